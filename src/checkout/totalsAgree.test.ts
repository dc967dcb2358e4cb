/*
 * The review's figures, the payment step's summary and the submission must agree to the penny:
 * the lines sent add up to the amount sent, which is the Total both screens show.
 */
import { cartLine } from '../test/cartLines';
import type { CartLine } from '../core/state/cartRules';
import { toMoneyText, toPence } from '../core/state/money';
import type { ShopInfoData } from '../menu/shopInfo';
import { emptyCheckoutSummary, type CheckoutSummary } from './checkoutSummary';
import type { Offer } from './offers';
import { buildSubmission, withDiscountLine } from './payment/submission';
import { orderTotal, summaryRows } from './payment/summary';
import { offerRule, save10Coupon } from './test/offerRule';
import { displayItems } from './payment/walletRequests';
import { amountToPay, calculateTotals, shopCharges, type TotalsChoices } from './totals';

// Jest hoists this call above the imports, so modules that load the config get these two settings
// and nothing else. A module under test that starts to read another setting finds it undefined
// until it is added here.
jest.mock('../config', () => ({ BASE_URL: 'https://a.test', PROMOTION_BASE_URL: '' }));

/**
 * The subtotal is worked out in whole pence before it becomes text, so no binary fraction gets in:
 * 4.15 three times is 415 * 3 = 1245, written "12.45".
 */
const dish = (id: string, price: string, qty = 1): CartLine =>
  cartLine({
    id,
    name: `Dish ${id}`,
    cat_id: '1',
    price,
    price_with_bundle: price,
    qty,
    subtotal: toMoneyText((toPence(price) * qty) / 100),
  });

/**
 * Several subtotals put a 10% discount exactly on a half penny: 12.35 gives 1.235, 12.45 gives
 * 1.245, 17.65 gives 1.765 and 32.45 gives 3.245. Ids 12 and 13 are the ones the category offer
 * lists.
 */
const BASKETS: [string, CartLine[]][] = [
  ['12.35 in one line', [dish('11', '12.35')]],
  ['three at 4.15', [dish('11', '4.15', 3)]],
  ['7.45 and 3.35', [dish('11', '7.45'), dish('12', '3.35')]],
  ['two at 8.25 and one at 1.15', [dish('12', '8.25', 2), dish('11', '1.15')]],
  ['three at 3.33', [dish('11', '3.33', 3), dish('13', '0.05')]],
  ['19.99 and 0.01', [dish('13', '19.99'), dish('12', '0.01')]],
  ['eleven at 2.95', [dish('11', '2.95', 11)]],
];

const itemPercent = offerRule({ title: '12.5% off dish 11', omode: '1', ovalue: '12.5' });
/**
 * A third of a penny's worth of decimals, as in 0.335 here and 0.555 below, forces rounding on
 * fixed discounts too, not only on percentages.
 */
const itemFixed = offerRule({ title: 'Second unit', cmode: '4', ovalue: '0.335' });
const category = offerRule({
  title: '15% off',
  otype: '3',
  oid: '',
  omode: '1',
  ovalue: '15',
  category_items: [
    { id: '12', name: 'Mains' },
    { id: '13', name: 'Sides' },
  ],
});
const fixedOver = offerRule({
  title: '0.55 off over 5',
  otype: '2',
  oid: '',
  cmode: '2',
  cvalue: '5',
  ovalue: '0.555',
});
const coupon = save10Coupon();

const OFFER_SETS: [string, Offer[]][] = [
  ['a 10% coupon', [coupon]],
  ['a percentage item offer', [itemPercent]],
  ['a fixed every-second-unit offer', [itemFixed]],
  ['a category offer', [category]],
  ['every kind at once', [itemPercent, itemFixed, category, fixedOver, coupon]],
];

/**
 * The tip comes once as text and once as a number, as both forms must add up alike.
 */
const ORDERS: [string, Partial<TotalsChoices>, string | number][] = [
  ['delivery', {}, '1.05'],
  ['collection', { isPickup: true }, 0],
];

/**
 * The value '1' switches on the category stage in `runStages`; without it the category offer would
 * take nothing off.
 */
const shop: ShopInfoData = {
  applyAndShowPerCategoryOffer: '1',
  free_delivery: '0',
  TipsTitle: 'Tips',
  packing_charge_title: 'Packing',
  shop_address: '12 Market Street',
  shop_outcode: 'LS1',
  shop_incode: '6DT',
};

/**
 * 7 baskets, 5 offer sets and 2 order kinds make 70 cases.
 */
const cases = BASKETS.flatMap(([basket, lines]) =>
  OFFER_SETS.flatMap(([offers, rules]) =>
    ORDERS.map(
      ([order, fields, tip]) =>
        [`${basket}, ${offers}, ${order}`, lines, rules, fields, tip] as const,
    ),
  ),
);

