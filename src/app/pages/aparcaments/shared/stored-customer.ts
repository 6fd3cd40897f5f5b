/**
 * The stored "dataLS" text: its JSON value, whatever it is; null when it is not JSON; undefined when
 * nothing (or the empty text) is stored, so a reader can tell "absent" from "unreadable".
 */
export function readDataLs(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
