/*
 * The order review's views: the summary of its figures with the tip and coupon entries, and the
 * footer with its notes and buttons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { t } from '../../core/i18n';
import { compareMoney, toAmount } from '../../core/state/money';
import { AppTheme, Text } from '../../core/ui';
import type { CheckoutSummary } from '../checkoutSummary';
import { orderTotal, pounds, tipsTitle } from '../payment/summary';
import { canCheckout } from '../totals';
import type { ReviewOrderController } from './useReviewOrder';

/** An amount as a plain number ("15", "1.5"). */
const plainNumber = (value: unknown): string => String(toAmount(value) || 0);

/** The delivery row's value; empty while the fee is not known yet. */
function deliveryValueText(
  summary: Pick<CheckoutSummary, 'delivery_fees' | 'delivery_fee_known'>,
): string {
  if (!summary.delivery_fee_known) return '';
  if (summary.delivery_fees > 0) return pounds(summary.delivery_fees);
  if (summary.delivery_fees === 0) return 'Free Delivery';
  return t('menu.checkout_2.out_of_range');
}

function smallChargeLabel(summary: Pick<CheckoutSummary, 'minimal_order_small_limit'>) {
  return `Small charge under £${plainNumber(summary.minimal_order_small_limit)}`;
}

/** The minimum-order message: its first line, the charges note and, with a small-order charge, the way out. */
function minimumOrderLines(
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

type SummaryRowProps = {
  label: string;
  value: ReactNode;
  /** Names the value for tests, where the figure itself is not unique. */
  testID: string;
  onLabelPress?: () => void;
  strong?: boolean;
};

/** One label and figure of the review's summary. */
function SummaryRow({ label, value, testID, onLabelPress, strong }: SummaryRowProps) {
  const labelText = (
    <Text bold={strong} pureblack style={onLabelPress ? styles.link : undefined}>
      {label}
    </Text>
  );
  return (
    <View style={styles.summaryRow}>
      {onLabelPress ? (
        <Pressable onPress={onLabelPress} accessibilityRole="button" testID={`${testID}-label`}>
          {labelText}
        </Pressable>
      ) : (
        labelText
      )}
      <Text bold={strong} pureblack testID={testID}>
        {value}
      </Text>
    </View>
  );
}

type EntryButton = { label: string; onPress: () => void; testID: string };

type EntryRowProps = {
  label: string;
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  buttons: EntryButton[];
  testID: string;
  keyboardType?: KeyboardTypeOptions;
};

/** A labelled field with its buttons: the tip and the coupon code. */
function EntryRow(props: EntryRowProps) {
  return (
    <View style={styles.block}>
      <Text pureblack>{props.label}</Text>
      <View style={styles.entryRow}>
        <TextInput
          value={props.value}
          placeholder={props.placeholder}
          editable={props.editable}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          style={[styles.input, !props.editable && styles.readOnly]}
          testID={`${props.testID}-input`}
          accessibilityLabel={props.placeholder}
        />
        {props.buttons.map((button) => (
          <Pressable
            key={button.testID}
            onPress={button.onPress}
            style={styles.button}
            accessibilityRole="button"
            testID={button.testID}
          >
            <Text white bold>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type SummaryProps = { state: CheckoutSummary; actions: ReviewOrderController };

/** The review's figures, the tip and coupon entries and the discounts. */
export function Summary({ state, actions }: SummaryProps) {
  const shop = state.shopInfoData;
  const delivery = !state.isPickup;
  const tipApplied = state.tip_applied;
  return (
    <View style={styles.section}>
      <Text bold pureblack style={styles.heading}>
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

type ReviewFooterProps = {
  state: CheckoutSummary;
  basketEmpty: boolean;
  onBack: () => void;
  onCheckout: () => void;
};

/** Below the summary: the closed-today notice, Back and CHECKOUT, and why an order cannot go on. */
export function ReviewFooter({ state, basketEmpty, onBack, onCheckout }: ReviewFooterProps) {
  const shop = state.shopInfoData;
  const closed = Number(shop.closed) === 1;
  const closedToday =
    shop.closed !== undefined &&
    Number(shop.closed) === 0 &&
    shop.opening_today !== undefined &&
    Number(shop.opening_today) === 0;
  const underMinimum =
    !state.isPickup && !closed && compareMoney(state.totalBill, state.minimal_order) < 0;
  return (
    <View style={styles.section}>
      {closedToday && (shop.OrderOnlyToday === '1' || shop.OrderOnlyToday === '0') ? (
        <Text accent style={styles.note}>
          {t('menu.checkout_2.closed_today')}
        </Text>
      ) : null}
      {closedToday && shop.OrderOnlyToday === '0' ? (
        <Text pureblack style={styles.note}>
          {`Delivery time: ${state.delivery_time}`}
        </Text>
      ) : null}
      {!closed && canCheckout(state) ? (
        <View style={styles.buttons}>
          <FooterButton label={t('menu.misc.back')} onPress={onBack} disabled={basketEmpty} />
          <FooterButton
            label={t('menu.checkout_2.checkout')}
            onPress={onCheckout}
            disabled={basketEmpty}
          />
        </View>
      ) : null}
      {underMinimum && state.items.length > 0 ? (
        <View testID="review-minimum-message">
          {minimumOrderLines(state).map((line) => (
            <Text key={line} accent center>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {(state.isPickup ? shop.collection_time : shop.delivery_time) === 'N/A' ? (
        <Text accent center>
          {t(
            state.isPickup
              ? 'menu.index.collection_not_available'
              : 'menu.index.delivery_not_available',
          )}
        </Text>
      ) : null}
    </View>
  );
}

function FooterButton(props: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      style={[styles.footerButton, props.disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.disabled }}
    >
      <Text white bold center>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  heading: { marginBottom: 6 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  link: { textDecorationLine: 'underline' },
  block: { paddingVertical: 6 },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  readOnly: { backgroundColor: '#f2f2f2' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.accent,
  },
  note: { marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  footerButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.accent,
  },
  disabled: { opacity: 0.5 },
});
