import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { formatAmount } from '../../../core/amounts';
import { LatestOnly } from '../../../core/latest-only';
import { Utils } from '../../../core/utils';
import { PreferenceStore } from '../../../platform';
import { CardService } from '../services/card.service';
import { CarsProvider } from '../services/cars.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import {
  ActiveParking,
  ParkingPayment,
  ParkingRecord,
  ParkingZone,
} from '../services/parking.types';
import { carLabel, toCars } from '../shared/cars';
import { readDataLs } from '../shared/stored-customer';
import { ParkingAlerts } from './parking-alerts';
import { ParkingChronometer, RunningChronometers } from './parking-chrono';
import {
  asParking,
  canPay,
  failedPaymentId,
  formatStartTime,
  isSet,
  startOutcome,
  stopOutcome,
  zoneLabel,
  zoneStyle,
} from './parking-rules';
import { ParkingSelectors } from './parking-selectors';
import { StartArea } from './parking-start-area';
import { PickerDirective } from '../shared/pickers';
import { ParkingConstants } from './parking.constants';

const CLEARED = '00 : 00 : 00';
const list = <T>(reply: unknown, fallback: T[]): T[] =>
  Array.isArray(reply) ? (reply as T[]) : fallback;

@Component({
  selector: 'app-parking',
  templateUrl: './parking.page.html',
  styleUrls: ['./parking.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    PickerDirective,
  ],
})
export class ParkingPage implements OnInit, OnDestroy {
  private readonly parkingsProvider = inject(ParkingsProvider);
  private readonly carsProvider = inject(CarsProvider);
  private readonly cardService = inject(CardService);
  private readonly store = inject(PreferenceStore);
  private readonly utils = inject(Utils);
  private readonly parkingAlerts = inject(ParkingAlerts);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.parking.title' },
  ];
  protected readonly sel = new ParkingSelectors();
  protected readonly showBalance = 'varnel_orv';
  protected balance = 0;
  protected dataLs?: unknown;
  protected readonly start = new StartArea();
  protected parking?: ParkingRecord;
  protected activeParkings: ActiveParking[] = [];
  protected validZone = true;
  protected validVarnel = true;
  protected wait = false;
  protected now = new Date();
  /** The running card stands at the limit: no timer, "Stop" still offered. */
  protected atLimit = false;

  /** Set by the timer, which may run outside Angular's zone (a renewal starts it from an alert's button). */
  private readonly chronoText = signal(CLEARED);
  private readonly inTimeFlag = signal(false);
  private readonly chrono = new ParkingChronometer(inject(RunningChronometers));
  private readonly carLoads = new LatestOnly();
  private stopping = false;
  private destroyed = false;

  constructor() {
    this.parkingsProvider.getZones().subscribe({
      next: (reply) => (this.sel.zones = list(reply, this.sel.zones)),
      error: () => undefined,
    });
    this.parkingsProvider.getPayments().subscribe({
      next: (reply) => (this.sel.payments = list(reply, this.sel.payments)),
      error: () => undefined,
    });
  }

  ngOnInit(): void {
    void this.checkAndResume();
    void this.loadCurrentBalance();
  }

  ionViewWillEnter(): void {
    this.loadCarsAndCard();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chrono.dispose();
  }

  protected get timeNow(): string {
    return this.chronoText();
  }

  protected get inTime(): boolean {
    return this.inTimeFlag();
  }

  protected get zoneClass(): string {
    return zoneStyle(this.sel.selectedZone?.id);
  }

  /** A payment method as its picker lists it; the wallet's carries the balance. */
  protected paymentOption(payment: ParkingPayment): string {
    return payment.id === this.showBalance
      ? `${payment.name} (${formatAmount(this.balance, 'parking')} €)`
      : payment.name;
  }

  protected readonly zoneLabel = zoneLabel;

  protected readonly carLabel = carLabel;
  protected readonly zoneStyleOf = (zone: ParkingZone) => zoneStyle(zone.id);

  protected formatStartTime(text: unknown): string {
    return formatStartTime(text);
  }

  protected callPhone(): void {
    void this.utils.openExternalLink(`tel:${ParkingConstants.HELP_PHONE}`);
  }

  protected goProfile(): void {
    void this.goTo('/aparcaments/profile');
  }

  protected goTo(route: string): Promise<boolean> {
    return this.router.navigateByUrl(route);
  }

  /** The start button: residents-only zones check the plate first. */
  protected async validateParking(): Promise<void> {
    const zone = this.sel.selectedZone;
    const car = this.sel.selectedCar;
    if (!zone || !car || this.wait) return;
    if (isSet(zone.onlyResident)) {
      // Held while the check runs, so a second press sends nothing.
      this.wait = true;
      let resident: unknown;
      try {
        resident = await firstValueFrom(this.carsProvider.isResident(car.identifier));
      } catch {
        return;
      } finally {
        this.wait = false;
      }
      this.validZone = !!resident;
      if (!resident) return;
    }
    this.startParking();
  }

  protected startParking(): void {
    if (!this.sel.selectedCar || !this.sel.selectedZone) return;
    if (!this.canPayVarnel()) return;
    if (this.wait) return;
    this.wait = true;
    void this.addParking(this.sel.selectedCar.identifier, this.sel.selectedZone.id);
  }

  protected canPayVarnel(): boolean {
    this.validVarnel = canPay(this.sel.selectedPayment, this.sel.selectedZone, this.balance);
    return this.validVarnel;
  }

  /** Starts a parking; a blue-zone one runs here with its chronometer. */
  protected async addParking(plate: string, zoneId: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.parkingsProvider.addParking(
          this.start.token,
          plate,
          zoneId,
          this.sel.selectedPayment,
          this.dataLs,
          this.start.coftxnid,
        ),
      );
    } catch {
      this.wait = false;
      return;
    }
    this.wait = false;
    if (this.destroyed) return;
    const outcome = startOutcome(zoneId, reply);
    switch (outcome.kind) {
      case 'refused':
        void this.alertParkingError();
        return;
      case 'none':
        this.now = new Date();
        return;
      case 'running':
        this.startChrono(outcome.record);
        void this.utils.presentToastWithOptionsSuccess(
          this.text('aparcaments.parking.parking-init'),
          this.text('aparcaments.parking.limitMessage') +
            formatStartTime(outcome.record.start_time),
        );
        return;
      case 'paid':
        this.restoreParking();
        void this.alertParkingInfo(outcome.record);
        this.getActiveParkings();
    }
  }

  /** "Stop": one stop at a time; a failure or an empty reply leaves the parking running. */
  protected async stopParking(showPriceAlert = true): Promise<void> {
    const running = this.parking;
    if (this.wait || !running) return;
    this.wait = true;
    this.stopping = true;
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.parkingsProvider.stopParking(
          this.start.token,
          running,
          this.dataLs,
          this.start.coftxnid,
        ),
      );
    } catch {
      return;
    } finally {
      this.wait = false;
      this.stopping = false;
    }
    if (this.destroyed) return;
    const outcome = stopOutcome(reply);
    if (outcome.kind === 'none') return;
    this.stopChrono();
    this.parking = outcome.record;
    if (outcome.kind === 'refused') {
      void this.alertParkingError();
      this.restoreParking();
    } else if (showPriceAlert) {
      void this.showParkingInfo(outcome.record);
    } else {
      void this.alertLimit();
    }
  }

  /** The two-hour limit: the timer stops, the stop's reply decides what the customer sees. */
  protected onLimitReached(): void {
    this.stopChrono();
    this.atLimit = true;
    // A stop the customer already asked for answers with its own alert.
    if (this.stopping) return;
    void this.stopParking(false);
  }

  protected alertLimit(): Promise<void> {
    return this.parkingAlerts.limit(
      this.parking?.start_time ?? '',
      () => this.renewParking(),
      () => this.restoreParking(),
    );
  }

  protected showParkingInfo(record: ParkingRecord): Promise<void> {
    return this.parkingAlerts.price(record, () => this.restoreParking());
  }

  protected alertParkingInfo(record: ParkingRecord): Promise<void> {
    return this.parkingAlerts.paid(record);
  }

  protected alertParkingError(): Promise<void> {
    return this.parkingAlerts.paymentError(() => {
      this.errorCard();
      this.goProfile();
    });
  }

  protected errorCard(): void {
    this.start.fail('noCard');
  }

  protected restoreParking(): void {
    this.parking = undefined;
    this.atLimit = false;
    this.sel.selectedCar = undefined;
    this.sel.selectedZone = undefined;
    this.chronoText.set(CLEARED);
    void this.loadCurrentBalance();
  }

  protected async loadCurrentBalance(): Promise<void> {
    this.sel.selectedPayment = ParkingSelectors.DEFAULT_PAYMENT;
    let text: string | null;
    try {
      text = await this.store.get('dataLS');
    } catch {
      return;
    }
    const customer = readDataLs(text);
    if (customer !== undefined) this.dataLs = customer;
  }

  protected getActiveParkings(): void {
    this.parkingsProvider.getActiveParkings().subscribe({
      next: (reply) => (this.activeParkings = list(reply, this.activeParkings)),
      error: () => undefined,
    });
  }

  private renewParking(): void {
    const held = this.parking;
    if (!held?.car_identifier || !held.zone) return;
    void this.addParking(held.car_identifier, held.zone);
  }

  private startChrono(record: ParkingRecord): void {
    this.atLimit = false;
    this.parking = record;
    this.now = this.chrono.start(record, (reading) => {
      this.inTimeFlag.set(reading.inTime);
      this.now = reading.now;
      this.chronoText.set(reading.text);
      if (reading.atLimit) this.onLimitReached();
      this.changes.markForCheck();
    });
  }

  private stopChrono(): void {
    this.chrono.stop();
  }

  /** Warns once per failed payment, then always looks for the running and the active parkings. */
  private async checkAndResume(): Promise<void> {
    try {
      const failed = failedPaymentId(await firstValueFrom(this.parkingsProvider.checkParkings()));
      if (failed !== null) await this.warnFailedPayment(failed);
    } catch {
      // Nothing to warn about; the parkings are still asked for.
    }
    if (this.destroyed) return;
    this.getActiveParkings();
    this.parkingsProvider.getCurrentParking().subscribe({
      next: (reply) => {
        // A reply that comes after the page is gone starts nothing.
        if (this.destroyed) return;
        const running = asParking(reply);
        if (!running) {
          this.now = new Date();
          return;
        }
        this.sel.selectedZone = this.sel.findZoneById(running.zone);
        this.startChrono(running);
      },
      error: () => undefined,
    });
  }

  private async warnFailedPayment(id: string): Promise<void> {
    try {
      if ((await this.store.get('resetCard')) === id) return;
      await this.store.set('resetCard', id);
    } catch {
      return;
    }
    void this.alertParkingError();
  }

  /** Asked at each showing; only the latest showing's reply applies, so an older list never overwrites a newer one. */
  private loadCarsAndCard(): void {
    const ticket = this.carLoads.issue();
    this.carsProvider.getAllCars().subscribe({
      next: (reply) => {
        if (!this.carLoads.isLatest(ticket)) return;
        this.sel.cars = toCars(reply);
        this.start.carsCame();
        void this.cardService
          .getValue(CardService.TOKEN)
          .then((value) => this.start.cardRead('token', value, this.sel.cars));
        void this.cardService
          .getValue(CardService.COFTXNID)
          .then((value) => this.start.cardRead('coftxnid', value, this.sel.cars));
      },
      error: () => undefined,
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
