import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import { nextLabel } from './stepRules';

export type StepFooterProps = {
  basketEmpty: boolean;
  hasSlots: boolean;
  loggedIn: boolean;
  onReviewCart: () => void;
  onNext: () => void;
};

/** REVIEW CART back to the basket, and NEXT, or "We are closed now" when there are no slots. */
export function StepFooter({
  basketEmpty,
  hasSlots,
  loggedIn,
  onReviewCart,
  onNext,
}: StepFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={onReviewCart}
        disabled={basketEmpty}
        accessibilityRole="button"
        accessibilityState={{ disabled: basketEmpty }}
        style={[styles.button, styles.back, basketEmpty && styles.disabled]}
        testID="step-review-cart"
      >
        <Ionicons name="arrow-back" size={18} color={AppTheme.colors.accent} />
        <Text accent bold>
          {t('menu.checkout_2.review_cart')}
        </Text>
      </Pressable>
      {hasSlots ? (
        <Pressable
          onPress={onNext}
          accessibilityRole="button"
          style={[styles.button, styles.next]}
          testID="step-next"
        >
          <Text white bold testID="step-next-label">
            {nextLabel(loggedIn)}
          </Text>
          <Ionicons name="arrow-forward" size={18} color={AppTheme.colors.white} />
        </Pressable>
      ) : (
        <Text bold color={AppTheme.colors.red} testID="step-closed">
          We are closed now
        </Text>
      )}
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
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  back: { borderWidth: 1, borderColor: AppTheme.colors.accent },
  next: { backgroundColor: AppTheme.colors.accent },
  disabled: { opacity: 0.5 },
});
