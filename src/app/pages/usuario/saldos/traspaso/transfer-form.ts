import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { FormControl, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ApiReply, isOk } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldoMoneda } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import { FirstLoad } from '../../shared/first-load';
import {
  ClientDonacio,
  Donacio,
  TraspasoParams,
  beneficiariesOf,
  beneficiaryName,
  coinOf,
  donationOf,
  removalConfirmed,
  transferAmount,
} from './traspaso-rules';

/** Keys that no table holds: the translation service shows them as they are, in every language. */
const DONATION_ENDED = 'Ja no tens cap donació. ';
const DONATION_ADDED = 'Hem afegit la donació correctament. ';
const DONATION_REMOVED = 'Hem eliminat correctament aquesta donació ';

/** The transfer page's state and steps: a coin sent to another customer, or a standing donation. */
@Injectable()
export class TransferForm {
  private readonly saldo = inject(SaldoProvider);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly customer = inject(AuthProvider).getCurrentUser();

  /** The receiver: a user name as typed, or a beneficiary's id. */
  readonly receptor = new FormControl('', { nonNullable: true, validators: Validators.required });
  /** The box for a permanent donation. */
  readonly donarsaldo = new FormControl(false, { nonNullable: true });
  /** The amount as typed; a tap on the field empties it. */
  readonly amount = signal('0');
  /** Whether the customer has typed an amount since the form was last reset. */
  private readonly amountTyped = signal(false);
  readonly coinLoad = new FirstLoad();
  readonly coin = signal<SaldoMoneda | null>(null);
  readonly donacio = signal<Donacio | null>(null);
  readonly beneficiaries = signal<ClientDonacio[]>([]);
  /** The name the beneficiary select shows in place of its chosen option. */
  readonly beneficiaryName = signal('');
  readonly sending = signal(false);
  readonly params = signal<TraspasoParams | null>(null);
  readonly pointsMode = computed(() => this.params()?.tipus === 'premis');

  private readonly receptorText = toSignal(this.receptor.valueChanges, { initialValue: '' });
  readonly donating = toSignal(this.donarsaldo.valueChanges, { initialValue: false });
  readonly amountInvalid = computed(
    () => this.amountTyped() && this.amount() !== '' && transferAmount(this.amount()) === null,
  );
  readonly canSendTransfer = computed(
    () => this.receptorText() !== '' && transferAmount(this.amount()) !== null && !this.sending(),
  );
  readonly canSendDonation = computed(
    () => this.receptorText() !== '' && !this.donacio() && !this.sending(),
  );

  start(params: TraspasoParams | null): void {
    this.params.set(params);
    if (params) this.loadCoin();
  }

  /** Each showing of the points mode asks for the standing donation and the beneficiaries again. */
  refreshDonation(): void {
    if (!this.pointsMode()) return;
    this.getDonacio();
    this.getBeneficiaries();
  }

  typeAmount(text: string): void {
    this.amount.set(text);
    this.amountTyped.set(true);
  }

  send(): void {
    const params = this.params();
    if (this.sending() || !params) return;
    if (this.donating()) this.sendDonation(params);
    else void this.sendTransfer(params);
  }

  /** Each toggle by the customer ends a known donation; with none known it only switches the button. */
  endDonation(): void {
    const params = this.params();
    if (!this.donacio() || !params) return;
    this.saldo.updateDonacions('0', params.idMoneda).subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        if (!removalConfirmed(reply)) return;
        this.receptor.setValue('');
        this.beneficiaryName.set('');
        this.setDonacio(null);
        void this.utils.presentToastWithOptionsSuccess('', this.instant(DONATION_REMOVED));
      },
      error: () => undefined,
    });
  }

  /** Asks for the page's coin; `settled` runs once the ask has ended, whatever its outcome. */
  loadCoin(settled?: () => unknown): void {
    const params = this.params();
    if (!params) return;
    this.coinLoad.begin();
    this.saldo
      .getSaldoMonedesAllBotigues()
      .pipe(finalize(() => settled?.()))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) {
            this.coinLoad.fail();
            return this.showError(reply);
          }
          const coin = coinOf(reply, params.idMonedaBotiga);
          if (!coin) return;
          this.coin.set(coin);
          this.coinLoad.succeed();
        },
        error: () => this.coinLoad.fail(),
      });
  }

  private async sendTransfer(params: TraspasoParams): Promise<void> {
    const receptor = this.receptor.value;
    const amount = transferAmount(this.amount());
    if (receptor === '' || amount === null) return this.refuseEntry();
    this.sending.set(true);
    const sender = (await this.customer)?.idClient ?? '';
    this.saldo.transferirMonedes(sender, receptor, params.idMonedaBotiga, amount).subscribe({
      next: (reply) => {
        this.sending.set(false);
        if (!isOk(reply)) return this.showError(reply);
        this.receptor.setValue('');
        this.amount.set('0');
        this.amountTyped.set(false);
        // The balance has changed on the server: show the new one. The transfer's success is said once that
        // ask has ended, so that a failed ask (which keeps the old balance) does not put its toast in its place.
        this.loadCoin(() =>
          this.utils.presentToastWithOptionsSuccess(
            '',
            this.instant('components.alerts.success.transaciofeta'),
          ),
        );
      },
      error: () => this.sending.set(false),
    });
  }

  private sendDonation(params: TraspasoParams): void {
    const receptor = this.receptor.value;
    if (receptor === '') return this.refuseEntry();
    this.sending.set(true);
    this.saldo.updateDonacions(receptor, params.idMoneda).subscribe({
      next: (reply) => {
        this.sending.set(false);
        if (!isOk(reply)) return this.showError(reply);
        // As after a transfer: said once the ask that follows has ended, whatever it answers.
        this.getDonacio(() =>
          this.utils.presentToastWithOptionsSuccess(
            '',
            this.instant(receptor === '0' ? DONATION_ENDED : DONATION_ADDED),
          ),
        );
        this.amount.set('0');
      },
      error: () => this.sending.set(false),
    });
  }

  private getDonacio(settled?: () => unknown): void {
    const idMoneda = this.params()?.idMoneda ?? '';
    this.saldo
      .getAllDonacions()
      .pipe(finalize(() => settled?.()))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) return this.showError(reply);
          const found = donationOf(reply, idMoneda);
          if (!found) return;
          this.setDonacio(found);
          this.donarsaldo.setValue(true);
          this.nameBeneficiary();
        },
        error: () => undefined,
      });
  }

  private getBeneficiaries(): void {
    this.saldo.getClientsDonacions().subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        this.beneficiaries.set(beneficiariesOf(reply));
        this.nameBeneficiary();
      },
      error: () => undefined,
    });
  }

  /** Whichever of the two replies comes last names the current beneficiary. */
  private nameBeneficiary(): void {
    const donacio = this.donacio();
    if (!donacio || !this.beneficiaries().length) return;
    this.beneficiaryName.set(beneficiaryName(donacio, this.beneficiaries()));
  }

  /** While a donation of this coin is known, its beneficiary cannot be changed. */
  private setDonacio(donacio: Donacio | null): void {
    this.donacio.set(donacio);
    if (donacio) this.receptor.disable();
    else this.receptor.enable();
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
