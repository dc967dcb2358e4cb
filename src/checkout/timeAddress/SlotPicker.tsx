import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppTheme } from '../../core/ui';
import type { SlotEntry } from './stepRules';

export type SlotPickerProps = {
  slots: SlotEntry[];
  /** The picked value; the empty text for none. */
  value: string;
  isPickup: boolean;
  onPick: (value: string, label: string) => void;
};

/** The dropdown of the slot labels. */
export function SlotPicker({ slots, value, isPickup, onPick }: SlotPickerProps) {
  return (
    <Dropdown
      data={slots}
      labelField="label"
      valueField="value"
      value={value === '' ? null : value}
      placeholder={isPickup ? 'Choose Collection Time' : 'Choose Delivery Time'}
      onChange={(entry) => onPick(entry.value, entry.label)}
      style={styles.picker}
      maxHeight={300}
      testID="slot-picker"
      itemTestIDField="label"
      accessibilityLabel="slot-picker"
    />
  );
}

const styles = StyleSheet.create({
  picker: {
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 10,
    height: 44,
    marginVertical: 8,
  },
});
