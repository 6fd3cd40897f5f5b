import { environment } from '../../../../environments/environment';
import { ApiScalar, isRecord, textOf } from '../../../core/api/api.types';
import { DirectoryId } from './directory.types';

/**
 * A record handed over in a query parameter as JSON text. Text that does not parse, and JSON that is not a
 * plain object ("null", a list, a number), count as absent.
 */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Fields that the list itself controls; a handed-over filter must not move the paging. */
const RESERVED_FIELDS = new Set(['limit', 'page']);

/** The extra request fields handed over by the sector list: plain values only, never the paging fields. */
export function extraFieldsOf(record: Record<string, unknown> | null): Record<string, ApiScalar> {
  const fields: Record<string, ApiScalar> = {};
  if (!record) return fields;
  for (const [name, value] of Object.entries(record)) {
    if (RESERVED_FIELDS.has(name)) continue;
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      fields[name] = value;
    }
  }
  return fields;
}

/** An identifier usable in a request: non-empty text or a finite number; anything else is absent. */
export function idOf(value: unknown): DirectoryId | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The logo's address in the uploads folder; the app's own logo for a shop without one. */
export function logoOf(shop: { logo?: unknown }): string {
  const file = textOf(shop.logo).trim();
  return file === '' ? 'assets/img/logo.png' : `${environment.URL_UPLOADS}/logosAsso/${file}`;
}
