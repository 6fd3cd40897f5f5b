import { HttpClient, HttpParams } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { map, switchMap } from 'rxjs/operators';
import { CardService } from './card.service';
import { ParkingApiConfig } from './parking-api.config';
import { segment } from './parking-http';

/**
 * The parking server's exchange: one request per call, the parsed JSON reply (null for an empty body),
 * and every failure (network, status, a body that is not JSON) handed to the caller untouched.
 */
export abstract class ParkingRestService {
  protected readonly http = inject(HttpClient);
  protected readonly cardService = inject(CardService);

  protected get<T>(url: string, params?: Record<string, string>): Observable<T | null> {
    return this.send<T>('GET', url, undefined, params);
  }

  protected post<T>(url: string, body: HttpParams | object): Observable<T | null> {
    return this.send<T>('POST', url, body);
  }

  protected put<T>(url: string, body: HttpParams | object): Observable<T | null> {
    return this.send<T>('PUT', url, body);
  }

  protected delete<T>(url: string): Observable<T | null> {
    return this.send<T>('DELETE', url);
  }

  protected url(path: string): string {
    return `${ParkingApiConfig.API_ENDPOINT}${path}`;
  }

  /** Waits for the device id, then sends the request built for the client's own address. */
  protected forDevice<T>(send: (clientUrl: string) => Observable<T>): Observable<T> {
    return defer(() => from(this.cardService.ensureId())).pipe(
      switchMap((id) => send(this.url(`clients/${segment(id)}`))),
    );
  }

  private send<T>(
    method: string,
    url: string,
    body?: HttpParams | object,
    params?: Record<string, string>,
  ) {
    return this.http
      .request(method, url, { body, params, responseType: 'text' })
      .pipe(map((text) => parseBody<T>(text)));
  }
}

/** The reply's JSON; an empty body is null; any other text fails the call. */
export function parseBody<T>(text: string | null): T | null {
  if (text === null || text.trim() === '') return null;
  return JSON.parse(text) as T;
}
