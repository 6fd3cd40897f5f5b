import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import {
  expectMainRequest,
  fieldsOf,
  preferences,
  provideCoreTesting,
  reply,
  settle,
  toasts,
} from '../../../testing/core-testing';
import { NotificationProvider } from '../notifications/notification.provider';
import { AuthProvider } from './auth.provider';

const CLIENT = {
  idClient: '1001',
  apiKey: 'k-1001',
  nom: 'Marta',
  cognom1: 'Puig',
  condicionsdus: 1,
};

describe('AuthProvider', () => {
  let auth: AuthProvider;
  let statuses: boolean[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    auth = TestBed.inject(AuthProvider);
    // Subscribed before any action: the status comes from a plain Subject, so a later subscriber
    // would miss what was already announced.
    statuses = [];
    auth.loginStatusChanged$.subscribe((value) => statuses.push(value));
    // Must return a promise, since `endLogin` chains `.catch` on the result; the mock also spares
    // the tests real routes.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fails a test that leaves a request unexpected. The cases that claim nothing is sent rest on
  // this check, as they contain no HTTP assertion themselves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Writes the three login keys straight into storage, bypassing the provider, so nothing is
  // announced and `statuses` stays empty until the operation under test.
  const storeLogin = () => {
    const store = preferences().values;
    store.set('apiKey', 'k-1001');
    store.set('idUser', '1001');
    store.set('customerData', JSON.stringify(CLIENT));
  };

  describe('login', () => {
    it('sends the digest of the typed password and stores the three keys before announcing', async () => {
      const credentials = { userName: 'marta@varnel.example', password: 'Pa+ssó 2024' };
      const done = firstValueFrom(auth.login(credentials));
      const request = await expectMainRequest();
      // Compares name and value pairs in order, so moving a field in the request breaks the test.
      // `idioma` is not among the fields `loginCustomer` lists; it is added further down, at the
      // end.
      expect(fieldsOf(request)).toEqual([
        ['userName', 'marta@varnel.example'],
        ['password', '2fe8b0be666629c7d667c4db1b2d6dbe'],
        ['fn', 'getClientFromUserAndPasswd_2'],
        ['idAssociacio', '57'],
        ['idioma', 'es'],
      ]);
      reply(request, { cfg: { error: 'false', data: {} }, data: { client: CLIENT } });
      await done;
      // `storeLogin` fires its three writes without awaiting them, so `done` may resolve before
      // they have landed.
      await settle();
      // The digest goes into the request body only; the caller's object keeps the typed text.
      expect(credentials.password).toBe('Pa+ssó 2024');
      expect(statuses).toEqual([true]);
      expect(Object.fromEntries(preferences().values)).toEqual({
        apiKey: 'k-1001',
        idUser: '1001',
        customerData: JSON.stringify(CLIENT),
      });
    });

    it('fails with the server text on a refusal, and digests the same text again on a retry', async () => {
      const credentials = { userName: 'marta', password: 'wrong' };
      const first = firstValueFrom(auth.login(credentials));
      const request = await expectMainRequest();
      reply(request, { cfg: { error: 'Usuario o contraseña incorrectos', data: {} } });
      await expect(first).rejects.toBeTruthy();
      expect(toasts().at(-1)).toMatchObject({
        message: 'Usuario o contraseña incorrectos',
        color: 'danger',
      });

      const second = firstValueFrom(auth.login(credentials));
      const retry = await expectMainRequest();
      expect(fieldsOf(retry)[1]).toEqual(fieldsOf(request)[1]);
      retry.flush('', { status: 500, statusText: 'Server Error' });
      await expect(second).rejects.toBeTruthy();
      expect(toasts().map((t) => t['message'])).toEqual([
        'Usuario o contraseña incorrectos',
        'Problemas de conexión con el servidor: 500, intente más tarde.',
        'Error en el login.',
      ]);
      expect(statuses).toEqual([]);
      expect(preferences().values.size).toBe(0);
    });

    it.each([
      ['a JSON null body', null],
      ['a refusal without a text', { cfg: { error: '' } }],
      ['a refusal whose error is not a text', { cfg: { error: true } }],
    ])('takes %s as a refusal with the fallback text', async (_case, body) => {
      const done = firstValueFrom(auth.login({ userName: 'marta', password: 'x' }));
      reply(await expectMainRequest(), body);
      await expect(done).rejects.toBeTruthy();
      expect(toasts()).toEqual([
        expect.objectContaining({
          message: 'pagines.usuario.auth.respuesta_invalida',
          color: 'danger',
        }),
      ]);
      expect(statuses).toEqual([]);
      expect(preferences().values.size).toBe(0);
    });
  });

  describe('logout', () => {
    it('ends the login at once with the identity taken before, keeping the push token', async () => {
      storeLogin();
      preferences().values.set('tokenDevice', 'tok-1');
      preferences().values.set('platformDevice', 'android');
      TestBed.inject(NotificationProvider)['unread'].next(3);

      await auth.simpleLogout();
      expect(statuses).toEqual([false]);
      expect(Object.fromEntries(preferences().values)).toEqual({
        tokenDevice: 'tok-1',
        platformDevice: 'android',
      });
      expect(navigate).toHaveBeenCalledWith(['/usuario/auth/login'], { replaceUrl: true });
      expect(await firstValueFrom(TestBed.inject(NotificationProvider).totalNollegides$)).toBe(0);

      const request = TestBed.inject(HttpTestingController).expectOne(() => true);
      expect(fieldsOf(request)).toEqual([
        ['fn', 'deleteToken'],
        ['apiKey', 'k-1001'],
        ['idUser', '1001'],
        ['idClient', '1001'],
        ['token', 'tok-1'],
        ['idioma', 'es'],
      ]);
      // A login made meanwhile survives the late reply, whatever it says.
      storeLogin();
      reply(request, { cfg: { error: 'Token desconocido', data: {} } });
      await settle();
      expect(await auth.checkLoginSimple()).toBe(true);
      expect(statuses).toEqual([false]);
    });

    it('sends nothing without a push token', async () => {
      storeLogin();
      await auth.simpleLogout();
      expect(statuses).toEqual([false]);
      expect(await auth.checkLoginSimple()).toBe(false);
    });

    it('deletes the account once the server confirms, with its own toast only', async () => {
      storeLogin();
      const done = auth.deleteCustomer();
      const request = await expectMainRequest();
      expect(fieldsOf(request).map(([name]) => name)).toEqual([
        'fn',
        'apiKey',
        'idClient',
        'idUser',
        'idAssociacio',
        'origenBaixa',
        'idioma',
      ]);
      reply(request, { cfg: { error: 'false', data: {} } });
      expect(await done).toBe(true);
      expect(statuses).toEqual([false]);
      expect(toasts()).toEqual([expect.objectContaining({ color: 'success' })]);
      expect(await auth.checkLoginSimple()).toBe(false);
    });

    it('keeps the login when the server refuses the deletion', async () => {
      storeLogin();
      const done = auth.deleteCustomer();
      reply(await expectMainRequest(), { cfg: { error: 'No es posible', data: {} } });
      expect(await done).toBe(false);
      expect(toasts()).toEqual([
        expect.objectContaining({ message: 'No es posible', color: 'danger' }),
      ]);
      expect(await auth.checkLoginSimple()).toBe(true);
    });

    it('shows the fallback text for a deletion refused without a text', async () => {
      storeLogin();
      const done = auth.deleteCustomer();
      reply(await expectMainRequest(), { cfg: { error: '' } });
      expect(await done).toBe(false);
      expect(toasts()).toEqual([
        expect.objectContaining({ message: 'pagines.usuario.auth.respuesta_invalida' }),
      ]);
    });
  });

  describe('stored login', () => {
    // `[1]` is valid JSON but not a record, so it counts as no login, just like broken JSON. The
    // `null` row leaves the key unset instead of storing a null.
    it.each([
      ['a record', JSON.stringify(CLIENT), true],
      ['text that does not parse', '{"idClient":', false],
      ['a list', '[1]', false],
      ['nothing', null, false],
    ])('with %s stored, logged in is %s', async (_case, stored, logged) => {
      if (stored !== null) preferences().values.set('customerData', stored);
      expect(await auth.checkLoginSimple()).toBe(logged);
      expect((await auth.getCurrentUser())?.idClient ?? null).toBe(logged ? '1001' : null);
    });
  });

  describe('refresh', () => {
    // Without a stored `apiKey` the provider answers `false` before it reaches the service.
    it('yields false without asking when no login is stored', async () => {
      expect(await firstValueFrom(auth.checkLoginAndUpdateCustomer())).toBe(false);
    });

    it('rewrites the record and opens the terms page while the privacy terms are not accepted', async () => {
      storeLogin();
      const done = firstValueFrom(auth.checkLoginAndUpdateCustomer());
      const request = await expectMainRequest();
      expect(fieldsOf(request).map(([name]) => name)).toEqual([
        'fn',
        'apiKey',
        'idClient',
        'idUser',
        'idAssociacio',
        'idioma',
      ]);
      const refreshed = { ...CLIENT, nom: 'Marta M.', condicionsPrivacitat: '0' };
      reply(request, { cfg: { error: 'false', data: {} }, data: refreshed });
      expect(await done).toBe(true);
      await settle();
      expect(preferences().values.get('customerData')).toBe(JSON.stringify(refreshed));
      expect(navigate).toHaveBeenCalledWith(['/usuario/perfil/condiciones'], { replaceUrl: true });
      expect(statuses).toEqual([]);
    });

    it.each([
      ['keeps the stored acceptance when the refreshed record has none', { nom: 'Marta M.' }, 1, 1],
      ['keeps it for an empty one', { condicionsdus: '' }, 1, 1],
      ['takes the refreshed one when it has its own', { condicionsdus: '0' }, 1, '0'],
      ['keeps a stored refusal too', {}, 0, 0],
    ])('%s', async (_case, refreshed, stored, expected) => {
      storeLogin();
      preferences().values.set(
        'customerData',
        JSON.stringify({ ...CLIENT, condicionsdus: stored }),
      );
      const { condicionsdus: _dropped, ...record } = CLIENT;
      const done = firstValueFrom(auth.checkLoginAndUpdateCustomer());
      reply(await expectMainRequest(), {
        cfg: { error: 'false', data: {} },
        data: { ...record, condicionsPrivacitat: '1', ...refreshed },
      });
      expect(await done).toBe(true);
      await settle();
      const saved = JSON.parse(preferences().values.get('customerData')!);
      expect(saved.condicionsdus).toBe(expected);
      expect(saved.condicionsPrivacitat).toBe('1');
      expect(navigate).not.toHaveBeenCalled();
    });

    // Status 0 stands for a request that got no response. The refresh turns the failure into
    // `false` and leaves storage alone, so being offline does not log the customer out.
    it('keeps the login on a failure', async () => {
      storeLogin();
      const done = firstValueFrom(auth.checkLoginAndUpdateCustomer());
      (await expectMainRequest()).flush('', { status: 0, statusText: 'Unknown Error' });
      expect(await done).toBe(false);
      expect(await auth.checkLoginSimple()).toBe(true);
    });
  });
});