function reviewed(
  lines: CartLine[],
  rules: Offer[],
  fields: Partial<TotalsChoices>,
  tip: string | number,
): CheckoutSummary {
  // A minimum of 0 lets the discount stages run for every basket. The largest basket is 32.45,
  // under the limit of 40, so the 1.55 small-order charge is set each time. Where the rules hold
  // no coupon, the entered code matches nothing and `filterOffers` keeps them all.
  const choices: TotalsChoices = {
    isPickup: false,
    bookingType: 'cc',
    coupon_code: 'SAVE10',
    loggedIn: true,
    user_points: '',
    userID: 7,
    postcode: 'LS6 2AB',
    minimal_order: 0,
    minimal_order_small_limit: 40,
    small_order_charge_raw: 1.55,
    deliveryFee: 2.45,
    ...fields,
  };
  // Order matters: the calculated figures come after the empty summary so that they replace its
  // defaults, and `items` must be the very lines that were priced.
  return {
    ...emptyCheckoutSummary(),
    ...choices,
    ...calculateTotals(lines, shop, rules, choices),
    items: lines,
    booking_fees: 0.45,
    packing_charges: 0.35,
    packing_charge_title: 'Packing',
    tip_value: tip,
    shopInfoData: shop,
    user_name: 'Ann',
    phone: '07700900000',
    address: 'Home',
    address_1: '1 High Street',
    city: 'Leeds',
  };
}

describe('every figure of an order agrees to the penny', () => {
  it.each(cases)('%s', (_name, lines, rules, fields, tip) => {
    const summary = reviewed(lines, rules, fields, tip);
    expectAgreement(summary);
  });

  it.each([
    ['a service charge below 0', { booking_charge: '-0.50' }],
    ['a packing charge below 0', { packing_charge: '-0.35', packing_charge_title: 'Packing' }],
  ])('%s is no charge anywhere', (_name, charges) => {
    // The charges are spread last to replace the 0.45 and 0.35 set by `reviewed`. `chargeOf` turns
    // the negative amount into 0.
    const summary = {
      ...reviewed([dish('11', '12.35')], [coupon], {}, 0),
      ...shopCharges({ ...shop, ...charges }),
    };
    expectAgreement(summary);
    // With no tip and both charges at 0, the lines left are 12.35 + 2.45 + 1.55 - 1.24 = 15.11.
    expect(displayItems(summary, 'apple').map((line) => line.label)).toEqual([
      'Dish 11 * 1',
      'Delivery Charges',
      'Small Order Charge',
      'Discounts & Savings',
    ]);
  });

  function expectAgreement(summary: CheckoutSummary) {
    const amount = amountToPay(summary);
    const submission = withDiscountLine(
      buildSubmission({
        summary,
        bookingType: 'cc',
        loggedIn: true,
        timeObject: { delivery_time: '2027-01-01 19:00', current_time: '19:00', booking_times: [] },
        postcodeParts: { outcode: 'LS6', incode: '2AB' },
        recaptchaToken: '',
      })!,
      summary,
    );
    const items = submission.items as { id: string; subtotal: unknown }[];
    // The Discount line carries its amount as a positive figure, so it is subtracted here. Adding
    // whole pence keeps the comparison exact.
    const lineSum = items.reduce(
      (sum, line) => sum + (line.id === 'Discount' ? -1 : 1) * toPence(line.subtotal),
      0,
    );
    // the lines the server adds up are the amount it is sent
    expect(toMoneyText(submission.totalBill)).toBe(amount);
    expect(lineSum).toBe(toPence(amount));
    // the saving is the sum of the discount values shown and sent, and the Discount line is it
    const saving = summary.disc_values.reduce((sum, value) => sum + toPence(value), 0);
    expect(toPence(submission.discounts)).toBe(saving);
    expect(submission.dvalues).toEqual(summary.disc_values);
    const discountLine = items.find((line) => line.id === 'Discount');
    // A submission without a Discount line passes only when nothing was saved.
    expect(discountLine ? toPence(discountLine.subtotal) : 0).toBe(saving);
    // what remains after the discounts is the subtotal less the saving
    expect(toPence(summary.totalBill)).toBe(toPence(summary.totalBill_items) - saving);
    // both screens show the amount as the Total
    expect(toMoneyText(orderTotal(summary))).toBe(amount);
    const rows = summaryRows(summary, shop);
    expect(rows[rows.length - 1].amount).toBe(`£${amount}`);
  }

  it('a 10% coupon on 12.35 takes 1.24 and leaves 11.11', () => {
    const summary = reviewed([dish('11', '12.35')], [coupon], { isPickup: true }, 0);
    expect(summary.disc_values).toEqual(['1.24']);
    expect(summary.totalBill).toBe('11.11');
    // The small-order charge is still 1.55 in this summary, as 11.11 is under 40, so this also
    // requires the amount of a collection order to leave that charge out.
    expect(amountToPay({ ...summary, booking_fees: 0, packing_charges: 0 })).toBe('11.11');
  });
});
