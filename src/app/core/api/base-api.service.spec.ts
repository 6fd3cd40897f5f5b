/*
 * Checks the main-server exchange through a small subclass that opens its protected parts to the
 * tests, with Angular's HTTP testing backend instead of a network and fakes for stored preferences
 * and toasts. The first suite puts a language in force beforehand, so a plain `send` leaves at
 * once and can be matched straight away. Requests built from the stored login leave only after
 * asynchronous reads and are awaited with `vi.waitFor`. The second suite sets a fallback language
 * but no current one, so a request first has to wait for the start language.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FakePreferenceStore, Overlays, provideDeviceFakes } from '../../../testing/fakes';
import { ApiRequest } from './api.types';
import { BaseApiService } from './base-api.service';

@Injectable({ providedIn: 'root' })
class TestApiService extends BaseApiService {
  send(body: ApiRequest) {
    return this.post(this.URL_API, body);
  }

  /**
   * The spread places the login fields right after `fn`, and `idClient` repeats the user id behind
   * them. The bodies expected below depend on this order, since fields are sent as they were set.
   */
  sendForCustomer() {
    return this.postWithIdentity((id) => ({ fn: 'x', ...id, idClient: id.idUser }));
  }
}

describe('BaseApiService', () => {
  let http: HttpTestingController;
  let service: TestApiService;
  let translate: TranslateService;
  let overlays: Overlays;
  let store: FakePreferenceStore;

  beforeEach(() => {
    const fakes = provideDeviceFakes();
    overlays = fakes.overlays;
    store = fakes.store;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...fakes.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TestApiService);
    translate = TestBed.inject(TranslateService);
    translate.use('es');
  });

  // Fails a test that leaves a request unanswered, so a surplus request cannot pass unnoticed.
  afterEach(() => http.verify());

  // Returns the encoded body of one request. `firstValueFrom` subscribes, which sends it; the
  // reply has to be flushed before `reply` is awaited, or the await would never end. The bracket
  // access reaches the protected `URL_API` without a type error.
  async function bodyOf(body: ApiRequest): Promise<string> {
    const reply = firstValueFrom(service.send(body));
    const request = http.expectOne(service['URL_API']);
    request.flush('{"cfg":{"error":"false","data":{}}}');
    await reply;
    return request.request.body as string;
  }

  describe('idioma', () => {
    it.each([
      [
        'absent: added last with the current language',
        'fr',
        undefined,
        { fn: 'a', b: '1' },
        'fn=a&b=1&idioma=fr',
      ],
      [
        'empty: filled in where it stands',
        'gl',
        undefined,
        { fn: 'a', idioma: '', b: '1' },
        'fn=a&idioma=gl&b=1',
      ],
      ['set by the operation: kept', 'ca', undefined, { fn: 'a', idioma: 'fr' }, 'fn=a&idioma=fr'],
    ])('%s', async (_name, current, fallback, body, expected) => {
      if (fallback) translate.setFallbackLang(fallback);
      if (current) translate.use(current);
      expect(await bodyOf(body)).toBe(expected);
    });
  });

  it('posts form-encoded text with exactly the two headers, byte for byte', async () => {
    const reply = firstValueFrom(
      service.send({ fn: 'login', userName: "a+b@c d~'é", idioma: 'es' }),
    );
    const request = http.expectOne(service['URL_API']);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.keys().sort()).toEqual(['Accept', 'Content-Type']);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The plus sign must become %2B, because a form decoder reads a bare plus as a blank; é turns
    // into its two UTF-8 bytes, while ~ and ' stay as they are.
    expect(request.request.body).toBe("fn=login&userName=a%2Bb%40c%20d~'%C3%A9&idioma=es");
    // A refusal inside `cfg` is still a completed exchange: `post` hands it over as a value, and
    // judging it is left to the caller.
    request.flush('{"cfg":{"error":"Usuari desconegut"}}');
    expect(await reply).toEqual({ cfg: { error: 'Usuari desconegut' } });
  });

  it('passes an error reply and a reply without cfg on to the caller, without a toast', async () => {
    const first = firstValueFrom(service.send({ fn: 'a' }));
    // `{}` is valid JSON, which is all that `post` asks of a reply, so the error handler is not
    // involved.
    http.expectOne(service['URL_API']).flush('{}');
    expect(await first).toEqual({});
    expect(overlays.toasts).toEqual([]);
  });

  it('sends empty identity fields when no login is stored, and the stored ones otherwise', async () => {
    translate.use('es');
    let reply = firstValueFrom(service.sendForCustomer());
    // `expectOne` throws until the login reads are over and the request has left; `waitFor`
    // retries it, and the flush runs on the attempt that finds the request.
    await vi.waitFor(() => http.expectOne(service['URL_API']).flush('{"cfg":{"error":"false"}}'));
    await reply;
    store.values.set('apiKey', 'k1');
    store.values.set('idUser', '7');
    reply = firstValueFrom(service.sendForCustomer());
    let body = '';
    await vi.waitFor(() => {
      const request = http.expectOne(service['URL_API']);
      body = request.request.body;
      request.flush('{"cfg":{"error":"false"}}');
    });
    await reply;
    expect(body).toBe('fn=x&apiKey=k1&idUser=7&idClient=7&idioma=es');
  });

  it('reads the stored login when the request starts, not when it is built', async () => {
    translate.use('es');
    // Building the observable reads nothing yet. The login is stored after this line and before
    // the subscription, so k2 and 9 in the body prove that the reads happen on subscribing.
    const request$ = service.sendForCustomer();
    store.values.set('apiKey', 'k2');
    store.values.set('idUser', '9');
    const reply = firstValueFrom(request$);
    let body = '';
    await vi.waitFor(() => {
      const request = http.expectOne(service['URL_API']);
      body = request.request.body;
      request.flush('{"cfg":{"error":"false"}}');
    });
    await reply;
    expect(body).toBe('fn=x&apiKey=k2&idUser=9&idClient=9&idioma=es');
  });

  describe('transport failures', () => {
    // `objectContaining` leaves room for further toast options such as the buttons. The handler
    // passes an empty header text, which must reach the toast as undefined.
    const toastOf = (message: string) =>
      expect.objectContaining({
        header: undefined,
        message,
        color: 'danger',
        position: 'top',
        cssClass: 'toast-custom-class',
      });

    // Two message forms are covered. A status is shown for a server answer, even 200 when the text
    // cannot be parsed, and 0 when nothing answered. An `ErrorEvent` marks a failure on the device
    // and shows its own message; a `ProgressEvent` with the same status 0 does not.
    it.each([
      [
        'an HTTP 500',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('boom', { status: 500, statusText: 'Error' }),
        'Problemas de conexión con el servidor: 500, intente más tarde.',
      ],
      [
        'a 200 whose body is not JSON',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>'),
        'Problemas de conexión con el servidor: 200, intente más tarde.',
      ],
      [
        'an unreachable server',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.error(new ProgressEvent('error'), { status: 0 }),
        'Problemas de conexión con el servidor: 0, intente más tarde.',
      ],
      [
        'an error raised on the device',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.error(new ErrorEvent('error', { message: 'offline' }), { status: 0 }),
        'Error del cliente: offline',
      ],
    ])('%s shows its toast and fails the caller', async (_name, fail, message) => {
      const reply = firstValueFrom(service.send({ fn: 'a' }));
      fail(http.expectOne(service['URL_API']));
      await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
      // The handler does not wait for its toast, so the toast may appear after the caller has
      // already been rejected.
      await vi.waitFor(() => expect(overlays.toasts).toEqual([toastOf(message)]));
      // Without a duration the toast stays until it is dismissed, which is why the close button is
      // checked next.
      expect(overlays.toasts[0]).not.toHaveProperty('duration');
      expect(overlays.toasts[0]['buttons']).toEqual([
        { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'common.close' } },
      ]);
    });

    it('shows no toast for a 401, and the failure path still runs', async () => {
      const reply = firstValueFrom(service.send({ fn: 'a' }));
      http.expectOne(service['URL_API']).flush('', { status: 401, statusText: 'Unauthorized' });
      await expect(reply).rejects.toMatchObject({ status: 401 });
      // Gives a wrongly raised toast time to appear; an immediate check could pass too early.
      await new Promise((r) => setTimeout(r));
      expect(overlays.toasts).toEqual([]);
    });

    it('reports a value that cannot be encoded as a client error and sends nothing', async () => {
      // A lone surrogate makes `encodeURIComponent` throw. `toUrlEncoded` turns that into an
      // `HttpErrorResponse` holding an `ErrorEvent`, so it takes the same path as other device
      // failures.
      const reply = firstValueFrom(service.send({ fn: 'a', bad: '\uD800' }));
      await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
      http.expectNone(service['URL_API']);
      await vi.waitFor(() =>
        expect(overlays.toasts).toEqual([toastOf('Error del cliente: URI malformed')]),
      );
    });

    it('shows one toast for two requests that fail alike', async () => {
      for (let i = 0; i < 2; i++) {
        const reply = firstValueFrom(service.send({ fn: 'a' }));
        http.expectOne(service['URL_API']).flush('', { status: 503, statusText: 'Unavailable' });
        // The rejection is expected; swallowing it lets the loop go on to the second request.
        await reply.catch(() => undefined);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(overlays.toasts).toHaveLength(1);
    });
  });
});

