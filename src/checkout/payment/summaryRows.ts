/*
 * The rows of the payment step's order summary, each a label and the amount as shown.
 */
import { t } from '../../core/i18n';
import { amountOrZero, toMoneyText } from '../../core/state/money';
import { orderTotal, tipsTitle, type PaymentShopInfo, type PaymentSummary } from './summary';

export type SummaryRow = { label: string; amount: string };

/** "£" and the amount with two decimals. */
export function pounds(value: unknown): string {
  return `£${toMoneyText(amountOrZero(value))}`;
}

const asHeld = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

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
