import { textOf } from '../../../core/api/api.types';
import { environment } from '../../../../environments/environment';

/** What a stored video value names: an id, nothing, or text that is no address at all. */
export type VideoRef = { kind: 'id'; id: string } | { kind: 'none' } | { kind: 'unparsable' };

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const COORDINATE = /^[+-]?\d+(\.\d+)?$/;

/** A bare 11-character id (anything after "?" ignored), else the `v` parameter of an absolute address. */
export function videoRefOf(value: unknown): VideoRef {
  const text = typeof value === 'string' ? value : '';
  const at = text.indexOf('?');
  const candidate = at >= 0 ? text.slice(0, at) : text;
  if (VIDEO_ID.test(candidate)) return { kind: 'id', id: candidate };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'unparsable' };
  }
  const id = parsed.searchParams.get('v');
  return id ? { kind: 'id', id } : { kind: 'none' };
}

/** The frame address of a stored video value, or null when it names no video. */
export function videoEmbedAddress(
  value: unknown,
  base = environment.URL_VIDEO_SERVICE,
): string | null {
  const ref = videoRefOf(value);
  if (ref.kind === 'unparsable')
    console.warn(`Error parsing YouTube video URL: ${String(value ?? '')}`);
  if (ref.kind !== 'id') return null;
  return `${base}/embed/${encodeURIComponent(ref.id)}?rel=0&showinfo=0&autoplay=0`;
}

/** A coordinate as sent, trimmed, when it is a plain decimal number; else null. */
export function coordinateOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return COORDINATE.test(text) ? text : null;
}

/** The frame address of a map at a position, or null unless both coordinates are plain numbers. */
export function mapEmbedAddress(
  lat: unknown,
  lng: unknown,
  base = environment.URL_MAPS_SERVICE,
): string | null {
  const [la, ln] = [coordinateOf(lat), coordinateOf(lng)];
  return la === null || ln === null ? null : `${base}/maps?q=${la},${ln}&output=embed`;
}

/** The map service's search at a position. */
export function mapSearchAddress(
  lat: unknown,
  lng: unknown,
  base = environment.URL_MAPS_SERVICE,
): string {
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(`${textOf(lat)},${textOf(lng)}`)}`;
}

/** The map service queried by an address text. */
export function mapAddressLink(address: string, base = environment.URL_MAPS_SERVICE): string {
  return `${base}/?q=${encodeURIComponent(address)}`;
}

/** The click-to-chat address of a messaging number, the number as stored. */
export function chatAddress(number: string, base = environment.URL_CHAT_SERVICE): string {
  return `${base}/${number}`;
}
