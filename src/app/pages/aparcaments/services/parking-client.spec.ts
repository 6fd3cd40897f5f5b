/*
 * Pins the addresses, bodies and reply handling of the parking services, with Angular's HTTP
 * testing backend in place of the network. The store starts with a device id that holds a space
 * and a slash, so missing encoding shows in the client addresses. A test passes a call to send(),
 * which subscribes and returns the open request with the promise of its result, then flushes a
 * reply. The last two tests change the store before they inject a service, because the id is read
 * as soon as CardService is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../platform';
import { CardService } from './card.service';
import { CarsService } from './cars.service';
import { ClientsService } from './clients.service';
import { FinesService } from './fines.service';
import { ParkingApiConfig } from './parking-api.config';
import { ParkingsService } from './parkings.service';
import { FakePreferenceStore } from './testing';

/**
 * Paths are joined to the base without a separator, so any slash between them has to come from the
 * base.
 */
const API = ParkingApiConfig.API_ENDPOINT;
const DEVICE = 'dev 1/x';
/**
 * The id 'dev 1/x' has to arrive as one segment: the space becomes %20 and the slash %2F.
 */
const CLIENT = `${API}clients/dev%201%2Fx`;

describe('parking server client', () => {
  let store: FakePreferenceStore;
  let http: HttpTestingController;

  beforeEach(() => {
    store = new FakePreferenceStore();
    store.values.set(CardService.ID, DEVICE);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PreferenceStore, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** Subscribes, lets the device id arrive, and gives the one request sent. */
  async function send<T>(call: Observable<T>, url: string, method: string) {
    // firstValueFrom subscribes at once, which sets the call going before the wait below.
    const result = firstValueFrom(call);
    // A timer fires after the pending microtasks, so the id's promise chain has finished and the
    // request is out.
    await new Promise((resolve) => setTimeout(resolve));
    // expectOne throws when no request matches or more than one does, so it checks the address,
    // the method and the absence of duplicates.
    const request = http.expectOne({ url, method });
    // The promise is returned inside an object on purpose. Returned bare, it would be awaited
    // along with send(), and the test could never reach the flush that settles it.
    return { request, result };
  }

  // Comparing the body as text checks the order and the encoding of the fields as well as their
  // values.
  const formText = (body: unknown) => (body as { toString(): string }).toString();

  it('asks for zones, payment methods and fine types in Catalan, without the device id', async () => {
    const parkings = TestBed.inject(ParkingsService);
    for (const [call, path] of [
      [parkings.getZones(), 'parking/getZones?lang=ca'],
      [parkings.getPayments(), 'parking/getPayments?lang=ca'],
      [TestBed.inject(FinesService).getTypes(), 'fine/getTypes?lang=ca'],
    ] as const) {
      const { request, result } = await send(call as Observable<unknown>, `${API}${path}`, 'GET');
      request.flush([{ id: 'blue', name: 'Zona blava' }]);
      expect(await result).toEqual([{ id: 'blue', name: 'Zona blava' }]);
    }
  });

  it('starts a parking with the form fields in order, a missing card value as "null", no customer as empty texts', async () => {
    const { request, result } = await send(
      TestBed.inject(ParkingsService).addParking(undefined, '1234 ABC', 'blue', 'tpv', null, null),
      `${CLIENT}/parkings`,
      'POST',
    );
    expect(formText(request.request.body)).toBe(
      'car_identifier=1234%20ABC&zone=blue&token=null&cof_txnid=null&apiKey=&client_id_varnel=&payment_type=tpv',
    );
    // No header is set by hand, so Angular derives the content type from the body. The check below
    // would fail for a body given as a plain string, which Angular sends as text/plain.
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.detectContentTypeHeader()).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
    request.flush({ id: 7, status: 0 });
    expect(await result).toEqual({ id: 7, status: 0 });
  });

  it('stops a parking at its encoded id with the customer as text', async () => {
    const { request } = await send(
      TestBed.inject(ParkingsService).stopParking(
        't+k=1',
        { id: 'p/9' },
        { apiKey: 'a&b', id: 1001 },
        'cof',
      ),
      `${CLIENT}/parkings/p%2F9`,
      'PUT',
    );
    // A bare & would start a new field and a bare + would be decoded as a space. Angular's default
    // parameter encoding leaves = as it is, so this text also requires the stricter form: t+k=1
    // becomes t%2Bk%3D1.
    expect(formText(request.request.body)).toBe(
      'cof_txnid=cof&apiKey=a%26b&client_id_varnel=1001&token=t%2Bk%3D1',
    );
    request.flush(null);
  });

  it('sends the fine for cancellation with its fields in order', async () => {
    const { request } = await send(
      TestBed.inject(FinesService).addFine(
        'tok',
        { identifier: 'A1', type: 't1', start_time: '05/03/2026 10:00', status: 0, price: 45.5 },
        'cof',
      ),
      `${CLIENT}/fines`,
      'POST',
    );
    // The status 0 has to be sent as text and not dropped as an empty value.
    expect(formText(request.request.body)).toBe(
      'identifier=A1&type=t1&start_time=05%2F03%2F2026%2010%3A00&status=0&price=45.5&cof_txnid=cof&token=tok',
    );
    request.flush({ identifier: '12345' });
  });

  it('sends JSON bodies for the card token and the cars, in the given key order', async () => {
    const clients = TestBed.inject(ClientsService);
    const created = await send(clients.createToken(), `${CLIENT}/createToken`, 'POST');
    expect(created.request.request.body).toEqual({});
    created.request.flush({ form: '<form></form>', order: 'o1' });
    const token = await send(clients.getToken('o1'), `${CLIENT}/getToken`, 'POST');
    expect(token.request.request.body).toEqual({ order: 'o1' });
    token.request.flush({ token: null });

    // The keys are given in the reverse of the expected order, so the body shows whether the
    // service reorders them.
    const car = { identifier: '1234ABC', name: 'Seat', id: '0' };
    const added = await send(TestBed.inject(CarsService).addCar(car), `${CLIENT}/cars`, 'POST');
    // toEqual ignores key order, so the serialized text is compared instead.
    expect(JSON.stringify(added.request.request.body)).toBe(
      '{"id":"0","name":"Seat","identifier":"1234ABC"}',
    );
    added.request.flush(true);
  });

  it('registers the device by form and checks a plate as one encoded segment', async () => {
    const registered = await send(
      TestBed.inject(ClientsService).registerClient(),
      `${API}clients`,
      'POST',
    );
    expect(formText(registered.request.request.body)).toBe('device_id=dev%201%2Fx');
    registered.request.flush({});
    const resident = await send(
      TestBed.inject(CarsService).isResident('12 34/AB'),
      `${API}resident/12%2034%2FAB`,
      'GET',
    );
    resident.request.flush(true);
    expect(await resident.result).toBe(true);
  });

  it('delivers null for an empty body, and fails on a body that is not JSON or an error status', async () => {
    const cars = TestBed.inject(CarsService);
    const empty = await send(
      TestBed.inject(ClientsService).isClient(),
      `${CLIENT}/isClient`,
      'GET',
    );
    empty.request.flush('');
    expect(await empty.result).toBeNull();

    const broken = await send(cars.getAllCars(), `${CLIENT}/cars`, 'GET');
    // The status is 200, so the rejection can come only from the handling of the body.
    broken.request.flush('<html>oops', {
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'text/html' },
    });
    await expect(broken.result).rejects.toBeTruthy();

    // expectOne takes a matched request out of the open ones, so the same address can be expected
    // again.
    const refused = await send(cars.getAllCars(), `${CLIENT}/cars`, 'GET');
    refused.request.flush('', { status: 500, statusText: 'Server Error' });
    await expect(refused.result).rejects.toMatchObject({ status: 500 });
  });

  it('on the first start, holds device requests until the new id is stored, then uses it', async () => {
    // This removes the id set in beforeEach before any service exists, which puts CardService on
    // its path for creating one.
    store.values.clear();
    store.holdWrites = true;
    const result = firstValueFrom(TestBed.inject(ParkingsService).getActiveParkings());
    await new Promise((resolve) => setTimeout(resolve));
    // The wait above gave a premature request time to go out, so finding none shows that the held
    // write blocks it.
    http.expectNone(() => true);
    store.releaseWrites();
    await new Promise((resolve) => setTimeout(resolve));
    const id = store.values.get(CardService.ID)!;
    // A generated id consists of hex digits and hyphens, which encoding leaves alone, so it can
    // stand in the address as it is.
    http.expectOne(`${API}clients/${id}/parkings/getActiveParkings`).flush([]);
    expect(await result).toEqual([]);
  });

  it('fails a device request when the id cannot be read, sending nothing', async () => {
    // Set before FinesService is injected, because the read it has to break starts with the
    // construction of CardService.
    store.failing = true;
    await expect(firstValueFrom(TestBed.inject(FinesService).getFines())).rejects.toThrow();
    // verify() throws if a request is still open, which proves that none was sent.
    http.verify();
  });
});
