/*
 * Builds the request fields of the shop operations and posts them through BaseApiService, with fn
 * naming the operation. All calls but the one for the welcome packs go through postWithIdentity,
 * whose callback receives the login and returns the body. The two listing calls start from the
 * caller's own filter fields, while the others send a fixed set.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiIdentity, BaseApiService } from '../api/base-api.service';
import { ApiReply, ApiRequest, ApiValue } from '../api/api.types';

/** A record of request fields given by a directory page; `type` names the member type. */
export type ComercioFilters = ApiRequest;

/** The shop operations of the main server; yields the raw replies. */
@Injectable({ providedIn: 'root' })
export class ComercioService extends BaseApiService {
  checkQrBotiga(qr: string): Observable<ApiReply> {
    // The fields are built in a callback because the login is known only after an asynchronous
    // read. The scanned text is sent as it is, without trimming.
    return this.postWithIdentity((id) => ({
      fn: 'checkQrBotiga',
      ...identity(id),
      qr,
      versio: '2',
    }));
  }

  getCoordsBotigues(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getCoordsBotigues',
      ...identity(id),
      idAssociacio: this.idAssociacio,
    }));
  }

  setClientBotigaFavorita(idBotiga: string | number): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'setClientBotigaFavorita',
      ...identity(id),
      idBotiga: String(idBotiga),
    }));
  }

  eliminarClientBotigaFavorita(idBotiga: string | number): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'eliminarClientBotigaFavorita',
      ...identity(id),
      idBotiga: String(idBotiga),
    }));
  }

  getComercios(filters: ComercioFilters): Observable<ApiReply> {
    return this.postWithIdentity((id) => this.filteredBody('getBotiguesIframeV2', filters, id));
  }

  getComercio(idBotiga: string | number): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getIframeInfoBotigaV2',
      ...identity(id),
      idBotiga: String(idBotiga),
      idAssociacio: this.idAssociacio,
    }));
  }

  getSectores(filters: ComercioFilters): Observable<ApiReply> {
    return this.postWithIdentity((id) =>
      this.filteredBody('getBotiguesIframeV2Sectors', filters, id),
    );
  }

  getAllSectorsISubsectors(filters: {
    type?: ApiValue;
    idAssociacio?: ApiValue;
  }): Observable<ApiReply> {
    // Only the association and the type are taken from the filter; unlike in filteredBody, further
    // fields would not be sent.
    return this.postWithIdentity((id) => ({
      fn: 'getAllSectorsISubsectors',
      ...identity(id),
      idAssociacio: this.associationOf(filters),
      tipus_establiment: typeOf(filters),
    }));
  }

  getWellcomePackWeb(): Observable<ApiReply> {
    // Goes out without the login, and names the association idAsso instead of idAssociacio.
    return this.post(this.URL_API, { fn: 'getWellcomePackWeb', idAsso: this.idAssociacio });
  }

  /**
   * The caller's own fields first, in its order, then the service's. Assigning to a key the filter already
   * holds keeps that key's place, so a filter field named like a service field is sent where it stood.
   */
  private filteredBody(fn: string, filters: ComercioFilters, id: ApiIdentity): ApiRequest {
    // A copy, so the assignments below leave the caller's filter as it was.
    const body: ApiRequest = { ...filters };
    body['fn'] = fn;
    body['apiKey'] = id.apiKey;
    body['idUser'] = id.idUser;
    body['idClient'] = id.idUser;
    body['idAssociacio'] = this.associationOf(filters);
    // The filter's own type field is still sent beside this one: type=establiment also gives
    // tipus_establiment=establiment.
    body['tipus_establiment'] = typeOf(filters);
    return body;
  }

  private associationOf(filters: { idAssociacio?: ApiValue }): string {
    // An empty text counts as no choice: '' gives the app's own association, '99' stays '99'. Only
    // these three values fall back; a 0 would be sent as '0'.
    const own = filters.idAssociacio;
    return own === undefined || own === null || own === '' ? this.idAssociacio : wireText(own);
  }
}

function identity(id: ApiIdentity): ApiRequest {
  return { apiKey: id.apiKey, idUser: id.idUser, idClient: id.idUser };
}

/**
 * Null and undefined become an empty text, where String would send the words 'null' and
 * 'undefined'.
 */
function typeOf(filters: { type?: ApiValue }): string {
  return filters.type === undefined || filters.type === null ? '' : wireText(filters.type);
}

/**
 * A list travels as one text, so ['a', 'b'] is sent as 'a,b'.
 */
function wireText(value: ApiValue): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}
