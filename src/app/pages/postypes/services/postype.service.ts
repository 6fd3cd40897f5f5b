/*
 * Sends the list, single-entry and feed requests for publications and yields the replies unopened.
 * The public methods choose an operation name and pass through `postPage`, `postOne` or straight
 * to `send`, which adds the stored login and the association id. A list and its single entry share
 * one operation name; the id field alone narrows the request. Nothing is sent before a
 * subscription.
 */
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { ApiReply, ApiRequest } from '../../../core/api/api.types';
import { BaseApiService } from '../../../core/api/base-api.service';
import { PostypeListParameters } from './postype.types';

/** Publication requests of the main server; yields raw replies. */
@Injectable({ providedIn: 'root' })
export class PostypeService extends BaseApiService {
  getAgendaItems(parameters: PostypeListParameters): Observable<ApiReply> {
    return this.postPage('getAllAgendaV2', parameters);
  }

  getAgendaItem(id: string | number): Observable<ApiReply> {
    return this.postOne('getAllAgendaV2', 'idPromocio', id);
  }

  getPromocionsItems(parameters: PostypeListParameters): Observable<ApiReply> {
    return this.postPage('getAllPromocionsV2', parameters);
  }

  getPromocioItem(id: string | number): Observable<ApiReply> {
    return this.postOne('getAllPromocionsV2', 'idPromocio', id);
  }

  getNoticiesItems(parameters: PostypeListParameters): Observable<ApiReply> {
    return this.postPage('getAllNoticiesV2', parameters);
  }

  getNoticiaItem(id: string | number): Observable<ApiReply> {
    return this.postOne('getAllNoticiesV2', 'idPromocio', id);
  }

  getNoticiesRSS(): Observable<ApiReply> {
    // The identity record is posted as it is: a feed has neither paging nor an id.
    return this.send('getNoticiesRSS', (identity) => identity);
  }

  getAgendaRSS(): Observable<ApiReply> {
    return this.send('getAgendaRSS', (identity) => identity);
  }

  getPremisItems(parameters: PostypeListParameters): Observable<ApiReply> {
    return this.postPage('getAllPremisV2', parameters);
  }

  getPremiItem(id: string | number): Observable<ApiReply> {
    return this.postOne('getAllPremisV2', 'idPremi', id);
  }

  /**
   * Writes into the caller's own record, so every page of one showing goes out in the same
   * language and with the `start` the record holds when the request leaves.
   */
  private postPage(fn: string, parameters: PostypeListParameters): Observable<ApiReply> {
    return this.send(fn, (identity) => {
      // Name and login are overwritten for each page, so a login changed meanwhile is picked up,
      // while `paginate` and `start` keep the caller's values.
      Object.assign(parameters, identity);
      if (
        parameters['idioma'] === undefined ||
        parameters['idioma'] === null ||
        parameters['idioma'] === ''
      ) {
        // Written only when blank, so the first page fixes the language: once `ca` is stored, a
        // later switch to `es` does not mix languages in one list.
        parameters['idioma'] = this.currentLanguage();
      }
      // Must be the record itself, not an earlier copy, for a late change of `start` to count.
      return parameters;
    });
  }

  private postOne(
    fn: string,
    key: 'idPromocio' | 'idPremi',
    id: string | number,
  ): Observable<ApiReply> {
    // Builds a new object for each start and sends the id as text, so 42 and '42' give the same
    // body.
    return this.send(fn, (identity) => ({ ...identity, [key]: String(id) }));
  }

  /** Reads the stored login when started, then posts the record that `build` gives. */
  private send(fn: string, build: (identity: ApiRequest) => ApiRequest): Observable<ApiReply> {
    return this.postWithIdentity(({ apiKey, idUser }) =>
      build({ fn, apiKey, idUser, idAssociacio: this.idAssociacio }),
    ).pipe(
      catchError((failure: unknown) => {
        // Logs the operation and status only; the request record holds the login key and stays out
        // of the log.
        console.warn(`${fn} failed: ${statusOf(failure)}`);
        // Passed on unchanged, so the subscriber can still read the status and treat the load as
        // failed.
        return throwError(() => failure);
      }),
    );
  }
}

/**
 * A failure with a status, such as 503, reads `status 503`; a thrown value without that field
 * reads `no reply`. The null check is needed because `typeof null` is also 'object'.
 */
function statusOf(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'status' in failure
    ? `status ${String(failure.status)}`
    : 'no reply';
}
