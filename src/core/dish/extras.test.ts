import {
  additional_price,
  collectSelectedExtras,
  extrasCategoriesFor,
  extrasTotal,
  type ExtraOption,
  type ExtrasCategory,
} from './extras';

const extra = (
  id: number | string,
  price: number | string,
  is_selected?: boolean,
): ExtraOption => ({
  id,
  name: `extra ${id}`,
  price,
  category_id: 1,
  ...(is_selected === undefined ? {} : { is_selected }),
});

const category = (category_id: number | string, data: ExtraOption[]): ExtrasCategory => ({
  category_id,
  category_name: `category ${category_id}`,
  menu_id: 0,
  data,
});

/** An item whose chosen extras are priced as given, each in a category of its own. */
const itemChoosing = (...prices: (number | string)[]) => ({
  additional_items: prices.map((price, i) =>
    category(i + 1, [extra(i, price, true), extra(90 + i, 5)]),
  ),
});

describe('collectSelectedExtras', () => {
  it('gives the marked extras, categories in item order and extras in data order', () => {
    const item = {
      additional_items: [
        category(2, [extra(21, 1, true), extra(22, 2), extra(23, 3, true)]),
        category(1, [extra(11, 1, false), extra(12, 0.5, true)]),
      ],
    };
    expect(collectSelectedExtras(item).map((e) => e.id)).toEqual([21, 23, 12]);
  });

  it('gives copies, so changing them leaves the item’s marks alone', () => {
    const item = { additional_items: [category(1, [extra(11, 1, true)])] };
    const [copy] = collectSelectedExtras(item);
    copy.is_selected = false;
    copy.price = 9;
    expect(item.additional_items[0].data[0]).toMatchObject({ is_selected: true, price: 1 });
  });

  it.each<[string, unknown]>([
    ['no extras', undefined],
    ['extras that are not a list', 'none'],
    [
      'a category whose data is not a list',
      [{ category_id: 1, data: { id: 1, is_selected: true } }],
    ],
    ['a category that is not a record', [null, 3]],
    [
      'marks that are not true',
      [category(1, [{ ...extra(1, 1), is_selected: 'true' as unknown as boolean }])],
    ],
  ])('gives an empty list for %s', (_case, additional_items) => {
    expect(collectSelectedExtras({ additional_items })).toEqual([]);
  });
});

describe('extras totals', () => {
  it.each<[string, (number | string)[], number]>([
    ['nothing chosen', [], 0],
    ['0.50 and 1.25', [0.5, 1.25], 1.75],
    ['free extras', [0, '0.00'], 0],
    ['a price with a thousands separator', ['1,000.50', 1], 1001.5],
  ])('sums %s', (_case, prices, total) => {
    expect(extrasTotal(collectSelectedExtras(itemChoosing(...prices)))).toBeCloseTo(total, 10);
  });

  it.each([[''], ['  ']])('never prices an extra whose price is %j as free', (price) => {
    expect(extrasTotal(collectSelectedExtras(itemChoosing(price, 0.5)))).toBeNaN();
  });

  it.each<[string, (number | string)[], string]>([
    ['nothing chosen', [], ''],
    ['0.50 and 1.25', [0.5, 1.25], ' £1.75'],
    ['only free extras', [0, '0'], ''],
    ['extras under half a penny', [0.001, 0.002], ''],
    ['half a penny', [0.005], ' £0.01'],
    ['a price with a thousands separator', ['1,200.5'], ' £1200.50'],
    ['text prices', ['0.10', '0.20'], ' £0.30'],
  ])('shows %s on the save button as %j', (_case, prices, text) => {
    expect(additional_price(itemChoosing(...prices))).toBe(text);
  });

  it('shows nothing for an item without extras', () => {
    expect(additional_price({})).toBe('');
  });
});

describe('extrasCategoriesFor', () => {
  const catalogue = [
    category('1', [extra(11, 1)]),
    category(2, [extra(21, 2)]),
    category('03', [extra(31, 3)]),
  ];

  it.each<[string, unknown, unknown[]]>([
    ['in the dish’s order, ids compared as numbers', [3, '2', 1], ['03', 2, '1']],
    ['leaving out ids the catalogue lacks', [7, 2, '', null], [2]],
    ['nothing for no ids', [], []],
    ['nothing for ids that are not a list', '1|2', []],
  ])('picks categories %s', (_case, ids, expected) => {
    expect(extrasCategoriesFor(ids, catalogue).map((c) => c.category_id)).toEqual(expected);
  });

  it('gives nothing from a catalogue that is not a list', () => {
    expect(extrasCategoriesFor([1], { category_id: 1 })).toEqual([]);
  });

  it('gives each caller its own copies, so a mark on one never shows on another or in the catalogue', () => {
    const first = extrasCategoriesFor([2], catalogue);
    const second = extrasCategoriesFor([2], catalogue);
    first[0].data[0].is_selected = true;
    expect(second[0].data[0].is_selected).toBeUndefined();
    expect(catalogue[1].data[0].is_selected).toBeUndefined();
  });
});
