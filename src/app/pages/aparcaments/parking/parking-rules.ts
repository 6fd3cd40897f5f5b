import { flagOn, isRecord } from '../../../core/api/api.types';
import { pad2 } from '../../../core/dates';
import { formatAmount } from '../../../core/amounts';
import { readDecimal } from '../../../core/numbers';
import { priceText } from '../shared/prices';
import { CardService } from '../services/card.service';
import { ParkingDateHelper } from '../services/parking-date.helper';
import { ParkingPayment, ParkingRecord, ParkingZone } from '../services/parking.types';
import { ParkingConstants } from './parking.constants';
import { ParkingSelectors } from './parking-selectors';

const pad = (n: number) => pad2(Math.floor(n));

/** A price as the server sent it, never "undefined". */
export function plainPrice(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : '';
}

/** "HH : MM : SS" of regulated milliseconds. */
export function chronoText(ms: number): string {
  const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
  return `${pad(safe / 3_600_000)} : ${pad((safe % 3_600_000) / 60_000)} : ${pad((safe % 60_000) / 1000)}`;
}

/** The style of a zone box: blue, green or orange. */
export function zoneStyle(zoneId: string | undefined): string {
  if (zoneId === ParkingConstants.ZONES.blue) return 'blue';
  if (zoneId === ParkingConstants.ZONES.orange) return 'orange';
  return zoneId?.startsWith('green') ? 'green' : '';
}

/** A reply that is a parking: a record with an id to stop it by. */
export function asParking(reply: unknown): ParkingRecord | null {
  if (!isRecord(reply)) return null;
  const id = reply['id'];
  return id === null || id === undefined || id === '' ? null : (reply as ParkingRecord);
}

export function statusOf(record: ParkingRecord | null | undefined): number {
  return Number(record?.status);
}

export type StartOutcome =
  | { kind: 'refused' }
  | { kind: 'running'; record: ParkingRecord }
  | { kind: 'paid'; record: ParkingRecord }
  | { kind: 'none' };

/**
 * What the reply to a start or a renewal means. The status decides first, whatever else the reply holds:
 * a blue-zone reply of -1 is a refusal even without an id; only a record with an id runs; a paid zone
 * counts as paid only with status 1, anything else is a refused payment.
 */
export function startOutcome(zoneId: string, reply: unknown): StartOutcome {
  const record = isRecord(reply) ? (reply as ParkingRecord) : null;
  if (zoneId !== ParkingConstants.ZONES.blue) {
    return record && statusOf(record) === ParkingConstants.STATUS.paidOut
      ? { kind: 'paid', record }
      : { kind: 'refused' };
  }
  if (record && statusOf(record) === ParkingConstants.STATUS.error) return { kind: 'refused' };
  const running = asParking(reply);
  return running ? { kind: 'running', record: running } : { kind: 'none' };
}

export type StopOutcome =
  | { kind: 'refused'; record: ParkingRecord }
  | { kind: 'stopped'; record: ParkingRecord }
  | { kind: 'none' };

/** What the reply to a stop means: no record leaves the parking running; status -1 is a refused payment. */
export function stopOutcome(reply: unknown): StopOutcome {
  if (!isRecord(reply)) return { kind: 'none' };
  const record = reply as ParkingRecord;
  return statusOf(record) === ParkingConstants.STATUS.error
    ? { kind: 'refused', record }
    : { kind: 'stopped', record };
}

/** The id, as text, of a last payment the server reports as failed; null when none failed. */
export function failedPaymentId(check: unknown): string | null {
  return isRecord(check) && check['error'] ? String(check['id']) : null;
}

/** A flag the server may send as true, 1 or "1". */
export function isSet(flag: unknown): boolean {
  return flag === true || flagOn(flag);
}

/** The day step as a number; anything else counts as missing. */
export function dayStepOf(record: ParkingRecord): number | undefined {
  const step = typeof record.next_plus === 'string' ? Number(record.next_plus) : record.next_plus;
  return typeof step === 'number' && Number.isFinite(step) ? step : undefined;
}

/** A server date-time in "DD/MM/YYYY HH:mm"; "" for a missing or unreadable one. */
export function formatStartTime(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = ParkingDateHelper.parseDate(text);
  return Number.isNaN(date.getTime()) ? '' : ParkingDateHelper.formatMessageDate(date);
}

/** A zone as its selector shows it: the name, and the price when there is one. */
export function zoneLabel(zone: ParkingZone): string {
  const price = readDecimal(zone.price);
  return price ? `${zone.name} ${priceText(price)}` : zone.name;
}

/** A payment method as its picker lists it; the wallet's carries the balance. */
export function paymentOption(payment: ParkingPayment, balance: number): string {
  return payment.id === 'varnel_orv'
    ? `${payment.name} (${formatAmount(balance, 'parking')} €)`
    : payment.name;
}

/** Whether the chosen payment can pay the zone: the wallet needs the zone's price (2 when it has none) in its balance. */
export function canPay(payment: string, zone: ParkingZone | undefined, balance: number): boolean {
  if (payment === ParkingSelectors.DEFAULT_PAYMENT) return true;
  return balance >= (readDecimal(zone?.price) || 2);
}

export type CardProblem = 'noCard' | 'noCars';

/** The error card's text and button keys for each problem. */
export const ERROR_CARDS: Record<CardProblem, { text: string; button: string }> = {
  noCard: { text: 'aparcaments.errors.noCard', button: 'aparcaments.profile.profile' },
  noCars: { text: 'aparcaments.errors.noCars', button: 'aparcaments.profile.addACar' },
};

/** Which error card a stored card value calls for, given the cars. */
export function cardProblem(value: unknown, cars: readonly unknown[]): CardProblem | null {
  if (!CardService.hasValue(value)) return 'noCard';
  return cars.length === 0 ? 'noCars' : null;
}
