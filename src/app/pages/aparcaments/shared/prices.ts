import { formatAmount } from '../../../core/amounts';

/** A price as the parking screens list it: a point, two to three decimals, the sign straight after ("1.20€"); "" for none. */
export function priceText(value: unknown): string {
  const amount = formatAmount(value, 'parking');
  return amount ? `${amount}€` : '';
}
