import { dayLabel, hoursText, mergeOpening, openingRows, weekdayName } from './opening';

const week = (over: Record<string, string> = {}) =>
  JSON.stringify({
    Monday: '17:00-22:00',
    Tuesday: '',
    Wednesday: '12:00-14:00|17:00-22:00',
    ...over,
  });

const rowsOf = (opening: unknown, openingNew?: unknown) =>
  openingRows(mergeOpening(opening, openingNew)).map((row) => [
    row.title,
    row.time,
    row.old_time,
    row.to_strike,
  ]);

describe('opening rows', () => {
  it.each([
    [
      'no changed hours: the regular rows',
      week(),
      undefined,
      [
        ['Monday', '17:00-22:00', '17:00-22:00', false],
        ['Tuesday', '', '', false],
        ['Wednesday', '12:00-14:00|17:00-22:00', '12:00-14:00|17:00-22:00', false],
      ],
    ],
    [
      'Monday_ with other hours strikes the regular ones',
      week(),
      JSON.stringify({ Monday_: '18:00-21:00' }),
      [
        ['Monday', '18:00-21:00', '17:00-22:00', true],
        ['Tuesday', '', '', false],
        ['Wednesday', '12:00-14:00|17:00-22:00', '12:00-14:00|17:00-22:00', false],
      ],
    ],
    [
      'Monday_ with the same hours is one plain row',
      week(),
      JSON.stringify({ Monday_: '17:00-22:00' }),
      [
        ['Monday', '17:00-22:00', '17:00-22:00', false],
        ['Tuesday', '', '', false],
        ['Wednesday', '12:00-14:00|17:00-22:00', '12:00-14:00|17:00-22:00', false],
      ],
    ],
    [
      'a closed day opening on changed hours is struck too',
      week(),
      JSON.stringify({ Tuesday_: '12:00-15:00' }),
      [
        ['Monday', '17:00-22:00', '17:00-22:00', false],
        ['Tuesday', '12:00-15:00', '', true],
        ['Wednesday', '12:00-14:00|17:00-22:00', '12:00-14:00|17:00-22:00', false],
      ],
    ],
    [
      'a day of both takes the changed value in place; new days follow the others',
      week(),
      JSON.stringify({ Sunday: '12:00-20:00', Monday: '', Monday_: '' }),
      [
        ['Monday', '', '', false],
        ['Tuesday', '', '', false],
        ['Wednesday', '12:00-14:00|17:00-22:00', '12:00-14:00|17:00-22:00', false],
        ['Sunday', '12:00-20:00', '12:00-20:00', false],
      ],
    ],
    [
      'changed hours served as an empty list change nothing',
      week(),
      '[]',
      [
        ['Monday', '17:00-22:00', '17:00-22:00', false],
        ['Tuesday', '', '', false],
        ['Wednesday', '12:00-14:00|17:00-22:00', '12:00-14:00|17:00-22:00', false],
      ],
    ],
    ['regular hours served as an empty list make no rows', '[]', undefined, []],
    [
      'a changed-hours key in the regular hours makes no row either',
      JSON.stringify({ Friday_: '12:00-23:00', Friday: '12:00-22:00' }),
      '',
      [['Friday', '12:00-23:00', '12:00-22:00', true]],
    ],
  ])('%s', (_case, opening, openingNew, rows) => {
    expect(rowsOf(opening, openingNew)).toEqual(rows);
  });

  it.each([
    ['regular hours that are not JSON', '{Monday', undefined],
    ['regular hours that are a list', '["Monday"]', undefined],
    ['no regular hours at all', undefined, undefined],
    ['changed hours that are not JSON', week(), '{Monday_'],
    ['changed hours that are a list of entries', week(), '["18:00-21:00"]'],
  ])('%s do not make rows', (_case, opening, openingNew) => {
    expect(() => mergeOpening(opening, openingNew)).toThrow();
  });
});

describe('hoursText', () => {
  it.each([
    ['12:00-14:00|17:00-22:00', '12:00-14:00 & 17:00-22:00 '],
    ['12:00-14:00|17:00-20:00|21:00-23:00', '12:00-14:00 & 17:00-20:00|21:00-23:00 '],
    ['17:00-22:00', '17:00-22:00 '],
    ['', 'Closed '],
  ])('%p shows as %p', (hours, shown) => {
    expect(hoursText(hours, 'Closed')).toBe(shown);
  });
});

describe('day names', () => {
  it.each([
    ['Monday', 'Mon:'],
    ['Thursday', 'Thu:'],
  ])('%p is labelled %p', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });

  it.each([
    [new Date(2025, 4, 26, 0, 0), 'Monday'],
    [new Date(2025, 4, 25, 23, 59), 'Sunday'],
    [new Date(2025, 4, 31, 12, 0), 'Saturday'],
  ])('%p is a %p', (date, name) => {
    expect(weekdayName(date)).toBe(name);
  });
});
