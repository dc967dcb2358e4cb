/*
 * Basket-line records and the rules every basket change goes through: the line limit, the stock
 * limit shared by all lines of one dish, and the subtotal check with its correction.
 */
import { t } from '../i18n';
import { isAmount, toAmount, toMoneyText } from './money';

/** One extra of the shop's extras catalogue. */
export type ExtraOption = {
  id: number | string;
  name: string;
  /** Pounds, added to the line's unit price when chosen. */
  price: number | string;
  category_id?: unknown;
  /** Set by the app: chosen on this dish or line. */
  is_selected?: boolean;
  [key: string]: unknown;
};

/** One category of the extras catalogue, with its extras in display order. */
export type ExtrasCategory = {
  category_id: number | string;
  category_name: string;
  menu_id?: unknown;
  data: ExtraOption[];
  [key: string]: unknown;
};

/** One choice in a combo slot. */
export type ComboSelection = { index: number; is_multiple: boolean; item_count: number };

/** The working copy of one combo option group, with the choices made. */
export type ComboSlot = {
  option_ids: string[];
  option_optional: boolean;
  option_multiple: string;
  option_name: string;
  selected: ComboSelection[];
  selected_indexes: number[];
  option_prices: string[];
  option_titles: string[];
};

/** An amount as it travels between screens: a number or a two-decimal text. */
export type MoneyValue = number | string;

/** One basket line. Its `id` up to the first "_" is always the dish's `menu_id`. */
export type CartLine = {
  id: string;
  name: string;
  cat_id: unknown;
  /** Selling price before combo options; a new combo line keeps the served text ("," allowed). */
  original_price: MoneyValue;
  /** Unit price with combo options, without extras. */
  price: MoneyValue;
  /** Unit price with combo options and chosen extras. */
  price_with_bundle: MoneyValue;
  qty: number;
  /** `price_with_bundle` times `qty`. */
  subtotal: MoneyValue;
  /** The dish's stock; NaN (or absent) when the dish gives none, and then no stock limit applies. */
  stock: number;
  url: string;
  additional_items: ExtrasCategory[];
  additional_items_raw?: ExtrasCategory[];
  selected_additional_items: ExtraOption[];
  additional_comments: string;
  menu_additional: unknown;
  modalData?: ComboSlot[];
  hide_edit?: boolean;
  menu_item?: unknown;
  is_combo?: unknown;
  [key: string]: unknown;
};

/** The most lines one basket may hold when a line is added (quantities are not counted). */
const LINE_LIMIT = 30;

export const STOCK_LIMIT_MESSAGE = 'Stock limit reached';

/** Name and message of the crash report sent when a basket's subtotals do not add up. */
const INVALID_CART_ERROR = 'invalid cart quantities';

/** The error value reported for a basket that failed the subtotal check. */
export type CartCheckError = { name: string; message: string; stack: string };

export function lineLimitMessage(): string {
  return `${t('menu.index.error_menu_limit')} ${LINE_LIMIT} ${t('menu.index.error_menu_limit_1')}`;
}

/** True when the basket has no room for one more line. */
export function isAtLineLimit(cart: readonly unknown[]): boolean {
  return cart.length >= LINE_LIMIT;
}

/** The dish id of a line id or menu id: the text before its first "_". */
function dishIdOf(id: unknown): string {
  return String(id).split('_')[0];
}

/**
 * Units of one dish in the basket, plain and combo lines together. Given a dish, its `menu_id`
 * names it; given a line, its `id` does.
 */
export function sameDishQuantity(
  cart: readonly CartLine[],
  item: { menu_id?: unknown; id?: unknown },
): number {
  const dishId = dishIdOf(item.menu_id ?? item.id);
  return cart.reduce((sum, line) => (dishIdOf(line.id) === dishId ? sum + line.qty : sum), 0);
}

/** True when raising this line's quantity would pass its dish's stock. No stock, no limit. */
export function isStockReached(cart: readonly CartLine[], line: CartLine): boolean {
  const stock = typeof line.stock === 'number' ? line.stock : NaN;
  return sameDishQuantity(cart, line) >= stock;
}

