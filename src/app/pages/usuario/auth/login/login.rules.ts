import { pick } from '../../../../core/api/api.types';

/**
 * The terms flag of a login reply read as a base-10 whole number from its start, as the server sends it
 * either as text or as a number ("1", 1, " 2abc"); NaN when it does not begin with a number.
 */
export function readCondicionsdus(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  return parseInt(String(value), 10);
}

export interface NextScreen {
  path: string;
  /** The login page drops out of the history. */
  replaceUrl: boolean;
}

/** Home when the customer has accepted the terms; the terms page otherwise, also for a missing or odd flag. */
export function screenAfterLogin(reply: unknown): NextScreen {
  const accepted = readCondicionsdus(pick(reply, 'data', 'client', 'condicionsdus'));
  return Number.isNaN(accepted) || accepted === 0
    ? { path: '/usuario/perfil/condiciones', replaceUrl: true }
    : { path: 'corporate/home', replaceUrl: false };
}
