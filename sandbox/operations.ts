/*
 * The ordering server's operations: which common fields each one takes, and a plausible reply in
 * the form the app expects (JSON records and lists, bare numbers, "code|message" texts, markers).
 */

import { basketFault } from './basketLines';
import { challengeVerdict, gatewayHash, SANDBOX_MERCHANT } from './gateway';
import { hashPassword, passwordMatches } from './passwords';
import { checkSubmission } from './submission';
import {
  awaitingOrder,
  listedCategories,
  receiveOrder,
  settlePayment,
  type Account,
  type Json,
  type JsonRecord,
  type MenuDish,
  type SandboxState,
  type StoredOrder,
} from './state';
import { servedOffers } from './pricing';

export type EnvelopeKey = 'token' | 'device_id' | 'device' | 'lang';

/** What an operation answers; `refuse` turns the request into a protocol refusal (HTTP 400). */
export interface Reply {
  /**
   * The handlers below set one of json, text or refuse. A status goes with the text in one case,
   * the 422 for a wrong OTP code.
   */
  status?: number;
  json?: Json;
  text?: string;
  refuse?: string;
}

export interface OperationContext {
  path: string;
  /**
   * A null value is a key sent without "="; a key that was not sent is absent altogether. Handlers
   * that need the difference use has() or get() instead of field().
   */
  fields: Map<string, string | null>;
  /** The sign-in token sent, or null for a guest (the key alone, or an empty value). */
  token: string | null;
  account: Account | undefined;
  state: SandboxState;
  /** The sandbox's own address, for the addresses it hands out. */
  origin: string;
  /**
   * One moment for the whole request: in submitOrder the order's time, the duplicate window and
   * the gateway timestamp all derive from it.
   */
  now: Date;
}

export interface Operation {
  envelope: EnvelopeKey[];
  /** Envelope names that this operation uses for a field of its own (the wallet's payment token). */
  ownFields?: EnvelopeKey[];
  method?: 'GET';
  handle(ctx: OperationContext): Reply;
}

/** Paths that serve several operations, told apart by their "action" field. */
export const ACTION_PATHS = new Set([
  '/api.misc.v1.php',
  '/api.misc.php',
  '/api.cart.php',
  '/api.user.php',
  '/api.review.php',
]);

/**
 * Builds a key in the form OPERATIONS uses. "/api.cart.php" with "save_cart" gives
 * "/api.cart.php:save_cart", while "/api.submit.php" stays as it is even if an action is sent. A
 * shared path without an action gives the bare path, which has no entry in the table.
 */
export function operationKey(path: string, action: string | null | undefined): string {
  return ACTION_PATHS.has(path) && action ? `${path}:${action}` : path;
}

/**
 * checkEnvelope walks these in order, so of several misplaced fields the first one here is
 * reported.
 */
const ENVELOPE_KEYS: EnvelopeKey[] = ['token', 'device_id', 'device', 'lang'];

/** The common fields must be exactly those of the operation, each in its documented form. */
export function checkEnvelope(
  operation: Operation,
  fields: Map<string, string | null>,
): string | undefined {
  for (const key of ENVELOPE_KEYS) {
    // An own field is neither demanded nor refused here, so its handler must check it, as
    // walletFinal does with "token".
    if (operation.ownFields?.includes(key)) continue;
    const wanted = operation.envelope.includes(key);
    if (wanted && !fields.has(key)) return `missing field "${key}"`;
    if (!wanted && fields.has(key)) return `field "${key}" does not belong to this request`;
  }
  // The loop above has settled which of the two names belongs, so this one judges whichever was
  // sent. Null and empty are refused; 16 characters pass and 17 do not.
  for (const key of ['device_id', 'device'] as const) {
    if (!fields.has(key)) continue;
    const value = fields.get(key);
    if (!value) return `"${key}" has no value`;
    if (value.length > 16) return `"${key}" is longer than 16 characters`;
  }
  // An absent "lang", or one without "=", passes here, but "lang=" gives an empty text, which is
  // neither code, and is refused.
  const lang = fields.get('lang');
  if (lang !== undefined && lang !== null && lang !== 'eng' && lang !== 'chs') {
    return `"lang" is neither "eng" nor "chs"`;
  }
  return undefined;
}

// ---- small helpers ----

const json = (value: Json): Reply => ({ json: value });
const plain = (text: string): Reply => ({ text });

/**
 * Absent, null and empty all come out as an empty text, so a handler that must tell them apart
 * reads ctx.fields directly, as saveAddress does for "address_id".
 */
function field(ctx: OperationContext, key: string): string {
  return ctx.fields.get(key) ?? '';
}

/** A refusal naming the first of these fields that the request lacks; undefined when all are there. */
function missingField(ctx: OperationContext, keys: readonly string[]): Reply | undefined {
  // Tests for the key, not for a value: a field sent empty counts as present and is left for the
  // handler to judge.
  const missing = keys.find((key) => !ctx.fields.has(key));
  return missing === undefined ? undefined : { refuse: `missing field "${missing}"` };
}

/**
 * The gate for operations that need an account. Without one the answer is the bare number -1 and
 * the callback does not run, so callbacks can read and change the account without a test of their
 * own.
 */
function withAccount(ctx: OperationContext, answer: (account: Account) => Reply): Reply {
  return ctx.account ? answer(ctx.account) : json(-1);
}

