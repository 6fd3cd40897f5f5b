/*
 * Checks how a reply is reduced to cars and how a car and its plate are worded, with incomplete
 * input too.
 */
import { describe, expect, it } from 'vitest';
import { carLabel, plateText, toCars } from './cars';

describe('parking cars', () => {
  it('keeps the three fields of each car and drops the rest', () => {
    // The null entry is dropped, but the record with only an id stays, its missing texts turned
    // into "" and its id still a string.
    expect(
      toCars([{ id: 11, name: 'Seat', identifier: '1234abc', extra: true }, null, { id: '12' }]),
    ).toEqual([
      { id: 11, name: 'Seat', identifier: '1234abc' },
      { id: '12', name: '', identifier: '' },
    ]);
    expect(toCars(null)).toEqual([]);
    expect(toCars({})).toEqual([]);
  });

  it('names a car by model and plate, the plate in capitals as the profile shows it', () => {
    expect(carLabel({ id: 1, name: 'Seat', identifier: '1234abc' })).toBe('Seat - 1234ABC');
    expect([plateText('1234abc'), plateText(undefined), plateText(null)]).toEqual([
      '1234ABC',
      '',
      '',
    ]);
  });
});
