/*
 * Checks the pure functions between the route's query, the list request and the shown shops. Most
 * cases are tables in which a row gives an input and the exact result expected. They fix which
 * fields a request carries and in what order, when a shop earns a badge, how chips are taken from
 * the sector tree, and how damaged query parameters fall back to empty values.
 */
import {
  ComerciosQuery,
  chipsOf,
  comerciosRequest,
  entregaTotal,
  entryStateOf,
  gratificaBadge,
  sectorCrumbKey,
  shopsOf,
} from './comercios.rules';

/**
 * A query with every filter off. Cases spread their changes over it, so a row names just the
 * fields it is about.
 */
const base: ComerciosQuery = {
  page: 1,
  sort: { sort: 'tempsEstampat', order: 'desc', text: '' },
  type: 'establiment',
  sector: {},
  subsector: {},
  selectedSubsectorId: null,
  additionalFilters: {},
  searchTextValue: '',
  selectedCampanya: null,
  reserves: false,
  comandas: false,
  entregas: false,
};

/**
 * Entries are compared instead of the object because toEqual ignores key order in objects but not
 * in arrays; this way the order of the fields is tested too.
 */
const fields = (changes: Partial<ComerciosQuery>) =>
  Object.entries(comerciosRequest({ ...base, ...changes }));
const head = [
  ['limit', 10],
  ['page', 1],
  ['sort', 'tempsEstampat'],
  ['order', 'desc'],
  ['type', 'establiment'],
];

describe('the shop list request', () => {
  // The third column holds just the fields that follow the common head. In the row with a parent,
  // sector 3 comes from idSectorPare although no sector is set, whereas a chip without a parent
  // leaves the sector field as it was. An id of the wrong shape adds no field at all.
  it.each<[string, Partial<ComerciosQuery>, [string, unknown][]]>([
    ['no filter', {}, []],
    ['a sector', { sector: { idSector: '3', nom: 'Moda' } }, [['sector', '3']]],
    [
      'a subsector with its parent, alone',
      { subsector: { idSector: 12, idSectorPare: 3 }, selectedSubsectorId: 12 },
      [
        ['sector', 3],
        ['subsector', 12],
      ],
    ],
    [
      'a chip without a parent under a sector',
      { sector: { idSector: '3' }, subsector: { idSector: '31' }, selectedSubsectorId: '31' },
      [
        ['sector', '3'],
        ['subsector', '31'],
      ],
    ],
    [
      'a subsector without a parent and no sector',
      { subsector: { idSector: '31' }, selectedSubsectorId: '31' },
      [['subsector', '31']],
    ],
    ['a sector id of the wrong shape', { sector: { idSector: { x: 1 } as never, nom: 'X' } }, []],
    ['a search with blanks around it', { searchTextValue: '  pa  ' }, [['search', 'pa']]],
    ['a search of blanks only', { searchTextValue: '   ' }, []],
    ['a campaign', { selectedCampanya: { codi: 'NADAL', id_moneda: '3' } }, [['idMoneda', '3']]],
    [
      'the three services',
      { reserves: true, comandas: true, entregas: true },
      [
        ['info_reserva_vis', 1],
        ['info_comanda_vis', 1],
        ['info_entrega_vis', 1],
      ],
    ],
  ])('with %s', (_name, changes, tail) => {
    expect(fields(changes)).toEqual([...head, ...tail]);
  });

  // Assigning to an existing key keeps its position, so "entitat" appears where "establiment"
  // stood, while the new key "color" lands after the sector and before the search.
  it('puts the extra filters after the sector, replacing a field of the same name in its place', () => {
    expect(
      fields({
        sector: { idSector: '3' },
        additionalFilters: { type: 'entitat', color: 'verd' },
        searchTextValue: 'a',
      }),
    ).toEqual([
      ...head.slice(0, 4),
      ['type', 'entitat'],
      ['sector', '3'],
      ['color', 'verd'],
      ['search', 'a'],
    ]);
  });

  // An empty type takes the title of the entry for all. A type without a title, such as "favorit",
  // gives an empty key instead of undefined.
  it.each([
    ['', 'pagines.corporate.sectores.tipos.establiments'],
    ['establiment', 'pagines.corporate.sectores.tipos.establiments'],
    ['entitat', 'pagines.corporate.sectores.tipos.entitats'],
    ['favorit', ''],
  ])('labels the sector crumb of type "%s"', (type, key) => {
    expect(sectorCrumbKey(type)).toBe(key);
  });
});

