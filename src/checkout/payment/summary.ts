/*
 * What the payment step reads of the order review's figures (handed over as the route parameter
 * `state`), and the rows of its order summary. Amounts may come as numbers or texts; every rule
 * here reads them with `amountOrZero`.
 */
import { t } from '../../core/i18n';
import type { CartLine } from '../../core/state/cartRules';
import { amountOrZero, toMoneyText, toPence } from '../../core/state/money';

/** The shop record's fields that the payment step reads (the texts "1" and "0" for switches). */
export type PaymentShopInfo = {
  gateways?: string;
  default_gateway?: string;
  card_notice?: string;
  card_tos_url?: string;
  TipsTitle?: string;
  recaptcha_security_level?: string;
  packing_charge_title?: string;
  shop_address?: string;
  shop_outcode?: string;
  shop_incode?: string;
  shop_name?: string;
  [key: string]: unknown;
};

type Amount = number | string | null | undefined;

/** The order review's state, as far as the payment step reads it. */
export type PaymentSummary = {
  items?: CartLine[];
  totalBill_items?: Amount;
  totalBill?: Amount;
  discounts?: string[];
  disc_values?: (string | number)[];
  total_saving?: Amount;
  isPickup?: boolean;
  delivery_fees?: Amount;
  booking_fees?: Amount;
  packing_charges?: Amount;
  packing_charge_title?: string;
  small_order_charge?: Amount;
  minimal_order_small_limit?: Amount;
  tip_value?: Amount;
  phone?: string;
  user_name?: string;
  email?: string;
  notes?: string;
  address?: string;
  address_1?: string;
  address_2?: string;
  address_3?: string;
  city?: string;
  is_card?: boolean;
  shopInfoData?: PaymentShopInfo;
  [key: string]: unknown;
};

/** The order as it is now, as far as the review's figures depend on it. */
export type OrderNow = { cart: readonly CartLine[]; isPickup: boolean };

/**
 * True when the summary was worked out for the order as it is now: the basket's lines (compared
 * by content, since they change in place) and the order's type. Anything else means that its
 * figures, or the type it would send, are no longer the order's.
 */
export function isSummaryOfOrder(summary: PaymentSummary, now: OrderNow): boolean {
  if (!Array.isArray(summary.items) || JSON.stringify(summary.items) !== JSON.stringify(now.cart))
    return false;
  return Boolean(summary.isPickup) === now.isPickup;
}

/** Sums amounts on whole pence, so that 0.1 + 0.2 is 0.30 and not 0.30000000000000004. */
export function sumAmounts(values: unknown[]): number {
  const pence = values.reduce<number>((sum, value) => {
    const p = toPence(amountOrZero(value));
    return sum + (Number.isNaN(p) ? 0 : p);
  }, 0);
  return pence / 100;
}

/**
 * The order's Total, shown by the review and the payment step and sent as the amount to pay: the
 * total after discounts with every charge and the tip, summed in whole pence so that it is always
 * the sum of the charge lines sent with it. A delivery fee below 0 (out of range) counts nothing.
 */
export function orderTotal(summary: PaymentSummary): number {
  const common = [
    summary.totalBill,
    summary.booking_fees,
    summary.packing_charges,
    summary.tip_value,
  ];
  if (summary.isPickup) return sumAmounts(common);
  const fee = amountOrZero(summary.delivery_fees) > 0 ? summary.delivery_fees : 0;
  return sumAmounts([...common, summary.small_order_charge, fee]);
}

/** The shop's label of the tip ("Tips" when it has none). */
export function tipsTitle(shop: PaymentShopInfo | undefined): string {
  const title = shop?.TipsTitle;
  return typeof title === 'string' && title !== '' ? title : 'Tips';
}

export type SummaryRow = { label: string; amount: string };

/** "£" and the amount with two decimals. */
export function pounds(value: unknown): string {
  return `£${toMoneyText(amountOrZero(value))}`;
}

/** A field as the server holds it: texts as they are, numbers as written, anything else empty. */
export function asHeld(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The summary below its "SUMMARY" title: nothing for an empty basket. `shop` is the stored shop
 * record (the tip's label); every amount has two decimals except the small-order limit and the
 * discount values, shown as held.
 */
export function summaryRows(
  summary: PaymentSummary,
  shop: PaymentShopInfo | undefined,
): SummaryRow[] {
  if (!summary.items || summary.items.length === 0) return [];
  const delivery = !summary.isPickup;
  const rows: SummaryRow[] = [
    { label: t('menu.checkout_2.subtotal'), amount: pounds(summary.totalBill_items) },
  ];
  if (amountOrZero(summary.packing_charges) > 0)
    rows.push({
      label: asHeld(summary.packing_charge_title),
      amount: pounds(summary.packing_charges),
    });
  if (delivery)
    rows.push({
      label: t('menu.checkout_2.delivery_charge'),
      amount:
        amountOrZero(summary.delivery_fees) > 0 ? pounds(summary.delivery_fees) : 'Free Delivery',
    });
  if (amountOrZero(summary.booking_fees) !== 0)
    rows.push({ label: t('menu.checkout_2.service_charge'), amount: pounds(summary.booking_fees) });
  if (
    delivery &&
    amountOrZero(summary.small_order_charge) !== 0 &&
    amountOrZero(summary.totalBill) < amountOrZero(summary.minimal_order_small_limit)
  )
    rows.push({
      label: `Small charge under £${asHeld(summary.minimal_order_small_limit)}`,
      amount: pounds(summary.small_order_charge),
    });
  if (amountOrZero(summary.tip_value) !== 0)
    rows.push({ label: tipsTitle(shop), amount: pounds(summary.tip_value) });
  (summary.discounts ?? []).forEach((title, index) =>
    rows.push({ label: asHeld(title), amount: `- £${asHeld(summary.disc_values?.[index])}` }),
  );
  if (amountOrZero(summary.total_saving) > 0)
    rows.push({
      label: t('menu.checkout_2.total_savings'),
      amount: `- ${pounds(summary.total_saving)}`,
    });
  rows.push({ label: t('menu.checkout_2.total'), amount: pounds(orderTotal(summary)) });
  return rows;
}
