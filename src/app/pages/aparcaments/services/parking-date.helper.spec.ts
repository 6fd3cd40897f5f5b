/*
 * Pins down how regulated parking time is counted and how the server's date-times are read and
 * written. Most of it is a table of starts and ends run through calculateTime, where a row gives
 * the whole result expected; smaller groups cover activeTime, parseDate and the two text forms.
 * Dates are built from local fields, as the helper's own windows are. The last group switches the
 * process to Madrid time and puts the old zone back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ParkingDateHelper as H } from './parking-date.helper';

// 2026-03-07 is a Saturday; days are given as offsets from it.
const at = (time: string, dayOffset = 0) => {
  const [h, m] = time.split(':').map(Number) as [number, number];
  // Months count from 0, so 2 is March; an offset of 2 gives Monday the 9th.
  return new Date(2026, 2, 7 + dayOffset, h, m, 0, 0);
};
const MIN = 60_000;

describe('ParkingDateHelper.calculateTime', () => {
  const cases: {
    name: string;
    start: Date;
    end: Date;
    /**
     * Calendar days the count moves on once the evening window has run to its end.
     */
    step?: number;
    force?: boolean;
    /**
     * Milliseconds, at most 120 * MIN, which equals the helper's LIMIT of 7,200,000.
     */
    consumed: number;
    endTime: Date | null;
    /**
     * Stays true for exactly 120 minutes from 11:00 to 13:00: the helper cuts a window only when
     * the sum exceeds the limit, so this one counts as run to its end.
     */
    next: boolean;
  }[] = [
    {
      name: 'inside the morning window',
      start: at('10:30'),
      end: at('11:00'),
      step: 1,
      consumed: 30 * MIN,
      endTime: at('11:00'),
      next: false,
    },
    {
      name: 'starting before the morning window',
      start: at('08:00'),
      end: at('09:30'),
      step: 1,
      consumed: 30 * MIN,
      endTime: at('09:30'),
      next: false,
    },
    {
      name: 'across the midday pause',
      start: at('12:30'),
      end: at('16:45'),
      step: 1,
      consumed: 75 * MIN,
      endTime: at('16:45'),
      next: false,
    },
    {
      name: 'reaching the limit in the afternoon',
      start: at('12:00'),
      end: at('17:30'),
      step: 1,
      consumed: 120 * MIN,
      endTime: at('17:00'),
      next: false,
    },
    {
      name: 'a whole day, limit at 11:00',
      start: at('08:00'),
      end: at('21:00'),
      step: 1,
      consumed: 120 * MIN,
      endTime: at('11:00'),
      next: false,
    },
    {
      name: 'only in the midday pause',
      start: at('14:00'),
      end: at('15:30'),
      step: 1,
      consumed: 0,
      endTime: null,
      next: false,
    },
    {
      name: 'only in the evening',
      start: at('21:00'),
      end: at('22:00'),
      step: 1,
      consumed: 0,
      endTime: null,
      next: false,
    },
    {
      name: 'across midnight into the next morning',
      start: at('19:00'),
      end: at('10:00', 1),
      step: 1,
      consumed: 120 * MIN,
      endTime: at('10:00', 1),
      next: false,
    },
    {
      name: 'Saturday evening to Monday with a step of 2',
      start: at('19:00'),
      end: at('10:00', 2),
      step: 2,
      consumed: 120 * MIN,
      endTime: at('10:00', 2),
      next: false,
    },
    {
      name: 'an end before the start',
      start: at('19:30'),
      end: at('19:10'),
      step: 1,
      consumed: 0,
      endTime: null,
      next: false,
    },
    {
      name: 'an end exactly at 20:00',
      start: at('19:00'),
      end: at('20:00'),
      step: 1,
      consumed: 60 * MIN,
      endTime: at('20:00'),
      next: false,
    },
    {
      name: 'the window edges themselves: 09:00 to 13:00',
      start: at('09:00'),
      end: at('13:00'),
      step: 1,
      consumed: 120 * MIN,
      endTime: at('11:00'),
      next: false,
    },
    {
      name: 'one millisecond before the window',
      start: new Date(at('09:00').getTime() - 1),
      end: at('09:00'),
      step: 1,
      consumed: 0,
      endTime: null,
      next: false,
    },
    {
      name: 'exactly the limit at a window end',
      start: at('11:00'),
      end: at('13:00'),
      step: 1,
      consumed: 120 * MIN,
      endTime: at('13:00'),
      next: true,
    },
    {
      name: 'a step of 0 counts the same day again',
      start: at('19:00'),
      end: at('21:00'),
      step: 0,
      consumed: 120 * MIN,
      endTime: at('10:00'),
      next: false,
    },
    {
      name: 'a missing step stops after the start day',
      start: at('19:00'),
      end: at('10:00', 1),
      step: undefined,
      consumed: 60 * MIN,
      endTime: at('20:00'),
      next: false,
    },
    {
      name: 'force: when a parking begun at 19:30 reaches the limit',
      start: at('19:30'),
      end: at('19:30'),
      step: 1,
      force: true,
      consumed: 120 * MIN,
      endTime: at('10:30', 1),
      next: false,
    },
  ];

  // Worked row, force at 19:30: the evening gives 30 minutes, the cursor moves to 09:00 the next
  // day, and the 90 minutes left end at 10:30. With a step of 0 the cursor returns to 09:00 of the
  // same day, so 19:00 to 21:00 counts 60 evening minutes plus 60 morning ones and ends at 10:00.
  it.each(cases)('$name', ({ start, end, step, force, consumed, endTime, next }) => {
    const result = H.calculateTime(start, end, step, force);
    // Comparing the whole object also catches an end time set although nothing was counted. Rows
    // without `force` pass undefined, which takes the default false.
    expect(result).toEqual({ consumed, end_time: endTime, next });
  });

  it('never counts anything for dates that are not valid', () => {
    // Comparisons with NaN are false, so the check that the start lies before the end fails for
    // either date and the zero result returns before a window is looked at.
    expect(H.calculateTime(new Date(NaN), at('12:00'), 1).consumed).toBe(0);
    expect(H.calculateTime(at('10:00'), new Date(NaN), 1).consumed).toBe(0);
  });
});

