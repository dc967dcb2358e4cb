import { StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';
import {
  ratingOf,
  starKinds,
  threadPreview,
  type ReviewComment,
  type ShopReview,
} from '../reviews';
import { Stars } from './Stars';
import { textOf } from '../../core/values';

function orderDate(review: ShopReview): string {
  const order: unknown = review.orders;
  if (typeof order !== 'object' || order === null) return '';
  return textOf((order as { dtime?: unknown }).dtime);
}

/** One thread entry: the restaurant's under its label, bold, grey and indented; the customer's plain. */
function Comment({ entry, label }: { entry: ReviewComment; label: string }) {
  if (entry.id !== 'admin') {
    return <Text style={styles.comment}>{entry.comment}</Text>;
  }
  return (
    <View style={styles.comment}>
      <Text bold weight="bold">
        {label}
      </Text>
      <Text bold weight="bold" lightGrey style={styles.adminComment}>
        {entry.comment}
      </Text>
    </View>
  );
}

/** A review: its stars, the customer's name and the order's date, and the start of its thread. */
export function ReviewEntry({ review, testID }: { review: ShopReview; testID?: string }) {
  const preview = threadPreview(review.comments);
  const name: unknown = typeof review.user === 'object' && review.user ? review.user.name : '';
  return (
    <View style={styles.entry} testID={testID}>
      <Stars kinds={starKinds(ratingOf(review), true)} size={16} testID="review-stars" />
      <View style={styles.byline}>
        <Text bold weight="bold" style={styles.name}>
          {textOf(name)}
        </Text>
        <Text lightGrey caption>
          {orderDate(review)}
        </Text>
      </View>
      {preview ? <Comment entry={preview.first} label="Admin replies" /> : null}
      {preview?.reply ? <Comment entry={preview.reply} label="Admin replies:" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.gray2,
  },
  byline: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  name: { flexShrink: 1, marginRight: 8 },
  comment: { marginTop: 6 },
  adminComment: { marginLeft: 12, marginTop: 2 },
});
