import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The app's text input: a field that has no label of its own is named by its placeholder, so
 * assistive technology reads what the field is for even once it holds text.
 */
export function TextField({ accessibilityLabel, placeholder, ...input }: TextFieldProps) {
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel || placeholder}
      placeholder={placeholder}
      {...input}
    />
  );
}
