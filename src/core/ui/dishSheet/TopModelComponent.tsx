/*
 * The combo picker: the dish sheet's content. It builds a new combo line, saves an edited one back
 * over its line, and hosts the extras and comment editor, for a combo's slots or as the whole sheet
 * for a plain line. The slots are the host's own records and change in place as the customer taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { t } from '../../i18n';
import type { CartLine } from '../../state/cartRules';
import { toMoneyText } from '../../state/money';
import { AppTheme, CONTROL_LABELS, Text } from '..';
import { AdditionalMenu, type EditableItem } from './AdditionalMenu';
import type { ComboSlot } from '../../dish/comboLine';
import {
  bringsNextSlotUp,
  calc_price_final,
  chooseOption,
  firstMissingSlot,
  itemBasePrice,
  pickerTitle,
  removeChoice,
  type ComboDish,
  type PricedItem,
} from '../../dish/pickerRules';
import { SlotView } from './SlotBlock';
import { useComboBasket } from './useComboBasket';
import { isRecord } from '../../values';

/** The dish (from the dish list) or basket line (from the basket) the sheet was opened on. */
export type TopModelItem = PricedItem & EditableItem & Record<string, unknown>;

/** What the host hands over; read once, when the sheet opens. */
export type TopModelData = {
  currentItem: TopModelItem;
  /** The item's position in the host's list. */
  currentItemIndex: number;
  /** The slots to work on; empty for a plain line. */
  modalData: ComboSlot[];
  is_update_existing_combo: boolean;
  /** The basket line being edited; none when a new line is built. */
  data_item?: CartLine | null;
  /** The edited line's position in the basket; -1 when a new line is built. */
  index_data_item: number;
  /** Open on the extras and comment editor instead of the slots. */
  specificModel?: boolean;
  /** The editor belongs to a combo's slots and returns to them. */
  from_combo?: boolean;
  /** The required-options message shows. */
  showErrorSubMenu?: boolean;
  /** The basket opened the sheet. */
  fromCart?: boolean;
  /** The stored shop record; its "AdditionalOptions" switch offers the extras button. */
  shopInfoData?: { AdditionalOptions?: unknown; [field: string]: unknown } | null;
  cart_item_?: unknown;
  items?: unknown;
};

export type TopModelComponentProps = {
  data: TopModelData;
  /** After a combo line was added or updated. */
  onSaveClicked(): void;
  /** After the editor's "Save and close", with the edited item (a dish or a line) and its position. */
  onSaveClickedFromAdditionalMenu(item: TopModelItem, index: number, saved: true): void;
};

/** The list scrolls this long after a tap, once the sheet has redrawn. */
const SCROLL_DELAY_MS = 500;
/** The required-options message hides this long after the tap that showed it. */
const MESSAGE_HIDE_MS = 3000;

/**
 * One-shot timers that belong to the sheet: whatever has not fired when the sheet goes away is
 * dropped, so a late scroll or message never touches a closed sheet.
 */
function useSheetTimers(): (ms: number, run: () => void) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      pending.forEach(clearTimeout);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (ms, run) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    [pending],
  );
}

