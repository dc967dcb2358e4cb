/*
 * The shop record of the ordering server, as the menu home reads it and stores it under "shopInfo"
 * for the other screens, and the two rules applied to it before it is stored: the language lock and
 * the cash rule for guests and first orders.
 */
import type { Locale } from '../core/i18n';
import { parseStoredRecord } from '../core/values';

/** One of the shop's messages (shown by the shop information and notifications screens). */
export type ShopMessage = {
  title: string;
  content: string;
  /** Hex digits, with or without "#"; may be empty. */
  color_code: string;
  /** A number text. */
  font_size: string;
  font_weight: string;
  font_style: string;
};

/** One of the shop's offer texts. */
export type OfferMessage = { title: string; msg: string };

/**
 * The shop's settings as served. Switches are the texts "1" and "0" unless noted; the record is
 * stored whole, so every served field travels on, named here or not.
 */
export type ShopInfoData = {
  /** Minutes, or "N/A" when delivery is not available now. */
  delivery_time?: string;
  /** Minutes, or "N/A" when collection is not available now. */
  collection_time?: string;
  /** 1 = closed; a number or a number text. */
  closed?: number | string;
  closed_reason?: string;
  /** 0 = outside the opening hours now; a number or a number text. */
  opening_now?: number | string;
  /** 0 = not open today, 1 = opens today; a number or a number text. */
  opening_today?: number | string;
  OrderOnlyToday?: string;
  top_notice_title?: string;
  top_notice?: string;
  is_restaurant_collection_only?: string;
  notifications?: ShopMessage[];
  /** "Collection" starts the app in collection mode; anything else in delivery mode. */
  mobile_default_order_type?: string;
  /** "0" = the shop fixes the language to `default_lang`. */
  multi_lang?: string;
  /** "eng" = English, anything else Chinese. */
  default_lang?: string;
  disableCashForFirstOrGuest?: string;
  /** Gateway names joined by "|": "Card", "Cash", "Paypal", "ApplePay", "GooglePay". */
  gateways?: string;
  default_gateway?: string;
  /** The number 1 (not a text) turns the dish stock lines on. */
  show_stock?: number | string;
  limited_stock?: number | string;
  holiday_opening?: number | string;
  [field: string]: unknown;
};

/** What the menu home shows of the shop's status, copied from the last record. */
export type ShopStatus = {
  deliveryTime: string;
  collectionTime: string;
  topNoticeTitle: string;
  topNotice: string;
  closed: number;
  openNow: number;
  closedReason: string;
  orderOnlyToday: boolean;
  openingToday: number;
  collectionOnly: boolean;
  notifications: unknown[];
};

/** The open flags of a list of messages or offers with the one at `position` opened or closed. */
export function toggledAt(open: readonly boolean[], position: number): boolean[] {
  return open.map((isOpen, i) => (i === position ? !isOpen : isOpen));
}

/** Served texts are shown as they are; numbers as their digits; anything else as nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A number or a number text; a blank or anything else is no number. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function readShopStatus(record: ShopInfoData): ShopStatus {
  return {
    deliveryTime: asText(record.delivery_time),
    collectionTime: asText(record.collection_time),
    topNoticeTitle: asText(record.top_notice_title),
    topNotice: asText(record.top_notice),
    closed: asNumber(record.closed),
    openNow: asNumber(record.opening_now),
    closedReason: asText(record.closed_reason),
    orderOnlyToday: record.OrderOnlyToday === '1',
    openingToday: asNumber(record.opening_today),
    collectionOnly: record.is_restaurant_collection_only === '1',
    notifications: Array.isArray(record.notifications) ? record.notifications : [],
  };
}

/** The language the shop fixes the app to, or null while the customer may choose. */
export function shopLanguage(record: ShopInfoData): Locale | null {
  if (record.multi_lang !== '0') return null;
  return record.default_lang === 'eng' ? 'en' : 'zh';
}

/**
 * True when the stored sign-in record says the customer has no earlier orders. A record that is
 * absent or cannot be read, like one without an order count, gives no first-order facts.
 */
function isFirstOrder(storedUserText: string | null): boolean {
  const user = parseStoredRecord(storedUserText);
  if (user === null || user.torder === undefined || user.torder === null) return false;
  return parseInt(String(user.torder), 10) === 0;
}

/** True when the shop withholds cash from guests and first orders (before the rule is applied). */
export function hasCashRule(record: ShopInfoData): boolean {
  return record.disableCashForFirstOrGuest === '1';
}

/**
 * The cash rule, when the shop withholds cash from guests and first orders: without card payment
 * there is nothing else to pay with, so the rule is switched off in the record; otherwise a guest, or
 * a signed-in customer whose stored record (`storedUserText`, the "userData" text) counts 0 earlier
 * orders, loses "Cash" from the gateways and as the preselected gateway. A signed-in customer
 * without a readable stored record, or one without an order count, keeps cash.
 *
 * Gives a changed copy, or the record itself when nothing changes.
 */
export function applyCashRule(
  record: ShopInfoData,
  loggedIn: boolean,
  storedUserText: string | null,
): ShopInfoData {
  if (!hasCashRule(record)) return record;
  const gateways = asText(record.gateways);
  if (!gateways.includes('Card')) return { ...record, disableCashForFirstOrGuest: '0' };
  // a guest loses cash whatever is stored, so the stored record is read for signed-in customers only
  if (loggedIn && !isFirstOrder(storedUserText)) return record;
  return {
    ...record,
    gateways: gateways.replace('Cash|', '').replace('Cash', ''),
    default_gateway: record.default_gateway === 'Cash' ? 'Card' : record.default_gateway,
  };
}
