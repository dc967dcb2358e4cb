import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

const ENTRY_GLYPH_COLOR = '#d64541';

/** One row of the account menu: a glyph and a label, the whole row touchable. */
export function AccountEntry({
  glyph,
  label,
  onPress,
}: {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Ionicons name={glyph} size={AppTheme.mediumIcon + 2} color={ENTRY_GLYPH_COLOR} />
      <Text size={16} color={AppTheme.colors.pureblack} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
    backgroundColor: '#fff',
  },
  label: { marginLeft: 16 },
});
