/*
 * Forwards each wallet call to `SaldoService` with the same arguments and returns the service's
 * Observable as it is. It neither subscribes nor catches errors, so a failure reaches the page
 * that subscribed.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../api/api.types';
import { SaldoService } from './saldo.service';

/**
 * Ids may be text or numbers and are passed on without conversion.
 */
type Id = string | number;

/**
 * What the wallet pages call; each page module provides its own instance.
 * Replies come back unchanged: the page tests `cfg.error` itself.
 */
@Injectable()
export class SaldoProvider {
  /**
   * The only field: this class keeps no wallet data between calls.
   */
  private readonly service = inject(SaldoService);

  getVendesUser(idMoneda: Id, start: Id): Observable<ApiReply> {
    return this.service.getVendesUser(idMoneda, start);
  }

  getSaldoMonedesAllBotigues(): Observable<ApiReply> {
    return this.service.getSaldoMonedesAllBotigues();
  }

  getMonedesCompres(): Observable<ApiReply> {
    return this.service.getMonedesCompres();
  }

  getPremis(idBotiga: Id): Observable<ApiReply> {
    return this.service.getPremis(idBotiga);
  }

  getClientsDonacions(): Observable<ApiReply> {
    return this.service.getClientsDonacions();
  }

  getAllDonacions(): Observable<ApiReply> {
    return this.service.getAllDonacions();
  }

  updateDonacions(idReceptor: Id, idMoneda: Id): Observable<ApiReply> {
    return this.service.updateDonacions(idReceptor, idMoneda);
  }

  /**
   * `idSender`, `idMoneda` and `saldo` share the type `Id`, so the compiler does not notice if two
   * of them are swapped; keep the order identical to the service's.
   */
  transferirMonedes(idSender: Id, receptor: string, idMoneda: Id, saldo: Id): Observable<ApiReply> {
    return this.service.transferirMonedes(idSender, receptor, idMoneda, saldo);
  }

  getMonedesBotiga(idBotiga: Id): Observable<ApiReply> {
    return this.service.getMonedesBotiga(idBotiga);
  }

  getSaldoClientMonedesBotiga(idBotiga: Id): Observable<ApiReply> {
    return this.service.getSaldoClientMonedesBotiga(idBotiga);
  }
}
