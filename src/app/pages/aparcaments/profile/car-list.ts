import { computed, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FirstLoad } from '../../../core/first-load';
import { OneAtATime } from '../../../core/one-at-a-time';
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
  private readonly adder = new OneAtATime();
  readonly adding = this.adder.busy.asReadonly();
  private readonly first = new FirstLoad();

  /** What the list shows: the cars, or in their place the wait, the failure or "no cars". */
  readonly state = computed(() => this.first.listState(this.cars().length));

  constructor(private readonly server: CarsPort) {}

  /** Only the latest load's reply applies, so a list asked before an add never hides the added car; a failure leaves the list as it was. */
  async load(): Promise<'applied' | 'stale' | 'failed'> {
    const current = this.first.begin();
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.server.getAllCars());
    } catch {
      if (!current()) return 'stale';
      this.first.fail();
      return 'failed';
    }
    if (!current()) return 'stale';
    this.cars.set(toCars(reply));
    this.first.succeed();
    return 'applied';
  }

  /** A new car; once the server takes it, `accepted` runs and the list is asked again for the server's id. */
  async add(name: string, identifier: string, accepted: () => void): Promise<void> {
    await this.adder.run(async () => {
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
    });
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
