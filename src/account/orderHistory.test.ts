import { setLocale } from '../core/i18n';
import { orderNotice } from './notices';
import {
  flattenAddress,
  formatDateText,
  formatDateTime,
  loyaltyFlag,
  orderRowView,
  pointsCell,
  pointsTotal,
  readOrderList,
  readPointsReply,
  type OrderSummary,
} from './orderHistory';

beforeEach(() => setLocale('en'));

const order = (over: Partial<OrderSummary> = {}): OrderSummary => ({
  order_id: '7',
  delivery_time: '2025-03-07 18:45',
  amount: '21.6',
  delivery_type: 'Collection',
  address: '',
  asap: '0',
  refund: '0',
  partial_refund: '0',
  partial_refund_amount: '0.00',
  ...over,
});

describe('the order list of a reply', () => {
  it.each([
    ['the number 0', 0, []],
    ['the text "0"', '0', []],
    ['an empty list', [], []],
    ['a list, records with an id kept', [{ order_id: 1 }, 'x', { amount: '2' }], [{ order_id: 1 }]],
    ['a record', { order_id: 1 }, null],
    ['a text', 'Server busy', null],
  ])('%s', (_case, data, expected) => {
    expect(readOrderList(data)).toEqual(expected);
  });
});

describe("a past order's total, on its row and its notice, as the server writes it", () => {
  it.each([
    ['thousands written with a comma', '1,250.00', '1,250.00'],
    ['one decimal', '21.6', '21.6'],
    ['a whole number', '24', '24'],
    ['a number', 12.5, '12.5'],
    ['absent', undefined, ''],
  ])('%s', (_case, amount, shown) => {
    expect(orderRowView(order({ amount })).amount).toBe(`£ ${shown}`);
    expect(orderNotice(order({ amount })).amount).toBe(`£${shown} `);
  });
});

describe('an order row', () => {
  it('a collection for as soon as possible: date, time and (ASAP), no address', () => {
    expect(orderRowView(order({ asap: '1' }))).toEqual({
      date: '07 Mar 2025',
      amount: '£ 21.6',
      address: null,
      typeLine: 'Collection : 18:45 (ASAP)',
    });
  });

  it('a delivery shows its address on one line', () => {
    const row = orderRowView(
      order({ delivery_type: 'Delivery', address: '5 Park Lane\r\n\n\nLeeds\nLS6 2AB\rUK' }),
    );
    expect(row.address).toBe('5 Park Lane Leeds LS6 2AB UK');
    expect(row.typeLine).toBe('Delivery : 18:45 ');
  });

  it.each([
    [
      'a partial refund',
      { refund: '1', partial_refund: '1', partial_refund_amount: '4.5' },
      ' (£4.50 Refunded) ',
    ],
    ['a full refund', { refund: '1', partial_refund: '0' }, ' (Fully Refunded) '],
    ['no refund', { refund: '0', partial_refund: '1', partial_refund_amount: '4.50' }, ''],
  ])('%s', (_case, over, suffix) => {
    expect(orderRowView(order(over)).typeLine).toBe(`Collection : 18:45 ${suffix}`);
  });

  it('an unreadable time shows no date and no time', () => {
    const row = orderRowView(order({ delivery_time: 'soon' }));
    expect([row.date, row.typeLine]).toEqual(['', 'Collection :  ']);
  });

  it('keeps the address breaks as single blanks in any mix', () => {
    expect(flattenAddress('a\n\n\nb\r\n\n\nc\nd')).toBe('a b c d');
  });
});

describe('the points', () => {
  it.each([
    ['a list', [{ points: '21', transaction_type: 1 }], false, 1, 21],
    [
      'a list whose texts hold "|"',
      [{ points: '5', transaction_type: 1, note: 'a|b' }],
      false,
      1,
      5,
    ],
    ['a value that is no list', { points: 3 }, false, 0, 0],
    ['the no-points sentence', '-1|No loyalty points available on this account.', false, 0, 0],
    ['another code and message', '-2|Loyalty is off', true, 0, 0],
  ])('%s', (_case, data, error, count, total) => {
    const view = readPointsReply(data, JSON.stringify(data));
    expect([view.show_error, view.pointsData.length, view.points]).toEqual([error, count, total]);
  });

  it('takes the points taken off away from the total, in exact hundredths', () => {
    const total = pointsTotal([
      { points: '0.1', transaction_type: 1 },
      { points: 0.2, transaction_type: '1' },
      { points: '100', transaction_type: '2' },
      { points: 'many', transaction_type: 1 },
      { points: '150', transaction_type: 1 },
    ]);
    expect(total).toBe(50.3);
  });

  it.each([
    [{ points: 50, transaction_type: 2 }, '- 50'],
    [{ points: '50', transaction_type: '2' }, '- 50'],
    [{ points: '24', transaction_type: 1 }, '24'],
  ])('points cell of %j', (entry, cell) => {
    expect(pointsCell(entry)).toBe(cell);
  });

  it.each([
    [{ loyalty_point: '1' }, 1],
    [{ loyalty_point: 0 }, 0],
    [{ loyalty_point: 'yes' }, 0],
    [-1, 0],
  ])('the switch flag of %j', (profile, flag) => {
    expect(loyaltyFlag(profile)).toBe(flag);
  });
});

describe('dates', () => {
  it.each([
    ['2025-05-04', 'YYYY-MM-DD', '2025-05-04'],
    ['2025-05-01 10:00:00', 'MMMM Do, YYYY', 'May 1st, 2025'],
    ['2025-05-22', 'MMMM Do, YYYY', 'May 22nd, 2025'],
    ['not a date', 'YYYY-MM-DD', ''],
  ])('%s as %s', (text, pattern, shown) => {
    expect(formatDateText(text, pattern)).toBe(shown);
  });

  it.each([
    [new Date(2025, 2, 5, 9, 7, 3).getTime() / 1000, '2025-03-05 09:07:03'],
    [String(new Date(2024, 11, 31, 23, 59, 59).getTime() / 1000), '2024-12-31 23:59:59'],
    ['', ''],
    [null, ''],
    [1e13, ''],
  ])('the notice time of %p', (seconds, shown) => {
    expect(formatDateTime(seconds)).toBe(shown);
  });
});
