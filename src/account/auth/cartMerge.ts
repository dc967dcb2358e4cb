/*
 * The basket at sign-in: the server's saved lines first, then the guest's lines, with a guest line
 * folded into a line that is the same line (same dish and combo choices, extras and comment).
 */
import { isSoundQuantity, type CartLine } from '../../core/state/cartRules';
import { toAmount, toMoneyText } from '../../core/state/money';
import { isRecord } from '../../core/values';
import { sameLineIndex } from '../../core/dish/sameLine';
import { LineRebuildError, type ServerCartLine } from '../../menu/lineRebuild';

type AnyLine = ServerCartLine | CartLine;

function chosenExtras(line: AnyLine): CartLine['selected_additional_items'] {
  const chosen: unknown = line.selected_additional_items;
  return Array.isArray(chosen)
    ? (chosen.filter(isRecord) as CartLine['selected_additional_items'])
    : [];
}

/**
 * The merged list: copies of the lines, server lines in their order and then the guest's. A line
 * equal to one already listed adds its quantity there and the subtotal is worked out again from
 * that line's unit price; otherwise it is appended. Ids are compared as they stand, so a server id
 * that still carries its "|" suffix matches no guest line. A quantity the basket cannot hold (a
 * text, no whole number) fails the merge as it fails a restore: throws a LineRebuildError.
 */
export function mergeCartLines(
  serverLines: readonly ServerCartLine[],
  guestLines: readonly CartLine[],
): ServerCartLine[] {
  const merged: ServerCartLine[] = [];
  for (const line of [...serverLines, ...guestLines]) {
    if (!isSoundQuantity(line.qty)) throw new LineRebuildError('A line holds no whole quantity');
    const at = sameLineIndex(
      merged as CartLine[],
      String(line.id),
      chosenExtras(line),
      line.additional_comments,
    );
    if (at < 0) {
      merged.push({ ...line });
      continue;
    }
    const kept = merged[at];
    kept.qty = (kept.qty as number) + line.qty;
    kept.subtotal = toMoneyText(toAmount(kept.price_with_bundle) * kept.qty);
  }
  return merged;
}
