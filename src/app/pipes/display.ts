/** Tags: "<", an optional "/", at least one character other than ">", then ">" or the end of the text. */
const TAG = /<\/?[^>]+(>|$)/g;

/** Server HTML as plain text: tags removed, everything else (references included) left as written. */
export function stripHtml(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(TAG, '');
}

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A server date text read as local time (the day written is the day shown), or a date as given. */
export function parseServerDate(value: string | Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const match = SERVER_DATE.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // "0000-00-00" and other impossible days are no date.
  return date.getMonth() === Number(mo) - 1 && Number(y) > 0 ? date : null;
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
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${months[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}
