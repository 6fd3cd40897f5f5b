import { ApiReply } from '../../../../core/api/api.types';
import { FormControl } from '@angular/forms';
import {
  Amount,
  beneficiaryName,
  coinOf,
  donationOf,
  isValidTransfer,
  isZeroAmount,
  notZeroAmount,
  paramsOf,
  removalConfirmed,
} from './traspaso-rules';

const ok = (data: unknown): ApiReply => ({ cfg: { error: 'false', data } });

describe('transfer and donation rules', () => {
  it('takes the three parameters only when the coin is named', () => {
    const params = (values: Record<string, string>) => paramsOf((name) => values[name] ?? null);
    expect(params({ idMonedaBotiga: '101', tipus: 'premis', idMoneda: '2' })).toEqual({
      idMonedaBotiga: '101',
      tipus: 'premis',
      idMoneda: '2',
    });
    expect(params({ idMonedaBotiga: '101' })).toEqual({
      idMonedaBotiga: '101',
      tipus: '',
      idMoneda: '',
    });
    expect(params({ idMonedaBotiga: '', tipus: 'premis' })).toBeNull();
  });

  it('finds the last balance with the coin, by value', () => {
    const monedes = [
      { idMonedaBotiga: 101, saldo: '1' },
      { idMonedaBotiga: '102' },
      { idMonedaBotiga: '101', saldo: '2' },
    ];
    expect(coinOf(ok({ monedes }), '101')?.saldo).toBe('2');
    expect(coinOf(ok({ monedes }), '999')).toBeNull();
    expect(coinOf({ cfg: { error: 'No' } }, '101')).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    [
      'the first of two in the coin',
      [
        { idMoneda: '2', idReceptor: 'a' },
        { idMoneda: 2, idReceptor: 'b' },
      ],
      'a',
    ],
    [
      'an object, whole-number keys first',
      { x: { idMoneda: '2', idReceptor: 'late' }, 5: { idMoneda: '2', idReceptor: 'early' } },
      'early',
    ],
    ['none in the coin', [{ idMoneda: '3', idReceptor: 'a' }], undefined],
    ['null', null, undefined],
  ])('reads the standing donation from %s', (_name, donacions, receiver) => {
    expect(donationOf(ok({ donacions }), '2')?.idReceptor).toBe(receiver);
  });

  it('names the beneficiary of a donation by the last matching entry', () => {
    const clients = [
      { idClient: '7', nom: 'A' },
      { idClient: 8, nom: 'B' },
      { idClient: '7', nom: 'C' },
    ];
    expect(beneficiaryName({ idReceptor: 7 }, clients)).toBe('C');
    expect(beneficiaryName({ idReceptor: '9' }, clients)).toBe('');
  });

  it.each<[Amount, string, boolean, boolean]>([
    // total, receptor, counts as zero, may be sent
    ['', 'jordi', true, false],
    [0, 'jordi', true, false],
    [null, 'jordi', false, false],
    [-1, 'jordi', false, false],
    [2.505, 'jordi', false, true],
    [5, '', false, false],
  ])('an amount of %j to "%s": zero %s, sendable %s', (total, receptor, zero, valid) => {
    expect([isZeroAmount(total), isValidTransfer(receptor, total)]).toEqual([zero, valid]);
    // The amount's validator keeps the button disabled exactly for an amount that counts as zero.
    expect(new FormControl<Amount>(total, { validators: notZeroAmount }).valid).toBe(!zero);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('a removal answered %s is confirmed: %s', (value, done) => {
    expect(removalConfirmed(ok({ updateDonacion: value }))).toBe(done);
  });
});
