/*
 * The dish records of the menu and search operations, as the dish list holds them: each dish with
 * its own working copies of the extras it is offered with, and the list as single dishes and groups
 * of one main dish's variants.
 */
import { copyPlain } from '../../core/state/cartRules';
import { extrasCategoriesFor, type ExtrasCategory } from '../../core/dish/extras';
import { isRecord, textOf } from '../../core/values';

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
    return dishes.map((dish) => {
      const variant = textOf(dish.sub_category);
      return variant === ''
        ? dish
        : { ...dish, menu_title: `${textOf(dish.menu_title)} - ${variant}` };
    });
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
