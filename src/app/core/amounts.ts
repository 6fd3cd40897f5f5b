import { hundredths, readDecimal, readNumber } from './numbers';

/**
 * Display forms of amounts, one per rule of the screens:
 * - `parking`: a point, two to three decimals, no grouping ("2.00", "1.125", "1234.50");
 * - `twoDecimals`: exactly two decimals and a point ("12.50");
 * - `display`: the interface language's separators, grouped thousands, two to three decimals with the
 *   third only when not zero, a half rounding up ("1.234,50" in Spanish, "1,234.50" in English);
 * - `comma`: exactly two decimals, an exact half away from zero, a decimal comma in every language ("12,50").
 */
export type AmountVariant = 'parking' | 'twoDecimals' | 'display' | 'comma';

export const DEFAULT_AMOUNT_LANG = 'ca';
const LANGS = ['ca', 'es', 'en', 'fr', 'gl'];

const PARKING = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
  useGrouping: false,
});

// Grouping "always": Spanish and Catalan would leave four-digit amounts ungrouped.
const DISPLAY_OPTIONS = {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
  roundingMode: 'halfExpand',
  useGrouping: 'always',
} as unknown as Intl.NumberFormatOptions;
const DISPLAY = new Map(LANGS.map((lang) => [lang, new Intl.NumberFormat(lang, DISPLAY_OPTIONS)]));

interface Variant {
  /** Parking amounts must be decimal texts with a point; wallet figures may be held texts with a comma. */
  read: (value: unknown) => number;
  format: (amount: number, lang: string) => string;
}

const VARIANTS: Record<AmountVariant, Variant> = {
  parking: { read: readDecimal, format: (amount) => PARKING.format(amount) },
  twoDecimals: { read: readDecimal, format: (amount) => amount.toFixed(2) },
  display: {
    read: readNumber,
    // Differences of decimal texts carry binary noise (0.3 - 0.1); clear it before rounding.
    format: (amount, lang) =>
      (DISPLAY.get(lang) ?? DISPLAY.get(DEFAULT_AMOUNT_LANG)!).format(Number(amount.toFixed(10))),
  },
  comma: {
    read: readNumber,
    format: (amount) => {
      const rounded = Math.round(Math.abs(hundredths(amount))) / 100;
      const sign = amount < 0 && rounded !== 0 ? '-' : '';
      return sign + rounded.toFixed(2).replace('.', ',');
    },
  },
};

/**
 * The amount in the variant's form; "" for what is not a number, so a page never shows NaN.
 * `lang` is the interface language, read by the `display` form only.
 */
export function formatAmount(
  value: unknown,
  variant: AmountVariant,
  lang = DEFAULT_AMOUNT_LANG,
): string {
  const { read, format } = VARIANTS[variant];
  const amount = read(value);
  return Number.isFinite(amount) ? format(amount, lang) : '';
}
