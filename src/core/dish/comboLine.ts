/*
 * The combo line format. A combo dish's option groups arrive as JSON text inside the dish record;
 * once the customer has chosen, the choices travel only in the basket line's `id` and `name` (the
 * server keeps nothing else of them), so the app writes them there and reads them back from the `id`
 * when a line comes back from the server.
 *
 *   id    101_7_1@21_1@22_2@31                 dish id, "_", one part per choice
 *   name  Meal Deal|Burger|1@Chips|1@Salad|2@Cola   dish title, "|", one part per choice
 *
 * A part carries "count@" before the option id or title when its choice is counted (kinds "1" and
 * "2"). Parts stand in slot order and, within a slot, in the order the choices were made.
 */
import type { ComboSelection, ComboSlot } from '../state/cartRules';
import { toAmount, toMoneyText } from '../state/money';
import { asList, isRecord, recordsOf } from '../values';
import { dishLineTitle } from './lineTitle';

export type { ComboSelection, ComboSlot };

/** One option group of a combo dish, as served in the dish's `menu_combo_options`. All texts. */
export type ComboOptionGroup = {
  /** The group's title, shown on each of its slots. */
  option_name: string;
  /** "1" when the group may be left empty; any other value makes a choice required. */
  option_optional: string;
  /** The kind of choice, one of `COMBO_KIND`. */
  option_multiple: string;
  /** How many slots the group gives, a decimal whole number. */
  option_upto: string;
  /** "_" then the option ids joined with "_": "_31_32_33". */
  option_ids: string;
  /** "!" then the prices in pounds joined with "!": "!1.00!0.50!0". */
  option_prices: string;
  /** "|" then the titles joined with "|"; a title may carry "^". */
  option_titles: string;
  [key: string]: unknown;
};

/** The kinds of choice a slot offers (`option_multiple`). */
export const COMBO_KIND = {
  /** Exactly one option; a new choice replaces the old one. */
  single: '0',
  /** Several different options, one of each. */
  several: '1',
  /** Several different options, each with a count of 1 or more. */
  counted: '2',
  /** Fixed contents: every option is chosen and cannot be changed. */
  fixed: '3',
} as const;

/** A new combo line is encoded on the dish it is made of. */
export type ComboDishBase = {
  menu_id: unknown;
  menu_title: unknown;
  /** The variant's name when the dish is a variant of a main dish. */
  sub_category?: unknown;
  /** Selling price as served; may carry "," thousands separators. */
  menu_oprice: unknown;
  category_id: unknown;
};

/** An edited combo line is encoded on the line itself. */
export type ComboLineBase = {
  id: unknown;
  name: unknown;
  original_price: unknown;
  cat_id: unknown;
};

export type ComboBase = ComboDishBase | ComboLineBase;

/** The fields of a combo basket line that the chosen slots decide. */
export type EncodedComboLine = {
  id: string;
  name: string;
  /** Unit price with the chosen options, without extras: a two-decimal text. */
  price: string;
  cat_id: unknown;
};

/* ---------- reading loose data ---------- */

// Slots also come back from the server inside a saved basket line's `modalData`, so anything in
// them may be missing or of the wrong shape.

/** The first character is dropped whatever it is; an empty rest gives one empty element. */
function splitServedList(text: string, separator: string): string[] {
  return text.slice(1).split(separator);
}

function textAt(list: unknown, index: unknown): string {
  const value = typeof index === 'number' ? asList(list)[index] : undefined;
  return String(value ?? '');
}

/** A choice's amount: the option's price times its count, unrounded. */
function choiceAmount(slot: Record<string, unknown>, selection: unknown): number {
  if (!isRecord(selection)) return 0;
  const price = asList(slot.option_prices)[selection.index as number];
  return toAmount(price) * toAmount(selection.item_count);
}

/* ---------- building slots ---------- */

function optionalRank(group: ComboOptionGroup): number {
  const value = String(group.option_optional);
  if (value === '0') return 0;
  if (value === '1') return 1;
  return 2;
}

