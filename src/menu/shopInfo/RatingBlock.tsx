/*
 * Pairs the rating line with the sheet it leads to, without connecting them itself: the link only
 * calls `onOpen`, and the caller is expected to hold the flag that it passes to the sheet as
 * `visible`. Every way of closing ends in the same `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { toMoneyText } from '../../core/state/money';
import { AppTheme, Text } from '../../core/ui';
import { ReviewsModelComponent } from '../ReviewsModelComponent';

const STAR_COLOUR = '#F5A623';

/** One star, the average rating and the link that opens the reviews. */
export function RatingBlock({
  average,
  count,
  onOpen,
}: {
  average: number;
  count: number;
  onOpen: () => void;
}) {
  return (
    <View style={styles.block} testID="shop-rating">
      <Ionicons name="star" size={20} color={STAR_COLOUR} />
      <Text bold weight="bold" style={styles.average}>{`${toMoneyText(average)}/5`}</Text>
      <Pressable onPress={onOpen} accessibilityRole="link">
        <Text coolblack style={styles.link}>{`View ${count} reviews`}</Text>
      </Pressable>
    </View>
  );
}

/** The reviews sheet; it closes on its own Close, on a tap outside it and on the system back. */
export function ReviewsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The backdrop is a sibling drawn before the reviews, not their parent, so a tap on the reviews
  // does not also count as a tap outside. The reviews are mounted only while visible: closing
  // unmounts them, drops their local state, and the next opening starts them afresh.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close reviews"
          testID="reviews-backdrop"
        />
        <View style={styles.holder}>
          {visible ? <ReviewsModelComponent onCloseClick={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * With the backdrop absolutely positioned, `holder` is the overlay's only child in the layout
 * flow, and `flex-end` puts it at the bottom.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  average: { marginLeft: 6, marginRight: 10, color: AppTheme.colors.pureblack },
  link: { textDecorationLine: 'underline' },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  holder: { margin: 12 },
});