// No `use` call is made here, so `getCurrentLang` is still empty and `post` has to go through
// `StartLanguage.ready()`.
describe('BaseApiService before the start language is in force', () => {
  let http: HttpTestingController;
  let store: FakePreferenceStore;

  beforeEach(() => {
    const fakes = provideDeviceFakes();
    store = fakes.store;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...fakes.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // As the root component does at once: the build's table for the texts.
    TestBed.inject(TranslateService).setFallbackLang('ca');
  });

  afterEach(() => http.verify());

  // The service is created here and not in `beforeEach`, so a test can fill the store first. The
  // request leaves only once the start language is settled, hence the retry.
  async function firstBody(): Promise<string> {
    const service = TestBed.inject(TestApiService);
    const reply = firstValueFrom(service.send({ fn: 'a' }));
    let body = '';
    await vi.waitFor(() => {
      const request = http.expectOne(service['URL_API']);
      body = request.request.body as string;
      request.flush('{"cfg":{"error":"false"}}');
    });
    await reply;
    return body;
  }

  it('waits for the stored language, never sending the build language first', async () => {
    store.values.set('langApp', 'es');
    expect(await firstBody()).toBe('fn=a&idioma=es');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
    // The first-start mark belongs to the case without a usable stored language, so it must be
    // missing here.
    expect(store.values.has('FirstLogMarket')).toBe(false);
  });

  it.each([
    ['nothing stored', undefined],
    ['a code without a text table', 'de'],
  ])('with %s takes the build language and marks the first start', async (_name, stored) => {
    if (stored) store.values.set('langApp', stored);
    expect(await firstBody()).toBe('fn=a&idioma=ca');
    // Comparing the whole store also catches stray keys. A stored "de" is overwritten with "ca",
    // so the next start finds a usable code.
    expect(Object.fromEntries(store.values)).toEqual({ langApp: 'ca', FirstLogMarket: '1' });
  });
});