/** `option_upto` read from its leading decimal digits; no digits, no slots. */
function slotCount(upto: unknown): number {
  const digits = /^\d+/.exec(String(upto));
  return digits ? Number(digits[0]) : 0;
}

function isServedGroup(value: unknown): value is ComboOptionGroup {
  return (
    isRecord(value) &&
    typeof value.option_ids === 'string' &&
    typeof value.option_prices === 'string' &&
    typeof value.option_titles === 'string'
  );
}

function newSlot(group: ComboOptionGroup): ComboSlot {
  const slot: ComboSlot = {
    option_ids: splitServedList(group.option_ids, '_'),
    option_optional: String(group.option_optional) === '1',
    option_multiple: String(group.option_multiple),
    option_name: String(group.option_name ?? ''),
    selected: [],
    selected_indexes: [],
    option_prices: splitServedList(group.option_prices, '!'),
    option_titles: splitServedList(group.option_titles, '|'),
  };
  if (slot.option_multiple === COMBO_KIND.fixed) {
    slot.option_titles.forEach((_title, k) => {
      slot.selected.push({ index: k, is_multiple: false, item_count: 1 });
      slot.selected_indexes.push(k);
    });
  }
  return slot;
}

/**
 * The working slots of a combo dish from its `menu_combo_options` text: required groups first,
 * then optional ones, then any other; `option_upto` slots per group, each with its own lists; fixed
 * slots come with every option chosen.
 *
 * Returns null when the text is not a JSON list of groups, or a group lacks one of its three option
 * lists: the caller then does not open the picker, or stops restoring the basket.
 */
