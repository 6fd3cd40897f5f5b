import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ComponentsModule } from '../../../components/components.module';
import { priceText } from '../shared/prices';
import { zoneStyle } from '../parking/parking-rules';
import { FinesProvider } from '../services/fines.provider';
import { ParkingsProvider } from '../services/parkings.provider';
import { ParkingFine, ParkingHistoryEntry, ParkingZone } from '../services/parking.types';
import { formatDate, paymentLookup, zoneLookup } from './history-rules';

/** The device's past parkings and fines, as the server lists them; read only. */
@Component({
  selector: 'app-history-aparcament',
  templateUrl: './history.page.html',
  styleUrls: ['./history.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    FormsModule,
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
  private readonly router = inject(Router);

  protected readonly crumbs = [
    { key: 'aparcaments.menu.title', link: '/aparcaments/home' },
    { key: 'aparcaments.history.title' },
  ];
  protected readonly formatDate = formatDate;
  protected readonly zoneStyle = zoneStyle;
  protected parkings: ParkingHistoryEntry[] = [];
  protected fines: ParkingFine[] = [];
  protected historyType: 'parkings' | 'fines' = 'parkings';
  protected zones = new Map<string, ParkingZone>();
  protected payments = new Map<string, string>();

  ngOnInit(): void {
    this.load(this.parkingsProvider.getZones(), (reply) => (this.zones = zoneLookup(reply)));
    this.load(
      this.parkingsProvider.getPayments(),
      (reply) => (this.payments = paymentLookup(reply)),
    );
    this.load(
      this.parkingsProvider.getParkings(),
      (reply) => (this.parkings = Array.isArray(reply) ? reply : []),
    );
    this.load(
      this.finesProvider.getFines(),
      (reply) => (this.fines = Array.isArray(reply) ? reply : []),
    );
  }

  protected zoneName(id: unknown): string {
    return this.zones.get(String(id))?.name ?? '';
  }

  protected paymentName(id: unknown): string {
    return this.payments.get(String(id)) ?? '';
  }

  protected readonly price = priceText;

  protected goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  /** Failures are silent: the list keeps its empty state. */
  private load<T>(request: Observable<T>, apply: (reply: T) => void): void {
    request.subscribe({ next: apply, error: () => undefined });
  }
}
