import type { ChangeEvent, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

/*
 * The browser build's `@react-native-picker/picker`: the same `Picker` and `Picker.Item`, drawn as
 * a <select> of <option>s as the package's own browser version draws them, but without its
 * whole-module import of react-native-web, which keeps every react-native-web component in the
 * bundle. metro.config.js puts it in place of the package for the web only.
 */

type ItemProps = {
  label: string;
  value?: string | number;
  enabled?: boolean;
  color?: string;
  testID?: string;
};

type PickerProps = {
  selectedValue?: string | number;
  onValueChange?: (value: string, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

function Item({ label, value, enabled = true, color, testID }: ItemProps) {
  return createElement('option', {
    value,
    label,
    disabled: enabled ? undefined : true,
    style: color ? { color } : undefined,
    testID,
    children: label,
  });
}

export function Picker({ selectedValue, onValueChange, enabled = true, ...rest }: PickerProps) {
  return createElement('select', {
    ...rest,
    value: selectedValue,
    disabled: enabled ? undefined : true,
    onChange: (event: ChangeEvent<HTMLSelectElement>) =>
      onValueChange?.(event.target.value, event.target.selectedIndex),
  });
}

Picker.Item = Item;
