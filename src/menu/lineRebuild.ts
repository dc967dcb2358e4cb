/*
 * Turning a basket line that comes back from the server into a working basket line. The server keeps
 * lines as the app saved them (a signed-in customer's basket) or as they were ordered (re-order);
 * either way the extras have to be attached again from the catalogue, the combo choices read back
 * from the line id, and the prices worked out again from the dish's current price.
 *
 * Both rules complete the line in place. Callers rebuild every line of a list with
 * `rebuildSoundLines` before they hand the list to the order state: a line that cannot be rebuilt
 * is left out, and the others go on.
 */
import {
  copyPlain,
  isSoundLine,
  type CartLine,
  type ExtraOption,
  type ExtrasCategory,
} from '../core/state/cartRules';
import { moneyEquals, strictAmount, toAmount, toMoneyText } from '../core/state/money';
import { buildComboSlots, comboOptionsTotal, decodeComboSelections } from '../core/dish/comboLine';
import { extrasCategoriesFor } from '../core/dish/extras';
import { asList, isRecord } from '../core/values';

/** The dish as the server holds it now, carried inside a line that comes back. */
export type ServerDish = {
  /** The current selling price. */
  oprice?: unknown;
  /** Ids of the dish's extras categories joined by "|"; may be empty. */
  additionals?: unknown;
  /** JSON text of the dish's combo option groups. */
  menu_combo_options?: unknown;
  [key: string]: unknown;
};

/**
 * A line of the server's saved basket: a basket line as the app saved it (stale prices included)
 * with the dish's current record in `menu_item` and `is_combo` set for a combo dish. The server may
 * append "|" and a suffix of its own to `id`.
 */
export type ServerCartLine = Partial<CartLine> & { menu_item?: unknown; is_combo?: unknown };

/** A line of a past order as the re-order operation serves it. */
export type ReorderLine = {
  id: unknown;
  name?: unknown;
  /** A number or a number text. */
  qty?: unknown;
  is_available?: unknown;
  /** The category id. */
  category?: unknown;
  /** The dish's record, with at least `oprice`. */
  menu_item?: unknown;
  /** Ids of the dish's extras categories joined by "|". */
  additionals?: unknown;
  /** The extras chosen when the order was placed. */
  selected_additional_items?: unknown;
  additional_comments?: unknown;
  is_combo?: unknown;
  menu_combo_options?: unknown;
  modalData?: unknown;
  [key: string]: unknown;
};

/** A line the rules could not rebuild; it is left out of its list. */
export class LineRebuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LineRebuildError';
  }
}

/**
 * The stored extras catalogue ("additional_menu"): nothing stored counts as an empty catalogue.
 * Throws when the stored text cannot be read.
 */
export function parseExtrasCatalogue(text: string | null): unknown {
  return text === null ? [] : JSON.parse(text);
}

/** The lines of a basket reply: a record whose `cart` is the JSON text of a list; throws otherwise. */
export function readServerCart(data: unknown): ServerCartLine[] {
  if (!isRecord(data) || typeof data.cart !== 'string') {
    throw new Error('The basket reply holds no basket text');
  }
  const lines: unknown = JSON.parse(data.cart);
  if (!Array.isArray(lines)) throw new Error('The basket text is not a list');
  return lines as ServerCartLine[];
}

/** The category ids of an "additionals" text split at "|"; null when it is empty or absent. */
function splitAdditionals(value: unknown): string[] | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return text === '' ? null : text.split('|');
}

/** Every option of the categories, categories in order and options in order. */
function optionsOf(categories: readonly unknown[]): ExtraOption[] {
  const options: ExtraOption[] = [];
  for (const category of categories) {
    if (!isRecord(category)) continue;
    for (const option of asList(category.data))
      if (isRecord(option)) options.push(option as ExtraOption);
  }
  return options;
}

// Extra ids are compared as text: the catalogue serves numbers, a saved line may hold texts.
const sameExtraId = (option: ExtraOption, entry: Record<string, unknown>) =>
  String(option.id) === String(entry.id);

/** The combo choices of a line without saved slots, read back from its id into fresh slots. */
function attachComboSlots(line: Record<string, unknown>, groupsText: unknown): void {
  const id = String(line.id);
  if (!id.includes('_') || line.modalData || !line.is_combo) return;
  const slots = buildComboSlots(groupsText);
  if (!slots) throw new LineRebuildError('The combo option groups cannot be read');
  line.modalData = decodeComboSelections(id, slots);
}

/**
 * Unit prices and subtotal from the base price and the totals. A line whose price cannot be worked
 * out would slip past the basket's subtotal check, so it fails the rebuild instead.
 */
function setPrices(
  line: Record<string, unknown>,
  basePrice: number,
  extras: number,
  qty: unknown,
): void {
  const combo = line.modalData ? comboOptionsTotal(line.modalData) : 0;
  const price = basePrice + combo;
  const priceWithBundle = price + extras;
  const subtotal = toMoneyText(priceWithBundle * toAmount(qty));
  if (!Number.isFinite(priceWithBundle) || subtotal === 'NaN') {
    throw new LineRebuildError('The line price cannot be worked out');
  }
  line.price = price;
  line.price_with_bundle = priceWithBundle;
  line.subtotal = subtotal;
}

