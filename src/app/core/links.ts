/** What opening an outside address amounts to. */
export type LinkDecision =
  | { kind: 'none' }
  | { kind: 'system'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'blocked'; scheme: string };

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'market:', 'itms-apps:', 'itms-appss:']);

/**
 * The one rule for every outside address: phone, mail and store schemes go to the system,
 * absolute http(s) addresses to the browser, anything else (javascript:, data:, file:, relative text) nowhere.
 */
export function decideLink(address: unknown): LinkDecision {
  const url = typeof address === 'string' ? address.trim() : '';
  if (!url) return { kind: 'none' };
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  const scheme = match ? match[1].toLowerCase() : '';
  if (SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url };
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:')
        return { kind: 'browser', url };
    } catch {
      // falls through to blocked
    }
  }
  return { kind: 'blocked', scheme: scheme || 'none' };
}
