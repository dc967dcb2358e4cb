import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '../core/log';
import { toMoneyText } from '../core/state/money';
import { AppTheme, Text } from '../core/ui';
import { storage } from '../platform/storage';
import {
  averageRating,
  readStoredReviews,
  sortReviews,
  starKinds,
  type ShopReview,
} from './reviews';
import { ReviewEntry } from './reviewsSheet/ReviewEntry';
import { Stars } from './reviewsSheet/Stars';

export type ReviewsModelComponentProps = {
  /** Hides the sheet. */
  onCloseClick: () => void;
};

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
        <View style={styles.averageRow}>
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
  averageRow: { flexDirection: 'row', alignItems: 'center' },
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
});
