/*
 * Builds the requests for zones, payment methods and parkings on top of the exchange in
 * ParkingRestService. The lists common to all devices go straight to a fixed address, while calls
 * about this device's parkings go through forDevice, which obtains the device id first and hands
 * over the client's address. Nothing is sent until a caller subscribes, and a second subscription
 * sends the request again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { customerFields, formBody, segment } from './parking-http';
import { ParkingRestService } from './parking-rest.service';
import {
  ActiveParking,
  CheckParkingsReply,
  ParkingHistoryEntry,
  ParkingPayment,
  ParkingRecord,
  ParkingZone,
} from './parking.types';

/** Zones, payment methods and the parkings of this device. */
@Injectable({ providedIn: 'root' })
export class ParkingsService extends ParkingRestService {
  getZones(): Observable<ParkingZone[] | null> {
    return this.get<ParkingZone[]>(this.url('parking/getZones'), { lang: 'ca' });
  }

  getPayments(): Observable<ParkingPayment[] | null> {
    return this.get<ParkingPayment[]>(this.url('parking/getPayments'), { lang: 'ca' });
  }

  getParkings(): Observable<ParkingHistoryEntry[] | null> {
    return this.forDevice((client) => this.get<ParkingHistoryEntry[]>(`${client}/parkings`));
  }

  addParking(
    token: unknown,
    plate: string,
    zone: string,
    paymentType: string,
    customer: unknown,
    coftxnid: unknown,
  ): Observable<ParkingRecord | null> {
    // Built at the call, before the device id is known. Missing values differ by origin: a null
    // token or `cof_txnid` goes out as "null", a missing customer field as "".
    const body = formBody([
      ['car_identifier', plate],
      ['zone', zone],
      ['token', token],
      ['cof_txnid', coftxnid],
      ...customerFields(customer),
      ['payment_type', paymentType],
    ]);
    return this.forDevice((client) => this.post<ParkingRecord>(`${client}/parkings`, body));
  }

  stopParking(
    token: unknown,
    parking: ParkingRecord,
    customer: unknown,
    coftxnid: unknown,
  ): Observable<ParkingRecord | null> {
    // The parking itself is named in the address, so the body carries only the payment and
    // customer fields.
    const body = formBody([['cof_txnid', coftxnid], ...customerFields(customer), ['token', token]]);
    return this.forDevice((client) =>
      this.put<ParkingRecord>(`${client}/parkings/${segment(parking.id)}`, body),
    );
  }

  getCurrentParking(): Observable<ParkingRecord | null> {
    return this.forDevice((client) =>
      this.get<ParkingRecord>(`${client}/parkings/getCurrentParking`),
    );
  }

  checkParkings(): Observable<CheckParkingsReply | null> {
    return this.forDevice((client) =>
      this.get<CheckParkingsReply>(`${client}/parkings/checkParkings`),
    );
  }

  getActiveParkings(): Observable<ActiveParking[] | null> {
    return this.forDevice((client) =>
      this.get<ActiveParking[]>(`${client}/parkings/getActiveParkings`),
    );
  }
}
