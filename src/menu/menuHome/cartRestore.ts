/*
 * Restoring a signed-in customer's basket from the server when the menu home opens. The server's
 * basket replaces the local one (nothing is merged and nothing is saved back); it runs once per run
 * of the app, since a restart is what starts a new run.
 */
import { OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import type { CartLine } from '../../core/state/cartRules';
import { alerts } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { parseExtrasCatalogue, readServerCart, rebuildCartItem } from '../lineRebuild';

/** What the restore changes on the menu home and in the order state. */
export type CartRestoreHost = {
  setBusy(busy: boolean): void;
  clearError(): void;
  initialize_cart(lines: CartLine[]): void;
};

/**
 * True when the reply's JSON text is shorter than 20 characters and holds "-": the extras catalogue
 * and the saved basket are judged "nothing found" with this bound, not the usual 4.
 */
export function isShortListReply(bodyText: unknown): boolean {
  return typeof bodyText === 'string' && bodyText.length < 20 && bodyText.includes('-');
}

let restoreStarted = false;

/** Lets the next call restore again, as at the start of a run (tests start their own runs). */
export function forgetCartRestore(): void {
  restoreStarted = false;
}

/**
 * Fetches the server's basket and, when it holds one, makes it the basket (also when it is empty).
 * The busy flag stays set after a restore; the shop-record step clears it. A failed request, an
 * unreadable reply or a line that cannot be rebuilt leaves the basket as it was.
 */
export async function syncCartOnline(host: CartRestoreHost): Promise<void> {
  if (restoreStarted) return;
  restoreStarted = true;
  host.setBusy(true);
  host.clearError();
  try {
    const reply = await OrderingApi.loadCart();
    if (reply.status !== 200) {
      alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
      host.setBusy(false);
      return;
    }
    if (isShortListReply(reply.body._bodyText)) {
      host.setBusy(false);
      return;
    }
    const lines = readServerCart(reply.body.data);
    const catalogue = parseExtrasCatalogue(await storage.getItem('additional_menu'));
    for (const line of lines) rebuildCartItem(line, catalogue);
    host.initialize_cart(lines as CartLine[]);
  } catch (failure) {
    log.debug('The server basket could not be restored', failure);
    host.setBusy(false);
  }
}
