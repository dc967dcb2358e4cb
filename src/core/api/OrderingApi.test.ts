/*
 * Pins the exact HTTP request behind each API call in a table, then how replies and failures reach
 * the caller, and last the form encoding underneath. Each table row sets the stored language,
 * sign-in token and device id, replaces `fetch` with a canned reply, runs one call and compares
 * URL, method, headers and body with literal text. Those literals are written by hand and not
 * built with `encodeForm`, so a change in the encoder shows up as a failing request. The in-memory
 * store, the device fake and the `fetch` spy are shared state, so they must be set before a call
 * runs, and the spy is restored after each test.
 */
import { deviceFake, memory } from '../../test/fakes';
import { encodeForm, FormEncodingError } from './formEncoding';
import {
  HttpStatusError,
  isShortErrorReply,
  OrderingApi,
  request_own,
  type OrderSubmission,
} from './OrderingApi';

/**
 * Must equal the BASE_URL that the config gives under test, as this suite does not set it;
 * otherwise the expected URLs built on it no longer match.
 */
const BASE = 'https://shop.example.test/api';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

// Stored "userToken" is "tok+1/=", stored "lang" is "zh", the device id has 36 characters.
const T = 'token=tok%2B1%2F%3D';
/**
 * Only the first 16 of the device id's 36 characters are sent. A shorter id goes out whole, as the
 * "short-id" row shows.
 */
const D = 'device_id=0123456789abcdef';
/**
 * The stored language is translated on the way out: "zh" is sent as "chs" and "en" as "eng".
 */
const L = 'lang=chs';
/**
 * The same 16 characters under another key, which the sign-in, registration and forgotten-password
 * calls use in place of `device_id`.
 */
const DEVICE = 'device=0123456789abcdef';

/**
 * A missing entry and an empty one are different states: with no stored token the form has the
 * bare key `token`, with an empty one it has `token=`.
 */
type Stored = { lang?: string; userToken?: string };
const SIGNED_IN: Stored = { lang: 'zh', userToken: 'tok+1/=' };
const GUEST: Stored = { lang: 'zh' };

/**
 * The store is cleared first so that a token or language from an earlier case cannot leak in. An
 * undefined field leaves its key unset, which is how a guest is set up.
 */
function arrange(stored: Stored, deviceId = '0123456789abcdef0123456789abcdef0123') {
  memory.clear();
  if (stored.lang !== undefined) memory.set('lang', stored.lang);
  if (stored.userToken !== undefined) memory.set('userToken', stored.userToken);
  deviceFake.uniqueId = deviceId;
}

/**
 * A new Response is built for each call because a body can be read only once, and some tests send
 * two requests on one stub.
 */
function replyWith(text: string, status = 200) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(text, { status }));
}

// Without the restore, `spyOn` would hand back the existing spy with its earlier calls, and the
// check for exactly one call would fail.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The values are chosen to show conversions: 12.5 must be sent as "12.50", `type: true` as
 * "Collection", and the apostrophe, exclamation mark and brackets must be escaped. Several fields
 * also change name on the way, such as `notes` to `memo`, `datetime` to `dtime` and `orderType` to
 * `vendor`.
 */
const submission: OrderSubmission = {
  totalBill: 12.5,
  user_name: "Ann O'Neil",
  phone: '07700 900123',
  address1: '1 High St',
  address2: '',
  address3: '',
  city: 'Collection Order',
  outcode: 'SW1A',
  incode: '1AA',
  type: true,
  datetime: '18:30 (ASAP)',
  asap: 1,
  notes: 'No nuts!',
  orderType: 'Cash',
  items: [{ id: '1', qty: 1 }],
  discounts: 0,
  dtitles: ['10% off'],
  dvalues: [1.5],
  recaptcha_token: '',
  email: 'ann@example.test',
};
/**
 * The part of the order form that the three submission rows share. Keys are sorted, so `amount`
 * and `asap` come before this run and `token`, `type` and `vendor` after it; the rows add those
 * themselves.
 */
const SUBMISSION_FIELDS =
  'city=Collection%20Order&details=%5B%7B%22id%22%3A%221%22%2C%22qty%22%3A1%7D%5D&' +
  `${D}&discounts=0&dtime=18%3A30%20%28ASAP%29&dtitles=%5B%2210%25%20off%22%5D&dvalues=%5B1.5%5D&` +
  `email=ann%40example.test&incode=1AA&${L}&memo=No%20nuts%21&name=Ann%20O%27Neil&outcode=SW1A&` +
  'phone=07700%20900123&recaptcha_token=&street1=1%20High%20St&street2=&street3=';

