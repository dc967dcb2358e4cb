/*
 * The combo picker's rules: what a tap on an option or its bin does to a slot, the prices the sheet
 * shows, the required-slot check, and the basket lines that adding or updating a combo writes.
 * Slots are the host's own working records and are changed in place.
 */
import { sameLineIndex } from './sameLine';
import { copyPlain, type CartLine, type ExtraOption } from '../state/cartRules';
import { toAmount, toMoneyText } from '../state/money';
import {
  COMBO_KIND,
  encodeComboSelections,
  slotOptionsTotal,
  type ComboDishBase,
  type ComboSlot,
} from './comboLine';
import { collectSelectedExtras, extrasTotal, type ExtrasHolder } from './extras';
import { asList, textOf } from '../values';

/** The dish or basket line the sheet was opened on, as far as its prices and title go. */
export type PricedItem = { menu_oprice?: unknown; original_price?: unknown; menu_title?: unknown };

/** The dish a new combo line is made of. */
export type ComboDish = ComboDishBase &
  ExtrasHolder & {
    stock?: unknown;
    additional_comments?: unknown;
    menu_additional?: unknown;
  };

/* ---------- showing a slot ---------- */

/** An option title as the sheet shows it: without its first "^". */
export function optionTitle(slot: ComboSlot, optionIndex: number): string {
  return textOf(asList(slot.option_titles)[optionIndex]).replace('^', '');
}

/** The slot's choice of that option, if it is chosen. */
export function choiceOf(slot: ComboSlot, optionIndex: number) {
  return asList<ComboSlot['selected'][number]>(slot.selected).find(
    (choice) => choice?.index === optionIndex,
  );
}

/** An option row's title: "• " before a chosen one, or its count and "x " in a counted slot. */
export function optionLabel(slot: ComboSlot, optionIndex: number): string {
  const title = optionTitle(slot, optionIndex);
  const choice = choiceOf(slot, optionIndex);
  if (!choice) return title;
  if (slot.option_multiple === COMBO_KIND.counted) return `${textOf(choice.item_count)}x ${title}`;
  return `• ${title}`;
}

/** The badge before a slot's title: fixed slots are "Default", other optional ones "Optional". */
export function slotBadge(slot: ComboSlot): string | null {
  if (slot.option_multiple === COMBO_KIND.fixed) return '  Default  ';
  return slot.option_optional ? '  Optional  ' : null;
}

/* ---------- choosing ---------- */

function setChoices(slot: ComboSlot, choices: ComboSlot['selected']): void {
  slot.selected = choices;
  slot.selected_indexes = choices.map((choice) => choice.index);
}

/**
 * A tap on an option. Single-choice slots take it in place of their choice; "several" slots add it
 * once; counted slots add it or count it up once more; fixed slots do not change.
 */
export function chooseOption(slot: ComboSlot, optionIndex: number): void {
  const choices = asList<ComboSlot['selected'][number]>(slot.selected);
  const chosen = choiceOf(slot, optionIndex);
  const kind = slot.option_multiple;
  const added = [...choices, { index: optionIndex, is_multiple: true, item_count: 1 }];
  if (kind === COMBO_KIND.single) {
    setChoices(slot, [{ index: optionIndex, is_multiple: false, item_count: 1 }]);
  } else if (kind === COMBO_KIND.several) {
    if (!chosen) setChoices(slot, added);
  } else if (kind === COMBO_KIND.counted) {
    if (chosen) chosen.item_count = toAmount(chosen.item_count) + 1;
    setChoices(slot, chosen ? choices : added);
  }
}

/** The bin on a chosen option: counted slots count it down (dropping it at 0), others drop it. */
export function removeChoice(slot: ComboSlot, optionIndex: number): void {
  const choices = asList<ComboSlot['selected'][number]>(slot.selected);
  const chosen = choiceOf(slot, optionIndex);
  if (!chosen || slot.option_multiple === COMBO_KIND.fixed) return;
  if (slot.option_multiple === COMBO_KIND.counted && toAmount(chosen.item_count) > 1) {
    chosen.item_count = toAmount(chosen.item_count) - 1;
    setChoices(slot, choices);
    return;
  }
  setChoices(
    slot,
    choices.filter((choice) => choice !== chosen),
  );
}

