/*
 * The hand-off page: a small page whose form posts the order's gateway record to the gateway's
 * address and submits itself, first about 1100 ms after loading and then every second.
 */
import type { GatewayHandoff } from '../../core/api/OrderingApi';

/** The card gateway's fields, in the order the form carries them. */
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
] as const;

const PAYPAL_FIELDS = ['order_id', 'amount'] as const;

export type HandoffKind = 'card' | 'paypal';

/** Escapes text for an HTML attribute value in double quotes, or for element content. */
function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A record value as the form posts it: texts as they are, numbers as their digits. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

function hidden(name: string, value: unknown): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(fieldText(value))}" />`;
}

const STYLE = `#BuyForm { width: 220px; margin: 0 auto; }
#Btnsubmit { width: 220px; height: 19px; border: none; font-size: 17px; float: right;
  background: url(/resource/system/images/loader.gif) no-repeat; }`;

const SCRIPT = `window.onload = function () {
  setTimeout(function () {
    var again = function () {
      document.getElementById("BuyForm").submit();
      setTimeout(again, 1000);
    };
    setTimeout(again, 1000);
  }, 100);
};`;

export type HandoffInput = {
  kind: HandoffKind;
  record: GatewayHandoff;
  /** The stored sign-in token, or null for a guest (the page then carries "guest"). */
  signInToken: string | null;
  deviceId: string;
  /** The "Please wait..." text of the current language. */
  waitText: string;
};

/** The page's HTML text. The caller checks `gateway_api` before (see isSafeWebAddress). */
export function buildHandoffPage(input: HandoffInput): string {
  const fields = input.kind === 'card' ? CARD_FIELDS : PAYPAL_FIELDS;
  const record = input.record as Record<string, unknown>;
  const inputs = [
    ...fields.map((name) => hidden(name, record[name])),
    hidden('token', input.signInToken ?? 'guest'),
    hidden('device_id', input.deviceId),
    '<input type="submit" name="Btnsubmit" id="Btnsubmit" value=" " />',
  ];
  return [
    '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-strict.dtd">',
    '<html xmlns="http://www.w3.org/1999/xhtml">',
    '<head><title>We are processing your order</title></head>',
    '<body>',
    `<style type="text/css">\n${STYLE}\n</style>`,
    '<p>&nbsp;</p>',
    `<p style="text-align: center"><font size="4">${escapeHtml(input.waitText)}</font></p>`,
    `<form action="${escapeHtml(fieldText(input.record.gateway_api))}" name="BuyForm" id="BuyForm" target="_self" method="post">`,
    ...inputs,
    '</form>',
    `<script type="text/javascript">\n${SCRIPT}\n</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
