import { ApiRequest, ApiValue } from './api.types';

/** The text form of a field value: lists are joined by ",", null is "null". */
export function valueToText(value: ApiValue | undefined): string {
  if (Array.isArray(value)) return value.map((item) => valueToText(item)).join(',');
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * The form body: `encodeURIComponent` keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes
 * everything else as upper-case %XX of its UTF-8 bytes, a blank as %20.
 * Throws URIError for a text that is not well-formed (a lone surrogate).
 */
export function toUrlEncoded(body: ApiRequest): string {
  return Object.entries(body)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(valueToText(value))}`)
    .join('&');
}
