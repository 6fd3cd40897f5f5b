import { ApiReply, isOk } from '../../../../core/api/api.types';
import { refusalText } from '../../../../core/api/refusal';

export type ResetOutcome = { ok: true } | { ok: false; message: string };

/** Success, or the server's message; a reply without a usable message still tells the customer something. */
export function resetOutcome(reply: ApiReply | null | undefined, fallback = 'Error'): ResetOutcome {
  if (isOk(reply)) return { ok: true };
  return { ok: false, message: refusalText(reply, fallback) };
}
