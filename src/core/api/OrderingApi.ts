import { APP_STORE_LOOKUP_URL, BASE_URL } from '../../config';
import { device } from '../../platform/device';
import { httpFetch, SERVICE_TIMEOUT_MS } from '../../platform/http';
import { storage } from '../../platform/storage';
import { toMoneyText } from '../state/money';
import { encodeForm, percentEncode } from './formEncoding';
import { buildApiReply, HttpStatusError, type ApiReply } from './reply';

export type { ApiReply } from './reply';
export { HttpStatusError, isShortErrorReply } from './reply';

type Id = string | number;

/** The common request fields; which of them a request carries depends on the operation. */
export type ApiEnvelope = {
  /** Sign-in token; null (sent as the bare key) for a guest. */
  token?: string | null;
  device_id?: string;
  /** "eng" or "chs"; null (bare key) when no language is stored yet. */
  lang?: string | null;
  action?: string;
};

/** Options of `request_own`: the method, headers and an already encoded body. */
export type RequestOptions = {
  method: string;
  headers?: Record<string, string>;
  body?: string | FormData;
};

/** What a guest's `saveCartList` resolves to: no request is made and no body exists. */
export type GuestCartReply = { status: 401 };

/** The App Store lookup's answer: the HTTP status and the parsed JSON reply, whatever the status. */
export type StatusAndJson = [status: number, json: unknown];

/** The order as the payment step hands it over; each field is mapped to its wire name. */
export type OrderSubmission = {
  totalBill: number | string;
  user_name: string;
  phone: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  outcode: string;
  incode: string;
  /** Set for a collection order. */
  type: boolean;
  datetime: string;
  asap: number;
  notes: string;
  orderType: string;
  /** Basket lines followed by charge lines, sent as JSON text. */
  items: unknown[];
  discounts: number | string;
  dtitles: unknown;
  dvalues: unknown;
  recaptcha_token: string;
  email: string;
  /** Used by the payment step's own checks only; never sent. */
  address?: string;
};

/** The wallet payment token confirmed to the server for an order already placed. */
export type WalletConfirmation = {
  token: string;
  amount: number | string;
  order_id: Id;
  /** "true" for Google Pay, "false" for Apple Pay. */
  is_google: string | boolean;
};

/** The gateway record of an order reply (card and wallet orders). */
export type GatewayHandoff = {
  gateway_api: string;
  merchant_id?: string | number;
  account?: string | number;
  order_id?: string | number;
  currency?: string | number;
  timestamp?: string | number;
  amount?: string | number;
  hash?: string | number;
  autosettleflag?: string | number;
  name?: string | number;
  address1?: string | number;
  address2?: string | number;
  address3?: string | number;
  town?: string | number;
  postcode?: string | number;
  country?: string | number;
};

/** The profile form as saved. */
export type ProfileRecord = {
  name: string;
  email: string;
  phone: string;
  wechat: string;
  whatsapp: string;
  usememo: boolean;
  memo: string;
  via_email?: boolean;
  via_sms?: boolean;
};

/** An address-book entry as sent; `address_id` only when editing. */
export type AddressRecord = {
  address_id?: Id;
  address_name: string;
  address_1: string;
  address_2: string;
  address_3: string;
  address_city: string;
  current: Id;
  address_postcode: string;
};

export type PasswordRecord = { password: string; npassword: string; repeatpass: string };

