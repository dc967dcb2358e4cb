import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme, controlName } from '../../core/ui';

export type StepButtonProps = {
  kind: 'plus' | 'minus';
  /** What the line is of (the dish), for the button's name. */
  subject: string;
  onPress: () => void;
  testID: string;
};

/** One round step button of a basket line. */
export function StepButton({ kind, subject, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={controlName(subject, kind === 'plus' ? '+' : '-')}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <Ionicons
        name={kind === 'plus' ? 'add' : 'remove'}
        size={18}
        color={AppTheme.colors.accent}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
