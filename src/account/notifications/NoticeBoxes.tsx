import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';
import type { NoticeMessage, OrderNotice } from '../notices';

const ORDER_COLOUR = '#2574a9';

/** A box of notices under a heading with its glyph. */
export function NoticeBox(props: {
  icon: 'pricetag-outline' | 'list-outline';
  heading: string;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={props.testID}>
      <View style={styles.heading}>
        <Ionicons name={props.icon} size={20} color={AppTheme.colors.accent} />
        <Text bold style={styles.headingText}>
          {props.heading}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

/** One shop message, drawn in its own colour, size, weight and slant. */
export function MessageRow({ message, last }: { message: NoticeMessage; last: boolean }) {
  return (
    <View style={[styles.message, !last && styles.separated]}>
      <Ionicons name="notifications-outline" size={16} color={AppTheme.colors.lightGrey} />
      <Text style={[styles.messageText, message.style]} testID="shop-message">
        {message.text}
      </Text>
    </View>
  );
}

/** One order as a notice: time and amount, then its status; a tap opens its details. */
export function OrderCard({ notice, onOpen }: { notice: OrderNotice; onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      testID={`notice-${notice.id}`}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <Text bold size={16} color={ORDER_COLOUR}>
          {notice.time}
        </Text>
        <Text bold size={16} color={ORDER_COLOUR}>
          {notice.amount}
        </Text>
      </View>
      <Text color={notice.statusColour}>{notice.status}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { marginLeft: 6 },
  message: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  separated: { borderBottomWidth: 1, borderColor: AppTheme.colors.gray2 },
  messageText: { flex: 1, marginLeft: 6 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: AppTheme.sizes.radius,
    padding: 10,
    marginVertical: 4,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});
