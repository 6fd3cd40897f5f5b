/** One field value of a main-server request; nested records are not part of the format. */
export type ApiScalar = string | number | boolean | null;
export type ApiValue = ApiScalar | readonly ApiScalar[];

/**
 * A main-server request: named text fields, sent in the order they were set
 * (string keys of a plain object keep their insertion order).
 */
export type ApiRequest = Record<string, ApiValue>;

/** The reply envelope; `cfg.error` is "false" on success, else a message for the user. */
export interface ApiReply<T = unknown> {
  cfg?: {
    error?: unknown;
    data?: T;
    wcp?: unknown;
    [field: string]: unknown;
  };
  data?: unknown;
  [field: string]: unknown;
}

export function isOk(
  reply: ApiReply | null | undefined,
): reply is ApiReply & { cfg: NonNullable<ApiReply['cfg']> } {
  return !!reply && typeof reply === 'object' && !!reply.cfg && reply.cfg.error === 'false';
}

/** A plain JSON record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `path` inside `value`; undefined when any step is missing or not a record. */
export function pick(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const step of path) {
    if (!isRecord(current)) return undefined;
    current = current[step];
  }
  return current;
}

/** A record field as text: absent, null and non-scalar values count as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A flag the server sends as "1", as text or as a number; anything else, missing too, is off. */
export function flagOn(value: unknown): boolean {
  return value === '1' || value === 1;
}

/** Ids compared by value: a number equals its decimal text; empty or absent ids equal nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const [x, y] = [textOf(a).trim(), textOf(b).trim()];
  if (x === '' || y === '') return false;
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y));
}

/** The records of a list payload, in order; anything that is not a list gives none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The payload of a successful reply at `path` below `cfg`, else `fallback`. */
export function unwrap<T>(reply: ApiReply | null | undefined, fallback: T, ...path: string[]): T {
  if (!isOk(reply)) return fallback;
  const value = pick(reply.cfg, ...path);
  if (Array.isArray(fallback)) return (Array.isArray(value) ? value : fallback) as T;
  if (isRecord(fallback)) return (isRecord(value) ? value : fallback) as T;
  return (value === undefined ? fallback : value) as T;
}
