import { ParkingCar, ParkingPayment, ParkingZone } from '../services/parking.types';

type SelectorList = 'zone' | 'car' | 'payment';

/** The three selection lists of the start form: what they offer, what is chosen, which one is open. */
export class ParkingSelectors {
  static readonly DEFAULT_PAYMENT = 'tpv';

  zones: ParkingZone[] = [];
  payments: ParkingPayment[] = [];
  cars: ParkingCar[] = [];
  selectedZone?: ParkingZone;
  selectedCar?: ParkingCar;
  selectedPayment = ParkingSelectors.DEFAULT_PAYMENT;
  showZonePopover = false;
  showCarPopover = false;
  showPaymentPopover = false;

  get anyOpen(): boolean {
    return this.showZonePopover || this.showCarPopover || this.showPaymentPopover;
  }

  toggleZonePopover(): void {
    this.openOnly(this.showZonePopover ? null : 'zone');
  }

  toggleCarPopover(): void {
    this.openOnly(this.showCarPopover ? null : 'car');
  }

  togglePaymentPopover(): void {
    this.openOnly(this.showPaymentPopover ? null : 'payment');
  }

  closeAllPopovers(): void {
    this.openOnly(null);
  }

  selectZone(zone: ParkingZone): void {
    this.selectedZone = zone;
    this.closeAllPopovers();
  }

  selectCar(car: ParkingCar): void {
    this.selectedCar = car;
    this.closeAllPopovers();
  }

  selectPayment(payment: ParkingPayment): void {
    this.selectedPayment = payment.id;
    this.closeAllPopovers();
  }

  getPaymentName(id: string): string {
    return this.payments.find((payment) => payment.id === id)?.name ?? '';
  }

  /** The zone of that id, else a nameless one. */
  findZoneById(id: string | undefined): ParkingZone {
    return this.zones.find((zone) => zone.id === id) ?? { id: '', name: '' };
  }

  private openOnly(list: SelectorList | null): void {
    this.showZonePopover = list === 'zone';
    this.showCarPopover = list === 'car';
    this.showPaymentPopover = list === 'payment';
  }
}
