/*
 * Registers the device with the parking server, asks about it, and obtains the card's token and
 * cof_txnid for an order. Apart from the registration, the calls go below the client address that
 * forDevice supplies.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { switchMap } from 'rxjs/operators';
import { formBody } from './parking-http';
import { ParkingRestService } from './parking-rest.service';
import { CreateTokenReply } from './parking.types';

/** Registration of this device and its card token. */
@Injectable({ providedIn: 'root' })
export class ClientsService extends ParkingRestService {
  registerClient(): Observable<unknown> {
    // The id travels in the form here, not in the address. defer() asks for it at each
    // subscription instead of when the method is called, and a failed read ends the observable
    // before anything is posted.
    return defer(() => from(this.cardService.ensureId())).pipe(
      switchMap((id) => this.post<unknown>(this.url('clients'), formBody([['device_id', id]]))),
    );
  }

  getClient(): Observable<unknown> {
    return this.forDevice((client) => this.get<unknown>(client));
  }

  isClient(): Observable<unknown> {
    return this.forDevice((client) => this.get<unknown>(`${client}/isClient`));
  }

  createToken(): Observable<CreateTokenReply | null> {
    return this.forDevice((client) => this.post<CreateTokenReply>(`${client}/createToken`, {}));
  }

  getToken(order: unknown): Observable<{ token?: unknown } | null> {
    return this.forDevice((client) =>
      this.post<{ token?: unknown }>(`${client}/getToken`, { order }),
    );
  }

  getCOFtxnid(order: unknown): Observable<{ cof_txnid?: unknown } | null> {
    return this.forDevice((client) =>
      this.post<{ cof_txnid?: unknown }>(`${client}/getCOFtxnid`, { order }),
    );
  }
}
