/*
 * Dates of the order history, the order details, the points history and the notices. Order times
 * arrive as "YYYY-MM-DD HH:mm" texts, points dates as any date text, notice times as Unix seconds;
 * whatever cannot be read shows as the empty text.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

/** The layout of an order's `delivery_time`. */
export const ORDER_TIME_LAYOUT = 'YYYY-MM-DD HH:mm';

function orderTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const time = dayjs(text.trim(), ORDER_TIME_LAYOUT);
  return time.isValid() ? time : null;
}

/** An order's `delivery_time` in the given pattern; '' when it cannot be read. */
export function formatOrderTime(text: unknown, pattern: string): string {
  return orderTime(text)?.format(pattern) ?? '';
}

/** A date text as the date library reads it, in the given pattern; '' when it cannot be read. */
export function formatDateText(text: unknown, pattern: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const time = dayjs(text.trim());
  return time.isValid() ? time.format(pattern) : '';
}

/** A moment in Unix seconds (a number or a number text), local time, as "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(seconds: unknown): string {
  const value =
    typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : NaN;
  if (!Number.isFinite(value) || (typeof seconds === 'string' && seconds.trim() === '')) return '';
  return dayjs.unix(value).format('YYYY-MM-DD HH:mm:ss');
}
