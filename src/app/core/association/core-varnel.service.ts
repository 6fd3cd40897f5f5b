import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { switchMap, tap } from 'rxjs/operators';
import { ApiReply, ApiRequest } from '../api/api.types';
import { BaseApiService } from '../api/base-api.service';

/** The association's operations on the main server; yields raw replies. */
@Injectable({ providedIn: 'root' })
export class CoreVarnelService extends BaseApiService {
  changeLangClient(): Observable<ApiReply> {
    // The body is a callback because the login values are known only once they have been read. Key
    // order matters for the text sent: the spread puts the login fields right after `fn`.
    return this.postWithIdentity((id) => ({
      fn: 'changeLangClient',
      ...id,
      idClient: id.idUser,
      idAssociacio: this.idAssociacio,
      leng: this.translateService.getCurrentLang() ?? '',
    }));
  }

  setToken(token: string, device: string): Observable<ApiReply> {
    // `idClient` repeats `idUser` under a second name, as in the other customer operations here.
    return this.postWithIdentity((id) => ({
      fn: 'setToken',
      ...id,
      idClient: id.idUser,
      idAssociacio: this.idAssociacio,
      token,
      device,
    }));
  }

  acceptaConApp(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'acceptaConApp',
      ...id,
      idClient: id.idUser,
      idAssociacio: this.idAssociacio,
    }));
  }

  paramsRegisterCustomer(): Observable<ApiReply> {
    return this.afterIdentity({ fn: 'getParamAltaClientsForms', idAssociacio: this.idAssociacio });
  }

  getConditions(): Observable<ApiReply> {
    return this.afterIdentity({
      fn: 'getCondicionsdus',
      tipusPeticio: 'app',
      idAssociacio: this.idAssociacio,
    });
  }

  getTipusVia(): Observable<ApiReply> {
    return this.afterIdentity({ fn: 'getTipusVies', idAssociacio: this.idAssociacio });
  }

  getPoblacionsByCp(cp: string, pais: string): Observable<ApiReply> {
    return this.afterIdentity({
      fn: 'getMunicipiListByCP',
      idAssociacio: this.idAssociacio,
      cp,
      pais,
    });
  }

  getPaisos(): Observable<ApiReply> {
    return this.afterIdentity({ fn: 'getPaisosLang', idAssociacio: this.idAssociacio });
  }

  getProfessions(): Observable<ApiReply> {
    // Unlike its neighbours, this sends no `idAssociacio`.
    return this.afterIdentity({ fn: 'getProfessions' });
  }

  getIdiomes(): Observable<ApiReply> {
    // Does not wait for the login reads, so it can leave earlier than operations started at the
    // same time.
    return this.post(this.URL_API, { fn: 'getIdiomesAssociacio', idAssociacio: this.idAssociacio });
  }

  getParametresAssociacio(): Observable<ApiReply> {
    return this.afterIdentity({ fn: 'getParametresAssoByIdAsso', idAssociacio: this.idAssociacio });
  }

  getInfoAssociacio(): Observable<ApiReply> {
    return this.afterIdentity({ fn: 'getInformacioAsso', idAssociacio: this.idAssociacio });
  }

  getAppVersion(platform: string): Observable<ApiReply> {
    return this.afterIdentity({
      fn: 'getVersioAPPEntitats',
      platform,
      idAssociacio: this.idAssociacio,
    }).pipe(
      tap({
        error: (failure: unknown) =>
          console.error('Error fetching app version:', describe(failure)),
      }),
    );
  }

  /** Leaves after the two login reads, sending none of their values. */
  private afterIdentity(body: ApiRequest): Observable<ApiReply> {
    // `switchMap` holds the post back until the reads deliver; if they fail, nothing is posted.
    return this.addApiKeyIdUser$().pipe(switchMap(() => this.post(this.URL_API, body)));
  }
}

function describe(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'status' in failure
    ? `status ${String(failure.status)}`
    : 'failure';
}
