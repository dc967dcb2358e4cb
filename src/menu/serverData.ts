/* The shop record fetched from the ordering server, as the menu home and the shop page both take it. */
import { isShortErrorReply, OrderingApi } from '../core/api/OrderingApi';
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
  const record = reply.body.data;
  return isShortErrorReply(reply.body._bodyText) || !isRecord(record) ? null : record;
}
