import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, from, of, throwError } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import { ApiReply, isOk, isRecord, pick } from '../api/api.types';
import { REFUSAL_FALLBACK_KEY, refusalText } from '../api/refusal';
import { NotificationProvider } from '../notifications/notification.provider';
import { Utils } from '../utils';
import { AuthService, CustomerFormValues, LoginCredentials } from './auth.service';
import { LOGIN_URL, TERMS_URL } from '../routing/paths';
import { Identity } from './identity';
import { User } from './user';

/** Kept for the callers that name the login page by this name. */
export const LOGIN_PAGE = LOGIN_URL;

/** The customer's login on this device: stored, refreshed, announced and ended here. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly service = inject(AuthService);
  private readonly utils = inject(Utils);
  private readonly identity = inject(Identity);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly loginStatus = new Subject<boolean>();

  /** true after each login, false after each logout; no memory. */
  readonly loginStatusChanged$: Observable<boolean> = this.loginStatus.asObservable();

  /** Whether a customer record is stored; one that does not parse counts as none. */
  async checkLoginSimple(): Promise<boolean> {
    return (await this.storedCustomer()) !== null;
  }

  /** The stored customer record as it was stored, or null. */
  storedCustomer(): Promise<Record<string, unknown> | null> {
    return this.identity.storedCustomer();
  }

  async getCurrentUser(): Promise<User | null> {
    const record = await this.storedCustomer();
    return record ? new User(record) : null;
  }

  login(credentials: LoginCredentials): Observable<ApiReply> {
    return this.service.loginCustomer({ ...credentials }).pipe(
      catchError((failure: unknown) => {
        void this.utils.presentToastWithOptionsDanger('', 'Error en el login.', 'login');
        return throwError(() => failure);
      }),
      switchMap((reply) => {
        const client = pick(reply, 'data', 'client');
        if (!isOk(reply) || !isRecord(client)) {
          // Also a reply that is no record at all (JSON null): a refusal, never a crash.
          const message = isOk(reply)
            ? 'Error en el login.'
            : refusalText(reply, this.refusalFallback());
          void this.utils.presentToastWithOptionsDanger('', message, 'login');
          return throwError(() => new Error('Login refused'));
        }
        this.storeLogin(client);
        // An error toast of an earlier try would contradict the login that has just succeeded.
        this.utils.closeToast('login');
        this.loginStatus.next(true);
        return of(reply);
      }),
    );
  }

  /** Refreshes the stored record from the server; never ends the login. */
  checkLoginAndUpdateCustomer(): Observable<boolean> {
    return from(this.identity.credentials()).pipe(
      switchMap(({ apiKey }) => {
        if (!apiKey) return of(false);
        return this.service.getDataCustomer().pipe(
          switchMap((reply) => {
            const data = pick(reply, 'data');
            if (!isOk(reply) || !isRecord(data)) return of(false);
            return from(this.storedCustomer()).pipe(
              map((stored) => {
                this.storeLogin(withTermsOfUse(data, stored));
                if (!privacyAccepted(data['condicionsPrivacitat'])) {
                  // After the caller has had its answer.
                  queueMicrotask(
                    () => void this.router.navigate([TERMS_URL], { replaceUrl: true }),
                  );
                }
                return true;
              }),
            );
          }),
          catchError(() => of(false)),
        );
      }),
    );
  }

  /**
   * Ends the login at once, whatever the server answers: the token deletion is sent with the
   * identity taken before the clearing. The push token stays, so the next login sends it again.
   */
  async simpleLogout(): Promise<void> {
    const [token, identity] = await Promise.all([
      this.utils.loadDataStorage('tokenDevice'),
      this.identity.credentials(),
    ]);
    if (token) this.service.logoutCustomer(token, identity).subscribe({ error: () => undefined });
    await this.endLogin();
  }

  updateUser(values: CustomerFormValues): Observable<ApiReply> {
    return this.service.updateCustomer(values);
  }

  /** Deletes the account; true when the server confirmed it and the login has ended. */
  async deleteCustomer(): Promise<boolean> {
    let reply: ApiReply;
    try {
      reply = await firstValueFrom(this.service.deleteCustomer());
    } catch {
      return false;
    }
    if (!isOk(reply)) {
      console.warn('baixaClient refused');
      void this.utils.presentToastWithOptionsDanger('', refusalText(reply, this.refusalFallback()));
      return false;
    }
    await this.endLogin();
    void this.utils.presentToastWithOptionsSuccess(
      '',
      this.translate.instant('pagines.usuario.perfil.alertas.baja_client') as string,
    );
    return true;
  }

  registerCustomer(values: CustomerFormValues): Observable<ApiReply> {
    return this.service.registerCustomer(values);
  }

  resetPasswordCustomer(values: { username: string }): Observable<ApiReply> {
    return this.service.resetPasswordCustomer(values);
  }

  private refusalFallback(): string {
    return this.translate.instant(REFUSAL_FALLBACK_KEY) as string;
  }

  private storeLogin(record: Record<string, unknown>): void {
    this.identity.store(record);
  }

  private async endLogin(): Promise<void> {
    await this.identity.clear();
    this.notificationProvider.resetUnreadCount();
    this.loginStatus.next(false);
    await this.router.navigate([LOGIN_URL], { replaceUrl: true }).catch(() => false);
  }
}

/**
 * The refreshed record names the privacy acceptance, not always the terms of use: without a
 * `condicionsdus` of its own it keeps the stored one, so the terms gate does not come back.
 */
function withTermsOfUse(
  refreshed: Record<string, unknown>,
  stored: Record<string, unknown> | null,
): Record<string, unknown> {
  const own = refreshed['condicionsdus'];
  if (
    (own !== undefined && own !== null && own !== '') ||
    !stored ||
    !Object.hasOwn(stored, 'condicionsdus')
  )
    return refreshed;
  return { ...refreshed, condicionsdus: stored['condicionsdus'] };
}

function privacyAccepted(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === '0');
}
