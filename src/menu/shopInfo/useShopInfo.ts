/*
 * The shop page's data and operations, kept outside React so that replies, timers and focus events
 * always read and write the screen's latest state.
 */
import { PLAY_STORE_URL, WEB_MAP_URL } from '../../config';
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { jumpTo } from '../../core/navigation/jump';
import type { OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { isRecord, textOf } from '../../core/values';
import { alerts } from '../../platform/alert';
import { device } from '../../platform/device';
import { urlOpener } from '../../platform/linking';
import type { MapRegion } from '../../platform/map/types';
import { storage } from '../../platform/storage';
import { averageRating, reviewsOf } from '../reviews';
import { asNumber, asText, toggledAt, type ShopInfoData, type ShopMessage } from '../shopInfo';
import { deliveryInfoText } from './DeliveryInfoSheet';
import { readMessages } from './messages';

export type ShopInfoState = {
  page: ShopPage;
  /** True while the placeholders stand in place of the page. */
  loading: boolean;
  /** One per shown message, in the same positions. */
  messageOpen: boolean[];
  reviewsShown: boolean;
};

type OrderAccess = Pick<OrderState, 'order_placed_null' | 'makeOrderPlacedNull'>;

export type ShopInfoNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
};

/** A focus shows the placeholders at once and fetches the record this much later. */
const FOCUS_FETCH_DELAY_MS = 2000;

const UPDATE_ALERT_KEY = 'update_alert';

/** The page before any record has arrived. */
const EMPTY_PAGE: ShopPage = {
  shopName: '',
  openingRows: [],
  holidayNote: null,
  messages: [],
  rating: null,
  address: '',
  phone: '',
  about: '',
  position: null,
  deliveryText: '',
  collectionOnly: false,
};

function openUrl(url: string): void {
  void urlOpener.openUrl(url);
}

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

