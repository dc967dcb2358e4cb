import { formatDate, readDate, readLayoutTime } from './dates';

const FULL = 'YYYY-MM-DD HH:mm:ss';
const show = (date: Date | null, pattern = FULL) => (date ? formatDate(date, pattern) : null);

describe('readDate', () => {
  it.each([
    ['2025-05-04', '2025-05-04 00:00:00'],
    ['2025/5/4 18:45', '2025-05-04 18:45:00'],
    ['20250504', '2025-05-04 00:00:00'],
    ['2025-05-04T18:45:07.123456', '2025-05-04 18:45:07'],
    ['2025-05', '2025-05-01 00:00:00'],
    ['2025-05-00', '2025-04-30 00:00:00'],
    ['2025-13-01', '2026-01-01 00:00:00'],
    ['2025-05-04T18:45:07Z', '2025-05-04 18:45:07'],
    ['2025-05-04T18:45:07+02:00', '2025-05-04 16:45:07'],
    ['Sun, 04 May 2025 18:45:07 GMT', '2025-05-04 18:45:07'],
    ['not a date', null],
    ['2025-05-04 18:45 tomorrow', null],
  ])('%s', (text, shown) => {
    expect(show(readDate(text))).toBe(shown);
  });

  it('keeps the milliseconds', () => {
    expect(readDate('2025-05-04 18:45:07.5')?.getMilliseconds()).toBe(5);
    expect(readDate('2025-05-04 18:45:07.1239')?.getMilliseconds()).toBe(123);
  });
});

describe('readLayoutTime', () => {
  it.each([
    ['2025-05-06 18:45', '2025-05-06 18:45:00'],
    ['2025-05-06T8:5', '2025-05-06 08:05:00'],
    ['2025-05-06 18:45:59', '2025-05-06 18:45:00'],
    ['2025/05/06 18.45', '2025-05-06 18:45:00'],
    ['2025-05-00 10:00', '2025-05-01 10:00:00'],
    ['2025-5-6 8:05', null],
    ['2025-05-06', null],
    ['25-05-06 18:45', null],
  ])('%s', (text, shown) => {
    expect(show(readLayoutTime(text))).toBe(shown);
  });
});

describe('formatDate', () => {
  const at = (day: number, month = 4) => new Date(2025, month, day, 9, 7, 3);

  it.each([
    [at(4), 'YYYY-MM-DD', '2025-05-04'],
    [at(4), 'HH:mm', '09:07'],
    [at(4), FULL, '2025-05-04 09:07:03'],
    [at(4, 8), 'DD MMM YYYY', '04 Sep 2025'],
    [at(4, 8), 'MMMM DD, YYYY', 'September 04, 2025'],
    [new Date(99, 0, 1), 'YYYY', '1999'],
    [new Date(new Date(0, 0, 1).setFullYear(7)), 'YYYY', '0007'],
  ])('%s as %s', (date, pattern, shown) => {
    expect(formatDate(date, pattern)).toBe(shown);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i as %s', (day, ordinal) => {
    expect(formatDate(at(day, 0), 'MMMM Do, YYYY')).toBe(`January ${ordinal}, 2025`);
  });
});
