/** Date forms and list readings shared by the wallet pages. */
import { formatDayTime, readServerDateTime } from '../../../core/dates';

/**
 * A server date-time ("2000-01-01 09:05:30", or a date alone) as "dd/MM/yyyy HH:mm" in the device's zone,
 * read as a local date and time; a text that is not one is shown as it came.
 */
export function formatServerDateTime(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const date = readServerDateTime(text);
  if (!date) return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return formatDayTime(date);
}

/**
 * The entries of a server list that comes as a list or as an object: a list in its order; an object with
 * its whole-number keys first, ascending, then its other keys in the order received.
 */
export function membersInOrder(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  return [...whole, ...others].map((k) => record[k]);
}

/** The records of a server list (a list or an object of members), in order; other entries are dropped. */
export function memberRecordsOf<T extends object>(value: unknown): T[] {
  return membersInOrder(value).filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
