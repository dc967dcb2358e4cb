/*
 * When a dish or an edited line is equal to a basket line, the basket raises or grows that line
 * instead of holding two lines that only differ in quantity.
 */
import type { CartLine, ExtraOption } from '../state/cartRules';
import { collectSelectedExtras } from './extras';
import { recordsOf } from '../values';

/** A dish (named by `menu_id`) or a basket line (named by `id`), with its extras and comment. */
export type LineCandidate = {
  menu_id?: unknown;
  id?: unknown;
  additional_items?: unknown;
  additional_comments?: unknown;
};

// Lines also come back from the server, where a missing comment is the same as none.
function commentOf(value: unknown): unknown {
  return value ?? '';
}

function selectedOf(line: CartLine): Record<string, unknown>[] {
  return recordsOf(line.selected_additional_items);
}

function candidateId(candidate: LineCandidate): string {
  return String(candidate.menu_id ?? candidate.id);
}

/** Extra ids are compared as text: the catalogue serves numbers, a saved line may hold texts. */
function sameExtras(
  lineExtras: Record<string, unknown>[],
  chosen: readonly ExtraOption[],
): boolean {
  if (lineExtras.length !== chosen.length) return false;
  return lineExtras.every((extra) =>
    chosen.some((option) => String(option.id) === String(extra.id)),
  );
}

/**
 * The same-line test: the position of the first basket line with the candidate's id, comment and
 * chosen extras (the candidate's marked extras against the line's `selected_additional_items`), or
 * -1 when there is none.
 */
export function checkSameItemInCart(candidate: LineCandidate, cart: readonly CartLine[]): number {
  return sameLineIndex(
    cart,
    candidateId(candidate),
    collectSelectedExtras(candidate),
    candidate.additional_comments,
  );
}

/** The same test for a line already encoded: its id, its chosen extras and its comment. */
export function sameLineIndex(
  cart: readonly CartLine[],
  id: string,
  chosen: readonly ExtraOption[],
  comment: unknown,
): number {
  const wanted = commentOf(comment);
  return cart.findIndex(
    (line) =>
      String(line.id) === id &&
      commentOf(line.additional_comments) === wanted &&
      sameExtras(selectedOf(line), chosen),
  );
}
