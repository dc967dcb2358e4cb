/*
 * The weekly opening times of the shop page. The shop serves its regular hours in `opening` and any
 * changed hours in `opening_new`, both as JSON texts of an object keyed by English weekday names;
 * a day's changed hours stand under the day's name followed by "_".
 */
import { isRecord } from '../../core/values';
import { asText } from '../shopInfo';

/** One row of the opening block. */
export type OpeningRow = {
  /** The day name. */
  title: string;
  /** The hours to show. */
  time: string;
  /** The regular hours. */
  old_time: string;
  /** True when the regular hours are shown struck through before the changed ones. */
  to_strike: boolean;
};

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The full English weekday name of a date, in local time. */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

function parseObject(text: unknown, field: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error(`${field} is not a text`);
  const parsed: unknown = JSON.parse(text);
  // a server that writes an empty map as an empty list ("[]") means no hours, not a broken record
  if (Array.isArray(parsed) && parsed.length === 0) return {};
  if (!isRecord(parsed)) throw new Error(`${field} is not an object`);
  return parsed;
}

/**
 * The regular hours with the changed ones laid over them: a key of both takes the changed value,
 * keys only among the changed hours follow the others. Throws when `opening` (or a non-empty
 * `opening_new`) is not the JSON text of an object or of an empty list.
 */
export function mergeOpening(opening: unknown, openingNew: unknown): Record<string, string> {
  const merged: Record<string, unknown> = { ...parseObject(opening, 'opening') };
  const hasChanges =
    openingNew !== undefined &&
    openingNew !== null &&
    !(typeof openingNew === 'string' && openingNew.trim() === '');
  if (hasChanges) Object.assign(merged, parseObject(openingNew, 'opening_new'));
  const hours: Record<string, string> = {};
  for (const [key, value] of Object.entries(merged)) hours[key] = asText(value);
  return hours;
}

/** One row per day key, in the merged order; the changed-hours keys never make rows of their own. */
export function openingRows(hours: Record<string, string>): OpeningRow[] {
  return Object.keys(hours)
    .filter((key) => !key.includes('_'))
    .map((day) => {
      const regular = hours[day];
      const changedKey = `${day}_`;
      const time = Object.prototype.hasOwnProperty.call(hours, changedKey)
        ? hours[changedKey]
        : regular;
      return { title: day, time, old_time: regular, to_strike: time !== regular };
    });
}

/** The hours as a row shows them: the closed text for a closed day, two periods joined by " & ". */
export function hoursText(hours: string, closedText: string): string {
  return `${hours === '' ? closedText : hours.replace('|', ' & ')} `;
}

/** The row's label: the first three letters of the day and ":". */
export function dayLabel(day: string): string {
  return `${day.slice(0, 3)}:`;
}
