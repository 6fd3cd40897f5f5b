/*
 * Checks how association data is requested, cached and unwrapped, with HTTP and device storage
 * faked. Creating the provider already sends the request for the parameter record, so a test has
 * to answer it, either itself or through a nested `beforeEach`; otherwise `verify` reports it as
 * open. The usual order is to subscribe with `ask`, take the request with `next`, flush a reply
 * and only then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Overlays, provideDeviceFakes } from '../../../testing/fakes';
import { CoreVarnelProvider } from './core-varnel.provider';

/**
 * A successful reply carries the text "false", not the boolean, because `isOk` compares with that
 * text.
 */
const OK = (data: unknown) => ({ cfg: { error: 'false', data } });
/**
 * Flushed as a normal HTTP answer, this is a refusal by the server and not a transport failure;
 * the tests below treat the two differently.
 */
const ERROR = { cfg: { error: 'No disponible', data: {} } };

describe('CoreVarnelProvider', () => {
  let http: HttpTestingController;
  let provider: CoreVarnelProvider;

  let overlays: Overlays;
  const toasts = () => overlays.toasts;

  beforeEach(() => {
    const fakes = provideDeviceFakes();
    overlays = fakes.overlays;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'ca' }),
        ...fakes.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(CoreVarnelProvider);
  });

  afterEach(() => http.verify());

  /** The next request of `fn` (requests leave after the two preference reads). */
  async function next(fn: string): Promise<TestRequest> {
    // `expectOne` throws while no request matches, so `waitFor` repeats it until one has left. It
    // also throws on two matches, which makes this helper a check against duplicate requests. A
    // match is taken off the open list, so a later call with the same `fn` finds the following
    // request.
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found = http.expectOne((r) => new URLSearchParams(r.body as string).get('fn') === fn);
    });
    // The assertion holds because `waitFor` would have rejected had nothing been found.
    return found!;
  }

  // `firstValueFrom` subscribes immediately, so the call is under way before its promise is
  // awaited.
  const ask = <T>(call: Observable<T>) => firstValueFrom(call);

  describe('parameter record', () => {
    it('is asked once at creation and then answered from the cache, as the same object', async () => {
      const first = await next('getParametresAssoByIdAsso');
      expect(first.request.body).toBe('fn=getParametresAssoByIdAsso&idAssociacio=57&idioma=ca');
      const parametres = { visualitzar_botiga_mapa_establiment_limitat: '1' };
      first.flush(OK({ parametres }));
      // Lets the provider take in the start-up reply before the record is asked for.
      await new Promise((r) => setTimeout(r));
      const a = await ask(provider.getParametresAssociacio());
      const b = await ask(provider.getParametresAssociacio());
      expect(a).toEqual(parametres);
      // `toBe` demands the very same object, not an equal copy, so a change made by one caller is
      // seen by the others.
      expect(b).toBe(a);
    });

    it('keeps an empty record after an error reply, without asking again', async () => {
      (await next('getParametresAssoByIdAsso')).flush(ERROR);
      await new Promise((r) => setTimeout(r));
      // A refusal counts as an answer for this record: the empty one is kept, and a second request
      // would be left open and fail `verify`.
      expect(await ask(provider.getParametresAssociacio())).toEqual({});
    });

    it('shares the start-up request with a caller before its answer; after a transport failure asks again without caching', async () => {
      const startup = await next('getParametresAssoByIdAsso');
      const early = ask(provider.getParametresAssociacio());
      await new Promise((r) => setTimeout(r));
      // The early caller has subscribed, yet no second request is open: it waits on the start-up
      // one, which was already taken by `next`.
      http.expectNone(
        (r) => new URLSearchParams(r.body as string).get('fn') === 'getParametresAssoByIdAsso',
      );
      startup.flush('', { status: 500, statusText: 'Error' });
      await expect(early).rejects.toMatchObject({ status: 500 });
      await new Promise((r) => setTimeout(r));
      // Two parties waited for the failed request, but it was reported once.
      expect(toasts()).toHaveLength(1);
      const later = ask(provider.getParametresAssociacio());
      (await next('getParametresAssoByIdAsso')).flush(OK({ parametres: { later: '1' } }));
      expect(await later).toEqual({ later: '1' });
      // The successful reply just received was not kept, so this call sends a request of its own.
      // Its reply has no `parametres`, which gives an empty record instead of undefined.
      const again = ask(provider.getParametresAssociacio());
      (await next('getParametresAssoByIdAsso')).flush(OK({}));
      expect(await again).toEqual({});
    });
  });

  describe('information record', () => {
    // Answers the start-up request, so that `verify` does not find it open in tests about another
    // record.
    beforeEach(async () => (await next('getParametresAssoByIdAsso')).flush(OK({ parametres: {} })));

    it('is cached from the first success and handed as the same object to every caller', async () => {
      const reply = ask(provider.getInfoAssociacio());
      (await next('getInformacioAsso')).flush(OK({ nom: 'Comerç', logo_app: 'l.png' }));
      const first = await reply;
      expect(first).toEqual({ nom: 'Comerç', logo_app: 'l.png' });
      expect(await ask(provider.getInfoAssociacio())).toBe(first);
      expect(await ask(provider.getInfoAssociacio())).toBe(first);
    });

    it('caches neither an error reply nor a transport failure', async () => {
      const error = ask(provider.getInfoAssociacio());
      (await next('getInformacioAsso')).flush(ERROR);
      // The refusal yields an empty record but is not stored, unlike with the parameter record;
      // the next call has to ask the server again.
      expect(await error).toEqual({});
      const failure = ask(provider.getInfoAssociacio());
      (await next('getInformacioAsso')).flush('', { status: 0, statusText: 'Unknown' });
      await expect(failure).rejects.toMatchObject({ status: 0 });
      const success = ask(provider.getInfoAssociacio());
      (await next('getInformacioAsso')).flush(OK({ nom: 'Comerç' }));
      expect(await success).toEqual({ nom: 'Comerç' });
    });

    it('gives every early caller one shared request, one failure toast, and asks again after it', async () => {
      // All three subscribe before any reply. `next` would fail if they had sent more than one
      // request.
      const callers = [
        ask(provider.getInfoAssociacio()),
        ask(provider.getInfoAssociacio()),
        ask(provider.getInfoAssociacio()),
      ];
      (await next('getInformacioAsso')).flush('', { status: 500, statusText: 'Error' });
      // The shared failure must reach each waiting caller, not just the one that started the
      // request.
      for (const caller of callers) await expect(caller).rejects.toMatchObject({ status: 500 });
      await new Promise((r) => setTimeout(r));
      expect(toasts()).toHaveLength(1);
      const a = ask(provider.getInfoAssociacio());
      // Joins the request started by `a`. The failed one must have been let go by now, or both
      // calls would get the old error.
      const b = ask(provider.getInfoAssociacio());
      (await next('getInformacioAsso')).flush(OK({ nom: 'first' }));
      expect(await a).toEqual({ nom: 'first' });
      expect(await b).toBe(await a);
    });

    it('keeps the shared request going when its first caller leaves', async () => {
      // The first caller subscribes and leaves before any reply. The second must still be served,
      // and its record must end up in the cache.
      provider.getInfoAssociacio().subscribe().unsubscribe();
      const other = ask(provider.getInfoAssociacio());
      (await next('getInformacioAsso')).flush(OK({ nom: 'Comerç' }));
      expect(await other).toEqual({ nom: 'Comerç' });
      expect(await ask(provider.getInfoAssociacio())).toBe(await other);
    });
  });

  describe('unwrapping', () => {
    beforeEach(async () => (await next('getParametresAssoByIdAsso')).flush(OK({ parametres: {} })));

    // A row holds the call, the `fn` it is sent under, the reply and the payload expected from it.
    // The `fn` can differ from the method name, as `getTipusVia` asks for `getTipusVies`. The
    // payload lies directly in `data` or under a key such as `paisos`.
    it.each([
      [
        'getTipusVia',
        'getTipusVies',
        () => provider.getTipusVia(),
        OK([{ id: '1', name: 'Carrer' }]),
        [{ id: '1', name: 'Carrer' }],
      ],
      [
        'getPaisos',
        'getPaisosLang',
        () => provider.getPaisos(),
        OK({ paisos: [{ idPais: '724', nom: 'Espanya' }] }),
        [{ idPais: '724', nom: 'Espanya' }],
      ],
      [
        'getPoblacionsByCp',
        'getMunicipiListByCP',
        () => provider.getPoblacionsByCp('08500', '724'),
        OK({ llista: [] }),
        [],
      ],
      [
        'getProfessions',
        'getProfessions',
        () => provider.getProfessions(),
        OK({ professio: ['Autònom'] }),
        ['Autònom'],
      ],
      [
        'getIdiomes',
        'getIdiomesAssociacio',
        () => provider.getIdiomes(),
        OK({ idiomesAssociacio: { ca: 'Català' } }),
        { ca: 'Català' },
      ],
      [
        'getAppVersion',
        'getVersioAPPEntitats',
        () => provider.getAppVersion('ios'),
        OK({ versio: { platform: 'ios', min: '1.0', max: '2.0' } }),
        { platform: 'ios', min: '1.0', max: '2.0' },
      ],
    ])('%s yields its payload', async (_name, fn, call, reply, payload) => {
      // The rows hold functions because they are built while tests are collected, before
      // `beforeEach` has created `provider`.
      const result = ask(call() as Observable<unknown>);
      (await next(fn)).flush(reply);
      expect(await result).toEqual(payload);
    });

    // The empty result keeps the shape of the payload, [] for lists and {} for records, so a
    // caller can loop over it or read fields without a check; the app version has null instead. A
    // reply without `cfg`, or a record where a list belongs, is treated like a refusal.
    it.each([
      ['getTipusVia', 'getTipusVies', () => provider.getTipusVia(), ERROR, []],
      [
        'getTipusVia with a record for a list',
        'getTipusVies',
        () => provider.getTipusVia(),
        OK({}),
        [],
      ],
      ['getPaisos', 'getPaisosLang', () => provider.getPaisos(), ERROR, []],
      [
        'getPoblacionsByCp',
        'getMunicipiListByCP',
        () => provider.getPoblacionsByCp('1', '2'),
        ERROR,
        [],
      ],
      ['getProfessions without cfg', 'getProfessions', () => provider.getProfessions(), {}, []],
      ['getIdiomes', 'getIdiomesAssociacio', () => provider.getIdiomes(), ERROR, {}],
      ['getConditions', 'getCondicionsdus', () => provider.getConditions(), ERROR, {}],
      [
        'getAppVersion',
        'getVersioAPPEntitats',
        () => provider.getAppVersion('android'),
        ERROR,
        null,
      ],
      [
        'paramsRegisterCustomer',
        'getParamAltaClientsForms',
        () => provider.paramsRegisterCustomer(),
        ERROR,
        {},
      ],
      [
        'paramsEditCustomer',
        'getParamAltaClientsForms',
        () => provider.paramsEditCustomer(),
        ERROR,
        {},
      ],
    ])('%s yields the empty result on an error reply', async (_name, fn, call, reply, empty) => {
      const result = ask(call() as Observable<unknown>);
      (await next(fn)).flush(reply);
      expect(await result).toEqual(empty);
    });

    it('yields no language record for a success that names none, unlike an error reply', async () => {
      const result = ask(provider.getIdiomes());
      (await next('getIdiomesAssociacio')).flush(OK({}));
      // Null tells a success without `idiomesAssociacio` apart from a refusal, which gives {} in
      // the table above.
      expect(await result).toBeNull();
    });

    it('sends the customer operations with the stored login, in order', async () => {
      const reply = ask(provider.setToken('tok', 'ios'));
      const request = await next('setToken');
      // No login is stored, so its three fields are sent empty instead of being dropped. `idioma`
      // comes last because `post` adds it to a request that does not set it.
      expect(request.request.body).toBe(
        'fn=setToken&apiKey=&idUser=&idClient=&idAssociacio=57&token=tok&device=ios&idioma=ca',
      );
      request.flush(OK({}));
      await reply;
    });
  });
});
