/*
 * Pins the rules that the order operations consult before and after they change the basket: room
 * for a line, stock, line lookup, soundness, and the check-then-repair of subtotals. Baskets are
 * built from `line`, with only the fields that matter to a case overridden. Reports and alerts go
 * to mock functions passed in as arguments, so no platform or server code has to be replaced. The
 * last two groups mirror the order in which the store works: `checkCart` detects and reports
 * without changing anything, then `fixCart` repairs the same lines in place.
 */
import { cartLine as line } from '../../test/cartLines';
import {
  checkCart,
  findLineIndex,
  fixCart,
  isAtLineLimit,
  isLineConsistent,
  isSoundLine,
  isStockReached,
  lineLimitMessage,
  sameDishQuantity,
} from './cartRules';

const lines = (count: number) => Array.from({ length: count }, (_, i) => line({ id: String(i) }));

describe('line limit', () => {
  // `addProduct` asks before it appends, so false at 29 lets the 30th line in and true at 30
  // refuses the 31st. The row of 31 rules out a test for exactly 30, since `addReorder` and
  // `initialize_cart` set a list without asking for the limit.
  it.each([
    [0, false],
    [29, false],
    [30, true],
    [31, true],
  ])('a basket of %p lines is full: %p', (count, full) => {
    expect(isAtLineLimit(lines(count))).toBe(full);
  });

  it('tells the customer the limit in one sentence', () => {
    expect(lineLimitMessage()).toBe(
      "You can't add more than 30 items in one order, kindly place two or more orders",
    );
  });
});

describe('stock across the lines of one dish', () => {
  // The part of an id before the first underscore names the dish: "12" and "12_5_7" give dish 12 a
  // total of 1 + 2 = 3. Matching on a bare prefix would wrongly add the 4 of "125", and matching
  // on the ending the 5 of "3_12".
  const basket = [
    line({ id: '12', qty: 1 }),
    line({ id: '12_5_7', qty: 2 }),
    line({ id: '125', qty: 4 }),
    line({ id: '3_12', qty: 5 }),
  ];

  // When both names are present `menu_id` wins: menu_id 3 with id "12" counts 5, not 3.
  it.each([
    ['a dish by number', { menu_id: 12 }, 3],
    ['a dish by text', { menu_id: '12' }, 3],
    ['a combo line', { id: '12_9' }, 3],
    ['a plain line', { id: '12' }, 3],
    ['a longer id with the same start', { id: '125' }, 4],
    ['a dish whose id only ends a combo id', { menu_id: 3, id: '12' }, 5],
    ['a dish not in the basket', { menu_id: 99 }, 0],
  ])('counts %s', (_label, item, expected) => {
    expect(sameDishQuantity(basket, item)).toBe(expected);
  });

  // Stock is reached when the dish's total equals it: 1 + 2 = 3 meets a stock of 3 but not of 4,
  // whichever line is asked about. A stock of NaN sets no limit.
  it.each([
    ['stock 2, one line of 2', [line({ id: '12', qty: 2, stock: 2 })], 0, true],
    ['stock 2, one line of 1', [line({ id: '12', qty: 1, stock: 2 })], 0, false],
    [
      'stock 3, plain 1 and combo 2',
      [line({ id: '12', stock: 3 }), line({ id: '12_5_7', qty: 2, stock: 3 })],
      0,
      true,
    ],
    [
      'stock 4, plain 1 and combo 2',
      [line({ id: '12', stock: 4 }), line({ id: '12_5_7', qty: 2, stock: 4 })],
      1,
      false,
    ],
    [
      'stock above, other dish counts not',
      [line({ id: '12', stock: 2 }), line({ id: '13', qty: 5 })],
      0,
      false,
    ],
    ['no stock given', [line({ id: '12', qty: 50, stock: NaN })], 0, false],
  ])('%s: reached %p', (_label, basketLines, index, reached) => {
    expect(isStockReached(basketLines, basketLines[index])).toBe(reached);
  });
});

describe('findLineIndex', () => {
  const basket = [line({ id: 'a' }), line({ id: 'b' }), line({ id: 'b' })];
  // A usable position beats the id, which is why "a" at position 2 finds a line called "b".
  // Position 0 counts as given, so a truthiness test would break it. Past the end the answer is -1
  // with no fallback to the id, and the store's operations then find no line and change nothing.
  // Among duplicate ids the first one is taken.
  it.each([
    ['position given', 'a', 2, 2],
    ['position 0', 'b', 0, 0],
    ['position past the end', 'a', 3, -1],
    ['negative position: by id', 'b', -1, 1],
    ['no position: by id', 'b', undefined, 1],
    ['null position: by id', 'a', null, 0],
    ['unknown id', 'z', undefined, -1],
  ])('%s', (_label, id, position, expected) => {
    expect(findLineIndex(basket, id, position)).toBe(expected);
  });
});

