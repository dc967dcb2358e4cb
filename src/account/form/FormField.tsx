/*
 * Draws the controlled inputs of a form: a text field and a tick box. Neither keeps state of its
 * own; the caller passes in the value, message or tick and hears of changes through the handlers
 * it supplies. Both take their looks from the one style sheet at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

/**
 * style is left out because the field sets its own; the other TextInput props pass through.
 */
export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Shown below the field while set. */
  error?: string | null;
  /** Drawn beside the input, on its right (an eye button, for instance). */
  accessory?: ReactNode;
};

/** A labelled one-line text field of the account forms, with its message below it. */
export function FormField({ label, error, accessory, editable = true, ...input }: FormFieldProps) {
  // The caller's props are spread last, so a given returnKeyType replaces "done". editable is
  // taken out first, since it also picks the grey read-only text. A null or empty error draws no
  // message line.
  return (
    <View style={styles.field}>
      <Text caption color={AppTheme.colors.lightGrey}>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          returnKeyType="done"
          editable={editable}
          style={[styles.input, editable ? null : styles.readOnly]}
          {...input}
        />
        {accessory}
      </View>
      {error ? (
        <Text caption color={AppTheme.colors.red} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A tick box with its label; each press asks to switch it. */
export function Tick({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Sets the icon, its colour and the state told to screen readers together.
   */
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
      <Text color={AppTheme.colors.pureblack} style={styles.tickLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The input's flex of 1 takes the row's free width, leaving an accessory its natural size at the
 * right.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.gray2,
  },
  input: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 6,
    color: AppTheme.colors.pureblack,
  },
  readOnly: { color: AppTheme.colors.lightGrey },
  error: { marginTop: 4 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 18 },
  tickLabel: { marginLeft: 6 },
});
