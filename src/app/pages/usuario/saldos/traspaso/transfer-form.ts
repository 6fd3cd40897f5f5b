import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { finalize, from, switchMap } from 'rxjs';
import { ApiReply, isOk } from '../../../../core/api/api.types';
import { AuthProvider } from '../../../../core/auth/auth.provider';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import { SaldoMoneda } from '../../../../core/balances/saldo.types';
import { Utils } from '../../../../core/utils';
import { FirstLoad } from '../../../../core/first-load';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { StandingDonation } from './standing-donation';
import { TraspasoParams, coinOf, transferAmount } from './traspaso-rules';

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
  private readonly donation = new StandingDonation(this.saldo, {
    receptor: this.receptor,
    donarsaldo: this.donarsaldo,
    refuse: (reply) => this.showError(reply),
    ended: () => void this.utils.presentToastWithOptionsSuccess('', this.instant(DONATION_REMOVED)),
  });
  readonly donacio = this.donation.donacio;
  readonly beneficiaries = this.donation.beneficiaries;
  readonly beneficiaryName = this.donation.beneficiaryName;
  private readonly sender = new OneAtATime();
  readonly sending = this.sender.busy.asReadonly();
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
    this.donation.refresh(this.idMoneda());
  }

  typeAmount(text: string): void {
    this.amount.set(text);
    this.amountTyped.set(true);
  }

  send(): void {
    const params = this.params();
    if (this.sending() || !params) return;
    if (this.donating()) this.sendDonation(params);
    else this.sendTransfer(params);
  }

  /** Each toggle by the customer ends a known donation; with none known it only switches the button. */
  endDonation(): void {
    const params = this.params();
    if (params) this.donation.end(params.idMoneda);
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

  private sendTransfer(params: TraspasoParams): void {
    const receptor = this.receptor.value;
    const amount = transferAmount(this.amount());
    if (receptor === '' || amount === null) return this.refuseEntry();
    const transfer = (sender: string) =>
      this.saldo.transferirMonedes(sender, receptor, params.idMonedaBotiga, amount);
    // The guard holds from the press, while the customer's id is read too.
    const request = () =>
      from(this.customer).pipe(switchMap((user) => transfer(user?.idClient ?? '')));
    this.sender.send(request, {
      next: (reply) => {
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
    });
  }

  private sendDonation(params: TraspasoParams): void {
    const receptor = this.receptor.value;
    if (receptor === '') return this.refuseEntry();
    this.sender.send(() => this.saldo.updateDonacions(receptor, params.idMoneda), {
      next: (reply) => {
        if (!isOk(reply)) return this.showError(reply);
        // As after a transfer: said once the ask that follows has ended, whatever it answers.
        this.donation.lookUp(this.idMoneda(), () =>
          this.utils.presentToastWithOptionsSuccess(
            '',
            this.instant(receptor === '0' ? DONATION_ENDED : DONATION_ADDED),
          ),
        );
        this.amount.set('0');
      },
    });
  }

  private idMoneda(): string {
    return this.params()?.idMoneda ?? '';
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
    void this.utils.showRefusal(reply);
  }
}
