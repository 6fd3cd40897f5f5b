/*
 * Turns a typed amount and the coin handed over by the route into a payment address and opens it
 * as an external link. On init the coin is read at once and the customer arrives later through a
 * promise; both are null until then. Typing feeds the amount signal, from which canBuy follows,
 * and the buy step checks amount, customer and coin again before it builds the address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import type { InputCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { MonedaCompra } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import { OneAtATime, SETTLE_MS } from '../../../../core/one-at-a-time';
import { QUICK_AMOUNTS, buyPaymentUrl, coinParam, validAmount } from './comprar-rules';

/** Chooses an amount of a coin and opens the intranet page that sells it. */
@Component({
  selector: 'app-comprar',
  templateUrl: './comprar.page.html',
  styleUrl: './comprar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComponentsModule, TranslatePipe, IonContent, IonButton, IonIcon, IonInput],
})
export class ComprarPage implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly route = inject(ActivatedRoute);

  protected readonly quickAmounts = QUICK_AMOUNTS;
  protected readonly text = textOf;
  protected readonly moneda = signal<MonedaCompra | null>(null);
  /** The amount in euros, as typed. */
  protected readonly amount = signal('0');
  /**
   * The starting amount '0' has no digit above zero, so this is false until something valid is
   * typed. The customer is a plain field, which a computed value cannot track, so comprarSaldo
   * checks it separately.
   */
  protected readonly canBuy = computed(
    () => validAmount(this.amount()) !== null && this.moneda() !== null,
  );
  /** One payment page per tap, however fast the taps come. */
  protected readonly opening = new OneAtATime(SETTLE_MS);
  private customerData: User | null = null;

  ngOnInit(): void {
    // The balances page passes the coin as JSON in the matrix parameter `data`. A missing or
    // unreadable one gives null, and canBuy then stays false.
    this.moneda.set(coinParam(this.route.snapshot.paramMap.get('data')));
    void this.authProvider.getCurrentUser().then((user) => (this.customerData = user));
  }

  protected typeAmount(event: Event): void {
    // A cleared field may report null or undefined; both become empty text, which validAmount
    // turns down.
    this.amount.set(String((event as InputCustomEvent).detail.value ?? ''));
  }

  protected comprarSaldo(): void {
    const amount = validAmount(this.amount());
    if (amount === null) {
      void this.utils.presentToastWithOptionsDanger('', 'Por favor, introduce un importe válido');
      return;
    }
    const customer = this.customerData;
    const coin = this.moneda();
    // A tap before the customer has arrived, or without a readable coin, ends here with no
    // message.
    if (!customer || !coin) return;
    // Takes the text validAmount returned, not the raw input: ' 3,5 ' goes out as 3.5.
    const address = buyPaymentUrl(coin, amount, customer, this.utils.getLang() ?? '');
    void this.opening.run(() => this.utils.openExternalLink(address));
  }
}
