/*
 * The order review's figures as pure functions of the basket, the shop record, the discount rules
 * and the customer's choices: minimum order and small-order charge, charges, delivery fee,
 * discounts with the coupon verdict, the Total and whether the order may go on to payment.
 * Every threshold compares amounts rounded to pence.
 */
import type { CartLine } from '../core/state/cartRules';
import {
  amountOrZero,
  compareMoney,
  strictAmount,
  toMoneyText,
  toPence,
} from '../core/state/money';
import { isRecord } from '../core/values';
import type { ShopInfoData } from '../menu/shopInfo';
import type { CheckoutSummary, MinimumChargeInfo } from './checkoutSummary';
import { orderTotal, sumAmounts, type PaymentSummary } from './payment/summary';
import {
  calc_disc,
  calc_disc_per_category,
  calc_disc_single,
  calc_special_discount,
  type DiscountResult,
  type Offer,
  type PaymentKind,
} from './offers';

export type MinimumSettings = Pick<
  CheckoutSummary,
  'minimal_order' | 'minimal_order_small_limit' | 'small_order_charge_raw' | 'small_order_charge'
>;

/**
 * One rule for the shop's and the postcode's minimum-order values: a limit below the hard minimum
 * becomes the hard minimum with no charge; with no hard minimum the limit is the minimum, with no
 * charge; otherwise the hard minimum stands and the charge applies under the limit.
 */
export function minimumRule(limitValue: unknown, hardValue: unknown, chargeValue: unknown) {
  let limit = amountOrZero(limitValue);
  let hard = amountOrZero(hardValue);
  let charge = amountOrZero(chargeValue);
  if (limit < hard) {
    charge = 0;
    limit = hard;
  } else if (hard === 0 && limit > 0) {
    charge = 0;
    hard = limit;
  }
  const settings: MinimumSettings = {
    minimal_order: hard,
    minimal_order_small_limit: limit,
    small_order_charge_raw: charge,
    small_order_charge: charge,
  };
  return { settings, limit };
}

/** The shop's minimum-order settings, and the review's copy of the record with its limit adjusted. */
export function shopMinimum(shop: ShopInfoData): { settings: MinimumSettings; shop: ShopInfoData } {
  const { settings, limit } = minimumRule(
    shop.minimal_order,
    shop.minimalChargeValue,
    shop.minimalCharge,
  );
  const adjusted = amountOrZero(shop.minimal_order) < amountOrZero(shop.minimalChargeValue);
  return { settings, shop: adjusted ? { ...shop, minimal_order: limit } : shop };
}

/** The postcode's own minimum-order settings, or null when the reply gives none. */
export function postcodeMinimum(value: unknown): MinimumSettings | null {
  if (!isRecord(value)) return null;
  const info = value as Partial<MinimumChargeInfo>;
  const limit = info.order_value;
  if (limit === undefined || limit === null || limit === '' || amountOrZero(limit) === 0)
    return null;
  return minimumRule(limit, info.minimal_charge_order_value, info.extra_charges_under_order)
    .settings;
}

/** A charge of the shop record: an amount below 0 is no charge, as no charge line can carry it. */
const chargeOf = (value: unknown) => Math.max(amountOrZero(value), 0);

/** The service and packing charges of the shop record. */
export function shopCharges(shop: ShopInfoData) {
  return {
    booking_fees: chargeOf(shop.booking_charge),
    packing_charges: chargeOf(shop.packing_charge),
    packing_charge_title:
      typeof shop.packing_charge_title === 'string' ? shop.packing_charge_title : '',
  };
}

/** The stored rules: a JSON list of records; anything else counts as no rules. */
export function readOffers(stored: string | null): Offer[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? (value.filter(isRecord) as Offer[]) : [];
  } catch {
    return [];
  }
}

/** Only the exclusive coupon offers of the entered code when there are any, else every rule. */
export function filterOffers(offers: readonly Offer[], code: string): readonly Offer[] {
  const entered = code.trim().toLowerCase();
  if (entered === '') return offers;
  const exclusive = offers.filter(
    (offer) =>
      offer.cmode === '1' &&
      offer.doNotApplyOtherOffers === '1' &&
      String(offer.cvalue ?? '').toLowerCase() === entered,
  );
  return exclusive.length > 0 ? exclusive : offers;
}

