/* Combo option groups shared by the tests of the combo rules, the picker and the line rebuild. */
import type { ComboOptionGroup } from '../core/dish/comboLine';

/** One option group, "Group" with one free option unless told otherwise. */
export const comboGroup = (over: Partial<ComboOptionGroup>): ComboOptionGroup => ({
  option_name: 'Group',
  option_optional: '0',
  option_multiple: '0',
  option_upto: '1',
  option_ids: '_1',
  option_prices: '!0',
  option_titles: '|One',
  ...over,
});

/** A required single main (Burger 0.00, Wrap 0.50) and an optional counted drink (Cola 1.20, Fizz 1.00). */
export const mainAndDrinks: ComboOptionGroup[] = [
  comboGroup({
    option_name: 'Main',
    option_ids: '_7_8',
    option_prices: '!0.00!0.50',
    option_titles: '|Burger|Wrap',
  }),
  comboGroup({
    option_name: 'Drinks',
    option_optional: '1',
    option_multiple: '2',
    option_ids: '_31_32',
    option_prices: '!1.20!1.00',
    option_titles: '|Cola|Fizz',
  }),
];
