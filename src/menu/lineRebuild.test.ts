/*
 * Checks how a saved basket line and a line of a past order are brought up to date against the
 * extras catalogue and the dish's current price. Both rebuild functions change the line they are
 * given, so each case builds a fresh line, calls the function and reads the result from that same
 * object. The two paths differ on purpose in these cases: a saved line keeps its chosen extras at
 * their saved prices, while a reorder drops extras whose price has changed or which are gone.
 * Input that cannot give a valid id, quantity or price must end in a `LineRebuildError`. The
 * catalogue is shared by the cases and must stay unmarked.
 */
import { mainAndDrinks } from '../test/comboGroups';
import type { ComboSlot, ExtrasCategory } from '../core/state/cartRules';
import type { ComboOptionGroup } from '../core/dish/comboLine';
import {
  LineRebuildError,
  parseExtrasCatalogue,
  rebuildCartItem,
  rebuildReorderItem,
  type ReorderLine,
  type ServerCartLine,
} from './lineRebuild';

/**
 * One category id is a number and the other a text, so matching has to cope with both. Egg's
 * negative price serves the reorder case on absolute values.
 */
const catalogue: ExtrasCategory[] = [
  {
    category_id: 3,
    category_name: 'Sauces',
    data: [
      { id: 31, name: 'Chilli', price: 0.5, category_id: 3 },
      { id: 32, name: 'Garlic', price: 0.75, category_id: 3 },
    ],
  },
  {
    category_id: '4',
    category_name: 'Toppings',
    data: [
      { id: 41, name: 'Cheese', price: 1.25, category_id: 4 },
      { id: 42, name: 'Egg', price: -0.4, category_id: 4 },
    ],
  },
];

const groups: ComboOptionGroup[] = mainAndDrinks;

/** A plain line as the app saved it, with stale prices, and the dish as the server holds it now. */
function savedLine(over: Partial<ServerCartLine> = {}, dish: Record<string, unknown> = {}) {
  // The saved prices of 5 are stale against the dish's 6.00, so a rebuild that kept them would be
  // noticed. `dish` changes single fields of `menu_item`, whereas a `menu_item` in `over` replaces
  // the whole record because it is spread last.
  return {
    id: '12',
    name: 'Curry',
    cat_id: 2,
    qty: 2,
    stock: 9999,
    url: '',
    original_price: 5,
    price: 5,
    price_with_bundle: 5,
    subtotal: '10.00',
    selected_additional_items: [],
    additional_comments: 'mild',
    menu_additional: [],
    hide_edit: true,
    menu_item: { oprice: '6.00', additionals: '', menu_combo_options: '[]', ...dish },
    ...over,
  } as ServerCartLine;
}

/**
 * In order: the dish price alone, the price with combo choices, that price with extras added, and
 * the total for the quantity as text.
 */
const prices = (line: Record<string, unknown>) => [
  line.original_price,
  line.price,
  line.price_with_bundle,
  line.subtotal,
];

/**
 * Ids come out in catalogue order, not in the order the extras were chosen.
 */
const marked = (categories: unknown) =>
  (categories as ExtrasCategory[]).flatMap((c) =>
    c.data.filter((o) => o.is_selected).map((o) => o.id),
  );

/**
 * `index` is a position in `option_ids`, not an option id. The result reads id first, then count,
 * so the "2@31" of a line id appears here as "31x2".
 */
const choices = (slots: unknown) =>
  (slots as ComboSlot[]).map((slot) =>
    slot.selected.map((s) => `${slot.option_ids[s.index]}x${s.item_count}`),
  );