/**
 * Has no `address_id`, as a new address is saved without one; the update row adds it.
 */
const address = {
  address_name: 'Home',
  address_1: '1 High St',
  address_2: 'Flat 2',
  address_3: '',
  address_city: 'London',
  current: '1',
  address_postcode: 'SW1A 1AA',
};

/**
 * `gateway_api` is the address to post to and must not appear among the fields. The order of the
 * other keys counts, as the multipart entries are expected in this order.
 */
const gateway = {
  gateway_api: 'https://gateway.example.test/pay',
  merchant_id: 'm1',
  account: 'internet',
  order_id: 'A17',
  currency: 'GBP',
  timestamp: '20240102030405',
  amount: 1250,
  hash: 'abc',
  autosettleflag: '1',
  name: 'Ann',
  address1: '1 High St',
  address2: 'Flat 2',
  address3: '',
  town: 'London',
  postcode: 'SW1A 1AA',
  country: 'GB',
};

/**
 * One row of the request table: the state before the call, the call itself, and what `fetch` must
 * receive.
 */
type Case = {
  name: string;
  stored: Stored;
  deviceId?: string;
  /**
   * Kept as a function so that the call starts only after `arrange` and `replyWith` have run, not
   * while the table is being built.
   */
  run: () => Promise<unknown>;
  url: string;
  method: string;
  /**
   * Undefined for the multipart request, where `fetch` has to set the content type itself because
   * only it knows the boundary between the parts.
   */
  headers: Record<string, string> | undefined;
  /** The exact form text, the multipart entries in order, or no body at all. */
  body: string | [string, string][] | undefined;
};

/** The common case: a form POST to BASE_URL + path, by default for a signed-in customer. */
function formPost(
  name: string,
  run: Case['run'],
  path: string,
  body: string,
  stored: Stored = SIGNED_IN,
): Case {
  // Compares against the whole form text, so a field added to a request must be put in its sorted
  // place in the row's `body`.
  return { name, stored, run, url: `${BASE}${path}`, method: 'POST', headers: FORM, body };
}

/**
 * Expected bodies list their keys in code-unit order, whatever order the call sets them in. Common
 * fields are therefore spread among the call's own ones, as in `category_id`, `device_id`, `lang`,
 * `token`.
 */
