import { t } from '../i18n';

/** The expected times of both order types as the shop sends them: minutes, or "N/A". */
export type LeadTimes = { deliveryTime: string; collectionTime: string };

/**
 * The line under the order-type switch: the chosen type's expected time ("Collection time: 20
 * mins", `gap` standing between the time and "mins"), or, when that time is "N/A", that the type
 * is not available now.
 */
export function timeLine(
  isPickup: boolean,
  { deliveryTime, collectionTime }: LeadTimes,
  gap: string,
): { text: string; unavailable: boolean } {
  const time = isPickup ? collectionTime : deliveryTime;
  if (time === 'N/A') {
    const key = isPickup
      ? 'menu.index.collection_not_available'
      : 'menu.index.delivery_not_available';
    return { text: t(key), unavailable: true };
  }
  const label = t(isPickup ? 'menu.index.collection_time' : 'menu.index.delivery_time');
  return { text: `${label} ${time}${gap}${t('menu.index.mins')}`, unavailable: false };
}