describe('rebuildCartItem (saved basket line)', () => {
  it('follows the current dish price and keeps the other saved fields', () => {
    const line = savedLine();
    rebuildCartItem(line, catalogue);
    expect(prices(line)).toEqual([6, 6, 6, '12.00']);
    expect(line).toMatchObject({
      name: 'Curry',
      cat_id: 2,
      qty: 2,
      stock: 9999,
      additional_comments: 'mild',
      hide_edit: true,
    });
  });

  it('reads a quantity held as a number text as the number', () => {
    const line = savedLine({ qty: '3' as never });
    rebuildCartItem(line, catalogue);
    expect(line.qty).toBe(3);
    expect(line.subtotal).toBe('18.00');
  });

  // The dish's own list decides both the categories and their order: "4|3" gives Toppings before
  // Sauces although the catalogue holds them the other way round. "04" finds category 4, and 99 is
  // skipped without an error. The saved `menu_additional` counts only when the dish names nothing.
  it.each([
    ['the dish names them now', { additionals: '4|3' }, [], ['Toppings', 'Sauces']],
    ['the dish names none, so the saved ones stay', { additionals: '' }, [3], ['Sauces']],
    ['ids compare as numbers, missing ones skipped', { additionals: '04|99' }, [], ['Toppings']],
    ['no categories at all', { additionals: '' }, [], []],
  ])('extras categories: %s', (_case, dish, savedAdditional, names) => {
    const line = savedLine({ menu_additional: savedAdditional }, dish);
    rebuildCartItem(line, catalogue);
    expect(line.additional_items.map((c) => c.category_name)).toEqual(names);
    expect(line.additional_items_raw).toEqual(line.additional_items);
  });

  // With the dish at 6.00 and a quantity of 2, an extra saved at 0.50 gives 6.50 and a subtotal of
  // 13.00, while `price` stays 6. Marks go on `additional_items` only; `additional_items_raw`
  // remains an unmarked copy. The extra 99 stays in the selection but has no option to mark, so it
  // costs nothing.
  it.each([
    // saved entries carry the price they were chosen at; that is what is added
    [
      'a saved extra still offered is marked and its saved price added',
      [{ id: '31', price: 0.5 }],
      [31],
      6.5,
      '13.00',
    ],
    ['the saved price counts, not the catalogue one', [{ id: 32, price: 0.6 }], [32], 6.6, '13.20'],
    [
      'an extra the dish no longer offers stays on the line and adds nothing',
      [{ id: 99, price: 2 }],
      [],
      6,
      '12.00',
    ],
  ])('%s', (_case, selected, marks, withBundle, subtotal) => {
    const line = savedLine({ selected_additional_items: selected as never }, { additionals: '3' });
    rebuildCartItem(line, catalogue);
    expect(marked(line.additional_items)).toEqual(marks);
    expect(marked(line.additional_items_raw)).toEqual([]);
    expect(line.selected_additional_items).toEqual(selected);
    expect(line.price).toBe(6);
    expect(line.price_with_bundle).toBeCloseTo(withBundle, 10);
    expect(line.subtotal).toBe(subtotal);
  });

  // The order of the two rebuilds matters: if the first marked shared option objects, the second
  // line would show Chilli as chosen without the customer having picked it.
  it('gives every line its own copies of the categories, leaving the catalogue unmarked', () => {
    const first = savedLine(
      { selected_additional_items: [{ id: 31, name: 'Chilli', price: 0.5 }] },
      { additionals: '3' },
    );
    const second = savedLine({}, { additionals: '3' });
    rebuildCartItem(first, catalogue);
    rebuildCartItem(second, catalogue);
    expect(marked(first.additional_items)).toEqual([31]);
    expect(marked(second.additional_items)).toEqual([]);
    expect(marked(catalogue)).toEqual([]);
  });

  // Everything from "|" on is cut, then the rest is decoded: "7" is one of option 7 and "2@31" is
  // two of option 31. The choices add 2.40 to the dish's 8.50, giving 10.90, while
  // `original_price` stays at 8.50.
  it('cuts the server suffix and decodes the choices of a combo saved without slots', () => {
    const line = savedLine(
      { id: '101_7_2@31|x9', is_combo: 1, qty: 1 },
      { oprice: '8.50', menu_combo_options: JSON.stringify(groups) },
    );
    rebuildCartItem(line, catalogue);
    expect(line.id).toBe('101_7_2@31');
    expect(choices(line.modalData)).toEqual([['7x1'], ['31x2']]);
    expect(prices(line)).toEqual([8.5, 10.9, 10.9, '10.90']);
  });

  it('keeps saved slots with the option prices they were saved at, on the new dish price', () => {
    const saved = [
      {
        option_ids: ['31'],
        option_prices: ['1.00'],
        selected: [{ index: 0, is_multiple: true, item_count: 2 }],
      },
    ];
    const line = savedLine(
      { id: '101_2@31', is_combo: 1, qty: 3, modalData: saved as never },
      { oprice: '9.00', menu_combo_options: JSON.stringify(groups) },
    );
    rebuildCartItem(line, catalogue);
    expect(line.modalData).toBe(saved);
    expect(prices(line)).toEqual([9, 11, 11, '33.00']);
  });

  // Both the combo mark and a "_" in the id are needed before choices are decoded; with either
  // missing, the line is priced as a plain dish.
  it.each([
    ['not marked as a combo', { id: '101_7', is_combo: 0 }],
    ['no "_" in its id', { id: '101', is_combo: 1 }],
  ])('leaves a line without slots when it is %s', (_case, over) => {
    const line = savedLine(over, { menu_combo_options: JSON.stringify(groups) });
    rebuildCartItem(line, catalogue);
    expect(line.modalData).toBeUndefined();
    expect(line.price).toBe(6);
  });

  // A blank price must fail instead of counting as 0, and a quantity must be a whole number above
  // 0. An id that is only a suffix is empty once cut, so it fails like a missing one.
  it.each([
    [
      'option groups that do not parse',
      savedLine({ id: '101_7', is_combo: 1 }, { menu_combo_options: '[{' }),
    ],
    ['a dish price that cannot be read', savedLine({}, { oprice: 'n/a' })],
    ['no dish record at all', savedLine({ menu_item: undefined })],
    [
      'a saved extra price that cannot be read',
      savedLine(
        { selected_additional_items: [{ id: 31, price: 'x' }] as never },
        { additionals: '3' },
      ),
    ],
    ['a quantity that cannot be read', savedLine({ qty: 'two' as never })],
    ['a line that is no record', 'oops' as unknown as ServerCartLine],
    // the basket would hold and post these back
    ['a negative quantity', savedLine({ qty: -1 })],
    ['a quantity of 0', savedLine({ qty: 0 })],
    ['a part quantity', savedLine({ qty: 1.5 })],
    ['a negative dish price', savedLine({}, { oprice: '-5.00' })],
    ['a blank dish price', savedLine({}, { oprice: '' })],
    ['a null id', savedLine({ id: null as never })],
    ['an id that is only a server suffix', savedLine({ id: '|s1' })],
  ])('fails on %s', (_case, line) => {
    // Naming the class matters: a plain `TypeError` from reading a missing record would not pass.
    expect(() => rebuildCartItem(line, catalogue)).toThrow(LineRebuildError);
  });
});

