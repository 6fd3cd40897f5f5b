/*
 * Pins how loosely each reader takes text: `readNumber` stops where the leading decimal ends,
 * `readDecimal` takes the whole text or gives NaN.
 */
import { readDecimal, readNumber } from './numbers';

describe('reading a number', () => {
  it.each<[unknown, number]>([
    ['12,50', 12.5],
    ['12.50', 12.5],
    ['  -3.25 €', -3.25],
    ['+4', 4],
    ['.5', 0.5],
    ['7.', 7],
    ['1,5,3', 1.5],
    [5.5, 5.5],
    ['abc', NaN],
    ['', NaN],
    ['Infinity', NaN],
    [null, NaN],
    [undefined, NaN],
    [{}, NaN],
  ])('reads %j as %s', (value, number) => {
    // `toBe` compares with Object.is, so an expected NaN matches; '1,5,3' becomes '1.5,3' and is
    // read up to the second comma.
    expect(readNumber(value)).toBe(number);
  });
});

describe('reading a server decimal', () => {
  it.each<[unknown, number]>([
    ['12.50', 12.5],
    [' 6 ', 6],
    [3, 3],
    ['1,5', NaN],
    ['12abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('reads %j as %s', (value, number) => {
    expect(readDecimal(value)).toBe(number);
  });
});
