import {
  compareMoney,
  isAmount,
  moneyEquals,
  productPence,
  strictAmount,
  toAmount,
  toMoneyText,
  toPence,
} from './money';

describe('toAmount', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['1,234.50', 1234.5],
    ['1,234,567', 1234567],
    ['-3.1', -3.1],
    ['abc', NaN],
    ['12.5£', NaN],
    // a blank text is no amount, not 0
    ['', NaN],
    ['  ', NaN],
    [Infinity, NaN],
    [NaN, NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [{}, NaN],
  ])('%p reads as %p', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });
});

describe('toPence and toMoneyText', () => {
  it.each([
    // halves are judged on the decimal text and go away from zero
    [1.005, 101, '1.01'],
    ['1.005', 101, '1.01'],
    [2.675, 268, '2.68'],
    [1.015, 102, '1.02'],
    [-1.005, -101, '-1.01'],
    [-2.675, -268, '-2.68'],
    [0.125, 13, '0.13'],
    [1.004999, 100, '1.00'],
    // float products land on the right penny
    [3.1 * 3, 930, '9.30'],
    [0.1 + 0.2, 30, '0.30'],
    [9.3 - 3.1, 620, '6.20'],
    // padding and carries
    [0, 0, '0.00'],
    [5, 500, '5.00'],
    [0.5, 50, '0.50'],
    [0.07, 7, '0.07'],
    [9.995, 1000, '10.00'],
    [99.999, 10000, '100.00'],
    ['1,234.565', 123457, '1234.57'],
    // nothing left of a tiny negative is not negative
    [-0.001, 0, '0.00'],
    [-0.004, 0, '0.00'],
    [-0.005, -1, '-0.01'],
    // exponent forms of String(n)
    [1e-7, 0, '0.00'],
    [1e21, 1e23, '1000000000000000000000.00'],
    [1.5e21, 1.5e23, '1500000000000000000000.00'],
  ])('%p is %p pence, text %p', (value, pence, text) => {
    expect(toPence(value)).toBe(pence);
    expect(toMoneyText(value)).toBe(text);
  });

  it.each([['abc'], [''], [' '], [null], [undefined], [Infinity], [{}]])(
    '%p has no pence and the text "NaN"',
    (value) => {
      expect(toPence(value)).toBeNaN();
      expect(toMoneyText(value)).toBe('NaN');
    },
  );
});

describe('moneyEquals and compareMoney', () => {
  it.each([
    [9.3, '9.30', true, 0],
    [3.1 * 3, 9.3, true, 0],
    ['1,000', 1000, true, 0],
    [10.004, 10, true, 0],
    [10.005, 10, false, 1],
    [9.99, '10.00', false, -1],
  ])('%p against %p', (a, b, equal, sign) => {
    expect(moneyEquals(a, b)).toBe(equal);
    expect(Math.sign(compareMoney(a, b))).toBe(sign);
  });

  it('never treats an unreadable amount as equal or comparable', () => {
    expect(moneyEquals('x', 'x')).toBe(false);
    expect(moneyEquals(NaN, 0)).toBe(false);
    expect(compareMoney('x', 10)).toBeNaN();
  });
});

describe('isAmount and strictAmount', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 1,250.00 ', 1250],
    ['-5.00', -5],
    ['.5', 0.5],
    ['0', 0],
    ['', NaN],
    ['  ', NaN],
    ['abc', NaN],
    ['1e3', NaN],
    ['0x10', NaN],
    ['£5', NaN],
    [Infinity, NaN],
    [null, NaN],
  ])('%p reads as %p', (value, expected) => {
    expect(strictAmount(value)).toBe(expected);
    expect(isAmount(value)).toBe(!Number.isNaN(expected));
  });
});

describe('productPence', () => {
  it.each<[unknown[], number, number]>([
    // a percentage of a price: worked out exactly, rounded once, halves away from zero
    [[12.35, 10], 100, 124],
    [['12.35', '10', 1], 100, 124],
    [[1.15, 15, 1], 100, 17],
    [[4.15, 12.5, 3], 100, 156],
    [[3.33, 33.333, 1], 100, 111],
    [[-12.35, 10], 100, -124],
    // an amount per unit
    [[0.335, 2], 1, 67],
    [[0.1, 3], 1, 30],
    [[1e-7, 1], 1, 0],
    [[1e21, 1], 1, 1e23],
  ])('%p over %p is %p pence', (factors, divisor, pence) => {
    expect(productPence(factors, divisor)).toBe(pence);
  });

  it('has no pence when a factor is unreadable', () => {
    expect(productPence([12.35, 'abc'], 100)).toBeNaN();
    expect(productPence([NaN, 1])).toBeNaN();
  });
});
