/*
 * The dish records of the menu and search operations, as the dish list holds them: each dish with
 * its own working copies of the extras it is offered with, and the list as single dishes and groups
 * of one main dish's variants.
 */
import { extrasCategoriesFor, type ExtrasCategory } from '../../core/dish/extras';
import { dishLineTitle } from '../../core/dish/lineTitle';
import { copyPlain } from '../../core/state/cartRules';
import { toAmount } from '../../core/state/money';
import { controlName } from '../../core/ui/controlLabels';
import { isRecord, textOf } from '../../core/values';
import { asNumber } from '../shopInfo';

/** A menu category as the menu operation serves it (category id 0). */
export type MenuCategory = {
  category_id: unknown;
  category_name: string;
  itemCount?: number;
  [key: string]: unknown;
};

/** A dish as the menu and search operations serve it. */
export type MenuDish = {
  menu_id: string;
  /** The main dish this one is a variant of. */
  menu_mid: unknown;
  menu_title: string;
  menu_subtitle?: string;
  menu_description?: string;
  menu_img?: string;
  /** Diet marks as digits: "1" nuts, "2" vegetarian, "3" spicy. */
  menu_extra?: string;
  /** List price. */
  menu_price?: unknown;
  /** Selling price; may carry "," thousands separators. */
  menu_oprice: unknown;
  menu_combo?: string;
  menu_combo_options?: string;
  /** Ids of the extras categories offered with the dish. */
  menu_additional?: unknown;
  category_id?: unknown;
  /** Variant name within the main dish; empty when the dish is no variant. */
  sub_category?: string;
  /** Units left, an integer text; 9999 means unlimited. */
  stock?: unknown;
  /** "1" out of stock, "0" on sale. */
  outofstock?: unknown;
  [key: string]: unknown;
};

/** A dish with its working extras: marked copies, unmarked copies and the comment. */
export type ListedDish = MenuDish & {
  additional_items: ExtrasCategory[];
  additional_items_raw: ExtrasCategory[];
  additional_comments: string;
};

/** The variants of one main dish, shown as one row that opens them as a sub-list. */
export type DishGroup = { menu_mid: unknown; group: ListedDish[] };

export type ListEntry = ListedDish | DishGroup;

export function isGroup(entry: ListEntry): entry is DishGroup {
  return Array.isArray((entry as DishGroup).group);
}

/** A reply that parses but is not the list of dishes the load asked for. */
export class NotADishListError extends Error {
  constructor() {
    super('The reply is not a list of dishes');
    this.name = 'NotADishListError';
  }
}

/**
 * The dishes of a reply (entries that are not records are skipped). Throws when the reply is not a
 * list at all, which fails the load as a failed request does.
 */
export function readDishes(data: unknown): MenuDish[] {
  if (!Array.isArray(data)) throw new NotADishListError();
  return data.filter(isRecord) as MenuDish[];
}

/**
 * Gives every dish its own extras from the catalogue (already parsed; null when none is stored):
 * the categories its `menu_additional` names, an unmarked copy of them, and an empty comment.
 */
export function attachExtras(dishes: readonly MenuDish[], catalogue: unknown): ListedDish[] {
  return dishes.map((dish) => {
    const additional_items = extrasCategoriesFor(dish.menu_additional, catalogue ?? []);
    return {
      ...dish,
      additional_items,
      additional_items_raw: copyPlain(additional_items),
      additional_comments: '',
    };
  });
}

/*
 * Variants of one main dish (same `menu_mid`, each with a `sub_category`) either stand as one row
 * that opens them as a sub-list, or, when the shop does not group them, as single rows whose title
 * names the variant.
 */
