/*
 * The basket screen's rules: the total, what each row shows, the steppers' arithmetic, the memo
 * and the profile record kept on the device.
 */
import type { CartLine } from '../../core/state/cartRules';
import { toAmount, toMoneyText } from '../../core/state/money';
import { isRecord, parseStoredRecord, textOf } from '../../core/values';
import { comboChoiceTexts, markedExtraNames } from '../../menu/basketActions/lines';

/** Lines that a re-order brings with it and that the first sum leaves out. */
const REORDER_CHARGE_NAMES = new Set(['Delivery Charge', 'Service Charge']);
/** Lines whose quantity cannot be stepped. */
const FIXED_LINE_NAMES = new Set(['Discount', 'Delivery Charge']);

/** The sum of the lines' subtotals; with `skipCharges`, delivery and service charge lines are left out. */
export function calculateTotal(lines: readonly CartLine[], skipCharges = false): number {
  return lines.reduce((sum, line) => {
    if (skipCharges && REORDER_CHARGE_NAMES.has(textOf(line.name))) return sum;
    const amount = toAmount(line.subtotal);
    return Number.isNaN(amount) ? sum : sum + amount;
  }, 0);
}

/** The dish title: the name up to its first "|". */
export function lineTitle(line: CartLine): string {
  return textOf(line.name).split('|')[0];
}

function secondNamePart(line: CartLine): string | undefined {
  return textOf(line.name).split('|')[1];
}

const listOf = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export type LineOptions = { choices: string[]; extras: string[]; comment: string };

/** What the options box lists; null when the line has no box. */
export function lineOptions(line: CartLine): LineOptions | null {
  const comment = textOf(line.additional_comments);
  const hasChoices = (secondNamePart(line) ?? '') !== '';
  const hasExtras = (listOf(line.selected_additional_items)?.length ?? 0) > 0;
  if (!hasChoices && !hasExtras && comment === '') return null;
  return { choices: comboChoiceTexts(line.name), extras: markedExtraNames(line), comment };
}

/** The Edit button: extras offered, nothing chosen yet, and a plain line or an unnamed combo. */
export function showsEditButton(line: CartLine, additionalOptions: unknown): boolean {
  if (additionalOptions !== '1') return false;
  if (line.additional_comments !== '') return false;
  if (!listOf(line.additional_items)) return false;
  const selected = listOf(line.selected_additional_items);
  if (!selected || selected.length > 0) return false;
  const name = textOf(line.name);
  if (!name.includes('|')) return true;
  return secondNamePart(line) === '' && (listOf(line.modalData)?.length ?? 0) > 0;
}

export function showsStepper(line: CartLine): boolean {
  return !FIXED_LINE_NAMES.has(textOf(line.name));
}

/** "£" and the subtotal with two decimals. */
export function subtotalText(line: CartLine): string {
  return `£${toMoneyText(toAmount(line.subtotal))}`;
}

/** The line's own stock; a line without a readable stock has no limit. */
function lineStock(line: CartLine): number {
  const stock: unknown = line.stock;
  if (typeof stock === 'number') return Number.isNaN(stock) ? Infinity : stock;
  if (typeof stock === 'string' && stock.trim() !== '') {
    const n = Number(stock);
    return Number.isNaN(n) ? Infinity : n;
  }
  return Infinity;
}

/** The plus: null at the line's own stock, else the new quantity and subtotal. */
export function raisedLine(line: CartLine): { qty: number; subtotal: string } | null {
  if (line.qty >= lineStock(line)) return null;
  const qty = line.qty + 1;
  return { qty, subtotal: toMoneyText(toAmount(line.price_with_bundle) * qty) };
}

/** The minus above 1: a combo line loses one unit price from its subtotal, others are recomputed. */
export function loweredLine(line: CartLine): { qty: number; subtotal: string } {
  const qty = line.qty - 1;
  const unit = toAmount(line.price_with_bundle);
  const subtotal = String(line.id).includes('_') ? toAmount(line.subtotal) - unit : unit * qty;
  return { qty, subtotal: toMoneyText(subtotal) };
}

/** The sheet opens on the combo picker's slots for a combo line with its slots. */
export function editsAsCombo(line: CartLine): boolean {
  return String(line.id).includes('_') && (listOf(line.modalData)?.length ?? 0) > 0;
}

/** The standing memo to put into the notes, or null. */
export function memoForNotes(profile: unknown, notes: string): string | null {
  if (!isRecord(profile) || notes !== '') return null;
  return textOf(profile.usememo) === '1' ? textOf(profile.memo) : null;
}

/**
 * The record stored under "userData" in place of the stored one: the profile, keeping the
 * customer id and the first-order mark of the sign-in record, which the cash rule and the push
 * registration read.
 */
export function profileToStore(stored: string | null, profile: Record<string, unknown>): string {
  const signIn = parseStoredRecord(stored);
  const kept: Record<string, unknown> = {};
  for (const key of ['userid', 'torder'] as const) {
    if (signIn && signIn[key] !== undefined && signIn[key] !== null) kept[key] = signIn[key];
  }
  return JSON.stringify({ ...profile, ...kept });
}

/** The closed-today notice: both `closed` and `opening_today` read as the number 0. */
export function isClosedToday(shop: Record<string, unknown>): boolean {
  const isZero = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number(value) === 0;
  return isZero(shop.closed) && isZero(shop.opening_today);
}
