/*
 * Checks the history page's date text and its lookups by id, including replies that are incomplete
 * or not lists.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, paymentLookup, zoneLookup } from './history-rules';

describe('parking history rules', () => {
  it.each([
    ['2026-12-01 10:00:00', '01/12/2026 10:00'],
    ['2026-03-05 09:07:02', '05/03/2026 09:07'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['2026-03-05 09:07', ''],
  ])('the date-time %j shows as %j', (text, shown) => {
    // The last row has no seconds and gives an empty text: a partial date-time is not shown in
    // part.
    expect(formatDate(text)).toBe(shown);
  });

  it('looks zones and payment names up by id, the later of two equal ids winning', () => {
    // The null entry is skipped rather than breaking the lookup, and "Blava 2" replaces "Blava"
    // under the shared id.
    const zones = zoneLookup([
      { id: 'blue', name: 'Blava' },
      { id: 'blue', name: 'Blava 2' },
      null,
    ]);
    expect(zones.get('blue')?.name).toBe('Blava 2');
    expect(paymentLookup([{ id: 'tpv', name: 'Targeta' }]).get('tpv')).toBe('Targeta');
    // A reply that is not an array gives an empty map, so callers can look up without checking
    // first.
    expect(zoneLookup({}).size).toBe(0);
  });
});
