/*
 * The card gateway's hosted page and the server's PayPal page, served on the sandbox's origin (so
 * the app's browser stand-in of the web view can read their addresses), and the reCAPTCHA
 * stand-in's challenge service.
 *
 * A hand-off page posts its form to /gateway/card or /gateway/paypal; the page checks the post
 * against the order (amount, hash, the customer's token or "guest") and shows a payment form
 * whose buttons post back; that answer redirects to /gateway/return with `payment=success` or
 * `payment=failure`, the address the app reads the outcome from. Only the orders waiting for
 * their payment can be paid here: paying one makes it a received order, declining drops it.
 */

import { createHash } from 'node:crypto';

import { awaitingOrder, settlePayment, type SandboxState, type StoredOrder } from './state';

export type PageReply = {
  status: number;
  html?: string;
  json?: unknown;
  redirect?: string;
  gif?: Buffer;
};

/** The reCAPTCHA site key of the sandbox's builds (the app's RECAPTCHA_SITE_KEY). */
export const SANDBOX_RECAPTCHA_KEY = 'sandbox-recaptcha-key';
export const SANDBOX_MERCHANT = 'sandboxmerchant';

const CARD_FIELDS = [
  'merchant_id',
  'account',
  'order_id',
  'currency',
  'amount',
  'timestamp',
  'hash',
  'autosettleflag',
  'name',
  'address1',
  'address2',
  'address3',
  'town',
  'postcode',
  'country',
];

// a 1x1 transparent GIF, for the hand-off page's button picture
const LOADER_GIF = Buffer.from(
  'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  'base64',
);

export function gatewayHash(timestamp: string, orderId: string, amountPence: number): string {
  return createHash('sha1')
    .update(`${timestamp}.${SANDBOX_MERCHANT}.${orderId}.${amountPence}.GBP`)
    .digest('hex');
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, status = 200): PageReply {
  return {
    status,
    html: `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body style="font-family: sans-serif; padding: 16px">${body}</body></html>`,
  };
}

const refused = (reason: string) =>
  page('Payment refused', `<h1>Payment refused</h1><p>${escape(reason)}</p>`, 400);

function isReceived(state: SandboxState, orderId: string | null): boolean {
  return [...state.accounts.flatMap((account) => account.orders), ...state.guestOrders].some(
    (order) => order.order_id === orderId,
  );
}

const penceOf = (amount: string) => Math.round(Number(amount) * 100);

/** The order a hand-off post is for, when the post matches it; else the reason it does not. */
function matchOrder(
  state: SandboxState,
  form: URLSearchParams,
  vendor: string,
): { order: StoredOrder } | { reason: string } {
  const orderId = form.get('order_id');
  const found = awaitingOrder(state, orderId, vendor);
  if (!found)
    return {
      reason: isReceived(state, orderId)
        ? 'The order is already paid'
        : `No order awaiting payment by ${vendor}`,
    };
  const { order, token } = found;
  if (form.get('amount') !== String(penceOf(order.amount)))
    return { reason: "The amount is not the order's" };
  if (form.get('token') !== token)
    return { reason: "The customer's token does not match the order" };
  if (!form.get('device_id') || (form.get('device_id') ?? '').length > 16)
    return { reason: 'No device identifier of 16 characters at most' };
  return { order };
}

function paymentForm(
  action: string,
  order: StoredOrder,
  heading: string,
  pay: string,
  decline: string,
) {
  return page(
    heading,
    `<h1>${escape(heading)}</h1>
<p>Order ${escape(order.order_id)}: £${escape(order.amount)}</p>
<form method="post" action="${action}">
<input type="hidden" name="order_id" value="${escape(order.order_id)}">
<p><label>Card number <input name="card" value="4111 1111 1111 1111"></label></p>
<button type="submit" name="decision" value="pay">${escape(pay)}</button>
<button type="submit" name="decision" value="decline">${escape(decline)}</button>
</form>`,
  );
}

