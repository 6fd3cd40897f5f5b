/** The main server's reply envelope. */
export const ok = (data: unknown = {}, extra: Record<string, unknown> = {}) => ({
  cfg: { error: 'false', data, ...extra },
});
/**
 * The message replaces the 'false' that marks success; extra is spread last and can override both
 * fields.
 */
export const fail = (message: string, extra: Record<string, unknown> = {}) => ({
  cfg: { error: message, data: {}, ...extra },
});
