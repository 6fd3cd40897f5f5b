import { computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LatestOnly } from '../../../core/latest-only';
import { ParkingCar } from '../services/parking.types';
import { toCars } from '../shared/cars';

export type CarsPort = {
  getAllCars(): Observable<unknown>;
  addCar(car: ParkingCar): Observable<unknown>;
  updateCar(car: ParkingCar): Observable<unknown>;
  deleteCar(car: ParkingCar): Observable<unknown>;
};

/** This device's cars on the parking server, and the steps that change them. */
export class CarList {
  readonly cars = signal<ParkingCar[]>([]);
  readonly adding = signal(false);
  private readonly answered = signal(false);
  private readonly failed = signal(false);
  private readonly loads = new LatestOnly();

  /** What the list shows: the cars, or in their place the wait, the failure or "no cars". */
  readonly state = computed(() => {
    if (this.cars().length > 0) return 'list';
    if (this.failed()) return 'failed';
    return this.answered() ? 'empty' : 'loading';
  });

  constructor(private readonly server: CarsPort) {}

  /** Only the latest load's reply applies, so a list asked before an add never hides the added car; a failure leaves the list as it was. */
  async load(): Promise<'applied' | 'stale' | 'failed'> {
    const ticket = this.loads.issue();
    this.failed.set(false);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.server.getAllCars());
    } catch {
      if (!this.loads.isLatest(ticket)) return 'stale';
      this.failed.set(true);
      return 'failed';
    }
    if (!this.loads.isLatest(ticket)) return 'stale';
    this.cars.set(toCars(reply));
    this.answered.set(true);
    return 'applied';
  }

  /** A new car; once the server takes it, `accepted` runs and the list is asked again for the server's id. */
  async add(name: string, identifier: string, accepted: () => void): Promise<void> {
    if (this.adding()) return;
    this.adding.set(true);
    try {
      const sent: ParkingCar = { id: '0', name, identifier };
      let added: unknown;
      try {
        added = await firstValueFrom(this.server.addCar(sent));
      } catch {
        added = false;
      }
      if (!added) return;
      accepted();
      // A newer load answers for the list; only a failed one leaves the sent car to be shown by hand.
      if ((await this.load()) === 'failed') this.cars.update((cars) => [...cars, sent]);
    } finally {
      this.adding.set(false);
    }
  }

  /** Shows both edited values at once and sends them; a failed edit puts the old values back. */
  async update(car: ParkingCar, values: { name: string; identifier: string }): Promise<void> {
    const edited: ParkingCar = { ...car, ...values };
    this.swap(car, edited);
    try {
      await firstValueFrom(this.server.updateCar(edited));
    } catch {
      this.swap(edited, car);
    }
  }

  async remove(car: ParkingCar): Promise<void> {
    let deleted: unknown;
    try {
      deleted = await firstValueFrom(this.server.deleteCar(car));
    } catch {
      return;
    }
    if (deleted) this.cars.update((cars) => cars.filter((item) => item !== car));
  }

  private swap(from: ParkingCar, to: ParkingCar): void {
    this.cars.update((cars) => cars.map((item) => (item === from ? to : item)));
  }
}
