import { ApiReply, isOk } from '../../../../core/api/api.types';

export type ResetOutcome = { ok: true } | { ok: false; message: string };

/** Success, or the server's message; a reply without a usable message still tells the customer something. */
export function resetOutcome(reply: ApiReply | null | undefined, fallback = 'Error'): ResetOutcome {
  if (isOk(reply)) return { ok: true };
  const error = reply?.cfg?.error;
  const message = typeof error === 'string' && error.trim() ? error : fallback;
  return { ok: false, message };
}
