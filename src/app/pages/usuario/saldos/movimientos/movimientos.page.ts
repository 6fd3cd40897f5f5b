/*
 * Shows the operations of the coin named by the `idMoneda` query parameter. The page itself only
 * connects the route, the session and the translations to a MovementsLoad, which holds the state,
 * and to the rule functions, which give texts and icons. The coin is set first, then the customer
 * is awaited, and only then does the first load start.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { PullRefreshComponent } from '../../../../components/list-controls';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { Utils } from '../../../../core/utils';
import { formatServerDateTime } from '../../shared/wallet-format';
import { MovementsLoad } from './movements-load';
import { iconForOperation, operationLabel } from './movimientos-rules';

/** The operations of one of the customer's coins: the first page of the server's list. */
@Component({
  selector: 'app-movimientos',
  templateUrl: './movimientos.page.html',
  styleUrl: './movimientos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ComponentsModule,
    TranslatePipe,
    PullRefreshComponent,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonIcon,
  ],
})
export class MovimientosPage implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The next three fields expose imported functions to the template, which can reach only members
   * of the component.
   */
  protected readonly text = textOf;
  protected readonly toISOString = formatServerDateTime;
  protected readonly getIconForOperation = iconForOperation;
  /**
   * The language is read anew whenever a reply is applied, with Catalan (`ca`) when none is set
   * yet.
   */
  protected readonly movements = new MovementsLoad(
    inject(SaldoProvider),
    () => this.translate.getCurrentLang() || 'ca',
    (reply) => void this.utils.showRefusal(reply),
  );

  async ngOnInit(): Promise<void> {
    // Set from the snapshot before the await below, so the first load already has its coin;
    // without the parameter it is an empty text.
    this.movements.coinId = this.route.snapshot.queryParamMap.get('idMoneda') ?? '';
    // Later parameters replace the coin only when they name one, so a navigation that drops
    // `idMoneda` keeps the current coin.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('idMoneda');
      if (id) this.movements.coinId = id;
    });
    // Without a current customer nothing is asked for.
    if (await this.authProvider.getCurrentUser()) this.movements.load();
  }

  ngOnDestroy(): void {
    // Clears the delayed close of the refresh control, which could otherwise outlast the page.
    this.movements.destroy();
  }

  protected operationText(operacio: unknown): string {
    // instant() answers synchronously and gives back the key itself when no translation is loaded
    // for it.
    return operationLabel(operacio, (key) => this.translate.instant(key) as string);
  }
}
