import { describe, expect, it } from 'vitest';
import { formatAmount } from './amounts';

describe('amount display forms', () => {
  it.each([
    [2, '2.00', '2.00'],
    [1.5, '1.50', '1.50'],
    [1.2, '1.20', '1.20'],
    [1.125, '1.125', '1.13'],
    [12.5, '12.50', '12.50'],
    [0, '0.00', '0.00'],
    [1234.5, '1234.50', '1234.50'],
    ['3.5', '3.50', '3.50'],
    [' 6 ', '6.00', '6.00'],
    [undefined, '', ''],
    ['', '', ''],
    ['abc', '', ''],
    ['1,5', '', ''],
    [NaN, '', ''],
    [null, '', ''],
  ])('%j is %j in the parking form and %j with two decimals', (value, parking, twoDecimals) => {
    expect(formatAmount(value, 'parking')).toBe(parking);
    expect(formatAmount(value, 'twoDecimals')).toBe(twoDecimals);
  });
});