const cases: Case[] = [
  // Shop, menu and basket
  formPost(
    'getShopInfo',
    () => OrderingApi.getShopInfo(),
    '/api.misc.v1.php',
    `action=load_shop_info&${D}&${L}&${T}`,
  ),
  {
    name: 'getShopInfo as a guest in English: bare token key',
    stored: { lang: 'en' },
    // A guest still sends the `token` key, but bare and without "=", which is how the encoder
    // writes null.
    run: () => OrderingApi.getShopInfo(),
    url: `${BASE}/api.misc.v1.php`,
    method: 'POST',
    headers: FORM,
    body: `action=load_shop_info&${D}&lang=eng&token`,
  },
  {
    name: 'getShopInfo with no language stored and a short device id',
    stored: { userToken: 'tok+1/=' },
    deviceId: 'short-id',
    // With no language stored, `lang` is sent as a bare key too; no default language is put in its
    // place.
    run: () => OrderingApi.getShopInfo(),
    url: `${BASE}/api.misc.v1.php`,
    method: 'POST',
    headers: FORM,
    body: `action=load_shop_info&device_id=short-id&lang&${T}`,
  },
  formPost(
    'getMenuList for the category list',
    () => OrderingApi.getMenuList(0),
    '/api.menu.v1.php',
    `category_id=0&${D}&${L}&${T}`,
  ),
  formPost(
    'searchMenuList in a category',
    () => OrderingApi.searchMenuList('fish & chips', 40, 7),
    '/api.search.v1.php',
    `cat_id=7&${D}&keyword=fish%20%26%20chips&${L}&list_start_no=40&${T}`,
  ),
  formPost(
    'searchMenuList with no keyword and no category',
    () => OrderingApi.searchMenuList('', 0),
    '/api.search.v1.php',
    `${D}&keyword=e&${L}&list_start_no=0&${T}`,
  ),
  {
    name: 'additionalMenu: a GET without a body',
    stored: SIGNED_IN,
    // Keeps the form content type although it has no body, and sends neither token, language nor
    // device id.
    run: () => OrderingApi.additionalMenu(),
    url: `${BASE}/api.menu.extra.v1.php`,
    method: 'GET',
    headers: FORM,
    body: undefined,
  },
  formPost(
    'loadOfferMessages signed in',
    () => OrderingApi.loadOfferMessages(),
    '/api.misc.php',
    `action=load_offers_msg&${D}&${L}&${T}`,
  ),
  {
    name: 'loadOfferMessages with an empty stored token',
    stored: { lang: 'zh', userToken: '' },
    // An empty stored token counts as a guest here, so the request goes to the v1 path, yet the
    // body still carries `token=` and not the bare key. `submitOrder` treats the same state the
    // other way round.
    run: () => OrderingApi.loadOfferMessages(),
    url: `${BASE}/api.misc.v1.php`,
    method: 'POST',
    headers: FORM,
    body: `action=load_offers_msg&${D}&${L}&token=`,
  },
  formPost(
    'loadDiscountInfo signed in',
    () => OrderingApi.loadDiscountInfo(),
    '/api.misc.php',
    `action=load_discount&${D}&${L}&${T}`,
  ),
  formPost(
    'loadDiscountInfo as a guest',
    () => OrderingApi.loadDiscountInfo(),
    '/api.misc.v1.php',
    `action=load_discount&${D}&${L}&token`,
    GUEST,
  ),
  formPost(
    'loadCart',
    () => OrderingApi.loadCart(),
    '/api.cart.php',
    `action=load_cart&${D}&${L}&${T}`,
  ),
  formPost(
    'saveCartList',
    () => OrderingApi.saveCartList('[{"id":"5","qty":2}]'),
    '/api.cart.php',
    `action=save_cart&cart=%5B%7B%22id%22%3A%225%22%2C%22qty%22%3A2%7D%5D&${D}&${L}&${T}`,
  ),
  formPost(
    'emptyCart',
    () => OrderingApi.emptyCart(),
    '/api.cart.php',
    `action=empty_cart&${D}&${L}&${T}`,
  ),
  // Checkout and payment
  formPost(
    'loadDeliveryTimes for collection: no token, no device id',
    () => OrderingApi.loadDeliveryTimes(true),
    '/api.misc.v1.php',
    `action=load_delivery_time&collection=1&${L}`,
  ),
  formPost(
    'loadDeliveryTimes for delivery',
    () => OrderingApi.loadDeliveryTimes(false),
    '/api.misc.v1.php',
    `action=load_delivery_time&collection=0&${L}`,
  ),
  formPost(
    'loadDeliveryFee',
    () => OrderingApi.loadDeliveryFee('SW1A 1AA'),
    '/api.misc.v1.php',
    `action=load_delivery_charge&${D}&${L}&postcode=SW1A%201AA&${T}`,
  ),
  formPost(
    'getMyMiniOrder',
    () => OrderingApi.getMyMiniOrder('E1 6AN'),
    '/api.misc.v1.php',
    `action=load_my_minimum_charges&${D}&${L}&postcode=E1%206AN&${T}`,
  ),
  formPost(
    'loadBookingFee',
    () => OrderingApi.loadBookingFee(),
    '/api.misc.v1.php',
    `action=load_booking_charge&${D}&${L}&${T}`,
  ),
  formPost(
    'submitOrder signed in, collection',
    () => OrderingApi.submitOrder(submission),
    '/api.submit.php',
    `amount=12.50&asap=1&${SUBMISSION_FIELDS}&${T}&type=Collection&vendor=Cash`,
  ),
  formPost(
    'submitOrder as a guest, delivery',
    () => OrderingApi.submitOrder({ ...submission, totalBill: '7', type: false, asap: 0 }),
    '/api.submit.v1.php',
    `amount=7.00&asap=0&${SUBMISSION_FIELDS}&token&type=Delivery&vendor=Cash`,
    GUEST,
  ),
  {
    name: 'submitOrder with an empty stored token counts as signed in',
    stored: { lang: 'zh', userToken: '' },
    // Here an empty token selects the signed-in path, unlike in `loadOfferMessages`. Sharing one
    // sign-in check between the two calls would change one of these rows.
    run: () => OrderingApi.submitOrder(submission),
    url: `${BASE}/api.submit.php`,
    method: 'POST',
    headers: FORM,
    body: `amount=12.50&asap=1&${SUBMISSION_FIELDS}&token=&type=Collection&vendor=Cash`,
  },
  {
    name: 'digitalWalletFinal: the wallet token replaces the sign-in token',
    stored: SIGNED_IN,
    // The call's own `token` must win over the common field of the same name, and the key may
    // appear only once. The amount is passed on as it stands, 1250, with no two-decimal formatting
    // as in `submitOrder`.
    run: () =>
      OrderingApi.digitalWalletFinal({
        token: '{"paymentData":"x"}',
        amount: 1250,
        order_id: 'A17',
        is_google: 'false',
      }),
    url: `${BASE}/digital_wallet_final.php`,
    method: 'POST',
    headers: FORM,
    body: `amount=1250&${D}&is_google=false&${L}&order_id=A17&token=%7B%22paymentData%22%3A%22x%22%7D`,
  },
  {
    name: 'wprocessPayment: multipart, in gateway order',
    stored: SIGNED_IN,
    // This body is not sorted: token, language and device id come first, then the gateway's fields
    // in the order of the record. Multipart values are not percent-encoded, so the token stays
    // "tok+1/=", and the number 1250 becomes text.
    run: () => OrderingApi.wprocessPayment(gateway),
    url: 'https://gateway.example.test/pay',
    method: 'POST',
    headers: undefined,
    body: [
      ['token', 'tok+1/='],
      ['lang', 'chs'],
      ['device_id', '0123456789abcdef'],
      ['merchant_id', 'm1'],
      ['account', 'internet'],
      ['order_id', 'A17'],
      ['currency', 'GBP'],
      ['timestamp', '20240102030405'],
      ['amount', '1250'],
      ['hash', 'abc'],
      ['autosettleflag', '1'],
      ['name', 'Ann'],
      ['address1', '1 High St'],
      ['address2', 'Flat 2'],
      ['address3', ''],
      ['town', 'London'],
      ['postcode', 'SW1A 1AA'],
      ['country', 'GB'],
    ],
  },
  // Account
  formPost(
    'getUserData',
    () => OrderingApi.getUserData(),
    '/api.user.php',
    `action=load_info&${D}&${L}&${T}`,
  ),
  {
    name: 'saveUserData with the e-mail tick only',
    stored: SIGNED_IN,
    // The ticks and the comment switch follow different rules. A tick that is on sends `mail=1` or
    // `sms=1` and one that is off is left out, while `usememo` is always present as 0 or 1. The
    // plus sign of the phone number has to become %2B, as form decoding reads a bare "+" as a
    // space.
    run: () =>
      OrderingApi.saveUserData({
        name: 'Ann',
        email: 'a@b.test',
        phone: '0770',
        wechat: 'ann_w',
        whatsapp: '+44770',
        usememo: false,
        memo: 'Ring bell',
        via_email: true,
        via_sms: false,
      }),
    url: `${BASE}/api.user.php`,
    method: 'POST',
    headers: FORM,
    body:
      `action=save_info&${D}&email=a%40b.test&${L}&mail=1&memo=Ring%20bell&name=Ann&phone=0770&` +
      `${T}&usememo=0&wechat=ann_w&whatsapp=%2B44770`,
  },
  {
    name: 'saveUserData with the SMS tick only and the comment on',
    stored: SIGNED_IN,
    // `via_email` is not given at all here, which must act like false and leave `mail` out. Empty
    // texts are kept as `memo=`, `wechat=` and `whatsapp=`, so that a customer can blank a field.
    run: () =>
      OrderingApi.saveUserData({
        name: 'Ann',
        email: 'a@b.test',
        phone: '0770',
        wechat: '',
        whatsapp: '',
        usememo: true,
        memo: '',
        via_sms: true,
      }),
    url: `${BASE}/api.user.php`,
    method: 'POST',
    headers: FORM,
    body: `action=save_info&${D}&email=a%40b.test&${L}&memo=&name=Ann&phone=0770&sms=1&${T}&usememo=1&wechat=&whatsapp=`,
  },
  formPost(
    'getUserAddress',
    () => OrderingApi.getUserAddress(),
    '/api.user.php',
    `action=load_address&${D}&${L}&${T}`,
  ),
  {
    name: 'addUserAddress',
    stored: SIGNED_IN,
    // Digits sort before letters, so `address_1` to `address_3` come ahead of `address_city` and
    // `address_name`.
    run: () => OrderingApi.addUserAddress(address),
    url: `${BASE}/api.user.php`,
    method: 'POST',
    headers: FORM,
    body:
      'action=save_address&address_1=1%20High%20St&address_2=Flat%202&address_3=&address_city=London&' +
      `address_name=Home&address_postcode=SW1A%201AA&current=1&${D}&${L}&${T}`,
  },
  {
    name: 'updateUserAddress',
    stored: SIGNED_IN,
    // Uses the same `save_address` action as adding. The only difference in the form is
    // `address_id=42`, which sorts between the city and the name.
    run: () => OrderingApi.updateUserAddress({ ...address, address_id: 42 }),
    url: `${BASE}/api.user.php`,
    method: 'POST',
    headers: FORM,
    body:
      'action=save_address&address_1=1%20High%20St&address_2=Flat%202&address_3=&address_city=London&' +
      `address_id=42&address_name=Home&address_postcode=SW1A%201AA&current=1&${D}&${L}&${T}`,
  },
  formPost(
    'deleteUserAddress',
    () => OrderingApi.deleteUserAddress(42),
    '/api.user.php',
    `action=delete_address&address_id=42&${D}&${L}&${T}`,
  ),
  {
    name: 'updatePassword',
    stored: SIGNED_IN,
    // The asterisk must be sent as %2A, which `encodeURIComponent` alone leaves as it is.
    run: () =>
      OrderingApi.updatePassword({ password: 'old pw', npassword: 'n3w*pw', repeatpass: 'n3w*pw' }),
    url: `${BASE}/api.user.php`,
    method: 'POST',
    headers: FORM,
    body: `action=change_password&${D}&${L}&npassword=n3w%2Apw&password=old%20pw&repeatpass=n3w%2Apw&${T}`,
  },
  formPost(
    'getLoyaltyPoints',
    () => OrderingApi.getLoyaltyPoints(),
    '/api.user.php',
    `action=load_points&${D}&${L}&${T}`,
  ),
  formPost(
    'getLoyaltyPointsInfo',
    () => OrderingApi.getLoyaltyPointsInfo(),
    '/api.user.php',
    `action=about_points&${D}&${L}&${T}`,
  ),
  formPost(
    'logOutReq',
    () => OrderingApi.logOutReq(),
    '/api.user.php',
    `action=logout&${D}&${L}&${T}`,
  ),
  formPost(
    'deleteMyAccountReq',
    () => OrderingApi.deleteMyAccountReq(),
    '/api.user.php',
    `action=delete_my_account&${D}&${L}&${T}`,
  ),
  {
    name: 'UpdateMisc: no language',
    stored: SIGNED_IN,
    // Carries the token and the device id but no `lang`, although a language is stored. The four
    // arguments go out as `mvalue`, `title`, `channel` and `action`, in that order.
    run: () =>
      OrderingApi.UpdateMisc(
        '2.1.0',
        'PLTVersion_Mobile_Android',
        'PLATERA',
        'update_version_number',
      ),
    url: `${BASE}/api.misc.v1.php`,
    method: 'POST',
    headers: FORM,
    body: `action=update_version_number&channel=PLATERA&${D}&mvalue=2.1.0&title=PLTVersion_Mobile_Android&${T}`,
  },
  // Orders and reviews
  formPost('getUserOrders', () => OrderingApi.getUserOrders(), '/api.order.php', `${D}&${L}&${T}`),
  formPost(
    'getOrderDetails',
    () => OrderingApi.getOrderDetails('A17'),
    '/api.order.php',
    `${D}&${L}&order_id=A17&${T}`,
  ),
  formPost(
    'getReorderItems',
    () => OrderingApi.getReorderItems('A17'),
    '/api.reorder.php',
    `${D}&${L}&order_id=A17&${T}`,
  ),
  formPost(
    'getReviews',
    () => OrderingApi.getReviews('A17'),
    '/api.review.php',
    `action=load_reviews&${D}&${L}&order_id=A17&${T}`,
  ),
  {
    name: 'saveReviews updating a review',
    stored: SIGNED_IN,
    // The comments travel as one JSON text inside a single field. The flag is sent as the word
    // "true", not as 1 like the ticks in `saveUserData`. `review_id` is present because the action
    // is an update; the next row passes the same 9 with `save_review` and it must be left out.
    run: () =>
      OrderingApi.saveReviews(
        'update_review',
        'A17',
        4.5,
        [{ id: 'user', comment: 'Lovely (again)', time: '2024-01-02T03:04:05.000Z' }],
        9,
        true,
      ),
    url: `${BASE}/api.review.php`,
    method: 'POST',
    headers: FORM,
    body:
      'action=update_review&comments=%5B%7B%22id%22%3A%22user%22%2C%22comment%22%3A%22Lovely%20%28again%29' +
      `%22%2C%22time%22%3A%222024-01-02T03%3A04%3A05.000Z%22%7D%5D&${D}&is_comment=true&${L}&order_id=A17&` +
      `rating=4.5&review_id=9&${T}`,
  },
  formPost(
    'saveReviews saving a new review leaves the review id out',
    () => OrderingApi.saveReviews('save_review', 'A17', 3, [], 9, false),
    '/api.review.php',
    `action=save_review&comments=%5B%5D&${D}&is_comment=false&${L}&order_id=A17&rating=3&${T}`,
  ),
  // Sign-in and sign-up
  formPost(
    'loginUser: device key, no token',
    () => OrderingApi.loginUser('ann@example.test', 'p&ss word'),
    '/api.login.v2.php',
    `${DEVICE}&email=ann%40example.test&${L}&password=p%26ss%20word`,
  ),
  {
    name: 'registerUser',
    stored: GUEST,
    // One password fills both `password` and `repeatpass`, and the single address goes into
    // `street1` with the other two street fields sent empty. No token key is sent, not even a bare
    // one.
    run: () =>
      OrderingApi.registerUser({
        email: 'ann@example.test',
        password: 'pw1',
        username: 'Ann Lee',
        phone: '0770',
        address: '1 High St',
        city: 'London',
        postcode: 'SW1A 1AA',
      }),
    url: `${BASE}/api.register.php`,
    method: 'POST',
    headers: FORM,
    body:
      `city=London&${DEVICE}&email=ann%40example.test&${L}&name=Ann%20Lee&password=pw1&phone=0770&` +
      'postcode=SW1A%201AA&repeatpass=pw1&street1=1%20High%20St&street2=&street3=',
  },
  formPost(
    'registerNew',
    () => OrderingApi.registerNew('ann@example.test', 'pw1', 'A17'),
    '/api.register.v1.php',
    `${DEVICE}&email=ann%40example.test&${L}&order_id=A17&password=pw1&repeatpass=pw1`,
    GUEST,
  ),
  formPost(
    'forgot_password',
    () => OrderingApi.forgot_password('ann@example.test'),
    '/api.forgot.password.php',
    `${DEVICE}&email=ann%40example.test&${L}`,
  ),
  formPost(
    'sendEmailOTP: none of the common fields',
    () => OrderingApi.sendEmailOTP('ann@example.test'),
    '/api.otp.verification.php',
    'email=ann%40example.test&isEmail=true',
  ),
  formPost(
    'verifyEmailOTP: upper-case key sorts first',
    () => OrderingApi.verifyEmailOTP('ann@example.test', '123456'),
    '/api.otp.verification.php',
    'OTP=123456&email=ann%40example.test&isEmail=true',
  ),
  // App stores
  {
    name: 'getAppStoreURL',
    stored: SIGNED_IN,
    // The one row that asks for JSON with an Accept header. The bundle id goes into the query
    // string, and none of the common fields are added.
    run: () => OrderingApi.getAppStoreURL('com.restaurant.app'),
    url: 'https://lookup.example.test/lookup?bundleId=com.restaurant.app',
    method: 'GET',
    headers: { Accept: 'application/json' },
    body: undefined,
  },
];

