/*
 * Dates as the app reads and shows them: local time, English month names, a handful of patterns.
 * Whatever cannot be read comes back as null.
 */

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const validOrNull = (date: Date): Date | null => (Number.isNaN(date.getTime()) ? null : date);

/**
 * A local date-time written as digits: "2025-05-04", "2025/5/4 18:45", "20250504",
 * "2025-05-04T18:45:07.123" and the like. Missing parts are the first month, day or hour.
 */
const LOCAL_DIGITS =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * A date-time text: digits as above in local time; any other text (one ending in "Z", a written
 * date) as the browser's Date reads it. Null when it cannot be read.
 */
export function readDate(text: string): Date | null {
  const parts = /Z$/i.test(text) ? null : LOCAL_DIGITS.exec(text);
  if (!parts) return validOrNull(new Date(text));
  const [, year, month, day, hours, minutes, seconds, fraction] = parts;
  return validOrNull(
    new Date(
      Number(year),
      Number(month) - 1 || 0,
      day ? Number(day) : 1,
      Number(hours ?? 0),
      Number(minutes ?? 0),
      Number(seconds ?? 0),
      Number((fraction ?? '0').slice(0, 3)),
    ),
  );
}

type Field = 'year' | 'month' | 'day' | 'hours' | 'minutes';

/** "YYYY-MM-DD HH:mm": for each field, the separators to step over before it and its digits. */
const LAYOUT_FIELDS: [skip: number, digits: RegExp, field: Field][] = [
  [0, /\d{4}/, 'year'],
  [1, /\d\d/, 'month'],
  [1, /\d\d/, 'day'],
  [1, /\d\d?/, 'hours'],
  [1, /\d\d?/, 'minutes'],
];

/**
 * A "YYYY-MM-DD HH:mm" text in local time, read leniently: the separators are stepped over
 * whatever they are, each field is the first run of its digits from there, and a field once read
 * is taken out of the text; text after the minutes is ignored. A zero year is this year, a zero
 * month this month, a zero day the first (today when year and month are zero too). Null when a
 * field is missing.
 */
export function readLayoutTime(text: string): Date | null {
  const read: Record<Field, number> = { year: 0, month: 0, day: 0, hours: 0, minutes: 0 };
  let rest = text;
  let start = 0;
  for (const [skip, digits, field] of LAYOUT_FIELDS) {
    start += skip;
    const found = digits.exec(rest.slice(start));
    if (!found) return null;
    read[field] = Number(found[0]);
    rest = rest.replace(found[0], '');
  }
  const now = new Date();
  const { year, month, day, hours, minutes } = read;
  return validOrNull(
    new Date(
      year || now.getFullYear(),
      year && !month ? 0 : month > 0 ? month - 1 : now.getMonth(),
      day || (!year && !month ? now.getDate() : 1),
      hours,
      minutes,
    ),
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st... */
function ordinal(n: number): string {
  const suffixes = ['th', 'st', 'nd', 'rd'];
  const last = n % 10;
  return `${n}${Math.floor(n / 10) % 10 !== 1 && last <= 3 ? suffixes[last] : 'th'}`;
}

/** What each pattern token writes; a longer token stands before the shorter ones it begins with. */
const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMMM: (date) => MONTHS[date.getMonth()],
  MMM: (date) => MONTHS[date.getMonth()].slice(0, 3),
  MM: (date) => two(date.getMonth() + 1),
  Do: (date) => ordinal(date.getDate()),
  DD: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

const TOKEN_PATTERN = new RegExp(Object.keys(TOKENS).join('|'), 'g');

/**
 * A moment in local time written in a pattern of YYYY (2025), MMMM (May), MMM (May, Sep),
 * MM (05), DD (04), Do (4th), HH (18), mm (45), ss (07); other characters stand as written.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token](date));
}
