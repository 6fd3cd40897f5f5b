// The number forms of the sale: what the till sends, what the page holds and what it shows.

import { formatAmount } from '../../../../core/amounts';
import { formatDayTime } from '../../../../core/dates';
import { hundredths } from '../../../../core/numbers';

/** Two decimals, an exact half away from zero, a decimal comma: 12.5 → "12,50". */
export function currencyFormatDE(value: number): string {
  // A value that is not a number never reaches the screen as "NaN".
  return formatAmount(value, 'comma') || '0,00';
}

/** To the nearest hundredth, an exact half going up. */
export function roundHalfUp(value: number): number {
  return Math.floor(hundredths(value) + 0.5) / 100;
}

/** To two decimals for the amounts the customer picks (same rounding as the display). */
export function toTwoDecimals(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(hundredths(value)))) / 100;
}

/** A till amount as shown: its first point becomes a comma ("12.50" → "12,50"). */
export function tillAmountText(value: string | number): string {
  return String(value).replace('.', ',');
}

/** The ticket's moment as dd/MM/yyyy HH:mm:ss, in local time. */
export function ticketDate(date: Date): string {
  return formatDayTime(date, true);
}
