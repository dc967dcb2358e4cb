import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { OrderType } from './useMenuHome';

type Props = {
  orderType: OrderType;
  /** A collection-only shop: the Delivery segment cannot be tapped. */
  collectionOnly: boolean;
  messageCount: number;
  onSetType: (type: 0 | 1) => void;
  onBell: () => void;
};

function Segment(props: {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { label, selected, disabled = false, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      testID={testID}
      style={[styles.segment, selected && styles.selected]}
    >
      <Text bold color={selected ? 'white' : 'accent'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The Delivery/Collection switch and the bell with the number of shop messages. */
export function OrderTypeBar({
  orderType,
  collectionOnly,
  messageCount,
  onSetType,
  onBell,
}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.switch}>
        <Segment
          label={t('menu.index.delivery')}
          selected={orderType === 'Delivery'}
          disabled={collectionOnly}
          onPress={() => onSetType(0)}
          testID="order-type-delivery"
        />
        <Segment
          label={t('menu.index.collection')}
          selected={orderType === 'Collection'}
          onPress={() => onSetType(1)}
          testID="order-type-collection"
        />
      </View>
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        testID="bell"
        hitSlop={8}
        style={styles.bell}
      >
        <Ionicons name="notifications-outline" size={26} color={AppTheme.colors.accent} />
        {messageCount > 0 ? (
          <View style={styles.badge} testID="bell-badge">
            <PlainText style={styles.count}>{String(messageCount)}</PlainText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  switch: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  selected: { backgroundColor: AppTheme.colors.accent },
  bell: { marginLeft: 12, padding: 4 },
  badge: {
    position: 'absolute',
    right: -4,
    top: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.red,
  },
  count: { color: AppTheme.colors.white, fontSize: 10, fontWeight: 'bold' },
});
