import {
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply, isOk, isRecord, pick, textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { LatestOnly } from '../../../../core/latest-only';
import { Utils } from '../../../../core/utils';
import { formatServerDateTime } from '../../shared/wallet-format';
import {
  Moviment,
  MovementFigures,
  iconForOperation,
  movementFigures,
  movementsOf,
  operationLabel,
} from './movimientos-rules';

export const REFRESH_CLOSE_MS = 2000;

interface MovementCard {
  moviment: Moviment;
  figures: MovementFigures;
}

/** The operations of one of the customer's coins: the first page of the server's list. */
@Component({
  selector: 'app-movimientos',
  templateUrl: './movimientos.page.html',
  styleUrl: './movimientos.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class MovimientosPage implements OnInit, OnDestroy {
  private readonly saldoProvider = inject(SaldoProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly text = textOf;
  protected readonly toISOString = formatServerDateTime;
  protected readonly getIconForOperation = iconForOperation;
  protected monedaId = '';
  protected moviments: MovementCard[] = [];
  protected infoMoneda: Record<string, unknown> = {};
  protected api_get = false;
  private readonly latest = new LatestOnly();
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  async ngOnInit(): Promise<void> {
    this.monedaId = this.route.snapshot.queryParamMap.get('idMoneda') ?? '';
    // A new coin while the page stands is the coin of the next load; it starts none.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('idMoneda');
      if (id) this.monedaId = id;
    });
    if (await this.authProvider.getCurrentUser()) this.refreshData();
  }

  ngOnDestroy(): void {
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
  }

  protected operationText(operacio: unknown): string {
    return operationLabel(operacio, (key) => this.translate.instant(key) as string);
  }

  protected pullToRefresh(event: RefresherCustomEvent): void {
    this.refreshData();
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void event.target.complete();
    }, REFRESH_CLOSE_MS);
    this.refreshTimers.add(timer);
  }

  protected goTo(route: string): void {
    void this.router.navigate([route]);
  }

  private refreshData(): void {
    this.api_get = false;
    this.moviments = [];
    this.getMovimentsUsuari();
  }

  private getMovimentsUsuari(): void {
    const ticket = this.latest.issue();
    const coinId = this.monedaId;
    this.saldoProvider.getVendesUser(coinId, 0).subscribe({
      next: (reply) => this.latest.isLatest(ticket) && this.apply(reply, coinId),
      error: () => undefined,
    });
  }

  private apply(reply: ApiReply, coinId: string): void {
    if (!isOk(reply)) {
      void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
    } else {
      const lang = this.translate.getCurrentLang() || 'ca';
      this.moviments = movementsOf(reply).map((moviment) => ({
        moviment,
        figures: movementFigures(moviment, coinId, lang),
      }));
      const moneda = pick(reply, 'cfg', 'data', 'moneda');
      if (isRecord(moneda)) this.infoMoneda = moneda;
    }
    this.api_get = true;
  }
}
