/*
 * Checks the requests `SaldoProvider` sends for balances, movements, donations and transfers, and
 * what it hands back to the caller. `setUp` builds the injector around a seeded preference store,
 * and `exchange` subscribes to a call, answers its request and returns the body's fields beside
 * the received reply. The table then compares those fields in order. Separate cases cover error
 * replies, a guest without a login, and repeated calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakePreferenceStore } from '../../../testing/fakes';
import { LinkOpener, PreferenceStore } from '../../platform';
import { ApiReply } from '../api/api.types';
import { Utils } from '../utils';
import { SaldoProvider } from './saldo.provider';

/**
 * Seeds the fake store with raw text values, as the preference keys hold them; an empty object
 * stands for a guest.
 */
function store(values: Record<string, string>): FakePreferenceStore {
  const memory = new FakePreferenceStore();
  for (const [key, value] of Object.entries(values)) memory.values.set(key, value);
  return memory;
}

/**
 * Call it once per test, before anything is injected, since the testing module cannot be
 * reconfigured after that. The `ca` language set here is what the expected `idioma` field shows.
 */
function setUp(stored: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'ca' }),
      { provide: PreferenceStore, useValue: store(stored) },
      { provide: LinkOpener, useValue: {} },
      SaldoProvider,
    ],
  });
  // Freezes today's date, so the movements case can expect `2026-12-28` as `dataFi` on whatever
  // day the tests run.
  vi.spyOn(TestBed.inject(Utils), 'getCurrentDateMysql').mockReturnValue('2026-12-28');
  return { provider: TestBed.inject(SaldoProvider), http: TestBed.inject(HttpTestingController) };
}

/** Sends one call and answers it; yields the body's fields in order and what the caller received. */
async function exchange(
  call: () => Observable<ApiReply>,
  http: HttpTestingController,
  reply: ApiReply = { cfg: { error: 'false' } },
) {
  // Subscribing comes first because it starts the call; the promise is kept and awaited only once
  // the request has been answered.
  const received = firstValueFrom(call());
  // A timer turn lets the pending promise callbacks, such as the identity reads, finish.
  // `expectOne` looks only at requests already made and throws when there is none.
  await new Promise((resolve) => setTimeout(resolve));
  const request = http.expectOne(environment.URL_API);
  // Spreading the parsed body gives decoded name and value pairs in wire order, so a repeated or
  // misplaced field would show in the comparison.
  const fields = [...new URLSearchParams(request.request.body as string)];
  // The answer is flushed as JSON text, not as an object, so the caller receives an object only if
  // the text is parsed on the way.
  request.flush(JSON.stringify(reply));
  return { fields, received: await received };
}

describe('SaldoProvider', () => {
  const login = { apiKey: 'k-1', idUser: '1001' };
  // The identity pair that follows `fn` in the requests needing a login; `getMonedesBotiga` is
  // expected without it.
  const id = [
    ['apiKey', 'k-1'],
    ['idUser', '1001'],
  ];

  // Expected values are all strings because a form body carries text: the coin id 7 arrives as
  // `'7'`. In the transfer case the first argument, `'999'`, appears nowhere in the fields;
  // `idClient` is the stored `1001` instead.
  it.each<[string, (p: SaldoProvider) => Observable<ApiReply>, string[][]]>([
    [
      'movements',
      (p) => p.getVendesUser(7, 0),
      [
        ['fn', 'getVendesClient2'],
        ...id,
        ['idClient', '1001'],
        ['dataInici', '2000-01-01'],
        ['start', '0'],
        ['dataFi', '2026-12-28'],
        ['idMoneda', '7'],
        ['idAssociacio', '57'],
      ],
    ],
    [
      'all balances',
      (p) => p.getSaldoMonedesAllBotigues(),
      [['fn', 'getSaldoMonedesAllBotigues'], ...id, ['idClient', '1001']],
    ],
    [
      'coins on sale',
      (p) => p.getMonedesCompres(),
      [['fn', 'compra_saldos_get_monedes'], ...id, ['idClient', '1001'], ['idAssociacio', '57']],
    ],
    ['awards of a shop', (p) => p.getPremis(12), [['fn', 'getPremis'], ...id, ['idBotiga', '12']]],
    [
      'donation beneficiaries',
      (p) => p.getClientsDonacions(),
      [['fn', 'getClientsDonacions'], ...id, ['idAssociacio', '57']],
    ],
    [
      'standing donations',
      (p) => p.getAllDonacions(),
      [['fn', 'getAllDonacions'], ...id, ['idClient', '1001']],
    ],
    [
      'ending a donation',
      (p) => p.updateDonacions('0', 3),
      [
        ['fn', 'updateDonacions'],
        ...id,
        ['idReceptor', '0'],
        ['idMoneda', '3'],
        ['idDonant', '1001'],
      ],
    ],
    [
      'a transfer, without the sender argument',
      (p) => p.transferirMonedes('999', 'jordi@x', 4, '2.50'),
      [
        ['fn', 'traspassarClient'],
        ...id,
        ['idClient', '1001'],
        ['saldo', '2.50'],
        ['receptor', 'jordi@x'],
        ['idMoneda', '4'],
      ],
    ],
    [
      'coins of a shop',
      (p) => p.getMonedesBotiga(12),
      [
        ['fn', 'getMonedesBotiga'],
        ['idBotiga', '12'],
      ],
    ],
    [
      'customer coins at a shop',
      (p) => p.getSaldoClientMonedesBotiga('12'),
      [['fn', 'getSaldoClientMonedesBotiga'], ...id, ['idClient', '1001'], ['idBotiga', '12']],
    ],
  ])('sends %s with its fields in order and idioma last', async (_name, call, fields) => {
    const { provider, http } = setUp({ ...login });
    const { fields: sent } = await exchange(() => call(provider), http);
    // `idioma` is added here once for the whole table, which also fixes its position as the last
    // field.
    expect(sent).toEqual([...fields, ['idioma', 'ca']]);
  });

  // A refusal written in `cfg.error` arrives as an ordinary value, not as an observable error, so
  // callers have to inspect the reply themselves.
  it('hands back an error reply unchanged', async () => {
    const { provider, http } = setUp({ ...login });
    const reply = { cfg: { error: 'Sin saldo', data: { monedes: [] } } };
    const { received } = await exchange(() => provider.getSaldoMonedesAllBotigues(), http, reply);
    expect(received).toEqual(reply);
  });

  // Without a login the identity fields stay in the body as empty strings. `idDonant`, filled from
  // the user id, is empty too, and the field order does not change.
  it('still sends for a guest, with empty identity fields', async () => {
    const { provider, http } = setUp({});
    const { fields } = await exchange(() => provider.updateDonacions(5, 3), http);
    expect(fields).toEqual([
      ['fn', 'updateDonacions'],
      ['apiKey', ''],
      ['idUser', ''],
      ['idReceptor', '5'],
      ['idMoneda', '3'],
      ['idDonant', ''],
      ['idioma', 'ca'],
    ]);
  });

  // Two identical calls must give two requests, so neither sharing nor caching may merge them.
  // `match` is used because `expectOne` would throw on more than one.
  it('sends each call as its own request', async () => {
    const { provider, http } = setUp({ ...login });
    provider.getMonedesBotiga(1).subscribe();
    provider.getMonedesBotiga(1).subscribe();
    await new Promise((resolve) => setTimeout(resolve));
    expect(http.match(environment.URL_API)).toHaveLength(2);
  });
});