export function buildComboSlots(groupsText: unknown): ComboSlot[] | null {
  if (typeof groupsText !== 'string') return null;
  let groups: unknown;
  try {
    groups = JSON.parse(groupsText);
  } catch {
    return null;
  }
  if (!Array.isArray(groups) || !groups.every(isServedGroup)) return null;
  const ordered = groups
    .map((group, position) => ({ group, position, rank: optionalRank(group) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position);
  const slots: ComboSlot[] = [];
  for (const { group } of ordered) {
    for (let n = slotCount(group.option_upto); n > 0; n--) slots.push(newSlot(group));
  }
  return slots;
}

/* ---------- prices ---------- */

/** One slot's options total: each choice's price times its count, summed (unrounded). */
export function slotOptionsTotal(slot: unknown): number {
  if (!isRecord(slot)) return 0;
  return asList(slot.selected).reduce<number>(
    (sum, selection) => sum + choiceAmount(slot, selection),
    0,
  );
}

/** The options total of a slot list (the combo total of a line's `modalData`), unrounded. */
export function comboOptionsTotal(slots: unknown): number {
  return asList(slots).reduce<number>((sum, slot) => sum + slotOptionsTotal(slot), 0);
}

/* ---------- encoding ---------- */

function isDishBase(base: ComboBase): base is ComboDishBase {
  return 'menu_id' in base && base.menu_id !== undefined;
}

function textBefore(value: unknown, separator: string): string {
  return String(value ?? '').split(separator)[0];
}

/**
 * The combo line's `id`, `name`, unit `price` and `cat_id` from the chosen slots. The base is the
 * dish for a new line and the line itself when a line is edited; an edited line keeps its dish id,
 * dish title and `original_price`. Each choice's amount is rounded to the penny before it is added.
 */
export function encodeComboSelections(
  slots: readonly ComboSlot[],
  base: ComboBase,
): EncodedComboLine {
  const idParts: string[] = [];
  const nameParts: string[] = [];
  let optionsTotal = 0;
  for (const slot of recordsOf(slots)) {
    for (const selection of recordsOf(slot.selected)) {
      const optionId = textAt(slot.option_ids, selection.index);
      const title = textAt(slot.option_titles, selection.index);
      const count = selection.is_multiple === true ? `${String(selection.item_count)}@` : '';
      idParts.push(count + optionId);
      nameParts.push(count + title);
      optionsTotal += toAmount(toMoneyText(choiceAmount(slot, selection)));
    }
  }
  const dish = isDishBase(base);
  const dishId = dish ? String(base.menu_id) : textBefore(base.id, '_');
  const title = dish
    ? dishLineTitle(String(base.menu_title ?? ''), base.sub_category)
    : textBefore(base.name, '|');
  const basePrice = toAmount(String(dish ? base.menu_oprice : base.original_price));
  return {
    id: `${dishId}_${idParts.join('_')}`,
    name: `${title}|${nameParts.join('|')}`,
    price: toMoneyText(basePrice + optionsTotal),
    cat_id: dish ? base.category_id : base.cat_id,
  };
}

/* ---------- decoding ---------- */

type EncodedPart = { optionId: string; count: number; counted: boolean };

/**
 * One part of a line id: "7" or "2@31", either possibly followed by "|" and a suffix the server
 * added. Null for a part that names no option or whose count is not a whole number of 1 or more
 * (our own encoder never writes one).
 */
function readPart(part: string): EncodedPart | null {
  const at = part.indexOf('@');
  if (at < 0) {
    const optionId = part.split('|')[0];
    return optionId ? { optionId, count: 1, counted: false } : null;
  }
  const count = Number(part.slice(0, at));
  const optionId = part.slice(at + 1).split(/[@|]/)[0];
  if (!optionId || !Number.isInteger(count) || count < 1) return null;
  return { optionId, count, counted: true };
}

const countedKinds: readonly string[] = [COMBO_KIND.several, COMBO_KIND.counted];

/**
 * The option position at which the slot takes this option id, or -1. A position counts once per
 * decode; a position already chosen (a fixed slot's) takes the part without a new choice; a
 * single-choice slot that holds a choice takes nothing more.
 */
function takingPosition(slot: ComboSlot, used: Set<number>, optionId: string): number {
  const ids = asList(slot.option_ids);
  for (let k = 0; k < ids.length; k++) {
    if (String(ids[k]) !== optionId || used.has(k)) continue;
    if (asList(slot.selected_indexes).includes(k)) return k;
    if (slot.option_multiple === COMBO_KIND.single && asList(slot.selected).length > 0) continue;
    return k;
  }
  return -1;
}

/**
 * Marks in freshly built slots the choices that a line id holds, and gives the slots back.
 *
 * When several slots offer the same option (two slots of one group, or groups sharing an id), the id
 * does not say which one a part came from. Parts are placed in slot order: each goes to the first
 * slot, from the one that took the previous part onwards, that can still take it, preferring a slot
 * whose kind writes parts the same way (counted or not); so decoding and encoding again gives the
 * same id. A part that no slot offers (the dish has changed, or the part is empty) is dropped.
 */
export function decodeComboSelections(lineId: unknown, slots: ComboSlot[]): ComboSlot[] {
  const list = recordsOf<ComboSlot>(slots);
  const used = list.map(() => new Set<number>());
  const positions = list.map((_slot, i) => i);
  let cursor = 0;

  // the first piece is the dish id
  const pieces = String(lineId ?? '')
    .split('_')
    .slice(1);
  for (const piece of pieces) {
    const part = readPart(piece);
    if (!part) continue;
    const sameWay = (i: number) => countedKinds.includes(list[i].option_multiple) === part.counted;
    const ahead = positions.filter((i) => i >= cursor);
    const behind = positions.filter((i) => i < cursor);
    const candidates = [...ahead.filter(sameWay), ...ahead, ...behind.filter(sameWay), ...behind];
    for (const i of candidates) {
      const slot = list[i];
      const k = takingPosition(slot, used[i], part.optionId);
      if (k < 0) continue;
      used[i].add(k);
      if (!asList(slot.selected_indexes).includes(k)) {
        if (!Array.isArray(slot.selected)) slot.selected = [];
        if (!Array.isArray(slot.selected_indexes)) slot.selected_indexes = [];
        const choice: ComboSelection = {
          index: k,
          is_multiple: countedKinds.includes(slot.option_multiple),
          item_count: part.count,
        };
        slot.selected.push(choice);
        slot.selected_indexes.push(k);
      }
      if (i >= cursor) cursor = i;
      break;
    }
  }
  return slots;
}
