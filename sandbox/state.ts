/* The sandbox's in-memory world: the records it serves and the accounts it keeps. */

import { accounts } from './data/accounts';
import { benchmarkCategories, benchmarkDishes } from './data/benchmark';
import { categories, dishes, extras } from './data/menu';
import { offerMessages, offers } from './data/offers';
import { deliveryAreas, shop } from './data/shop';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface ExtraOption {
  id: number | string;
  name: string;
  price: number;
  category_id: number | string;
}

export interface ExtrasCategory {
  category_id: number | string;
  category_name: string;
  menu_id: string;
  data: ExtraOption[];
}

export interface MenuCategory {
  category_id: string;
  category_name: string;
}

export interface MenuDish {
  menu_id: string;
  menu_mid: string;
  menu_title: string;
  menu_subtitle: string;
  menu_description: string;
  menu_img: string;
  menu_extra: string;
  menu_price: string;
  menu_oprice: string;
  menu_combo: '1' | '0';
  menu_combo_options: string;
  menu_additional: number[];
  category_id: string;
  sub_category: string;
  stock: string;
  outofstock: '1' | '0';
}

export interface OfferMessage {
  title: string;
  msg: string;
}

export interface Offer {
  title: string;
  otype: string;
  oid: string;
  cmode: string;
  cvalue: string;
  emode: string;
  evalue: string;
  omode: string;
  ovalue: string;
  umode: string;
  uvalue: string;
  doNotApplyOtherOffers: string;
  category_items: { id: string; name: string }[];
  /** Last day the rule is served ("2026-12-31"); the server never sends this field. */
  expires?: string;
}

export interface ShopMessage {
  title: string;
  content: string;
  color_code: string;
  font_size: string;
  font_weight: string;
  font_style: string;
}

export interface ShopReview {
  rating: number | string;
  comments: string;
  user: { name: string };
  orders?: { dtime: string };
}

/** The shop record of "load_shop_info", every field the app reads. */
export interface ShopInfoData {
  delivery_time: string;
  collection_time: string;
  closed: number | string;
  closed_reason: string;
  opening_now: number | string;
  opening_today: number | string;
  OrderOnlyToday: string;
  top_notice_title: string;
  top_notice: string;
  top_delivery_time: string;
  is_restaurant_collection_only: string;
  notifications: ShopMessage[];
  mobile_default_order_type: string;
  multi_lang: string;
  default_lang: string;
  disableCashForFirstOrGuest: string;
  gateways: string;
  default_gateway: string;
  group_sub_menus_mobile: string;
  show_stock: number;
  limited_stock: number | string;
  AdditionalOptions: string;
  skip_option_title: string;
  shop_name: string;
  shop_address: string;
  shop_phone: string;
  shop_lat: string;
  shop_lng: string;
  about_description: string;
  delivery_info: string;
  opening: string;
  opening_new: string;
  holiday_opening: number;
  holiday_opening_details: string;
  display_reviews_publicly: string;
  reviews: ShopReview[];
  app_version_android: string;
  app_version_ios: string;
  minimal_order: string;
  minimalChargeValue: string;
  minimalCharge: string;
  packing_charge: string;
  booking_charge: string;
  MultiMinimalOrder: string;
  free_delivery: string;
  applyAndShowPerCategoryOffer: string;
  TipsEnabled: string;
  packing_charge_title: string;
  TipsTitle: string;
  special_discount_switch: string;
  card_notice: string;
  card_tos_url: string;
  recaptcha_security_level: string;
  shop_outcode: string;
  shop_incode: string;
  loyalty_point_url: string;
  enableReviews: string;
  isSignupEmailVerification: string;
  forgot_pwd_url: string;
}

/** A postcode district the shop delivers to, its fee and, where it has one, its own minimum order. */
export interface DeliveryArea {
  outcode: string;
  fee: number;
  minimum?: {
    order_value: string;
    minimal_charge_order_value: string;
    extra_charges_under_order: string;
  };
}

export interface SavedAddress {
  address_id: string;
  address_name: string;
  address_1: string;
  address_2: string;
  address_3: string;
  address_city: string;
  address_postcode: string;
  current: string;
}

export interface PointsEntry {
  transaction_date: string;
  points: string;
  transaction_type: number | string;
  balance: string;
}

export interface StoredReview {
  ID: string;
  rating: number | string;
  comments: string;
}

/**
 * An order the server has received (a cash order at once, any other once it is paid); the order
 * list, the details and the re-order read from it.
 */
export interface StoredOrder {
  order_id: string;
  order_time: number;
  delivery_time: string;
  amount: string;
  delivery_type: string;
  address: string;
  asap: string;
  refund: string;
  partial_refund: string;
  partial_refund_amount: string;
  status: { status: string; status_m: string };
  name: string;
  payment_method: string;
  phone: string;
  note: string;
  email: string;
  /** The basket lines and charge lines as the order submission sent them. */
  lines: JsonRecord[];
  review?: StoredReview;
}

/** An order waiting for its card, PayPal or wallet payment, with whose it is. */
export interface AwaitingOrder {
  order: StoredOrder;
  /** The customer's sign-in token, or "guest". */
  token: string;
}

