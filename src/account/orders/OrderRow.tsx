import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';
import { orderRowView, type OrderSummary } from '../orderHistory';

type Props = { order: OrderSummary; onOpen: (order: OrderSummary) => void };

/** One past order: date and amount, the delivery address, and the type, time and refund line. */
export const OrderRow = memo(function OrderRow({ order, onOpen }: Props) {
  const row = orderRowView(order);
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID={`order-${String(order.order_id)}`}
      style={styles.row}
    >
      <View style={styles.top}>
        <Text bold>{row.date}</Text>
        <Text bold>{row.amount}</Text>
      </View>
      {row.address !== null ? (
        <Text caption color={AppTheme.colors.lightGrey}>
          {row.address}
        </Text>
      ) : null}
      <Text caption>{row.typeLine}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});
