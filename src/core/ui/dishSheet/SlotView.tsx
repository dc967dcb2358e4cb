import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '..';
import type { ComboSlot } from '../../dish/comboLine';
import { SlotBlock } from './SlotBlock';

export type SlotViewProps = {
  slots: ComboSlot[];
  /** The item's selling price, a two-decimal text. */
  startingPrice: string;
  scroller: RefObject<ScrollView | null>;
  onChoose: (slotIndex: number, optionIndex: number, slot: ComboSlot) => void;
  onRemove: (slotIndex: number, optionIndex: number, slot: ComboSlot) => void;
  onPlaced: (slotIndex: number, y: number) => void;
};

/** The scrolling list of slots under the starting price. */
export function SlotView({
  slots,
  startingPrice,
  scroller,
  onChoose,
  onRemove,
  onPlaced,
}: SlotViewProps) {
  return (
    <ScrollView ref={scroller} style={styles.slots} keyboardShouldPersistTaps="handled">
      <Text body lightGrey>{`from £${startingPrice}`}</Text>
      {slots.map((slot, slotIndex) => (
        <SlotBlock
          key={slotIndex}
          slot={slot}
          slotIndex={slotIndex}
          onChoose={(k) => onChoose(slotIndex, k, slot)}
          onRemove={(k) => onRemove(slotIndex, k, slot)}
          onPlaced={onPlaced}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slots: { flexGrow: 0, flexShrink: 1, marginTop: 8 },
});
