import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../api/api.types';
import { BaseApiService } from '../api/base-api.service';

type Id = string | number;

/** The customer's coins on the main server; every call yields the raw reply. */
@Injectable({ providedIn: 'root' })
export class SaldoService extends BaseApiService {
  getVendesUser(idMoneda: Id, start: Id): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getVendesClient2',
      ...id,
      idClient: id.idUser,
      dataInici: '2000-01-01',
      start: String(start),
      // Taken when the call is made, not when the service was created.
      dataFi: this.utils.getCurrentDateMysql(),
      idMoneda: String(idMoneda),
      idAssociacio: this.idAssociacio,
    }));
  }

  getSaldoMonedesAllBotigues(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getSaldoMonedesAllBotigues',
      ...id,
      idClient: id.idUser,
    }));
  }

  getMonedesCompres(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'compra_saldos_get_monedes',
      ...id,
      idClient: id.idUser,
      idAssociacio: this.idAssociacio,
    }));
  }

  getPremis(idBotiga: Id): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({ fn: 'getPremis', ...id, idBotiga: String(idBotiga) }));
  }

  getClientsDonacions(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getClientsDonacions',
      ...id,
      idAssociacio: this.idAssociacio,
    }));
  }

  getAllDonacions(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({ fn: 'getAllDonacions', ...id, idClient: id.idUser }));
  }

  /** `idReceptor` "0" ends the customer's standing donation in the coin. */
  updateDonacions(idReceptor: Id, idMoneda: Id): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'updateDonacions',
      ...id,
      idReceptor: String(idReceptor),
      idMoneda: String(idMoneda),
      idDonant: id.idUser,
    }));
  }

  /** The sender is always the stored login: the first argument is not sent. */
  transferirMonedes(
    _idSender: Id,
    receptor: string,
    idMoneda: Id,
    saldo: Id,
  ): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'traspassarClient',
      ...id,
      idClient: id.idUser,
      saldo: String(saldo),
      receptor,
      idMoneda: String(idMoneda),
    }));
  }

  /** Open to guests: waits for the login reads but sends neither value. */
  getMonedesBotiga(idBotiga: Id): Observable<ApiReply> {
    return this.postWithIdentity(() => ({ fn: 'getMonedesBotiga', idBotiga: String(idBotiga) }));
  }

  getSaldoClientMonedesBotiga(idBotiga: Id): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getSaldoClientMonedesBotiga',
      ...id,
      idClient: id.idUser,
      idBotiga: String(idBotiga),
    }));
  }
}
