import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

/** The address screens' title, in the accent colour, with a link and its glyph on the right. */
export function TitleRow({
  title,
  link,
  icon,
  onPress,
}: {
  title: string;
  link: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text h2 color={AppTheme.colors.accent}>
        {title}
      </Text>
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.link}>
        <Ionicons name={icon} size={AppTheme.mediumIcon} color={AppTheme.colors.pureblack} />
        <Text color={AppTheme.colors.pureblack}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
});
