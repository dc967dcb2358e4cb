import type { CartLine } from '../core/state/cartRules';
import type { ShopInfoData } from '../menu/shopInfo';
import { emptyCheckoutSummary, type CheckoutSummary } from './checkoutSummary';
import type { Offer } from './offers';
import { orderTotal } from './payment/summary';
import { save10Coupon } from './test/offerRule';
import {
  amountToPay,
  calculateTotals,
  canCheckout,
  couponAccepted,
  decideDeliveryFee,
  filterOffers,
  minimumRule,
  postcodeMinimum,
  readFeeReply,
  readOffers,
  shopCharges,
  shopMinimum,
  type TotalsChoices,
} from './totals';

jest.mock('../config', () => ({ BASE_URL: 'https://a.test', PROMOTION_BASE_URL: '' }));

const rule = (fields: Partial<Offer>): Offer => save10Coupon({ title: 'Offer', ...fields });

/** A basket of one line worth `amount`. */
const basket = (amount: number | string): CartLine[] => [
  {
    id: '11',
    name: 'Spring Rolls',
    cat_id: '1',
    original_price: amount,
    price: amount,
    price_with_bundle: amount,
    qty: 1,
    subtotal: amount,
    stock: NaN,
    url: '',
    additional_items: [],
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [],
  },
];

const choices = (fields: Partial<TotalsChoices> = {}): TotalsChoices => ({
  isPickup: false,
  bookingType: 'cc',
  coupon_code: '',
  loggedIn: false,
  user_points: '',
  userID: 0,
  postcode: 'LS6 2AB',
  minimal_order: 10,
  minimal_order_small_limit: 15,
  small_order_charge_raw: 1.5,
  deliveryFee: 2.5,
  ...fields,
});

const shop: ShopInfoData = { applyAndShowPerCategoryOffer: '1', free_delivery: '30' };

describe('minimum-order settings', () => {
  it.each([
    ['a charge under a limit above the minimum', 15, 10, 1.5, [10, 15, 1.5]],
    ['a limit below the minimum', 8, 10, 1.5, [10, 10, 0]],
    ['no hard minimum', 12, 0, 1.5, [12, 12, 0]],
    ['texts', '15.00', '10', '1.50', [10, 15, 1.5]],
    ['nothing given', undefined, undefined, undefined, [0, 0, 0]],
    ['unreadable values', 'abc', '', 'x', [0, 0, 0]],
  ])('%s', (_name, limit, hard, charge, [minimum, smallLimit, raw]) => {
    expect(minimumRule(limit, hard, charge).settings).toEqual({
      minimal_order: minimum,
      minimal_order_small_limit: smallLimit,
      small_order_charge_raw: raw,
      small_order_charge: raw,
    });
  });

  it("raises the shop copy's limit to the hard minimum", () => {
    const record = { minimal_order: '8', minimalChargeValue: '10', minimalCharge: '1' };
    expect(shopMinimum(record).shop.minimal_order).toBe(10);
    expect(record.minimal_order).toBe('8');
    expect(shopMinimum({ minimal_order: '15', minimalChargeValue: '10' }).shop.minimal_order).toBe(
      '15',
    );
  });

  it.each([
    [{ order_value: '12', minimal_charge_order_value: '10', extra_charges_under_order: '1' }, 10],
    [{ order_value: '', minimal_charge_order_value: '10', extra_charges_under_order: '1' }, null],
    [{ order_value: 0, minimal_charge_order_value: '10', extra_charges_under_order: '1' }, null],
    [{ minimal_charge_order_value: '10' }, null],
    [-1, null],
    ['N/A', null],
    [[{ order_value: '12' }], null],
  ])('the postcode reply %j gives a hard minimum of %p', (reply, minimum) => {
    expect(postcodeMinimum(reply)?.minimal_order ?? null).toBe(minimum);
  });
});

describe('charges, payment type and stored rules', () => {
  it.each([
    [
      { booking_charge: '0.50', packing_charge: '0.75', packing_charge_title: 'Box' },
      [0.5, 0.75, 'Box'],
    ],
    [{}, [0, 0, '']],
    [{ booking_charge: 'free', packing_charge: null }, [0, 0, '']],
  ])('charges of %j', (record, [service, packing, title]) => {
    expect(shopCharges(record)).toEqual({
      booking_fees: service,
      packing_charges: packing,
      packing_charge_title: title,
    });
  });

  it.each([
    [null, 0],
    ['', 0],
    ['not json', 0],
    ['{"title":"x"}', 0],
    ['"[]"', 0],
    [JSON.stringify([rule({}), 'junk', null]), 1],
  ])('stored offers %p give %p rules', (stored, count) => {
    expect(readOffers(stored)).toHaveLength(count);
  });

  it('passes only the exclusive offers of a matching code', () => {
    const exclusive = rule({ cvalue: 'ONLY', doNotApplyOtherOffers: '1' });
    const other = rule({ cmode: '2', cvalue: '5' });
    expect(filterOffers([exclusive, other], 'only')).toEqual([exclusive]);
    expect(filterOffers([exclusive, other], 'SAVE10')).toEqual([exclusive, other]);
    expect(filterOffers([exclusive, other], '')).toEqual([exclusive, other]);
  });
});

