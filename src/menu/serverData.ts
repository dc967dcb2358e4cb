/* The shop record fetched from the ordering server, as the menu home and the shop page both take it. */
import { OrderingApi, type ApiReply } from '../core/api/OrderingApi';
import { replyValue } from '../core/api/reply';
import { t } from '../core/i18n';
import { isRecord } from '../core/values';
import { alerts } from '../platform/alert';
import type { ShopInfoData } from './shopInfo';

/**
 * Fetches the shop record: null when the request failed (the customer is told so), the reply is a
 * short error reply or its data is no record. Throws when the request cannot be made.
 */
export async function fetchShopRecord(): Promise<ShopInfoData | null> {
  const reply = await OrderingApi.getShopInfo();
  if (reply.status !== 200) {
    alerts.showAlert(t('errors.error'), t('errors.error_shop_api'));
    return null;
  }
  return readShopReply(reply);
}

/** The shop record of a reply: null unless it is a 200 whose data is a record. */
export function readShopReply(reply: ApiReply): ShopInfoData | null {
  const record = reply.status === 200 ? replyValue(reply) : undefined;
  return isRecord(record) ? record : null;
}