/**
 * The last steps of both rebuilds: combo slots, the original price, the prices from `basePrice`;
 * the basket takes sound lines only, so a line that is not one fails the rebuild of its list.
 */
function finishLine(
  line: Record<string, unknown>,
  groupsText: unknown,
  originalPrice: unknown,
  basePrice: number,
  extras: number,
): void {
  attachComboSlots(line, groupsText);
  line.original_price = originalPrice;
  setPrices(line, basePrice, extras, line.qty);
  if (!isSoundLine(line)) throw new LineRebuildError('The rebuilt line is not a sound basket line');
}

/**
 * Rebuilds a line of the server's saved basket against the parsed extras catalogue: extras
 * categories from the dish's current `additionals` (else the saved `menu_additional`), the saved
 * extras marked again, the server's "|" suffix cut from the id, the quantity read as a number,
 * combo choices decoded when no slots were saved, and the prices worked out from the dish's
 * current `oprice`. Saved slots keep the option
 * prices they were saved with; a saved extra the dish no longer offers stays on the line and adds
 * nothing. Throws a LineRebuildError when the line cannot be rebuilt.
 */
export function rebuildCartItem(
  line: ServerCartLine,
  catalogue: unknown,
): asserts line is CartLine {
  if (!isRecord(line)) throw new LineRebuildError('A basket line is not a record');
  const dish: ServerDish = isRecord(line.menu_item) ? line.menu_item : {};

  const additionals = splitAdditionals(dish.additionals);
  if (additionals) line.menu_additional = additionals;
  line.id = String(line.id ?? '').split('|')[0];
  // a quantity another writer kept as a number text ("2") is read; one that is no number is not
  line.qty = toAmount(line.qty);

  const categories: ExtrasCategory[] = extrasCategoriesFor(line.menu_additional, catalogue);
  line.additional_items = categories;
  line.additional_items_raw = copyPlain(categories);

  if (!Array.isArray(line.selected_additional_items)) line.selected_additional_items = [];
  const options = optionsOf(categories);
  let extras = 0;
  for (const entry of line.selected_additional_items as unknown[]) {
    if (!isRecord(entry)) continue;
    const option = options.find((candidate) => sameExtraId(candidate, entry));
    if (!option) continue;
    option.is_selected = true;
    extras += toAmount(entry.price);
  }

  const originalPrice = strictAmount(dish.oprice);
  finishLine(line, dish.menu_combo_options, originalPrice, originalPrice, extras);
}

/**
 * Rebuilds a line of a past order for a re-order, against the extras catalogue as just read. Unlike
 * a saved basket line: the id keeps any suffix; the category and quantity come from the order line;
 * a chosen extra stays only while the catalogue still offers it (same id) at the same price, and its
 * absolute price is added; the line gets the whole catalogue as its extras, with those marked; a
 * missing comment becomes the empty text; the combo groups are the line's own. Throws a
 * LineRebuildError when the line cannot be rebuilt.
 */
export function rebuildReorderItem(
  line: ReorderLine,
  catalogue: unknown,
): asserts line is ReorderLine & CartLine {
  if (!isRecord(line)) throw new LineRebuildError('An order line is not a record');
  const dish: ServerDish = isRecord(line.menu_item) ? line.menu_item : {};

  const additionals = splitAdditionals(line.additionals);
  if (additionals) line.menu_additional = additionals;
  line.cat_id = line.category;
  line.qty = toAmount(line.qty);
  // a basket line's id is text; the order line's is kept whole, suffix and all
  if (typeof line.id === 'number') line.id = String(line.id);

  // the line's own copy, so that its marks show nowhere else
  const categories = copyPlain(asList(catalogue).filter(isRecord)) as ExtrasCategory[];
  const options = optionsOf(categories);
  const saved = asList(line.selected_additional_items).filter(isRecord);
  const kept = saved.filter((entry) => {
    const option = options.find(
      (candidate) => sameExtraId(candidate, entry) && moneyEquals(candidate.price, entry.price),
    );
    if (option) option.is_selected = true;
    return option !== undefined;
  });
  for (const entry of kept) {
    const option = options.find((candidate) => sameExtraId(candidate, entry));
    if (option) option.is_selected = true;
  }
  line.selected_additional_items = kept;
  line.additional_items = categories;
  const extras = kept.reduce<number>((sum, entry) => sum + Math.abs(toAmount(entry.price)), 0);

  if (line.additional_comments === null || line.additional_comments === undefined) {
    line.additional_comments = '';
  }

  finishLine(line, line.menu_combo_options, dish.oprice, strictAmount(dish.oprice), extras);
}

/**
 * Rebuilds every line of a list, in order, and gives back those that came out sound. A line the
 * rule cannot rebuild (a price that cannot be read, a dish that is gone, a quantity that is no
 * whole number) is left out and handed to `leftOut`; the other lines go on, so one bad line never
 * costs the others.
 */
export async function rebuildSoundLines<L>(
  lines: readonly L[],
  rebuild: (line: L) => void | Promise<void>,
  leftOut: (line: L, failure: unknown) => void,
): Promise<CartLine[]> {
  const sound: CartLine[] = [];
  for (const line of lines) {
    try {
      await rebuild(line);
      sound.push(line as unknown as CartLine);
    } catch (failure) {
      leftOut(line, failure);
    }
  }
  return sound;
}
