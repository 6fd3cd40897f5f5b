import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { formatAmount } from '../../../../core/amounts';
import { textOf } from '../../../../core/api/api.types';
import { SaldoMonedaBotiga } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import { DialogFocusDirective } from '../../shared/dialog-focus.directive';
import { coinButton, coinComment, coinVisible } from './choice-rules';
import { ticketDate } from './sale-numbers';
import { SaleVisit } from './sale-visit';

const TEXTS = 'pagines.usuario.venta.transaccionqr.';

/** Paying in a shop: scan its code, check it, then agree the coins with its till over the sale channel. */
@Component({
  selector: 'app-transaccion-qr',
  templateUrl: './transaccion-qr.page.html',
  styleUrl: './transaccion-qr.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SaleVisit],
  imports: [
    ComponentsModule,
    TranslatePipe,
    DialogFocusDirective,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
})
export class TransaccionQrPage implements OnDestroy {
  private readonly utils = inject(Utils);
  protected readonly visit = inject(SaleVisit);
  protected readonly state = this.visit.state;
  protected readonly text = textOf;
  protected readonly coinButton = coinButton;
  protected readonly coinVisible = coinVisible;
  protected readonly ticketDate = ticketDate;

  ionViewWillEnter(): void {
    this.visit.start();
  }

  ionViewWillLeave(): void {
    this.visit.end();
  }

  ngOnDestroy(): void {
    this.visit.end();
  }

  protected pressCoin(coin: SaldoMonedaBotiga, sign: 1 | -1): void {
    this.visit.session()?.press(coin.idMoneda, sign * coinButton(coin).amount);
  }

  protected clearDiscount(): void {
    this.visit.session()?.clearChoice();
  }

  protected hasInfo(coin: SaldoMonedaBotiga): boolean {
    return coinComment(coin.comentaris, this.utils.getLang()) !== null;
  }

  protected showCoinInfo(coin: SaldoMonedaBotiga): void {
    const comment = coinComment(coin.comentaris, this.utils.getLang());
    if (comment !== null)
      void this.utils.showAlert(this.visit.view.text(`${TEXTS}infomoneda`), comment);
  }

  /** The discount in the sale's display form, "0,00" for none, whichever side set it. */
  protected discountText(): string {
    const choice = this.state().choice;
    return formatAmount(choice === '' ? 0 : choice, 'comma');
  }

  /** A balance of the till or the server in the sale's display form (two decimals, decimal comma). */
  protected saleAmount(value: unknown): string {
    return formatAmount(value, 'comma');
  }
}
