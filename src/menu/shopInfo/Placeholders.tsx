import { StyleSheet, View } from 'react-native';

import { AppTheme } from '../../core/ui';

// line widths of the stand-in page: a title, then three blocks of short and long lines
const LINES = [
  '70%',
  '40%',
  '85%',
  '80%',
  '60%',
  '40%',
  '90%',
  '75%',
  '40%',
  '85%',
  '65%',
] as const;

/** Grey stand-in lines while the shop record loads. */
export function Placeholders() {
  return (
    <View style={styles.page} testID="shop-info-placeholders">
      {LINES.map((width, i) => (
        <View key={i} style={[styles.line, { width }, i % 4 === 1 ? styles.heading : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  line: {
    height: 14,
    borderRadius: 4,
    marginBottom: 12,
    backgroundColor: AppTheme.colors.gray2,
    opacity: 0.5,
  },
  heading: { height: 18, marginTop: 10, opacity: 0.8 },
});
