import { ParkingPayment, ParkingZone } from '../services/parking.types';

/** "DD/MM/YYYY HH:mm" of a server date-time, as the parking page shows its dates. */
export { formatStartTime as formatDate } from '../parking/parking-rules';

/** Zones by id; a later zone with the same id replaces an earlier one. */
export function zoneLookup(reply: unknown): Map<string, ParkingZone> {
  return new Map(records<ParkingZone>(reply).map((zone) => [String(zone.id), zone]));
}

/** Payment-method names by id. */
export function paymentLookup(reply: unknown): Map<string, string> {
  return new Map(
    records<ParkingPayment>(reply).map((payment) => [String(payment.id), payment.name ?? '']),
  );
}

function records<T>(reply: unknown): T[] {
  return Array.isArray(reply)
    ? (reply.filter((item) => typeof item === 'object' && item !== null) as T[])
    : [];
}