// A window's end hour is already outside: 12:59 has hour 12 and counts, 13:00 does not.
describe('ParkingDateHelper.activeTime', () => {
  it.each([
    ['08:59', false],
    ['09:00', true],
    ['12:59', true],
    ['13:00', false],
    ['15:59', false],
    ['16:00', true],
    ['19:59', true],
    ['20:00', false],
  ] as const)('%s counts: %s', (time, active) => {
    expect(H.activeTime(at(time))).toBe(active);
  });
});

describe('ParkingDateHelper date-time forms', () => {
  it('reads the server form as local time and writes both forms with two-digit fields', () => {
    const date = H.parseDate('2000-03-05 09:07:02');
    expect(date).toEqual(new Date(2000, 2, 5, 9, 7, 2));
    expect(H.formatDate(date)).toBe('2000-03-05 09:07:02');
    expect(H.formatMessageDate(date)).toBe('05/03/2000 09:07');
  });

  // The texts fail in different ways: five pieces instead of six, an empty sixth piece that Number
  // alone would read as 0, a month that is no number, and words that split into too few pieces.
  it.each(['2000-03-05 09:07', '2000-03-05 09:07:', '2000-xx-05 09:07:02', 'not a date'])(
    '%s is not a date, and its message form is empty rather than NaN',
    (text) => {
      const date = H.parseDate(text);
      expect(Number.isNaN(date.getTime())).toBe(true);
      expect(H.formatMessageDate(date)).toBe('');
    },
  );

  it('gives the current time for an empty text and hands a text without a blank to the platform', () => {
    // Taken first, so the time parseDate gives can only be equal or later.
    const before = Date.now();
    expect(H.parseDate('').getTime()).toBeGreaterThanOrEqual(before);
    // A date-time with "T" and no offset is local time in ECMAScript, so both sides name the same
    // moment.
    expect(H.parseDate('2000-03-05T09:07:02').getTime()).toBe(
      new Date(2000, 2, 5, 9, 7, 2).getTime(),
    );
  });
});

describe('ParkingDateHelper.parseDate in Madrid', () => {
  // The runner's process, reached without Node's type definitions.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const zone = env['TZ'];
  beforeAll(() => {
    env['TZ'] = 'Europe/Madrid';
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" in Node's environment, so a variable
    // that was not set is deleted again.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // 26 March 2000 and 29 October 2000 were clock-change days there; in 2024 they were ordinary days.
  it.each([
    ['2024-03-26 02:30:00', [2024, 2, 26, 2, 30, 0]],
    ['2024-10-29 02:30:00', [2024, 9, 29, 2, 30, 0]],
    ['2024-03-31 12:00:00', [2024, 2, 31, 12, 0, 0]],
    ['0099-01-02 10:00:00', [99, 0, 2, 10, 0, 0]],
  ] as const)(
    'reads %s with its own local fields',
    (text, [year, month, day, hour, minute, second]) => {
      // The zone has taken: that night's 02:30 did not exist in 2000.
      expect(new Date(2000, 2, 26, 2, 30).getHours()).toBe(3);
      const date = H.parseDate(text);
      // Reading the local fields back shows a shifted hour directly. It also holds the year 99 row
      // to its century, since `new Date(99, ...)` would mean 1999.
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ]).toEqual([year, month, day, hour, minute, second]);
    },
  );
});
