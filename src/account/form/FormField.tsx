import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Shown below the field while set. */
  error?: string | null;
  /** Drawn beside the input, on its right (an eye button, for instance). */
  accessory?: ReactNode;
};

/** A labelled one-line text field of the account forms, with its message below it. */
export function FormField({ label, error, accessory, editable = true, ...input }: FormFieldProps) {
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
});
