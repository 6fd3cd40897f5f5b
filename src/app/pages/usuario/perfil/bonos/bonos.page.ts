import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  LoadingController,
  RefresherCustomEvent,
  SegmentCustomEvent,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply, isOk, textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { LatestOnly } from '../../../../core/latest-only';
import { Utils } from '../../../../core/utils';
import { formatServerDateTime } from '../../shared/wallet-format';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { PendingPack, WellcomePack } from '../services/bono-tarjeta.types';
import {
  PackTab,
  isPackTab,
  canAdd,
  canRemove,
  isFree,
  packPaymentUrl,
  pendingPacks,
  showsAvailable,
  wcpPacks,
} from './bonos-rules';
import { AmountPipe } from '../../shared/amount.pipe';

const KEYS = 'pagines.usuario.perfil.bonos.';

interface TabDef {
  type: PackTab;
  icon: string;
  label: string;
  empty: string;
  emptyDescription: string;
}

const TABS: readonly TabDef[] = [
  {
    type: 'pending',
    icon: 'hourglass-outline',
    label: `${KEYS}types.pending`,
    empty: `${KEYS}emptyPending`,
    emptyDescription: `${KEYS}emptyPendingDescription`,
  },
  {
    type: 'assigned',
    icon: 'checkmark-circle-outline',
    label: `${KEYS}types.assigned`,
    empty: `${KEYS}emptyAssigned`,
    emptyDescription: `${KEYS}emptyAssignedDescription`,
  },
  {
    type: 'consumed',
    icon: 'receipt-outline',
    label: `${KEYS}types.consumed`,
    empty: `${KEYS}emptyConsumed`,
    emptyDescription: `${KEYS}emptyConsumedDescription`,
  },
];

/** The customer's welcome packs by tab: pending ones are taken or bought, the others listed. */
@Component({
  selector: 'app-bonos',
  templateUrl: './bonos.page.html',
  styleUrl: './bonos.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    AmountPipe,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
})
export class BonosPage implements OnInit {
  private readonly bonoTarjetaProvider = inject(BonoTarjetaProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly tabs = TABS;
  protected readonly placeholders = [0, 1, 2];
  protected readonly text = textOf;
  protected readonly dateTime = formatServerDateTime;
  protected readonly isFree = isFree;
  protected readonly canAdd = canAdd;
  protected readonly canRemove = canRemove;
  protected readonly showsAvailable = showsAvailable;
  protected type: PackTab = 'pending';
  protected bonosPendientes: PendingPack[] = [];
  protected bonosAsignados: WellcomePack[] = [];
  protected bonosConsumidos: WellcomePack[] = [];
  protected loaded = false;
  protected assigning = false;
  /** The tab that was current when a press on the tabs began. */
  protected pressedOn: PackTab | null = null;
  private currentUser: User | null = null;
  /** Numbers the loads: a tab's reply fills its list only while it answers that tab's latest load. */
  private readonly loads = new LatestOnly();
  private readonly loadsOfTab: Record<PackTab, LatestOnly> = {
    pending: new LatestOnly(),
    assigned: new LatestOnly(),
    consumed: new LatestOnly(),
  };

  ngOnInit(): void {
    void this.authProvider.getCurrentUser().then((user) => (this.currentUser = user));
    void this.refresh();
  }

  protected get currentTab(): TabDef {
    return TABS.find((tab) => tab.type === this.type) ?? TABS[0];
  }

  protected get currentList(): readonly (PendingPack | WellcomePack)[] {
    return this.type === 'pending'
      ? this.bonosPendientes
      : this.type === 'assigned'
        ? this.bonosAsignados
        : this.bonosConsumidos;
  }

  protected filterByType(type: PackTab): void {
    this.type = type;
    void this.refresh();
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (isPackTab(value) && value !== this.type) this.filterByType(value);
  }

  /** A tap on the tab that was current when pressed loads it again. */
  protected tappedTab(tab: PackTab): void {
    if (this.pressedOn === tab) this.filterByType(tab);
    this.pressedOn = null;
  }

  protected pullToRefresh(event: RefresherCustomEvent): void {
    void this.refresh(event);
  }

  protected add(pack: PendingPack): void {
    if (canAdd(pack)) pack.quantity++;
  }

  protected remove(pack: PendingPack): void {
    if (canRemove(pack)) pack.quantity--;
  }

  protected async assign(pack: PendingPack): Promise<void> {
    // Set before the overlay exists, so a second tap in between sends nothing.
    if (this.assigning) return;
    this.assigning = true;
    const overlay = await this.loadingCtrl.create({
      message: this.translate.instant('components.generalloading.assigning') as string,
    });
    await overlay.present();
    this.bonoTarjetaProvider.assignarTargeta(textOf(pack.codi), pack.quantity).subscribe({
      next: (reply) => {
        this.assigning = false;
        void overlay.dismiss();
        if (!isOk(reply)) return this.showError(reply);
        void this.utils.presentToastWithOptionsSuccess(
          '',
          this.translate.instant(`${KEYS}assignat`) as string,
        );
        void this.refresh();
      },
      error: () => {
        this.assigning = false;
        void overlay.dismiss();
      },
    });
  }

  protected pay(pack: PendingPack): void {
    if (!this.currentUser) return;
    void this.utils.openExternalLink(packPaymentUrl(pack, this.currentUser));
  }

  protected goTo(route: string): void {
    void this.router.navigate([route]);
  }

  private async refresh(pull?: RefresherCustomEvent): Promise<void> {
    const tab = this.type;
    const load = this.loads.issue();
    const tabLoad = this.loadsOfTab[tab].issue();
    this.loaded = false;
    const overlay = await this.loadingCtrl.create({
      message: this.translate.instant('components.generalloading.message') as string,
    });
    await overlay.present();
    const settle = () => {
      void overlay.dismiss();
      if (this.loads.isLatest(load)) this.loaded = true;
      void pull?.target.complete();
    };
    this.requestOf(tab).subscribe({
      next: (reply) => {
        settle();
        if (!isOk(reply)) return this.showError(reply);
        if (this.loadsOfTab[tab].isLatest(tabLoad)) this.fill(tab, reply);
      },
      error: settle,
    });
  }

  private requestOf(tab: PackTab): Observable<ApiReply> {
    if (tab === 'assigned') return this.bonoTarjetaProvider.getAssignedWellcomePack();
    if (tab === 'consumed') return this.bonoTarjetaProvider.getConsumedWellcomePacks();
    return this.bonoTarjetaProvider.getPendingWellcomePack();
  }

  private fill(tab: PackTab, reply: ApiReply): void {
    if (tab === 'pending') this.bonosPendientes = pendingPacks(reply);
    else if (tab === 'assigned') this.bonosAsignados = wcpPacks(reply);
    else this.bonosConsumidos = wcpPacks(reply);
  }

  private showError(reply: ApiReply): void {
    void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
  }
}
