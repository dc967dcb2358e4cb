import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui';
import type { SlotEntry } from './stepRules';

export type SlotPickerProps = {
  slots: SlotEntry[];
  /** The picked value; the empty text for none. */
  value: string;
  isPickup: boolean;
  onPick: (value: string, label: string) => void;
};

/** The value of the placeholder entry, which stands first and cannot be picked. */
const NONE = '';

/**
 * The picker of the slot labels (a <select> in the browser): the placeholder until a slot is
 * picked, then the picked slot.
 */
export function SlotPicker({ slots, value, isPickup, onPick }: SlotPickerProps) {
  const placeholder = isPickup ? 'Choose Collection Time' : 'Choose Delivery Time';
  const shown = slots.some((slot) => slot.value === value) ? value : NONE;
  return (
    <Picker
      selectedValue={shown}
      onValueChange={(_picked, index) => {
        // the placeholder takes index 0, so slot i is entry i + 1
        const slot = slots[index - 1];
        if (slot) onPick(slot.value, slot.label);
      }}
      style={styles.picker}
      testID="slot-picker"
      accessibilityLabel={placeholder}
    >
      <Picker.Item
        label={placeholder}
        value={NONE}
        enabled={false}
        color={AppTheme.colors.lightGrey}
      />
      {slots.map((slot) => (
        <Picker.Item key={`${slot.value}|${slot.label}`} label={slot.label} value={slot.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 10,
    // the iOS wheel keeps its own height
    height: Platform.OS === 'ios' ? undefined : 44,
    marginVertical: 8,
    backgroundColor: AppTheme.colors.white,
    color: AppTheme.colors.black,
    fontFamily: AppTheme.font.roboto_regular,
    fontSize: AppTheme.fonts.body,
  },
});
