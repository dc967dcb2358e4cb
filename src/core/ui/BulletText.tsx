import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { AppTheme } from './theme';

export type BulletTextProps = {
  children: string;
  /** The dot's colour; the text's black when absent. */
  color?: string;
  /** A blank's width between the dot and the text; none when false. */
  spaced?: boolean;
};

/**
 * A caption line after a round dot. The dot is drawn rather than typed: the theme's typeface has
 * no glyph for it, and a missing glyph shows as an empty box.
 */
export function BulletText({ children, color = AppTheme.colors.black, spaced }: BulletTextProps) {
  return (
    <View style={styles.line}>
      <View
        style={[styles.dot, { backgroundColor: color }, spaced ? styles.spaced : null]}
        testID="bullet"
      />
      <Text caption style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 1 },
  spaced: { marginRight: 4 },
  text: { flexShrink: 1 },
});
