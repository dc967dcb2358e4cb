/*
 * The basket lines of one dish row, what each shows, and the new line a plain dish's "+" adds.
 */
import {
  buildComboSlots,
  comboOptionsTotal,
  decodeComboSelections,
} from '../../core/dish/comboLine';
import { collectSelectedExtras } from '../../core/dish/extras';
import { checkSameItemInCart } from '../../core/dish/sameLine';
import { dishLineTitle } from '../../core/dish/lineTitle';
import { copyPlain, isSoundLine, type CartLine, type ComboSlot } from '../../core/state/cartRules';
import { strictAmount, toAmount, toMoneyText } from '../../core/state/money';
import { asList, isRecord, textOf } from '../../core/values';
import { isGroup, type ListedDish, type ListEntry } from '../dishList/dishes';

/** A basket line with its position in the whole basket (the position the basket operations take). */
export type PlacedLine = { line: CartLine; position: number };

export function isComboDish(dish: { menu_combo?: unknown }): boolean {
  return dish.menu_combo === '1';
}

/** A dish's stock read as an integer; NaN (no limit) when it gives none. */
export function stockOf(dish: { stock?: unknown }): number {
  return parseInt(textOf(dish.stock), 10);
}

/**
 * The basket lines drawn under a dish: for a combo dish the lines whose id up to its first "_" is
 * the dish's, for a plain dish those whose id up to its first "|" is.
 */
export function linesOfDish(dish: ListedDish, cart: readonly CartLine[]): PlacedLine[] {
  const separator = isComboDish(dish) ? '_' : '|';
  const dishId = String(dish.menu_id);
  const placed: PlacedLine[] = [];
  cart.forEach((line, position) => {
    if (String(line.id).split(separator)[0] === dishId) placed.push({ line, position });
  });
  return placed;
}

/**
 * A combo line's choices as shown under it, from the parts of its name after the dish title: a
 * part's first "^" is dropped and its first "@" becomes "x ", so "2@Cola" reads "2x Cola"; parts
 * left empty are not shown.
 */
export function comboChoiceTexts(name: unknown): string[] {
  const parts = textOf(name).split('|').slice(1);
  return parts
    .map((part) => part.replace('^', ''))
    .filter((part) => part !== '')
    .map((part) => part.replace('@', 'x '));
}

/** The names of the extras chosen on a combo line (its marked extras). */
export function markedExtraNames(line: CartLine): string[] {
  return collectSelectedExtras(line).map((extra) => textOf(extra.name));
}

/** The names of the extras saved on a plain line. */
export function savedExtraNames(line: CartLine): string[] {
  return asList(line.selected_additional_items)
    .filter(isRecord)
    .map((extra) => textOf(extra.name));
}

export function commentOf(line: CartLine): string {
  return textOf(line.additional_comments);
}

/**
 * A combo line with nothing to show under its title (no choice, no saved extra, no comment) shows
 * a comment icon instead.
 */
export function showsComboPlaceholder(line: CartLine): boolean {
  return (
    comboChoiceTexts(line.name).length === 0 &&
    asList(line.selected_additional_items).length === 0 &&
    commentOf(line) === ''
  );
}

/** A combo line's amount: its subtotal, two decimals. */
export function comboLineAmount(line: CartLine): string {
  return toMoneyText(line.subtotal);
}

/** A plain line's amount: unit price with extras times quantity, or the bare price when that is 0. */
export function plainLineAmount(line: CartLine): string {
  const withExtras = toAmount(line.price_with_bundle);
  const unit = withExtras > 0 ? withExtras : toAmount(line.price);
  return toMoneyText(unit * toAmount(line.qty));
}

/** The dish as a plain line would hold it: no extra chosen, no comment. */
export function plainFormOf(dish: ListedDish): ListedDish {
  return {
    ...dish,
    additional_items: copyPlain(dish.additional_items_raw),
    additional_comments: '',
  };
}

/**
 * The line a plain dish's "+" adds: one unit at the dish's selling price, nothing chosen. A price
 * that cannot be read (a word, a blank, none) stays unreadable, so the basket refuses the line.
 */
export function newPlainLine(dish: ListedDish): CartLine {
  const price = strictAmount(dish.menu_oprice);
  const extras = copyPlain(asList(dish.additional_items_raw)) as CartLine['additional_items'];
  return {
    id: String(dish.menu_id),
    name: dishLineTitle(textOf(dish.menu_title), dish.sub_category),
    price,
    original_price: price,
    price_with_bundle: price,
    subtotal: price,
    qty: 1,
    url: '',
    stock: stockOf(dish),
    cat_id: dish.category_id,
    additional_items: extras,
    menu_additional: dish.menu_additional,
    selected_additional_items: [],
    additional_comments: '',
  };
}

