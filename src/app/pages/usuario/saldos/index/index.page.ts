/*
 * Connects the balances view with its state and with the router. Once a stored customer has been
 * found, BalancesLoad sends the requests and keeps the results in signals, which the view reads;
 * refused replies come back through a callback that shows them. The navigation methods hand ids on
 * as query parameters, except that buying passes the whole coin as JSON. Leaving the page clears
 * any pull-down close still pending.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { PullRefreshComponent } from '../../../../components/list-controls';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { MonedaCompra, SaldoMoneda } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import { AmountPipe } from '../../shared/amount.pipe';
import { COIN_GROUPS, canTransfer, offersDonation } from './balances';
import { BalancesLoad } from './balances-load';

/** The customer's balances by coin type, and the coins on sale. */
@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  ],
})
export class SaldosIndexPage implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);

  /**
   * The fields below make imported constants and functions reachable from the template.
   */
  protected readonly groups = COIN_GROUPS;
  protected readonly canTransfer = canTransfer;
  protected readonly text = textOf;
  /**
   * inject() is allowed here because field initialisers run in the injection context. The arrow
   * function keeps `this`, so a later refusal finds the page's Utils.
   */
  protected readonly balances = new BalancesLoad(inject(SaldoProvider), (reply) => {
    void this.utils.showRefusal(reply);
  });

  async ngOnInit(): Promise<void> {
    // Without a stored customer nothing is asked and the loading state stays.
    if (await this.authProvider.getCurrentUser()) this.balances.load();
  }

  ngOnDestroy(): void {
    // Without this the pull-down's timer could still fire on a control whose page is gone.
    this.balances.destroy();
  }

  /**
   * Reads the beneficiaries signal, so a view that calls this updates when the count arrives. The
   * count starts at 0, so no donation is offered before that.
   */
  protected offersDonation(coin: SaldoMoneda): boolean {
    return offersDonation(coin, this.balances.beneficiaries());
  }

  protected goMoviments(coin: SaldoMoneda): void {
    void this.router.navigate(['usuario/saldos/movimientos'], {
      queryParams: { idMoneda: textOf(coin.idMoneda) },
    });
  }

  /**
   * With only the first argument the other two are still sent, as empty text:
   * ?idMonedaBotiga=101&tipus=&idMoneda=.
   */
  protected goTraspas(idMonedaBotiga: unknown, tipus = '', idMoneda = ''): void {
    void this.router.navigate(['usuario/saldos/traspaso'], {
      queryParams: { idMonedaBotiga: textOf(idMonedaBotiga), tipus, idMoneda },
    });
  }

  protected comprarSaldoMoneda(moneda: MonedaCompra): void {
    // An object inside the command array becomes a matrix parameter, `;data=...`, which the buy
    // page reads from its paramMap and parses. Both ends must keep the name `data` and the JSON
    // form, or the buy page finds no coin.
    void this.router.navigate(['usuario/saldos/comprar', { data: JSON.stringify(moneda) }]);
  }
}
