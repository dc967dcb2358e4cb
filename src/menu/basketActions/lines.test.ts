import { isSoundLine, type CartLine } from '../../core/state/cartRules';
import {
  comboChoiceTexts,
  linesOfDish,
  newPlainLine,
  plainLineAmount,
  showsComboPlaceholder,
} from './lines';
import { category, extra, line, listedDish } from './testLines';

describe('comboChoiceTexts', () => {
  it.each<[string, string[]]>([
    ['Meal Deal|Burger|1@Chips|2@Cola', ['Burger', '1x Chips', '2x Cola']],
    ['Meal Deal|Fizz^ Large|3@Fizz^ Large^', ['Fizz Large', '3x Fizz Large^']],
    ['Meal Deal|a@b@c', ['ax b@c']],
    ['Meal Deal', []],
    ['Meal Deal|', []],
    ['Meal Deal||^|Salad', ['Salad']],
  ])('%s', (name, expected) => {
    expect(comboChoiceTexts(name)).toEqual(expected);
  });
});

describe('showsComboPlaceholder', () => {
  it.each<[string, Partial<CartLine>, boolean]>([
    ['shown for a line with no choice, extra or comment', { name: 'Meal Deal|' }, true],
    ['not shown with a choice', { name: 'Meal Deal|Burger' }, false],
    [
      'not shown with a saved extra',
      { name: 'Meal Deal', selected_additional_items: [extra(1)] },
      false,
    ],
    ['not shown with a comment', { name: 'Meal Deal', additional_comments: 'hot' }, false],
  ])('%s', (_case, fields, shown) => {
    expect(showsComboPlaceholder(line('5_', fields))).toBe(shown);
  });
});

describe('plainLineAmount', () => {
  it.each<[Partial<CartLine>, string]>([
    [{ price_with_bundle: '5.50', price: 5, qty: 3 }, '16.50'],
    [{ price_with_bundle: 0, price: '1,200.10', qty: 2 }, '2400.20'],
    [{ price_with_bundle: 1.005, price: 1, qty: 1 }, '1.01'],
  ])('%o shows %s', (fields, amount) => {
    expect(plainLineAmount(line('5', fields))).toBe(amount);
  });
});

describe('linesOfDish', () => {
  const cart = [line('5'), line('6'), line('5_7'), line('5|x'), line('50'), line('5')];
  const positions = (dish: ReturnType<typeof listedDish>) =>
    linesOfDish(dish, cart).map(({ line: l, position }) => [l.id, position]);

  it('gives a plain dish its lines by the id up to "|", at their places in the basket', () => {
    expect(positions(listedDish('5'))).toEqual([
      ['5', 0],
      ['5|x', 3],
      ['5', 5],
    ]);
  });

  it('gives a combo dish its lines by the id up to "_"', () => {
    expect(positions(listedDish('5', { menu_combo: '1' }))).toEqual([
      ['5', 0],
      ['5_7', 2],
      ['5', 5],
    ]);
  });
});

describe('newPlainLine', () => {
  it('is one unit at the selling price, with the dish’s extras unmarked and nothing chosen', () => {
    const dish = listedDish('5', {
      menu_title: 'Spring Rolls',
      menu_oprice: '1,004.50',
      stock: '12',
      category_id: 3,
      menu_additional: [1],
      additional_items: [category(extra(1, 0.5, true))],
      additional_items_raw: [category(extra(1, 0.5))],
      additional_comments: 'left from an edit',
    });
    const created = newPlainLine(dish);
    expect(created).toEqual({
      id: '5',
      name: 'Spring Rolls',
      price: 1004.5,
      original_price: 1004.5,
      price_with_bundle: 1004.5,
      subtotal: 1004.5,
      qty: 1,
      url: '',
      stock: 12,
      cat_id: 3,
      additional_items: [category(extra(1, 0.5))],
      menu_additional: [1],
      selected_additional_items: [],
      additional_comments: '',
    });
    expect(created.additional_items).not.toBe(dish.additional_items_raw);
    expect(isSoundLine(created)).toBe(true);
  });

  it.each([['abc'], [''], [undefined], ['-5.00']])(
    'from a selling price of %p is no sound line',
    (menu_oprice) => {
      expect(isSoundLine(newPlainLine(listedDish('5', { menu_oprice })))).toBe(false);
    },
  );
});
