/*
 * The basket merge at sign-in: the server's saved basket and the guest's basket become one, which
 * is made the basket and saved back to the server before the sign-in screen is left.
 */
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import type { CartLine } from '../../core/state/cartRules';
import type { OrderState } from '../../core/state/OrderState';
import { parseExtrasCatalogue, readServerCart, rebuildCartItem } from '../../menu/lineRebuild';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { mergeCartLines } from './cartMerge';

export type BasketSyncOrder = Pick<OrderState, 'cart' | 'initialize_cart'>;

/**
 * Merges and saves; resolves once the save has ended, however it ended. Any failure before the
 * merged basket is the basket leaves the basket as it was and sends nothing.
 */
export async function syncCartOnline(order: BasketSyncOrder): Promise<void> {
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
