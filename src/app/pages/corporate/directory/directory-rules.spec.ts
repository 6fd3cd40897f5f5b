/*
 * Pins down the pure rules of the directory: what is accepted from a query parameter, which extra
 * filters and identifiers may go into a request, which logo is shown, and how campaigns are listed
 * and chosen. Most are tables whose rows give a name, the input and the expected result, so a new
 * edge case is usually one more row.
 */
import { nextCampaign, uniqueCampaigns } from './campaigns';
import { extraFieldsOf, idOf, logoOf, parseRecord } from './directory-query';

describe('records handed over in the query', () => {
  it.each([
    ['a record', '{"idSector":"3","nom":"Moda"}', { idSector: '3', nom: 'Moda' }],
    ['text that is not JSON', '{idSector: 3', null],
    ['JSON null', 'null', null],
    ['a list', '[{"idSector":"3"}]', null],
    ['a number', '12', null],
    ['a quoted text', '"Moda"', null],
    ['an empty parameter', '', null],
    ['no parameter', null, null],
  ])('%s', (_name, text, record) => {
    expect(parseRecord(text)).toEqual(record);
  });

  // `limit` and `page` hold plain numbers and are dropped by name alone. `nested`, `list` and
  // `none` fail on their type, and NaN fails because a number must be finite.
  it('copies only plain values of the extra filters, never the paging fields', () => {
    expect(
      extraFieldsOf({
        color: 'verd',
        min: 2,
        obert: true,
        limit: 500,
        page: 9,
        nested: { a: 1 },
        list: [1],
        none: null,
        bad: NaN,
      }),
    ).toEqual({ color: 'verd', min: 2, obert: true });
  });

  it.each([
    ['digits as text', '12', '12'],
    ['a number', 12, 12],
    ['empty text', '', undefined],
    ['blanks', '  ', undefined],
    ['a record', { id: 1 }, undefined],
    ['null', null, undefined],
  ])('takes %s as an identifier: %s', (_name, value, id) => {
    // `toBe` also checks the type: '12' stays text and 12 stays a number.
    expect(idOf(value)).toBe(id);
  });

  it.each([
    ['a logo', { logo: 'forn.png' }, '/intranet/uploads/logosAsso/forn.png'],
    ['no logo', { logo: '' }, 'assets/img/logo.png'],
    ['a missing logo', {}, 'assets/img/logo.png'],
  ])('shows %s', (_name, shop, address) => {
    // Only the end is compared, because a logo's address starts with the environment's
    // `URL_UPLOADS`.
    expect(logoOf(shop).endsWith(address)).toBe(true);
  });
});

describe('campaigns', () => {
  const nadal = { codi: 'NADAL', id_moneda: '3' };
  const primavera = { codi: 'PRIMAVERA', id_moneda: '4' };

  // The copy `{ ...nadal }` is another object with the same `codi`, so that row passes only if
  // campaigns are matched by code rather than by identity.
  it.each([
    ['a campaign when none is chosen', null, nadal, nadal],
    ['another campaign', nadal, primavera, primavera],
    ['none when the chosen one is tapped again', nadal, { ...nadal }, null],
    ['none for "all"', nadal, null, null],
    ['none for "all" when none is chosen', null, null, null],
  ])('chooses %s', (_name, selected, chosen, result) => {
    expect(nextCampaign(selected, chosen)).toEqual(result);
  });

  // The second NADAL, with `id_moneda` '9', is dropped and the first keeps its '3'. The record
  // without `codi` and the bare text 'x' are passed over, and the order of the rest is kept.
  it('offers one campaign per code and skips entries without a code', () => {
    expect(
      uniqueCampaigns([
        nadal,
        { codi: 'NADAL', id_moneda: '9' },
        { id_moneda: '5' },
        'x',
        primavera,
      ]),
    ).toEqual([nadal, primavera]);
  });
});