describe('subtotal test of one line', () => {
  // Both sides are compared as money text of two decimals, so 3.004 passes for 1.5 x 2 while 3.005
  // rounds to 3.01 and fails. The 2.675 rows demand rounding half up on the decimal figure; a
  // plain `toFixed(2)` gives 2.67.
  it.each([
    ['3.10', 3, '9.30', true],
    [3.1, 3, 9.3, true],
    ['3.10', 3, 9, false],
    ['1,234.50', 2, '2469.00', true],
    [2.675, 1, '2.68', true],
    [2.675, 1, '2.67', false],
    [1.5, 2, 3.004, true],
    [1.5, 2, 3.005, false],
    // figures that are not numbers never pass, though both sides would read "NaN"
    ['abc', 1, 'abc', false],
    [NaN, 1, NaN, false],
    [2, 'x' as unknown as number, 'NaN', false],
  ])('price %p x %p against %p passes: %p', (price_with_bundle, qty, subtotal, passes) => {
    expect(isLineConsistent(line({ price_with_bundle, qty, subtotal }))).toBe(passes);
  });
});

describe('isSoundLine', () => {
  // Zero is a valid price but not a valid quantity, which must be a whole number of at least 1
  // held as a number. Prices may be numbers or text.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain line', {}, true],
    ['a combo line with text prices', { id: '12_5_7', price: '6.50', subtotal: '6.50' }, true],
    ['a served price with a "," separator', { original_price: '1,250.00' }, true],
    ['a free dish', { original_price: 0, price: 0, price_with_bundle: '0.00', subtotal: 0 }, true],
    ['quantity 0', { qty: 0 }, false],
    ['a negative quantity', { qty: -1 }, false],
    ['a part quantity', { qty: 1.5 }, false],
    ['a quantity held as text', { qty: '2' }, false],
    ['no quantity', { qty: undefined }, false],
    ['an empty id', { id: '' }, false],
    ['a null name', { name: null }, false],
    ['no name', { name: undefined }, false],
    ['a null id', { id: null }, false],
    ['a numeric id', { id: 12 }, false],
    ['a negative price', { price: -5 }, false],
    ['a negative original price text', { original_price: '-5.00' }, false],
    ['a price that is a word', { price_with_bundle: 'abc' }, false],
    ['a blank price', { original_price: '' }, false],
    ['a price of "NaN"', { subtotal: 'NaN' }, false],
    ['an endless price', { price: Infinity }, false],
    ['a missing subtotal', { subtotal: undefined }, false],
    ['a price held as a record', { price: {} }, false],
  ])('%s: %p', (_label, fields, sound) => {
    expect(isSoundLine(line(fields as Partial<ReturnType<typeof line>>))).toBe(sound);
  });

  it.each([[null], [undefined], ['12'], [[]]])('%p is no line', (value) => {
    expect(isSoundLine(value)).toBe(false);
  });
});

describe('checkCart', () => {
  it.each([[null], [undefined], [[]]])('passes %p without a report', (list) => {
    const report = jest.fn();
    expect(checkCart(list, report)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it('passes a basket that adds up without a report', () => {
    const report = jest.fn();
    expect(checkCart([line({ price_with_bundle: '3.10', qty: 3, subtotal: '9.30' })], report)).toBe(
      true,
    );
    expect(report).not.toHaveBeenCalled();
  });

  it('fails with exactly one report for two bad lines, carrying the whole list', () => {
    const basket = [
      line({ id: '1', price_with_bundle: '3.10', qty: 3, subtotal: 9 }),
      line({ id: '2' }),
      line({ id: '3', price_with_bundle: 4, qty: 2, subtotal: 4 }),
    ];
    const report = jest.fn();
    expect(checkCart(basket, report)).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({
      name: 'invalid cart quantities',
      message: 'invalid cart quantities',
      stack: JSON.stringify(basket),
    });
    // the check itself changes nothing
    expect(basket[0].subtotal).toBe(9);
  });
});

describe('fixCart', () => {
  it('recomputes each bad line unrounded, with one alert per line, leaving good lines alone', () => {
    const basket = [
      line({ id: '1', name: 'Chips', price_with_bundle: '3.10', qty: 3, subtotal: 9 }),
      line({ id: '2', name: 'Rice', price_with_bundle: 2, qty: 1, subtotal: '2.00' }),
      line({ id: '3_4', name: 'Set A|Soup', price_with_bundle: '1.10', qty: 3, subtotal: '1.10' }),
    ];
    const alert = jest.fn();

    expect(fixCart(basket, alert)).toBe(2);

    // The repaired figure is the raw product: 1.1 * 3 is 3.3000000000000003 in floating point, so
    // writing 3.3 here would fail. The good line keeps its text "2.00".
    expect(basket.map((l) => l.subtotal)).toEqual([9.3, '2.00', 1.1 * 3]);
    expect(alert.mock.calls).toEqual([
      ['Please check, there are 3x Chips in your cart, please change if needed'],
      ['Please check, there are 3x Set A|Soup in your cart, please change if needed'],
    ]);
    // Unrounded subtotals still pass the check because it compares at two decimals, so a repaired
    // basket is not reported again.
    expect(basket.every(isLineConsistent)).toBe(true);
  });
});
