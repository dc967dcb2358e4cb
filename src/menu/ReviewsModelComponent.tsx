import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '../core/log';
import { toMoneyText } from '../core/state/money';
import { AppTheme, Text } from '../core/ui';
import { textOf } from '../core/values';
import { storage } from '../platform/storage';
import {
  averageRating,
  ratingOf,
  readStoredReviews,
  sortReviews,
  starKinds,
  threadPreview,
  type ReviewComment,
  type ShopReview,
  type StarKind,
} from './reviews';

export type ReviewsModelComponentProps = {
  /** Hides the sheet. */
  onCloseClick: () => void;
};

const GLYPHS: Record<StarKind, 'star' | 'star-half' | 'star-outline'> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-outline',
};

const STAR_COLOR = '#F5A623';

/** A row of five stars as `starKinds` gives them. */
function Stars({
  kinds,
  size,
  testID,
}: {
  kinds: readonly StarKind[];
  size: number;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {kinds.map((kind, i) => (
        <Ionicons key={i} name={GLYPHS[kind]} size={size} color={STAR_COLOR} />
      ))}
    </View>
  );
}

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
function ReviewEntry({ review, testID }: { review: ShopReview; testID?: string }) {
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

type Shown = { reviews: ShopReview[]; average: number };

const NOTHING: Shown = { reviews: [], average: 0 };

/** The stored shop record's reviews, newest first, with their average; none when nothing is readable. */
async function loadReviews(): Promise<Shown> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem('shopInfo');
  } catch (error) {
    log.error('reviews: stored shop record not readable', error);
  }
  const reviews = sortReviews(readStoredReviews(stored));
  return { reviews, average: averageRating(reviews) };
}

/**
 * The body of the shop-reviews sheet: the average with five stars and the number of reviews, every
 * review newest first, and a Close button. It reads the shop record that the menu home stored, once,
 * when it opens.
 */
export function ReviewsModelComponent({ onCloseClick }: ReviewsModelComponentProps) {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState<Shown>(NOTHING);

  useEffect(() => {
    let open = true;
    void loadReviews().then((loaded) => {
      if (open) setShown(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

  const { reviews, average } = shown;
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.8 }]} testID="reviews-sheet">
      <View style={styles.head}>
        <View style={styles.row}>
          <Stars kinds={starKinds(average, false)} size={22} testID="average-stars" />
          <Text h3 bold weight="bold">{` ${toMoneyText(average)}/5`}</Text>
        </View>
        <Text lightGrey style={styles.count}>
          {`Based on the ${reviews.length} most recent reviews`}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {reviews.map((review, i) => (
          <ReviewEntry key={i} review={review} testID={`review-${i}`} />
        ))}
      </ScrollView>
      <Pressable onPress={onCloseClick} accessibilityRole="button" style={styles.close}>
        <Text white bold weight="bold">
          Close
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: AppTheme.sizes.radius,
    padding: 16,
  },
  head: { alignItems: 'center', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginTop: 4 },
  list: { flexGrow: 0, flexShrink: 1 },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.accent,
  },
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
