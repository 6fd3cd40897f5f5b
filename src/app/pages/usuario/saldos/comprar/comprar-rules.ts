import { AbstractControl, ValidationErrors } from '@angular/forms';
import { environment } from '../../../../../environments/environment';
import { isRecord } from '../../../../core/api/api.types';
import { User } from '../../../../core/auth/user';
import { MonedaCompra } from '../../../../core/balances/saldo.types';
import { paymentUrl } from '../../shared/payment-url';

export const QUICK_AMOUNTS: readonly number[] = [10, 20, 50, 100];

/** The coin passed in `data`; a text that does not parse, or is not a plain record, counts as none. */
export function coinParam(data: string | null): MonedaCompra | null {
  if (!data) return null;
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? (value as MonedaCompra) : null;
  } catch {
    return null;
  }
}

/** The amount field as a number to buy, or null when it holds none above zero. */
export function validAmount(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** The amount field's validator: the buy button waits for a number above zero. */
export function amountToBuy(control: AbstractControl<unknown>): ValidationErrors | null {
  return validAmount(control.value) === null ? { amountToBuy: true } : null;
}

/** Plain decimal notation with a point and no trailing zeros (10, 12.5, 0.0000001), never an exponent. */
export function plainDecimal(amount: number): string {
  const text = String(amount);
  if (!/e/i.test(text)) return text;
  // Beyond 1e21 toFixed writes an exponent too; such an amount is a whole number.
  if (Math.abs(amount) >= 1e21) return BigInt(amount).toString();
  return amount.toFixed(20).replace(/\.?0+$/, '');
}

/** The intranet page that sells the coin for the amount. */
export function buyPaymentUrl(
  coin: MonedaCompra,
  amount: number,
  customer: User,
  lang: string,
): string {
  return paymentUrl(environment.URL_INTRANET, '/client/compres/pagarSaldoMoneda.php', [
    ['idClient', customer.idClient],
    ['idAssociacio', environment.ID_ASSOCIACIO],
    ['import', plainDecimal(amount)],
    ['idUser', customer.idClient],
    ['changLang', lang],
    ['idMoneda', coin.idMoneda],
    ['apiKey', customer.apiKey],
  ]);
}
