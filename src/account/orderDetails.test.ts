import { setLocale } from '../core/i18n';
import type { ReorderLine } from '../menu/lineRebuild';
import {
  chargeTitles,
  detailDate,
  isAvailable,
  lineName,
  lineView,
  paymentLabel,
  readOrderRecord,
  readReview,
  splitReorder,
  unavailableMessage,
} from './orderDetails';

beforeEach(() => setLocale('en'));

describe('the order record', () => {
  it('reads the lines from their JSON text', () => {
    const read = readOrderRecord({ name: 'A', order_details: JSON.stringify([{ id: '1' }]) });
    expect(read?.lines).toEqual([{ id: '1' }]);
  });

  it.each([
    ['no record', [1]],
    ['lines that hold no line', { order_details: '[null]' }],
    ['an empty list of lines', { order_details: '[]' }],
    ['a line that is no record', { order_details: JSON.stringify([{ id: '1' }, 3]) }],
    ['lines that do not parse', { order_details: '[{' }],
    ['lines that are no list', { order_details: '{"a":1}' }],
    ['no lines at all', { name: 'A' }],
  ])('%s cannot be read', (_case, data) => {
    expect(readOrderRecord(data)).toBeNull();
  });

  it.each([
    ['Platera', 'Paid by card'],
    ['Cash', 'Cash'],
    ['Paypal', 'PayPal'],
    ['', 'PayPal'],
  ])('a payment value of "%s" shows as %s', (method, label) => {
    expect(paymentLabel(method)).toBe(label);
  });

  it('shows the date with the full month and a two-digit day', () => {
    expect(detailDate('2025-05-06 18:45')).toBe('May 06, 2025');
  });
});

describe('the review', () => {
  it('reads the id, the rating and the thread', () => {
    const thread = [{ id: 'user', comment: 'Great', time: '2025-05-02T20:10:00.000Z' }];
    expect(readReview({ ID: 4, rating: '4.5', comments: JSON.stringify(thread) })).toEqual({
      ID: '4',
      rating: 4.5,
      comments: thread,
    });
  });

  it.each([
    ['a thread that does not parse', { ID: '1', rating: 3, comments: '[{' }, null],
    ['a thread that is no list', { ID: '1', rating: 3, comments: '"x"' }, null],
    ['a rating beyond five stars', { ID: '1', rating: 9, comments: '[]' }, 0],
    ['a rating that is no number', { ID: '1', rating: 'good', comments: '[]' }, 0],
  ])('%s', (_case, data, rating) => {
    const review = readReview(data);
    expect(review === null ? null : review.rating).toBe(rating);
  });
});

describe('a line of the order', () => {
  it.each([
    ['Meal Deal|Chips^|Cola^', 'Meal Deal (Chips) (Cola)'],
    ['Box|A^|B^|C^', 'Box (A) (B)|C^'],
    ['Spring Rolls', 'Spring Rolls'],
  ])('%s shows as %s', (name, shown) => {
    expect(lineName(name)).toBe(shown);
  });

  it('a dish shows its extras, comment, unit price with extras and subtotal', () => {
    const view = lineView({
      name: 'Crispy Chilli Beef',
      qty: 2,
      price: 8.9,
      price_with_bundle: '10.4',
      subtotal: '20.8',
      selected_additional_items: [{ id: 201, name: 'Extra Chicken' }, 'junk'],
      additional_comments: 'Mild',
    });
    expect(view).toEqual({
      kind: 'item',
      name: 'Crispy Chilli Beef',
      extras: ['Extra Chicken'],
      comment: 'Mild',
      price: '£10.40',
      qty: '2',
      subtotal: '£20.80',
    });
  });

  it.each([
    ['', '£3.50'],
    [0, '£3.50'],
    ['0.00', '£3.50'],
  ])('a unit price with extras of %p falls back to the price', (withBundle, price) => {
    const view = lineView({ name: 'Pudding', qty: 1, price: 3.5, price_with_bundle: withBundle });
    expect(view.kind === 'item' && view.price).toBe(price);
  });

  it.each([
    ['Delivery Charge', '2.5', { kind: 'charge', amount: ' £2.50' }],
    ['Service Charge', '0.50', { kind: 'charge', amount: ' £0.50' }],
    ['Discount', '0.2', { kind: 'discount', amount: '- £0.20' }],
    ['Small Order Charge', '1.00', { kind: 'item', subtotal: '£1.00', price: '£1.00' }],
  ])('%s', (name, amount, shown) => {
    const view = lineView({ id: name, name, price: amount, subtotal: amount, qty: 1 });
    expect(view).toMatchObject({ name, qty: '1', ...shown });
  });
});

describe('the re-order', () => {
  const titles = chargeTitles({ TipsTitle: 'Tip for the driver', packing_charge_title: 'Boxes' });
  const dish = (name: string, is_available: unknown, id: unknown = '11'): ReorderLine => ({
    id,
    name,
    is_available,
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    ['no', false],
  ])('is_available %p counts as %p', (flag, available) => {
    expect(isAvailable(dish('A', flag))).toBe(available);
  });

  it('leaves out every charge line, available or not, and splits the dishes', () => {
    const lines = [
      dish('Spring Rolls', 1),
      dish('Mango Pudding', '0', '64'),
      ...[
        'Delivery Charge',
        'Small Order Charge',
        'Service Charge',
        'Tips',
        'Tip for the driver',
        'Boxes',
        'Discount',
      ].map((title) => dish(title, 0, title)),
      dish('Bottle Deposit', 1, 'Bottle Deposit'),
      dish('Old Special', 0, '299'),
      // a packing charge whose shop gives it no title
      dish('', 1, ''),
    ];
    const { available, unavailable } = splitReorder(lines, titles);
    expect(available.map((line) => line.name)).toEqual(['Spring Rolls']);
    expect(unavailable.map((line) => line.name)).toEqual(['Mango Pudding', 'Old Special']);
  });

  it.each([
    [[], ''],
    [['Mango Pudding'], 'Mango Pudding is no longer available '],
    [
      ['Mango Pudding', 'Old Special'],
      'The following items are no longer available  \n1. Mango Pudding \n2. Old Special \n',
    ],
  ])('the alert for %j', (names, message) => {
    expect(unavailableMessage(names.map((name) => dish(name, 0)))).toBe(message);
  });
});
