import { StyleSheet, Text as PlainText, View } from 'react-native';

import { AppTheme } from '../../core/ui';

/** A round count of basket units beside a row's chevron; nothing unless the count is above 0. */
export function CountBadge({
  count,
  gap,
  testID,
}: {
  count: number;
  gap: number;
  testID?: string;
}) {
  return count > 0 ? (
    <View style={[styles.badge, { marginRight: gap }]} testID={testID}>
      <PlainText style={styles.count}>{String(count)}</PlainText>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
  count: { color: AppTheme.colors.white, fontSize: 12, fontWeight: 'bold' },
});
