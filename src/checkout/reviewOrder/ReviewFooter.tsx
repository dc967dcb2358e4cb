import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { compareMoney } from '../../core/state/money';
import { AppTheme, Text } from '../../core/ui';
import type { CheckoutSummary } from '../checkoutSummary';
import { canCheckout } from '../totals';
import { minimumOrderLines } from './reviewTexts';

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
    <View style={styles.footer}>
      {closedToday && (shop.OrderOnlyToday === '1' || shop.OrderOnlyToday === '0') ? (
        <Text color={AppTheme.colors.accent} style={styles.note}>
          {t('menu.checkout_2.closed_today')}
        </Text>
      ) : null}
      {closedToday && shop.OrderOnlyToday === '0' ? (
        <Text color={AppTheme.colors.pureblack} style={styles.note}>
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
            <Text key={line} color={AppTheme.colors.accent} center>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {state.isPickup && shop.collection_time === 'N/A' ? (
        <Text color={AppTheme.colors.accent} center>
          {t('menu.index.collection_not_available')}
        </Text>
      ) : null}
      {!state.isPickup && shop.delivery_time === 'N/A' ? (
        <Text color={AppTheme.colors.accent} center>
          {t('menu.index.delivery_not_available')}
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
      style={[styles.button, props.disabled && styles.disabled]}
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
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
  note: { marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.accent,
  },
  disabled: { opacity: 0.5 },
});
