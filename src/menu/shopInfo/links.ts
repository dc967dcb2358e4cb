/*
 * The addresses the shop page opens: the dialler, the shop's place on the web map and the app's
 * store page. Each is built from checked parts only, since the phone number and the lookup's page
 * come from servers.
 */
import { isRecord } from '../../core/values';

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
