/*
 * Checks how server date texts become local dates and how dates are written back as text. Parsed
 * dates are compared through their local getters, so a case names the clock fields it expects and
 * no UTC offset. The last block moves the whole process to the Madrid zone, where a clock change
 * could shift the hour while a date is being built.
 */
import {
  formatClock,
  formatDay,
  formatDayTime,
  formatServerDateTime,
  formatServerDay,
  localDateTime,
  readServerDateTime,
} from './dates';

/**
 * Months count from 1 here, as in the server texts. A null date comes back as null, so a failed
 * parse ends as a mismatch and not as a thrown error.
 */
const fields = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('readServerDateTime', () => {
  it.each([
    ['2024-03-05 09:07:02', [2024, 3, 5, 9, 7, 2]],
    ['2024-03-05T09:07', [2024, 3, 5, 9, 7, 0]],
    ['  2024-3-5  ', [2024, 3, 5, 0, 0, 0]],
    ['2024-12-31 23:59:59.000000', [2024, 12, 31, 23, 59, 59]],
    ['0099-01-02 10:00:00', [99, 1, 2, 10, 0, 0]],
  ] as const)('reads %j as local fields', (text, expected) => {
    expect(fields(readServerDateTime(text))).toEqual(expected);
  });

  // Day 30 of February rolls over to 1 March, so the month no longer matches and the result is
  // null; "24:00" already fails the hour range.
  it.each([
    '',
    'tomorrow',
    '0000-00-00 00:00:00',
    '2024-02-30',
    '2024-06-31 10:00',
    '2024-01-01 24:00',
    7,
    null,
  ])('gives null for %j', (value) => {
    expect(readServerDateTime(value)).toBeNull();
  });
});

describe('date forms', () => {
  const at = localDateTime(2024, 3, 5, 9, 7, 2);
  it.each([
    [formatDay(at), '05/03/2024'],
    [formatDayTime(at), '05/03/2024 09:07'],
    [formatDayTime(at, true), '05/03/2024 09:07:02'],
    [formatClock(at), '09:07'],
    [formatServerDay(at), '2024-03-05'],
    [formatServerDateTime(at), '2024-03-05 09:07:02'],
    [formatServerDateTime(at, 'T'), '2024-03-05T09:07:02'],
    [formatServerDay(localDateTime(99, 1, 2)), '0099-01-02'],
  ])('%s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('in Madrid', () => {
  // The runner's process, reached without Node's type definitions.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const zone = env['TZ'];
  beforeAll(() => {
    env['TZ'] = 'Europe/Madrid';
  });
  afterAll(() => {
    // Assigning undefined to an environment entry would store the text "undefined", so a zone that
    // was unset before is deleted instead.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // 26 March and 29 October 2000 were clock-change days there; in 2024 they were ordinary days.
  it.each([
    ['2024-03-26 02:30:00', [2024, 3, 26, 2, 30, 0]],
    ['2024-10-29 02:30:00', [2024, 10, 29, 2, 30, 0]],
    ['0099-01-02 10:00:00', [99, 1, 2, 10, 0, 0]],
  ] as const)('reads %s with its own local fields', (text, expected) => {
    // Proves that the zone change took hold: 02:30 did not exist in Madrid on that day, so the
    // clock reads 3.
    expect(new Date(2000, 2, 26, 2, 30).getHours()).toBe(3);
    expect(fields(readServerDateTime(text))).toEqual(expected);
  });
});
