import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ResponsiveTheme } from '../../core/ui';
import { starKinds } from '../../menu/reviews';

const GLYPHS = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;
const EMPTY_COLOUR = ResponsiveTheme.colors.gray;

type Props = {
  rating: number;
  onChange: (rating: number) => void;
  disabled: boolean;
  size?: number;
  spacing?: number;
};

/** Five stars, half stars allowed: the left half of a star gives its half, the right half all of it. */
export function StarRating({ rating, onChange, disabled, size = 30, spacing = 10 }: Props) {
  return (
    <View style={styles.row} testID="review-stars">
      {starKinds(rating, true).map((kind, i) => (
        <View key={i} style={{ width: size, height: size, marginRight: spacing }}>
          <Ionicons
            name={GLYPHS[kind]}
            size={size}
            color={kind === 'empty' ? EMPTY_COLOUR : ResponsiveTheme.colors.accent}
          />
          <View style={styles.halves}>
            {[i + 0.5, i + 1].map((value) => (
              <Pressable
                key={value}
                onPress={() => onChange(value)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={`${value} stars`}
                accessibilityState={{ disabled, selected: value === rating }}
                style={styles.half}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});
