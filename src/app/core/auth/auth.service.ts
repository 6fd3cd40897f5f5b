/*
 * Builds the request fields for customer login, logout, profile, registration, password reset and
 * account deletion, and hands them to the inherited `post` or `postWithIdentity`. The second
 * supplies the stored key and user id to a callback that returns the fields. Form-based operations
 * first pass their values through `formFields`, so insertion order in these objects decides the
 * order on the wire.
 */
import { Injectable } from '@angular/core';
import { Observable, from } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import { ApiReply, ApiRequest, ApiScalar, ApiValue } from '../api/api.types';
import { ApiIdentity, BaseApiService } from '../api/base-api.service';

export interface LoginCredentials {
  userName: string;
  password: string;
}

/** Values of a customer form, in the form's order. */
export type CustomerFormValues = Record<string, unknown>;

/** The main-server operations of the customer account. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseApiService {
  loginCustomer({ userName, password }: LoginCredentials): Observable<ApiReply> {
    // The digest's code loads with the first login, not with the app.
    return from(import('./md5')).pipe(
      switchMap(({ md5 }) =>
        this.post(this.URL_API, {
          userName,
          password: md5(password),
          fn: 'getClientFromUserAndPasswd_2',
          idAssociacio: this.idAssociacio,
        }),
      ),
    );
  }

  /** `identity` is the login being ended, taken before it is cleared. */
  logoutCustomer(token: string, identity: ApiIdentity): Observable<ApiReply> {
    // The identity comes from the argument rather than from storage, so clearing the stored login
    // while this request is under way cannot empty its fields.
    return this.post(this.URL_API, {
      fn: 'deleteToken',
      apiKey: identity.apiKey,
      idUser: identity.idUser,
      idClient: identity.idUser,
      token,
    });
  }

  getDataCustomer(): Observable<ApiReply> {
    return this.postWithIdentity(({ apiKey, idUser }) => ({
      fn: 'getAllInfoFromClient',
      apiKey,
      idClient: idUser,
      idUser,
      idAssociacio: this.idAssociacio,
    }));
  }

  updateCustomer(values: CustomerFormValues): Observable<ApiReply> {
    return this.postWithIdentity(({ apiKey, idUser }) => {
      const fields = formFields(values);
      // A consent the form holds keeps its place among the form's fields; anything but `true`,
      // even an undefined value, becomes 0.
      for (const consent of ['newsletter', 'push']) {
        if (consent in values) fields[consent] = values[consent] === true ? 1 : 0;
      }
      // Assigned after the form's values so that these win: a form field named `apiKey` would keep
      // its position but take the stored key as its value.
      Object.assign(fields, {
        fn: 'updateClient',
        apiKey,
        idClient: idUser,
        idUser,
        idAssociacio: this.idAssociacio,
      });
      // Consents the form lacks are still sent, as 0 at the end. `{ nom: 'Marta' }` thus yields
      // `nom`, the fixed fields, then `newsletter=0` and `push=0`.
      for (const consent of ['newsletter', 'push']) {
        if (!(consent in values)) fields[consent] = 0;
      }
      return fields;
    });
  }

  deleteCustomer(): Observable<ApiReply> {
    return this.postWithIdentity(({ apiKey, idUser }) => ({
      fn: 'baixaClient',
      apiKey,
      idClient: idUser,
      idUser,
      idAssociacio: this.idAssociacio,
      origenBaixa: 'app',
    }));
  }

  /**
   * The form is spread first, so the fixed fields override equal names. The language falls back
   * from the current one to the configured fallback, then to `es`.
   */
  registerCustomer(values: CustomerFormValues): Observable<ApiReply> {
    return this.post(this.URL_API, {
      ...formFields(values),
      idioma:
        this.translateService.getCurrentLang() || this.translateService.getFallbackLang() || 'es',
      idAssociacio: this.idAssociacio,
      fn: 'setClientMobil',
    });
  }

  resetPasswordCustomer({ username }: { username: string }): Observable<ApiReply> {
    return this.post(this.URL_API, {
      username,
      idAssociacio: this.idAssociacio,
      fn: 'reenviaPass',
      tipus: 'client',
      emailUsuari: username,
    });
  }
}

/** A copy of the form's values as request fields; the caller's record stays as it was. */
function formFields(values: CustomerFormValues): ApiRequest {
  const fields: ApiRequest = {};
  // `Object.entries` follows insertion order for ordinary names, which carries the form's order
  // over to the request.
  for (const [name, value] of Object.entries(values)) fields[name] = toField(value);
  return fields;
}

/**
 * Undefined becomes an empty string while null passes through as it is. Lists are converted item
 * by item: `[1, undefined, null]` gives `[1, '', null]`. Other objects end up as their `String`
 * form.
 */
function toField(value: unknown): ApiValue {
  if (value === undefined) return '';
  if (isScalar(value)) return value;
  if (Array.isArray(value))
    return value.map((item) => (isScalar(item) ? item : String(item ?? '')));
  return String(value);
}

/**
 * Null counts as a scalar here but undefined does not, so `toField` has to deal with undefined
 * first.
 */
function isScalar(value: unknown): value is ApiScalar {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}
