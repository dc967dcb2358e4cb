/*
 * What the shop page shows of a freshly fetched shop record, read into checked texts, numbers and
 * lists so that nothing the server sends reaches the screen unread.
 */
import type { MapRegion } from '../../platform/map/types';
import { isRecord, textOf } from '../../core/values';
import { averageRating, reviewsOf } from '../reviews';
import { asNumber, asText, type ShopInfoData, type ShopMessage } from '../shopInfo';
import { readMessages } from './messages';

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

/**
 * The shop's delivery information as every screen shows it: each run of "&pound" becomes " £" and
 * each run of line breaks exactly one empty line. A value that is not a text shows as nothing.
 */
export function deliveryInfoText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/(?:&pound)+/g, ' £').replace(/(?:\r\n|\r|\n)+/g, '\n\n');
}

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

/*
 * The weekly opening times of the shop page. The shop serves its regular hours in `opening` and any
 * changed hours in `opening_new`, both as JSON texts of an object keyed by English weekday names;
 * a day's changed hours stand under the day's name followed by "_".
 */

/** One row of the opening block. */
export type OpeningRow = {
  /** The day name. */
  title: string;
  /** The hours to show. */
  time: string;
  /** The regular hours. */
  old_time: string;
  /** True when the regular hours are shown struck through before the changed ones. */
  to_strike: boolean;
};

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The full English weekday name of a date, in local time. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

function parseObject(text: unknown, field: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error(`${field} is not a text`);
  const parsed: unknown = JSON.parse(text);
  // a server that writes an empty map as an empty list ("[]") means no hours, not a broken record
  if (Array.isArray(parsed) && parsed.length === 0) return {};
  if (!isRecord(parsed)) throw new Error(`${field} is not an object`);
  return parsed;
}

/**
 * The regular hours with the changed ones laid over them: a key of both takes the changed value,
 * keys only among the changed hours follow the others. Throws when `opening` (or a non-empty
 * `opening_new`) is not the JSON text of an object or of an empty list.
 */
export function mergeOpening(opening: unknown, openingNew: unknown): Record<string, string> {
  const merged: Record<string, unknown> = { ...parseObject(opening, 'opening') };
  const hasChanges =
    openingNew !== undefined &&
    openingNew !== null &&
    !(typeof openingNew === 'string' && openingNew.trim() === '');
  if (hasChanges) Object.assign(merged, parseObject(openingNew, 'opening_new'));
  const hours: Record<string, string> = {};
  for (const [key, value] of Object.entries(merged)) hours[key] = asText(value);
  return hours;
}

/** One row per day key, in the merged order; the changed-hours keys never make rows of their own. */
export function openingRows(hours: Record<string, string>): OpeningRow[] {
  return Object.keys(hours)
    .filter((key) => !key.includes('_'))
    .map((day) => {
      const regular = hours[day];
      const changedKey = `${day}_`;
      const time = Object.prototype.hasOwnProperty.call(hours, changedKey)
        ? hours[changedKey]
        : regular;
      return { title: day, time, old_time: regular, to_strike: time !== regular };
    });
}

/** The hours as a row shows them: the closed text for a closed day, two periods joined by " & ". */
export function hoursText(hours: string, closedText: string): string {
  return `${hours === '' ? closedText : hours.replace('|', ' & ')} `;
}

/** The row's label: the first three letters of the day and ":". */
export function dayLabel(day: string): string {
  return `${day.slice(0, 3)}:`;
}

/*
 * The addresses the shop page opens: the dialler, the shop's place on the web map and the app's
 * store page. Each is built from checked parts only, since the phone number and the lookup's page
 * come from servers.
 */

/** The characters a phone number keeps in the dialler link. */
const PHONE_CHARACTERS = /[0-9+ ()-]/g;

/**
 * The dialler link for the shop's phone: "telprompt:" on iOS (the system asks before calling),
 * "tel:" elsewhere, followed by the number's digits, "+", spaces, "(", ")" and "-" only. Null when
 * no digit remains.
 */
export function dialerUrl(phone: unknown, isIOS: boolean): string | null {
  if (typeof phone !== 'string') return null;
  const number = (phone.match(PHONE_CHARACTERS) ?? []).join('').trim();
  if (!/\d/.test(number)) return null;
  return `${isIOS ? 'telprompt:' : 'tel:'}${number}`;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The shop's place on the web map: the map service, "/maps/place/" and "latitude,longitude". */
export function webMapPlaceUrl(mapService: string, latitude: number, longitude: number): string {
  const base = withoutTrailingSlash(mapService);
  // the setting may name the service or already its "/maps" page
  const place = base.endsWith('/maps') ? '/place/' : '/maps/place/';
  return `${base}${place}${latitude},${longitude}`;
}

const PLAY_DETAILS_PATH = '/store/apps/details';

/** The app's Play Store page: the store's app-details page with the bundle identifier as `id`. */
export function playStorePageUrl(playStore: string, bundleId: string): string {
  const base = withoutTrailingSlash(playStore);
  const page = base.endsWith(PLAY_DETAILS_PATH) ? base : `${base}${PLAY_DETAILS_PATH}`;
  return `${page}?id=${encodeURIComponent(bundleId)}`;
}

/**
 * The store page of an App Store lookup answer (status and parsed reply): `trackViewUrl` of the
 * first result, only when it is an https address. Null for a failed lookup or any other answer.
 */
export function storePageOf(lookup: unknown): string | null {
  if (!Array.isArray(lookup) || !isRecord(lookup[1])) return null;
  const results = lookup[1].results;
  if (!Array.isArray(results) || !isRecord(results[0])) return null;
  const page = results[0].trackViewUrl;
  if (typeof page !== 'string' || !/^https:\/\/[^\s/?#]+\S*$/i.test(page)) return null;
  return page;
}