/** True when a single-choice tap in this slot brings the next slot up: another slot follows. */
export function bringsNextSlotUp(slots: readonly ComboSlot[], slotIndex: number): boolean {
  return slots[slotIndex]?.option_multiple === COMBO_KIND.single && slotIndex < slots.length - 1;
}

/** The first required slot without a choice, or -1 when every required slot has one. */
export function firstMissingSlot(slots: readonly ComboSlot[]): number {
  return asList<ComboSlot>(slots).findIndex(
    (slot) => !slot.option_optional && asList(slot.selected).length === 0,
  );
}

/* ---------- prices ---------- */

/** The selling price of the item: the dish's `menu_oprice`, or a basket line's `original_price`. */
export function itemBasePrice(item: PricedItem): number {
  const served = item.menu_oprice;
  const none = served === undefined || served === null || served === '';
  return toAmount(none ? item.original_price : served);
}

/** The slot's price: each choice's option price times its count, as a two-decimal text. */
export function calc_price(slot: ComboSlot): string {
  return toMoneyText(slotOptionsTotal(slot));
}

/** The main button's price: the item's selling price plus every slot's price, without extras. */
export function calc_price_final(slots: readonly ComboSlot[], item: PricedItem): string {
  const options = asList<ComboSlot>(slots).reduce(
    (sum, slot) => sum + toAmount(calc_price(slot)),
    0,
  );
  return toMoneyText(itemBasePrice(item) + options);
}

/** The sheet's title: the edited line's dish title, else the dish's, each up to its first "|". */
export function pickerTitle(line: { name?: unknown } | null | undefined, item: PricedItem): string {
  const lineName = textOf(line?.name);
  return (lineName !== '' ? lineName : textOf(item.menu_title)).split('|')[0];
}

/* ---------- basket lines ---------- */

/** A served stock ("12", 12.0) as a whole number; NaN when it holds none, which means no limit. */
function wholeNumber(value: unknown): number {
  return parseInt(textOf(value), 10);
}

/** The basket's same-line test, for a combo line already encoded. */
export const findSameLine = sameLineIndex;

/** A combo line about to enter the basket, with the extras it was compared by. */
export type ComboLineDraft = { line: CartLine; extras: ExtraOption[] };

/** What a combo line is built from besides its encoding: the dish or the line being edited. */
type LineSource = {
  original_price: unknown;
  stock?: unknown;
  additional_items?: unknown;
  additional_comments?: unknown;
  menu_additional?: unknown;
};

function comboLine(
  slots: ComboSlot[],
  encoded: ReturnType<typeof encodeComboSelections>,
  source: LineSource,
  qty: number,
): ComboLineDraft {
  const extras = collectSelectedExtras(source);
  const priceWithBundle = toAmount(encoded.price) + extrasTotal(extras);
  const line: CartLine = {
    id: encoded.id,
    name: encoded.name,
    cat_id: encoded.cat_id,
    original_price: source.original_price as CartLine['original_price'],
    price: encoded.price,
    price_with_bundle: priceWithBundle,
    qty,
    stock: wholeNumber(source.stock),
    url: '',
    subtotal: priceWithBundle * qty,
    modalData: copyPlain(slots),
    additional_items: copyPlain(asList(source.additional_items)) as CartLine['additional_items'],
    selected_additional_items: extras,
    additional_comments: textOf(source.additional_comments),
    menu_additional: source.menu_additional,
  };
  return { line, extras };
}

/** A new line of one unit, encoded on the dish, with the dish's extras and comment. */
export function newComboLine(slots: ComboSlot[], dish: ComboDish): ComboLineDraft {
  const encoded = encodeComboSelections(slots, dish);
  return comboLine(slots, encoded, { ...dish, original_price: dish.menu_oprice }, 1);
}

/** The replacement of an edited line, encoded on that line, keeping its quantity and extras. */
export function editedComboLine(slots: ComboSlot[], edited: CartLine, qty: number): ComboLineDraft {
  const encoded = encodeComboSelections(slots, {
    id: edited.id,
    name: edited.name,
    original_price: edited.original_price,
    cat_id: edited.cat_id,
  });
  return comboLine(slots, encoded, edited, qty);
}
