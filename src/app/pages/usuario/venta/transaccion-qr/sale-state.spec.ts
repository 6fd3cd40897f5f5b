/*
 * Checks the functions that turn a till message into the next sale state, without a session or a
 * channel. Each table row gives a starting state or a message and the fields expected after it.
 * `toMatchObject` compares the listed fields only, so a row names just what its case is about.
 * Together the tables fix when a choice is reset, when a balance is kept or emptied, and how the
 * ticket's figures are rounded.
 */
import { applyAllOk, applyBill, applyTransferMoney, newSaleState, SaleState } from './sale-state';

/**
 * Starts from a fresh default state, so a row gives only the fields its case depends on.
 */
const state = (values: Partial<SaleState> = {}): SaleState => ({ ...newSaleState(), ...values });

describe('the bill', () => {
  // Bills are compared strictly with `billFix`: a repeated 20 keeps the choice 3, while the text
  // "0" after the number 0 counts as a new bill and resets it. Balances keep the decimals they
  // came with ("12.5" → "12,5"), unlike bills and choices, which get two.
  it.each<[string, Partial<SaleState>, Record<string, unknown>, Partial<SaleState>]>([
    [
      'a first bill resets the choice and shows its amount',
      {},
      { bill: 20, saldo: '12.5' },
      {
        bill: '20,00',
        choice: '0,00',
        billFix: 20,
        evtotal: '12,5',
        evtotalFloat: 12.5,
        pong: false,
      },
    ],
    [
      'the same bill keeps the chosen amount',
      { billFix: 20, choice: 3 },
      { bill: 20, saldo: '12.50' },
      { choice: 3 },
    ],
    [
      'the same bill with a choice replaces it',
      { billFix: 20, choice: 3 },
      { bill: 20, choice: '5.5', saldo: '12.50' },
      { choice: '5,50' },
    ],
    [
      'a new bill with a choice takes the choice',
      { billFix: 20, choice: 3 },
      { bill: '30.00', choice: 4 },
      { choice: '4,00', bill: '30,00' },
    ],
    ['the number 0 is no amount yet', {}, { bill: 0 }, { bill: '0', billFix: 0, choice: '0,00' }],
    [
      'the text "0" is an amount and differs from the number 0',
      { billFix: 0, choice: 3 },
      { bill: '0' },
      { bill: '0,00', choice: '0,00' },
    ],
    [
      'a balance with a comma reads as a number',
      {},
      { bill: 5, saldo: '7,25' },
      { evtotal: '7,25', evtotalFloat: 7.25 },
    ],
    [
      'the minimum texts show as received',
      {},
      { bill: 5, textImportMinim: 'Mínimo 5 €', textSaldoMinim: 'Saldo mínimo 1 €' },
      { textImportMinim: 'Mínimo 5 €', textSaldoMinim: 'Saldo mínimo 1 €' },
    ],
  ])('%s', (_name, before, message, after) => {
    expect(applyBill(state(before), message)).toMatchObject(after);
  });

  // Two kinds of bad balance are told apart, starting from "8,00". A missing or null `saldo`
  // empties it to "" and 0, while "n/a" or a record leaves 8 in place.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['no fields at all', {}, '', 0],
    [
      'a bill that is no amount',
      { bill: 'abc', saldo: null, choice: 'x', textImportMinim: { a: 1 } },
      '',
      0,
    ],
    ['a list as the bill', { bill: [1], saldo: 'n/a' }, '8,00', 8],
    ['a balance that is a record', { bill: 'x', saldo: { a: 1 } }, '8,00', 8],
  ])('never shows NaN or undefined with %s', (_name, message, evtotal, evtotalFloat) => {
    const after = applyBill(state({ evtotal: '8,00', evtotalFloat: 8 }), message);
    expect(after).toMatchObject({
      bill: '0',
      evtotal,
      evtotalFloat,
      textImportMinim: '',
      pong: false,
    });
    // Serialising the whole state lets one check look into all its display texts at once.
    expect(JSON.stringify(after)).not.toMatch(/NaN|undefined/);
  });

  // The bill equals `billFix`, so the balance is the only thing these rows change. The available
  // 50 must drop to 0, or coins could still be chosen against it.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['blanks', '  '],
    ['null', null],
    ['nothing', undefined],
  ])('a balance withdrawn by the till (%s) empties the available balance', (_name, saldo) => {
    const after = applyBill(state({ billFix: 20, evtotal: '50', evtotalFloat: 50 }), {
      bill: 20,
      saldo,
    });
    expect(after).toMatchObject({ evtotal: '', evtotalFloat: 0 });
  });
});

describe('transfer_money', () => {
  // Same balance rules as in the bill, read from `money`: "3" shows as "3" with no decimals added,
  // "oops" keeps the old balance, and an empty text or null clears it.
  it.each<[unknown, string, number]>([
    ['12.5', '12,5', 12.5],
    ['3', '3', 3],
    ['oops', '8,00', 8],
    [{}, '8,00', 8],
    ['', '', 0],
    [null, '', 0],
    [undefined, '', 0],
  ])('money %j shows %s', (money, evtotal, evtotalFloat) => {
    expect(
      applyTransferMoney(state({ evtotal: '8,00', evtotalFloat: 8 }), { money }),
    ).toMatchObject({ evtotal, evtotalFloat });
  });
});

describe('the end of the sale', () => {
  // The choice may be the till's text "5,50" or the customer's number 5.5, and both must give 20 −
  // 5.5 = "14,50". In the last row 0.005 first becomes 0.01, so 10.01 − 0.01 = 10.00; taking off
  // the raw 0.005 would leave 10.005, which rounds to "10,01" and disagrees with the choice shown.
  it.each<[string, Partial<SaleState>, unknown, Partial<SaleState>]>([
    [
      'bill 20 with the till choice 5.5',
      { bill: '20,00', choice: '5,50' },
      2,
      { choice: '5,50', total: '14,50', gratificacio: '2,00' },
    ],
    [
      'bill 20 with the customer choice 5.5',
      { bill: '20,00', choice: 5.5 },
      '0.75',
      { choice: '5,50', total: '14,50', gratificacio: '0,75' },
    ],
    [
      'no coins chosen',
      { bill: '12,34', choice: '' },
      '1.005',
      { choice: '0,00', total: '12,34', gratificacio: '1,01' },
    ],
    [
      'a reward that is no number',
      { bill: '10,00', choice: 0 },
      'n/a',
      { choice: '0,00', total: '10,00', gratificacio: '0,00' },
    ],
    [
      'the difference without float noise',
      { bill: '20,00', choice: 5.55 },
      0,
      { choice: '5,55', total: '14,45' },
    ],
    [
      'the choice is rounded before it is taken off',
      { bill: '10,01', choice: 0.005 },
      0,
      { choice: '0,01', total: '10,00' },
    ],
  ])('%s', (_name, before, gratificacio, after) => {
    expect(applyAllOk(state(before), { gratificacio })).toMatchObject({
      fiVenda: 1,
      allok: true,
      ...after,
    });
  });
});