/** The list of a category: grouped when the shop's `group_sub_menus_mobile` is "1". */
export function groupDishes(dishes: readonly ListedDish[], groupSubMenus: unknown): ListEntry[] {
  if (groupSubMenus !== '1') {
    return dishes.map((dish) =>
      textOf(dish.sub_category) === ''
        ? dish
        : // the title now names the variant, so the dish is listed, and named in the basket, as
          // a dish of its own
          {
            ...dish,
            menu_title: dishLineTitle(textOf(dish.menu_title), dish.sub_category),
            sub_category: '',
          },
    );
  }
  const groups = new Map<string, DishGroup>();
  const entries: ListEntry[] = [];
  for (const dish of dishes) {
    if (textOf(dish.sub_category) === '') {
      entries.push(dish);
      continue;
    }
    const mainDish = String(dish.menu_mid);
    const group = groups.get(mainDish);
    if (group) {
      group.group.push(dish);
    } else {
      // the group stands where its first variant stood
      const created: DishGroup = { menu_mid: dish.menu_mid, group: [dish] };
      groups.set(mainDish, created);
      entries.push(created);
    }
  }
  return entries;
}

/**
 * Units in the basket of a group's dishes: lines whose id is exactly a dish's `menu_id`, so combo
 * lines (id, "_" and the choices) are not counted.
 */
export function groupQuantity(
  group: DishGroup,
  cart: readonly { id: unknown; qty: number }[],
): number {
  const ids = new Set(group.group.map((dish) => dish.menu_id));
  return cart.reduce((sum, line) => (ids.has(line.id as string) ? sum + line.qty : sum), 0);
}

/*
 * What a dish row shows, worked out from the dish record and the shop record.
 */
/** The shop record's fields that the dish list reads. */
export type DishListShopInfo = {
  group_sub_menus_mobile?: unknown;
  /** The number 1 (not the text) turns the stock lines on. */
  show_stock?: unknown;
  /** Stock at or below which "Limited stock" is shown; a number or a number text. */
  limited_stock?: unknown;
  [key: string]: unknown;
};

/** Stock that the shop never counts down. */
const UNLIMITED_STOCK = 9999;

export type DietMark = 'nuts' | 'veggie' | 'spicy';

const DIET_DIGITS: readonly [string, DietMark][] = [
  ['1', 'nuts'],
  ['2', 'veggie'],
  ['3', 'spicy'],
];

/** The diet marks of a dish, always in the order nuts, vegetarian, spicy. */
export function dietMarks(menuExtra: unknown): DietMark[] {
  const digits = textOf(menuExtra);
  return DIET_DIGITS.filter(([digit]) => digits.includes(digit)).map(([, mark]) => mark);
}

/** The row's title: the variant name inside a sub-list, else the dish name; then the subtitle. */
export function dishTitle(dish: MenuDish, inSubList: boolean): string {
  const name = textOf(inSubList ? dish.sub_category : dish.menu_title);
  const subtitle = textOf(dish.menu_subtitle);
  return subtitle === '' ? name : `${name} (${subtitle})`;
}

/** What assistive technology calls the dish: its name and, for a variant, the variant's name. */
export function dishName(dish: MenuDish): string {
  return controlName(textOf(dish.menu_title), textOf(dish.sub_category));
}

/** The selling price, and the list price (to be struck through) when it is above the selling price. */
export function priceDisplay(dish: MenuDish): { listPrice: string | null; price: string } {
  const listPrice = toAmount(dish.menu_price);
  const price = toAmount(dish.menu_oprice);
  return {
    listPrice: price < listPrice ? `£ ${textOf(dish.menu_price)}` : null,
    price: `£ ${textOf(dish.menu_oprice)}`,
  };
}

/** "add" shows the add button, "out" the out-of-stock note; any other `outofstock` shows neither. */
export function saleState(dish: MenuDish): 'add' | 'out' | 'none' {
  if (dish.outofstock === '0') return 'add';
  if (dish.outofstock === '1') return 'out';
  return 'none';
}

/** The stock line beside the description; null when the shop hides stock or none applies. */
export function stockLine(
  dish: MenuDish,
  shop: DishListShopInfo,
): { text: string; limited: boolean } | null {
  if (shop.show_stock !== 1) return null;
  const stock = parseInt(textOf(dish.stock), 10);
  const limit = asNumber(shop.limited_stock);
  if (dish.outofstock === '0' && stock <= limit) {
    return { text: `Limited stock:  ${stock}`, limited: true };
  }
  if (stock > limit && stock <= UNLIMITED_STOCK) {
    return { text: stock < UNLIMITED_STOCK ? `Stock: ${stock}` : 'In stock', limited: false };
  }
  return null;
}
