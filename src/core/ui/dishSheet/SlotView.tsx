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

/**
 * The starting price, then the scrolling list of slots. The price stays put above the list, so
 * bringing a slot up never leaves it half hidden under the required-options message.
 */
export function SlotView({
  slots,
  startingPrice,
  scroller,
  onChoose,
  onRemove,
  onPlaced,
}: SlotViewProps) {
  return (
    <>
      <Text body lightGrey style={styles.from}>{`from £${startingPrice}`}</Text>
      <ScrollView ref={scroller} style={styles.slots} keyboardShouldPersistTaps="handled">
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
    </>
  );
}

const styles = StyleSheet.create({
  from: { marginTop: 8 },
  slots: { flexGrow: 0, flexShrink: 1 },
});
