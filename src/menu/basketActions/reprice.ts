/*
 * Basket lines keep the prices they were added with; each time a dish list loads, the lines of the
 * listed dishes are priced again from the dishes' current prices and the catalogue's current extras
 * prices. The lines are the basket's own records, written in place.
 */
import { isSoundLine, type CartLine, type ComboSlot } from '../../core/state/cartRules';
import { strictAmount, toAmount, toMoneyText } from '../../core/state/money';
import { buildComboSlots, comboOptionsTotal, decodeComboSelections } from '../comboLine';
import { isGroup, type ListedDish, type ListEntry } from '../dishList/dishes';
import { asList, isRecord } from '../../core/values';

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
