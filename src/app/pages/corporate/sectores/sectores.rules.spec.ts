/*
 * Checks the pure rules behind the sector list: the request body, the title key, filter toggling
 * and the trimming of suggestions. Everything is called directly with plain values, without
 * Angular or a server.
 */
import { sectoresRequest, suggestionsOf, titleKeyFor, toggledFilters } from './sectores.rules';

describe('the sector list request', () => {
  const sort = { sort: 'nom', order: 'asc' as const, text: '' };

  it('sends the search, the type, the sort, the extra filters and the campaign in that order', () => {
    // Compared as entries because toEqual on objects ignores key order. The campaign adds only its
    // id_moneda, under the name idMoneda; its codi is not sent.
    expect(
      Object.entries(
        sectoresRequest({
          searchTerm: 'pa',
          type: 'entitat',
          sort,
          filtrosAdicionalesActivos: { zona: 'nord' },
          selectedCampanya: { codi: 'N', id_moneda: 3 },
        }),
      ),
    ).toEqual([
      ['search', 'pa'],
      ['type', 'entitat'],
      ['sort', 'nom'],
      ['order', 'asc'],
      ['zona', 'nord'],
      ['idMoneda', 3],
    ]);
  });

  it('sends no idMoneda without a campaign', () => {
    expect(
      sectoresRequest({
        searchTerm: '',
        type: '',
        sort,
        filtrosAdicionalesActivos: {},
        selectedCampanya: null,
      }),
    ).toEqual({
      search: '',
      type: '',
      sort: 'nom',
      order: 'asc',
    });
  });

  // An empty type has a title of its own, the same as for establiment. A type without one, such as
  // favorit, keeps the title before it, even an empty one.
  it.each([
    ['', 'old', 'pagines.corporate.sectores.tipos.establiments'],
    ['establiment', '', 'pagines.corporate.sectores.tipos.establiments'],
    ['entitat', '', 'pagines.corporate.sectores.tipos.entitats'],
    ['favorit', '', ''],
    [
      'favorit',
      'pagines.corporate.sectores.tipos.entitats',
      'pagines.corporate.sectores.tipos.entitats',
    ],
  ])('titles type "%s" (title before: "%s")', (type, current, key) => {
    expect(titleKeyFor(type, current)).toBe(key);
  });

  it('switches an extra filter on, over and off', () => {
    expect(toggledFilters({}, 'zona', 'nord')).toEqual({ zona: 'nord' });
    // A group holds one value at a time, so sud replaces nord instead of joining it.
    expect(toggledFilters({ zona: 'nord' }, 'zona', 'sud')).toEqual({ zona: 'sud' });
    expect(toggledFilters({ zona: 'nord' }, 'zona', 'nord')).toEqual({});
  });
});

describe('search suggestions', () => {
  // The same record shape serves all three lists, since only the counts are compared.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ idSector: String(i), nom: `n${i}` }));

  it('cuts the sectors to five and keeps every subsector and shop', () => {
    const found = suggestionsOf({ sectors: many(8), subsectors: many(12), botigues: many(30) });
    expect([
      found.filteredSectors.length,
      found.suggestedSubsectors.length,
      found.suggestedBotigues.length,
    ]).toEqual([5, 12, 30]);
  });

  it('gives empty lists for missing lists or lists of the wrong shape', () => {
    // Covers three faults at once: sectors is no array, subsectors is absent, and botigues holds
    // entries that are no records, which are filtered out.
    expect(suggestionsOf({ sectors: {}, botigues: [null, 3] })).toEqual({
      filteredSectors: [],
      suggestedSubsectors: [],
      suggestedBotigues: [],
    });
  });
});
