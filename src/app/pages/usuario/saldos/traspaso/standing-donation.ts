import { signal } from '@angular/core';
import { finalize } from 'rxjs';
import type { FormControl } from '@angular/forms';
import { ApiReply, isOk } from '../../../../core/api/api.types';
import { SaldoProvider } from '../../../../core/balances/saldo.provider';
import {
  ClientDonacio,
  Donacio,
  beneficiariesOf,
  beneficiaryName,
  donationOf,
  removalConfirmed,
} from './traspaso-rules';

export interface DonationView {
  /** The receiver field of the transfer form, which names the beneficiary. */
  receptor: FormControl<string>;
  /** The form's box for a permanent donation. */
  donarsaldo: FormControl<boolean>;
  refuse(reply: ApiReply): void;
  /** The donation has been ended on the server. */
  ended(): void;
}

/**
 * The customer's standing donation of one coin and the beneficiaries it can go to. While a donation is
 * known its beneficiary cannot be changed.
 */
export class StandingDonation {
  readonly donacio = signal<Donacio | null>(null);
  readonly beneficiaries = signal<ClientDonacio[]>([]);
  /** The name the beneficiary select shows in place of its chosen option. */
  readonly beneficiaryName = signal('');

  constructor(
    private readonly saldo: Pick<
      SaldoProvider,
      'getAllDonacions' | 'getClientsDonacions' | 'updateDonacions'
    >,
    private readonly view: DonationView,
  ) {}

  /** The donation of the coin and the beneficiaries, asked for again. */
  refresh(idMoneda: string): void {
    this.lookUp(idMoneda);
    this.getBeneficiaries();
  }

  /** Asks for the coin's standing donation; `settled` runs once the ask has ended, whatever its outcome. */
  lookUp(idMoneda: string, settled?: () => unknown): void {
    this.saldo
      .getAllDonacions()
      .pipe(finalize(() => settled?.()))
      .subscribe({
        next: (reply) => {
          if (!isOk(reply)) return this.view.refuse(reply);
          const found = donationOf(reply, idMoneda);
          if (!found) return;
          this.set(found);
          this.view.donarsaldo.setValue(true);
          this.nameBeneficiary();
        },
        error: () => undefined,
      });
  }

  /** Ends a known donation of the coin; with none known nothing is sent. */
  end(idMoneda: string): void {
    if (!this.donacio()) return;
    this.saldo.updateDonacions('0', idMoneda).subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.view.refuse(reply);
        if (!removalConfirmed(reply)) return;
        this.view.receptor.setValue('');
        this.beneficiaryName.set('');
        this.set(null);
        this.view.ended();
      },
      error: () => undefined,
    });
  }

  private getBeneficiaries(): void {
    this.saldo.getClientsDonacions().subscribe({
      next: (reply) => {
        if (!isOk(reply)) return this.view.refuse(reply);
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

  private set(donacio: Donacio | null): void {
    this.donacio.set(donacio);
    if (donacio) this.view.receptor.disable();
    else this.view.receptor.enable();
  }
}
