import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CONTROL_LABELS } from './controlLabels';
import { Text } from './Text';
import { AppTheme } from './theme';

export type ActionSheetEntry = {
  label: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  testID?: string;
};

export type ActionSheetProps = {
  visible: boolean;
  entries: ActionSheetEntry[];
  /** Asked for by a tap on the backdrop (when `closeOnBackdrop`) and by the system back. */
  onClose: () => void;
  /** A tap beside the sheet closes it; otherwise only an entry or the system back does. */
  closeOnBackdrop?: boolean;
  testID?: string;
};

/** A sheet of entries at the bottom of the window, over a dimmed backdrop. */
export function ActionSheet({
  visible,
  entries,
  onClose,
  closeOnBackdrop = true,
  testID,
}: ActionSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel={CONTROL_LABELS.backdrop}
          testID="action-sheet-backdrop"
        />
        <View style={styles.sheet} testID={testID}>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              onPress={entry.onPress}
              accessibilityRole="button"
              style={styles.entry}
              testID={entry.testID}
            >
              {entry.icon ? (
                <Ionicons name={entry.icon} size={22} color={AppTheme.colors.pureblack} />
              ) : null}
              <Text header pureblack style={styles.label}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 12 },
});