export interface Account {
  userid: string;
  token: string;
  email: string;
  /** A salted hash (sandbox/passwords.ts), never the password itself. */
  password: string;
  name: string;
  phone: string;
  whatsapp: string;
  wechat: string;
  mail: string;
  memo: string;
  usememo: string;
  user_points: string;
  loyalty_point: string;
  addresses: SavedAddress[];
  /** The basket as the app last saved it, without the server's own members. */
  cart: JsonRecord[];
  orders: StoredOrder[];
  points: PointsEntry[];
}

export interface PushRegistration {
  _id: string;
  user_id: string;
  fcm_token: string;
  timestamp: number;
  domain: string;
  OS: string;
  device_id: string;
  app_version: string;
  name: string;
}

export interface SandboxState {
  shop: ShopInfoData;
  offerMessages: OfferMessage[];
  offers: Offer[];
  categories: MenuCategory[];
  /** Listed after `categories` only while `benchmarkListed` is on; their dishes are in `dishes`. */
  benchmarkCategories: MenuCategory[];
  benchmarkListed: boolean;
  /** Added before every reply of the ordering server, in milliseconds (the benchmarks set it). */
  latencyMs: number;
  dishes: MenuDish[];
  extras: ExtrasCategory[];
  deliveryAreas: DeliveryArea[];
  accounts: Account[];
  /** Orders placed without an account, kept for turning into an account afterwards. */
  guestOrders: StoredOrder[];
  /** Orders kept apart until their payment succeeds; none of them is a received order. */
  awaitingPayment: AwaitingOrder[];
  /** The code that the e-mail check accepts, for an address that a code was sent to. */
  otpCode: string;
  /** Addresses (lower case) sent a code that has not been verified yet. */
  otpSent: string[];
  loyaltyInfo: string;
  appStore: { trackName: string; trackViewUrl: string; version: string };
  pushRegistrations: PushRegistration[];
  /** What the reCAPTCHA stand-in answers: "pass", "expire" (a token that no longer counts) or "error". */
  recaptcha: 'pass' | 'expire' | 'error';
  /** Tokens of passed challenges not yet used by an order. */
  recaptchaTokens: string[];
  next: { order: number; account: number; address: number; review: number; push: number };
}

/** A fresh copy of the demo restaurant; nothing of it is shared with an earlier copy. */
export function seedState(): SandboxState {
  return structuredClone({
    shop,
    offerMessages,
    offers,
    categories,
    benchmarkCategories,
    benchmarkListed: false,
    latencyMs: 0,
    dishes: [...dishes, ...benchmarkDishes],
    extras,
    deliveryAreas,
    accounts,
    guestOrders: [],
    awaitingPayment: [],
    otpCode: '123456',
    otpSent: [],
    loyaltyInfo:
      'Earn 1 point for every £1 you spend online. Every 100 points take £1 off a later order; points are added once your order is delivered.',
    appStore: {
      trackName: 'The Golden Lantern',
      trackViewUrl: 'https://apps.example.test/gb/app/the-golden-lantern/id1000000001',
      version: '1.0.0',
    },
    pushRegistrations: [],
    recaptcha: 'pass',
    recaptchaTokens: [],
    next: { order: 1003, account: 2, address: 3, review: 2, push: 1 },
  });
}

/**
 * Applies a switch from the tests: a record member (the shop record, the App Store entry) takes the
 * given keys over its own; any other member is replaced. Names it does not know (a member, or a key
 * of a record member) are returned, and then nothing is changed, so a mistyped switch cannot pass
 * for one that was applied.
 */
export function mergeState(state: SandboxState, patch: Record<string, unknown>): string[] {
  const target = state as unknown as Record<string, unknown>;
  const unknown: string[] = [];
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in target)) unknown.push(key);
    else if (isRecord(target[key]) && isRecord(value)) {
      const current = target[key] as Record<string, unknown>;
      for (const inner of Object.keys(value))
        if (!(inner in current)) unknown.push(`${key}.${inner}`);
    }
  }
  if (unknown.length) return unknown;
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isRecord(current) && isRecord(value)) Object.assign(current, structuredClone(value));
    else target[key] = structuredClone(value);
  }
  return [];
}

/** Takes an order in: the newest of the account's orders, or one more guest order. */
export function receiveOrder(
  state: SandboxState,
  order: StoredOrder,
  account: Account | undefined,
): void {
  if (account) account.orders.unshift(order);
  else state.guestOrders.push(order);
}

/** The order of this id still waiting for a payment by this vendor. */
export function awaitingOrder(
  state: SandboxState,
  orderId: string | null,
  vendor: string,
): AwaitingOrder | undefined {
  return state.awaitingPayment.find(
    ({ order }) => order.order_id === orderId && order.payment_method === vendor,
  );
}

/**
 * Ends an order's wait for its payment: a paid order is received, for its customer or as a
 * guest's; a failed one is dropped, so that it can neither be paid later nor show as an order.
 */
export function settlePayment(state: SandboxState, waiting: AwaitingOrder, paid: boolean): void {
  state.awaitingPayment = state.awaitingPayment.filter((entry) => entry !== waiting);
  if (!paid) return;
  const account = state.accounts.find((candidate) => candidate.token === waiting.token);
  if (account || waiting.token === 'guest') receiveOrder(state, waiting.order, account);
}

/** The category list as the menu serves it. */
export function listedCategories(state: SandboxState): MenuCategory[] {
  return state.benchmarkListed
    ? [...state.categories, ...state.benchmarkCategories]
    : state.categories;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
