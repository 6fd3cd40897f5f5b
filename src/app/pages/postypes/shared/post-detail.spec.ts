/*
 * Pins down the helpers behind the detail pages: event time, visible rows, sector query, picture,
 * crumbs and award card. They are called directly with plain values, so no Angular test setup is
 * needed, and the inputs mix strings, numbers, blanks and missing fields.
 */
import { PostypeItem } from '../services/postype.types';
import {
  availabilityOf,
  detailPicture,
  detailTrail,
  eventTime,
  rowsShown,
  sectorQuery,
} from './post-detail';

describe('the time of an agenda event', () => {
  it.each([
    ['2027-01-10', '18:30:00', '18:30'],
    ['2027-01-10', '9:05', '09:05'],
    ['2027-01-10', '00:00:00', '00:00'],
    [' 2027-01-10 ', ' 23:59 ', '23:59'],
    // Not a date-time: no row rather than a broken one.
    ['2027-01-10 10:00:00', '18:30:00', ''],
    ['2027-01-10', '24:00', ''],
    ['2027-01-10', '18:60', ''],
    ['2027-02-30', '10:00', ''],
    ['2027-01-10', 'por la tarde', ''],
    ['', '18:30:00', ''],
    ['2027-01-10', '', ''],
    [undefined, undefined, ''],
  ])('%j at %j shows %j', (day, time, shown) => {
    // "9:05" passes because the hour may have one digit, and comes out padded. 30 February fits
    // the day pattern and the hour limits, so only the check of the built date's month and day
    // turns it down.
    expect(eventTime(day, time)).toBe(shown);
  });
});

describe('the rows of a detail card', () => {
  const full: PostypeItem = {
    nomBotiga: 'Forn',
    idBotiga: '12',
    nomSector: 'Alimentació',
    idSector: 1,
    dataAlta: '2026-12-20',
    dataCaducitat: '2027-01-10',
    hora_calendari: '18:30:00',
    paginaWeb: 'tel:972000000',
  };
  // The literal types kept by `as const` let this list pass as `DetailRow` values.
  const agenda = ['shop', 'sector', 'published', 'ends', 'time', 'web'] as const;

  it("keeps the member's order and leaves out what the entry lacks", () => {
    expect(rowsShown(full, agenda)).toEqual(agenda);
    expect(rowsShown(full, ['shop', 'sector', 'published'])).toEqual([
      'shop',
      'sector',
      'published',
    ]);
    // Emptying the one end date removes two rows, since the time row needs that day as well as the
    // hour.
    expect(rowsShown({ ...full, dataCaducitat: '' }, agenda)).toEqual([
      'shop',
      'sector',
      'published',
      'web',
    ]);
    // A web address of blanks still counts as set, because the row test compares the text with ''
    // without trimming it.
    expect(rowsShown({ nomSector: 'Moda', paginaWeb: '   ' }, agenda)).toEqual(['sector', 'web']);
    // A numeric 0 counts as set while null does not; the cast lets these values past the item
    // type.
    expect(rowsShown({ nomBotiga: null, dataAlta: 0 } as unknown as PostypeItem, agenda)).toEqual([
      'published',
    ]);
  });

  it('sends the sector to the shop list as JSON with its id first, only when it has an id', () => {
    // The comparison is on the exact string, so key order matters, and a numeric id stays
    // unquoted.
    expect(sectorQuery(full)).toBe('{"idSector":1,"nom":"Alimentació"}');
    // The name comes from `nomSector`, not from the entry's own `nom`, and a text id keeps its
    // quotes.
    expect(sectorQuery({ nom: 'x', nomSector: 'Moda', idSector: '4' } as PostypeItem)).toBe(
      '{"idSector":"4","nom":"Moda"}',
    );
    expect(sectorQuery({ nomSector: 'Moda' })).toBeNull();
    expect(sectorQuery({ nomSector: 'Moda', idSector: '' })).toBeNull();
  });

  it('shows a picture only for an entry that names one', () => {
    // Only the end of the address is matched, as its base comes from the environment settings.
    expect(detailPicture({ imatge: 'fira.jpg' })).toMatch(/\/promocions\/fira\.jpg$/);
    expect([
      detailPicture({ imatge: '' }),
      detailPicture({ imatge: '  ' }),
      detailPicture({}),
    ]).toEqual([null, null, null]);
  });
});

describe('the crumbs of a detail page', () => {
  it('lead back to the list and keep one trail while the title stays', () => {
    const crumbsOf = detailTrail('pagines.postypes.agenda.title', '/postypes/agenda/index');
    const first = crumbsOf({ titol: 'Fira' });
    expect(first).toEqual([
      { key: 'pagines.postypes.agenda.title', link: '/postypes/agenda/index' },
      { text: 'Fira' },
    ]);
    // `toBe` asks for the very same array: a new entry object with an unchanged title must reuse
    // the trail, which `toEqual` could not tell from a rebuilt copy.
    expect(crumbsOf({ titol: 'Fira', descripcio: 'nova' })).toBe(first);
    expect(crumbsOf({ titol: 'Mercat' })[1]).toEqual({ text: 'Mercat' });
  });
});

describe('the availability card of an award', () => {
  // Only a marker that reads "0" gives the available card; other non-empty text gives the bonus
  // card.
  it.each([
    ['0', 'pagines.postypes.premios.available', 'pagines.postypes.premios.available_desc'],
    ['1', 'pagines.postypes.premios.with_bonus', 'pagines.postypes.premios.bonus_desc'],
    ['25', 'pagines.postypes.premios.with_bonus', 'pagines.postypes.premios.bonus_desc'],
    [0, 'pagines.postypes.premios.available', 'pagines.postypes.premios.available_desc'],
  ])('a marker %j shows %s', (bonus, heading, line) => {
    expect(availabilityOf(bonus)).toEqual({ heading, line });
  });

  it.each([[''], [null], [undefined]])('no card for %j', (bonus) => {
    expect(availabilityOf(bonus)).toBeNull();
  });
});
