/*
 * Sends requests to the main server and parses their JSON replies, with language and failure
 * handling shared by the derived services. `post` waits for a language, fills in `idioma`, encodes
 * the fields and parses the reply text; a failure on that path goes to the shared handler and then
 * on to the caller. `postWithIdentity` reads the stored login first and joins the same path. An
 * error text inside `cfg` is no failure here and is returned like any other reply.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, from, of, throwError } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import { environment } from '../../../environments/environment';
import { ApiIdentity, Identity } from '../auth/identity';
import { StartLanguage } from '../i18n/start-language';
import { Utils } from '../utils';
import { ApiReply, ApiRequest } from './api.types';
import { toUrlEncoded as encodeBody } from './encoding';
import { HttpErrorHandler } from './http-error-handler';

export type { ApiIdentity } from '../auth/identity';

/** The main-server exchange that every main-server service derives from. */
export abstract class BaseApiService {
  protected readonly URL_API = environment.URL_API;
  protected readonly utils = inject(Utils);
  protected readonly errorHandler = inject(HttpErrorHandler);
  protected readonly translateService = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly startLanguage = inject(StartLanguage);
  private readonly identity = inject(Identity);

  /** The association number as sent. */
  protected get idAssociacio(): string {
    return String(environment.ID_ASSOCIACIO);
  }

  /** Reads the stored login (both reads together, when subscribed); "" for what is absent. */
  addApiKeyIdUser$(): Observable<ApiIdentity> {
    return defer(() => this.identity.credentials());
  }

  /** Posts to the main server the fields that `build` makes of the stored login. */
  protected postWithIdentity(build: (identity: ApiIdentity) => ApiRequest): Observable<ApiReply> {
    // A failed login read or a throwing `build` reaches the caller without passing `handleError`,
    // because `catchError` sits inside `post`. A second one here would report a failed post twice.
    return this.addApiKeyIdUser$().pipe(
      switchMap((identity) => this.post(this.URL_API, build(identity))),
    );
  }

  getHeaders(): HttpHeaders {
    return new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  }

  addLocaleToUrl(address: string): string {
    // With "ca", "/x" becomes "/x?idioma=ca" and "/x?a=1" becomes "/x?a=1&idioma=ca".
    return `${address}${address.includes('?') ? '&' : '?'}idioma=${encodeURIComponent(this.currentLanguage())}`;
  }

  /**
   * Unlike `post`, this does not wait for the start language: the address is completed at the
   * call, with whatever `currentLanguage` gives then.
   */
  get<T = ApiReply>(address: string): Observable<T> {
    return this.http
      .get(this.addLocaleToUrl(address), {
        headers: this.getHeaders(),
        responseType: 'text',
        observe: 'response',
      })
      .pipe(
        map((response) => parseReply(response.body, response.status, response.url) as T),
        catchError((failure: unknown) => this.handleError(failure)),
      );
  }

  post<T = ApiReply>(address: string, body: ApiRequest): Observable<T> {
    return this.languageSet().pipe(
      switchMap(() => {
        // The copy leaves the caller's object untouched. An `idioma` key that is present but empty
        // keeps its place when filled; an absent one is added last.
        const fields: ApiRequest = { ...body };
        if (
          fields['idioma'] === undefined ||
          fields['idioma'] === null ||
          fields['idioma'] === ''
        ) {
          fields['idioma'] = this.currentLanguage();
        }
        // Encoding inside `switchMap` turns a throw into a stream error that the `catchError`
        // below receives.
        const text = this.toUrlEncoded(fields);
        return this.http.post(address, text, {
          headers: this.getHeaders(),
          responseType: 'text',
          observe: 'response',
        });
      }),
      map((response) => parseReply(response.body, response.status, response.url) as T),
      catchError((failure: unknown) => this.handleError(failure)),
    );
  }

  handleError(failure: unknown): Observable<never> {
    this.errorHandler.handleHttpError(failure);
    return throwError(() => failure);
  }

  toUrlEncoded(body: ApiRequest): string {
    try {
      return encodeBody(body);
    } catch (error) {
      // Raised on the device before anything is sent: reported as a client error.
      const message = error instanceof Error ? error.message : String(error);
      // The handler looks for the inner `ErrorEvent`; without it, status 0 would be shown as a
      // connection problem.
      throw new HttpErrorResponse({
        error: new ErrorEvent('error', { message }),
        status: 0,
        url: this.URL_API,
      });
    }
  }

  /** Until the start language is in force, a request waits for it rather than leave in the build's language. */
  private languageSet(): Observable<unknown> {
    // `defer` checks the language anew on each subscription; with one in force, `of(null)` lets
    // the request leave at once.
    return defer(() =>
      this.translateService.getCurrentLang() ? of(null) : from(this.startLanguage.ready()),
    );
  }

  /** The interface language, else the default one, else "es". */
  protected currentLanguage(): string {
    // `||` also skips an empty language code, which `??` would keep.
    return (
      this.translateService.getCurrentLang() || this.translateService.getFallbackLang() || 'es'
    );
  }
}

function parseReply(body: string | null, status: number, url: string | null): unknown {
  try {
    // A null body becomes "", which does not parse, so an empty reply counts as a failure.
    return JSON.parse(body ?? '');
  } catch {
    throw new HttpErrorResponse({
      error: 'The reply is not JSON',
      status,
      statusText: 'Invalid JSON',
      url: url ?? undefined,
    });
  }
}
