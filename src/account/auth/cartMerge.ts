/*
 * The basket at sign-in: the server's saved lines first, then the guest's lines, with a guest line
 * folded into a line that is the same line (same dish and combo choices, extras and comment). The
 * merged basket is made the basket and saved back to the server before the sign-in screen is left.
 */
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { isSoundQuantity, type CartLine } from '../../core/state/cartRules';
import { toAmount, toMoneyText } from '../../core/state/money';
import type { OrderState } from '../../core/state/OrderState';
import { isRecord } from '../../core/values';
import { sameLineIndex } from '../../core/dish/sameLine';
import {
  LineRebuildError,
  parseExtrasCatalogue,
  readServerCart,
  rebuildCartItem,
  type ServerCartLine,
} from '../../menu/lineRebuild';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';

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

export type BasketSyncOrder = Pick<OrderState, 'cart' | 'initialize_cart'>;

/**
 * Merges and saves; resolves once the save has ended, however it ended. Any failure before the
 * merged basket is the basket leaves the basket as it was and sends nothing.
 */
export async function mergeCartWithServer(order: BasketSyncOrder): Promise<void> {
  let merged: CartLine[];
  try {
    const reply = await OrderingApi.loadCart();
    if (reply.status !== 200) {
      alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
      return;
    }
    if (isShortErrorReply(reply.body._bodyText)) return;
    const lines = mergeCartLines(readServerCart(reply.body.data), order.cart);
    const catalogue = parseExtrasCatalogue(await storage.getItem('additional_menu'));
    for (const line of lines) if (line.menu_item !== undefined) rebuildCartItem(line, catalogue);
    merged = lines as CartLine[];
  } catch (failure) {
    log.debug('The baskets could not be merged', failure);
    return;
  }
  // a list the basket refuses is not posted either: the server keeps what the app keeps
  if (!order.initialize_cart(merged)) return;
  try {
    await OrderingApi.saveCartList(JSON.stringify(merged));
  } catch (failure) {
    log.debug('The merged basket could not be saved', failure);
  }
}
