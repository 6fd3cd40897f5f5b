// Reading numbers that come as text from the servers, the till or a held field.

/** Scaled to whole hundredths without binary noise (1.005 * 100 is 100.49999999999999). */
export function hundredths(value: number): number {
  return Number((value * 100).toPrecision(15));
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * Reads a held text as a number: its first comma becomes a point, then the leading decimal number is read.
 * A number is taken as it is; anything else that does not begin with a decimal number is NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value.replace(',', '.'));
  return match ? Number(match[1]) : NaN;
}

/** A server amount that must be a whole decimal text with a point (or a number); anything else is NaN. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}
