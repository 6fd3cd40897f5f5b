/*
 * Shows the customer's welcome packs by tab and leaves the state to PackTabs, which keeps the
 * current tab, the lists and their loads. The page lends it the blocking overlay and the toasts as
 * callbacks. On init the stored customer and the pending list are asked for side by side, neither
 * waiting for the other. A change of segment goes through chooseTab; a tap on the tab already
 * current is recognised by notePress followed by reloadTappedTab. Paying opens an external page
 * and needs the customer to have been read.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SegmentCustomEvent } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { PullRefreshComponent } from '../../../../components/list-controls';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { Utils } from '../../../../core/utils';
import { AmountPipe } from '../../shared/amount.pipe';
import { OneAtATime, SETTLE_MS } from '../../../../core/one-at-a-time';
import { formatServerDateTime } from '../../shared/wallet-format';
import { BonoTarjetaProvider } from '../services/bono-tarjeta.provider';
import { PendingPack } from '../services/bono-tarjeta.types';
import {
  PackTab,
  canAdd,
  canRemove,
  isFree,
  isPackTab,
  packPaymentUrl,
  showsAvailable,
} from './bonos-rules';
import { PackTabs } from './pack-tabs';

/**
 * Ends in a dot because keys are joined straight onto it: the pending label becomes
 * "pagines.usuario.perfil.bonos.types.pending".
 */
const KEYS = 'pagines.usuario.perfil.bonos.';

/**
 * The fixed part of a tab. `type` is compared with the current tab of PackTabs; label, empty and
 * emptyDescription are translation keys, not finished text.
 */
interface TabDef {
  type: PackTab;
  icon: string;
  label: string;
  empty: string;
  emptyDescription: string;
}

/**
 * A new PackTab needs an entry here, since the compiler does not ask for one. The first entry is
 * also what currentTab falls back on.
 */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoadingOverlay],
  imports: [
    ComponentsModule,
    AmountPipe,
    TranslatePipe,
    PullRefreshComponent,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
})
export class BonosPage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  /**
   * Provided by the component itself, so the instance belongs to this page and ends with it.
   */
  private readonly overlay = inject(LoadingOverlay);
  private readonly translate = inject(TranslateService);

  protected readonly tabs = TABS;
  protected readonly text = textOf;
  protected readonly dateTime = formatServerDateTime;
  /**
   * The rules are plain functions; a template reaches only members of its class, hence these
   * fields.
   */
  protected readonly isFree = isFree;
  protected readonly canAdd = canAdd;
  protected readonly canRemove = canRemove;
  protected readonly showsAvailable = showsAvailable;
  /**
   * Built in a field initializer because inject() needs the injection context that exists there.
   */
  protected readonly packs = new PackTabs(inject(BonoTarjetaProvider), {
    // Hands PackTabs the function that ends the hold; PackTabs calls it when the assignment is
    // answered or fails.
    block: () => this.overlay.hold(),
    refuse: (reply) => void this.utils.showRefusal(reply),
    assigned: () =>
      void this.utils.presentToastWithOptionsSuccess(
        '',
        this.translate.instant(`${KEYS}assignat`) as string,
      ),
  });
  /** One payment page per tap, however fast the taps come. */
  protected readonly paying = new OneAtATime(SETTLE_MS);
  /** The tab that was current when a press on the tabs began. */
  private pressedOn: PackTab | null = null;
  /**
   * Null until the store answers, and still null when no customer is stored. It is a plain field,
   * so its arrival redraws nothing; pay reads it at the tap.
   */
  private currentUser: User | null = null;

  ngOnInit(): void {
    void this.authProvider.getCurrentUser().then((user) => (this.currentUser = user));
    this.packs.load();
  }

  /**
   * find may return undefined by its type; the fallback keeps the result a TabDef.
   */
  protected currentTab(): TabDef {
    return TABS.find((tab) => tab.type === this.packs.tab()) ?? TABS[0];
  }

  protected chooseTab(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The event's value is not typed as a tab, so it is checked first. The comparison stops a
    // second load when the segment reports the tab already current.
    if (isPackTab(value) && value !== this.packs.tab()) this.packs.choose(value);
  }

  /**
   * Must run before the segment changes the tab. With pending current and assigned tapped,
   * pressedOn holds "pending"; after chooseTab has switched, reloadTappedTab("assigned") finds no
   * match and the new tab is not loaded twice.
   */
  protected notePress(): void {
    this.pressedOn = this.packs.tab();
  }

  /** A tap on the tab that was current when pressed loads it again. */
  protected reloadTappedTab(tab: PackTab): void {
    if (this.pressedOn === tab) this.packs.choose(tab);
    // Cleared whether it matched or not, so one press allows one reload at most.
    this.pressedOn = null;
  }

  /**
   * Does nothing until the customer is known, as the payment address carries the customer's
   * identity.
   */
  protected pay(pack: PendingPack): void {
    // A local constant keeps the non-null type inside the callback below, which a mutable field
    // would lose.
    const customer = this.currentUser;
    if (!customer) return;
    void this.paying.run(() => this.utils.openExternalLink(packPaymentUrl(pack, customer)));
  }
}
