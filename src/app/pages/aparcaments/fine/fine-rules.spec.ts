/*
 * Pins down the pure rules behind the fine form: reading the server's answer, formatting the
 * moment, building the record that is sent, and labelling fine types. Each case passes plain
 * values and compares the result, so no page or service is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  fineMoment,
  fineOutcome,
  newFine,
  toCancellation,
  typeName,
  typeOption,
} from './fine-rules';

describe('fine cancellation rules', () => {
  // The identifier is judged before the status, so "1234" with -1 is "ko" and not "payment". Only
  // its length counts, which lets "A0001" pass, but it must be a string. Number(" -1 ") is -1,
  // while a missing status becomes NaN and therefore does not count as a failed card.
  it.each([
    [{ identifier: '12345', status: 0 }, 'ok'],
    [{ identifier: '12345', status: 1 }, 'ok'],
    [{ identifier: 'A0001' }, 'ok'],
    [{ identifier: '12345', status: -1 }, 'payment'],
    [{ identifier: '12345', status: '-1' }, 'payment'],
    [{ identifier: '12345', status: ' -1 ' }, 'payment'],
    [{ identifier: '12345', status: '1' }, 'ok'],
    [{ identifier: '1234', status: 1 }, 'ko'],
    [{ identifier: '1234', status: -1 }, 'ko'],
    [{ identifier: '123456', status: 1 }, 'ko'],
    [{ identifier: 12345, status: 1 }, 'ko'],
    [{ status: 1 }, 'ko'],
    [null, 'ko'],
    ['12345', 'ko'],
  ])('the reply %j is %s', (reply, outcome) => {
    expect(fineOutcome(reply)).toBe(outcome);
  });

  // The third row derives its UTC text from a local time, so the expected text holds in whatever
  // zone the tests run. Month index 1 is February.
  it.each([
    ['2026-02-03T09:05:00', '03/02/2026 09:05'],
    ['2026-12-31T23:59:59', '31/12/2026 23:59'],
    [new Date(2026, 1, 3, 9, 5).toISOString(), '03/02/2026 09:05'],
    ['not a date', ''],
  ])('the moment %s is sent as %j in local time', (iso, text) => {
    expect(fineMoment(iso)).toBe(text);
  });

  it('starts a fine at the given moment, and sends it untouched but for its formatted time', () => {
    const fine = newFine(new Date(2026, 1, 3, 9, 5, 7));
    expect(fine).toEqual({
      id: '0',
      identifier: '',
      status: 0,
      type: '',
      price: 0,
      start_time: '2026-02-03T09:05:07',
    });
    // The id is not sent, the seconds disappear from the time, and "042" keeps its leading zero
    // because it stays text.
    expect(toCancellation({ ...fine, identifier: '042', type: 'excess' })).toEqual({
      identifier: '042',
      type: 'excess',
      start_time: '03/02/2026 09:05',
      status: 0,
      price: 0,
    });
  });

  it('names a type by its exact id, with its price in two decimals', () => {
    const types = [
      { id: '1', name: 'Excés', price: 2.5 },
      { id: '2', name: 'Sense tiquet', price: 12 },
    ];
    expect(typeName(types, '1')).toBe('Excés 2.50€');
    expect(typeName(types, '2')).toBe('Sense tiquet 12.00€');
    // The comparison is strict, so the number 1 does not find the id "1".
    expect(typeName(types, 1)).toBe('');
    expect(typeName([], '1')).toBe('');
  });

  it('lists a type with a point and two to three decimals, the same beside the button in any language', () => {
    expect(typeOption({ id: '2', name: 'Sense tiquet', price: 12.5 })).toBe('Sense tiquet 12.50€');
    // The third decimal of 1.125 is kept here, whereas typeName fixes its price at two.
    expect(typeOption({ id: '3', name: 'Altres', price: 1.125 })).toBe('Altres 1.125€');
  });
});
