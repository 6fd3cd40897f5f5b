/** The app's own languages: those of the five text tables. */
export const internalLangs: Readonly<Record<string, true>> = {
  es: true,
  ca: true,
  en: true,
  fr: true,
  gl: true,
};

export interface LanguageRow {
  code: string;
  flag: string;
  alt: string;
  nameKey: string;
}

/** Every language row, in the order the page always lists them. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  {
    code: 'ca',
    flag: 'assets/img/idiomes/ca.png',
    alt: 'Català',
    nameKey: 'pagines.corporate.idioma.langs.ca',
  },
  {
    code: 'es',
    flag: 'assets/img/idiomes/es.png',
    alt: 'Español',
    nameKey: 'pagines.corporate.idioma.langs.es',
  },
  {
    code: 'fr',
    flag: 'assets/img/idiomes/fr.webp',
    alt: 'Français',
    nameKey: 'pagines.corporate.idioma.langs.fr',
  },
  {
    code: 'en',
    flag: 'assets/img/idiomes/en.png',
    alt: 'English',
    nameKey: 'pagines.corporate.idioma.langs.en',
  },
  {
    code: 'gl',
    flag: 'assets/img/idiomes/gl.png',
    alt: 'Galego',
    nameKey: 'pagines.corporate.idioma.langs.gl',
  },
];

export function isAppLanguage(code: unknown): code is string {
  return typeof code === 'string' && Object.hasOwn(internalLangs, code);
}

/** The association offers a language when its record holds a value under the code other than false, null, 0 or "". */
export function isOffered(record: Readonly<Record<string, unknown>>, code: string): boolean {
  if (!Object.hasOwn(record, code)) return false;
  const value = record[code];
  return value !== undefined && value !== false && value !== null && value !== 0 && value !== '';
}

/** The rows that both the app and the association offer, in the fixed order. */
export function offeredLanguages(record: Readonly<Record<string, unknown>>): LanguageRow[] {
  return LANGUAGE_ROWS.filter((row) => isAppLanguage(row.code) && isOffered(record, row.code));
}
