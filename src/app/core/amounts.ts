/** Display forms of amounts: each variant is one rule, the same in every language of the interface. */

export type AmountVariant = 'parking' | 'twoDecimals';

const PARKING = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
  useGrouping: false,
});

const VARIANTS: Record<AmountVariant, (amount: number) => string> = {
  /** A point, two to three decimals, no grouping: "2.00", "1.125", "1234.50". */
  parking: (amount) => PARKING.format(amount),
  /** Fixed-point with exactly two decimals and a point: "12.50". */
  twoDecimals: (amount) => amount.toFixed(2),
};

/** A server amount (a number, or a decimal text with a point) as a number; NaN when it reads as none. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

/** The amount in the variant's form; "" for what is not a number, so a page never shows NaN. */
export function formatAmount(value: unknown, variant: AmountVariant): string {
  const amount = readAmount(value);
  return Number.isFinite(amount) ? VARIANTS[variant](amount) : '';
}
