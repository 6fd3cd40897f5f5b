import { ApiReply, isOk, pick, sameId } from '../../../../core/api/api.types';
import { Premi, SaldoMoneda } from '../../../../core/balances/saldo.types';
import { environment } from '../../../../../environments/environment';
import { readNumber } from '../../../../core/numbers';
import { memberRecordsOf } from '../../shared/wallet-format';

/** The coin types, in the order their groups stand on the page. */
export type CoinType =
  'euros_proximitat' | 'punts_proximitat' | 'euros_establiment' | 'punts_establiment' | 'punts_xx1';

export interface CoinGroup {
  tipus: CoinType;
  title: string;
  icon: string;
  cardIcon: string;
  points: boolean;
  /** The first card line: the issuing association or shop. */
  issuer: 'entidad' | 'establecimiento';
}

const KEYS = 'pagines.usuario.saldos.index.';

export const COIN_GROUPS: readonly CoinGroup[] = [
  {
    tipus: 'euros_proximitat',
    title: `${KEYS}monedas_proximidad`,
    icon: 'business',
    cardIcon: 'cash',
    points: false,
    issuer: 'entidad',
  },
  {
    tipus: 'punts_proximitat',
    title: `${KEYS}puntos_proximidad`,
    icon: 'star',
    cardIcon: 'star',
    points: true,
    issuer: 'entidad',
  },
  {
    tipus: 'euros_establiment',
    title: `${KEYS}monedas_establecimiento`,
    icon: 'storefront',
    cardIcon: 'cash',
    points: false,
    issuer: 'establecimiento',
  },
  {
    tipus: 'punts_establiment',
    title: `${KEYS}puntos_establecimiento`,
    icon: 'star',
    cardIcon: 'star',
    points: true,
    issuer: 'establecimiento',
  },
  {
    tipus: 'punts_xx1',
    title: `${KEYS}puntos_xx1`,
    icon: 'medal',
    cardIcon: 'medal',
    points: true,
    issuer: 'establecimiento',
  },
];

/** The balances sorted into the groups; shop-points coins wait for their shop's awards. */
export interface SortedBalances {
  total: number;
  lists: Record<Exclude<CoinType, 'punts_establiment'>, SaldoMoneda[]>;
  awaitingAwards: SaldoMoneda[];
}

/** A balance as a number; what does not read as one counts as 0. */
export function amountOf(value: unknown): number {
  const amount = readNumber(value);
  return Number.isFinite(amount) ? amount : 0;
}

export function sortBalances(monedes: unknown): SortedBalances {
  const sorted: SortedBalances = {
    total: 0,
    lists: { euros_proximitat: [], punts_proximitat: [], euros_establiment: [], punts_xx1: [] },
    awaitingAwards: [],
  };
  const entries = Array.isArray(monedes)
    ? monedes.filter((entry): entry is SaldoMoneda => typeof entry === 'object' && entry !== null)
    : [];
  for (const entry of entries) {
    // Every balance counts in the total, also of a type that has no group.
    sorted.total += amountOf(entry.saldo);
    const tipus = entry.tipus;
    if (tipus === 'punts_establiment') sorted.awaitingAwards.push(entry);
    else if (
      tipus === 'euros_proximitat' ||
      tipus === 'punts_proximitat' ||
      tipus === 'euros_establiment' ||
      tipus === 'punts_xx1'
    ) {
      sorted.lists[tipus].push(entry);
    }
  }
  return sorted;
}

/** Whether the shop's awards reply holds an award paid in this coin (ids compared by value). */
export function hasAwardInCoin(reply: ApiReply, coin: SaldoMoneda): boolean {
  const premis = pick(reply, 'cfg', 'data', 'premis');
  if (!isOk(reply) || !Array.isArray(premis)) return false;
  return premis.some((premi: Premi) => premi !== null && sameId(premi.monedaPremi, coin.idMoneda));
}

/** A coin may be transferred when `traspassar_moneda_clients` reads as a number above zero. */
export function canTransfer(coin: SaldoMoneda): boolean {
  const value = coin.traspassar_moneda_clients;
  if (value === '' || value === null || value === undefined) return false;
  return Number(value) > 0;
}

/**
 * How many beneficiaries the association offers for a donation (`getClientsDonacions`): the awards
 * button and the donation note show while there is one to give to. An error reply counts as none.
 */
export function donationBeneficiaries(reply: ApiReply | null): number {
  return isOk(reply) ? memberRecordsOf(pick(reply, 'cfg', 'data', 'clients')).length : 0;
}

/** A coin of this build's association offers a donation while there are beneficiaries. */
export function offersDonation(coin: SaldoMoneda, beneficiaries: number): boolean {
  const association = coin.idAssociacio;
  if (beneficiaries <= 0 || association === '' || association === null || association === undefined)
    return false;
  return Number(association) === environment.ID_ASSOCIACIO;
}
