import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { ApiReply, isOk, textOf } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { User } from '../../../../core/auth/user';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldoMoneda } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import {
  Amount,
  ClientDonacio,
  Donacio,
  TraspasoParams,
  beneficiariesOf,
  beneficiaryName,
  coinOf,
  donationOf,
  isValidTransfer,
  notZeroAmount,
  paramsOf,
  removalConfirmed,
} from './traspaso-rules';
import { AmountPipe } from '../../shared/amount.pipe';

/** Keys that no table holds: the translation service shows them as they are, in every language. */
const DONATION_ENDED = 'Ja no tens cap donació. ';
const DONATION_ADDED = 'Hem afegit la donació correctament. ';
const DONATION_REMOVED = 'Hem eliminat correctament aquesta donació ';

/** Transfers a coin to another customer, or sets and ends a standing donation of points. */
@Component({
  selector: 'app-traspaso',
  templateUrl: './traspaso.page.html',
  styleUrl: './traspaso.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    ComponentsModule,
    AmountPipe,
    TranslatePipe,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
  ],
})
export class TraspasoPage implements OnInit {
  private readonly saldoProvider = inject(SaldoProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected readonly text = textOf;
  /** The receiver (a user name, or a beneficiary's id), the amount and the permanent-donation box. */
  protected readonly transaccio = new FormGroup({
    receptor: new FormControl('', { nonNullable: true, validators: Validators.required }),
    total: new FormControl<Amount>(0, { validators: notZeroAmount }),
    donarsaldo: new FormControl(false, { nonNullable: true }),
  });
  /** The name the beneficiary select shows in place of its chosen option. */
  protected nomreceptor = '';
  protected moneda: SaldoMoneda | null = null;
  protected donacio: Donacio | null = null;
  protected clientsdonacions: ClientDonacio[] = [];
  protected doing_transfer = false;
  protected params: TraspasoParams | null = null;
  private currentUser: User | null = null;

  ngOnInit(): void {
    this.params = paramsOf((name) => this.route.snapshot.queryParamMap.get(name));
    void this.authProvider.getCurrentUser().then((user) => (this.currentUser = user));
    if (this.params) this.loadCoin(this.params.idMonedaBotiga);
  }

  ionViewWillEnter(): void {
    if (!this.pointsMode) return;
    this.getDonacio();
    this.getClientsDonacions();
  }

  protected get pointsMode(): boolean {
    return this.params?.tipus === 'premis';
  }

  protected get donating(): boolean {
    return this.transaccio.controls.donarsaldo.value;
  }

  protected get canSendTransfer(): boolean {
    return this.transaccio.valid && !this.doing_transfer;
  }

  protected get canSendDonation(): boolean {
    return this.transaccio.controls.receptor.valid && !this.doing_transfer && !this.donacio;
  }

  /** Every tap on the amount empties it. */
  protected clearAmount(): void {
    this.transaccio.controls.total.setValue('');
  }

  protected transferir(): void {
    if (this.doing_transfer || !this.params) return;
    if (this.donating) this.sendDonation(this.params);
    else this.sendTransfer(this.params);
  }

  /** Each toggle by the customer ends a known donation; with none known it only switches the button. */
  protected eliminarsaldo(): void {
    if (!this.donacio || !this.params) return;
    this.saldoProvider.updateDonacions('0', this.params.idMoneda).subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        if (!removalConfirmed(reply)) return;
        this.transaccio.controls.receptor.setValue('');
        this.nomreceptor = '';
        this.setDonacio(null);
        void this.utils.presentToastWithOptionsSuccess('', this.instant(DONATION_REMOVED));
      },
      error: () => undefined,
    });
  }

  protected goTo(route: string): void {
    void this.router.navigate([route]);
  }

  private sendTransfer(params: TraspasoParams): void {
    const { receptor, total } = this.transaccio.getRawValue();
    if (!isValidTransfer(receptor, total)) return this.refuseEntry();
    this.doing_transfer = true;
    this.saldoProvider
      .transferirMonedes(this.currentUser?.idClient ?? '', receptor, params.idMonedaBotiga, total)
      .subscribe({
        next: (reply) => {
          this.doing_transfer = false;
          if (!isOk(reply)) return this.showError(reply);
          void this.utils.presentToastWithOptionsSuccess(
            '',
            this.instant('components.alerts.success.transaciofeta'),
          );
          this.transaccio.patchValue({ receptor: '', total: 0 });
          // The balance has changed on the server: show the new one.
          this.loadCoin(params.idMonedaBotiga);
        },
        error: () => (this.doing_transfer = false),
      });
  }

  private sendDonation(params: TraspasoParams): void {
    const receptor = this.transaccio.controls.receptor.value;
    if (receptor === '') return this.refuseEntry();
    this.doing_transfer = true;
    this.saldoProvider.updateDonacions(receptor, params.idMoneda).subscribe({
      next: (reply) => {
        this.doing_transfer = false;
        if (!isOk(reply)) return this.showError(reply);
        void this.utils.presentToastWithOptionsSuccess(
          '',
          this.instant(receptor === '0' ? DONATION_ENDED : DONATION_ADDED),
        );
        this.getDonacio();
        this.transaccio.controls.total.setValue(0);
      },
      error: () => (this.doing_transfer = false),
    });
  }

  private loadCoin(idMonedaBotiga: string): void {
    this.saldoProvider.getSaldoMonedesAllBotigues().subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        const coin = coinOf(reply, idMonedaBotiga);
        if (coin) this.moneda = coin;
      },
      error: () => undefined,
    });
  }

  private getDonacio(): void {
    const idMoneda = this.params?.idMoneda ?? '';
    this.saldoProvider.getAllDonacions().subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        const found = donationOf(reply, idMoneda);
        if (!found) return;
        this.setDonacio(found);
        this.transaccio.controls.donarsaldo.setValue(true);
        this.nameBeneficiary();
      },
      error: () => undefined,
    });
  }

  private getClientsDonacions(): void {
    this.saldoProvider.getClientsDonacions().subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        this.clientsdonacions = beneficiariesOf(reply);
        this.nameBeneficiary();
      },
      error: () => undefined,
    });
  }

  /** Whichever of the two replies comes last names the current beneficiary. */
  private nameBeneficiary(): void {
    if (!this.donacio || !this.clientsdonacions.length) return;
    this.nomreceptor = beneficiaryName(this.donacio, this.clientsdonacions);
  }

  /** While a donation of this coin is known, its beneficiary cannot be changed. */
  private setDonacio(donacio: Donacio | null): void {
    this.donacio = donacio;
    const receptor = this.transaccio.controls.receptor;
    if (donacio) receptor.disable();
    else receptor.enable();
  }

  private refuseEntry(): void {
    void this.utils.presentToastWithOptionsDanger(
      '',
      this.instant('components.alerts.danger.msgdataincorrecta'),
    );
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  private showError(reply: ApiReply): void {
    void this.utils.presentToastWithOptionsDanger('', this.utils.refusalMessage(reply));
  }
}
