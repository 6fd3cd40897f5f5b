/*
 * Pins the sale's choice arithmetic with worked cases. A coin press yields a request, which the
 * choice rule then cuts to the bill or the balance; both are tested separately, as pure functions.
 * The remaining tables cover the button labels, which coin rows show and the comment's language.
 */
import { clickChoice, coinButton, coinComment, coinPress, coinVisible } from './choice-rules';

describe('choice rules', () => {
  // Columns after the name: request, bill, available balance, amount held, alert.
  it.each<[string, unknown, number, number, number | '', string | null]>([
    ['over bill and balance, balance above bill', 12, 10, 11, 10, 'importPagar'],
    ['over bill and balance, balance not above bill', 12, 10, 8, 8, 'evtotal'],
    ['over bill and balance, balance equal to bill', 12, 10, 10, 10, 'evtotal'],
    ['over bill within the balance', 12, 10, 20, 10, 'bill'],
    ['within the bill over the balance', 6, 10, 5, 5, 'evtotal'],
    ['within both', 5.5, 10, 20, 5.5, null],
    ['exactly the bill and the balance', 10, 10, 10, 10, null],
    ['zero', 0, 10, 20, '', null],
    ['no coins', -1, 10, 20, '', null],
    ['an empty request', '', 10, 20, '', null],
    ['a text that is no number', 'abc', 10, 20, '', null],
  ])('%s', (_name, request, bill, available, held, alert) => {
    // With request 12 and bill 10, a balance of 11 holds the bill, 10, and a balance of 8 holds 8.
    // A balance of exactly 10 is not above the bill, so it gives 'evtotal'.
    expect(clickChoice(request, bill, available)).toMatchObject({ held, alert });
  });

  it('sends the request itself, not the amount it holds, and never a non-number', () => {
    // The balance cuts the held amount to 5, yet 6 is still what goes out.
    expect(clickChoice(6, 10, 5).sent).toBe(6);
    expect(clickChoice(-1, 10, 5).sent).toBe(-1);
    expect(clickChoice('abc', 10, 5).sent).toBe(-1);
  });
});

describe('coin press', () => {
  // A removal counts only while remaining is below start, so 20 here means the coin is still
  // unused.
  const use = (remaining: number, start = 20) => ({ idMoneda: 7, remaining, start });

  it.each<[string, { bill: string; choice: '' | number | string }, number, number, unknown]>([
    [
      'first add with a step of 1',
      { bill: '10,00', choice: '' },
      20,
      1,
      { kind: 'choose', request: 1, traspassar: { '7': 1 }, remaining: 19 },
    ],
    [
      'add on top of the till choice 5,50',
      { bill: '10,00', choice: '5,50' },
      20,
      1,
      { kind: 'choose', request: 6.5 },
    ],
    ['add that passes the bill', { bill: '10,00', choice: 9.5 }, 20, 1, { kind: 'over-bill' }],
    [
      'add above what is left of the coin',
      { bill: '10,00', choice: '' },
      0.5,
      1,
      { kind: 'ignored' },
    ],
    ['remove on a coin not used', { bill: '10,00', choice: 2 }, 20, -1, { kind: 'ignored' }],
    [
      'remove back to zero sends no coins',
      { bill: '10,00', choice: 1 },
      19,
      -1,
      { kind: 'choose', request: -1, traspassar: { '7': -1 }, remaining: 20 },
    ],
    [
      'remove leaving some chosen',
      { bill: '10,00', choice: 3 },
      17,
      -1,
      { kind: 'choose', request: 2, remaining: 18 },
    ],
    [
      'decimals stay at two places',
      { bill: '10,00', choice: 0.1 },
      20,
      0.2,
      { kind: 'choose', request: 0.3, remaining: 19.8 },
    ],
    ['an amount that is no number', { bill: '10,00', choice: '' }, 20, NaN, { kind: 'ignored' }],
  ])('%s', (_name, state, remaining, amount, outcome) => {
    // The bill is checked before the coin: 9.5 chosen leaves 0.5, less than the step of 1, so the
    // press is 'over-bill'. Removing 1 from a choice of 1 reaches zero, which is requested as -1,
    // and remaining goes from 19 back to 20.
    expect(coinPress(state, use(remaining), amount)).toMatchObject(outcome as object);
  });

  it('ignores a coin that is not in the use table', () => {
    expect(coinPress({ bill: '10,00', choice: '' }, undefined, 1)).toEqual({ kind: 'ignored' });
  });
});

describe('coin buttons', () => {
  it.each([
    ['a fixed step', { saldo: '20.00', bescanviar_tot: '2.00' }, '2.00', 2],
    ['no fixed step', { saldo: '20.00', bescanviar_tot: '0.00' }, '1.00', 1],
    ['no fixed step, balance below 1', { saldo: '0.50', bescanviar_tot: '0.00' }, '0.50', 0.5],
    ['balance below the step', { saldo: '1.50', bescanviar_tot: '2.00' }, '1.50', 1.5],
    ['a step that is no number', { saldo: '5.00', bescanviar_tot: 'x' }, '1.00', 1],
  ])('%s', (_name, coin, label, amount) => {
    // A balance below the step, or below 1 without a fixed step, is offered whole: 1.50 against a
    // step of 2.00 moves 1.5. Labels taken from the coin keep the server's text.
    expect(coinButton(coin)).toEqual({ label, amount });
  });

  it.each([
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['0.01', true],
  ])('a row with balance %j shows: %s', (saldo, shown) => {
    expect(coinVisible({ saldo })).toBe(shown);
  });
});

describe('coin comments', () => {
  const comentaris = JSON.stringify(['Moneda local', 'Moneda local ES', 'Local coin']);

  it.each([
    ['ca', 'Moneda local'],
    ['es', 'Moneda local ES'],
    ['en', 'Local coin'],
    ['gl', 'Moneda local ES'],
    [undefined, 'Moneda local ES'],
  ])('in %s shows %s', (lang, text) => {
    // 'gl' is mapped to the Spanish item, and a missing language falls back to that same index.
    expect(coinComment(comentaris, lang)).toBe(text);
  });

  it.each(['[]', '', '{not json', '{"a":1}', null, '["", ""]'])('has none for %j', (value) => {
    // Unparsable JSON, a parsed value that is no array and a list of empty texts all end as null
    // instead of throwing.
    expect(coinComment(value, 'es')).toBeNull();
  });

  it('falls back to another language when the wanted one is empty', () => {
    // English is item 2, absent from this one-item list, so the first non-empty text is used.
    expect(coinComment(JSON.stringify(['Només català']), 'en')).toBe('Només català');
  });
});
