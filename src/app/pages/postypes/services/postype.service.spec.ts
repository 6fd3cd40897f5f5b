/*
 * Checks the exact form bodies that the publication service sends and how the provider turns
 * replies into entries. Each test builds its own injector with fake device storage and a fake HTTP
 * backend, then starts a call, waits for the stored login to be read and answers the request by
 * hand. Bodies are compared as whole strings, so field order counts too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { provideDeviceFakes } from '../../../../testing/fakes';
import { PostypeProvider, entriesOf } from './postype.provider';
import { PostypeService } from './postype.service';
import { PostypeListParameters } from './postype.types';

/**
 * Points at the storage of the latest `setUp`, so a test must call that before it puts a login
 * here.
 */
let stored: Map<string, string>;
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the login be read
 * and the request leave.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const fakes = provideDeviceFakes();
  stored = fakes.store.values;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'ca' }),
      PostypeProvider,
      ...fakes.providers,
    ],
  });
  return {
    service: TestBed.inject(PostypeService),
    provider: TestBed.inject(PostypeProvider),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Starts the call and answers its one request; resolves with the body sent and the value yielded. */
async function exchange<T>(
  http: HttpTestingController,
  call: Observable<T>,
  reply: unknown = { cfg: { error: 'false', data: {} } },
) {
  // Subscribes at once, and that is what starts the call; waiting first would leave no request to
  // find.
  const result = firstValueFrom(call);
  await settle();
  // Fails on no request as well as on more than one, so it also guards against duplicates.
  const request = http.expectOne(() => true);
  const body = request.request.body as string;
  // The reply goes back as JSON text, so the value returned has passed through the real parsing.
  request.flush(JSON.stringify(reply));
  return { body, value: await result };
}

describe('PostypeService requests', () => {
  // A function rather than a constant, because the list operations write into the record and one
  // test would leak into the next.
  const page = (): PostypeListParameters => ({ paginate: 10, start: 0 });
  // With nothing stored, the login fields are still sent, only empty.
  const guest = 'apiKey=&idUser=&idAssociacio=57';

  it.each([
    ['getAgendaItems', 'getAllAgendaV2'],
    ['getPromocionsItems', 'getAllPromocionsV2'],
    ['getNoticiesItems', 'getAllNoticiesV2'],
    ['getPremisItems', 'getAllPremisV2'],
  ] as const)(
    '%s sends the paging fields first, then the operation and the identity',
    async (operation, fn) => {
      const { service, http } = setUp();
      const { body } = await exchange(http, service[operation](page()));
      // `Object.assign` keeps existing keys in place and appends new ones, which puts `paginate`
      // and `start` in front and `idioma`, written afterwards, at the end.
      expect(body).toBe(`paginate=10&start=0&fn=${fn}&${guest}&idioma=ca`);
    },
  );

  it.each([
    ['getAgendaItem', 'fn=getAllAgendaV2', 'idPromocio=42'],
    ['getPromocioItem', 'fn=getAllPromocionsV2', 'idPromocio=42'],
    ['getNoticiaItem', 'fn=getAllNoticiesV2', 'idPromocio=42'],
    ['getPremiItem', 'fn=getAllPremisV2', 'idPremi=42'],
  ] as const)(
    '%s asks for one entry by its id, without paging fields',
    async (operation, fn, key) => {
      const { service, http } = setUp();
      const { body } = await exchange(http, service[operation](42));
      // `postOne` adds no language itself; the closing `idioma` is put there by the posting code
      // beneath it.
      expect(body).toBe(`${fn}&${guest}&${key}&idioma=ca`);
    },
  );

  it.each([['getNoticiesRSS'], ['getAgendaRSS']] as const)(
    '%s sends only the operation and the identity',
    async (operation) => {
      const { service, http } = setUp();
      const { body } = await exchange(http, service[operation]());
      expect(body).toBe(`fn=${operation}&${guest}&idioma=ca`);
    },
  );

  it('sends the stored login and never a client field', async () => {
    const { service, http } = setUp();
    // A plain plus sign in a form body is read as a space, so `k+1` has to leave as `k%2B1`.
    stored.set('apiKey', 'k+1').set('idUser', '1001');
    const { body } = await exchange(http, service.getPromocioItem('7'));
    expect(body).toBe(
      'fn=getAllPromocionsV2&apiKey=k%2B1&idUser=1001&idAssociacio=57&idPromocio=7&idioma=ca',
    );
  });

  it("keeps its fields and language in the caller's record for the next page", async () => {
    const { service, http } = setUp();
    const parameters = page();
    await exchange(http, service.getNoticiesItems(parameters));
    // The caller's object itself has grown from two keys to seven; a copy inside the service would
    // leave it at two.
    expect(Object.keys(parameters)).toEqual([
      'paginate',
      'start',
      'fn',
      'apiKey',
      'idUser',
      'idAssociacio',
      'idioma',
    ]);

    // The language changes between two pages of one list. The record already holds `ca`, so the
    // second page still asks for `ca`, and only `start` moves from 0 to 10.
    TestBed.inject(TranslateService).use('es');
    parameters.start = 10;
    const { body } = await exchange(http, service.getNoticiesItems(parameters));
    expect(body).toBe(`paginate=10&start=10&fn=getAllNoticiesV2&${guest}&idioma=ca`);
  });

  it('sends the start that the record holds when the request leaves', async () => {
    const { service, http } = setUp();
    const parameters = page();
    const result = firstValueFrom(service.getAgendaItems(parameters));
    // The call has started but is still waiting for the stored login. The body is built after
    // that, from the same record, so 20 is sent and not 0.
    parameters.start = 20;
    await settle();
    const request = http.expectOne(() => true);
    expect(request.request.body).toContain('start=20&');
    request.flush('{"cfg":{"error":"false","data":{}}}');
    await result;
  });

  it('sends nothing until started, and once for each start', async () => {
    const { service, http } = setUp();
    const call = service.getAgendaRSS();
    await settle();
    // Creating the observable is not enough, even after pending work has run: without a subscriber
    // no request exists.
    http.expectNone(() => true);
    call.subscribe();
    call.subscribe();
    await settle();
    // Two subscribers give two requests, so a result is not shared between them.
    expect(http.match(() => true)).toHaveLength(2);
  });

  it('passes a failed request on, logging the operation and status only', async () => {
    const { provider, http } = setUp();
    stored.set('apiKey', 'secret-key');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler is attached before the failure happens and turns it into a plain value, which
    // avoids an unhandled rejection and lets the test inspect it.
    const result = firstValueFrom(provider.getPromocionsItems(page())).catch(
      (failure: unknown) => failure,
    );
    await settle();
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await result).toMatchObject({ status: 503 });
    expect(warn).toHaveBeenCalledWith('getAllPromocionsV2 failed: status 503');
    // The stored key was part of the request, so this proves that the log call carries neither the
    // body nor the key.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-key');
    warn.mockRestore();
  });
});

