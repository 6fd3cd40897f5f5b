/*
 * Checks StandingDonation with real form controls and a fake balance provider: naming the
 * beneficiary, locking the receiver field, and ending the donation.
 */
import { FormControl } from '@angular/forms';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiReply } from '../../../../core/api/api.types';
import { StandingDonation } from './standing-donation';

const ok = (data: Record<string, unknown>): ApiReply => ({ cfg: { error: 'false', data } });

describe('the standing donation of a coin', () => {
  const setUp = () => {
    // A Subject holds the donation reply back until the test emits it, while the beneficiaries
    // arrive at once through of(); this fixes the order of the two replies.
    const donations = new Subject<ApiReply>();
    const saldo = {
      getAllDonacions: vi.fn(() => donations),
      getClientsDonacions: vi.fn(() =>
        of(
          ok({
            clients: [
              { idClient: '7', nom: 'Càritas' },
              { idClient: '8', nom: 'Creu Roja' },
            ],
          }),
        ),
      ),
      updateDonacions: vi.fn(() => of(ok({ updateDonacion: 1 }))),
    };
    const view = {
      receptor: new FormControl('', { nonNullable: true }),
      donarsaldo: new FormControl(false, { nonNullable: true }),
      refuse: vi.fn(),
      ended: vi.fn(),
    };
    return { donation: new StandingDonation(saldo, view), donations, saldo, view };
  };

  it('names the beneficiary from whichever reply comes last and fixes it while the donation stands', () => {
    const { donation, donations, view } = setUp();
    donation.refresh('3');
    // The beneficiaries are already in, but with no donation known there is nobody to name.
    expect(donation.beneficiaryName()).toBe('');
    donations.next(ok({ donacions: [{ idMoneda: '3', idReceptor: '8' }] }));
    expect(donation.beneficiaryName()).toBe('Creu Roja');
    expect([view.receptor.disabled, view.donarsaldo.value]).toEqual([true, true]);
  });

  it('ends a known donation only, and frees the receiver once the server confirms', () => {
    const { donation, donations, saldo, view } = setUp();
    // No donation has been looked up yet, so this call must send nothing.
    donation.end('3');
    expect(saldo.updateDonacions).not.toHaveBeenCalled();

    // lookUp() alone makes the donation known; the beneficiaries are not needed to end it.
    donation.lookUp('3');
    donations.next(ok({ donacions: [{ idMoneda: '3', idReceptor: '7' }] }));
    donation.end('3');
    // The receiver "0" stands for none, which is how an end is sent.
    expect(saldo.updateDonacions).toHaveBeenCalledExactlyOnceWith('0', '3');
    // The fake answers `updateDonacion: 1`, which counts as confirmed; only then are the donation
    // and name cleared and the field enabled.
    expect([donation.donacio(), donation.beneficiaryName(), view.receptor.enabled]).toEqual([
      null,
      '',
      true,
    ]);
    expect(view.ended).toHaveBeenCalledOnce();
  });
});
