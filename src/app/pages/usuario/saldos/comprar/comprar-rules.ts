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

/**
 * The amount to buy, as typed: a plain decimal above zero (a decimal comma reads as a point), or null.
 * The text goes to the payment page unchanged, so a long amount loses no digit on the way.
 */
export function validAmount(typed: string): string | null {
  const text = typed.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text) ? text : null;
}

/** The intranet page that sells the coin for the amount. */
export function buyPaymentUrl(
  coin: MonedaCompra,
  amount: string,
  customer: User,
  lang: string,
): string {
  return paymentUrl(environment.URL_INTRANET, '/client/compres/pagarSaldoMoneda.php', [
    ['idClient', customer.idClient],
    ['idAssociacio', environment.ID_ASSOCIACIO],
    ['import', amount],
    ['idUser', customer.idClient],
    ['changLang', lang],
    ['idMoneda', coin.idMoneda],
    ['apiKey', customer.apiKey],
  ]);
}
