import { formatAmount } from '../../../core/amounts';
import { formatDayTime, formatServerDateTime } from '../../../core/dates';
import { priceText } from '../shared/prices';
import { AddFineReply, FineCancellation, ParkingFineType } from '../services/parking.types';

/** The fine on the form; `start_time` is the picker's value. */
export interface ParkingFineForm {
  id: string;
  identifier: string;
  status: number;
  type: ParkingFineType['id'] | '';
  price: number;
  start_time: string;
}

export class ParkingFineStatus {
  static readonly STATUS = { error: -1, pending: 0, paidOut: 1 } as const;
}

/**
 * A new fine at the given moment. The picker gets the local wall-clock time without a zone, which it shows as it
 * is; sent, it gives the same "DD/MM/YYYY HH:mm" as the moment's UTC text would.
 */
export function newFine(now = new Date()): ParkingFineForm {
  const local = formatServerDateTime(now, 'T');
  return {
    id: '0',
    identifier: '',
    status: ParkingFineStatus.STATUS.pending,
    type: '',
    price: 0,
    start_time: local,
  };
}

/** "DD/MM/YYYY HH:mm" in local time of an ISO text (one without a zone is local time); "" when unreadable. */
export function fineMoment(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return formatDayTime(date);
}

/** The fine as it is sent: its moment formatted, status and price as their texts. */
export function toCancellation(fine: ParkingFineForm): FineCancellation {
  return {
    identifier: fine.identifier,
    type: String(fine.type),
    start_time: fineMoment(fine.start_time),
    status: fine.status,
    price: fine.price,
  };
}

/** A type as its list shows it: "name 2.50€", "name 1.125€". */
export function typeOption(type: ParkingFineType): string {
  return `${type.name} ${priceText(type.price)}`;
}

/** "name 2.50€" of the type with exactly that id; "" when none has it. */
export function typeName(types: readonly ParkingFineType[], id: unknown): string {
  const type = types.find((item) => item.id === id);
  return type ? `${type.name} ${formatAmount(type.price, 'twoDecimals')}€` : '';
}

/** What the server's answer means: a five-character case number is an accepted cancellation, unless the card failed (-1, as a number or a text). */
export function fineOutcome(reply: AddFineReply | null | unknown): 'ok' | 'payment' | 'ko' {
  if (typeof reply !== 'object' || reply === null) return 'ko';
  const { identifier, status } = reply as AddFineReply;
  if (typeof identifier !== 'string' || identifier.length !== 5) return 'ko';
  return Number(status) === ParkingFineStatus.STATUS.error ? 'payment' : 'ok';
}
