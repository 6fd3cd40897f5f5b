/*
 * Pins the exact form-encoded body that the shop operations post, field order included, and what
 * comes back from the reply. The calls go through ComercioProvider and the real service to the
 * HTTP testing backend, over a fake preference store that holds the login. A case stores a login
 * if it needs one, and most then use bodyOf to start the call, answer its single request and read
 * both body and result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FakePreferenceStore, provideDeviceFakes } from '../../../testing/fakes';
import { ApiReply } from '../api/api.types';
import { ComercioProvider } from './comercio.provider';

describe('ComercioProvider requests', () => {
  let provider: ComercioProvider;
  let http: HttpTestingController;
  let store: FakePreferenceStore;

  beforeEach(() => {
    const fakes = provideDeviceFakes();
    // Kept so that a test can store a login or spy on the reads.
    store = fakes.store;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'ca' }),
        ...fakes.providers,
        ComercioProvider,
      ],
    });
    TestBed.inject(TranslateService).use('ca');
    provider = TestBed.inject(ComercioProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a call has sent a request that nobody answered.
  afterEach(() => http.verify());

  // Stores the two values from which the sent identity is made; without them its fields go out
  // empty.
  function login(): void {
    store.values.set('apiKey', 'k-1');
    store.values.set('idUser', '1001');
  }

  /** Subscribes, waits for the store reads, and answers the one request with `reply`. */
  async function bodyOf<T>(
    call: Observable<T>,
    reply: unknown = { cfg: { error: 'false', data: {} } },
  ) {
    // Subscribes at once, since an HTTP call sends nothing before it has a subscriber. The promise
    // is awaited only after the flush, because it cannot settle earlier.
    const result = firstValueFrom(call);
    // The identity is read asynchronously, so the request does not exist yet at this point:
    // expectOne throws until it does, and waitFor tries again.
    const request = await vi.waitFor(() => http.expectOne(() => true));
    const body = String(request.request.body);
    request.flush(reply as object);
    // The fields are the decoded name and value pairs in sending order, which a comparison of
    // plain objects would not check.
    return { body, fields: [...new URLSearchParams(body)], result: await result };
  }

  // The stored user id appears twice, as idUser and as idClient.
  const id = 'apiKey=k-1&idUser=1001&idClient=1001';

  // Whole strings are compared, so order and encoding count: the scanned '  VRN 57/A+B  ' keeps
  // its outer spaces as %20, with '/' as %2F and '+' as %2B. The language comes last, although
  // ComercioService itself does not set it.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'the QR check, text as scanned',
      () => provider.checkQrBotiga('  VRN 57/A+B  '),
      `fn=checkQrBotiga&${id}&qr=%20%20VRN%2057%2FA%2BB%20%20&versio=2&idioma=ca`,
    ],
    [
      'the map shops',
      () => provider.getCoordsBotigues(),
      `fn=getCoordsBotigues&${id}&idAssociacio=57&idioma=ca`,
    ],
    [
      'marking a favourite',
      () => provider.setClientBotigaFavorita(12),
      `fn=setClientBotigaFavorita&${id}&idBotiga=12&idioma=ca`,
    ],
    [
      'unmarking a favourite',
      () => provider.eliminarClientBotigaFavorita('12'),
      `fn=eliminarClientBotigaFavorita&${id}&idBotiga=12&idioma=ca`,
    ],
    [
      'one shop',
      () => provider.getComercio(7),
      `fn=getIframeInfoBotigaV2&${id}&idBotiga=7&idAssociacio=57&idioma=ca`,
    ],
    [
      'the sector tree',
      () => provider.getAllSectorsISubsectors({ type: 'entitat' }),
      `fn=getAllSectorsISubsectors&${id}&idAssociacio=57&tipus_establiment=entitat&idioma=ca`,
    ],
    [
      'a page of shops, filter fields first',
      () =>
        provider.getComercios({
          limit: 10,
          page: 2,
          sort: 'nom',
          order: 'asc',
          type: 'establiment',
        }),
      `limit=10&page=2&sort=nom&order=asc&type=establiment&fn=getBotiguesIframeV2&${id}&idAssociacio=57&tipus_establiment=establiment&idioma=ca`,
    ],
    [
      'the sectors with a search',
      () =>
        provider.getSectores({ search: 'pa', type: '', sort: 'nom', order: 'desc', idMoneda: '3' }),
      `search=pa&type=&sort=nom&order=desc&idMoneda=3&fn=getBotiguesIframeV2Sectors&${id}&idAssociacio=57&tipus_establiment=&idioma=ca`,
    ],
  ])('sends %s with the stored login', async (_name, call, expected) => {
    login();
    expect((await bodyOf(call())).body).toBe(expected);
  });

  // The identity fields and tipus_establiment are sent even when there is nothing to put in them,
  // so a guest's body has the same fields as a customer's.
  it("sends a guest's identity as empty texts and a missing type as an empty tipus_establiment", async () => {
    const { body } = await bodyOf(provider.getComercios({ limit: 10, page: 1 }));
    expect(body).toBe(
      'limit=10&page=1&fn=getBotiguesIframeV2&apiKey=&idUser=&idClient=&idAssociacio=57&tipus_establiment=&idioma=ca',
    );
  });

  // The filter is copied first and the service's values are assigned over it, so apiKey keeps its
  // first place while 'forged' becomes 'k-1'. Names the filter lacks, here fn, idUser and
  // idClient, are appended after its own fields.
  it('keeps a filter field named like a service field in its place, with the service value unless it is the association or the language', async () => {
    login();
    const { fields } = await bodyOf(
      provider.getSectores({
        apiKey: 'forged',
        idAssociacio: '99',
        idioma: 'fr',
        type: 'entitat',
        tipus_establiment: 'x',
        search: '',
      }),
    );
    expect(fields).toEqual([
      ['apiKey', 'k-1'],
      ['idAssociacio', '99'],
      ['idioma', 'fr'],
      ['type', 'entitat'],
      ['tipus_establiment', 'entitat'],
      ['search', ''],
      ['fn', 'getBotiguesIframeV2Sectors'],
      ['idUser', '1001'],
      ['idClient', '1001'],
    ]);
  });

  // The key already stands in the filter, so it stays first and only its value changes, from '' to
  // '57'.
  it('takes an empty idAssociacio of the filter as absent', async () => {
    const { fields } = await bodyOf(provider.getComercios({ idAssociacio: '', type: 'entitat' }));
    expect(fields.slice(0, 2)).toEqual([
      ['idAssociacio', '57'],
      ['type', 'entitat'],
    ]);
  });

  // An error text in cfg.error does not make the observable fail: the promise resolves, and the
  // caller has to look into the reply.
  it('hands back any other reply unchanged, errors included', async () => {
    const reply = { cfg: { error: 'QR desconegut', data: {} } };
    const { result } = await bodyOf<ApiReply>(provider.checkQrBotiga('x'), reply);
    expect(result).toEqual(reply);
  });

  describe('welcome packs offered on the web', () => {
    // A login is stored on purpose, to show that the operation leaves it alone even when there is
    // one.
    it('posts only the association, without reading the login', async () => {
      login();
      const get = vi.spyOn(store, 'get');
      expect((await bodyOf(provider.getWellcomePackWeb())).body).toBe(
        'fn=getWellcomePackWeb&idAsso=57&idioma=ca',
      );
      expect(get).not.toHaveBeenCalled();
    });

    // The second row has an error text and still gives its pack; the later rows cover replies in
    // which the list is absent, is not a list or holds entries that are not records.
    it.each([
      [
        'the packs of a good reply',
        { cfg: { error: 'false', data: { pack: [{ codi: 'A', id_moneda: '3' }] } } },
        [{ codi: 'A', id_moneda: '3' }],
      ],
      [
        'the packs whatever the error says',
        { cfg: { error: 'Cap', data: { pack: [{ codi: 'B', id_moneda: 4 }] } } },
        [{ codi: 'B', id_moneda: 4 }],
      ],
      ['an empty list without packs', { cfg: { error: 'false', data: {} } }, []],
      [
        'an empty list for a record in place of the list',
        { cfg: { error: 'false', data: { pack: {} } } },
        [],
      ],
      ['an empty list without cfg', {}, []],
      [
        'only the records of the list',
        { cfg: { error: 'false', data: { pack: [null, 'x', { codi: 'C', id_moneda: '5' }] } } },
        [{ codi: 'C', id_moneda: '5' }],
      ],
    ])('gives %s', async (_name, reply, packs) => {
      expect((await bodyOf(provider.getWellcomePackWeb(), reply)).result).toEqual(packs);
    });
  });

  // In contrast to an error text inside a reply, a failed HTTP request rejects, and its status
  // reaches the caller. The steps of bodyOf are written out here because that helper flushes a
  // successful answer.
  it('fails after a transport failure', async () => {
    const result = firstValueFrom(provider.getComercio(1));
    const request = await vi.waitFor(() => http.expectOne(() => true));
    request.flush('', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});
