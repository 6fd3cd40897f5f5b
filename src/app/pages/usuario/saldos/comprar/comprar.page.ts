import { textOf } from '../../../../core/api/api.types';
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { MonedaCompra } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import { QUICK_AMOUNTS, amountToBuy, buyPaymentUrl, coinParam, validAmount } from './comprar-rules';

/** Chooses an amount of a coin and opens the intranet page that sells it. */
@Component({
  selector: 'app-comprar',
  templateUrl: './comprar.page.html',
  styleUrl: './comprar.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    TranslatePipe,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
  ],
})
export class ComprarPage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected readonly quickAmounts = QUICK_AMOUNTS;
  protected readonly text = textOf;
  protected moneda: MonedaCompra | null = null;
  /** The amount in euros; no number while the field is empty. */
  protected readonly import = new FormControl<number | null>(0, { validators: amountToBuy });
  private customerData: User | null = null;

  ngOnInit(): void {
    this.moneda = coinParam(this.route.snapshot.paramMap.get('data'));
    void this.authProvider.getCurrentUser().then((user) => (this.customerData = user));
  }

  protected get canBuy(): boolean {
    return this.import.valid && this.moneda !== null;
  }

  protected setQuickAmount(amount: number): void {
    this.import.setValue(amount);
  }

  protected comprarSaldo(): void {
    const amount = validAmount(this.import.value);
    if (amount === null) {
      void this.utils.presentToastWithOptionsDanger('', 'Por favor, introduce un importe válido');
      return;
    }
    if (!this.customerData || !this.moneda) return;
    void this.utils.openExternalLink(
      buyPaymentUrl(this.moneda, amount, this.customerData, this.utils.getLang() ?? ''),
    );
  }

  protected goTo(route: string): void {
    void this.router.navigate([route]);
  }
}
