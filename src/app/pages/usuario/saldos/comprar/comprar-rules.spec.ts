/*
 * Pins down how the coin parameter is parsed, which typed amounts are accepted and how the payment
 * address is put together, by calling the rules directly without any Angular set-up.
 */
import { User } from '../../../../core/auth/user';
import { buyPaymentUrl, coinParam, validAmount } from './comprar-rules';

describe('buy rules', () => {
  it.each<[string | null, unknown]>([
    ['{"idMoneda":"7","descripcio":"Xec"}', { idMoneda: '7', descripcio: 'Xec' }],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['{broken', null],
    [null, null],
  ])('reads the data parameter %s', (data, coin) => {
    // '[1,2]' and 'null' parse well and are turned down by the record check, while '{broken'
    // throws inside JSON.parse and is caught.
    expect(coinParam(data)).toEqual(coin);
  });

  it.each<[string, string | null]>([
    ['20', '20'],
    ['12.50', '12.50'],
    [' 3,5 ', '3.5'],
    ['100000000000000000000000', '100000000000000000000000'],
    ['0.0000001', '0.0000001'],
    ['0', null],
    ['0.00', null],
    ['-4', null],
    ['1e23', null],
    ['', null],
  ])('the typed amount %j buys %j', (typed, amount) => {
    // The amount stays text: as a number, the 24-digit one would print as 1e+23. '0.00' has the
    // right form but no digit from 1 to 9, so it buys nothing.
    expect(validAmount(typed)).toBe(amount);
  });

  it('builds the payment address with its keys in order, each value encoded once', () => {
    const customer = new User({ idClient: '1001', apiKey: 'k&1 2' });
    const [path, query] = buyPaymentUrl({ idMoneda: '7' }, '12.5', customer, 'ca').split('?');
    expect(path).toMatch(/\/client\/compres\/pagarSaldoMoneda\.php$/);
    expect(query).toBe(
      'idClient=1001&idAssociacio=57&import=12.5&idUser=1001&changLang=ca&idMoneda=7&apiKey=k%261%202',
    );
  });
});
