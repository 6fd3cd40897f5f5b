import { User } from '../../../../core/auth/user';
import { FormControl } from '@angular/forms';
import { amountToBuy, buyPaymentUrl, coinParam, plainDecimal, validAmount } from './comprar-rules';

describe('buy rules', () => {
  it.each<[string | null, unknown]>([
    ['{"idMoneda":"7","descripcio":"Xec"}', { idMoneda: '7', descripcio: 'Xec' }],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['{broken', null],
    [null, null],
  ])('reads the data parameter %s', (data, coin) => {
    expect(coinParam(data)).toEqual(coin);
  });

  it.each<[unknown, number | null]>([
    [20, 20],
    [12.5, 12.5],
    [0, null],
    [-4, null],
    [null, null],
    ['', null],
    ['3', 3],
  ])('an amount of %j buys %s', (value, amount) => {
    expect(validAmount(value)).toBe(amount);
    // The field's validator follows the same rule, so the button and the send agree.
    expect(new FormControl(value, { validators: amountToBuy }).valid).toBe(amount !== null);
  });

  it.each<[number, string]>([
    [10, '10'],
    [12.5, '12.5'],
    [12.345, '12.345'],
    [100, '100'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
  ])('writes %s as %s', (amount, text) => expect(plainDecimal(amount)).toBe(text));

  it('builds the payment address with its keys in order, each value encoded once', () => {
    const customer = new User({ idClient: '1001', apiKey: 'k&1 2' });
    const [path, query] = buyPaymentUrl({ idMoneda: '7' }, 12.5, customer, 'ca').split('?');
    expect(path).toMatch(/\/client\/compres\/pagarSaldoMoneda\.php$/);
    expect(query).toBe(
      'idClient=1001&idAssociacio=57&import=12.5&idUser=1001&changLang=ca&idMoneda=7&apiKey=k%261%202',
    );
  });
});