/** The line at `position` when one of 0 or more is given, else the first line with that id. */
export function findLineIndex(
  cart: readonly CartLine[],
  id: unknown,
  position?: number | null,
): number {
  if (typeof position === 'number' && position >= 0) return position < cart.length ? position : -1;
  return cart.findIndex((line) => String(line.id) === String(id));
}

/** True when the line's subtotal, to the penny, is its unit price times its quantity. */
export function isLineConsistent(line: CartLine): boolean {
  const expected = toMoneyText(toAmount(line.price_with_bundle) * toAmount(line.qty));
  // figures that are not numbers never add up, even though both sides would read "NaN"
  return expected !== 'NaN' && expected === toMoneyText(line.subtotal);
}

/** The money fields every basket line carries. */
const LINE_PRICES = ['original_price', 'price', 'price_with_bundle', 'subtotal'] as const;

/** A price a line may hold: an amount (number or number text) of 0 or more. */
function isLinePrice(value: unknown): boolean {
  return isAmount(value) && toAmount(value) >= 0;
}

/** A quantity a basket line may hold: a whole number of 1 or more, held as a number. */
export function isSoundQuantity(qty: unknown): qty is number {
  return typeof qty === 'number' && Number.isInteger(qty) && qty >= 1;
}

/**
 * The basket's admission rule: a line may enter the basket only with a non-empty text `id`, a
 * text `name`, a `qty` that is a whole number of 1 or more held as a number, and prices that are
 * amounts of 0 or more. A line of a server's bad menu edit or of a half-migrated basket fails it.
 */
export function isSoundLine(line: unknown): line is CartLine {
  if (typeof line !== 'object' || line === null) return false;
  const fields = line as Record<string, unknown>;
  const { id, name, qty } = fields;
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof name === 'string' &&
    isSoundQuantity(qty) &&
    LINE_PRICES.every((name) => isLinePrice(fields[name]))
  );
}

/** True when every line of the list is sound. */
export function areSoundLines(lines: readonly unknown[]): boolean {
  return lines.every(isSoundLine);
}

/**
 * The subtotal check: true when every line adds up. At the first line that does not, one report is
 * handed to `report` for the whole list, and the check fails.
 */
export function checkCart(
  lines: readonly CartLine[] | null | undefined,
  report: (error: CartCheckError) => void,
): boolean {
  if (!lines || lines.length === 0) return true;
  if (lines.every(isLineConsistent)) return true;
  report({ name: INVALID_CART_ERROR, message: INVALID_CART_ERROR, stack: JSON.stringify(lines) });
  return false;
}

function autoFixMessage(line: CartLine): string {
  return `${t('menu.index.auto_fix_1')} ${line.qty}x ${line.name} ${t('menu.index.auto_fix_2')}`;
}

/**
 * The correction: every line that does not add up gets its subtotal recomputed (left unrounded)
 * and one alert telling the customer. The lines are changed in place; returns how many were fixed.
 */
export function fixCart(lines: readonly CartLine[], alert: (message: string) => void): number {
  let fixed = 0;
  for (const line of lines) {
    if (isLineConsistent(line)) continue;
    line.subtotal = toAmount(line.price_with_bundle) * toAmount(line.qty);
    alert(autoFixMessage(line));
    fixed += 1;
  }
  return fixed;
}

/**
 * Basket lines picked for one part of a screen, with a fingerprint of what they held when picked.
 * Lines are changed in place, so two selections are told apart by their fingerprints, never by
 * the line records (see useOrderSelector).
 */
export type LineSelection<T> = { lines: T[]; key: string };

export function selectLines<T>(lines: T[]): LineSelection<T> {
  return { lines, key: JSON.stringify(lines) };
}

/** True when two selections held the same lines with the same contents. */
export function sameLines<T>(a: LineSelection<T>, b: LineSelection<T>): boolean {
  return a.key === b.key;
}

/** Deep copy of plain line data (extras categories and the like). */
export function copyPlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