/**
 * Expects capitals without spaces: one or two letters, a digit, an optional letter or digit, then
 * a digit and two letters. "LS62AB" and "EC1A1BB" both fit.
 */
const POSTCODE = /^[A-Z]{1,2}[0-9][A-Z0-9]?[0-9][A-Z]{2}$/;

/** The postcode district ("LS6" of "LS6 2AB"), or '' for a text that is no UK postcode. */
function outcodeOf(postcode: string): string {
  // Spaces are removed wherever they stand, so "ls6 2ab" becomes "LS62AB", and cutting the last
  // three characters leaves "LS6".
  const compact = postcode.replace(/\s+/g, '').toUpperCase();
  return POSTCODE.test(compact) ? compact.slice(0, -3) : '';
}

/**
 * Undefined covers both a malformed postcode and a district that is not served. A caller that must
 * tell them apart, like deliveryCharge, calls outcodeOf first.
 */
function areaOf(state: SandboxState, postcode: string) {
  const outcode = outcodeOf(postcode);
  return state.deliveryAreas.find((area) => area.outcode === outcode);
}

/**
 * A line's id may carry more after the dish id, set off by "|" or "_": "11|3" and "11_2" both find
 * dish "11". A null or missing id is turned into text first, so the split cannot throw.
 */
function dishOfLine(state: SandboxState, lineId: unknown): MenuDish | undefined {
  const dishId = String(lineId ?? '')
    .split('|')[0]
    .split('_')[0];
  return state.dishes.find((dish) => dish.menu_id === dishId);
}

/** The dish as the server holds it now, as it rides along with basket and re-order lines. */
function menuItemOf(dish: MenuDish): JsonRecord {
  // Thousands commas are taken out of both prices, so "1,250.00" goes out as "1250.00" and can be
  // read as a number.
  return {
    menu_id: dish.menu_id,
    menu_title: dish.menu_title,
    category_id: dish.category_id,
    price: dish.menu_price.replace(/,/g, ''),
    oprice: dish.menu_oprice.replace(/,/g, ''),
    additionals: dish.menu_additional.join('|'),
    menu_combo_options: dish.menu_combo_options,
    stock: dish.stock,
  };
}

/**
 * The rounding undoes binary fractions: 19.99 * 100 comes out just below 1999, and a comparison
 * with the whole pence would fail without it.
 */
