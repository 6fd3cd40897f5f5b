/*
 * Checks the wallet's date text and list order against literal server values, including ones that
 * are neither a date nor a list.
 */
import { formatServerDateTime, membersInOrder } from './wallet-format';

describe('wallet dates and lists', () => {
  it.each<[unknown, string]>([
    ['2026-02-01 09:05:30', '01/02/2026 09:05'],
    ['2000-03-31 23:59:00', '31/03/2000 23:59'],
    ['2026-01-02', '02/01/2026 00:00'],
    ['ayer', 'ayer'],
    [null, ''],
  ])('shows the server date-time %s as %s', (value, shown) => {
    expect(formatServerDateTime(value)).toBe(shown);
  });

  it('reads a list in order and an object with its whole-number keys first, ascending', () => {
    expect(membersInOrder(['a', 'b'])).toEqual(['a', 'b']);
    // JavaScript itself lists 2 and 10 first, but '007' is no integer index; the numeric sort puts
    // it between them.
    expect(membersInOrder({ b: 'x', 10: 'ten', 2: 'two', a: 'y', '007': 'seven' })).toEqual([
      'two',
      'seven',
      'ten',
      'x',
      'y',
    ]);
    expect(membersInOrder('')).toEqual([]);
    expect(membersInOrder(null)).toEqual([]);
  });
});