function createShopInfo(navigation: ShopInfoNavigation, initialOrder: OrderAccess) {
  const { getState, subscribe, setState } = createStore<ShopInfoState>({
    page: EMPTY_PAGE,
    loading: false,
    messageOpen: [],
    reviewsShown: false,
  });
  let order = initialOrder;
  let alive = true;
  let updateAlertShown = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // replies and timers that outlive the screen change nothing
  const set = (changes: Partial<ShopInfoState>) => {
    if (alive) setState(changes);
  };

  async function openStorePage(bundleId: string) {
    if (!device.isIOS) {
      openUrl(playStorePageUrl(PLAY_STORE_URL, bundleId));
      return;
    }
    const page = storePageOf(await OrderingApi.getAppStoreURL(bundleId));
    if (page === null) alerts.simpleAlert('Please open the app store and update the app');
    else openUrl(page);
  }

  function showUpdateAlert(bundleId: string) {
    updateAlertShown = true;
    alerts.showAlert(
      'Update Available',
      'Please update your app',
      [
        { text: 'OK' },
        {
          text: "Don't show this again",
          onPress: () => {
            storage
              .setItem(UPDATE_ALERT_KEY, 'false')
              .catch((failure: unknown) => log.error('The update choice was not kept', failure));
          },
        },
        { text: 'Update Now', onPress: () => void openStorePage(bundleId) },
      ],
      { cancelable: false },
    );
  }

  async function updateVersion(installed: string) {
    const title = device.isIOS ? 'PLTVersion_Mobile_Ios' : 'PLTVersion_Mobile_Android';
    const result = await OrderingApi.UpdateMisc(
      installed,
      title,
      'PLATERA',
      'update_version_number',
    );
    if (result instanceof Error) log.debug('The app version could not be reported', result);
  }

  async function versionCheck(record: ShopInfoData) {
    // the web build stands in for an Android phone
    const listedValue = device.isIOS ? record.app_version_ios : record.app_version_android;
    const listed = typeof listedValue === 'string' ? listedValue.trim() : '';
    if (listed === '') return;
    let updateAlert: string | null;
    let bundleId: string;
    try {
      updateAlert = await storage.getItem(UPDATE_ALERT_KEY);
      bundleId = device.getBundleId();
      if (bundleId === '') throw new Error('no bundle identifier');
    } catch (failure) {
      log.debug('The version check could not read the app', failure);
      return;
    }
    const installed = device.getVersion();
    const action = versionAction(listed, installed);
    if (action === 'offer_update') {
      if (updateAlert !== 'false' && !updateAlertShown && alive) showUpdateAlert(bundleId);
    } else if (action === 'report') {
      await updateVersion(installed);
    }
  }

  async function fetchStoreInfo() {
    set({ loading: true });
    let record: ShopInfoData;
    try {
      const fetched = await fetchShopRecord();
      if (fetched === null) {
        set({ loading: false });
        return;
      }
      record = fetched;
      const page = readShopPage(record);
      set({ page, messageOpen: page.messages.map(() => false), loading: false });
    } catch (failure) {
      log.debug('The shop record could not be fetched', failure);
      set({ loading: false });
      return;
    }
    await versionCheck(record);
  }

  function onFocus() {
    set({ loading: true });
    const timer = setTimeout(() => {
      timers.delete(timer);
      void fetchStoreInfo();
    }, FOCUS_FETCH_DELAY_MS);
    timers.add(timer);
    if (order.order_placed_null) {
      order.makeOrderPlacedNull();
      jumpTo('orders');
    }
  }

  return {
    getState,
    subscribe,
    /** The order state as the screen last rendered it. */
    setOrder(next: OrderAccess) {
      order = next;
    },
    /** Fetches the record and listens for focus; the returned function ends both. */
    mount() {
      alive = true;
      void fetchStoreInfo();
      const unsubscribe = navigation.addListener('focus', onFocus);
      return () => {
        alive = false;
        unsubscribe();
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
      };
    },
    toggleMessage(position: number) {
      set({ messageOpen: toggledAt(getState().messageOpen, position) });
    },
    showReviews: () => set({ reviewsShown: true }),
    hideReviews: () => set({ reviewsShown: false }),
    /** Asks first, then opens the shop's place on the web map. */
    openMap(latitude: number, longitude: number) {
      alerts.showAlert(t('shop_info.open_map'), t('shop_info.open_map_2'), [
        { text: t('menu.misc.cancel'), style: 'cancel' },
        {
          text: t('menu.checkout_2.yes'),
          onPress: () => openUrl(webMapPlaceUrl(WEB_MAP_URL, latitude, longitude)),
        },
      ]);
    },
    /** Starts a call to the number, when it holds one. */
    openDialer(number: string) {
      const url = dialerUrl(number, device.isIOS);
      if (url !== null) openUrl(url);
    },
  };
}

export type ShopInfoController = ReturnType<typeof createShopInfo>;

/** The shop page's state and operations for the life of the screen. */
export function useShopInfo(navigation: ShopInfoNavigation) {
  return useScreenController((order) => createShopInfo(navigation, order));
}

/*
 * The app-version check: the version the shop lists for this platform against the installed one,
 * both dotted numbers compared part by part from the left. A missing part counts as 0 ("2.1" equals
 * "2.1.0"); a version with a part that is not a whole number cannot be compared, and then nothing
 * is offered or reported.
 */

/** What the check does: offer an update, report the installed version, or nothing. */
export type VersionAction = 'offer_update' | 'report' | 'none';

/** The parts of a dotted version; null when any part is not a whole number. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number(part));
}

/** 1 when `a` is newer, -1 when older, 0 when equal; null when either cannot be read. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

export function versionAction(listed: string, installed: string): VersionAction {
  const order = compareVersions(listed, installed);
  if (order === 1) return 'offer_update';
  if (order === -1) return 'report';
  return 'none';
}

/*
 * What the shop page shows of a freshly fetched shop record, read into checked texts, numbers and
 * lists so that nothing the server sends reaches the screen unread.
 */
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