function penceOf(amount: string): number {
  return Math.round(Number(amount) * 100);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Uses the local time of the process, unlike gatewayTimestamp, which writes UTC. Months count from
 * 0 in Date, hence the + 1.
 */
function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Broken JSON and valid JSON that is no list both give undefined, so callers need one test. An
 * empty list passes, and the entries are not inspected: saveCart leaves that to basketFault.
 */
function parseList(text: string): JsonRecord[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as JsonRecord[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Signing in and the checks for an address already in use share this comparison. An address
 * differing just in case or outer spaces therefore cannot open a second account, and still signs
 * in to the first.
 */
function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The password is taken out of the passed fields and stored hashed; the other fields override the
 * defaults. One counter feeds both identifiers, so n = 3 gives userid "503" and a token ending in
 * 3. The email is not checked against existing accounts here, so callers must do that first.
 */
function newAccount(
  state: SandboxState,
  { password, ...fields }: Partial<Account> & Pick<Account, 'email' | 'password'>,
): Account {
  const n = state.next.account++;
  const account: Account = {
    userid: String(500 + n),
    token: `sandbox-token-${n}`,
    name: '',
    phone: '',
    whatsapp: '',
    wechat: '',
    mail: '0',
    memo: '',
    usememo: '0',
    user_points: '0',
    loyalty_point: '1',
    addresses: [],
    cart: [],
    orders: [],
    points: [],
    ...fields,
    password: hashPassword(password),
  };
  state.accounts.push(account);
  return account;
}

// ---- shop, menu and basket ----

function menuList(ctx: OperationContext): Reply {
  // A missing or empty id becomes 0 and so asks for the list of categories. Text such as "abc"
  // becomes NaN and is answered with -1.
  const category = Number(field(ctx, 'category_id'));
  if (!Number.isFinite(category)) return json(-1);
  if (category === 0) return json(listedCategories(ctx.state) as unknown as Json);
  return json(
    ctx.state.dishes.filter((dish) => Number(dish.category_id) === category) as unknown as Json,
  );
}

const PAGE = 20;

/**
 * Dishes whose title or description holds the keyword, in any case, 20 from `list_start_no`: within
 * `cat_id` when it is sent, else over the listed categories. The app sends an empty search as "e",
 * which is searched for as it stands.
 */
function search(ctx: OperationContext): Reply {
  if (!field(ctx, 'keyword'))
    return { refuse: '"keyword" is missing or empty (an empty search is sent as "e")' };
  const keyword = field(ctx, 'keyword').trim().toLowerCase();
  const startText = field(ctx, 'list_start_no');
  // Starts of 0, 20 and 40 pass and 30 does not. The digits test comes first because an empty text
  // would otherwise count as 0.
  if (!/^\d+$/.test(startText) || Number(startText) % PAGE !== 0)
    return { refuse: `"list_start_no" is not a page number times ${PAGE}` };
  const start = Number(startText);
  // Undefined means the key was not sent, and the search then covers the listed categories. A
  // given id limits it to that one category, whether or not it is listed.
  const category = ctx.fields.get('cat_id');
  if (category === null || category === '')
    return { refuse: '"cat_id" has no value (it is left out for the whole menu)' };
  const listed = new Set(listedCategories(ctx.state).map((c) => Number(c.category_id)));
  const found = ctx.state.dishes.filter(
    (dish) =>
      (category === undefined
        ? listed.has(Number(dish.category_id))
        : Number(dish.category_id) === Number(category)) &&
      [dish.menu_title, dish.menu_description].some((text) => text.toLowerCase().includes(keyword)),
  );
  // A start beyond the matches gives an empty list, not an error: with 23 matches, a start of 20
  // gives the last 3 and a start of 40 gives none.
  return json(found.slice(start, start + PAGE) as unknown as Json);
}

/** The saved basket with the dish as it is now and the combo mark, as the server adds them. */
function loadCart(ctx: OperationContext): Reply {
  return withAccount(ctx, (account) => {
    // The reply is built as a new list and the saved basket is not touched, so a line skipped here
    // shows up again if its dish returns to the menu.
    const lines: JsonRecord[] = [];
    for (const line of account.cart) {
      const dish = dishOfLine(ctx.state, line.id);
      if (!dish) continue; // a dish taken off the menu leaves the basket
      lines.push({
        ...line,
        menu_item: menuItemOf(dish),
        is_combo: dish.menu_combo === '1' ? 1 : 0,
      });
    }
    // The lines go out as JSON text inside the JSON reply. total_items counts the lines kept, not
    // the portions in them.
    return json({ cart: JSON.stringify(lines), total_items: lines.length });
  });
}

function saveCart(ctx: OperationContext): Reply {
  return withAccount(ctx, (account) => {
    const lines = parseList(field(ctx, 'cart'));
    if (!lines) return json(-1);
    // A text that is no list was answered with -1 above; a list with a faulty line is refused as a
    // protocol error. Either way the saved basket stays as it was.
    const fault = basketFault(lines);
    if (fault) return { refuse: `"cart" holds ${fault}` };
    // loadCart adds menu_item and is_combo to the lines it serves. If they come back they are
    // dropped, so the stored basket holds no copy of a dish that could go stale; loadCart works
    // both out afresh.
    account.cart = lines.map(({ menu_item: _item, is_combo: _combo, ...line }) => line);
    return json(1);
  });
}

// ---- checkout ----

function deliverySlots(ctx: OperationContext): Reply {
  const { shop } = ctx.state;
  const collection = field(ctx, 'collection') === '1';
  const lead = Number(collection ? shop.collection_time : shop.delivery_time);
  // Without a finite lead time no slot can be worked out, and a closed shop offers none. Both
  // cases answer null instead of an empty list.
  if (!Number.isFinite(lead) || Number(shop.closed) === 1) return json(null);
  const step = 15 * 60_000;
  // Rounds now plus the lead, in minutes, up to a full five minutes (300,000 ms). At 18:02 with a
  // lead of 45 the sum is 18:47 and the first time 18:50.
  const first = new Date(Math.ceil((ctx.now.getTime() + lead * 60_000) / 300_000) * 300_000);
  const slots: JsonRecord[] = [
    { delivery_time_text: 'ASAP', delivery_time_value: dateTimeText(first) },
  ];
  // The added minute keeps the ASAP time from being offered twice. A first time of 19:00 moves on
  // to 19:15, while 18:50 is rounded up to 19:00.
  let time = Math.ceil((first.getTime() + 60_000) / step) * step;
  // Eight quarter-hour slots follow the ASAP entry, nine in all. Stepping in milliseconds carries
  // them past midnight onto the next date without special handling.
  for (let i = 0; i < 8; i++, time += step) {
    const slot = new Date(time);
    slots.push({
      delivery_time_text: `${pad(slot.getHours())}:${pad(slot.getMinutes())}`,
      delivery_time_value: dateTimeText(slot),
    });
  }
  return json(slots);
}

/**
 * Three outcomes: -1 for a text that is no postcode, the plain text "N/A" for a district not
 * served, else the fee. With the areas in shop.ts, "LS6 2AB" gives 2.5 and "LS9 1AA" gives "N/A".
 */
function deliveryCharge(ctx: OperationContext): Reply {
  const postcode = field(ctx, 'postcode');
  if (!outcodeOf(postcode)) return json(-1);
  const area = areaOf(ctx.state, postcode);
  return area ? json(area.fee) : plain('N/A');
}

/**
 * Here -1 stands for a malformed postcode, a district not served and a served one without a
 * minimum of its own. In shop.ts just LS6 has one.
 */
function minimumCharges(ctx: OperationContext): Reply {
  const minimum = areaOf(ctx.state, field(ctx, 'postcode'))?.minimum;
  return minimum ? json(minimum) : json(-1);
}

/**
 * Keeps the UTC time to the second and strips the separators: 2025-05-02T20:41:10.000Z becomes
 * 20250502204110. The gateway page recomputes the hash from the posted timestamp, so the form must
 * carry the same text that was hashed.
 */
function gatewayTimestamp(date: Date): string {
  const iso = date.toISOString();
  return iso.slice(0, 19).replace(/[-T:]/g, '');
}

/** The same basket, amount, slot and phone as an order received in the last half hour. */
function isDuplicate(ctx: OperationContext, lines: JsonRecord[]): boolean {
  // Guests share one list, so the phone number in the comparison is what keeps two guests with the
  // same basket, amount and slot apart.
  const orders = ctx.account ? ctx.account.orders : ctx.state.guestOrders;
  // order_time is in whole seconds, so the limit is too. An order exactly 1800 seconds old still
  // counts.
  const since = Math.floor(ctx.now.getTime() / 1000) - 30 * 60;
  // Compared as text, so the same dishes listed in another order count as a different basket.
  const details = JSON.stringify(lines);
  // submitOrder stores the slot without its "(ASAP)" mark, so the mark has to come off the sent
  // value before the two are compared.
  return orders.some(
    (order) =>
      order.order_time >= since &&
      order.amount === field(ctx, 'amount') &&
      order.phone === field(ctx, 'phone') &&
      order.delivery_time === field(ctx, 'dtime').replace('(ASAP)', '') &&
      JSON.stringify(order.lines) === details,
  );
}

/**
 * Serves both submission paths; "/api.submit.php" demands an account and the other goes on without
 * one. No order is stored until every check has passed. Then a cash order is received at once, and
 * any other is parked until its payment is settled.
 */
function submitOrder(ctx: OperationContext): Reply {
  const { state } = ctx;
  const amount = field(ctx, 'amount');
  // The exact form matters because the amount is kept and compared as text: in isDuplicate "12.5"
  // would not equal "12.50".
  if (!/^\d+\.\d{2}$/.test(amount)) return { refuse: '"amount" is not a two-decimal text' };
  const lines = parseList(field(ctx, 'details'));
  if (!lines || lines.length === 0) return plain('-12|invalid cart');
  if (Number(state.shop.closed) === 1) return plain('-3|The shop is not taking orders right now');
  const signedIn = ctx.path === '/api.submit.php';
  if (signedIn && !ctx.account) return plain('-1|Please sign in again');
  const checked = checkSubmission(state, {
    collection: field(ctx, 'type') === 'Collection',
    outcode: field(ctx, 'outcode'),
    amount,
    discounts: field(ctx, 'discounts'),
    lines,
  });
  // A failed check comes in two forms, a protocol refusal or a fault in the basket. The refusal is
  // tested first because the next line takes every failure that remains.
  if (!checked.ok && checked.refuse) return { refuse: checked.refuse };
  if (!checked.ok) return plain(`-12|invalid cart: ${checked.invalidCart}`);
  // challengeVerdict uses up a token it accepts. Placed after the basket checks, it leaves the
  // token usable when one of them fails; a duplicate found on the next line has already spent it.
  const challenge = challengeVerdict(state, field(ctx, 'recaptcha_token'));
  if (challenge) return plain(challenge);
  if (isDuplicate(ctx, lines)) return plain('-11|You have already placed this order');

  // The number is taken after the last check, so a rejected submission leaves no gap in the
  // sequence.
  const orderId = String(state.next.order++);
  const vendor = field(ctx, 'vendor');
  const collection = field(ctx, 'type') === 'Collection';
  // With both halves empty the trim reduces the lone space to an empty text, which the address
  // filter below then drops. Otherwise the address would end in a blank line.
  const postcode = `${field(ctx, 'outcode')} ${field(ctx, 'incode')}`.trim();
  const order: StoredOrder = {
    order_id: orderId,
    order_time: Math.floor(ctx.now.getTime() / 1000),
    delivery_time: field(ctx, 'dtime').replace('(ASAP)', ''),
    amount,
    delivery_type: collection ? 'Collection' : 'Delivery',
    address: [
      field(ctx, 'street1'),
      field(ctx, 'street2'),
      field(ctx, 'street3'),
      field(ctx, 'city'),
      postcode,
    ]
      .filter((part) => part !== '')
      .join('\n'),
    asap: field(ctx, 'asap') === '1' ? '1' : '0',
    refund: '0',
    partial_refund: '0',
    partial_refund_amount: '0.00',
    status: { status: '1', status_m: 'Order received' },
    name: field(ctx, 'name'),
    payment_method: vendor,
    phone: field(ctx, 'phone'),
    note: field(ctx, 'memo'),
    email: field(ctx, 'email'),
    lines,
  };
  if (vendor === 'Cash') {
    receiveOrder(state, order, ctx.account);
    return plain(`${orderId}|Your order has been placed`);
  }
  // paid on a gateway page or by a wallet: received only once that payment succeeds
  state.awaitingPayment.push({ order, token: ctx.account?.token ?? 'guest' });
  // The PayPal page checks no hash, so its reply needs just the page address, the order number and
  // the pence. Other vendors fall through to the card form.
  if (vendor === 'Paypal')
    return json({
      gateway_api: `${ctx.origin}/gateway/paypal`,
      order_id: orderId,
      amount: penceOf(amount),
    });
  const timestamp = gatewayTimestamp(ctx.now);
  const merchant = SANDBOX_MERCHANT;
  // The card page refuses a post that lacks one of these form fields, so the names must match its
  // list. The amount and the hash use the same pence: "12.50" is 1250 in both.
  return json({
    gateway_api: `${ctx.origin}/gateway/card`,
    merchant_id: merchant,
    account: 'internet',
    order_id: orderId,
    currency: 'GBP',
    timestamp,
    amount: penceOf(amount),
    hash: gatewayHash(timestamp, orderId, penceOf(amount)),
    autosettleflag: '1',
    name: field(ctx, 'name'),
    address1: field(ctx, 'street1'),
    address2: field(ctx, 'street2'),
    address3: field(ctx, 'street3'),
    town: field(ctx, 'city'),
    postcode,
    country: 'GB',
  });
}

function walletFinal(ctx: OperationContext): Reply {
  // "token" is listed in this operation's ownFields, so checkEnvelope passed over it and its
  // presence is tested here.
  if (!field(ctx, 'token')) return { refuse: 'missing the wallet\'s payment token in "token"' };
  if (ctx.state.accounts.some((account) => account.token === field(ctx, 'token')))
    return { refuse: "a sign-in token was sent in place of the wallet's payment token" };
  const waiting = awaitingOrder(ctx.state, field(ctx, 'order_id'), 'Platera');
  // The wallet sends pence, so an order for "12.50" must come with "1250". An unknown order and a
  // wrong amount get the same answer, and the order goes on waiting.
  if (!waiting || String(penceOf(waiting.order.amount)) !== field(ctx, 'amount')) {
    return plain('Sorry, your payment could not be processed');
  }
  settlePayment(ctx.state, waiting, true);
  return plain('Thank you! your order has been placed!');
}

// ---- account ----

// The password and the session token never leave the server.
const PROFILE_FIELDS = [
  'name',
  'email',
  'phone',
  'whatsapp',
  'wechat',
  'mail',
  'memo',
  'usememo',
  'userid',
  'user_points',
  'loyalty_point',
] as const satisfies readonly (keyof Account)[];

/**
 * Copies a fixed list of fields instead of removing the private ones, so a field added to Account
 * later stays out of the reply until it is listed.
 */
function profileOf(account: Account): JsonRecord {
  return Object.fromEntries(PROFILE_FIELDS.map((key) => [key, account[key]]));
}

const PROFILE_FORM = ['name', 'email', 'phone', 'wechat', 'whatsapp', 'usememo', 'memo'];

function saveProfile(ctx: OperationContext): Reply {
  // The form is checked before the account, so a malformed request is refused even when nobody is
  // signed in, and -1 is reached just by a well-formed one.
  const incomplete = missingField(ctx, PROFILE_FORM);
  if (incomplete) return incomplete;
  if (!['0', '1'].includes(field(ctx, 'usememo')))
    return { refuse: '"usememo" is neither "1" nor "0"' };
  // an unticked consent is left out, never sent as 0
  for (const consent of ['mail', 'sms'])
    if (ctx.fields.has(consent) && field(ctx, consent) !== '1')
      return { refuse: `"${consent}" is sent only as 1` };
  return withAccount(ctx, (account) => {
    const [name, email, phone] = ['name', 'email', 'phone'].map((key) => field(ctx, key));
    if (!name || !email || !phone) return plain('-2|Please fill all the fields');
    // The account itself is left out of the comparison; otherwise saving a profile with its email
    // unchanged would fail.
    if (ctx.state.accounts.some((other) => other !== account && sameEmail(other.email, email))) {
      return plain('-7|This email address is used by another account');
    }
    // An absent "mail" is stored as '0', so saving with the box unticked withdraws a consent given
    // earlier.
    Object.assign(account, {
      name,
      email,
      phone,
      wechat: field(ctx, 'wechat'),
      whatsapp: field(ctx, 'whatsapp'),
      memo: field(ctx, 'memo'),
      usememo: field(ctx, 'usememo') === '1' ? '1' : '0',
      mail: field(ctx, 'mail') === '1' ? '1' : '0',
    });
    return json(1);
  });
}

const ADDRESS_FIELDS = [
  'address_name',
  'address_1',
  'address_2',
  'address_3',
  'address_city',
  'address_postcode',
  'current',
] as const;

function saveAddress(ctx: OperationContext): Reply {
  const incomplete = missingField(ctx, ADDRESS_FIELDS);
  if (incomplete) return incomplete;
  // No "address_id" at all means a new address. A key sent empty is refused, so that a failed edit
  // cannot pass for a new address.
  if (ctx.fields.has('address_id') && !field(ctx, 'address_id'))
    return { refuse: '"address_id" has no value' };
  return withAccount(ctx, (account) => {
    const values = Object.fromEntries(
      ADDRESS_FIELDS.map((key) => [key, field(ctx, key)]),
    ) as Record<(typeof ADDRESS_FIELDS)[number], string>;
    if (
      !values.address_name ||
      !values.address_1 ||
      !values.address_city ||
      !values.address_postcode
    ) {
      return plain('-2|Please fill all the required fields');
    }
    const id = ctx.fields.get('address_id');
    const existing =
      id == null ? undefined : account.addresses.find((address) => address.address_id === id);
    if (id != null && !existing) return plain('-10|This address cannot be found');
    if (!areaOf(ctx.state, values.address_postcode))
      return plain('-12|Sorry we do not deliver to this area');
    values.current = values.current === '1' ? '1' : '0';
    // At most one address may be primary, so the mark is cleared on all of them before the new
    // values are stored. This has to follow the refusals above: a rejected save would otherwise
    // leave the account without a primary address.
    if (values.current === '1') for (const address of account.addresses) address.current = '0';
    // The values hold no address_id, so an edited address keeps its own; a number is drawn just
    // for a new one.
    if (existing) Object.assign(existing, values);
    else account.addresses.push({ address_id: String(ctx.state.next.address++), ...values });
    return json(1);
  });
}

function deleteAddress(ctx: OperationContext): Reply {
  if (!field(ctx, 'address_id')) return { refuse: '"address_id" is missing or empty' };
  return withAccount(ctx, (account) => {
    const index = account.addresses.findIndex(
      (address) => address.address_id === field(ctx, 'address_id'),
    );
    if (index < 0) return plain('-1|This address cannot be found');
    // To delete the primary address, the customer first saves another with "current" set to 1,
    // which clears the mark here.
    if (account.addresses[index].current === '1')
      return plain('-2|The primary address cannot be deleted');
    account.addresses.splice(index, 1);
    return json(1);
  });
}

function changePassword(ctx: OperationContext): Reply {
  const incomplete = missingField(ctx, ['password', 'npassword', 'repeatpass']);
  if (incomplete) return incomplete;
  return withAccount(ctx, (account) => {
    if (!passwordMatches(account.password, field(ctx, 'password')))
      return plain('-1|Your current password is wrong');
    const next = field(ctx, 'npassword');
    if (next !== field(ctx, 'repeatpass')) return plain('-2|The new passwords do not match');
    // Strength is judged by length alone: five characters fail and six pass.
    if (next.length < 6) return plain('-4|Please type a strong password');
    // The account's token stays the same, so changing the password does not sign the customer out.
    account.password = hashPassword(next);
    return json(1);
  });
}

function deleteAccount(ctx: OperationContext): Reply {
  return withAccount(ctx, (account) => {
    // Basket, addresses and orders are held inside the account and go with it. Success is answered
    // with 10, not with the 1 that saving a profile or an address gives.
    ctx.state.accounts = ctx.state.accounts.filter((other) => other !== account);
    return json(10);
  });
}

// ---- orders and reviews ----

function summaryOf(order: StoredOrder): JsonRecord {
  // Fields are picked by name, so the customer's contact details and the order's lines stay out of
  // the list; recordOf gives the fuller record of a single order.
  const { order_id, order_time, delivery_time, amount, delivery_type, address, asap } = order;
  const { refund, partial_refund, partial_refund_amount, status } = order;
  return {
    order_id,
    order_time,
    delivery_time,
    amount,
    delivery_type,
    address,
    asap,
    refund,
    partial_refund,
    partial_refund_amount,
    status,
  };
}

/**
 * The lines go out as JSON text in order_details, so the receiver has to parse them separately, as
 * with the basket in loadCart.
 */
function recordOf(order: StoredOrder): JsonRecord {
  const { order_id, name, payment_method, amount, delivery_type, delivery_time, phone, note } =
    order;
  return {
    order_id,
    name,
    payment_method,
    amount,
    delivery_type,
    delivery_time,
    phone,
    note,
    order_details: JSON.stringify(order.lines),
  };
}

function orders(ctx: OperationContext): Reply {
  return withAccount(ctx, (account) => {
    // Without an order number the reply is the list of summaries, or 0 when there are none. With
    // one it is the full record, or -1 if this account has no such order.
    const orderId = ctx.fields.get('order_id');
    if (orderId == null)
      return account.orders.length ? json(account.orders.map(summaryOf)) : json(0);
    const order = account.orders.find((candidate) => candidate.order_id === orderId);
    return order ? json(recordOf(order)) : json(-1);
  });
}

/** Each line of a past order with the dish as it is now and whether it can be ordered again. */
function reorder(ctx: OperationContext): Reply {
  return withAccount(ctx, (account) => {
    const order = account.orders.find((candidate) => candidate.order_id === field(ctx, 'order_id'));
    if (!order) return json(-1);
    return json(
      order.lines.map((line) => {
        // A line whose dish has left the menu stays in the reply, with is_available 0 and
        // menu_item null, whereas loadCart drops such lines.
        const dish = dishOfLine(ctx.state, line.id);
        // Name, quantity, chosen additionals and comments come from the past order; the price and
        // the options on offer come from the dish of today.
        const reorderLine: JsonRecord = {
          id: line.id,
          name: line.name,
          qty: line.qty,
          is_available: dish && dish.outofstock !== '1' ? 1 : 0,
          category: line.cat_id ?? dish?.category_id ?? null,
          menu_item: dish ? menuItemOf(dish) : null,
          additionals: dish ? dish.menu_additional.join('|') : '',
          selected_additional_items: line.selected_additional_items ?? [],
          additional_comments: line.additional_comments ?? null,
          is_combo: dish?.menu_combo === '1' ? 1 : 0,
          menu_combo_options: dish?.menu_combo_options ?? '',
        };
        if (line.modalData !== undefined) reorderLine.modalData = line.modalData;
        return reorderLine;
      }),
    );
  });
}

/**
 * Looks among the account's own orders alone, so another customer's order number is answered with
 * -1, just like an unknown one.
 */
function withOrder(ctx: OperationContext, answer: (order: StoredOrder) => Reply): Reply {
  return withAccount(ctx, (account) => {
    const order = account.orders.find((candidate) => candidate.order_id === field(ctx, 'order_id'));
    return order ? answer(order) : json(-1);
  });
}

function saveReview(ctx: OperationContext, update: boolean): Reply {
  const comments = field(ctx, 'comments');
  const rating = field(ctx, 'rating');
  // Parsed purely as a test: the text itself is stored, so load_reviews returns it exactly as it
  // was sent. An empty list is accepted.
  if (!parseList(comments)) return { refuse: '"comments" is not the JSON text of a list' };
  // One digit with optional decimals: "5" and "4.5" pass, "5.5" is over the limit, and "10" or
  // "-1" fail the pattern.
  if (!/^\d(\.\d+)?$/.test(rating) || Number(rating) > 5)
    return { refuse: '"rating" is not a rating of 0 to 5' };
  if (!['true', 'false'].includes(field(ctx, 'is_comment')))
    return { refuse: '"is_comment" is neither "true" nor "false"' };
  return withOrder(ctx, (order) => {
    // An update must name the stored review's ID and keeps it. A plain save always draws a new ID
    // and replaces a review the order already had.
    if (update) {
      if (!order.review || order.review.ID !== field(ctx, 'review_id')) return json(-1);
      Object.assign(order.review, { rating, comments });
    } else {
      order.review = { ID: String(ctx.state.next.review++), rating, comments };
    }
    return json({ id: order.review.ID });
  });
}

// ---- sign-in and sign-up ----

function login(ctx: OperationContext): Reply {
  const email = field(ctx, 'email');
  // Each failure has its own code: -2 for a text without "@", -3 for an address without an
  // account, -5 for a wrong password.
  if (!email.includes('@')) return json(-2);
  const account = ctx.state.accounts.find((candidate) => sameEmail(candidate.email, email));
  if (!account) return json(-3);
  if (!passwordMatches(account.password, field(ctx, 'password'))) return json(-5);
  const { token, userid, name, phone } = account;
  return json({
    token,
    userid,
    torder: String(account.orders.length),
    name,
    email: account.email,
    phone,
  });
}

function register(ctx: OperationContext): Reply {
  const { state } = ctx;
  // The keys must stay in the order of the destructuring below, which takes the values by
  // position.
  const required = ['email', 'password', 'name', 'phone', 'street1', 'city', 'postcode'].map(
    (key) => field(ctx, key),
  );
  if (required.some((value) => value === '')) return json(-2);
  const [email, password, name, phone, street1, city, postcode] = required;
  if (!email.includes('@')) return json(-1);
  if (password !== field(ctx, 'repeatpass') || password.length < 6) return json(-4);
  if (!areaOf(state, postcode)) return json(-6);
  if (state.accounts.some((account) => sameEmail(account.email, email))) return json(-7);
  // newAccount adds the account to the state at once, so every check has to come before this call.
  const account = newAccount(state, { email, password, name, phone });
  // The first address is made primary, giving the account the one mark that saveAddress moves and
  // deleteAddress protects.
  account.addresses.push({
    address_id: String(state.next.address++),
    address_name: 'Home',
    address_1: street1,
    address_2: field(ctx, 'street2'),
    address_3: field(ctx, 'street3'),
    address_city: city,
    address_postcode: postcode,
    current: '1',
  });
  return plain(account.token);
}

/** An account made from a guest's order: the order moves into it. */
function registerFromOrder(ctx: OperationContext): Reply {
  const { state } = ctx;
  const email = field(ctx, 'email');
  const password = field(ctx, 'password');
  if (!email.includes('@')) return plain('-1|Please check your email');
  if (password !== field(ctx, 'repeatpass') || password.length < 6)
    return plain('-4|Please type a strong password');
  if (state.accounts.some((account) => sameEmail(account.email, email))) {
    return plain('-7|An account already exists for this email address');
  }
  const index = state.guestOrders.findIndex((order) => order.order_id === field(ctx, 'order_id'));
  // This test must come before the splice: an index of -1 would take out the last guest order,
  // which belongs to somebody else.
  if (index < 0) return plain('-3|This order cannot be found');
  const [order] = state.guestOrders.splice(index, 1);
  // Name and phone are taken from the order. No address is made, because the order keeps its
  // address as one joined text, so the account starts with an empty address list.
  const account = newAccount(state, { email, password, name: order.name, phone: order.phone });
  account.orders.push(order);
  return plain(account.token);
}

/** Sends the code to an address (without `OTP`), or checks the code sent there last. */
function otp(ctx: OperationContext): Reply {
  const email = field(ctx, 'email').trim().toLowerCase();
  if (field(ctx, 'isEmail') !== 'true' || !email.includes('@')) return json(-1);
  const sent = ctx.state.otpSent;
  // The presence of the key picks the mode, so an empty "OTP" counts as a failed check, not as a
  // request for a new code.
  if (!ctx.fields.has('OTP')) {
    if (!sent.includes(email)) sent.push(email);
    return json(1);
  }
  // Two things must hold: a code was requested for this address, and the text equals the state's
  // code, which is the same for all addresses.
  if (!sent.includes(email) || field(ctx, 'OTP') !== ctx.state.otpCode) {
    return { status: 422, text: 'Invalid OTP' };
  }
  // A code works once per request: after success the address leaves the list and must ask again. A
  // wrong try leaves it listed, so the customer can retry.
  ctx.state.otpSent = sent.filter((address) => address !== email);
  return json(1);
}

// ---- the table ----

const TDL: EnvelopeKey[] = ['token', 'device_id', 'lang'];
/**
 * These requests name the device in "device"; checkEnvelope refuses them if they carry "token" or
 * "device_id".
 */
const SIGN_IN: EnvelopeKey[] = ['device', 'lang'];

const shopInfo: Operation = {
  envelope: TDL,
  handle: (ctx) => {
    const { shop } = ctx.state;
    // the card terms kept as a page of the sandbox's go out as its full address
    const terms = shop.card_tos_url;
    // The change is made on a copy, so the state keeps the bare path and each reply uses the
    // origin of its own request. An address that does not start with "/" goes out unchanged.
    const served = { ...shop, card_tos_url: terms.startsWith('/') ? ctx.origin + terms : terms };
    return json(served as unknown as Json);
  },
};
const offerMessages: Operation = {
  envelope: TDL,
  handle: (ctx) => json(ctx.state.offerMessages as unknown as Json),
};
const discounts: Operation = {
  envelope: TDL,
  handle: (ctx) => json(servedOffers(ctx.state, ctx.now) as unknown as Json),
};

/**
 * Keys have the form operationKey builds, so an entry with an action needs its path in
 * ACTION_PATHS, or the action is ignored and the entry is not found. Some handlers stand under two
 * keys, which keeps both addresses answering alike.
 */
export const OPERATIONS: Record<string, Operation> = {
  '/api.misc.v1.php:load_shop_info': shopInfo,
  '/api.menu.v1.php': { envelope: TDL, handle: menuList },
  '/api.search.v1.php': { envelope: TDL, handle: search },
  '/api.menu.extra.v1.php': {
    envelope: [],
    method: 'GET',
    // The empty envelope means that a request carrying one of the four common fields is refused.
    handle: (ctx) => json(ctx.state.extras as unknown as Json),
  },
  '/api.misc.php:load_offers_msg': offerMessages,
  '/api.misc.v1.php:load_offers_msg': offerMessages,
  '/api.misc.php:load_discount': discounts,
  '/api.misc.v1.php:load_discount': discounts,
  '/api.cart.php:load_cart': { envelope: TDL, handle: loadCart },
  '/api.cart.php:save_cart': { envelope: TDL, handle: saveCart },
  '/api.cart.php:empty_cart': {
    envelope: TDL,
    handle: (ctx) => {
      // A guest has no basket on the server to clear, so the answer is 1 as well, not the -1 of
      // withAccount.
      if (ctx.account) ctx.account.cart = [];
      return json(1);
    },
  },

  '/api.misc.v1.php:load_delivery_time': { envelope: ['lang'], handle: deliverySlots },
  '/api.misc.v1.php:load_delivery_charge': { envelope: TDL, handle: deliveryCharge },
  '/api.misc.v1.php:load_my_minimum_charges': { envelope: TDL, handle: minimumCharges },
  '/api.misc.v1.php:load_booking_charge': {
    envelope: TDL,
    // The shop keeps the charge as text, so "0.50" goes out as 0.5, and text that is no number as
    // 0.
    handle: (ctx) => json(Number(ctx.state.shop.booking_charge) || 0),
  },
  '/api.misc.v1.php:update_version_number': {
    envelope: ['token', 'device_id'],
    handle: () => json(1),
  },
  '/api.submit.php': { envelope: TDL, handle: submitOrder },
  '/api.submit.v1.php': { envelope: TDL, handle: submitOrder },
  '/digital_wallet_final.php': {
    envelope: ['device_id', 'lang'],
    ownFields: ['token'],
    handle: walletFinal,
  },

  '/api.user.php:load_info': {
    envelope: TDL,
    handle: (ctx) => withAccount(ctx, (a) => json(profileOf(a))),
  },
  '/api.user.php:save_info': { envelope: TDL, handle: saveProfile },
  '/api.user.php:load_address': {
    envelope: TDL,
    handle: (ctx) => withAccount(ctx, (a) => json(a.addresses as unknown as Json)),
  },
  '/api.user.php:save_address': { envelope: TDL, handle: saveAddress },
  '/api.user.php:delete_address': { envelope: TDL, handle: deleteAddress },
  '/api.user.php:change_password': { envelope: TDL, handle: changePassword },
  '/api.user.php:load_points': {
    envelope: TDL,
    // An account whose loyalty_point is 0, as text or number, gets a coded text; any other gets
    // its list of points, even when it is empty.
    handle: (ctx) =>
      withAccount(ctx, (a) =>
        Number(a.loyalty_point) === 0
          ? plain('-1|No loyalty points available on this account.')
          : json(a.points as unknown as Json),
      ),
  },
  '/api.user.php:about_points': {
    envelope: TDL,
    handle: (ctx) => withAccount(ctx, () => json({ about_points: ctx.state.loyaltyInfo })),
  },
  '/api.user.php:logout': { envelope: TDL, handle: () => json(1) },
  '/api.user.php:delete_my_account': { envelope: TDL, handle: deleteAccount },

  '/api.order.php': { envelope: TDL, handle: orders },
  '/api.reorder.php': { envelope: TDL, handle: reorder },
  '/api.review.php:load_reviews': {
    envelope: TDL,
    // An order without a review gives -1, the same answer as an unknown order.
    handle: (ctx) =>
      withOrder(ctx, (order) => (order.review ? json({ ...order.review }) : json(-1))),
  },
  '/api.review.php:save_review': { envelope: TDL, handle: (ctx) => saveReview(ctx, false) },
  '/api.review.php:update_review': { envelope: TDL, handle: (ctx) => saveReview(ctx, true) },

  '/api.login.v2.php': { envelope: SIGN_IN, handle: login },
  '/api.register.php': { envelope: SIGN_IN, handle: register },
  '/api.register.v1.php': { envelope: SIGN_IN, handle: registerFromOrder },
  '/api.forgot.password.php': {
    envelope: SIGN_IN,
    handle: (ctx) =>
      ctx.state.accounts.some((a) => sameEmail(a.email, field(ctx, 'email'))) ? json(1) : json(-3),
  },
  '/api.otp.verification.php': { envelope: [], handle: otp },
};
