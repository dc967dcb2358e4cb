import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { CheckoutSummary } from '../checkoutSummary';
import { orderTotal, tipsTitle } from '../payment/summary';
import { EntryRow } from './EntryRow';
import { pounds } from '../payment/summaryRows';
import { deliveryValueText, smallChargeLabel } from './reviewTexts';
import { SummaryRow } from './SummaryRow';
import type { ReviewOrderController } from './useReviewOrder';

type SummaryProps = { state: CheckoutSummary; actions: ReviewOrderController };

/** The review's figures, the tip and coupon entries and the discounts. */
export function Summary({ state, actions }: SummaryProps) {
  const shop = state.shopInfoData;
  const delivery = !state.isPickup;
  const tipApplied = state.tip_applied;
  return (
    <View style={styles.summary}>
      <Text bold color={AppTheme.colors.pureblack} style={styles.heading}>
        {t('menu.checkout_2.summary')}
      </Text>
      <SummaryRow
        label={t('menu.checkout_2.subtotal')}
        value={pounds(state.totalBill_items)}
        testID="review-subtotal"
      />
      {state.packing_charges > 0 ? (
        <SummaryRow
          label={state.packing_charge_title}
          value={pounds(state.packing_charges)}
          testID="review-packing"
        />
      ) : null}
      {delivery ? (
        <SummaryRow
          label={t('menu.checkout_2.delivery_charge')}
          value={deliveryValueText(state)}
          onLabelPress={actions.showDeliveryInfo}
          testID="review-delivery"
        />
      ) : null}
      {state.booking_fees !== 0 ? (
        <SummaryRow
          label={t('menu.checkout_2.service_charge')}
          value={pounds(state.booking_fees)}
          testID="review-service"
        />
      ) : null}
      {delivery && state.small_order_charge !== 0 ? (
        <SummaryRow
          label={smallChargeLabel(state)}
          value={pounds(state.small_order_charge)}
          testID="review-small-charge"
        />
      ) : null}
      {shop.TipsEnabled === '1' ? (
        <EntryRow
          label={tipsTitle(shop)}
          value={state.tip_value_temp}
          placeholder="Enter tip"
          keyboardType="numeric"
          editable={!tipApplied}
          onChangeText={actions.setTipText}
          testID="review-tip"
          buttons={[
            {
              label: tipApplied ? `+${pounds(state.tip_value)}` : t('menu.checkout_2.apply'),
              onPress: actions.applyTip,
              testID: 'review-tip-apply',
            },
            ...(tipApplied
              ? [{ label: 'Remove', onPress: actions.removeTip, testID: 'review-tip-remove' }]
              : []),
          ]}
        />
      ) : null}
      <EntryRow
        label={t('menu.checkout_2.coupon_code')}
        value={state.coupon_code}
        placeholder="Coupon code"
        editable={!state.coupon_applied}
        onChangeText={actions.setCouponCode}
        testID="review-coupon"
        buttons={[
          {
            label: state.coupon_applied ? t('menu.checkout_2.remove') : t('menu.checkout_2.apply'),
            onPress: () => actions.couponPressed(state.coupon_applied),
            testID: 'review-coupon-button',
          },
        ]}
      />
      {state.coupon_status_text !== '' ? (
        <Text color={state.coupon_applied ? 'green' : 'red'} testID="review-coupon-status">
          {state.coupon_status_text}
        </Text>
      ) : null}
      {state.discounts.map((title, position) => (
        <SummaryRow
          key={`${position}-${title}`}
          label={title}
          value={`- £${state.disc_values[position]}`}
          testID={`review-discount-${position}`}
        />
      ))}
      {Number(state.total_saving) > 0 ? (
        <SummaryRow
          label={t('menu.checkout_2.total_savings')}
          value={`- ${pounds(state.total_saving)}`}
          testID="review-saving"
        />
      ) : null}
      <SummaryRow
        label={t('menu.checkout_2.total')}
        value={pounds(orderTotal(state))}
        testID="review-total"
        strong
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 8 },
  heading: { marginBottom: 6 },
});
