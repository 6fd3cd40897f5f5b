/*
 * Shows the parking page and connects its three helpers: the pickers' choices, the start area with
 * its card values, and the run that starts, stops and times a parking. The run knows nothing of
 * the page; it reaches the server, the store and the form through the ports passed to it here.
 * Creating the page asks for zones and payments, its init lets the run resume a parking, and every
 * showing asks for the cars again, followed by the stored card values. The template reads signals,
 * which is what refreshes the view under OnPush.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { LatestOnly } from '../../../core/latest-only';
import { Utils } from '../../../core/utils';
import { PreferenceStore } from '../../../platform';
import { CardService } from '../services/card.service';
import { CarsProvider } from '../services/cars.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { ActiveParking, ParkingZone } from '../services/parking.types';
import { carLabel, plateText, toCars } from '../shared/cars';
import { listOr } from '../shared/lists';
import { PickerDirective } from '../shared/pickers';
import { readDataLs } from '../shared/stored-customer';
import { ParkingAlerts } from './parking-alerts';
import { RunningChronometers } from './parking-chrono';
import { formatStartTime, paymentOption, zoneLabel, zoneStyle } from './parking-rules';
import { ParkingRun } from './parking-run';
import { ParkingSelectors } from './parking-selectors';
import { StartArea } from './parking-start-area';
import { ParkingConstants } from './parking.constants';

@Component({
  selector: 'app-parking',
  templateUrl: './parking.page.html',
  styleUrls: ['./parking.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    LoadFailedComponent,
    LoadingStateComponent,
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
  private readonly router = inject(Router);

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.parking.title' },
  ];
  protected readonly sel = new ParkingSelectors();
  protected readonly start = new StartArea();
  protected readonly balance = 0;
  protected readonly dataLs = signal<unknown>(undefined);
  protected readonly activeParkings = signal<ActiveParking[]>([]);
  protected readonly zoneClass = computed(() => zoneStyle(this.sel.selectedZone()?.id));
  protected readonly zoneLabel = zoneLabel;
  protected readonly paymentOption = paymentOption;
  protected readonly carLabel = carLabel;
  protected readonly plateText = plateText;
  protected readonly formatStartTime = formatStartTime;
  protected readonly zoneStyleOf = (zone: ParkingZone) => zoneStyle(zone.id);

  /**
   * The ports are arrow functions, so they read the page's fields when called. The two inject
   * calls run at once, which is allowed because a field initialiser is an injection context.
   */
  readonly run = new ParkingRun({
    addParking: (...args) => this.parkingsProvider.addParking(...args),
    stopParking: (...args) => this.parkingsProvider.stopParking(...args),
    isResident: (plate) => this.carsProvider.isResident(plate),
    checkParkings: () => this.parkingsProvider.checkParkings(),
    getCurrentParking: () => this.parkingsProvider.getCurrentParking(),
    isNewFailure: (id) => this.isNewFailure(id),
    alerts: inject(ParkingAlerts),
    running: inject(RunningChronometers),
    // Built anew for each request, so a stop or a renewal sends the card values and payment held
    // at that moment, not those of the first start.
    payer: () => ({
      token: this.start.token,
      coftxnid: this.start.coftxnid,
      dataLs: this.dataLs(),
      payment: this.sel.selectedPayment(),
    }),
    // A zone id that the loaded list lacks gives the nameless zone, so the selection is never
    // undefined while a parking resumes.
    resuming: (record) => this.sel.selectedZone.set(this.sel.findZoneById(record.zone)),
    cardFailed: () => {
      this.start.fail('noCard');
      this.goProfile();
    },
    // Runs after a refused stop, a closed price alert or a paid start. The stored customer is read
    // again along with the form's reset.
    cleared: () => {
      this.sel.clearChoice();
      void this.loadCurrentBalance();
    },
    loadActive: () => this.getActiveParkings(),
  });

  private readonly carLoads = new LatestOnly();

  constructor() {
    // Neither list depends on the other or on the run, so they are requested without waiting, and
    // a failure of one leaves the other alone.
    this.keepList(this.parkingsProvider.getZones(), this.sel.zones);
    this.keepList(this.parkingsProvider.getPayments(), this.sel.payments);
  }

  ngOnInit(): void {
    // Once per page instance: Ionic keeps a page alive under the ones opened on top of it, so
    // coming back does not resume the parking a second time.
    void this.run.enter();
    void this.loadCurrentBalance();
  }

  ionViewWillEnter(): void {
    // Runs at every showing, so a car or card added on another page is picked up on return.
    this.loadCarsAndCard();
  }

  ngOnDestroy(): void {
    // Needed for the timer: the chronometer would otherwise go on after the page is gone, and a
    // late reply could start a new one.
    this.run.dispose();
  }

  protected callPhone(): void {
    void this.utils.openExternalLink(`tel:${ParkingConstants.HELP_PHONE}`);
  }

  protected goProfile(): void {
    void this.router.navigateByUrl('/aparcaments/profile');
  }

  protected startParking(): void {
    const zone = this.sel.selectedZone();
    const car = this.sel.selectedCar();
    // Without both a zone and a car nothing is sent; the plate check, the wallet check and the
    // guard against a second press are in begin().
    if (zone && car) void this.run.begin(zone, car, this.balance);
  }

  private async loadCurrentBalance(): Promise<void> {
    // Set before the store is read, so the payment is back at its default even when that read
    // fails.
    this.sel.selectedPayment.set(ParkingSelectors.DEFAULT_PAYMENT);
    let text: string | null;
    try {
      text = await this.store.get('dataLS');
    } catch {
      return;
    }
    const customer = readDataLs(text);
    // Customer data that cannot be read leaves the earlier value in place rather than replacing it
    // with undefined.
    if (customer !== undefined) this.dataLs.set(customer);
  }

  private getActiveParkings(): void {
    this.keepList(this.parkingsProvider.getActiveParkings(), this.activeParkings);
  }

  /** A list the page shows as the server last gave it; a failure keeps it. */
  private keepList<T extends object>(request: Observable<unknown>, list: WritableSignal<T[]>) {
    request.subscribe({
      next: (reply) => list.update((kept) => listOr(reply, kept)),
      // The empty handler matters: RxJS reports an error without a handler as an uncaught one.
      error: () => undefined,
    });
  }

  private async isNewFailure(id: string): Promise<boolean> {
    // Only the latest failed id is remembered. With "a" stored, another "a" returns false, while
    // "b" returns true and replaces it, after which "a" would count as new again.
    if ((await this.store.get('resetCard')) === id) return false;
    await this.store.set('resetCard', id);
    return true;
  }

  /** Asked at each showing; only the latest showing's reply applies, so an older list never overwrites a newer one. */
  protected loadCarsAndCard(): void {
    // Taking a ticket makes all earlier ones stale, so it must come before the request goes out.
    const ticket = this.carLoads.issue();
    this.carsProvider.getAllCars().subscribe({
      next: (reply) => {
        if (!this.carLoads.isLatest(ticket)) return;
        const cars = toCars(reply);
        this.sel.cars.set(cars);
        // Must precede the card reads: it clears the error card, and a problem found by those
        // reads has to stay visible.
        this.start.carsCame();
        // The two reads run side by side and may finish in either order; both judge against the
        // cars of this reply.
        for (const field of ['token', 'coftxnid'] as const) {
          const key = field === 'token' ? CardService.TOKEN : CardService.COFTXNID;
          void this.cardService
            .getValue(key)
            .then((value) => this.start.cardRead(field, value, cars));
        }
      },
      error: () => {
        // A failure of an older request is dropped as well, so it cannot show a failed load while
        // a newer one is still under way.
        if (this.carLoads.isLatest(ticket)) this.start.carsFailed();
      },
    });
  }
}