function decide(state: SandboxState, form: URLSearchParams, vendor: string): PageReply {
  const found = awaitingOrder(state, form.get('order_id'), vendor);
  if (!found) return refused(`No order awaiting payment by ${vendor}`);
  const paid = form.get('decision') === 'pay';
  settlePayment(state, found, paid);
  const outcome = paid ? 'success' : 'failure';
  return {
    status: 303,
    redirect: `/gateway/return?order_id=${encodeURIComponent(found.order.order_id)}&payment=${outcome}`,
  };
}

/** Answers the gateway pages, or undefined for an address that is not one of them. */
export function gatewayPage(
  state: SandboxState,
  method: string,
  url: URL,
  body: string,
): PageReply | undefined {
  const form = new URLSearchParams(body);
  const post = method === 'POST';
  switch (url.pathname) {
    case '/resource/system/images/loader.gif':
      return { status: 200, gif: LOADER_GIF };
    case '/gateway/card': {
      if (!post) return refused('The gateway takes the hand-off form by POST');
      for (const key of [...CARD_FIELDS, 'token', 'device_id'])
        if (!form.has(key)) return refused(`The hand-off form has no "${key}"`);
      if (form.get('merchant_id') !== SANDBOX_MERCHANT) return refused('Unknown merchant');
      const matched = matchOrder(state, form, 'Platera');
      if ('reason' in matched) return refused(matched.reason);
      const expected = gatewayHash(
        form.get('timestamp') ?? '',
        matched.order.order_id,
        penceOf(matched.order.amount),
      );
      if (form.get('hash') !== expected) return refused('The hash does not match');
      return paymentForm(
        '/gateway/card/pay',
        matched.order,
        'Secure card payment',
        `Pay £${matched.order.amount}`,
        'Decline',
      );
    }
    case '/gateway/card/pay':
      return post ? decide(state, form, 'Platera') : refused('POST only');
    case '/gateway/paypal': {
      if (!post) return refused('The PayPal page takes the hand-off form by POST');
      for (const key of ['order_id', 'amount', 'token', 'device_id'])
        if (!form.has(key)) return refused(`The hand-off form has no "${key}"`);
      const matched = matchOrder(state, form, 'Paypal');
      if ('reason' in matched) return refused(matched.reason);
      return paymentForm(
        '/gateway/paypal/pay',
        matched.order,
        'PayPal',
        'Log in and pay',
        'Cancel and return',
      );
    }
    case '/gateway/paypal/pay':
      return post ? decide(state, form, 'Paypal') : refused('POST only');
    case '/gateway/return': {
      const paid = url.searchParams.get('payment') === 'success';
      return page('Payment', `<h1>${paid ? 'Payment complete' : 'Payment failed'}</h1>`);
    }
    case '/recaptcha/challenge': {
      if (url.searchParams.get('k') !== SANDBOX_RECAPTCHA_KEY)
        return { status: 400, json: { result: 'error', token: 'invalid site key' } };
      if (state.recaptcha === 'error')
        return { status: 200, json: { result: 'error', token: 'network-error' } };
      const token = `sandbox-recaptcha-${Math.random().toString(36).slice(2, 12)}`;
      if (state.recaptcha === 'pass') state.recaptchaTokens.push(token);
      return { status: 200, json: { result: state.recaptcha, token } };
    }
    default:
      return undefined;
  }
}

/**
 * The challenge check of an order submission: "No recaptcha found" when the shop asks for a
 * challenge and none was passed, "Invalid recaptcha" for a token the challenge did not issue (or
 * issued and saw expire, or that served an order already); undefined when the order may go on.
 */
export function challengeVerdict(state: SandboxState, token: string): string | undefined {
  if (token === '')
    return state.shop.recaptcha_security_level === '2' ? 'No recaptcha found' : undefined;
  const index = state.recaptchaTokens.indexOf(token);
  if (index < 0) return '-2|Invalid recaptcha';
  state.recaptchaTokens.splice(index, 1);
  return undefined;
}
