import { pick } from './api.types';

/** The text key shown for a refusal that carries no message of its own. */
export const REFUSAL_FALLBACK_KEY = 'pagines.usuario.auth.respuesta_invalida';

/**
 * The text a refused reply is shown with: its `cfg.error` when that is a text with more than blanks,
 * else `fallback`. Any reply is accepted, also one that is no record (JSON null, a number).
 */
export function refusalText(reply: unknown, fallback: string): string {
  const error = pick(reply, 'cfg', 'error');
  return typeof error === 'string' && error.trim() !== '' ? error : fallback;
}
