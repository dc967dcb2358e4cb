/*
 * What a dish row shows, worked out from the dish record and the shop record.
 */
import { toAmount } from '../../core/state/money';
import { controlName } from '../../core/ui/controlLabels';
import { type MenuDish } from './dishes';
import { textOf } from '../../core/values';
import { asNumber } from '../shopInfo';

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
