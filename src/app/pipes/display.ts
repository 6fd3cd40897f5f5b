import { pad2, readServerDateTime } from '../core/dates';

/** Tags: "<", an optional "/", at least one character other than ">", then ">" or the end of the text. */
const TAG = /<\/?[^>]+(>|$)/g;

/** Server HTML as plain text: tags removed, everything else (references included) left as written. */
export function stripHtml(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(TAG, '');
}

/** A server date text read as local time (the day written is the day shown), or a date as given. */
export function parseServerDate(value: string | Date): Date | null {
  return readServerDateTime(value);
}

/**
 * Abbreviated month names, as the common locale data give them ("dd MMM yyyy"): the browser's own
 * tables differ between engines, and the five languages are few.
 */
const MONTHS: Record<string, readonly string[]> = {
  ca: [
    'de gen.',
    'de febr.',
    'de març',
    'd’abr.',
    'de maig',
    'de juny',
    'de jul.',
    'd’ag.',
    'de set.',
    'd’oct.',
    'de nov.',
    'de des.',
  ],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  fr: [
    'janv.',
    'févr.',
    'mars',
    'avr.',
    'mai',
    'juin',
    'juil.',
    'août',
    'sept.',
    'oct.',
    'nov.',
    'déc.',
  ],
  gl: [
    'xan.',
    'feb.',
    'mar.',
    'abr.',
    'maio',
    'xuño',
    'xul.',
    'ago.',
    'set.',
    'out.',
    'nov.',
    'dec.',
  ],
};

/** "dd MMM yyyy" in the language; empty for no value, the value itself when it is not a date. */
export function formatDate(
  value: string | Date | null | undefined,
  language: string | null | undefined,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = parseServerDate(value);
  if (!date) return value instanceof Date ? '' : String(value);
  const months = MONTHS[(language || 'es').slice(0, 2)] ?? MONTHS['es'];
  return `${pad2(date.getDate())} ${months[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}
