/*
 * Checks the pure rules of the transfer page: route parameters, the search for a coin, donation or
 * beneficiary in a reply, the typed amount and the confirmed removal. Ids are given both as
 * numbers and as texts, because the rules must match them by value. Where entries repeat, the
 * cases fix which one wins: the last coin and the last beneficiary, but the first donation.
 */
import { ApiReply } from '../../../../core/api/api.types';
import {
  beneficiaryName,
  coinOf,
  donationOf,
  paramsOf,
  removalConfirmed,
  transferAmount,
} from './traspaso-rules';

const ok = (data: unknown): ApiReply => ({ cfg: { error: 'false', data } });

describe('transfer and donation rules', () => {
  it('takes the three parameters only when the coin is named', () => {
    // An absent name gives null, as a query parameter map does.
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
    // An empty coin counts as not named, so the other parameters are dropped with it.
    expect(params({ idMonedaBotiga: '', tipus: 'premis' })).toBeNull();
  });

  it('finds the last balance with the coin, by value', () => {
    // The first and third entries both match "101", one as a number and one as a text; the third
    // wins with balance "2".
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
    // The key 5 is listed before `x` although written after it, so "early" is the first match.
    expect(donationOf(ok({ donacions }), '2')?.idReceptor).toBe(receiver);
  });

  it('names the beneficiary of a donation by the last matching entry', () => {
    const clients = [
      { idClient: '7', nom: 'A' },
      { idClient: 8, nom: 'B' },
      { idClient: '7', nom: 'C' },
    ];
    // The number 7 matches both entries with id "7", and the later one gives the name "C".
    expect(beneficiaryName({ idReceptor: 7 }, clients)).toBe('C');
    expect(beneficiaryName({ idReceptor: '9' }, clients)).toBe('');
  });

  // The amount stays a text throughout: as a number, 123456789012345678 would lose its last digits
  // and the 22-digit case would print as 1e+21. " 3,25 " is trimmed and its comma becomes a point,
  // while "0.00" has a valid form but is refused for having no digit above zero.
  it.each<[string, string | null]>([
    ['5', '5'],
    ['2.5', '2.5'],
    ['12.50', '12.50'],
    [' 3,25 ', '3.25'],
    ['0.01', '0.01'],
    ['1000000000000000000000', '1000000000000000000000'],
    ['123456789012345678', '123456789012345678'],
    ['-5', null],
    ['0', null],
    ['0.00', null],
    ['2.505', null],
    ['1e21', null],
    ['', null],
    ['.5', null],
    ['5.', null],
  ])('the typed amount %j is sent as %j', (typed, sent) => {
    expect(transferAmount(typed)).toBe(sent);
  });

  // Only 1 confirms, as a number or a text; the word "true" does not.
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
