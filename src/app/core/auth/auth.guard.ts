import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { LOGIN_URL, TERMS_URL } from '../routing/paths';
import { Identity } from './identity';
import { termsAccepted } from './user';

/**
 * The customer's own pages: a guest goes to the login page; a customer who has not accepted
 * the terms goes to the terms page, also after a restart, until the stored record says accepted.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly identity = inject(Identity);
  private readonly router = inject(Router);

  async canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Promise<boolean | UrlTree> {
    const customer = await this.identity.storedCustomer();
    if (!customer) return this.router.parseUrl(LOGIN_URL);
    const path = state.url.split(/[?;#]/)[0];
    if (!termsAccepted(customer['condicionsdus']) && path !== TERMS_URL)
      return this.router.parseUrl(TERMS_URL);
    return true;
  }
}

/** Asked for every page of the branch, so that moving between them keeps the terms gate. */
export const authGuard: CanActivateFn = (route, state) =>
  inject(AuthGuard).canActivate(route, state);
