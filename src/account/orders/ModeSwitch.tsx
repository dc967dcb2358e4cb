import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { OrdersMode } from './useOrders';

const PARTS: { mode: OrdersMode; label: () => string }[] = [
  { mode: 'orders', label: () => t('orders.index.orders') },
  { mode: 'points', label: () => t('orders.index.points') },
];

/** Two equal parts, "Orders" and "Points"; the part chosen is drawn filled. */
export function ModeSwitch({
  mode,
  onChange,
}: {
  mode: OrdersMode;
  onChange: (mode: OrdersMode) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {PARTS.map((part) => {
        const chosen = part.mode === mode;
        return (
          <Pressable
            key={part.mode}
            onPress={() => onChange(part.mode)}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[styles.part, chosen && styles.chosen]}
          >
            <Text bold center color={chosen ? AppTheme.colors.white : AppTheme.colors.accent}>
              {part.label()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    overflow: 'hidden',
  },
  part: { flex: 1, paddingVertical: 8 },
  chosen: { backgroundColor: AppTheme.colors.accent },
});
