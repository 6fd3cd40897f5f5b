import { computed, signal } from '@angular/core';
import { ParkingCar, ParkingPayment, ParkingZone } from '../services/parking.types';

/** What the three pickers of the start form offer and what is chosen; the pickers open and close themselves. */
export class ParkingSelectors {
  static readonly DEFAULT_PAYMENT = 'tpv';

  readonly zones = signal<ParkingZone[]>([]);
  readonly payments = signal<ParkingPayment[]>([]);
  readonly cars = signal<ParkingCar[]>([]);
  readonly selectedZone = signal<ParkingZone | undefined>(undefined);
  readonly selectedCar = signal<ParkingCar | undefined>(undefined);
  readonly selectedPayment = signal(ParkingSelectors.DEFAULT_PAYMENT);

  /** The card payment shows the picker's own text, not the card's name. */
  readonly paymentIsDefault = computed(
    () => !this.selectedPayment() || this.selectedPayment() === ParkingSelectors.DEFAULT_PAYMENT,
  );

  selectZoneById(id: unknown): void {
    this.selectedZone.set(this.zones().find((zone) => zone.id === id));
  }

  selectCarById(id: unknown): void {
    this.selectedCar.set(this.cars().find((car) => car.id === id));
  }

  selectPaymentById(id: unknown): void {
    const payment = this.payments().find((item) => item.id === id);
    if (payment) this.selectedPayment.set(payment.id);
  }

  /** Nothing chosen: the form after a parking ended. */
  clearChoice(): void {
    this.selectedCar.set(undefined);
    this.selectedZone.set(undefined);
    this.selectedPayment.set(ParkingSelectors.DEFAULT_PAYMENT);
  }

  getPaymentName(id: string): string {
    return this.payments().find((payment) => payment.id === id)?.name ?? '';
  }

  /** The zone of that id, else a nameless one. */
  findZoneById(id: string | undefined): ParkingZone {
    return this.zones().find((zone) => zone.id === id) ?? { id: '', name: '' };
  }
}
