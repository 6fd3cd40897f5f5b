import { pick } from '../../../../core/api/api.types';
import { termsAccepted } from '../../../../core/auth/user';
import { HOME_URL, TERMS_URL } from '../../../../core/routing/paths';

export interface NextScreen {
  path: string;
  /** The login page drops out of the history. */
  replaceUrl: boolean;
}

/**
 * Home when the reply's terms flag reads as a non-zero whole number ("1", 1, " 2abc"); the terms page
 * for zero, a missing flag or one that does not begin with a number. The route guard reads the stored
 * record by the same rule.
 */
export function screenAfterLogin(reply: unknown): NextScreen {
  return termsAccepted(pick(reply, 'data', 'client', 'condicionsdus'))
    ? { path: HOME_URL, replaceUrl: false }
    : { path: TERMS_URL, replaceUrl: true };
}
