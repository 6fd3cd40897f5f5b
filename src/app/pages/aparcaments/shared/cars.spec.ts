import { describe, expect, it } from 'vitest';
import { carLabel, toCars } from './cars';

describe('parking cars', () => {
  it('keeps the three fields of each car and drops the rest', () => {
    expect(
      toCars([{ id: 11, name: 'Seat', identifier: '1234abc', extra: true }, null, { id: '12' }]),
    ).toEqual([
      { id: 11, name: 'Seat', identifier: '1234abc' },
      { id: '12', name: '', identifier: '' },
    ]);
    expect(toCars(null)).toEqual([]);
    expect(toCars({})).toEqual([]);
  });

  it('names a car by model and plate, as stored', () => {
    expect(carLabel({ id: 1, name: 'Seat', identifier: '1234abc' })).toBe('Seat - 1234abc');
  });
});
