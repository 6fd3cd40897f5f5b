import { ApiReply, flagOn, isOk, isRecord, pick, sameId } from '../../../../core/api/api.types';
import { SaldoMoneda } from '../../../../core/balances/saldo.types';
import { membersInOrder, memberRecordsOf } from '../../shared/wallet-format';

/** A standing donation of the customer. */
export interface Donacio {
  idMoneda?: unknown;
  /** The beneficiary's `idClient`; "0" stands for none. */
  idReceptor?: unknown;
  [field: string]: unknown;
}

/** A beneficiary that can receive donations. */
export interface ClientDonacio {
  idClient?: unknown;
  nom?: unknown;
  [field: string]: unknown;
}

export interface TraspasoParams {
  idMonedaBotiga: string;
  tipus: string;
  idMoneda: string;
}

/** The three parameters are taken together, and only when the coin is named. */
export function paramsOf(get: (name: string) => string | null): TraspasoParams | null {
  const idMonedaBotiga = get('idMonedaBotiga') ?? '';
  if (!idMonedaBotiga) return null;
  return { idMonedaBotiga, tipus: get('tipus') ?? '', idMoneda: get('idMoneda') ?? '' };
}

/** The balance of the page's coin: the last entry with its `idMonedaBotiga`, or null. */
export function coinOf(reply: ApiReply, idMonedaBotiga: string): SaldoMoneda | null {
  if (!isOk(reply)) return null;
  const found = memberRecordsOf<SaldoMoneda>(pick(reply, 'cfg', 'data', 'monedes')).filter((m) =>
    sameId(m.idMonedaBotiga, idMonedaBotiga),
  );
  return found.at(-1) ?? null;
}

/** The first standing donation in the page's coin, or null. */
export function donationOf(reply: ApiReply, idMoneda: string): Donacio | null {
  const donacions = pick(reply, 'cfg', 'data', 'donacions');
  const entries = membersInOrder(donacions).filter((d): d is Donacio => isRecord(d));
  return entries.find((d) => sameId(d.idMoneda, idMoneda)) ?? null;
}

export function beneficiariesOf(reply: ApiReply): ClientDonacio[] {
  return memberRecordsOf<ClientDonacio>(pick(reply, 'cfg', 'data', 'clients'));
}

/** The name of a donation's beneficiary (the last match), or "". */
export function beneficiaryName(donacio: Donacio, clients: readonly ClientDonacio[]): string {
  const match = clients.filter((c) => sameId(c.idClient, donacio.idReceptor)).at(-1);
  return typeof match?.nom === 'string'
    ? match.nom
    : match?.nom === undefined
      ? ''
      : String(match.nom);
}

/**
 * The amount to send, as typed: digits with at most two decimals (a decimal comma reads as a point),
 * above zero. Anything else, a sign, an exponent or a third decimal, is no amount: null.
 */
export function transferAmount(typed: string): string | null {
  const text = typed.trim().replace(',', '.');
  if (!/^\d+(\.\d{1,2})?$/.test(text) || !/[1-9]/.test(text)) return null;
  return text;
}

/** A removal counts when the server says 1, as a number or a text. */
export function removalConfirmed(reply: ApiReply): boolean {
  return flagOn(pick(reply, 'cfg', 'data', 'updateDonacion'));
}
