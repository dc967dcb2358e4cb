/*
 * The order history's rules: reading the order list and the points list from their replies, and
 * the texts of an order row and a points row.
 */
import { t } from '../core/i18n';
import { toAmount, toMoneyText, toPence } from '../core/state/money';
import { formatDate, readDate, readLayoutTime } from '../core/dates';
import { isRecord, recordsOf, textOf } from '../core/values';

/** One past order as the order list serves it; values as the server writes them. */
export type OrderSummary = {
  order_id: string | number;
  /** Unix seconds. */
  order_time?: unknown;
  /** "YYYY-MM-DD HH:mm". */
  delivery_time?: unknown;
  amount?: unknown;
  /** "Delivery"; any other value is a collection. */
  delivery_type?: unknown;
  address?: unknown;
  asap?: unknown;
  refund?: unknown;
  partial_refund?: unknown;
  partial_refund_amount?: unknown;
  status?: unknown;
  [field: string]: unknown;
};

/** One entry of the points history. */
export type PointsEntry = {
  transaction_date?: unknown;
  /** A number or a decimal text, without sign. */
  points?: unknown;
  /** 2 (number or text) for points taken off; anything else for points earned. */
  transaction_type?: unknown;
  balance?: unknown;
  [field: string]: unknown;
};

/** The sentence of the points reply that means the account has no points yet. */
const NO_POINTS_SENTENCE = 'No loyalty points available on this account.';

/** An amount with two decimals when it reads as one; otherwise the served text as it is. */
export function amountText(value: unknown): string {
  const text = toMoneyText(value);
  return text === 'NaN' ? textOf(value) : text;
}

/**
 * A past order's total as the server writes it ("1,250.00" stays so): it is the amount the order
 * was placed for, not a figure to work out again.
 */
export function orderAmountText(value: unknown): string {
  return textOf(value);
}

/**
 * The order list of a reply that is no error code: 0 (number or text) or an empty list means no
 * orders; a list gives its records (an order without an id cannot be opened and is left out);
 * anything else cannot be read (null).
 */
export function readOrderList(data: unknown): OrderSummary[] | null {
  if (data === 0 || data === '0') return [];
  if (!Array.isArray(data)) return null;
  return data.filter(
    (entry): entry is OrderSummary => isRecord(entry) && textOf(entry.order_id) !== '',
  );
}

/** A delivery address on one line: every line break (and the runs of three) becomes one blank. */
export function flattenAddress(address: unknown): string {
  return textOf(address)
    .replace(/\r\n\n\n/g, ' ')
    .replace(/\n\n\n/g, ' ')
    .replace(/[\r\n]/g, ' ');
}

function refundText(order: OrderSummary): string {
  if (textOf(order.refund) !== '1') return '';
  const partial = textOf(order.partial_refund);
  if (partial === '0') return ' (Fully Refunded) ';
  if (partial === '1') return ` (£${amountText(order.partial_refund_amount)} Refunded) `;
  return '';
}

export type OrderRowView = {
  date: string;
  amount: string;
  /** Only for a delivery order. */
  address: string | null;
  typeLine: string;
};

/** What an order row shows. */
export function orderRowView(order: OrderSummary): OrderRowView {
  const delivery = order.delivery_type === 'Delivery';
  const typeName = delivery ? t('menu.index.delivery') : t('menu.index.collection');
  const time = formatOrderTime(order.delivery_time, 'HH:mm');
  const asap = textOf(order.asap) === '1' ? '(ASAP)' : '';
  return {
    date: formatOrderTime(order.delivery_time, 'DD MMM YYYY'),
    amount: `£ ${orderAmountText(order.amount)}`,
    address: delivery ? flattenAddress(order.address) : null,
    typeLine: `${typeName} : ${time} ${asap}${refundText(order)}`,
  };
}

/** The profile's `loyalty_point` as a number; 0 (no points switch) when it does not read as one. */
export function loyaltyFlag(profile: unknown): number {
  if (!isRecord(profile)) return 0;
  const value = toAmount(profile.loyalty_point);
  return Number.isNaN(value) ? 0 : value;
}

export type PointsView = { pointsData: PointsEntry[]; points: number; show_error: boolean };

const isSpent = (entry: PointsEntry) => toAmount(entry.transaction_type) === 2;

/**
 * The points total: points earned less points taken off, summed in hundredths so that decimal
 * points add up exactly. Unreadable points count as none.
 */
export function pointsTotal(entries: readonly PointsEntry[]): number {
  const hundredths = entries.reduce((sum, entry) => {
    const value = toPence(entry.points);
    if (Number.isNaN(value)) return sum;
    return isSpent(entry) ? sum - value : sum + value;
  }, 0);
  return hundredths / 100;
}

/**
 * Reads the points reply. A reply without "|" is the list (anything that is no list counts as an
 * empty one); a "code|message" reply with the no-points sentence means no points; any other
 * "code|message" reply means points are not enabled.
 */
export function readPointsReply(data: unknown, bodyText: string): PointsView {
  const text = typeof data === 'string' ? data : bodyText;
  // a list is a list, whatever its texts hold
  if (Array.isArray(data) || !text.includes('|')) {
    const pointsData = recordsOf<PointsEntry>(data);
    return { pointsData, points: pointsTotal(pointsData), show_error: false };
  }
  return { pointsData: [], points: 0, show_error: !text.includes(NO_POINTS_SENTENCE) };
}

/** The points column of a points row: "- " before the points taken off. */
export function pointsCell(entry: PointsEntry): string {
  const points = textOf(entry.points);
  return isSpent(entry) ? `- ${points}` : points;
}

/*
 * Dates of the order history, the order details, the points history and the notices. Order times
 * arrive as "YYYY-MM-DD HH:mm" texts, points dates as any date text, notice times as Unix seconds;
 * whatever cannot be read shows as the empty text.
 */

/** An order's `delivery_time` ("YYYY-MM-DD HH:mm") in the given pattern; '' when it cannot be read. */
export function formatOrderTime(text: unknown, pattern: string): string {
  return formatRead(text, readLayoutTime, pattern);
}

/** A date text as `readDate` reads it, in the given pattern; '' when it cannot be read. */
export function formatDateText(text: unknown, pattern: string): string {
  return formatRead(text, readDate, pattern);
}

function formatRead(text: unknown, read: (text: string) => Date | null, pattern: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = read(text.trim());
  return time ? formatDate(time, pattern) : '';
}

/** A moment in Unix seconds (a number or a number text), local time, as "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(seconds: unknown): string {
  const value =
    typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : NaN;
  if (!Number.isFinite(value) || (typeof seconds === 'string' && seconds.trim() === '')) return '';
  const time = new Date(value * 1000);
  return Number.isNaN(time.getTime()) ? '' : formatDate(time, 'YYYY-MM-DD HH:mm:ss');
}
