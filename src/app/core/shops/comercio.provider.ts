/*
 * Passes the pages' shop calls on to ComercioService and hands back its raw replies, in which an
 * error reported by the server still sits inside the body. Only the welcome packs are unwrapped
 * here, into a plain list. The class keeps no state of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { ApiReply, ApiValue, isRecord, pick } from '../api/api.types';
import { ComercioFilters, ComercioService } from './comercio.service';
import { WellcomePackWeb } from './shops.types';

/** What the pages use of the shop operations; each page module provides its own instance. */
@Injectable()
export class ComercioProvider {
  private readonly service = inject(ComercioService);

  checkQrBotiga(qr: string): Observable<ApiReply> {
    return this.service.checkQrBotiga(qr);
  }

  getCoordsBotigues(): Observable<ApiReply> {
    return this.service.getCoordsBotigues();
  }

  setClientBotigaFavorita(idBotiga: string | number): Observable<ApiReply> {
    return this.service.setClientBotigaFavorita(idBotiga);
  }

  eliminarClientBotigaFavorita(idBotiga: string | number): Observable<ApiReply> {
    return this.service.eliminarClientBotigaFavorita(idBotiga);
  }

  getComercios(filters: ComercioFilters): Observable<ApiReply> {
    return this.service.getComercios(filters);
  }

  getSectores(filters: ComercioFilters): Observable<ApiReply> {
    return this.service.getSectores(filters);
  }

  getComercio(idBotiga: string | number): Observable<ApiReply> {
    return this.service.getComercio(idBotiga);
  }

  getAllSectorsISubsectors(filters: {
    type?: ApiValue;
    idAssociacio?: ApiValue;
  }): Observable<ApiReply> {
    return this.service.getAllSectorsISubsectors(filters);
  }

  /** The packs offered on the web, whatever `cfg.error` says; an empty list when the reply has none. */
  getWellcomePackWeb(): Observable<WellcomePackWeb[]> {
    return this.service.getWellcomePackWeb().pipe(map((reply) => packsOf(reply)));
  }
}

function packsOf(reply: ApiReply): WellcomePackWeb[] {
  // The shape of the reply is not taken for granted: a missing 'pack', or a record such as {} in
  // its place, ends in the empty list.
  const packs = pick(reply, 'cfg', 'data', 'pack');
  // The guard tests only that an entry is a record, not which fields it has: [null, 'x', { codi:
  // 'C', id_moneda: '5' }] keeps just the last.
  return Array.isArray(packs)
    ? packs.filter((pack): pack is WellcomePackWeb => isRecord(pack))
    : [];
}
