/*
 * Tests the shape first, then the check letter, and wraps the answer as a form validator; an empty
 * control is reported as invalid.
 */
import type { AbstractControl, ValidationErrors } from '@angular/forms';

const LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKET';
const SHAPE = /^(?:\d{8}|[XYZ]\d{7})[TRWAGMYFPDXBNJZSQVHLCKE]$/;

/** The check-letter rule of the Spanish identity document (DNI) and foreigner number (NIE). */
export function isValidDni(value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value).toUpperCase();
  if (!SHAPE.test(text)) return false;
  const digits = text.replace(/^X/, '0').replace(/^Y/, '1').replace(/^Z/, '2');
  const n = Number.parseInt(digits.slice(0, 8), 10);
  // 12345678 % 23 is 14 and LETTERS[14] is Z, so 12345678Z passes; X1234567 counts as 01234567,
  // remainder 19, letter L.
  return text[8] === LETTERS[n % 23];
}

export function dniValidator(control: AbstractControl): ValidationErrors | null {
  return isValidDni(control.value) ? null : { invalidDNI: true };
}