/** True when the entered code is found among the codes of the applied discounts. */
export function couponAccepted(codes: readonly string[], entered: string): boolean {
  const compact = (text: string) => text.replace(/\s+/g, '').toLowerCase();
  const code = compact(entered);
  return code !== '' && compact(codes.join('')).includes(code);
}

/** The sum of the lines' subtotals, in whole pence. */
function subtotalOf(lines: readonly CartLine[]): number {
  return sumAmounts(lines.map((line) => line.subtotal));
}

/** What the customer has chosen and what the review knows about them. */
export type TotalsChoices = Pick<
  CheckoutSummary,
  | 'isPickup'
  | 'bookingType'
  | 'coupon_code'
  | 'loggedIn'
  | 'user_points'
  | 'userID'
  | 'postcode'
  | 'minimal_order'
  | 'minimal_order_small_limit'
  | 'small_order_charge_raw'
> & {
  /**
   * The delivery fee decided when the fee reply came (`decideDeliveryFee`): 0 for free delivery,
   * -1 outside the area; null while it is not known.
   */
  deliveryFee: number | null;
};

export type Totals = Pick<
  CheckoutSummary,
  | 'totalBill_items'
  | 'totalBill'
  | 'discounts'
  | 'disc_values'
  | 'total_saving'
  | 'small_order_charge'
  | 'delivery_fees'
  | 'delivery_fee_known'
  | 'is_card'
> & {
  /** False when the total was too small for the discount stages to run. */
  discountsRan: boolean;
  /** The codes of the applied discounts, in the order of their titles. */
  codes: string[];
};

type Merged = {
  titles: string[];
  values: string[];
  saving: number;
  remaining: number;
  codes: string[];
};

function runStages(
  lines: readonly CartLine[],
  shop: ShopInfoData,
  offers: readonly Offer[],
  choices: TotalsChoices,
  total: number,
  payment: PaymentKind,
): Merged {
  const code = choices.coupon_code.trim();
  const points = choices.loggedIn ? parseInt(String(choices.user_points), 10) || 0 : 0;
  const facts = [points, choices.userID, choices.isPickup, payment, choices.postcode] as const;
  const items = calc_disc_single(offers, code, total, ...facts, lines);
  const category: DiscountResult =
    shop.applyAndShowPerCategoryOffer === '1'
      ? calc_disc_per_category(offers, code, items[3], ...facts, lines)
      : [[], [], 0, items[3], []];
  const order = calc_disc(offers, code, category[3], ...facts);
  const promotion = calc_special_discount(lines, order[3], shop);
  const stages = [order, items, category, promotion];
  return {
    titles: stages.flatMap((stage) => stage[0]),
    values: stages.flatMap((stage) => stage[1]),
    saving: sumAmounts(stages.map((stage) => stage[2])),
    remaining: promotion[3],
    codes: stages.flatMap((stage) => stage[4]),
  };
}

function sameDiscounts(a: Merged, b: Merged): boolean {
  return a.titles.join('\n') === b.titles.join('\n') && a.values.join('|') === b.values.join('|');
}

/**
 * The delivery fee of the order, decided once, when the fee for the postcode is served: free
 * when the shop sets a threshold above 0 and the total after discounts at that moment reaches
 * it, else the fee served (-1 outside the area). Later changes of the total do not revisit it.
 */
export function decideDeliveryFee(
  servedFee: number,
  shop: ShopInfoData,
  totalAfterDiscounts: number | string,
): number {
  const free = amountOrZero(shop.free_delivery);
  const isFree = servedFee >= 0 && free > 0 && compareMoney(totalAfterDiscounts, free) >= 0;
  return isFree ? 0 : servedFee;
}

/** The fee fields for the fee decided; a fee not known yet counts nothing and is not known. */
export function deliveryFigures(
  deliveryFee: number | null,
): Pick<CheckoutSummary, 'delivery_fees' | 'delivery_fee_known'> {
  return deliveryFee === null
    ? { delivery_fees: 0, delivery_fee_known: false }
    : { delivery_fees: deliveryFee, delivery_fee_known: true };
}

/**
 * True when the discounts of the order would differ were it paid by the other kind (cash or
 * card), so that a change of payment type must price it again. Only the discounts the order can
 * have take part: a code that the applied discounts refuse counts as no code.
 */