function orderLine(over: Partial<ReorderLine> = {}): ReorderLine {
  return {
    id: '12',
    name: 'Curry',
    qty: '2',
    is_available: 1,
    category: '5',
    menu_item: { oprice: '6.00' },
    additionals: '3',
    selected_additional_items: [],
    additional_comments: null,
    is_combo: 0,
    menu_combo_options: '[]',
    ...over,
  };
}

describe('rebuildReorderItem (line of a past order)', () => {
  // `original_price` keeps the served text "6.00" while the computed prices are numbers. Null
  // comments become an empty text, and no raw copy of the categories is made, unlike for a saved
  // basket line.
  it('takes category and quantity from the order line and keeps the served price text', () => {
    const line = orderLine();
    rebuildReorderItem(line, catalogue);
    expect(line).toMatchObject({
      cat_id: '5',
      qty: 2,
      additional_comments: '',
      menu_additional: ['3'],
    });
    expect(prices(line)).toEqual(['6.00', 6, 6, '12.00']);
    expect(line.additional_items_raw).toBeUndefined();
  });

  // The chosen price is compared with the catalogue as a number, so the text "1.25" matches 1.25
  // and gives 6 + 1.25 = 7.25. A chosen 1.50 no longer matches and the extra goes. Egg at -0.4
  // adds 0.4, giving 6.4.
  it.each([
    ['an extra at its current price stays and is added', [{ id: 41, price: '1.25' }], [41], 7.25],
    ['an extra that now costs a different amount is dropped', [{ id: 41, price: 1.5 }], [], 6],
    ['an extra no longer in the catalogue is dropped', [{ id: 77, price: 1 }], [], 6],
    ['a negative extra price adds its absolute value', [{ id: 42, price: -0.4 }], [42], 6.4],
  ])('%s', (_case, selected, ids, withBundle) => {
    const line = orderLine({ selected_additional_items: selected });
    rebuildReorderItem(line, catalogue);
    expect(line.selected_additional_items.map((e) => e.id)).toEqual(ids);
    expect(marked(line.additional_items)).toEqual(ids);
    expect(line.price_with_bundle).toBeCloseTo(withBundle, 10);
  });

  it('holds a numeric order line id as text', () => {
    const line = orderLine({ id: 12 });
    rebuildReorderItem(line, catalogue);
    expect(line.id).toBe('12');
  });

  // The line names only category 3, yet it receives Toppings as well: a reorder is not narrowed to
  // the dish's categories.
  it('gives the line the whole catalogue as its own marked copy', () => {
    const line = orderLine({ selected_additional_items: [{ id: 31, price: 0.5 }] });
    rebuildReorderItem(line, catalogue);
    expect(line.additional_items.map((c) => c.category_name)).toEqual(['Sauces', 'Toppings']);
    expect(marked(catalogue)).toEqual([]);
  });

  // A null text reads as an empty catalogue, so no chosen extra can be matched and the line falls
  // back to the dish price.
  it('clears the chosen extras when no catalogue is stored', () => {
    const line = orderLine({ selected_additional_items: [{ id: 31, price: 0.5 }] });
    rebuildReorderItem(line, parseExtrasCatalogue(null));
    expect(line.selected_additional_items).toEqual([]);
    expect(line.price_with_bundle).toBe(6);
  });

  // Unlike in a saved basket line, "|" does not end the id here: the text after it stays, and the
  // choice behind the first "|a" is still decoded. The groups come from the line, not from
  // `menu_item`, and the choices add 2.50 to 6.00.
  it('decodes combo choices from the full id with the line’s own option groups', () => {
    const line = orderLine({
      id: '101_8|a_2@32|b',
      is_combo: 1,
      qty: 1,
      menu_combo_options: JSON.stringify(groups),
    });
    rebuildReorderItem(line, catalogue);
    expect(line.id).toBe('101_8|a_2@32|b');
    expect(choices(line.modalData)).toEqual([['8x1'], ['32x2']]);
    expect(line.price).toBeCloseTo(8.5, 10);
  });

  // The limits match those of a saved line: a readable price not below 0, a whole quantity above 0
  // and an id.
  it.each([
    [
      'option groups that do not parse',
      orderLine({ id: '101_7', is_combo: 1, menu_combo_options: 'nope' }),
    ],
    ['a price that cannot be read', orderLine({ menu_item: { oprice: 'free' } })],
    ['a negative price', orderLine({ menu_item: { oprice: -2 } })],
    ['a part quantity', orderLine({ qty: '1.5' })],
    ['a quantity of 0', orderLine({ qty: 0 })],
    ['no id', orderLine({ id: undefined })],
  ])('fails on %s', (_case, line) => {
    expect(() => rebuildReorderItem(line, catalogue)).toThrow(LineRebuildError);
  });
});

describe('parseExtrasCatalogue', () => {
  it.each([
    [null, []],
    ['[{"category_id":3}]', [{ category_id: 3 }]],
  ])('reads %p', (text, expected) => {
    expect(parseExtrasCatalogue(text)).toEqual(expected);
  });

  it('throws on a text that is no JSON', () => {
    expect(() => parseExtrasCatalogue('[{')).toThrow();
  });
});
