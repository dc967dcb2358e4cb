import { mainAndDrinks } from '../../test/comboGroups';
import type { CartLine } from '../../core/state/cartRules';
import { buildComboSlots } from '../../core/dish/comboLine';
import type { ListEntry } from '../dishList/dishes';
import { setNewData, syncWithCart } from './lines';
import { category, extra, line, listedDish } from '../../test/testLines';

const groups = JSON.stringify(mainAndDrinks);

describe('syncWithCart', () => {
  const five = listedDish('5');
  const fifty = listedDish('50');
  const list: ListEntry[] = [
    { menu_mid: '9', group: [listedDish('9')] },
    fifty,
    five,
    listedDish('5'),
  ];

  it.each<[string, string, string | null]>([
    ['a plain line', '5', '5'],
    ['a combo line, by its id up to "_"', '5_8_2@31', '5'],
    ['a line with a server suffix, by its id up to "|"', '5|x', '5'],
    ['an id that only starts like the dish', '5x', null],
    ['a longer dish id', '50', '50'],
    ['a dish inside a group', '9', null],
    ['a dish not listed', '6', null],
  ])('pairs %s', (_case, id, dishId) => {
    const pairs = syncWithCart([line(id)], list);
    expect(pairs.map((pair) => pair.dish.menu_id)).toEqual(dishId === null ? [] : [dishId]);
  });

  it('pairs in basket order with the first listed dish of the id', () => {
    const cart = [line('50'), line('6'), line('5'), line('5_7')];
    const pairs = syncWithCart(cart, list);
    expect(pairs.map((pair) => pair.line)).toEqual([cart[0], cart[2], cart[3]]);
    expect(pairs[1].dish).toBe(five);
  });
});

function reprice(cartLine: CartLine, dishFields: Parameters<typeof listedDish>[1]): CartLine {
  setNewData([{ line: cartLine, dish: listedDish('5', dishFields) }]);
  return cartLine;
}

const prices = (l: CartLine) => [l.original_price, l.price, l.price_with_bundle, l.subtotal];

describe('setNewData', () => {
  it.each<[string, Partial<CartLine>, Parameters<typeof listedDish>[1], unknown[]]>([
    [
      'a plain line takes the new price',
      { qty: 2 },
      { menu_oprice: '6.25' },
      [6.25, 6.25, '6.25', '12.50'],
    ],
    [
      '"," separators are removed',
      { qty: 2 },
      { menu_oprice: '1,234.50' },
      [1234.5, 1234.5, '1234.50', '2469.00'],
    ],
    [
      'extras count at the catalogue price the dish carries now',
      { qty: 3, selected_additional_items: [extra(1, 0.3), extra('2', 0.3)] },
      { additional_items: [category(extra(1, 0.45), extra(2, 1), extra(3, 9))] },
      [5, 5, '6.45', '19.35'],
    ],
    [
      'an extra the dish no longer offers adds nothing',
      { selected_additional_items: [extra(4, 2)] },
      { additional_items: [category(extra(1, 0.45))] },
      [5, 5, '5.00', '5.00'],
    ],
  ])('%s', (_case, fields, dish, expected) => {
    expect(prices(reprice(line('5', fields), dish))).toEqual(expected);
  });

  it('prices a combo line from its saved slots', () => {
    const slots = buildComboSlots(groups)!;
    slots[0].selected = [{ index: 1, is_multiple: false, item_count: 1 }];
    slots[1].selected = [{ index: 0, is_multiple: true, item_count: 2 }];
    const combo = reprice(line('5_8_2@31', { modalData: slots, qty: 2 }), { menu_oprice: '4.00' });
    expect(prices(combo)).toEqual([4, 6.9, '6.90', '13.80']);
  });

  it('gives a combo line without slots the dish’s slots with the choices of its id', () => {
    const combo = reprice(line('5_8_2@31', { modalData: undefined }), {
      menu_combo: '1',
      menu_combo_options: groups,
      menu_oprice: '4.00',
    });
    expect(combo.modalData?.map((slot) => slot.selected)).toEqual([
      [{ index: 1, is_multiple: false, item_count: 1 }],
      [{ index: 0, is_multiple: true, item_count: 2 }],
    ]);
    expect(prices(combo)).toEqual([4, 6.9, '6.90', '6.90']);
  });

  it.each<[string, Partial<CartLine>, Parameters<typeof listedDish>[1]]>([
    [
      'a combo line whose dish’s option groups cannot be read',
      { id: '5_8' },
      { menu_combo_options: '[{' },
    ],
    ['a line whose dish’s price cannot be read', {}, { menu_oprice: 'ask' }],
    ['a line whose dish’s price is below 0', {}, { menu_oprice: '-5.00' }],
    ['a line whose dish’s price is blank', {}, { menu_oprice: '' }],
    ['a line whose dish gives no price', {}, { menu_oprice: undefined }],
  ])('leaves %s as it was', (_case, fields, dish) => {
    const before = line('5', {
      price: '4.00',
      price_with_bundle: '4.00',
      subtotal: '4.00',
      additional_comments: 'hot',
      ...fields,
    });
    const cartLine = { ...before };
    reprice(cartLine, dish);
    expect(cartLine).toEqual(before);
  });

  it.each<[string, Partial<CartLine>, boolean | undefined]>([
    [
      'a line with a saved extra is marked as edited',
      { selected_additional_items: [extra(1)] },
      true,
    ],
    ['a line with a comment is marked as edited', { additional_comments: 'no onion' }, true],
    ['a line with neither is not marked', {}, undefined],
  ])('%s', (_case, fields, hidden) => {
    expect(reprice(line('5', fields), {}).hide_edit).toBe(hidden);
  });
});
