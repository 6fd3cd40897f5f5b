import { Component, OnDestroy, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply, isOk, pick, textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { MonedaCompra, SaldoMoneda } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import {
  COIN_GROUPS,
  CoinGroup,
  canTransfer,
  donationBeneficiaries,
  hasAwardInCoin,
  offersDonation,
  sortBalances,
} from './balances';
import { AmountPipe } from '../../shared/amount.pipe';

export const REFRESH_CLOSE_MS = 2000;

/** The customer's balances by coin type, and the coins on sale. */
@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    AmountPipe,
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class SaldosIndexPage implements OnInit, OnDestroy {
  private readonly saldoProvider = inject(SaldoProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);

  protected readonly groups = COIN_GROUPS;
  protected readonly canTransfer = canTransfer;
  protected readonly text = textOf;
  protected monedesEurosProximitat: SaldoMoneda[] = [];
  protected monedesPuntsProximitat: SaldoMoneda[] = [];
  protected monedesEurosEstabliment: SaldoMoneda[] = [];
  protected monedesPuntsEstabliment: SaldoMoneda[] = [];
  protected monedesPuntsEstablimentPremis: SaldoMoneda[] = [];
  protected monedesPuntsXx1: SaldoMoneda[] = [];
  protected monedesCompres: MonedaCompra[] = [];
  protected total = 0;
  protected api_get = false;
  /** The association's donation beneficiaries: while there are any, coins of the association offer a donation. */
  protected hasDonacions = 0;
  /** Each load's replies apply only while it is the latest. */
  private load = 0;
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  async ngOnInit(): Promise<void> {
    // Without a stored customer nothing is asked and the loading state stays.
    if (await this.authProvider.getCurrentUser()) this.refreshData();
  }

  ngOnDestroy(): void {
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
  }

  protected cardsOf(group: CoinGroup): SaldoMoneda[] {
    switch (group.tipus) {
      case 'euros_proximitat':
        return this.monedesEurosProximitat;
      case 'punts_proximitat':
        return this.monedesPuntsProximitat;
      case 'euros_establiment':
        return this.monedesEurosEstabliment;
      case 'punts_establiment':
        return [...this.monedesPuntsEstabliment, ...this.monedesPuntsEstablimentPremis];
      case 'punts_xx1':
        return this.monedesPuntsXx1;
    }
  }

  protected hasAwards(coin: SaldoMoneda): boolean {
    return this.monedesPuntsEstablimentPremis.includes(coin);
  }

  protected offersDonation(coin: SaldoMoneda): boolean {
    return offersDonation(coin, this.hasDonacions);
  }

  protected pullToRefresh(event: RefresherCustomEvent): void {
    this.refreshData();
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void event.target.complete();
    }, REFRESH_CLOSE_MS);
    this.refreshTimers.add(timer);
  }

  protected goMoviments(coin: SaldoMoneda): void {
    void this.router.navigate(['usuario/saldos/movimientos'], {
      queryParams: { idMoneda: textOf(coin.idMoneda) },
    });
  }

  protected goTraspas(idMonedaBotiga: unknown, tipus = '', idMoneda = ''): void {
    void this.router.navigate(['usuario/saldos/traspaso'], {
      queryParams: { idMonedaBotiga: textOf(idMonedaBotiga), tipus, idMoneda },
    });
  }

  protected comprarSaldoMoneda(moneda: MonedaCompra): void {
    void this.router.navigate(['usuario/saldos/comprar', { data: JSON.stringify(moneda) }]);
  }

  private refreshData(): void {
    const load = ++this.load;
    this.api_get = false;
    this.monedesEurosProximitat = [];
    this.monedesPuntsProximitat = [];
    this.monedesEurosEstabliment = [];
    this.monedesPuntsEstabliment = [];
    this.monedesPuntsEstablimentPremis = [];
    this.monedesPuntsXx1 = [];
    this.hasDonacions = 0;
    this.saldoProvider.getSaldoMonedesAllBotigues().subscribe({
      next: (reply) => load === this.load && this.applyBalances(reply, load),
      error: () => undefined,
    });
    this.saldoProvider.getMonedesCompres().subscribe({
      next: (reply) => load === this.load && this.applyBuyList(reply),
      error: () => undefined,
    });
    // Only turns an offer on: a refusal here hides the optional button and needs no toast of its own.
    this.saldoProvider.getClientsDonacions().subscribe({
      next: (reply) => {
        if (load === this.load) this.hasDonacions = donationBeneficiaries(reply);
      },
      error: () => undefined,
    });
  }

  private applyBalances(reply: ApiReply, load: number): void {
    if (!isOk(reply)) {
      this.showError(reply);
    } else {
      const sorted = sortBalances(pick(reply, 'cfg', 'data', 'monedes'));
      this.total = sorted.total;
      this.monedesEurosProximitat = sorted.lists.euros_proximitat;
      this.monedesPuntsProximitat = sorted.lists.punts_proximitat;
      this.monedesEurosEstabliment = sorted.lists.euros_establiment;
      this.monedesPuntsXx1 = sorted.lists.punts_xx1;
      for (const coin of sorted.awaitingAwards) this.placeShopPoints(coin, load);
    }
    this.api_get = true;
  }

  /** One awards request per shop-points coin; each reply places its own coin. */
  private placeShopPoints(coin: SaldoMoneda, load: number): void {
    this.saldoProvider.getPremis(textOf(coin.idBotiga)).subscribe({
      next: (reply) => {
        if (load !== this.load) return;
        if (!isOk(reply)) return this.showError(reply);
        if (hasAwardInCoin(reply, coin))
          this.monedesPuntsEstablimentPremis = [...this.monedesPuntsEstablimentPremis, coin];
        else this.monedesPuntsEstabliment = [...this.monedesPuntsEstabliment, coin];
      },
      error: () => undefined,
    });
  }

  private applyBuyList(reply: ApiReply): void {
    if (!isOk(reply)) return this.showError(reply);
    const monedes = pick(reply, 'cfg', 'data', 'monedes');
    this.monedesCompres = Array.isArray(monedes)
      ? monedes.filter((m): m is MonedaCompra => typeof m === 'object' && m !== null)
      : [];
  }

  private showError(reply: ApiReply): void {
    void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
  }
}
