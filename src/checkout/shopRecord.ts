/*
 * The shop record as the checkout screens read it from the device store, and the time line they
 * show under the order-type switch.
 */
import { t } from '../core/i18n';
import { parseStoredRecord, textOf } from '../core/values';

/** The fields of the stored shop record that the checkout screens read; any may be missing. */
export type CheckoutShopInfo = {
  is_restaurant_collection_only?: unknown;
  collection_time?: unknown;
  delivery_time?: unknown;
  AdditionalOptions?: unknown;
  closed?: unknown;
  opening_today?: unknown;
  shop_address?: unknown;
  [field: string]: unknown;
};

/** The stored text of "shopInfo" as a record; an empty record when absent or unreadable. */
export function parseShopInfo(text: string | null): CheckoutShopInfo {
  return parseStoredRecord(text) ?? {};
}

export function isCollectionOnly(shop: CheckoutShopInfo): boolean {
  return shop.is_restaurant_collection_only === '1';
}

/** The lead-time line: "Collection time: 20 mins", or the red not-available text. */
export function timeLine(
  shop: CheckoutShopInfo,
  isPickup: boolean,
  gap: string,
): { text: string; unavailable: boolean } {
  const time = textOf(isPickup ? shop.collection_time : shop.delivery_time);
  if (time === 'N/A') {
    const key = isPickup
      ? 'menu.index.collection_not_available'
      : 'menu.index.delivery_not_available';
    return { text: t(key), unavailable: true };
  }
  const label = t(isPickup ? 'menu.index.collection_time' : 'menu.index.delivery_time');
  return { text: `${label} ${time}${gap}${t('menu.index.mins')}`, unavailable: false };
}
