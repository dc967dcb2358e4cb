/*
 * Draws the row of one or two buttons below a combo's slots. It keeps no state: the host decides
 * whether the extras button appears, supplies the main button's text, and gets each press through
 * its own callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, CONTROL_LABELS, Text } from '..';

export type ButtonRowProps = {
  /** The shop lets customers add extras and a comment. */
  showExtrasButton: boolean;
  /**
   * Also the main button's spoken name, since that button sets no accessibilityLabel; the extras
   * button is a bare icon and needs one.
   */
  label: string;
  onExtras: () => void;
  onSubmit: () => void;
};

/** Under the slots: the extras and comment button (when the shop allows it) and the main button. */
export function ButtonRow({ showExtrasButton, label, onExtras, onSubmit }: ButtonRowProps) {
  return (
    <View style={styles.row}>
      {showExtrasButton ? (
        <Pressable
          onPress={onExtras}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_LABELS.extras}
          testID="combo-extras"
          style={styles.extras}
        >
          <Ionicons
            name="chatbubble-ellipses-outline"
            size={AppTheme.mediumIcon + 4}
            color={AppTheme.colors.accent}
          />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        testID="combo-submit"
        style={styles.submit}
      >
        <Text white bold center header>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The main button's flex of 1 takes the width the extras button leaves, or the full row when that
 * button is not drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  extras: {
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 9,
    marginRight: 8,
  },
  submit: {
    flex: 1,
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
  },
});
