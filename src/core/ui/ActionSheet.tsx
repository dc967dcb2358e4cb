import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { AppTheme } from './theme';

export type ActionSheetProps = {
  visible: boolean;
  options: string[];
  onPick: (index: number) => void;
  /** A tap on the backdrop or the system back; without it the sheet stays until a pick. */
  onDismiss?: () => void;
  testID?: string;
};

/** A list of choices rising from the bottom of the screen. */
export function ActionSheet({ visible, options, onPick, onDismiss, testID }: ActionSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onDismiss?.()}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onDismiss?.()}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <ScrollView style={styles.sheet} testID={testID}>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option}`}
              onPress={() => onPick(index)}
              accessibilityRole="button"
              style={styles.option}
              testID={testID ? `${testID}-${index}` : undefined}
            >
              <Text center>{option}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  backdrop: { flex: 1 },
  sheet: { flexGrow: 0, maxHeight: '60%', backgroundColor: AppTheme.colors.white },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.gray2,
  },
});
