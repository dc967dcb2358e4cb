import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { toMoneyText } from '../../core/state/money';
import { AppTheme, Text } from '../../core/ui';

export type BasketFooterProps = {
  totalBill: number;
  isPickup: boolean;
  nextDisabled: boolean;
  onNext: () => void;
};

/** The total, "Excluded Delivery" for a delivery, and NEXT. */
export function BasketFooter({ totalBill, isPickup, nextDisabled, onNext }: BasketFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.total}>
        <Text bold>{t('menu.checkout_2.total')}</Text>
        <Text bold h3 testID="basket-total">{`£ ${toMoneyText(totalBill)}`}</Text>
        {isPickup ? null : <Text caption>{t('orders.order_details.excluding_shipping')}</Text>}
      </View>
      <Pressable
        onPress={onNext}
        disabled={nextDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: nextDisabled }}
        style={[styles.next, nextDisabled && styles.disabled]}
        testID="basket-next"
      >
        <Text white bold>
          {t('menu.checkout_2.next')}
        </Text>
        <Ionicons name="arrow-forward" size={18} color={AppTheme.colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.gray2,
    backgroundColor: AppTheme.colors.white,
  },
  total: { flex: 1 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  disabled: { opacity: 0.5 },
});
