/*
 * Pins the pure rules that read the parking server's replies and write the page's texts, then the
 * arithmetic of ParkingClock. Most rules run from tables whose rows hold the loose forms a reply
 * may take, such as numbers sent as text, null or a bare string. The clock tests pass the device
 * time in by hand, so they need no fake timers and can jump over hours in one call.
 */
import { describe, expect, it } from 'vitest';
import { ParkingClock } from './parking-chrono';
import {
  asParking,
  canPay,
  cardProblem,
  chronoText,
  failedPaymentId,
  formatStartTime,
  isSet,
  startOutcome,
  stopOutcome,
  zoneLabel,
  zoneStyle,
} from './parking-rules';

describe('parking display rules', () => {
  it('writes a zone with its price, with a point whatever the language, and without one when it is 0 or absent', () => {
    // 1.125 keeps its third decimal while 1.2 is padded to 1.20: two decimals are a minimum, not a
    // rounding.
    expect(zoneLabel({ id: 'orange', name: 'Taronja', price: 1.125 })).toBe('Taronja 1.125€');
    expect(zoneLabel({ id: 'green24', name: 'Verda', price: 1.2 })).toBe('Verda 1.20€');
    expect(zoneLabel({ id: 'green7', name: 'Setmanal', price: 2 })).toBe('Setmanal 2.00€');
    expect(zoneLabel({ id: 'blue', name: 'Blava', price: 0 })).toBe('Blava');
    expect(zoneLabel({ id: 'blue', name: 'Blava' })).toBe('Blava');
  });

  // The columns are zone, reply and outcome. In the blue zone status -1 wins even over a record
  // with an id and a start time, and without a refusal an id is what makes it run. In the other
  // zones only status 1 counts, so { status: "1" } is paid without an id and status 0 is refused.
  it.each([
    ['blue', { status: -1 }, 'refused'],
    ['blue', { status: '-1', error: 'card refused' }, 'refused'],
    ['blue', { id: 7, status: -1, start_time: '2026-03-09 10:00:00' }, 'refused'],
    ['blue', { id: 7, status: 0 }, 'running'],
    ['blue', { id: 7 }, 'running'],
    ['blue', { status: 0 }, 'none'],
    ['blue', null, 'none'],
    ['blue', 'text', 'none'],
    ['green24', { id: 8, status: 1 }, 'paid'],
    ['orange', { status: '1' }, 'paid'],
    ['green24', { id: 8, status: 0 }, 'refused'],
    ['green24', { id: 8, status: -1 }, 'refused'],
    ['orange', null, 'refused'],
  ])('a %s start answered %j is %s', (zone, reply, kind) => {
    expect(startOutcome(zone, reply).kind).toBe(kind);
  });

  // Only -1 refuses a stop; status 0 still counts as stopped. An empty array is no record, so it
  // reads as no answer.
  it.each([
    [{ id: 7, status: 1, price: 1.5 }, 'stopped'],
    [{ id: 7, status: 0 }, 'stopped'],
    [{ status: -1 }, 'refused'],
    [{ id: 7, status: '-1' }, 'refused'],
    [null, 'none'],
    ['', 'none'],
    [[], 'none'],
  ])('a stop answered %j is %s', (reply, kind) => {
    expect(stopOutcome(reply).kind).toBe(kind);
  });

  // The text "true" is deliberately not a set flag; the accepted forms are true, 1 and "1".
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
    [null, false],
  ])('the flag %j is %s', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });

  // 4,501,000 ms is 3,600,000 + 900,000 + 1,000, which is 1 h, 15 min and 1 s. NaN is shown as
  // zero, not as "NaN".
  it.each([
    [0, '00 : 00 : 00'],
    [4_501_000, '01 : 15 : 01'],
    [7_200_000, '02 : 00 : 00'],
    [NaN, '00 : 00 : 00'],
  ])('chronometer of %d ms is %s', (ms, text) => {
    expect(chronoText(ms)).toBe(text);
  });

  it.each([
    ['blue', 'blue'],
    ['green7', 'green'],
    ['green365', 'green'],
    ['orange', 'orange'],
    [undefined, ''],
  ])('zone %s has the %s style', (id, style) => {
    expect(zoneStyle(id)).toBe(style);
  });

  // An id of 0 is valid, so the rule must compare with null, undefined and "" instead of testing
  // for a falsy id.
  it('counts only a record with an id as a parking', () => {
    expect(asParking({ id: 0, zone: 'blue' })).toEqual({ id: 0, zone: 'blue' });
    for (const reply of [null, '', [], {}, { id: '' }, { id: null, status: 1 }, 'text'])
      expect(asParking(reply)).toBeNull();
  });

  // The default payment ignores the balance. Otherwise the balance must reach the price: 1.19
  // fails against "1.20", which is read as a number. A price of 0 or none falls back to 2, so 1.99
  // fails and 2 passes.
  it.each([
    ['tpv', undefined, 0, true],
    ['varnel_orv', { id: 'green24', name: 'Verda', price: 1.2 }, 1.2, true],
    [
      'varnel_orv',
      { id: 'green24', name: 'Verda', price: '1.20' as unknown as number },
      1.19,
      false,
    ],
    ['varnel_orv', { id: 'blue', name: 'Blava', price: 0 }, 1.99, false],
    ['varnel_orv', { id: 'blue', name: 'Blava' }, 2, true],
    ['', undefined, 0, false],
  ])('payment %j for zone %j with a balance of %j can pay: %j', (payment, zone, balance, ok) => {
    expect(canPay(payment, zone, balance)).toBe(ok);
  });

  // Both parts are needed: a truthy error and a record. The id comes back as text, so 42 becomes
  // "42".
  it.each([
    [{ error: true, id: 42 }, '42'],
    [{ error: 1, id: '7' }, '7'],
    [{ error: false, id: 42 }, null],
    [{ id: 42 }, null],
    [null, null],
    ['error', null],
  ])('the last-payment check %j reports the failed payment %j', (check, id) => {
    expect(failedPaymentId(check)).toBe(id);
  });

  // The card is checked before the cars, so a device with neither is told about the card first.
  it('names the error card a card value calls for', () => {
    expect(cardProblem(null, [{}])).toBe('noCard');
    expect(cardProblem('', [{}])).toBe('noCard');
    expect(cardProblem('tok', [])).toBe('noCars');
    expect(cardProblem('tok', [{}])).toBeNull();
  });

  it('shows a start time in the message form, and nothing for a missing or broken one', () => {
    expect(formatStartTime('2026-03-05 09:07:02')).toBe('05/03/2026 09:07');
    expect(formatStartTime(undefined)).toBe('');
    expect(formatStartTime('')).toBe('');
    expect(formatStartTime('2026-03-05 9h')).toBe('');
  });
});

