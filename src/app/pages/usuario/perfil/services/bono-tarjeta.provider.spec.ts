/*
 * Checks which fields each provider call puts on the wire, and that the reply comes back as it
 * was. A test seeds the login, then hands a call to a helper that subscribes, catches the request,
 * reads its fields and answers it. Fields are compared as ordered pairs, so a changed name, value
 * or position fails a row.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import {
  expectMainRequest,
  fieldsOf,
  preferences,
  provideCoreTesting,
  reply,
} from '../../../../../testing/core-testing';
import { ApiReply } from '../../../../core/api/api.types';
import { BonoTarjetaProvider } from './bono-tarjeta.provider';

/**
 * An empty `login` leaves the preferences without identity, which is how the test without a login
 * gets its blank fields.
 */
function setUp(login: Record<string, string>) {
  TestBed.configureTestingModule({ providers: [...provideCoreTesting(), BonoTarjetaProvider] });
  for (const [key, value] of Object.entries(login)) preferences().values.set(key, value);
  return TestBed.inject(BonoTarjetaProvider);
}

async function exchange(
  call: () => Observable<ApiReply>,
  answer: ApiReply = { cfg: { error: 'false' } },
) {
  // Subscribing is what sends the request, so this comes first. It must not be awaited here: the
  // answer is given further down, and waiting now would hang.
  const received = firstValueFrom(call());
  const request = await expectMainRequest();
  const fields = fieldsOf(request);
  reply(request, answer);
  return { fields, received: await received };
}

describe('BonoTarjetaProvider', () => {
  // Spread into each row right after `fn`, matching the login the table test stores.
  const id = [
    ['apiKey', 'k-1'],
    ['idUser', '1001'],
  ];

  // The customer field is `id_client` for assigned and consumed packs but `idClient` elsewhere.
  // The number 3 must arrive as the text '3'.
  it.each<[string, (p: BonoTarjetaProvider) => Observable<ApiReply>, string[][]]>([
    [
      'the assigned packs, with id_client and idAsso',
      (p) => p.getAssignedWellcomePack(),
      [['fn', 'getWellcomePacksAssignats'], ...id, ['id_client', '1001'], ['idAsso', '57']],
    ],
    [
      'the consumed packs',
      (p) => p.getConsumedWellcomePacks(),
      [['fn', 'getWellcomePacksConsumits'], ...id, ['id_client', '1001'], ['idAsso', '57']],
    ],
    [
      'the pending packs, with idClient',
      (p) => p.getPendingWellcomePack(),
      [['fn', 'getWellcomePack'], ...id, ['idClient', '1001'], ['idAsso', '57']],
    ],
    [
      'a pack assignment of 3',
      (p) => p.assignarTargeta('BENVINGUDA', 3),
      [
        ['fn', 'assignarTargeta'],
        ...id,
        ['idClient', '1001'],
        ['token', 'BENVINGUDA'],
        ['repeticio', '3'],
      ],
    ],
    [
      'a card assignment',
      (p) => p.assignarTargeta('CARD-1', '0'),
      [
        ['fn', 'assignarTargeta'],
        ...id,
        ['idClient', '1001'],
        ['token', 'CARD-1'],
        ['repeticio', '0'],
      ],
    ],
    [
      'the cards, without an association field',
      (p) => p.getTargetesClient(),
      [['fn', 'getTargetesClient'], ...id, ['idClient', '1001']],
    ],
  ])('sends %s in order, idioma last', async (_name, call, fields) => {
    const provider = setUp({ apiKey: 'k-1', idUser: '1001' });
    const { fields: sent } = await exchange(() => call(provider));
    // `idioma` is added here because no row lists it: it must follow the operation's own fields.
    expect(sent).toEqual([...fields, ['idioma', 'es']]);
  });

  it('still sends without a login, with empty identity fields', async () => {
    // `id_client` is blank too, since it copies `idUser`; `idAsso` keeps its value because it does
    // not come from the login.
    const provider = setUp({});
    const { fields } = await exchange(() => provider.getAssignedWellcomePack());
    expect(fields).toEqual([
      ['fn', 'getWellcomePacksAssignats'],
      ['apiKey', ''],
      ['idUser', ''],
      ['id_client', ''],
      ['idAsso', '57'],
      ['idioma', 'es'],
    ]);
  });

  it('hands back an error reply unchanged', async () => {
    const provider = setUp({ apiKey: 'k-1', idUser: '1001' });
    // An error text in `cfg.error` still arrives as an ordinary value, so callers must test it:
    // their error handler does not run for it.
    const answer = { cfg: { error: 'Sin bonos', wcp: '' } };
    expect((await exchange(() => provider.getConsumedWellcomePacks(), answer)).received).toEqual(
      answer,
    );
  });
});
