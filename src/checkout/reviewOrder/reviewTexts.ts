/* The order review's texts built from its figures. */
import { t } from '../../core/i18n';
import { toAmount } from '../../core/state/money';
import { pounds } from '../payment/summaryRows';
import type { CheckoutSummary } from '../checkoutSummary';


/** An amount as a plain number ("15", "1.5"). */
const plainNumber = (value: unknown): string => String(toAmount(value) || 0);

/** The delivery row's value; empty while the fee is not known yet. */
export function deliveryValueText(
  summary: Pick<CheckoutSummary, 'delivery_fees' | 'delivery_fee_known'>,
): string {
  if (!summary.delivery_fee_known) return '';
  if (summary.delivery_fees > 0) return pounds(summary.delivery_fees);
  if (summary.delivery_fees === 0) return 'Free Delivery';
  return t('menu.checkout_2.out_of_range');
}

export function smallChargeLabel(summary: Pick<CheckoutSummary, 'minimal_order_small_limit'>) {
  return `Small charge under £${plainNumber(summary.minimal_order_small_limit)}`;
}

/** The minimum-order message: its first line, the charges note and, with a small-order charge, the way out. */
export function minimumOrderLines(
  summary: Pick<
    CheckoutSummary,
    'minimal_order' | 'minimal_order_small_limit' | 'small_order_charge' | 'totalBill'
  >,
): string[] {
  const lines = [
    `${t('menu.checkout_2.min_order')} £${plainNumber(summary.minimal_order_small_limit)}, ` +
      `${t('menu.checkout_2.however')}${pounds(summary.totalBill)}.`,
    `(${t('menu.checkout_2.not_delivery_charges')})`,
  ];
  if (toAmount(summary.small_order_charge) > 0) {
    lines.push(
      ` (${t('menu.checkout_2.order_above')}£${plainNumber(summary.minimal_order)} ` +
        `${t('menu.checkout_2.small_charge')}£${plainNumber(summary.small_order_charge)})`,
    );
  }
  return lines;
}
