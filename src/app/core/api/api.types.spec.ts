/*
 * Pins how loosely typed reply fields are read: ids match by trimmed text or by numeric value,
 * while empty, absent and record values match nothing, and a list payload keeps its plain records.
 */
import { flagOn, recordsOf, sameId, textOf } from './api.types';

describe('record readings', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', ' 12 ', true],
    ['012', 12, true],
    ['a', 'a', true],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [{ id: 1 }, '[object Object]', false],
    ['12', '13', false],
  ])('compares ids %s and %s by value', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('reads a field as text, and the records of a list payload', () => {
    expect([textOf('a'), textOf(5), textOf(null), textOf({ a: 1 }), textOf(undefined)]).toEqual([
      'a',
      '5',
      '',
      '',
      '',
    ]);
    expect(recordsOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: { b: 1 } })).toEqual([]);
  });

  // `true` reads as off because the flag is compared with "1" and 1; a plain truthiness test would
  // also turn "0" on.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('reads the flag %s as %s', (value, on) => expect(flagOn(value)).toBe(on));
});
