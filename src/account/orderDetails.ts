/*
 * The order details' rules: reading the order and its review, the texts of the detail rows and of
 * each line, and which lines of a past order a re-order puts back in the basket.
 */
import { t } from '../core/i18n';
import { toAmount } from '../core/state/money';
import { isRecord, recordsOf, textOf } from '../core/values';
import type { ReorderLine } from '../menu/lineRebuild';
import { ratingOf, type ReviewComment, type ShopReview } from '../menu/reviews';
import { amountText, formatOrderTime } from './orderHistory';

/** One past order as the order details serve it. */
export type OrderRecord = {
  name?: unknown;
  /** "Platera" (card and wallets), "Cash", anything else PayPal. */
  payment_method?: unknown;
  amount?: unknown;
  delivery_type?: unknown;
  delivery_time?: unknown;
  phone?: unknown;
  note?: unknown;
  /** JSON text of the order's lines. */
  order_details?: unknown;
  [field: string]: unknown;
};

/** One line of a past order: a basket line or a charge line, as the order submission sent it. */
export type OrderLine = Record<string, unknown>;

/** The review of an order; `ID` only once it has been saved. */
export type OrderReview = { ID?: string; rating: number; comments: ReviewComment[] };

/**
 * The order and its lines; null when the reply is no record or its lines are no JSON list of line
 * records (an order holds at least one line).
 */
export function readOrderRecord(data: unknown): { record: OrderRecord; lines: OrderLine[] } | null {
  if (!isRecord(data)) return null;
  const lines = listOf(data.order_details);
  if (!lines || lines.length === 0 || !lines.every(isRecord)) return null;
  return { record: data, lines };
}

/** A list, or a JSON text of one; null for anything else. */
function listOf(value: unknown): unknown[] | null {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(list) ? list : null;
}

function readThread(comments: unknown): ReviewComment[] | null {
  const thread = listOf(comments);
  if (!thread) return null;
  return thread.filter(isRecord).map((entry) => ({
    id: textOf(entry.id),
    comment: textOf(entry.comment),
    time: textOf(entry.time),
  }));
}

/** A rating of 0 to 5 in half stars; anything else is no rating. */
function readRating(review: Record<string, unknown>): number {
  return Math.round(ratingOf(review as ShopReview) * 2) / 2;
}

/** The review of a reply that is no error code; null when it or its thread cannot be read. */
export function readReview(data: unknown): OrderReview | null {
  if (!isRecord(data)) return null;
  const comments = readThread(data.comments ?? '[]');
  if (comments === null) return null;
  const id = textOf(data.ID);
  return { ...(id !== '' ? { ID: id } : {}), rating: readRating(data), comments };
}

/** The id of a first save's reply; null when the reply holds none. */
export function savedReviewId(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const id = textOf(data.id);
  return id === '' ? null : id;
}

export function paymentLabel(method: unknown): string {
  if (method === 'Platera') return t('orders.order_details.pay_by_card');
  if (method === 'Cash') return t('orders.order_details.pay_by_cash');
  return 'PayPal';
}

/** The order's date as "May 06, 2025". */
export function detailDate(deliveryTime: unknown): string {
  return formatOrderTime(deliveryTime, 'MMMM DD, YYYY');
}

/** A combo line's name with its parts in brackets; each separator is replaced once only. */
export function lineName(name: unknown): string {
  return textOf(name).replace('|', ' (').replace('^|', ') (').replace('^', ')');
}

export type LineView =
  | { kind: 'charge' | 'discount'; name: string; qty: string; amount: string }
  | {
      kind: 'item';
      name: string;
      extras: string[];
      comment: string;
      price: string;
      qty: string;
      subtotal: string;
    };

const CHARGE_ROWS = new Set(['Delivery Charge', 'Service Charge']);

/** What one row of the lines table shows. */
export function lineView(line: OrderLine): LineView {
  const name = textOf(line.name);
  const qty = textOf(line.qty);
  const discount = name === 'Discount';
  if (discount || CHARGE_ROWS.has(name)) {
    const amount = `${discount ? '-' : ''} £${amountText(line.subtotal)}`;
    return { kind: discount ? 'discount' : 'charge', name, qty, amount };
  }
  const withBundle = toAmount(line.price_with_bundle);
  const unit = Number.isNaN(withBundle) || withBundle === 0 ? line.price : line.price_with_bundle;
  return {
    kind: 'item',
    name: lineName(name),
    extras: recordsOf(line.selected_additional_items).map((extra) => textOf(extra.name)),
    comment: textOf(line.additional_comments),
    price: `£${amountText(unit)}`,
    qty,
    subtotal: `£${amountText(line.subtotal)}`,
  };
}

/** The question asked before a saved rating is changed. */
export function updateReviewMessage(from: number, to: number): string {
  return `Do you want to update review starts from ${from} to ${to}`;
}

/** The titles of the charge lines an order submission appends after the basket lines. */
const FIXED_CHARGE_TITLES = [
  'Delivery Charge',
  'Small Order Charge',
  'Service Charge',
  'Tips',
  'Discount',
];

/**
 * The charge-line titles: the fixed ones and the shop's own titles of the tip and the packing
 * charge (from the stored shop record, when there is one).
 */
export function chargeTitles(shop: unknown): Set<string> {
  const titles = new Set(FIXED_CHARGE_TITLES);
  if (isRecord(shop)) {
    for (const key of ['TipsTitle', 'packing_charge_title']) {
      const title = textOf(shop[key]);
      if (title !== '') titles.add(title);
    }
  }
  return titles;
}

/**
 * A charge line, never a dish: a known charge title, or a line whose id is its own title (charge
 * lines carry their title as both, an empty one too; a dish line's id is the dish's menu id).
 */
function isChargeLine(line: ReorderLine, titles: ReadonlySet<string>): boolean {
  const { id, name } = line;
  return (typeof name === 'string' && titles.has(name)) || (typeof id === 'string' && id === name);
}

/** Set when the dish can be ordered again: `is_available` read as a number other than 0. */
export function isAvailable(line: ReorderLine): boolean {
  const flag = line.is_available;
  const value = typeof flag === 'boolean' ? Number(flag) : toAmount(flag);
  return !Number.isNaN(value) && value !== 0;
}

/** The re-order's lines, charge lines left out: those to put back in the basket and the others. */
export function splitReorder(
  lines: readonly ReorderLine[],
  titles: ReadonlySet<string>,
): { available: ReorderLine[]; unavailable: ReorderLine[] } {
  const dishes = lines.filter((line) => !isChargeLine(line, titles));
  return {
    available: dishes.filter(isAvailable),
    unavailable: dishes.filter((line) => !isAvailable(line)),
  };
}

/** The alert naming the dishes that cannot be ordered again; '' when there are none. */
export function unavailableMessage(unavailable: readonly ReorderLine[]): string {
  if (unavailable.length === 0) return '';
  if (unavailable.length === 1) {
    return `${textOf(unavailable[0].name)}${t('orders.order_details.item_not_available')}`;
  }
  const rows = unavailable.map((line, i) => `${i + 1}. ${textOf(line.name)} \n`).join('');
  return `${t('orders.order_details.items_not_available')} \n${rows}`;
}
