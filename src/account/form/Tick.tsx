import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

/** A tick box with its label; each press asks to switch it. */
export function Tick({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label.trim()}
      style={styles.tick}
      testID={testID}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? AppTheme.colors.accent : AppTheme.colors.lightGrey}
      />
      <Text color={AppTheme.colors.pureblack} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 18 },
  label: { marginLeft: 6 },
});
