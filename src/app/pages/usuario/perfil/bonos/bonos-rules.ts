import { environment } from '../../../../../environments/environment';
import { ApiReply, pick } from '../../../../core/api/api.types';
import { User } from '../../../../core/auth/user';
import { paymentUrl } from '../../shared/payment-url';
import { readNumber } from '../../../../core/numbers';
import { memberRecordsOf } from '../../shared/wallet-format';
import { PendingPack, WellcomePack } from '../services/bono-tarjeta.types';

export type PackTab = 'pending' | 'assigned' | 'consumed';

export function isPackTab(value: unknown): value is PackTab {
  return value === 'pending' || value === 'assigned' || value === 'consumed';
}

/** The pending list of a successful reply: every quantity back at 1 and the price as a number. */
export function pendingPacks(reply: ApiReply): PendingPack[] {
  return memberRecordsOf<WellcomePack>(pick(reply, 'cfg', 'data', 'pack')).map((pack) => ({
    ...pack,
    quantity: 1,
    preu: readNumber(pack.preu),
  }));
}

/** The assigned or consumed list, under `cfg.wcp`; empty text or an absent field is no pack. */
export function wcpPacks(reply: ApiReply): WellcomePack[] {
  const wcp = pick(reply, 'cfg', 'wcp');
  return Array.isArray(wcp) ? memberRecordsOf<WellcomePack>(wcp) : [];
}

/**
 * Only a price that reads as zero is a free pack, taken on the main server. A price that reads as no
 * number is bought on the intranet, which knows the real one: a paid pack is never given away.
 */
export function isFree(pack: PendingPack): boolean {
  return pack.preu === 0;
}

export function canAdd(pack: PendingPack): boolean {
  return pack.quantity < readNumber(pack.disponibles);
}

export function canRemove(pack: PendingPack): boolean {
  return pack.quantity > 1;
}

/** The availability hint shows for a value other than absent, empty or zero. */
export function showsAvailable(pack: PendingPack): boolean {
  const value = pack.disponibles;
  if (value === undefined || value === null || value === '') return false;
  return readNumber(value) !== 0;
}

/** The intranet page that sells a pack, for the chosen quantity. */
export function packPaymentUrl(pack: PendingPack, customer: User): string {
  return paymentUrl(environment.URL_INTRANET, '/pagarWelcomePack.php', [
    ['id_descompte', pack.id_descompte],
    ['idAssociacio', environment.ID_ASSOCIACIO],
    ['num_total', pack.quantity],
    ['idUser', customer.idClient],
    ['apiKey', customer.apiKey],
    ['idClient', customer.idClient],
  ]);
}
