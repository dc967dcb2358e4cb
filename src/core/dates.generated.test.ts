/**
 * @jest-environment ./jest.time-zone-environment.js
 */
import * as fc from 'fast-check';

import { formatDate, readDate, readLayoutTime } from './dates';

/** Set by the test environment: moves the clock of this test file to another time zone. */
declare function useTimeZone(zone: string): void;

const FIRST_YEAR = 2023;
const LAST_YEAR = 2028;

/** British clocks change at 01:00 UTC on the last Sunday of March and of October. */
function clockChange(year: number, month: 2 | 9): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  return Date.UTC(year, month, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

/** Any moment of the years, and more often one within three hours of a clock change. */
const moments = fc.oneof(
  fc.date({
    min: new Date(Date.UTC(FIRST_YEAR, 0, 1)),
    max: new Date(Date.UTC(LAST_YEAR, 11, 31, 23, 59, 59)),
    noInvalidDate: true,
  }),
  fc
    .tuple(
      fc.integer({ min: FIRST_YEAR, max: LAST_YEAR }),
      fc.constantFrom<2 | 9>(2, 9),
      fc.integer({ min: -3 * 3600, max: 3 * 3600 }),
    )
    .map(([year, month, seconds]) => new Date(clockChange(year, month) + seconds * 1000)),
);

/** The day of "May 4th, 2025" as a written date the reader knows: "May 4, 2025". */
const withoutOrdinal = (text: string) => text.replace(/(\d)(st|nd|rd|th),/, '$1,');

/**
 * Each form the app writes a moment in, and the reader of that form; hours and minutes ("HH:mm")
 * are read back within the order-time layout they are written from.
 */
const FORMS: [form: string, write: (date: Date) => string, read: (text: string) => Date | null][] =
  [
    ...['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD', 'DD MMM YYYY', 'MMMM DD, YYYY'].map(
      (pattern): [string, (date: Date) => string, typeof readDate] => [
        pattern,
        (date) => formatDate(date, pattern),
        readDate,
      ],
    ),
    ['YYYY-MM-DD HH:mm', (date) => formatDate(date, 'YYYY-MM-DD HH:mm'), readLayoutTime],
    [
      'MMMM Do, YYYY',
      (date) => formatDate(date, 'MMMM Do, YYYY'),
      (text) => readDate(withoutOrdinal(text)),
    ],
    ['an ISO time', (date) => date.toISOString(), readDate],
  ];

describe.each([
  ['UTC', [0, 0]],
  ['Europe/London', [0, -60]],
])('dates on %s clocks', (zone, [winterOffset, summerOffset]) => {
  beforeAll(() => useTimeZone(zone));

  it('runs on that clock', () => {
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(winterOffset);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(summerOffset);
  });

  it.each(FORMS)('a moment written as %s reads back to the same text', (_form, write, read) => {
    fc.assert(
      fc.property(moments, (moment) => {
        const written = write(moment);
        const back = read(written);
        expect(back && write(back)).toBe(written);
      }),
      { numRuns: 500 },
    );
  });
});
