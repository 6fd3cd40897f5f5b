/*
 * Sends the push-notice requests through the inherited `postWithIdentity`, which calls back with
 * the `apiKey` and `idUser` to put in the body. The customer both asks and is asked about, so the
 * same id goes out as `idUser` and, beside `tipusEntitat: 'client'`, as `idEntitat`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../api/api.types';
import { BaseApiService } from '../api/base-api.service';

/** The customer's push notices on the main server. */
@Injectable({ providedIn: 'root' })
export class NotificationService extends BaseApiService {
  setDataLecturaNotificacioPush(idNotificacio: string): Observable<ApiReply> {
    return this.postWithIdentity(({ apiKey, idUser }) => ({
      fn: 'setDataLecturaNotificacioPush',
      apiKey,
      idUser,
      idEntitat: idUser,
      idAssociacio: this.idAssociacio,
      idNotificacio,
      tipusEntitat: 'client',
    }));
  }

  getNotificacioPushByIdClient(): Observable<ApiReply> {
    return this.postWithIdentity(({ apiKey, idUser }) => ({
      fn: 'getNotificacioPushByIdClient',
      apiKey,
      idUser,
      idEntitat: idUser,
      idAssociacio: this.idAssociacio,
      tipusEntitat: 'client',
    }));
  }
}