/** The sign-up form's values. */
export type SignUpRecord = {
  email: string;
  password: string;
  username: string;
  phone: string;
  address: string;
  city: string;
  postcode: string;
};

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * The one request routine of the ordering server (also used for the crash-log post).
 * Performs the HTTP call and resolves with the `ApiReply` on a 2xx status; any other status
 * rejects with HttpStatusError and a transport failure (or the platform's time-out) rejects
 * with the fetch error. Makes no retry, and sets no time limit of its own unless `timeoutMs` is
 * given (only the crash log gives one).
 */
export async function request_own(
  url: string,
  options: RequestOptions,
  timeoutMs?: number,
): Promise<ApiReply> {
  const response = await httpFetch(url, options, timeoutMs);
  if (!response.ok) throw new HttpStatusError(response.status);
  return buildApiReply(response.status, await response.text());
}

/** The request language: "eng" for a stored "en", "chs" for anything else, null when none is stored. */
export async function language(): Promise<string | null> {
  const stored = await storage.getItem('lang');
  if (stored === null) return null;
  return stored === 'en' ? 'eng' : 'chs';
}

/** The device identifier the server knows this device by: its unique id cut to 16 characters. */
export async function unique_id(): Promise<string> {
  return (await device.getUniqueId()).slice(0, 16);
}

type Session = { lang: string | null; token: string | null; deviceId: string };

// Read per request, so a language switch or a sign-in takes effect on the very next call.
async function readSession(): Promise<Session> {
  const lang = await language();
  const token = await storage.getItem('userToken');
  const deviceId = await unique_id();
  return { lang, token, deviceId };
}

function envelope(session: Session, action?: string): ApiEnvelope {
  return { token: session.token, device_id: session.deviceId, lang: session.lang, action };
}

/** Posts an encoded form to an address of its own (the crash log's, say). */
export function postForm(url: string, body: string, timeoutMs?: number): Promise<ApiReply> {
  return request_own(url, { method: 'POST', headers: FORM_HEADERS, body }, timeoutMs);
}

async function post(path: string, record: Record<string, unknown>): Promise<ApiReply> {
  return postForm(BASE_URL + path, encodeForm(record));
}

/** Posts the token, device id and language (and the action, if any) with the given fields. */
async function postCommon(
  path: string,
  action: string | undefined,
  fields: Record<string, unknown> = {},
) {
  return post(path, { ...envelope(await readSession(), action), ...fields });
}

/** Sign-in and sign-up requests: the device id goes as `device` and no token is sent. */
async function postAsDevice(path: string, fields: Record<string, unknown>) {
  const session = await readSession();
  return post(path, { device: session.deviceId, lang: session.lang, ...fields });
}

/** Offers and discounts: a signed-in customer asks the members' address for them. */
async function postShopNews(action: string): Promise<ApiReply> {
  const session = await readSession();
  return post(session.token ? '/api.misc.php' : '/api.misc.v1.php', envelope(session, action));
}

function toError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

const GATEWAY_FIELDS = [
  'merchant_id',
  'account',
  'order_id',
  'currency',
  'timestamp',
  'amount',
  'hash',
  'autosettleflag',
  'name',
  'address1',
  'address2',
  'address3',
  'town',
  'postcode',
  'country',
] as const;

/** Every request of the restaurant's ordering server, plus the App Store lookup. */
export const OrderingApi = {
  // Shop, menu and basket

  getShopInfo(): Promise<ApiReply> {
    return postCommon('/api.misc.v1.php', 'load_shop_info');
  },

  /** Category id 0 asks for the category list. */
  getMenuList(categoryId: Id): Promise<ApiReply> {
    return postCommon('/api.menu.v1.php', undefined, { category_id: categoryId });
  },

  searchMenuList(keyword: string, startNo: number, categoryId?: Id | null): Promise<ApiReply> {
    return postCommon('/api.search.v1.php', undefined, {
      keyword: keyword === '' ? 'e' : keyword,
      list_start_no: startNo,
      cat_id: categoryId ?? undefined,
    });
  },

  /** The extras catalogue: a GET with no body and no common fields. */
  additionalMenu(): Promise<ApiReply> {
    return request_own(BASE_URL + '/api.menu.extra.v1.php', {
      method: 'GET',
      headers: FORM_HEADERS,
    });
  },

  loadOfferMessages(): Promise<ApiReply> {
    return postShopNews('load_offers_msg');
  },

  loadDiscountInfo(): Promise<ApiReply> {
    return postShopNews('load_discount');
  },

  loadCart(): Promise<ApiReply> {
    return postCommon('/api.cart.php', 'load_cart');
  },

  /** `cart` is the whole basket as JSON text. A guest has no server basket: 401 without a request. */
  async saveCartList(cart: string): Promise<ApiReply | GuestCartReply> {
    const session = await readSession();
    if (session.token === null) return { status: 401 };
    return post('/api.cart.php', { ...envelope(session, 'save_cart'), cart });
  },

  emptyCart(): Promise<ApiReply> {
    return postCommon('/api.cart.php', 'empty_cart');
  },

  // Checkout and payment

  /** Slots are the same for everyone, so neither token nor device id is sent. */
  async loadDeliveryTimes(collection: boolean): Promise<ApiReply> {
    const session = await readSession();
    return post('/api.misc.v1.php', {
      lang: session.lang,
      action: 'load_delivery_time',
      collection: collection ? 1 : 0,
    });
  },

  loadDeliveryFee(postcode: string): Promise<ApiReply> {
    return postCommon('/api.misc.v1.php', 'load_delivery_charge', { postcode });
  },

  getMyMiniOrder(postcode: string): Promise<ApiReply> {
    return postCommon('/api.misc.v1.php', 'load_my_minimum_charges', { postcode });
  },

  loadBookingFee(): Promise<ApiReply> {
    return postCommon('/api.misc.v1.php', 'load_booking_charge');
  },

  async submitOrder(order: OrderSubmission): Promise<ApiReply> {
    const session = await readSession();
    // Any stored token, even an empty one, counts as signed in here.
    const path = session.token !== null ? '/api.submit.php' : '/api.submit.v1.php';
    return post(path, {
      ...envelope(session),
      amount: toMoneyText(order.totalBill),
      name: order.user_name,
      phone: order.phone,
      street1: order.address1,
      street2: order.address2,
      street3: order.address3,
      type: order.type ? 'Collection' : 'Delivery',
      city: order.city,
      outcode: order.outcode,
      incode: order.incode,
      dtime: order.datetime,
      asap: order.asap,
      memo: order.notes,
      vendor: order.orderType,
      details: JSON.stringify(order.items),
      discounts: order.discounts,
      dtitles: JSON.stringify(order.dtitles),
      dvalues: JSON.stringify(order.dvalues),
      recaptcha_token: order.recaptcha_token,
      email: order.email,
    });
  },

  /** `token` here is the wallet's payment token; the sign-in token is not sent. */
  async digitalWalletFinal(confirmation: WalletConfirmation): Promise<ApiReply> {
    const session = await readSession();
    return post('/digital_wallet_final.php', {
      device_id: session.deviceId,
      lang: session.lang,
      token: confirmation.token,
      amount: confirmation.amount,
      order_id: confirmation.order_id,
      is_google: confirmation.is_google,
    });
  },

  /** Posts the gateway record to the gateway's own address as a multipart form, fields in gateway order. */
  async wprocessPayment(gateway: GatewayHandoff): Promise<ApiReply> {
    const session = await readSession();
    const form = new FormData();
    // A multipart form has no bare-key form, so a missing token or language goes as empty text.
    form.append('token', session.token ?? '');
    form.append('lang', session.lang ?? '');
    form.append('device_id', session.deviceId);
    for (const key of GATEWAY_FIELDS) {
      const value = gateway[key];
      if (value !== undefined && value !== null) form.append(key, String(value));
    }
    return request_own(gateway.gateway_api, { method: 'POST', body: form });
  },

  // Account

  getUserData(): Promise<ApiReply> {
    return postCommon('/api.user.php', 'load_info');
  },

  saveUserData(profile: ProfileRecord): Promise<ApiReply> {
    return postCommon('/api.user.php', 'save_info', {
      name: profile.name,
      email: profile.email,
      phone: profile.phone,
      wechat: profile.wechat,
      whatsapp: profile.whatsapp,
      usememo: profile.usememo ? '1' : '0',
      memo: profile.memo,
      // An unticked consent sends no field at all.
      mail: profile.via_email ? 1 : undefined,
      sms: profile.via_sms ? 1 : undefined,
    });
  },

  getUserAddress(): Promise<ApiReply> {
    return postCommon('/api.user.php', 'load_address');
  },

  addUserAddress(address: AddressRecord): Promise<ApiReply> {
    return postCommon('/api.user.php', 'save_address', addressFields(address));
  },

  updateUserAddress(address: AddressRecord): Promise<ApiReply> {
    return postCommon('/api.user.php', 'save_address', {
      address_id: address.address_id,
      ...addressFields(address),
    });
  },

  deleteUserAddress(addressId: Id): Promise<ApiReply> {
    return postCommon('/api.user.php', 'delete_address', { address_id: addressId });
  },

  updatePassword(passwords: PasswordRecord): Promise<ApiReply> {
    return postCommon('/api.user.php', 'change_password', {
      password: passwords.password,
      npassword: passwords.npassword,
      repeatpass: passwords.repeatpass,
    });
  },

  getLoyaltyPoints(): Promise<ApiReply> {
    return postCommon('/api.user.php', 'load_points');
  },

  getLoyaltyPointsInfo(): Promise<ApiReply> {
    return postCommon('/api.user.php', 'about_points');
  },

  logOutReq(): Promise<ApiReply> {
    return postCommon('/api.user.php', 'logout');
  },

  deleteMyAccountReq(): Promise<ApiReply> {
    return postCommon('/api.user.php', 'delete_my_account');
  },

  /** The version report: sends no language, and never rejects (a failure resolves to the error). */
  async UpdateMisc(
    mvalue: string,
    title: string,
    channel: string,
    action: string,
  ): Promise<ApiReply | Error> {
    try {
      const session = await readSession();
      return await post('/api.misc.v1.php', {
        token: session.token,
        device_id: session.deviceId,
        action,
        mvalue,
        title,
        channel,
      });
    } catch (failure) {
      return toError(failure);
    }
  },

  // Orders and reviews

  getUserOrders(): Promise<ApiReply> {
    return postCommon('/api.order.php', undefined);
  },

  getOrderDetails(orderId: Id): Promise<ApiReply> {
    return postCommon('/api.order.php', undefined, { order_id: orderId });
  },

  getReorderItems(orderId: Id): Promise<ApiReply> {
    return postCommon('/api.reorder.php', undefined, { order_id: orderId });
  },

  getReviews(orderId: Id): Promise<ApiReply> {
    return postCommon('/api.review.php', 'load_reviews', { order_id: orderId });
  },

  /** `action` is "save_review" or "update_review"; only an update carries `review_id`. */
  saveReviews(
    action: string,
    orderId: Id,
    rating: number | string,
    comments: unknown[],
    reviewId: Id | null | undefined,
    isComment: boolean,
  ): Promise<ApiReply> {
    return postCommon('/api.review.php', action, {
      order_id: orderId,
      rating,
      comments: JSON.stringify(comments),
      is_comment: isComment,
      review_id: action === 'update_review' ? reviewId : undefined,
    });
  },

  // Sign-in and sign-up

  loginUser(email: string, password: string): Promise<ApiReply> {
    return postAsDevice('/api.login.v2.php', { email, password });
  },

  registerUser(signUp: SignUpRecord): Promise<ApiReply> {
    return postAsDevice('/api.register.php', {
      email: signUp.email,
      password: signUp.password,
      repeatpass: signUp.password,
      name: signUp.username,
      phone: signUp.phone,
      street1: signUp.address,
      street2: '',
      street3: '',
      city: signUp.city,
      postcode: signUp.postcode,
    });
  },

  /** Turns a guest order into an account. */
  registerNew(email: string, password: string, orderId: Id): Promise<ApiReply> {
    return postAsDevice('/api.register.v1.php', {
      email,
      password,
      repeatpass: password,
      order_id: orderId,
    });
  },

  forgot_password(email: string): Promise<ApiReply> {
    return postAsDevice('/api.forgot.password.php', { email });
  },

  /** The e-mail code requests carry none of the common fields. */
  sendEmailOTP(email: string): Promise<ApiReply> {
    return post('/api.otp.verification.php', { email, isEmail: 'true' });
  },

  verifyEmailOTP(email: string, otp: string): Promise<ApiReply> {
    return post('/api.otp.verification.php', { email, OTP: otp, isEmail: 'true' });
  },

  // App stores

  /**
   * Looks the app up on the App Store. Resolves with the status and the parsed reply whatever the
   * status; a failed request or a reply that is not JSON resolves to the error (never rejects).
   */
  async getAppStoreURL(bundleId: string): Promise<StatusAndJson | Error> {
    try {
      const response = await httpFetch(
        `${APP_STORE_LOOKUP_URL}/lookup?bundleId=${percentEncode(bundleId)}`,
        {
          method: 'GET',
          headers: { Accept: 'application/json' },
        },
        SERVICE_TIMEOUT_MS,
      );
      const json: unknown = JSON.parse(await response.text());
      return [response.status, json];
    } catch (failure) {
      return toError(failure);
    }
  },
};

function addressFields(address: AddressRecord): Record<string, unknown> {
  return {
    address_name: address.address_name,
    address_1: address.address_1,
    address_2: address.address_2,
    address_3: address.address_3,
    address_city: address.address_city,
    current: address.current,
    address_postcode: address.address_postcode,
  };
}
