import { useState, type Ref } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import { TextField } from '../../core/ui';

export type AuthTextInputProps = TextInputProps & { isEnabled?: boolean; ref?: Ref<TextInput> };

/** The most characters an e-mail address field takes. */
export const EMAIL_MAX_LENGTH = 254;

const FAINT = 'rgba(255,255,255,0.4)';

/**
 * A one-line field of the sign-in forms: no automatic capitals or corrections, at most 32
 * characters, a bottom line that lights up with the focus. What the caller gives wins.
 */
export function AuthTextInput({
  isEnabled = true,
  style,
  ref,
  onFocus,
  onBlur,
  ...field
}: AuthTextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={32}
      placeholderTextColor={FAINT}
      selectionColor="#fff"
      underlineColorAndroid="transparent"
      editable={isEnabled}
      {...field}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.field,
        { borderBottomColor: focused ? '#fff' : FAINT },
        !isEnabled && styles.dimmed,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 42,
    color: '#fff',
    fontSize: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    marginBottom: 10,
    paddingHorizontal: 4,
  },
  dimmed: { opacity: 0.6 },
});
