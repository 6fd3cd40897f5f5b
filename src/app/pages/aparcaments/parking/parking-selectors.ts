import { ParkingCar, ParkingPayment, ParkingZone } from '../services/parking.types';

/** What the three pickers of the start form offer and what is chosen; the pickers open and close themselves. */
export class ParkingSelectors {
  static readonly DEFAULT_PAYMENT = 'tpv';

  zones: ParkingZone[] = [];
  payments: ParkingPayment[] = [];
  cars: ParkingCar[] = [];
  selectedZone?: ParkingZone;
  selectedCar?: ParkingCar;
  selectedPayment = ParkingSelectors.DEFAULT_PAYMENT;

  selectZoneById(id: unknown): void {
    this.selectedZone = this.zones.find((zone) => zone.id === id);
  }

  selectCarById(id: unknown): void {
    this.selectedCar = this.cars.find((car) => car.id === id);
  }

  selectPaymentById(id: unknown): void {
    const payment = this.payments.find((item) => item.id === id);
    if (payment) this.selectedPayment = payment.id;
  }

  /** The card payment shows the picker's own text, not the card's name. */
  get paymentIsDefault(): boolean {
    return !this.selectedPayment || this.selectedPayment === ParkingSelectors.DEFAULT_PAYMENT;
  }

  getPaymentName(id: string): string {
    return this.payments.find((payment) => payment.id === id)?.name ?? '';
  }

  /** The zone of that id, else a nameless one. */
  findZoneById(id: string | undefined): ParkingZone {
    return this.zones.find((zone) => zone.id === id) ?? { id: '', name: '' };
  }
}
