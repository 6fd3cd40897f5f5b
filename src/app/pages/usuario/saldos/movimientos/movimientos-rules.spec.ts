/*
 * Checks the pure rules behind a movement card: figures, label, icon and the reading of the
 * operations list. The tables mix plain cases with malformed ones, since the rules take server
 * fields of unknown type and must still give a text to show.
 */
import {
  Moviment,
  capitalizeWords,
  iconForOperation,
  movementFigures,
  movementsOf,
  operationLabel,
} from './movimientos-rules';

/**
 * By default coin 7 used 2.50 of an import of 10.00 and has a balance of 7.50; a case overrides
 * only what it tests.
 */
const sale = (
  operacio: string,
  monedes: unknown = { 7: { entregats: '2.50', cobrats: '0.30', saldo: '7.50' } },
): Moviment => ({
  operacio,
  import: '10.00',
  monedes,
});

describe('movement rules', () => {
  // Expected texts run amount, used, paid, earned, balance. For the plain sale, paid is 10.00 -
  // 2.50 = 7.50 and balance is 7.50 - 2.50 = 5.00. A missing `entregats` makes paid a dash even
  // where the amount is known, because the subtraction has no number to work with.
  it.each<[string, Moviment, string, string, string, string, string]>([
    [
      'a sale: its balance less what it used',
      sale('venda'),
      '10,00',
      '2,50',
      '7,50',
      '0,30',
      '5,00',
    ],
    ['a top-up: its balance as given', sale('recarrega'), '10,00', '2,50', '7,50', '0,30', '7,50'],
    [
      "an amount in the server's short form",
      { ...sale('venda'), import: '12.4' },
      '12,40',
      '2,50',
      '9,90',
      '0,30',
      '5,00',
    ],
    [
      'figures given as numbers',
      sale('venda', { 7: { entregats: 1, cobrats: 0, saldo: 1001.5 } }),
      '10,00',
      '1,00',
      '9,00',
      '0,00',
      '1.000,50',
    ],
    [
      'three decimals kept, grouped',
      { ...sale('recarrega', { 7: { saldo: '1500.125' } }), import: '1500.125' },
      '1.500,125',
      '—',
      '—',
      '—',
      '1.500,125',
    ],
    [
      'no member for the coin',
      sale('venda', { 8: { entregats: '1' } }),
      '10,00',
      '—',
      '—',
      '—',
      '—',
    ],
    ['no figures at all', { operacio: 'venda', import: 'x' }, '—', '—', '—', '—', '—'],
  ])('%s', (_name, moviment, amount, used, paid, earned, balance) => {
    expect(movementFigures(moviment, '7', 'es')).toEqual({ amount, used, paid, earned, balance });
  });

  it('shows every figure in the interface language', () => {
    expect(movementFigures({ ...sale('venda'), import: '1234.5' }, '7', 'en')).toEqual({
      amount: '1,234.50',
      used: '2.50',
      paid: '1,232.00',
      earned: '0.30',
      balance: '5.00',
    });
  });

  // `toString` exists on every plain object, so this case fails if the type table is searched by
  // more than its own members.
  it.each<[unknown, string]>([
    ['venda', 'Venta'],
    ['recarrega_inicial', 'Recarga Inicial'],
    ['ajuste manual', 'Ajuste Manual'],
    ['regal_nadal', 'Regal Nadal'],
    ['toString', 'ToString'],
    ['', '—'],
    [undefined, '—'],
  ])('the operation %j reads %j', (operacio, label) => {
    // The second text has a small "inicial", which shows that translated labels are capitalised
    // too.
    const table: Record<string, string> = {
      'pagines.usuario.saldos.movimientos.tipos.venda': 'Venta',
      'pagines.usuario.saldos.movimientos.tipos.recarrega_inicial': 'Recarga inicial',
    };
    expect(operationLabel(operacio, (key) => table[key] ?? key)).toBe(label);
  });

  it('reads the operations as a list, or as an object in member order', () => {
    const reply = (operacions: unknown) => ({ cfg: { error: 'false', data: { operacions } } });
    // JavaScript lists whole-number keys first in ascending order, so 1 comes before 2 and `x`
    // last, whatever order they are written in.
    expect(
      movementsOf(reply({ 2: { operacio: 'b' }, 1: { operacio: 'a' }, x: { operacio: 'c' } })).map(
        (m) => m.operacio,
      ),
    ).toEqual(['a', 'b', 'c']);
    expect(movementsOf(reply([]))).toEqual([]);
    expect(movementsOf(reply({}))).toEqual([]);
    expect(movementsOf(reply(undefined))).toEqual([]);
  });

  it.each([
    ['venda', 'basket-outline'],
    ['compraSaldo', 'cart-outline'],
    ['regal', 'receipt-outline'],
    ['toString', 'receipt-outline'],
    [undefined, 'receipt-outline'],
  ])('the operation %s shows the icon %s', (operacio, icon) =>
    expect(iconForOperation(operacio)).toBe(icon),
  );

  it('capitalises each word', () => {
    // In "devolución" the n after the accented letter must stay small; a word boundary that knows
    // only ASCII letters would give "DevolucióN".
    expect(capitalizeWords('recarga inicial')).toBe('Recarga Inicial');
    expect(capitalizeWords('devolución')).toBe('Devolución');
  });
});
