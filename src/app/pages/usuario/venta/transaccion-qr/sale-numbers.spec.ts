/*
 * Pins the rounding and text forms of sale amounts, and the ticket's date layout. The cases centre
 * on exact halves, negative values and non-finite input, where the display rounding and
 * `roundHalfUp` must be told apart.
 */
import { currencyFormatDE, roundHalfUp, ticketDate, tillAmountText } from './sale-numbers';

describe('sale number forms', () => {
  it.each([
    [12.5, '12,50'],
    [0, '0,00'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [-1.005, '-1,01'],
    [-0.001, '0,00'],
    [1234.5, '1234,50'],
    [NaN, '0,00'],
    [Infinity, '0,00'],
  ])('shows %s as %s', (value, text) => {
    expect(currencyFormatDE(value)).toBe(text);
  });

  // Halves go towards the larger number, so -0.125 becomes -0.12, whereas the display form takes
  // -1.005 away from zero to -1,01.
  it.each([
    [14.5, 14.5],
    [0.125, 0.13],
    [1.005, 1.01],
    [-0.125, -0.12],
    [20 - 5.55, 14.45],
  ])('rounds %s half up to %s', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  it.each([
    ['12.5', '12,5'],
    ['12.50', '12,50'],
    ['1.234.5', '1,234.5'],
    [3, '3'],
  ])('shows the till amount %s as %s', (value, text) => {
    expect(tillAmountText(value)).toBe(text);
  });

  it('writes the ticket date with two-digit fields', () => {
    // Month 0 is January in the `Date` constructor, hence 01 in the text.
    expect(ticketDate(new Date(2026, 0, 5, 9, 3, 7))).toBe('05/01/2026 09:03:07');
  });
});