describe('the gratification badge', () => {
  // Two coins of 5.00 and 2.50 sum to 7.5. A text such as "n/a" parses to NaN, which makes the
  // whole sum NaN and fails the "greater than 0" test, so no badge appears. For 0.1 and 0.2 the
  // raw sum is 0.30000000000000004, and rounding to twelve significant digits brings it back to
  // 0.3.
  it.each<[string, unknown, string, string | null]>([
    ['two coins', [{ entrega: '5.00' }, { entrega: '2.50' }], 'completa', '7.5%'],
    ['a limited shop', [{ entrega: '5.00' }, { entrega: '2.50' }], 'limitada', null],
    ['no coins', [], 'completa', null],
    ['coins that are not a list', { entrega: '5' }, 'completa', null],
    ['a coin without a number', [{ entrega: '5.00' }, { entrega: 'n/a' }], 'completa', null],
    ['a coin without entrega', [{ descripcio: 'x' }], 'completa', null],
    ['decimal noise', [{ entrega: '0.1' }, { entrega: '0.2' }], 'completa', '0.3%'],
    ['a zero total', [{ entrega: '0.00' }], 'completa', null],
  ])('with %s', (_name, monedes, tipus, badge) => {
    expect(gratificaBadge({ tipus_llicencia: tipus, entregaTotal: entregaTotal(monedes) })).toBe(
      badge,
    );
  });

  it('is set on each shop of a reply; a reply without a list gives none', () => {
    // The null entry is dropped and the text "4" becomes the number 4; the shop's own fields are
    // kept beside the total.
    expect(shopsOf([{ idBotiga: '1', monedes: [{ entrega: '4' }] }, null])).toEqual([
      { idBotiga: '1', monedes: [{ entrega: '4' }], entregaTotal: 4 },
    ]);
    expect(shopsOf({ idBotiga: '1' })).toEqual([]);
  });
});

describe('the subsector chips', () => {
  // The key "bad" is not numeric, so chipsOf skips its own sort for this tree. The order then
  // rests on JavaScript listing integer-like keys in ascending order, 4 before 32, and the text
  // under "bad" is filtered out as it is no record.
  const tree = {
    '3': {
      idSector: '3',
      nom: 'Moda',
      total: '9',
      subsectors: {
        '32': { idSector: '32', nom: 'Calçat' },
        '4': { idSector: '4', nom: 'Roba' },
        bad: 'x',
      },
    },
    '5': { idSector: '5', nom: 'Llar' },
  };

  it('gives the sector and its chips in the order of their numeric keys', () => {
    expect(chipsOf(tree, 3)).toEqual({
      sector: tree['3'],
      chips: [
        { idSector: '4', nom: 'Roba' },
        { idSector: '32', nom: 'Calçat' },
      ],
    });
  });

  // Empty chips and null mean different things: sector 5 exists but has no subsectors, while 9 is
  // not in the tree. A list is refused even though index 0 would find an entry.
  it.each([
    ['a sector without subsectors', tree, '5', { sector: tree['5'], chips: [] }],
    ['a sector the tree lacks', tree, '9', null],
    ['a tree that is a list', [tree['3']], '0', null],
  ])('handles %s', (_name, value, id, result) => {
    expect(chipsOf(value, id)).toEqual(result);
  });
});

describe('the query on entry', () => {
  // Stands in for the route's parameter map, giving null for a missing name as the real one does.
  const query = (values: Record<string, string>) => ({
    get: (name: string) => values[name] ?? null,
  });
  const fruiteries = '{"idSector":"103","idSectorPare":"1","nom":"Fruiteries"}';

  it('reads every parameter of a good query', () => {
    expect(
      entryStateOf(
        query({
          type: 'entitat',
          sector: '{"idSector":"8","nom":"Associacionisme","total":"7"}',
          subsector: fruiteries,
          additionalFilters: '{"zona":"nord"}',
          campanya: '{"codi":"NADAL","id_moneda":"3"}',
        }),
      ),
    ).toEqual({
      type: 'entitat',
      titleSectores: 'pagines.corporate.sectores.tipos.entitats',
      sector: { idSector: '8', nom: 'Associacionisme', total: '7' },
      subsector: { idSector: '103', idSectorPare: '1', nom: 'Fruiteries' },
      selectedSubsectorId: '103',
      additionalFilters: { zona: 'nord' },
      selectedCampanya: { codi: 'NADAL', id_moneda: '3' },
    });
  });

  // The three bad values fail in different ways: "{nope" is not JSON, "null" parses to no record,
  // and "[1]" parses to a list. The good subsector between them must still select its chip.
  it('takes a parameter that does not parse as absent and still reads the others', () => {
    expect(
      entryStateOf(
        query({
          sector: '{nope',
          subsector: fruiteries,
          campanya: 'null',
          additionalFilters: '[1]',
        }),
      ),
    ).toEqual({
      type: '',
      titleSectores: 'pagines.corporate.sectores.tipos.establiments',
      sector: {},
      subsector: { idSector: '103', idSectorPare: '1', nom: 'Fruiteries' },
      selectedSubsectorId: '103',
      additionalFilters: {},
      selectedCampanya: null,
    });
  });

  // The id must end as null, because comerciosRequest sends any other selected id as the subsector
  // when the parent is missing.
  it('selects no chip for a subsector without a usable id', () => {
    expect(
      entryStateOf(query({ subsector: '{"idSector":{"x":1}}' })).selectedSubsectorId,
    ).toBeNull();
  });
});