describe('the coupon verdict', () => {
  it.each([
    [['SAVE10'], 'save10', true],
    [['SAVE10'], ' Save 10 ', true],
    [['30', 'SAVE10'], 'save10', true],
    [['30'], '3', true],
    [['SAVE10'], 'SAVE20', false],
    [[], 'SAVE10', false],
    [['SAVE10'], '   ', false],
    [['SAVE10'], '', false],
  ])('codes %j, entered %p: %p', (codes, entered, accepted) => {
    expect(couponAccepted(codes, entered)).toBe(accepted);
  });
});

describe('calculateTotals', () => {
  const save10 = rule({ title: '10% off' });
  const over30 = rule({ title: '£3 off', cmode: '2', cvalue: '30', omode: '0', ovalue: '3' });

  it.each([
    ['under the hard minimum', 9.99, false],
    ['at the hard minimum', '10.00', true],
  ])('a delivery %s: discounts run %p', (_name, amount, runs) => {
    const totals = calculateTotals(basket(amount), shop, [over30], choices({ minimal_order: 10 }));
    expect(totals.discountsRan).toBe(runs);
    expect(totals.total_saving).toBe(runs ? 0 : '');
  });

  it('runs the discounts of a collection order at any total above 0', () => {
    const totals = calculateTotals(
      basket(4),
      shop,
      [save10],
      choices({ isPickup: true, coupon_code: 'SAVE10' }),
    );
    expect(totals).toMatchObject({ discountsRan: true, totalBill: '3.60', disc_values: ['0.40'] });
    expect(calculateTotals([], shop, [save10], choices({ isPickup: true })).totalBill).toBe(0);
  });

  it.each([
    [12, 1.5],
    ['14.99', 1.5],
    ['15.00', 0],
    [20, 0],
  ])('the small-order charge at %p is %p', (amount, charge) => {
    expect(calculateTotals(basket(amount), shop, [], choices()).small_order_charge).toBe(charge);
  });

  it('merges whole-order, item and category discounts in that order', () => {
    const item = rule({ title: 'Rolls', otype: '1', oid: '11', cmode: '0', cvalue: 'R' });
    const category = rule({
      title: 'Starters',
      otype: '3',
      cmode: '0',
      cvalue: 'C',
      category_items: [{ id: '11', name: 'Spring Rolls' }],
    });
    const totals = calculateTotals(basket(40), shop, [category, item, over30], choices());
    expect(totals.discounts).toEqual(['£3 off', 'Rolls', 'Starters (Spring Rolls)']);
    expect(totals.disc_values).toEqual(['3.00', '4.00', '4.00']);
    expect(totals.codes).toEqual(['30', 'R', 'C']);
    expect(totals.totalBill).toBe('29.00');
    expect(totals.total_saving).toBeCloseTo(11, 9);
    const noCategory = calculateTotals(
      basket(40),
      { ...shop, applyAndShowPerCategoryOffer: '0' },
      [category, item, over30],
      choices(),
    );
    expect(noCategory.discounts).toEqual(['£3 off', 'Rolls']);
  });

  it.each([
    ['exactly at the threshold', 2.5, shop, '30.00', 0],
    ['a penny under it', 2.5, shop, '29.99', 2.5],
    ['at it in pence', 2.5, shop, 33.3 - 3.3, 0],
    ['over it with no threshold', 2.5, { ...shop, free_delivery: '0' }, 50, 2.5],
    ['over an empty threshold', 2.5, { ...shop, free_delivery: '' }, 50, 2.5],
    ['outside the area', -1, shop, 50, -1],
  ])('decides the fee %s, on the total after discounts', (_name, served, record, total, fee) => {
    expect(decideDeliveryFee(served, record, total)).toBe(fee);
  });

  it.each([
    ['free delivery decided, the total now under the threshold', 0, 20, 0, true],
    ['a fee decided, the total now over the threshold', 2.5, 50, 2.5, true],
    ['a fee not known yet', null, 50, 0, false],
    ['outside the area', -1, 50, -1, true],
  ])('keeps the fee decided: %s', (_name, deliveryFee, amount, fee, known) => {
    const totals = calculateTotals(basket(amount), shop, [], choices({ deliveryFee }));
    expect(totals).toMatchObject({ delivery_fees: fee, delivery_fee_known: known });
  });

  const cashOnly = rule({ emode: '8', evalue: '1' });
  const cardOnly = rule({ emode: '8', evalue: '2' });
  const cashOnlyExclusive = rule({ emode: '8', evalue: '1', doNotApplyOtherOffers: '1' });
  const autoCard = rule({
    title: '£2 off by card',
    cmode: '2',
    cvalue: '0',
    emode: '8',
    evalue: '2',
  });
  it.each([
    ['a cash-only coupon applied', [cashOnly], 'SAVE10', 'cod', true],
    ['a card-only coupon applied', [cardOnly], 'SAVE10', 'cc', true],
    // a refused code leaves nothing that the kind could change
    ['a cash-only coupon refused when paying by card', [cashOnly], 'SAVE10', 'cc', false],
    ['a card-only coupon refused when paying cash', [cardOnly], 'SAVE10', 'cod', false],
    ['an exclusive cash-only coupon refused', [cashOnlyExclusive], 'SAVE10', 'cc', false],
    // ...but an offer the order has without the code still counts
    ['a refused code beside a card-only offer', [cashOnly, autoCard], 'SAVE10', 'cod', true],
    ['a card-only offer with no code', [autoCard], '', 'cod', true],
    ['a coupon for any payment', [rule({})], 'SAVE10', 'cod', false],
  ])(
    '%s: the discounts are bound to the payment kind or not',
    (_name, offers, code, bookingType, bound) => {
      const totals = calculateTotals(
        basket(20),
        shop,
        offers,
        choices({ coupon_code: code, bookingType }),
      );
      expect(totals.is_card).toBe(bound);
    },
  );

  it('reads loyalty points only for a signed-in customer', () => {
    const points = rule({ emode: '3', evalue: '100' });
    const run = (loggedIn: boolean) =>
      calculateTotals(
        basket(20),
        shop,
        [points],
        choices({ coupon_code: 'SAVE10', loggedIn, user_points: '150' }),
      ).discounts;
    expect(run(true)).toHaveLength(1);
    expect(run(false)).toHaveLength(0);
  });
});

