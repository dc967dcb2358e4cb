import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';

import { OrderContext } from '../state/OrderState';
import { AppTheme } from './theme';

/** Units in the basket: the sum of the lines' quantities, not the number of lines. */
function calcCount(cart: readonly { qty: number }[]): number {
  return cart.reduce((sum, line) => sum + line.qty, 0);
}

export type IconWithBadgeProps = {
  /** Tint given by the tab bar (active or inactive). */
  color: string;
  /**
   * The count is drawn but not read out: the tab bar draws its icon twice (the active and the
   * inactive tint, one over the other), and the tab's name should hold the count once.
   */
  countHidden?: boolean;
};

/** The Cart tab's icon, with the basket's unit count over its corner while the basket has lines. */
export function IconWithBadge({ color, countHidden = false }: IconWithBadgeProps) {
  const { cart } = useContext(OrderContext);
  return (
    <View style={styles.frame}>
      <Ionicons name="cart-outline" size={25} color={color} />
      {cart.length > 0 ? (
        <View style={styles.badge} aria-hidden={countHidden} testID="cart-badge">
          {/* The badge number is plain text: it does not scale with the window. */}
          <PlainText style={styles.count}>{`${calcCount(cart)} `}</PlainText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 25, height: 25, margin: 5 },
  badge: {
    position: 'absolute',
    right: -8,
    top: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingLeft: 3,
    paddingRight: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
  count: { color: AppTheme.colors.white, fontSize: 10, fontWeight: 'bold' },
});
