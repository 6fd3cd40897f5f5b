/*
 * Lists and submits this device's fines and fetches the types a fine can have. The fines go below
 * the device's client address, while the types are asked for without a device id.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { formBody } from './parking-http';
import { ParkingRestService } from './parking-rest.service';
import { AddFineReply, FineCancellation, ParkingFine, ParkingFineType } from './parking.types';

/** Fines of this device and the fine types. */
@Injectable({ providedIn: 'root' })
export class FinesService extends ParkingRestService {
  getFines(): Observable<ParkingFine[] | null> {
    return this.forDevice((client) => this.get<ParkingFine[]>(`${client}/fines`));
  }

  addFine(
    token: unknown,
    fine: FineCancellation,
    coftxnid: unknown,
  ): Observable<AddFineReply | null> {
    // An array of pairs spells out the field order. The values are percent-encoded, so a start of
    // 05/03/2026 10:00 is sent as 05%2F03%2F2026%2010%3A00.
    const body = formBody([
      ['identifier', fine.identifier],
      ['type', fine.type],
      ['start_time', fine.start_time],
      ['status', fine.status],
      ['price', fine.price],
      ['cof_txnid', coftxnid],
      ['token', token],
    ]);
    return this.forDevice((client) => this.post<AddFineReply>(`${client}/fines`, body));
  }

  getTypes(): Observable<ParkingFineType[] | null> {
    return this.get<ParkingFineType[]>(this.url('fine/getTypes'), { lang: 'ca' });
  }
}
