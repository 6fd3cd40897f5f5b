/*
 * Checks the pure rules behind the balances page: grouping and totalling coins, spotting awards
 * paid in a coin, and deciding on the transfer and donation offers. The tables lean on the loose
 * shapes a reply may have, such as ids as text or number, lists that are null or objects, and
 * empty values. No provider or component is involved.
 */
import {
  canTransfer,
  hasAwardInCoin,
  sortBalances,
  donationBeneficiaries,
  offersDonation,
} from './balances';

const coin = (tipus: string, saldo: unknown, idMoneda = '1') => ({ tipus, saldo, idMoneda });

describe('sorting the balances', () => {
  it('puts each coin in its type list in the reply order and counts every balance', () => {
    const sorted = sortBalances([
      coin('euros_establiment', '8.00', 'a'),
      coin('euros_proximitat', '25.50', 'b'),
      coin('punts_establiment', '40.00', 'c'),
      coin('euros_proximitat', '1.25', 'd'),
      coin('punts_xx1', '3', 'e'),
      coin('regal', '2.00', 'f'),
      coin('punts_proximitat', 'n/a', 'g'),
    ]);
    // Reduces each list to its ids, so one comparison checks both membership and order.
    const ids = (list: { idMoneda?: unknown }[]) => list.map((c) => c.idMoneda);
    expect(ids(sorted.lists.euros_proximitat)).toEqual(['b', 'd']);
    expect(ids(sorted.lists.euros_establiment)).toEqual(['a']);
    expect(ids(sorted.lists.punts_xx1)).toEqual(['e']);
    // The unreadable balance 'n/a' counts as 0 but does not drop the coin from its group.
    expect(ids(sorted.lists.punts_proximitat)).toEqual(['g']);
    expect(ids(sorted.awaitingAwards)).toEqual(['c']);
    // 8 + 25.5 + 40 + 1.25 + 3 + 2 + 0 = 79.75. The 2.00 belongs to 'regal', a type without a
    // group that still counts in the total.
    expect(sorted.total).toBeCloseTo(79.75);
  });

  // Each row is spread into arguments, hence the extra brackets: [[]] passes an empty array, and
  // the last row passes [null, 'x'], whose entries are both dropped for not being objects.
  it.each([[[]], [undefined], [{}], [[null, 'x']]])(
    'gives no groups and a total of 0 for %j',
    (monedes) => {
      expect(sortBalances(monedes)).toMatchObject({
        total: 0,
        awaitingAwards: [],
        lists: { euros_proximitat: [] },
      });
    },
  );
});

describe('awards of a shop-points coin', () => {
  const points = { idMoneda: '3' };
  it.each<[string, unknown, boolean]>([
    [
      'an award in the coin',
      { cfg: { error: 'false', data: { premis: [{ monedaPremi: 9 }, { monedaPremi: '3' }] } } },
      true,
    ],
    [
      'the same id as a number',
      { cfg: { error: 'false', data: { premis: [{ monedaPremi: 3 }] } } },
      true,
    ],
    [
      'awards in other coins only',
      { cfg: { error: 'false', data: { premis: [{ monedaPremi: '30' }] } } },
      false,
    ],
    ['premis null', { cfg: { error: 'false', data: { premis: null } } }, false],
    ['no premis at all', { cfg: { error: 'false', data: {} } }, false],
    ['an award without a coin', { cfg: { error: 'false', data: { premis: [{}] } } }, false],
  ])('%s', (_name, reply, awarded) => {
    // Ids are compared whole and by value: 3 matches '3', but '30' does not. A null or absent
    // `premis` is no array and gives false before any award is looked at.
    expect(hasAwardInCoin(reply as never, points)).toBe(awarded);
  });
});

describe('the transfer button', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['2', true],
    ['0.5', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('with traspassar_moneda_clients %j shows: %s', (value, shown) => {
    // 'yes' converts to NaN, and NaN > 0 is false, so text that is no number hides the button.
    expect(canTransfer({ traspassar_moneda_clients: value as never })).toBe(shown);
  });
});

describe('the donation offer', () => {
  // Wraps a value as the `clients` field of a successful reply, so the rows vary only in that
  // field.
  const clients = (value: unknown) => ({ cfg: { error: 'false', data: { clients: value } } });
  it.each<[string, unknown, number]>([
    [
      'a list',
      clients([
        { idClient: '2001', nom: 'A' },
        { idClient: '2002', nom: 'B' },
      ]),
      2,
    ],
    ['an object of members', clients({ 0: { idClient: '2001', nom: 'A' } }), 1],
    ['an empty list', clients([]), 0],
    ['no list', clients(null), 0],
    ['empty text', clients(''), 0],
    [
      'an error reply',
      { cfg: { error: 'No disponible', data: { clients: [{ idClient: '1' }] } } },
      0,
    ],
    ['no record', null, 0],
  ])('counts the beneficiaries of %s', (_name, reply, count) => {
    // The error reply does hold a client, yet it counts 0 because the reply's status is checked
    // before its list.
    expect(donationBeneficiaries(reply as never)).toBe(count);
  });

  it.each<[unknown, number, boolean]>([
    ['57', 2, true],
    [57, 1, true],
    ['57.0', 1, true],
    ['58', 2, false],
    ['', 2, false],
    [undefined, 2, false],
    ['57', 0, false],
  ])(
    'a coin of association %j with %s beneficiaries offers it: %s',
    (idAssociacio, count, offered) => {
      // The association is compared as a number, so '57.0' matches 57. These rows rely on the
      // environment's ID_ASSOCIACIO being 57, and with no beneficiaries even the matching coin
      // offers nothing.
      expect(offersDonation({ idAssociacio: idAssociacio as never }, count)).toBe(offered);
    },
  );
});