/*
 * After an extras or comment edit two lines can become equal; the basket then keeps the earlier one
 * with both quantities.
 */
/**
 * The basket with every line that equals an earlier line folded into it: the earlier line takes
 * the later one's quantity and its subtotal is worked out again. Equality is judged on the basket
 * as it stood before the merge. Kept lines are changed in place; the list is new.
 */
export function mergeEqualLines(cart: readonly CartLine[]): CartLine[] {
  const before = [...cart];
  // where each line's quantity ends up: itself, or the kept line it was folded into
  const target: number[] = [];
  before.forEach((line, position) => {
    const equal = checkSameItemInCart(line, before);
    if (equal < 0 || equal >= position) {
      target.push(position);
      return;
    }
    const keptAt = target[equal];
    target.push(keptAt);
    const kept = before[keptAt];
    kept.qty += line.qty;
    kept.subtotal = toMoneyText(toAmount(kept.price_with_bundle) * kept.qty);
  });
  return before.filter((_line, position) => target[position] === position);
}

/*
 * Basket lines keep the prices they were added with; each time a dish list loads, the lines of the
 * listed dishes are priced again from the dishes' current prices and the catalogue's current extras
 * prices. The lines are the basket's own records, written in place.
 */
/** A basket line with the listed dish it is priced from. */
export type LinePair = { line: CartLine; dish: ListedDish };

function dishIdsOf(lineId: unknown): string[] {
  const id = String(lineId);
  return [id, id.split('_')[0], id.split('|')[0]];
}

/**
 * Pairs each basket line, in basket order, with the first listed dish whose `menu_id` is the line's
 * id, or its id up to the first "_", or up to the first "|". Groups never pair; lines of dishes that
 * are not listed are left out.
 */
export function syncWithCart(cart: readonly CartLine[], list: readonly ListEntry[]): LinePair[] {
  const dishes = list.filter((entry): entry is ListedDish => !isGroup(entry));
  const pairs: LinePair[] = [];
  for (const line of cart) {
    const ids = dishIdsOf(line.id);
    const dish = dishes.find((candidate) => ids.includes(String(candidate.menu_id)));
    if (dish) pairs.push({ line, dish });
  }
  return pairs;
}

/** The current catalogue price of each of the line's chosen extras, as the dish offers them. */
function extrasTotal(line: CartLine, dish: ListedDish): number {
  const chosen = new Set(
    asList(line.selected_additional_items)
      .filter(isRecord)
      .map((extra) => String(extra.id)),
  );
  let total = 0;
  for (const category of asList(dish.additional_items)) {
    if (!isRecord(category)) continue;
    for (const option of asList(category.data)) {
      if (isRecord(option) && chosen.has(String(option.id))) total += toAmount(option.price);
    }
  }
  return total;
}

function hasChoices(line: CartLine): boolean {
  const comment = line.additional_comments;
  return (
    asList(line.selected_additional_items).length > 0 ||
    (comment !== undefined && comment !== null && comment !== '')
  );
}

/**
 * Writes the new prices on one line; false, with the line untouched, when its dish's option groups
 * or its price cannot be read.
 */
function repriceLine({ line, dish }: LinePair): boolean {
  let slots: ComboSlot[] | undefined = line.modalData;
  if (String(line.id).includes('_') && !slots) {
    const fresh = buildComboSlots(dish.menu_combo_options);
    if (!fresh) return false;
    slots = decodeComboSelections(line.id, fresh);
  }
  const originalPrice = strictAmount(dish.menu_oprice);
  const price = originalPrice + (slots ? comboOptionsTotal(slots) : 0);
  const priceWithBundle = toMoneyText(extrasTotal(line, dish) + price);
  const subtotal = toMoneyText(toAmount(priceWithBundle) * toAmount(line.qty));
  const prices = { original_price: originalPrice, price, price_with_bundle: priceWithBundle };
  // a dish price that cannot be read, or is below 0, must not reach the basket's own line
  if (!isSoundLine({ ...line, ...prices, subtotal })) return false;

  if (hasChoices(line)) line.hide_edit = true;
  if (slots) line.modalData = slots;
  line.original_price = originalPrice;
  line.price = price;
  line.price_with_bundle = priceWithBundle;
  line.subtotal = subtotal;
  return true;
}

/** Prices every paired line again, in place; lines that cannot be priced keep their fields. */
export function setNewData(pairs: readonly LinePair[]): void {
  pairs.forEach(repriceLine);
}