describe('requests', () => {
  it.each(cases)('$name', async ({ stored, deviceId, run, url, method, headers, body }) => {
    // Must come before `run`, as the call reads the store and the device id. An undefined
    // `deviceId` falls back to the 36-character default.
    arrange(stored, deviceId);
    const fetchMock = replyWith('{"ok":1}');

    await run();

    // Exactly one request, so a silent retry or an extra call would fail the row.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [calledUrl, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(calledUrl).toBe(url);
    expect(init.method).toBe(method);
    expect(init.headers).toEqual(headers);
    // An array stands for multipart, compared as ordered name and value pairs. Otherwise the body
    // must be the identical text, or undefined when the request has none.
    if (Array.isArray(body)) {
      expect(init.body).toBeInstanceOf(FormData);
      expect([...(init.body as FormData).entries()]).toEqual(body);
    } else {
      expect(init.body).toBe(body);
    }
  });

  // The guest's basket save is answered locally: the promise resolves, so a caller has to look at
  // the status to learn that nothing was saved. There is no `body` to read in this result.
  it('a guest saveCartList resolves with status 401 alone and sends nothing', async () => {
    arrange(GUEST);
    const fetchMock = replyWith('1');

    await expect(OrderingApi.saveCartList('[]')).resolves.toEqual({ status: 401 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a field that cannot be encoded rejects the request before anything is sent', async () => {
    arrange(SIGNED_IN);
    const fetchMock = replyWith('1');

    // A lone surrogate has no UTF-8 form. The failure must arrive as a rejected promise, so that
    // callers handle it in the same way as a failed request.
    await expect(OrderingApi.loginUser('ann@example.test', 'pw\uD800')).rejects.toBeInstanceOf(
      FormEncodingError,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  // `data` is the parsed JSON, or the raw text when the reply is not JSON. `_bodyText` is the JSON
  // text of `data`, so a plain N/A gains quotes and becomes five characters long. Nested JSON is
  // not unpacked: the basket "[]" stays a text.
  it.each([
    {
      text: '{"cart":"[]","n":[1,"x"]}',
      status: 200,
      data: { cart: '[]', n: [1, 'x'] },
      bodyText: '{"cart":"[]","n":[1,"x"]}',
      short: false,
    },
    { text: '-12', status: 200, data: -12, bodyText: '-12', short: true },
    { text: '1', status: 201, data: 1, bodyText: '1', short: false },
    { text: 'N/A', status: 200, data: 'N/A', bodyText: '"N/A"', short: false },
    {
      text: '-5|Closed today',
      status: 200,
      data: '-5|Closed today',
      bodyText: '"-5|Closed today"',
      short: false,
    },
  ])('reply text $text', async ({ text, status, data, bodyText, short }) => {
    arrange(SIGNED_IN);
    replyWith(text, status);

    const reply = await OrderingApi.getShopInfo();

    expect(reply).toEqual({ status, body: { data, _bodyText: bodyText } });
    // Checks the predicate on the text the API really produced, quotes included, and not on the
    // raw reply.
    expect(isShortErrorReply(reply.body._bodyText)).toBe(short);
  });

  // Statuses from 300 up reject, while the 201 in the table above resolves. A caller of these
  // requests therefore never sees a 401 from the server as a normal reply, in contrast to the
  // local 401 of a guest's `saveCartList`.
  it.each([300, 401, 404, 500])('status %i rejects', async (status) => {
    arrange(SIGNED_IN);
    replyWith('{"error":"x"}', status);

    await expect(OrderingApi.getUserData()).rejects.toEqual(expect.objectContaining({ status }));
    // Repeats the check on the shared request function itself, which shows that the rejection does
    // not depend on one API method.
    await expect(request_own(`${BASE}/api.user.php`, { method: 'GET' })).rejects.toBeInstanceOf(
      HttpStatusError,
    );
  });

  it('a transport failure rejects with the failure', async () => {
    arrange(SIGNED_IN);
    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);

    // `toBe` demands the same error object, so the failure must be passed on unwrapped. One POST
    // and one GET are tried.
    await expect(OrderingApi.getMenuList(3)).rejects.toBe(failure);
    await expect(OrderingApi.additionalMenu()).rejects.toBe(failure);
  });

  // This call reports failure through its resolved value. A caller that awaits it in a try block
  // catches nothing and has to check whether the result is an Error.
  it('UpdateMisc resolves with the reply, and with the failure instead of rejecting', async () => {
    arrange(SIGNED_IN);
    replyWith('1');
    await expect(OrderingApi.UpdateMisc('2', 't', 'c', 'a')).resolves.toEqual({
      status: 200,
      body: { data: 1, _bodyText: '1' },
    });

    // Replaces the reply on the spy already in place, so the next call sees status 500.
    replyWith('oops', 500);
    const refused = await OrderingApi.UpdateMisc('2', 't', 'c', 'a');
    expect(refused).toBeInstanceOf(HttpStatusError);
    expect(refused).toEqual(expect.objectContaining({ status: 500 }));

    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    await expect(OrderingApi.UpdateMisc('2', 't', 'c', 'a')).resolves.toBe(failure);
  });

  it.each([
    {
      name: 'a found app',
      text: '{"resultCount":1,"results":[{"trackViewUrl":"x"}]}',
      status: 200,
    },
    { name: 'a JSON error status', text: '{"errorMessage":"bad"}', status: 400 },
  ])('getAppStoreURL resolves with status and JSON for $name', async ({ text, status }) => {
    // An error status does not reject here: as long as the body is JSON, the result is the pair of
    // status and parsed value, so 400 has to be checked by the caller.
    replyWith(text, status);

    await expect(OrderingApi.getAppStoreURL('com.restaurant.app')).resolves.toEqual([
      status,
      JSON.parse(text),
    ]);
  });

  it('getAppStoreURL resolves with the failure for a reply that is not JSON or a broken connection', async () => {
    // The body is parsed whatever the status, so an HTML page yields the parser's SyntaxError and
    // the 503 itself is lost. A result that is not an array therefore means failure.
    replyWith('<html>down</html>', 503);
    await expect(OrderingApi.getAppStoreURL('com.restaurant.app')).resolves.toBeInstanceOf(
      SyntaxError,
    );

    const failure = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    await expect(OrderingApi.getAppStoreURL('com.restaurant.app')).resolves.toBe(failure);
  });

  // The table marks out texts of at most three characters with a minus sign: "-99" counts, "-100"
  // has four characters and does not. Quotes count towards the length, so a quoted minus sign just
  // fits. N/A must stay false, because `readFeeReply` looks at this flag before it checks for N/A
  // and would otherwise not report the address as out of area.
  it.each([
    ['-1', true],
    ['-99', true],
    ['"-"', true],
    ['-100', false],
    ['"N/A"', false],
    ['0', false],
    ['""', false],
  ])('isShortErrorReply(%s) is %s', (bodyText, expected) => {
    expect(isShortErrorReply(bodyText)).toBe(expected);
  });
});

describe('encodeForm', () => {
  // `encodeURIComponent` leaves the asterisk, exclamation mark, apostrophe and brackets alone, so
  // these cases need an extra step in the encoder. Null and undefined differ: null keeps the bare
  // key, undefined drops the field. In the ordering case capitals come before "_" and "_" before
  // small letters, which a locale-aware sort would not give.
  it.each([
    ['space as %20', { a: 'x y' }, 'a=x%20y'],
    ['plus', { a: '1+1' }, 'a=1%2B1'],
    ['asterisk', { a: '*' }, 'a=%2A'],
    ['exclamation mark', { a: '!' }, 'a=%21'],
    ['apostrophe', { a: "'" }, 'a=%27'],
    ['parentheses', { a: '()' }, 'a=%28%29'],
    ['unreserved characters left alone', { a: 'Az09-_.~' }, 'a=Az09-_.~'],
    ['form delimiters and percent', { a: 'x&y=z%' }, 'a=x%26y%3Dz%25'],
    ['pound sign', { a: '£' }, 'a=%C2%A3'],
    ['Chinese character', { a: '菜' }, 'a=%E8%8F%9C'],
    ['emoji (surrogate pair)', { a: '🍜' }, 'a=%F0%9F%8D%9C'],
    ['null as the bare key', { a: null, b: '1' }, 'a&b=1'],
    ['undefined left out', { a: undefined, b: '1' }, 'b=1'],
    ['empty text keeps "="', { a: '' }, 'a='],
    ['booleans', { t: true, f: false }, 'f=false&t=true'],
    ['numbers as decimal text', { n: -1.5, z: 0 }, 'n=-1.5&z=0'],
    ['keys encoded', { 'k&=': 'v' }, 'k%26%3D=v'],
    [
      'keys in code-unit order',
      { b: '1', B: '2', a: '3', _: '4', 'a b': '5' },
      'B=2&_=4&a=3&a%20b=5&b=1',
    ],
    ['empty record', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(encodeForm(record)).toBe(expected);
  });

  // Values the form cannot express must throw instead of being replaced or dropped. A nested
  // record is refused as well, which is why callers turn lists such as the order items into JSON
  // text first.
  it.each([
    ['a lone high surrogate in a value', { a: 'x\uD83D' }],
    ['a lone low surrogate in a value', { a: '\uDC00x' }],
    ['a lone surrogate in a key', { ['\uD800']: 'v' }],
    ['a record value', { a: { b: 1 } }],
  ])('throws for %s', (_name, record) => {
    // The call is wrapped in a function because `encodeForm` throws at once; called directly, it
    // would throw before `expect` could catch it.
    expect(() => encodeForm(record)).toThrow(FormEncodingError);
  });
});
