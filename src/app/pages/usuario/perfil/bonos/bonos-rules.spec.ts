/*
 * Fixes the rules for welcome packs: reading them from a reply, deciding which are free, limiting
 * the quantity and building the payment address. Raw server values come as text, numbers or
 * nothing, so the tables run these forms through the same functions.
 */
import { User } from '../../../../core/auth/user';
import { PendingPack } from '../services/bono-tarjeta.types';
import {
  canAdd,
  canRemove,
  isFree,
  packPaymentUrl,
  pendingPacks,
  showsAvailable,
  wcpPacks,
} from './bonos-rules';

/**
 * A pack with quantity 1 and price 0 unless the test says otherwise.
 */
const pack = (fields: Partial<PendingPack>): PendingPack => ({ quantity: 1, preu: 0, ...fields });

describe('welcome-pack rules', () => {
  // The server's quantity 4 is replaced by 1 and the entry 'junk' is dropped. 'gratis' becomes NaN
  // instead of 0, so an unreadable price cannot pass for a free one.
  it('reads the pending list with every quantity at 1 and the price as a number', () => {
    const packs = pendingPacks({
      cfg: {
        error: 'false',
        data: {
          pack: [{ codi: 'A', preu: '5.00', quantity: 4 }, 'junk', { codi: 'B', preu: 'gratis' }],
        },
      },
    });
    expect(packs.map((p) => [p.codi, p.quantity, p.preu])).toEqual([
      ['A', 1, 5],
      ['B', 1, NaN],
    ]);
    expect(pendingPacks({ cfg: { error: 'false', data: {} } })).toEqual([]);
  });

  // Only a real list counts; other values give an empty list, never an error.
  it.each<[string, unknown, number]>([
    ['a list', [{ nom: 'X' }], 1],
    ['empty text', '', 0],
    ['absent', undefined, 0],
    ['an object', { a: 1 }, 0],
  ])('reads cfg.wcp given as %s', (_name, wcp, count) => {
    expect(wcpPacks({ cfg: { error: 'false', wcp } })).toHaveLength(count);
  });

  // A price that cannot be read is bought on the intranet, which knows it: never given away here.
  it.each<[unknown, boolean]>([
    ['0.00', true],
    ['0,00', true],
    [0, true],
    ['5,00', false],
    ['5.00 €', false],
    ['0.01', false],
    ['gratis', false],
    ['', false],
    [undefined, false],
  ])('a price of %j is free: %s', (preu, free) => {
    // The price goes through `pendingPacks` first, so the reading and the free test are checked
    // together.
    const [read] = pendingPacks({ cfg: { error: 'false', data: { pack: [{ codi: 'P', preu }] } } });
    expect(isFree(read)).toBe(free);
  });

  // Plus needs a quantity below `disponibles`, minus a quantity above 1, and the hint at least one
  // available. The row '10' with 9 demands a numeric comparison, as text '10' sorts before '9'.
  it.each<[unknown, number, boolean, boolean, boolean]>([
    // disponibles, quantity, plus enabled, minus enabled, hint shown
    ['3', 1, true, false, true],
    [3, 3, false, true, true],
    ['1', 1, false, false, true],
    [0, 1, false, false, false],
    ['0', 1, false, false, false],
    ['', 1, false, false, false],
    [undefined, 1, false, false, false],
    ['10', 9, true, true, true],
  ])(
    'with disponibles %s and quantity %s: plus %s, minus %s, hint %s',
    (disponibles, quantity, plus, minus, hint) => {
      const p = pack({ disponibles: disponibles as string, quantity });
      expect([canAdd(p), canRemove(p), showsAvailable(p)]).toEqual([plus, minus, hint]);
    },
  );

  // A blank must come out as %20 and an ampersand as %26; encoding twice would turn %20 into
  // %2520. The exact string also fixes the order of the keys.
  it('builds the payment address with its keys in order, each value encoded once', () => {
    const customer = new User({ idClient: '1001', apiKey: 'k+1/2=' });
    const url = packPaymentUrl(pack({ id_descompte: '12 & 13', quantity: 2 }), customer);
    const [path, query] = url.split('?');
    expect(path).toMatch(/\/pagarWelcomePack\.php$/);
    expect(query).toBe(
      'id_descompte=12%20%26%2013&idAssociacio=57&num_total=2&idUser=1001&apiKey=k%2B1%2F2%3D&idClient=1001',
    );
  });
});
