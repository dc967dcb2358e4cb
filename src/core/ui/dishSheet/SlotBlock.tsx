import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { toMoneyText } from '../../state/money';
import { t } from '../../i18n';
import { AppTheme, controlName, Text } from '..';
import { COMBO_KIND, type ComboSlot } from '../../dish/comboLine';
import { asList, textOf } from '../../values';
import { calc_price, choiceOf, optionLabel, slotBadge } from '../../dish/pickerRules';

const CHOSEN_COLOUR = 'green';

export type SlotBlockProps = {
  slot: ComboSlot;
  slotIndex: number;
  onChoose: (optionIndex: number) => void;
  onRemove: (optionIndex: number) => void;
  /** The block's top within the slot list, for bringing it up. */
  onPlaced: (slotIndex: number, y: number) => void;
};

// Slots also come back from the server inside saved basket lines: lists that are not lists are empty.
function optionIndexes(slot: ComboSlot): number[] {
  return asList(slot.option_titles).map((_title, k) => k);
}

function optionPrice(slot: ComboSlot, k: number): string {
  return toMoneyText(asList(slot.option_prices)[k]);
}

/** One slot: its head with badge, title and price, then a row per option. */
function SlotBlock({ slot, slotIndex, onChoose, onRemove, onPlaced }: SlotBlockProps) {
  const fixed = slot.option_multiple === COMBO_KIND.fixed;
  const badge = slotBadge(slot);
  const placed = (event: LayoutChangeEvent) => onPlaced(slotIndex, event.nativeEvent.layout.y);

  return (
    <View style={styles.block} onLayout={placed} testID={`combo-slot-${slotIndex}`}>
      <View style={styles.head}>
        <View style={styles.headTitle}>
          {badge !== null ? (
            <Text caption white style={styles.badge}>
              {badge}
            </Text>
          ) : null}
          <Text bold header>
            {textOf(slot.option_name)}
            {slot.option_optional ? null : <Text color="red">*</Text>}
          </Text>
        </View>
        <Text bold header testID={`combo-slot-price-${slotIndex}`}>{`£${calc_price(slot)}`}</Text>
      </View>
      {optionIndexes(slot).map((k) => {
        const chosen = choiceOf(slot, k) !== undefined;
        const colour = chosen ? CHOSEN_COLOUR : fixed ? AppTheme.colors.lightGrey : undefined;
        return (
          <View key={k} style={styles.row}>
            <Pressable
              onPress={() => onChoose(k)}
              disabled={fixed}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: fixed }}
              testID={`combo-option-${slotIndex}-${k}`}
              style={[styles.option, fixed ? styles.greyed : null]}
            >
              <Text body color={colour} style={styles.optionTitle}>
                {optionLabel(slot, k)}
              </Text>
              <Text body color={colour}>{`£${optionPrice(slot, k)}`}</Text>
            </Pressable>
            {chosen && !fixed ? (
              <Pressable
                onPress={() => onRemove(k)}
                accessibilityRole="button"
                accessibilityLabel={controlName(t('menu.checkout_2.remove'), optionLabel(slot, k))}
                hitSlop={8}
                testID={`combo-remove-${slotIndex}-${k}`}
                style={styles.bin}
              >
                <Ionicons
                  name="trash-outline"
                  size={AppTheme.mediumIcon}
                  color={AppTheme.colors.red}
                />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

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
  block: { paddingVertical: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppTheme.colors.gray,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  headTitle: { flexDirection: 'row', alignItems: 'center', flex: 1, flexWrap: 'wrap' },
  badge: {
    backgroundColor: AppTheme.colors.primary,
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  option: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  greyed: { opacity: 0.6 },
  optionTitle: { flex: 1, paddingRight: 8 },
  bin: { paddingHorizontal: 8 },
  from: { marginTop: 8 },
  slots: { flexGrow: 0, flexShrink: 1 },
});
