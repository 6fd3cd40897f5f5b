/*
 * Checks which language rows an association record yields, and in what order, and which codes
 * count as app languages. Both rules look only at own properties, so inherited names must not
 * pass.
 */
import { isAppLanguage, offeredLanguages } from './idioma.rules';

const codes = (record: Record<string, unknown>) => offeredLanguages(record).map((row) => row.code);

describe('the languages the page lists', () => {
  it.each([
    ['only ca and es, Catalan first', { es: 'Castellano', ca: 'Català' }, ['ca', 'es']],
    [
      'all five in the fixed order whatever the record order',
      { gl: 1, en: 1, fr: 1, es: 1, ca: 1 },
      ['ca', 'es', 'fr', 'en', 'gl'],
    ],
    ['no code outside the five', { es: '1', de: '1', it: 'Italiano' }, ['es']],
    ['the text "0" as a value', { fr: '0' }, ['fr']],
    [
      'nothing for false, null, 0 and ""',
      { ca: false, es: null, fr: 0, en: '', gl: undefined },
      [],
    ],
    ['nothing for an empty record', {}, []],
    ['nothing for inherited names', Object.create({ ca: 'x' }) as Record<string, unknown>, []],
  ])('lists %s', (_name, record, expected) => {
    expect(codes(record)).toEqual(expected);
  });

  it.each([
    ['ca', true],
    ['gl', true],
    ['de', false],
    ['', false],
    ['toString', false],
    [undefined, false],
  ])('knows %s as an app language: %s', (code, known) => {
    // 'toString' is the telling case: every plain object inherits it, so a lookup with `in` would
    // wrongly accept it, while Object.hasOwn does not.
    expect(isAppLanguage(code)).toBe(known);
  });
});
