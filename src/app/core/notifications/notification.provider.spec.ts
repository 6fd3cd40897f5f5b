/*
 * Runs the provider against a mocked HTTP backend and records each unread count it emits. A test
 * starts a call, waits for its request, answers it and then reads the recorded list, so repeated
 * and withheld emissions both show. The counting rule itself is checked first, on plain lists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  expectMainRequest,
  fieldsOf,
  preferences,
  provideCoreTesting,
  reply,
} from '../../../testing/core-testing';
import { NotificationProvider } from './notification.provider';
import { countUnread } from './notification.types';

/**
 * The one read date that counts as unread in these tests; a missing, empty or differently written
 * date counts as read.
 */
const UNREAD = '0000-00-00 00:00:00';

describe('countUnread', () => {
  // The match is on the whole text: in the third row the date without a time and the one with a
  // leading blank are both passed over, which leaves 1. Anything other than a list gives 0, even a
  // single unread record.
  it.each([
    [
      'one unread of three',
      [
        { dataLectura: '2026-01-01 10:00:00' },
        { dataLectura: UNREAD },
        { dataLectura: '2026-02-01 10:00:00' },
      ],
      1,
    ],
    [
      'empty and null read dates count as read',
      [{ dataLectura: '' }, { dataLectura: null }, {}, { dataLectura: UNREAD }],
      1,
    ],
    [
      'only the exact text is unread',
      [{ dataLectura: '0000-00-00' }, { dataLectura: ` ${UNREAD}` }, { dataLectura: UNREAD }],
      1,
    ],
    ['entries that are not records', [null, 'x', { dataLectura: UNREAD }], 1],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['a record in place of a list', { dataLectura: UNREAD }, 0],
  ])('%s', (_case, list, count) => {
    expect(countUnread(list)).toBe(count);
  });
});

describe('NotificationProvider', () => {
  let provider: NotificationProvider;
  const counts: number[] = [];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // The stored values must be set before a request is made; they come back in the expected
    // fields as apiKey and idUser.
    preferences().values.set('apiKey', 'k-1001');
    preferences().values.set('idUser', '1001');
    provider = TestBed.inject(NotificationProvider);
    // The array is shared by the tests, so it is emptied before subscribing: the subscription adds
    // the current count, 0, at once, and each expected list therefore opens with 0.
    counts.length = 0;
    provider.totalNollegides$.subscribe((count) => counts.push(count));
  });

  // Fails a test that leaves a request unanswered, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the customer notices and sets the count before yielding the reply, also when unchanged', async () => {
    for (const list of [
      [{ dataLectura: UNREAD }, { dataLectura: UNREAD }],
      [{ dataLectura: UNREAD }, { dataLectura: UNREAD }],
    ]) {
      // firstValueFrom subscribes straight away, which is what starts the request; awaiting it
      // before the reply is given would never end.
      const done = firstValueFrom(provider.getNotificacioPushByIdClient());
      const request = await expectMainRequest();
      // Comparing a list of pairs fixes the order of the fields as well as their values.
      expect(fieldsOf(request)).toEqual([
        ['fn', 'getNotificacioPushByIdClient'],
        ['apiKey', 'k-1001'],
        ['idUser', '1001'],
        ['idEntitat', '1001'],
        ['idAssociacio', '57'],
        ['tipusEntitat', 'client'],
        ['idioma', 'es'],
      ]);
      reply(request, { cfg: { error: 'false', data: { notificacions: list } } });
      expect((await done).cfg?.error).toBe('false');
    }
    // The 0 comes from subscribing and each reply adds a 2: an unchanged count is emitted again,
    // not filtered out.
    expect(counts).toEqual([0, 2, 2]);
    // A new follower gets the count at once.
    expect(await firstValueFrom(provider.totalNollegides$)).toBe(2);
  });

  it('keeps the count on an error reply and on a failure', async () => {
    const first = firstValueFrom(provider.getNotificacioPushByIdClient());
    reply(await expectMainRequest(), {
      cfg: { error: 'false', data: { notificacions: [{ dataLectura: UNREAD }] } },
    });
    await first;
    // A refusal arrives as an ordinary value, so the caller still gets it, while the count is left
    // at 1.
    const refused = firstValueFrom(provider.getNotificacioPushByIdClient());
    reply(await expectMainRequest(), { cfg: { error: 'Sesión caducada', data: {} } });
    expect((await refused).cfg?.error).toBe('Sesión caducada');
    // A failed request goes down the error path, which the counting step does not listen to, and
    // the promise rejects.
    const failed = firstValueFrom(provider.getNotificacioPushByIdClient());
    (await expectMainRequest()).flush('', { status: 502, statusText: 'Bad Gateway' });
    await expect(failed).rejects.toBeTruthy();
    expect(counts).toEqual([0, 1]);
  });

  it('lets a reply to a request made before a logout change nothing', async () => {
    const before = firstValueFrom(provider.getNotificacioPushByIdClient());
    const request = await expectMainRequest();
    // The request took the number of ended logins, 0, when it started. This call raises it to 1,
    // so the reply below no longer matches and its unread notice is not counted.
    provider.resetUnreadCount();
    reply(request, { cfg: { error: 'false', data: { notificacions: [{ dataLectura: UNREAD }] } } });
    expect((await before).cfg?.error).toBe('false');
    // The second 0 is the reset itself; the late reply added nothing.
    expect(counts).toEqual([0, 0]);
    // This request starts after the reset and takes the new number, so its reply counts again.
    const after = firstValueFrom(provider.getNotificacioPushByIdClient());
    reply(await expectMainRequest(), {
      cfg: { error: 'false', data: { notificacions: [{ dataLectura: UNREAD }] } },
    });
    await after;
    expect(counts).toEqual([0, 0, 1]);
  });

  it('marks one notice read without touching the count', async () => {
    const done = firstValueFrom(provider.setDataLecturaNotificacioPush('502'));
    const request = await expectMainRequest();
    expect(
      fieldsOf(request)
        .map(([name, value]) => `${name}=${value}`)
        .join('&'),
    ).toBe(
      'fn=setDataLecturaNotificacioPush&apiKey=k-1001&idUser=1001&idEntitat=1001&idAssociacio=57&idNotificacio=502&tipusEntitat=client&idioma=es',
    );
    reply(request, { cfg: { error: 'false', data: {} } });
    await done;
    // Only the 0 from subscribing is there: marking a notice read emits no count, and the new
    // total waits for the next fetch.
    expect(counts).toEqual([0]);
  });
});
