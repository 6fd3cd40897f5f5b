const NUMBER_FIELDS = ['condicionsdus', 'newsletter', 'push'] as const;

/** The customer record as the app reads it back from the stored `customerData`. */
export class User {
  adresa = '';
  apiKey = '';
  cognom1 = '';
  condicionsdus = 0;
  cp = '';
  data_naixament = '';
  dni = '';
  email = '';
  id = '';
  idAssociacio = '';
  idBarri = '';
  idClient = '';
  idioma = '';
  newsletter = 0;
  nom = '';
  pais = '';
  poblacio = '';
  provincia = '';
  push = 0;
  sexe = '';
  targetes: unknown[] = [];
  tel_fix = '';
  tipus_via = '';
  username = '';
  situacio_laboral = '';

  constructor(source?: Record<string, unknown> | null) {
    this.setProps(source);
  }

  /** Copies the fields `User` knows, each in its own type; anything else in the source is ignored. */
  setProps(source?: Record<string, unknown> | null): void {
    if (!source) return;
    const self = this as unknown as Record<string, unknown>;
    for (const field of Object.keys(this)) {
      if (!(field in source)) continue;
      const value = source[field];
      if ((NUMBER_FIELDS as readonly string[]).includes(field)) {
        self[field] = toNumber(value);
      } else if (field === 'targetes') {
        self[field] = Array.isArray(value) ? value : [];
      } else {
        self[field] = value === null || value === undefined ? '' : String(value);
      }
    }
  }

  fullName(): string {
    return `${this.nom} ${this.cognom1}`.trim();
  }
}

function toNumber(value: unknown): number {
  if (
    typeof value === 'boolean' ||
    value === null ||
    (typeof value === 'string' && value.trim() === '')
  )
    return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Whether a `condicionsdus` value means the terms are accepted: read as a base-10 whole number
 * from its start (blanks skipped, a sign allowed); zero, absent or not a number is "not accepted".
 */
export function termsAccepted(value: unknown): boolean {
  const number = parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number !== 0;
}
