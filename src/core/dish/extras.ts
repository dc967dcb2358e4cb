/*
 * Extras: the shop's catalogue of optional extras, grouped in categories, and the rules that read a
 * dish's or basket line's chosen extras. The marks (`is_selected`) live on the item's own copies of
 * the categories, so every dish and every line needs copies of its own.
 */
import { copyPlain, type ExtraOption, type ExtrasCategory } from '../state/cartRules';
import { toAmount, toMoneyText } from '../state/money';
import { asList, recordsOf } from '../values';

export type { ExtraOption, ExtrasCategory };

/** A dish or basket line as far as its extras go. */
export type ExtrasHolder = { additional_items?: unknown };

/** Category ids are compared as numbers ("01" and 1 are one category); blanks name none. */
function asCategoryNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Fresh copies of the catalogue categories that a dish's `menu_additional` names, in the order of
 * `menu_additional`; ids the catalogue does not hold are left out.
 */
export function extrasCategoriesFor(menuAdditional: unknown, catalogue: unknown): ExtrasCategory[] {
  const categories = recordsOf<ExtrasCategory>(catalogue);
  const found: ExtrasCategory[] = [];
  for (const id of asList(menuAdditional)) {
    const wanted = asCategoryNumber(id);
    const category = categories.find((c) => asCategoryNumber(c.category_id) === wanted);
    if (category) found.push(copyPlain(category));
  }
  return found;
}

/**
 * Copies of the item's chosen extras: categories in the order of its `additional_items`, extras in
 * the order of each category's `data`.
 */
export function collectSelectedExtras(item: ExtrasHolder): ExtraOption[] {
  const chosen: ExtraOption[] = [];
  for (const category of recordsOf(item.additional_items)) {
    for (const option of recordsOf<ExtraOption>(category.data)) {
      if (option.is_selected === true) chosen.push(copyPlain(option));
    }
  }
  return chosen;
}

/** The sum of the extras' prices in pounds, unrounded. */
export function extrasTotal(extras: readonly ExtraOption[]): number {
  return extras.reduce((sum, extra) => sum + toAmount(extra.price), 0);
}

/**
 * The extras total as the editor's save button shows it: " £" and two decimals, or nothing when
 * the chosen extras come to 0.00.
 */
export function additional_price(item: ExtrasHolder): string {
  const total = toMoneyText(extrasTotal(collectSelectedExtras(item)));
  return total === '0.00' ? '' : ` £${total}`;
}
