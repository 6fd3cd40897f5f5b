/*
 * Runs Utils.validateDNI over valid, malformed and wrong-letter texts, expecting null for a valid
 * one and the invalidDNI error otherwise; an empty or null control counts as invalid.
 */
import { FormControl } from '@angular/forms';
import { Utils } from './utils';

describe('validateDNI', () => {
  it.each([
    ['12345678Z', true],
    ['12345678T', false],
    ['X1234567L', true],
    ['x1234567l', true],
    ['Y1234567X', true],
    ['Z1234567R', true],
    ['00000000T', true],
    ['', false],
    [null, false],
    ['1234567Z', false],
    ['123456789Z', false],
    ['12345678U', false],
    ['W1234567L', false],
    [' 12345678Z', false],
  ])('%s is valid: %s', (value, valid) => {
    expect(Utils.validateDNI(new FormControl(value))).toEqual(valid ? null : { invalidDNI: true });
  });
});
