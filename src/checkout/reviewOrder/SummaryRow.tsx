import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

type SummaryRowProps = {
  label: string;
  value: ReactNode;
  /** Names the value for tests, where the figure itself is not unique. */
  testID: string;
  onLabelPress?: () => void;
  strong?: boolean;
};

/** One label and figure of the review's summary. */
export function SummaryRow({ label, value, testID, onLabelPress, strong }: SummaryRowProps) {
  const labelText = (
    <Text
      bold={strong}
      color={AppTheme.colors.pureblack}
      style={onLabelPress ? styles.link : undefined}
    >
      {label}
    </Text>
  );
  return (
    <View style={styles.row}>
      {onLabelPress ? (
        <Pressable onPress={onLabelPress} accessibilityRole="button" testID={`${testID}-label`}>
          {labelText}
        </Pressable>
      ) : (
        labelText
      )}
      <Text bold={strong} color={AppTheme.colors.pureblack} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  link: { textDecorationLine: 'underline' },
});
