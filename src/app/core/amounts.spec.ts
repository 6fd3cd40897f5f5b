/*
 * Pins the text that each amount variant gives for numbers, decimal texts and unreadable input,
 * which must come out as "" and not as NaN.
 */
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

describe('amounts in the interface language and with a decimal comma', () => {
  // An unknown language such as "xx" takes the Catalan format. "0.1255" rounds its half up to
  // "0,126", and 0.3 - 0.1 loses its binary noise before rounding, giving "0,20".
  it.each<[unknown, string, string]>([
    ['12.5', 'es', '12,50'],
    ['12,5', 'es', '12,50'],
    ['0.125', 'es', '0,125'],
    ['0.1255', 'es', '0,126'],
    [1234.5, 'es', '1.234,50'],
    ['1500000', 'ca', '1.500.000,00'],
    [1234.5, 'en', '1,234.50'],
    [1234.5, 'fr', '1\u202f234,50'],
    [1234.5, 'xx', '1.234,50'],
    [0.3 - 0.1, 'es', '0,20'],
    ['-2.5', 'es', '-2,50'],
    ['.5', 'es', '0,50'],
    ['abc', 'es', ''],
    [undefined, 'es', ''],
    ['', 'es', ''],
  ])('%j in %s is %j', (value, lang, shown) => {
    expect(formatAmount(value, 'display', lang)).toBe(shown);
  });

  // The sign is kept only when something is left after rounding: -0.005 becomes "-0,01", while
  // -0.004 rounds to zero and shows "0,00".
  it.each<[unknown, string]>([
    [12.5, '12,50'],
    ['12.5', '12,50'],
    [1.005, '1,01'],
    [-0.005, '-0,01'],
    [-0.004, '0,00'],
    [1234.5, '1234,50'],
    ['x', ''],
  ])('%j with a decimal comma is %j', (value, shown) => {
    expect(formatAmount(value, 'comma')).toBe(shown);
  });
});