function dependsOnPaymentKind(
  lines: readonly CartLine[],
  shop: ShopInfoData,
  offers: readonly Offer[],
  choices: TotalsChoices,
  subtotal: number,
  payment: PaymentKind,
  priced: { rules: readonly Offer[]; merged: Merged },
): boolean {
  const code = choices.coupon_code.trim();
  const refused = code !== '' && !couponAccepted(priced.merged.codes, code);
  const basis = refused ? { ...choices, coupon_code: '' } : choices;
  const rules = refused ? offers : priced.rules;
  // only an offer for one payment kind can change with the kind
  if (!rules.some((offer) => offer.emode === '8')) return false;
  const applied = refused ? runStages(lines, shop, rules, basis, subtotal, payment) : priced.merged;
  const other = runStages(
    lines,
    shop,
    rules,
    basis,
    subtotal,
    payment === 'Cash' ? 'Card' : 'Cash',
  );
  return !sameDiscounts(other, applied);
}

/** The review's figures for a basket: subtotal, discounts, total after them, fee and charges. */
export function calculateTotals(
  lines: readonly CartLine[],
  shop: ShopInfoData,
  offers: readonly Offer[],
  choices: TotalsChoices,
): Totals {
  const subtotal = subtotalOf(lines);
  /** The figures for this total after the discounts, `merged` null when the stages did not run. */
  const figures = (
    totalBill: number | string,
    merged: Merged | null,
    is_card: boolean,
  ): Totals => ({
    totalBill_items: subtotal,
    totalBill,
    discounts: merged?.titles ?? [],
    disc_values: merged?.values ?? [],
    total_saving: merged?.saving ?? '',
    small_order_charge:
      toPence(totalBill) < toPence(choices.minimal_order_small_limit)
        ? choices.small_order_charge_raw
        : 0,
    ...deliveryFigures(choices.isPickup ? 0 : choices.deliveryFee),
    is_card,
    discountsRan: merged !== null,
    codes: merged?.codes ?? [],
  });
  const runs =
    lines.length > 0 &&
    toPence(subtotal) > 0 &&
    (choices.isPickup || compareMoney(subtotal, choices.minimal_order) >= 0);
  if (!runs) return figures(lines.length > 0 ? subtotal : 0, null, false);
  const chosen = filterOffers(offers, choices.coupon_code);
  const payment: PaymentKind = choices.bookingType === 'cod' ? 'Cash' : 'Card';
  const merged = runStages(lines, shop, chosen, choices, subtotal, payment);
  return figures(
    toMoneyText(merged.remaining),
    merged,
    dependsOnPaymentKind(lines, shop, offers, choices, subtotal, payment, {
      rules: chosen,
      merged,
    }),
  );
}

/** The amount handed to the payment step: the Total as a two-decimal text. */
export function amountToPay(summary: PaymentSummary): string {
  return toMoneyText(orderTotal(summary));
}

/** True when the Back and CHECKOUT buttons show. */
export function canCheckout(
  summary: Pick<
    CheckoutSummary,
    | 'items'
    | 'isPickup'
    | 'delivery_fees'
    | 'delivery_fee_known'
    | 'totalBill'
    | 'minimal_order'
    | 'shopInfoData'
  >,
): boolean {
  if (summary.items.length === 0) return false;
  if (summary.isPickup) return summary.shopInfoData.collection_time !== 'N/A';
  return (
    summary.delivery_fee_known &&
    summary.delivery_fees >= 0 &&
    summary.shopInfoData.delivery_time !== 'N/A' &&
    compareMoney(summary.totalBill, summary.minimal_order) >= 0
  );
}

export type FeeReply = { fee: number | null; outOfArea: boolean };

/**
 * Reads a "load_delivery_charge" reply: -1 for an error code or outside the area ("N/A"); a fee
 * that is no amount as the server writes one (a blank text, "0x0") leaves the fee unknown (null).
 */
export function readFeeReply(data: unknown, bodyText: string, isShortError: boolean): FeeReply {
  if (isShortError) return { fee: -1, outOfArea: false };
  const text = typeof data === 'string' ? data : bodyText;
  if (text.includes('N/A')) return { fee: -1, outOfArea: true };
  const fee = strictAmount(data);
  return { fee: Number.isNaN(fee) || fee < 0 ? null : fee, outOfArea: false };
}
