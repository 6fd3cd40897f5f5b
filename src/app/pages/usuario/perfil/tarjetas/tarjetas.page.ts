/*
 * Shows the customer's loyalty cards by leaving the loading and the state to a CardsWallet that
 * the component provides itself, so each page instance gets its own wallet. The class starts the
 * wallet's load on init and otherwise only gives the template access to the wallet and to three
 * imported helpers.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { CardsWallet } from './cards-wallet';
import { cardIcon, cardTypeKey } from './tarjetas-rules';

/** The customer's loyalty cards: listed, shown as code, barcode and QR, and tied to the account. */
@Component({
  selector: 'app-tarjetas',
  templateUrl: './tarjetas.page.html',
  styleUrl: './tarjetas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CardsWallet],
  imports: [
    ComponentsModule,
    TranslatePipe,
    ReactiveFormsModule,
    LoadFailedComponent,
    LoadingStateComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
  ],
})
export class TarjetasPage implements OnInit {
  protected readonly wallet = inject(CardsWallet);
  /**
   * A template reaches only members of its component, so the imported functions are held in fields
   * to be callable from the markup.
   */
  protected readonly text = textOf;
  protected readonly getCardIcon = cardIcon;
  protected readonly kindKey = cardTypeKey;

  ngOnInit(): void {
    // Runs once per page instance, when Angular initialises the component.
    this.wallet.load();
  }
}
