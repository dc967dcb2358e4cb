/*
 * What the shop page shows of a freshly fetched shop record, read into checked texts, numbers and
 * lists so that nothing the server sends reaches the screen unread, and the map centred on the shop.
 */
import { textOf } from '../../core/values';
import type { MapRegion } from '../../platform/map/types';
import { averageRating, reviewsOf } from '../reviews';
import { asNumber, type ShopInfoData, type ShopMessage } from '../shopInfo';
import { deliveryInfoText } from './deliveryInfo';
import { readMessages } from './messages';
import { mergeOpening, openingRows, type OpeningRow } from './opening';

export type ShopPage = {
  shopName: string;
  openingRows: OpeningRow[];
  /** The holiday note, or null when it does not show. */
  holidayNote: string | null;
  messages: ShopMessage[];
  /** The rating block's figures, or null when the block does not show. */
  rating: { average: number; count: number } | null;
  address: string;
  phone: string;
  about: string;
  /** The shop's position, or null when there is no map. */
  position: { latitude: number; longitude: number } | null;
  deliveryText: string;
  collectionOnly: boolean;
};

/** The map shows for a latitude other than 0 (and a readable longitude). */
function positionOf(record: ShopInfoData): ShopPage['position'] {
  const latitude = asNumber(record.shop_lat);
  const longitude = asNumber(record.shop_lng);
  if (!Number.isFinite(latitude) || latitude === 0 || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The note shows when the shop sends 1 (as a number, or as its text). */
function holidayNoteOf(record: ShopInfoData): string | null {
  const flag = record.holiday_opening;
  const on = flag === 1 || (typeof flag === 'string' && flag.trim() === '1');
  return on ? textOf(record.holiday_opening_details) : null;
}

function ratingOf(record: ShopInfoData): ShopPage['rating'] {
  const reviews = reviewsOf(record);
  if (record.display_reviews_publicly !== '1' || reviews.length === 0) return null;
  return { average: averageRating(reviews), count: reviews.length };
}

/** Reads the record; throws when its opening times do not parse. */
export function readShopPage(record: ShopInfoData): ShopPage {
  return {
    shopName: textOf(record.shop_name),
    openingRows: openingRows(mergeOpening(record.opening, record.opening_new)),
    holidayNote: holidayNoteOf(record),
    messages: readMessages(record.notifications),
    rating: ratingOf(record),
    address: textOf(record.shop_address),
    phone: textOf(record.shop_phone),
    about: textOf(record.about_description),
    position: positionOf(record),
    deliveryText: deliveryInfoText(record.delivery_info),
    collectionOnly: record.is_restaurant_collection_only === '1',
  };
}

/** Latitude span of the map; the longitude span follows the screen's proportions. */
const MAP_LATITUDE_SPAN = 0.0051;

/** The map centred on the shop: 0.0051 degrees of latitude, times width / height of longitude. */
export function mapRegion(
  position: { latitude: number; longitude: number },
  width: number,
  height: number,
): MapRegion {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: MAP_LATITUDE_SPAN,
    longitudeDelta: MAP_LATITUDE_SPAN * (width / height),
  };
}
