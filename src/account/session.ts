/*
 * The session on this device. A new one is stored whole or not at all, and the stored shop record
 * follows it at once. Logout and account deletion both finish here: the keys of the session, the
 * push registration and the shop caches go; the language, the extras catalogue and the discount
 * rules stay, so the restarted app opens in the same language as a guest.
 */
import { fcmHelperMixin } from '../core/api/pushRegistration';
import { OrderingApi } from '../core/api/OrderingApi';
import { log } from '../core/log';
import type { OrderState } from '../core/state/OrderState';
import { parseStoredRecord } from '../core/values';
import { readShopReply } from '../menu/serverData';
import { applyCashRule, hasCashRule } from '../menu/shopInfo';
import { restartApp } from '../platform/restart';
import { storage } from '../platform/storage';

export const LOGOUT_KEYS = [
  'userLogin',
  'userData',
  'shopInfo',
  'userToken',
  'fcm_token',
  'fcm_token_timestamp',
  'fcm_server_token',
  'allergy_advice',
  'update_alert',
] as const;

/** The keys that hold a session on this device. */
export type SessionKey = 'userLogin' | 'userToken' | 'userData';

/**
 * Writes a new session's keys in the order given. A session is stored whole or not at all: when a
 * write fails, every key of this session is removed again and the failure is passed on.
 */
export async function storeSession(entries: readonly (readonly [SessionKey, string])[]) {
  try {
    for (const [key, value] of entries) await storage.setItem(key, value);
  } catch (failure) {
    try {
      await storage.multiRemove(entries.map(([key]) => key));
    } catch (undo) {
      log.error('A half-stored session could not be removed', undo);
    }
    throw failure;
  }
}

/**
 * Gives the stored shop record the cash rule of the customer just signed in, so that every screen
 * offers this customer's ways to pay now, not after the menu home's next refresh. The stored record
 * went through the guests' form of the rule, which may have taken cash out, so when the rule is on
 * there the record is fetched again and the rule applied to it for a signed-in customer. A record
 * that cannot be had leaves the stored one to that refresh; nothing is shown.
 */
export async function applyCashRuleForSession(): Promise<void> {
  try {
    const stored = parseStoredRecord(await storage.getItem('shopInfo'));
    if (stored === null || !hasCashRule(stored)) return;
    const record = readShopReply(await OrderingApi.getShopInfo());
    if (record === null) return;
    const shop = applyCashRule(record, true, await storage.getItem('userData'));
    await storage.setItem('shopInfo', JSON.stringify(shop));
  } catch (failure) {
    log.debug('The shop record could not follow the new session', failure);
  }
}

export type SessionOrder = Pick<OrderState, 'resetCart' | 'setLoginStatus'>;

/**
 * Removes the session from the device and restarts the app as a guest. The basket reset and the
 * push registration are started, not awaited: the restart goes ahead at once.
 */
async function endSession(order: SessionOrder): Promise<void> {
  try {
    await storage.multiRemove(LOGOUT_KEYS);
  } catch (failure) {
    log.error('The session keys could not all be removed', failure);
  }
  order.resetCart().catch((failure: unknown) => log.debug('The basket reset failed', failure));
  order.setLoginStatus(false);
  fcmHelperMixin().catch((failure: unknown) =>
    log.error('The push registration could not be renewed', failure),
  );
  try {
    await restartApp();
  } catch (failure) {
    log.error('The app could not restart', failure);
  }
}

/**
 * Tells the server the session ends, then ends it here. A customer can always sign out of a
 * phone, offline too: when the request fails the failure is logged and the device is signed out
 * all the same.
 */
export async function doLogOut(order: SessionOrder): Promise<void> {
  try {
    await OrderingApi.logOutReq();
  } catch (failure) {
    log.error('The logout request failed', failure);
  }
  await endSession(order);
}
