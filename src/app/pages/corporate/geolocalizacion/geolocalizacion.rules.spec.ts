/*
 * Checks the map's pure rules with tables of cases, without Angular or the map service. Placing a
 * shop and opening its page are tested apart because they treat the tiers differently: a shop of
 * no tier or an unlisted one gets a marker, yet its window leads nowhere.
 */
import {
  MapShop,
  clusterImage,
  mapCenter,
  markerPosition,
  opensShopPage,
} from './geolocalizacion.rules';

const at = { lat: '41.93', lng: '2.25' };

describe('which shops the map shows and opens', () => {
  // The two booleans are the map flag and whether a marker is expected. The last three rows have
  // the flag on, so only the coordinate can be what rejects them.
  it.each<[string, MapShop, boolean, boolean]>([
    ['a full-tier shop, flag off', { ...at, tipus_llicencia: 'completa' }, false, true],
    ['a limited shop, flag off', { ...at, tipus_llicencia: 'limitada' }, false, false],
    ['a limited shop, flag on', { ...at, tipus_llicencia: 'limitada' }, true, true],
    ['a shop of no tier, flag off', { ...at }, false, true],
    ['a shop of another tier, flag off', { ...at, tipus_llicencia: 'premium' }, false, true],
    ['an empty longitude', { lat: '41.9', lng: '', tipus_llicencia: 'completa' }, true, false],
    ['a missing latitude', { lng: '2.2', tipus_llicencia: 'completa' }, true, false],
    [
      'a coordinate that is no number',
      { lat: 'n/a', lng: '2.2', tipus_llicencia: 'completa' },
      true,
      false,
    ],
  ])('%s', (_name, shop, showLimited, placed) => {
    expect(markerPosition(shop, showLimited) !== null).toBe(placed);
  });

  it('gives the marker the numbers of the shop position', () => {
    // The leading space is trimmed and `Number` drops the trailing zeros, so ' 41.927400' becomes
    // 41.9274.
    expect(markerPosition({ lat: ' 41.927400', lng: '2.250750' }, false)).toEqual({
      lat: 41.9274,
      lng: 2.25075,
    });
  });

  it.each<[string | undefined, boolean, boolean]>([
    ['completa', false, true],
    ['limitada', false, false],
    ['limitada', true, true],
    [undefined, true, false],
    ['premium', true, false],
  ])('tier %s with the page flag %s opens the page: %s', (tipus_llicencia, flag, opens) => {
    expect(opensShopPage({ tipus_llicencia }, flag)).toBe(opens);
  });
});

describe('map centre', () => {
  const fallback = { lat: 41.3874, lng: 2.1686 };
  // One bad coordinate discards both: a good latitude with an empty longitude gives the whole
  // fallback, never a mix.
  it.each<[string, Record<string, unknown>, { lat: number; lng: number }]>([
    [
      'the association position',
      { info_lat: '41.9301', info_lng: '2.2549' },
      { lat: 41.9301, lng: 2.2549 },
    ],
    ['the build centre for an empty record', {}, fallback],
    ['the build centre for an empty longitude', { info_lat: '41.9', info_lng: '' }, fallback],
    ['the build centre for a text that is no number', { info_lat: 'x', info_lng: '2' }, fallback],
  ])('is %s', (_name, info, centre) => {
    expect(mapCenter(info, fallback)).toEqual(centre);
  });
});

// The digit count picks the image: 9 has one digit, 10 has two, and the five digits of 50000 are
// capped at image 4.
it.each([
  [2, '1'],
  [9, '1'],
  [10, '2'],
  [150, '3'],
  [1200, '4'],
  [50000, '4'],
])('groups %s shops under image %s', (count, image) => {
  expect(clusterImage(count, 'p/')).toBe(`p/${image}.svg`);
});
