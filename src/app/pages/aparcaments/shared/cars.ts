import { textOf } from '../../../core/api/api.types';
import { ParkingCar } from '../services/parking.types';

/** The cars of a `getAllCars` reply: the three fields of each element; anything but a list gives none. */
export function toCars(reply: unknown): ParkingCar[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      id: item['id'] as ParkingCar['id'],
      name: textOf(item['name']),
      identifier: textOf(item['identifier']),
    }));
}

/** A plate as every parking screen shows it: in capitals; it is still sent as typed. */
export function plateText(plate: unknown): string {
  return textOf(plate).toUpperCase();
}

/** A car as pickers, lists and dialogs name it: "model - PLATE". */
export function carLabel(car: ParkingCar): string {
  return `${car.name} - ${plateText(car.identifier)}`;
}