describe('ParkingClock', () => {
  // The device time when the reply arrived. Its value is arbitrary, because with a readable server
  // time only the difference from it is used.
  const T0 = 1_000_000;

  it('resumes from the server time: 09:00 started, 10:15 now shows 01 : 15 : 01 after one second', () => {
    const clock = new ParkingClock(
      { id: 1, start_time: '2026-03-09 09:00:00', now: '2026-03-09 10:15:00', next_plus: 1 },
      T0,
    );
    // One second after the reply the clock stands at 10:15:01, which is 1:15:01 after the 09:00
    // start.
    const reading = clock.read(T0 + 1000);
    expect(reading.text).toBe('01 : 15 : 01');
    expect(reading.inTime).toBe(true);
  });

  it('catches up on time the device slept through, and reaches the limit', () => {
    const clock = new ParkingClock(
      { id: 1, start_time: '2026-03-09 09:00:00', now: '2026-03-09 10:00:00', next_plus: 1 },
      T0,
    );
    expect(clock.read(T0 + 1000).text).toBe('01 : 00 : 01');
    // No reading happens in the hour between. The clock then stands at 11:00:01, 2:00:01 after the
    // start, but the count is held at the two-hour limit.
    const woke = clock.read(T0 + 1000 + 3_600_000);
    expect(woke.text).toBe('02 : 00 : 00');
    expect(woke.atLimit).toBe(true);
  });

  // Counting pauses at 13:00. inTime describes the moment of the previous reading, so the reading
  // at 13:00:00 still says true, judged at 12:59:59. The one at 13:01:01 says false, judged at
  // 13:01:00.
  it('stands still in the midday pause and says so from the next tick', () => {
    const clock = new ParkingClock(
      { id: 1, start_time: '2026-03-09 12:59:00', now: '2026-03-09 12:59:59', next_plus: 1 },
      T0,
    );
    const atOne = clock.read(T0 + 1000);
    expect(atOne.text).toBe('00 : 01 : 00');
    expect(atOne.inTime).toBe(true);
    const later = clock.read(T0 + 61_000);
    expect(later.text).toBe('00 : 01 : 00');
    expect(clock.read(T0 + 62_000).inTime).toBe(false);
  });

  // The evening gives 19:30 to 20:00, half an hour, and the count then rests past midnight. 9.5
  // hours after midnight it is 09:30, and the morning has added another half hour since 09:00. The
  // day step arrives as text here and must still be read as a number.
  it('runs across midnight into the next morning with the day step', () => {
    const clock = new ParkingClock(
      {
        id: 1,
        start_time: '2026-03-09 19:30:00',
        now: '2026-03-09 23:59:59',
        next_plus: '1' as unknown as number,
      },
      T0,
    );
    expect(clock.read(T0 + 1000).text).toBe('00 : 30 : 00');
    expect(clock.read(T0 + 1000 + 9.5 * 3_600_000).text).toBe('01 : 00 : 00');
  });

  // With neither date readable, the device time becomes the base and the base becomes the start,
  // so the count begins from nothing.
  it('counts from the device clock when the reply has no usable dates, never showing NaN', () => {
    const clock = new ParkingClock(
      { id: 1, now: 'garbage', start_time: 'also garbage', next_plus: 1 },
      T0,
    );
    const reading = clock.read(T0 + 1000);
    expect(reading.text).toMatch(/^\d\d : \d\d : \d\d$/);
    expect(Number.isNaN(reading.now.getTime())).toBe(false);
  });
});
