import { formatAmount, formatServerDateTime, membersInOrder } from './wallet-format';

describe('wallet display forms', () => {
  it.each<[unknown, string, string]>([
    ['12.5', 'es', '12,50'],
    ['0.125', 'es', '0,125'],
    ['0.1255', 'es', '0,126'],
    [1234.5, 'es', '1.234,50'],
    ['1500000', 'ca', '1.500.000,00'],
    [1234.5, 'en', '1,234.50'],
    [0.3 - 0.1, 'es', '0,20'],
    ['-2.5', 'es', '-2,50'],
    ['.5', 'es', '0,50'],
    ['abc', 'es', ''],
    [undefined, 'es', ''],
    ['', 'es', ''],
  ])('formats %s in %s as "%s"', (value, lang, shown) => {
    expect(formatAmount(value, lang)).toBe(shown);
  });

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
    expect(membersInOrder({ b: 'x', 10: 'ten', 2: 'two', a: 'y', '007': 'seven' })).toEqual(['two', 'seven', 'ten', 'x', 'y']);
    expect(membersInOrder('')).toEqual([]);
    expect(membersInOrder(null)).toEqual([]);
  });
});
