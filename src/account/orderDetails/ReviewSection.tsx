import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme, ResponsiveTheme, Text, TextField } from '../../core/ui';
import { starKinds, type ReviewComment } from '../../menu/reviews';

const GLYPHS = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;
const EMPTY_COLOUR = ResponsiveTheme.colors.gray;
const STAR_SIZE = 30;

type Props = {
  rating: number;
  comments: readonly ReviewComment[];
  /** The comment box shows once the review has been saved. */
  saved: boolean;
  saving: boolean;
  comment: string;
  onRate: (rating: number) => void;
  onCommentChange: (text: string) => void;
  onSend: () => void;
};

/** The stars, the thread with the shop and, once the review is saved, the comment box. */
export function ReviewSection(props: Props) {
  const thread = useRef<ScrollView>(null);
  return (
    <View style={styles.section} testID="review-section">
      <Text h3 bold>
        Review
      </Text>
      {/* five stars, half stars allowed: the left half of a star gives its half, the right half all of it */}
      <View style={styles.stars} testID="review-stars">
        {starKinds(props.rating, true).map((kind, i) => (
          <View key={i} style={styles.star}>
            <Ionicons
              name={GLYPHS[kind]}
              size={STAR_SIZE}
              color={kind === 'empty' ? EMPTY_COLOUR : ResponsiveTheme.colors.accent}
            />
            <View style={styles.halves}>
              {[i + 0.5, i + 1].map((value) => (
                <Pressable
                  key={value}
                  onPress={() => props.onRate(value)}
                  disabled={props.saving}
                  accessibilityRole="button"
                  accessibilityLabel={`${value} stars`}
                  accessibilityState={{ disabled: props.saving, selected: value === props.rating }}
                  style={styles.half}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
      <ScrollView
        ref={thread}
        style={styles.thread}
        nestedScrollEnabled
        onContentSizeChange={() => thread.current?.scrollToEnd({ animated: true })}
        testID="review-thread"
      >
        {props.comments.map((entry, i) => {
          const mine = entry.id === 'user';
          return (
            <View
              key={i}
              style={[styles.bubble, mine ? styles.mine : styles.theirs]}
              testID={`comment-${entry.id}`}
            >
              <Text color={mine ? AppTheme.colors.black : AppTheme.colors.white}>
                {entry.comment}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      {props.saved ? (
        <View>
          <TextField
            multiline
            value={props.comment}
            onChangeText={props.onCommentChange}
            placeholder="Please type your comment"
            style={styles.box}
            testID="review-comment"
          />
          <Pressable onPress={props.onSend} accessibilityRole="button" style={styles.send}>
            <Text bold color={AppTheme.colors.white}>
              Send
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginRight: 10 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  section: { marginTop: 16 },
  thread: { maxHeight: 180 },
  bubble: { maxWidth: '80%', borderRadius: 10, padding: 8, marginVertical: 3 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#eeeeee' },
  theirs: { alignSelf: 'flex-start', backgroundColor: ResponsiveTheme.colors.accent },
  box: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    padding: 8,
    marginTop: 8,
  },
  send: {
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: ResponsiveTheme.colors.accent,
  },
});
