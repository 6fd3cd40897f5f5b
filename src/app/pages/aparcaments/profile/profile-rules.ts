import { ParkingCar } from '../services/parking.types';

/** The stored "dataLS" value: its JSON value, null when absent, empty, JSON null or not JSON. */
export function parseDataLs(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The cars of a `getAllCars` reply: the three fields of each element; anything but a list gives none. */
export function toCars(reply: unknown): ParkingCar[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ id: item['id'] as ParkingCar['id'], name: text(item['name']), identifier: text(item['identifier']) }));
}

/** The card state: the token when truthy, else the cof_txnid, else null. */
export function cardState(token: unknown, cofTxnid: unknown): unknown {
  return token || (cofTxnid ?? null);
}

export function carTitle(car: ParkingCar): string {
  return `${car.name} - ${car.identifier}`;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