export function TopModelComponent({
  data,
  onSaveClicked,
  onSaveClickedFromAdditionalMenu,
}: TopModelComponentProps) {
  // The host's record is copied once; later changes to it are not followed.
  const [opened] = useState(() => ({ ...data }));
  const { currentItem, data_item, is_update_existing_combo, fromCart } = opened;
  const slots = Array.isArray(opened.modalData) ? opened.modalData : [];
  const [editorShown, setEditorShown] = useState(opened.specificModel === true);
  const [fromCombo, setFromCombo] = useState(opened.from_combo === true);
  const [showError, setShowError] = useState(opened.showErrorSubMenu === true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const after = useSheetTimers();
  const scroller = useRef<ScrollView>(null);
  const slotTops = useRef<number[]>([]);

  // A line being edited keeps the extras and comment; a new line takes the dish's.
  const editsLine = isRecord(data_item);
  const editedItem = (editsLine ? data_item : currentItem) as TopModelItem;
  const editedIndex = editsLine ? opened.index_data_item : opened.currentItemIndex;

  const bringUp = (slotIndex: number) =>
    scroller.current?.scrollTo({ y: slotTops.current[slotIndex] ?? 0, animated: true });

  function addItemWithSubMenu_new(
    slotIndex: number,
    optionIndex: number,
    slot: ComboSlot,
    slotList: ComboSlot[],
  ) {
    chooseOption(slot, optionIndex);
    redraw();
    if (bringsNextSlotUp(slotList, slotIndex)) {
      after(SCROLL_DELAY_MS, () => bringUp(slotIndex + 1));
    }
  }

  function addItemWithSubMenu_remove(optionIndex: number, slot: ComboSlot) {
    removeChoice(slot, optionIndex);
    redraw();
  }

  /** True when every required slot has a choice; else the message and the scroll follow. */
  function validate(list: ComboSlot[]): boolean {
    const missing = firstMissingSlot(list);
    if (missing < 0) return true;
    after(SCROLL_DELAY_MS, () => {
      bringUp(missing);
      setShowError(true);
    });
    after(MESSAGE_HIDE_MS, () => setShowError(false));
    return false;
  }

  const { addNewComboProduct, updateComboProduct_ } = useComboBasket(validate, onSaveClicked);

  function addToCart_addItemWithSubMenu() {
    if (is_update_existing_combo && editsLine) {
      updateComboProduct_(data_item as CartLine, opened.index_data_item, slots);
    } else {
      addNewComboProduct(slots, currentItem as unknown as ComboDish);
    }
  }

  function specificModelToggle(show: boolean) {
    if (show) setFromCombo(true);
    setEditorShown(show);
  }

  function closeAllModels(item: TopModelItem, position: number, comment: string) {
    item.additional_comments = comment;
    setEditorShown(false);
    onSaveClickedFromAdditionalMenu(item, position, true);
  }

  const saving = fromCart === true || is_update_existing_combo;
  const action = t(saving ? 'menu.itemDetails.save' : 'menu.itemDetails.add_cart');
  const label = `${action} £${calc_price_final(slots, currentItem)}`;

  return (
    <View style={styles.picker} testID="combo-sheet">
      <Text bold h3 center>
        {pickerTitle(data_item, currentItem)}
      </Text>
      {showError ? (
        <Text center color="red" style={styles.message}>
          {t('menu.itemDetails.choose_option_1')}
        </Text>
      ) : null}
      {editorShown ? (
        <AdditionalMenu
          dataItem={editedItem}
          index_data_item={editedIndex}
          from_combo={fromCombo}
          onBackClicked={specificModelToggle}
          onSaveClicked={closeAllModels}
        />
      ) : (
        <>
          {slots.length > 0 ? (
            <SlotView
              slots={slots}
              startingPrice={toMoneyText(itemBasePrice(currentItem))}
              scroller={scroller}
              onChoose={(slotIndex, k, slot) => addItemWithSubMenu_new(slotIndex, k, slot, slots)}
              onRemove={(_slotIndex, k, slot) => addItemWithSubMenu_remove(k, slot)}
              onPlaced={(slotIndex, y) => {
                slotTops.current[slotIndex] = y;
              }}
            />
          ) : null}
          {/* the extras and comment button (when the shop allows it) and the main button */}
          <View style={styles.row}>
            {opened.shopInfoData?.AdditionalOptions === '1' ? (
              <Pressable
                onPress={() => specificModelToggle(true)}
                accessibilityRole="button"
                accessibilityLabel={CONTROL_LABELS.extras}
                testID="combo-extras"
                style={styles.extras}
              >
                <Ionicons
                  name="chatbubble-ellipses-outline"
                  size={AppTheme.mediumIcon + 4}
                  color={AppTheme.colors.accent}
                />
              </Pressable>
            ) : null}
            <Pressable
              onPress={addToCart_addItemWithSubMenu}
              accessibilityRole="button"
              testID="combo-submit"
              style={styles.submit}
            >
              <Text white bold center header>
                {label}
              </Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexShrink: 1 },
  message: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  extras: {
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 9,
    marginRight: 8,
  },
  submit: {
    flex: 1,
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
  },
});
