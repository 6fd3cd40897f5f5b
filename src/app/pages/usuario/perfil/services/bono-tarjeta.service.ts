/*
 * Describes each operation as a set of fields and leaves the sending to the inherited
 * `postWithIdentity`, which passes the stored identity to a callback. The customer's id goes out
 * twice, as `idUser` within the identity and again under a name that depends on the operation.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { BaseApiService } from '../../../../core/api/base-api.service';

/** Welcome packs and loyalty cards on the main server; every call yields the raw reply. */
@Injectable({ providedIn: 'root' })
export class BonoTarjetaService extends BaseApiService {
  getAssignedWellcomePack(): Observable<ApiReply> {
    // Key order is the order sent: `fn`, the identity, then the rest. The customer field here is
    // `id_client`.
    return this.postWithIdentity((id) => ({
      fn: 'getWellcomePacksAssignats',
      ...id,
      id_client: id.idUser,
      idAsso: this.idAssociacio,
    }));
  }

  getConsumedWellcomePacks(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({
      fn: 'getWellcomePacksConsumits',
      ...id,
      id_client: id.idUser,
      idAsso: this.idAssociacio,
    }));
  }

  getPendingWellcomePack(): Observable<ApiReply> {
    // Pending packs take `idClient`, not `id_client`; the names are not interchangeable.
    return this.postWithIdentity((id) => ({
      fn: 'getWellcomePack',
      ...id,
      idClient: id.idUser,
      idAsso: this.idAssociacio,
    }));
  }

  /** Takes welcome packs (`token` the pack's code) or ties a card (`repeticio` "0"). */
  assignarTargeta(token: string, repeticio: string | number): Observable<ApiReply> {
    // `String` makes 3 and '3' send the same text.
    return this.postWithIdentity((id) => ({
      fn: 'assignarTargeta',
      ...id,
      idClient: id.idUser,
      token,
      repeticio: String(repeticio),
    }));
  }

  getTargetesClient(): Observable<ApiReply> {
    return this.postWithIdentity((id) => ({ fn: 'getTargetesClient', ...id, idClient: id.idUser }));
  }
}
