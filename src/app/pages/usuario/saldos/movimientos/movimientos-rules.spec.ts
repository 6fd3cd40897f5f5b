import { Moviment, capitalizeWords, iconForOperation, movementFigures, movementsOf } from './movimientos-rules';

const sale = (operacio: string, monedes: unknown = { 7: { entregats: '2.50', cobrats: '0.30', saldo: '7.50' } }): Moviment => ({
  operacio, import: '10.00', monedes,
});

describe('movement rules', () => {
  it.each<[string, Moviment, string, string, string, string]>([
    ['a sale: its balance less what it used', sale('venda'), '2,50', '7,50', '0,30', '5,00'],
    ['a top-up: its balance as given', sale('recarrega'), '2,50', '7,50', '0,30', '7,50'],
    ['figures given as numbers', sale('venda', { 7: { entregats: 1, cobrats: 0, saldo: 1001.5 } }), '1,00', '9,00', '0,00', '1.000,50'],
    ['no member for the coin', sale('venda', { 8: { entregats: '1' } }), '—', '—', '—', '—'],
    ['no figures at all', { operacio: 'venda', import: 'x' }, '—', '—', '—', '—'],
  ])('%s', (_name, moviment, used, paid, earned, balance) => {
    expect(movementFigures(moviment, '7', 'es')).toEqual({ used, paid, earned, balance });
  });

  it('reads the operations as a list, or as an object in member order', () => {
    const reply = (operacions: unknown) => ({ cfg: { error: 'false', data: { operacions } } });
    expect(movementsOf(reply({ 2: { operacio: 'b' }, 1: { operacio: 'a' }, x: { operacio: 'c' } })).map((m) => m.operacio)).toEqual(['a', 'b', 'c']);
    expect(movementsOf(reply([]))).toEqual([]);
    expect(movementsOf(reply({}))).toEqual([]);
    expect(movementsOf(reply(undefined))).toEqual([]);
  });

  it.each([['venda', 'basket-outline'], ['compraSaldo', 'cart-outline'], ['regal', 'receipt-outline'], ['toString', 'receipt-outline'], [undefined, 'receipt-outline']])(
    'the operation %s shows the icon %s',
    (operacio, icon) => expect(iconForOperation(operacio)).toBe(icon),
  );

  it('capitalises each word', () => {
    expect(capitalizeWords('recarga inicial')).toBe('Recarga Inicial');
    expect(capitalizeWords('devolución')).toBe('Devolución');
  });
});
