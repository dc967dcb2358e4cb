/*
 * Checks how the dish and shop records become the texts, marks and states of a row. Each case lays
 * a few fields over one base dish and compares the complete result, so the exact spacing of texts
 * and the null results count too. Several cases differ only in a value's type, because the
 * functions treat the number 1 and the text "1" differently.
 */
import type { MenuDish } from './dishes';
import { dietMarks, dishTitle, priceDisplay, saleState, stockLine } from './dishes';

const dish = (fields: Partial<MenuDish>): MenuDish => ({
  menu_id: '1',
  menu_mid: '1',
  menu_title: 'Spring Rolls',
  menu_oprice: '4.50',
  ...fields,
});

describe('stockLine', () => {
  const shop = { show_stock: 1, limited_stock: 5 };

  // The limit itself still counts as limited (5 <= 5). An out-of-stock dish skips the limited
  // branch but can still show "Stock: 12", since the second branch never looks at `outofstock`.
  // The fraction 7.9 is cut to 7, not rounded.
  it.each([
    ['at the limit', { stock: '5', outofstock: '0' }, shop, 'Limited stock:  5', true],
    ['below the limit', { stock: '2', outofstock: '0' }, shop, 'Limited stock:  2', true],
    ['above the limit', { stock: '12', outofstock: '0' }, shop, 'Stock: 12', false],
    ['unlimited', { stock: '9999', outofstock: '0' }, shop, 'In stock', false],
    ['above the limit, out of stock', { stock: '12', outofstock: '1' }, shop, 'Stock: 12', false],
    [
      'a text limit',
      { stock: '5', outofstock: '0' },
      { show_stock: 1, limited_stock: '5' },
      'Limited stock:  5',
      true,
    ],
    ['a stock with a fraction', { stock: '7.9', outofstock: '0' }, shop, 'Stock: 7', false],
  ])('%s', (_, fields, shopInfo, text, limited) => {
    expect(stockLine(dish(fields), shopInfo)).toEqual({ text, limited });
  });

  // At the limit but out of stock, both branches fail: the first needs `outofstock` "0", the
  // second needs 5 > 5. An unreadable stock or a missing limit makes both comparisons false, so no
  // line appears.
  it.each([
    [
      'stock shown by the text "1"',
      { stock: '5', outofstock: '0' },
      { show_stock: '1', limited_stock: 5 },
    ],
    ['no shop record', { stock: '5', outofstock: '0' }, {}],
    ['at the limit but out of stock', { stock: '5', outofstock: '1' }, shop],
    ['above unlimited', { stock: '10000', outofstock: '0' }, shop],
    ['no readable stock', { stock: 'many', outofstock: '0' }, shop],
    ['no limit', { stock: '12', outofstock: '0' }, { show_stock: 1 }],
  ])('shows nothing for %s', (_, fields, shopInfo) => {
    expect(stockLine(dish(fields), shopInfo)).toBeNull();
  });
});

describe('priceDisplay', () => {
  // Amounts are compared as numbers but shown as served. As texts, "950.00" would sort above
  // "1,000.00" and the list price would be lost; the number 4.5 gets no padding to two decimals.
  it.each([
    ['a list price above', '6.00', '4.50', '£ 6.00', '£ 4.50'],
    ['an equal list price', '4.50', '4.50', null, '£ 4.50'],
    ['a list price below', '3.00', '4.50', null, '£ 4.50'],
    ['separators, compared as numbers', '1,250.00', '1,200.00', '£ 1,250.00', '£ 1,200.00'],
    [
      'separators that a text comparison gets wrong',
      '1,000.00',
      '950.00',
      '£ 1,000.00',
      '£ 950.00',
    ],
    ['no list price', undefined, '4.50', null, '£ 4.50'],
    ['numbers as served', 6, 4.5, '£ 6', '£ 4.5'],
  ])('%s', (_, menu_price, menu_oprice, listPrice, price) => {
    expect(priceDisplay(dish({ menu_price, menu_oprice }))).toEqual({ listPrice, price });
  });
});

describe('row texts and marks', () => {
  // The digits' order does not matter: "321" still gives nuts first.
  it.each([
    ['', []],
    ['2', ['veggie']],
    ['321', ['nuts', 'veggie', 'spicy']],
    ['13', ['nuts', 'spicy']],
    [undefined, []],
  ])('the diet digits %p give %p', (digits, marks) => {
    expect(dietMarks(digits)).toEqual(marks);
  });

  it.each([
    [{ menu_subtitle: 'Veg' }, false, 'Spring Rolls (Veg)'],
    [{ menu_subtitle: '' }, false, 'Spring Rolls'],
    [{ sub_category: 'Large', menu_subtitle: 'Veg' }, true, 'Large (Veg)'],
    [{ sub_category: 'Large' }, false, 'Spring Rolls'],
  ])('the title of %p in a sub-list %p is %p', (fields, inSubList, title) => {
    expect(dishTitle(dish(fields), inSubList)).toBe(title);
  });

  // Only the texts "0" and "1" are recognised, so the number 0 shows neither button nor note.
  it.each([
    ['0', 'add'],
    ['1', 'out'],
    [0, 'none'],
    [undefined, 'none'],
  ])('outofstock %p shows %p', (outofstock, state) => {
    expect(saleState(dish({ outofstock }))).toBe(state);
  });
});
