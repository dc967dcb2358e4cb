/*
 * Dates of the order history, the order details, the points history and the notices. Order times
 * arrive as "YYYY-MM-DD HH:mm" texts, points dates as any date text, notice times as Unix seconds;
 * whatever cannot be read shows as the empty text.
 */
import { formatDate, readDate, readLayoutTime } from '../core/dates';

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
