/*
 * Loads the past parkings and fines of this device and lets a segment switch between the two
 * lists. On init four requests go out side by side: the two lists through their own ListLoad, and
 * two lookups that fill id-to-name maps for zones and payment methods. The maps are signals read
 * by zoneName and paymentName, so under OnPush a name appears once its lookup arrives, whether
 * before or after the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { zoneStyle } from '../parking/parking-rules';
import { FinesProvider } from '../services/fines.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { ParkingFine, ParkingHistoryEntry, ParkingZone } from '../services/parking.types';
import { plateText } from '../shared/cars';
import { ListLoad } from '../shared/list-load';
import { priceText } from '../shared/prices';
import { formatDate, paymentLookup, zoneLookup } from './history-rules';

type HistoryType = 'parkings' | 'fines';

/** The device's past parkings and fines, as the server lists them; read only. */
@Component({
  selector: 'app-history-aparcament',
  templateUrl: './history.page.html',
  styleUrls: ['./history.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    ReactiveFormsModule,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
  ],
})
export class HistoryAparcamentPage implements OnInit {
  private readonly parkingsProvider = inject(ParkingsProvider);
  private readonly finesProvider = inject(FinesProvider);

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.history.title' },
  ];
  protected readonly formatDate = formatDate;
  protected readonly zoneStyle = zoneStyle;
  protected readonly plateText = plateText;
  protected readonly price = priceText;
  protected readonly historyType = new FormControl<HistoryType>('parkings', { nonNullable: true });
  /**
   * valueChanges emits only on a change, so the control's own value seeds the signal; without the
   * seed it would be undefined until the first switch.
   */
  protected readonly shownType = toSignal(this.historyType.valueChanges, {
    initialValue: this.historyType.value,
  });
  /**
   * The request is wrapped in a function, so building the field hands over a way to ask, not a
   * request already made.
   */
  readonly parkings = new ListLoad<ParkingHistoryEntry>(() => this.parkingsProvider.getParkings());
  readonly fines = new ListLoad<ParkingFine>(() => this.finesProvider.getFines());
  /**
   * Replaced whole by set and not filled in place: a signal notifies its readers when it gets a
   * new map.
   */
  private readonly zones = signal(new Map<string, ParkingZone>());
  private readonly payments = signal(new Map<string, string>());

  ngOnInit(): void {
    // Lookups only name what the lists hold; without them the names stay empty.
    this.parkingsProvider.getZones().subscribe({
      next: (reply) => this.zones.set(zoneLookup(reply)),
      // The empty handler matters: without one, RxJS would report the failed lookup as an
      // unhandled error.
      error: () => undefined,
    });
    this.parkingsProvider.getPayments().subscribe({
      next: (reply) => this.payments.set(paymentLookup(reply)),
      error: () => undefined,
    });
    // The lists do not wait for the lookups, so a slow or failed lookup never holds them back.
    this.parkings.load();
    this.fines.load();
  }

  /**
   * String() makes the ids 7 and "7" find the same entry; an id that the map lacks gives "".
   */
  protected zoneName(id: unknown): string {
    return this.zones().get(String(id))?.name ?? '';
  }

  protected paymentName(id: unknown): string {
    return this.payments().get(String(id)) ?? '';
  }
}