describe('PostypeProvider unwrapping', () => {
  const one = { idPromocio: '1', titol: 'A' };
  const two = { idPromocio: '2', titol: 'B' };

  // These cases call `entriesOf` directly, where an error reply gives an empty list. The
  // provider's methods reject the same reply, as the next test checks.
  it.each([
    ['the list of a success', { cfg: { error: 'false', data: { items: [one, two] } } }, [one, two]],
    ['an empty list', { cfg: { error: 'false', data: { items: [] } } }, []],
    ['an error reply', { cfg: { error: 'Sin permiso', data: { items: [one] } } }, []],
    ['a reply without cfg', { data: { items: [one] } }, []],
    ['a success without the list field', { cfg: { error: 'false', data: {} } }, []],
    ['a success without data', { cfg: { error: 'false' } }, []],
    [
      'a list field that is not a list',
      { cfg: { error: 'false', data: { items: { 0: one } } } },
      [],
    ],
    ['a null list', { cfg: { error: 'false', data: { items: null } } }, []],
    [
      'entries that are not records',
      { cfg: { error: 'false', data: { items: [one, null, 'x', [two], two] } } },
      [one, two],
    ],
  ])('a list page from %s', (_case, reply, entries) => {
    expect(entriesOf(reply, 'items')).toEqual(entries);
  });

  it('reads promotions from their own field, entries and feeds from theirs', async () => {
    const { provider, http } = setUp();
    // The two fields differ on purpose: reading `items` instead of `promocions` would give an
    // empty list and fail the test.
    const promotions = { cfg: { error: 'false', data: { promocions: [one, two], items: [] } } };
    expect(
      (await exchange(http, provider.getPromocionsItems({ paginate: 10, start: 0 }), promotions))
        .value,
    ).toEqual([one, two]);
    // The reply holds two entries and the single-entry call yields the first.
    expect((await exchange(http, provider.getPromocioItem(1), promotions)).value).toEqual(one);
    expect(
      (
        await exchange(http, provider.getPremiItem(1), {
          cfg: { error: 'false', data: { items: [] } },
        })
      ).value,
    ).toBeUndefined();
    // A refusal fails the load, for an entry as for a list: the page says it could not load.
    const refused = { cfg: { error: 'No existe', data: { items: [one] } } };
    const calls: Observable<unknown>[] = [provider.getNoticiaItem(1), provider.getNoticiesRSS()];
    // One call at a time, since `exchange` accepts exactly one open request. The refused reply
    // does contain an entry, which shows that the error outweighs the data.
    for (const call of calls)
      await expect(exchange(http, call, refused)).rejects.toMatchObject({ reply: refused });
    // A feed has its list directly in `data`, without a field name.
    expect(
      (await exchange(http, provider.getNoticiesRSS(), { cfg: { error: 'false', data: [two] } }))
        .value,
    ).toEqual([two]);
    // The reverse case: an object in `data` is no list for a feed, so it yields nothing and does
    // not fail.
    expect(
      (
        await exchange(http, provider.getAgendaRSS(), {
          cfg: { error: 'false', data: { items: [two] } },
        })
      ).value,
    ).toEqual([]);
  });
});