describe('the Total and going on to payment', () => {
  const summary = (fields: Partial<CheckoutSummary>): CheckoutSummary => ({
    ...emptyCheckoutSummary(),
    items: basket(20),
    totalBill: '20.00',
    booking_fees: 0.5,
    packing_charges: 0.75,
    delivery_fees: 2.5,
    delivery_fee_known: true,
    small_order_charge: 1.5,
    minimal_order: 10,
    tip_value: '2.50',
    shopInfoData: { delivery_time: '45', collection_time: '20' },
    ...fields,
  });

  it.each([
    ['delivery', {}, '27.75'],
    ['collection', { isPickup: true }, '23.75'],
    ['out of range', { delivery_fees: -1 }, '25.25'],
    ['no tip', { tip_value: 0 }, '25.25'],
    ['a tip typed as text', { tip_value: '1.5' }, '26.75'],
  ])('%s', (_name, fields, amount) => {
    expect(amountToPay(summary(fields))).toBe(amount);
    expect(orderTotal(summary(fields))).toBe(Number(amount));
  });

  it.each([
    ['a delivery at the minimum with a fee', {}, true],
    ['a fee not known yet', { delivery_fee_known: false, delivery_fees: 0 }, false],
    ['out of range', { delivery_fees: -1 }, false],
    ['free delivery', { delivery_fees: 0 }, true],
    ['under the minimum after discounts', { totalBill: '9.45' }, false],
    ['at the minimum in pence', { totalBill: 33.3 - 23.3 }, true],
    ['delivery not available', { shopInfoData: { delivery_time: 'N/A' } }, false],
    [
      'a collection under the minimum',
      { isPickup: true, totalBill: '1.00', delivery_fees: -1 },
      true,
    ],
    [
      'collection not available',
      { isPickup: true, shopInfoData: { collection_time: 'N/A' } },
      false,
    ],
    ['an empty basket', { items: [] }, false],
  ])('%s: %p', (_name, fields, shown) => {
    expect(canCheckout(summary(fields as Partial<CheckoutSummary>))).toBe(shown);
  });

  it('hides CHECKOUT when a coupon brings 10.50 under a minimum of 10', () => {
    const totals = calculateTotals(
      basket('10.50'),
      shop,
      [rule({})],
      choices({ coupon_code: 'save10', minimal_order: 10 }),
    );
    expect(totals.totalBill).toBe('9.45');
    expect(canCheckout(summary({ ...totals }))).toBe(false);
  });
});

describe('the delivery fee reply', () => {
  it.each([
    [2.5, '2.5', false, { fee: 2.5, outOfArea: false }],
    [0, '0', false, { fee: 0, outOfArea: false }],
    ['N/A', '"N/A"', false, { fee: -1, outOfArea: true }],
    [-1, '-1', true, { fee: -1, outOfArea: false }],
    ['soon', '"soon"', false, { fee: null, outOfArea: false }],
    [{ fee: 1 }, '{"fee":1}', false, { fee: null, outOfArea: false }],
    // an empty or blank reply is no fee at all, never free delivery
    ['', '""', false, { fee: null, outOfArea: false }],
    ['  ', '"  "', false, { fee: null, outOfArea: false }],
    [null, 'null', false, { fee: null, outOfArea: false }],
    // a text that only a program's number reader takes for a number is no fee either
    ['0x0', '"0x0"', false, { fee: null, outOfArea: false }],
    ['0b11', '"0b11"', false, { fee: null, outOfArea: false }],
    ['2e0', '"2e0"', false, { fee: null, outOfArea: false }],
    ['1,250.50', '"1,250.50"', false, { fee: 1250.5, outOfArea: false }],
  ])('%p', (data, text, shortError, read) => {
    expect(readFeeReply(data, text, shortError)).toEqual(read);
  });
});
