import { pick } from '../../../core/api/api.types';

/** The login's own fallback, for a refusal that came without a text of its own. */
const FALLBACK = 'Error en el login.';

/** What a refused reply shows: its `cfg.error` when that is a non-empty text, else the fallback. */
export function refusalText(reply: unknown): string {
  const error = pick(reply, 'cfg', 'error');
  return typeof error === 'string' && error.trim() !== '' ? error : FALLBACK;
}
