/*
 * Draws the bar that switches the order type and opens the shop messages. It holds no state: the
 * chosen type and the message count come in as props, and a press is passed on through `onSetType`
 * or `onBell`. The switch therefore moves only after the caller hands back a new `orderType`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, controlName, OrderTypeSwitch } from '../../core/ui';
import type { OrderType } from './useMenuHome';

type Props = {
  orderType: OrderType;
  /** A collection-only shop: the Delivery segment cannot be tapped. */
  collectionOnly: boolean;
  messageCount: number;
  /**
   * 0 stands for delivery and 1 for collection; the switch's boolean is turned into these numbers
   * below.
   */
  onSetType: (type: 0 | 1) => void;
  onBell: () => void;
};

/** The Delivery/Collection switch and the bell with the number of shop messages. */
export function OrderTypeBar({
  orderType,
  collectionOnly,
  messageCount,
  onSetType,
  onBell,
}: Props) {
  // The count is also put into the bell's spoken name, since the badge alone is only visual. With
  // no messages the name gets an empty text in place of a 0, and the badge is not drawn.
  return (
    <View style={styles.row}>
      <OrderTypeSwitch
        isPickup={orderType === 'Collection'}
        collectionOnly={collectionOnly}
        onChange={(isPickup) => onSetType(isPickup ? 1 : 0)}
        testID="order-type"
        fill
      />
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel={controlName(
          t('menu.notification.notifications'),
          messageCount > 0 ? messageCount : '',
        )}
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

/**
 * The badge is positioned absolutely, so it overlaps the bell's corner and the icon does not shift
 * when the badge comes or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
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
