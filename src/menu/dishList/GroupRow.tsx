import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, Text as PlainText, StyleSheet, View } from 'react-native';

import { useOrderSelector, type OrderFields } from '../../core/state/OrderState';
import { AppTheme, Text } from '../../core/ui';
import { DietIcons } from './DietIcons';
import { DishPicture } from './DishPicture';
import { type DishGroup, type ListedDish } from './dishes';
import { groupQuantity } from './grouping';
import { dietMarks, dishTitle } from './rowDisplay';
import { textOf } from '../../core/values';

export type GroupRowProps = {
  group: DishGroup;
  thumbSize: number;
  onOpen: (dishes: readonly ListedDish[]) => void;
};

function GroupRowView({ group, thumbSize, onOpen }: GroupRowProps) {
  const first = group.group[0];
  // units of the group's dishes in the basket, read from the order state by this row alone
  const quantity = useOrderSelector(
    useCallback((order: OrderFields) => groupQuantity(group, order.cart), [group]),
  );
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(group.group)}
      accessibilityRole="button"
      testID={`group-${textOf(group.menu_mid)}`}
    >
      <DishPicture uri={first.menu_img} size={thumbSize} />
      <View style={styles.main}>
        <Text bold size={15}>
          {dishTitle(first, false)}
        </Text>
        <DietIcons marks={dietMarks(first.menu_extra)} size={16} />
      </View>
      {quantity > 0 ? (
        <View style={styles.badge} testID="group-quantity">
          <PlainText style={styles.count}>{quantity}</PlainText>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={22} color={AppTheme.colors.lightGrey} />
    </Pressable>
  );
}

/** The variants of one main dish as one shaded row; a tap opens them as a sub-list. */
export const GroupRow = memo(GroupRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#f1f1f1',
  },
  main: { flex: 1, marginLeft: 8 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
  count: { color: AppTheme.colors.white, fontSize: 12, fontWeight: 'bold' },
});
