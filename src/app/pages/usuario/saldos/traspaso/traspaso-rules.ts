import { AbstractControl, ValidationErrors } from '@angular/forms';
import { ApiReply, isOk, isRecord, pick, sameId } from '../../../../core/api/api.types';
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

/**
 * The amount field: a number, '' once a tap emptied it (counts as zero), or null once the customer deleted
 * its digits (no number, which is not zero).
 */
export type Amount = number | '' | null;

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

/** An amount emptied by a tap counts as zero; one without digits does not. */
export function isZeroAmount(total: Amount): boolean {
  return total === '' || total === 0;
}

/** The amount's validator: an amount emptied by a tap, or zero, keeps the transfer button disabled. */
export function notZeroAmount(control: AbstractControl<Amount>): ValidationErrors | null {
  return isZeroAmount(control.value) ? { zeroAmount: true } : null;
}

/** What may be sent as a transfer: a receiver and an amount above zero. */
export function isValidTransfer(receptor: string, total: Amount): total is number {
  return receptor !== '' && typeof total === 'number' && Number.isFinite(total) && total > 0;
}

/** A removal counts when the server says 1, as a number or a text. */
export function removalConfirmed(reply: ApiReply): boolean {
  const value = pick(reply, 'cfg', 'data', 'updateDonacion');
  return value === 1 || value === '1';
}
