/*
 * Tests the inbox page as a class, with a fake NotificationProvider and a spied router in the test
 * bed. Replies are Subjects the test settles by hand, so overlapping loads can be answered in any
 * order. No template is rendered, which is why each showing is started by calling
 * `ionViewDidEnter` directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiReply } from '../../../../core/api/api.types';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';
import { provideCoreTesting, toasts } from '../../../../../testing/core-testing';
import { NotificacionesIndexPage } from './index.page';

const UNREAD = '0000-00-00 00:00:00';
/**
 * Ids count from '1', and only the entry at index 0 is unread; list() without titles is a
 * successful reply with an empty list.
 */
const list = (...titles: string[]): ApiReply => ({
  cfg: {
    error: 'false',
    data: {
      notificacions: titles.map((titol, i) => ({
        idNotificacio: String(i + 1),
        titol,
        descripcio: `<p>${titol}</p>`,
        dataLectura: i ? '2026-01-01 10:00:00' : UNREAD,
      })),
    },
  },
});

function setUp() {
  const loads: Subject<ApiReply>[] = [];
  const marks: string[] = [];
  // Each call adds a new Subject to `loads`, so the position in the array is the order of the
  // requests.
  const provider = {
    getNotificacioPushByIdClient: () => {
      const reply = new Subject<ApiReply>();
      loads.push(reply);
      return reply;
    },
    setDataLecturaNotificacioPush: (id: string) => {
      marks.push(id);
      return new Subject<ApiReply>();
    },
  };
  // The fake comes after the core testing providers because the later provider of a token wins.
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), { provide: NotificationProvider, useValue: provider }],
  });
  // Resolves to true without navigating, so the target route need not be registered and the
  // arguments can be inspected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // The field initialisers call `inject`, which throws outside an injection context. Built this
  // way, the component's own `providers` take no part: the page gets the fake directly, and two
  // showings make two requests instead of sharing one.
  const page = TestBed.runInInjectionContext(() => new NotificacionesIndexPage());
  const view = page as unknown as { notifications(): { titol: string }[]; loaded(): boolean };
  const shown = () => view.notifications().map((entry) => entry.titol);
  // The value goes out before the completion, since a Subject that has completed delivers nothing
  // more.
  const answer = (index: number, reply: ApiReply) => {
    loads[index].next(reply);
    loads[index].complete();
  };
  return { page, loads, marks, navigate, shown, answer, loaded: () => view.loaded() };
}

describe('NotificacionesIndexPage', () => {
  it('loads at each showing; an error reply toasts its message and keeps the last list', () => {
    const { page, shown, answer } = setUp();
    page.ionViewDidEnter();
    answer(0, list('A', 'B'));
    page.ionViewDidEnter();
    // A refusal arrives as an ordinary value with the message in `cfg.error`, not as a stream
    // error.
    answer(1, { cfg: { error: 'Sesión caducada', data: {} } });
    expect(shown()).toEqual(['A', 'B']);
    expect(toasts()).toMatchObject([{ message: 'Sesión caducada', color: 'danger' }]);
  });

  it('keeps only the reply to the latest load', () => {
    const { page, shown, answer } = setUp();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // The second request is answered first, so the older reply comes in last and would win if
    // arrival order decided.
    answer(1, list('new'));
    answer(0, list('old'));
    expect(shown()).toEqual(['new']);
  });

  it('is loading, not empty, until a load answers; a failure or an empty list ends it', () => {
    const { page, loads, loaded, answer } = setUp();
    expect(loaded()).toBe(false);
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    answer(0, list('old'));
    expect(loaded()).toBe(false);
    // An error, unlike `answer`, ends the stream without any value.
    loads[1].error(new Error('offline'));
    expect(loaded()).toBe(true);
  });

  it('marks an unread notice once and opens the view with its title and body; a read one opens unmarked', () => {
    const { page, marks, navigate, answer } = setUp();
    page.ionViewDidEnter();
    answer(0, list('Unread', 'Read'));
    const [unread, read] = (page as unknown as { notifications(): never[] }).notifications();
    page.openNotification(unread);
    page.openNotification(unread);
    page.openNotification(read);
    expect(marks).toEqual(['1']);
    expect(navigate).toHaveBeenCalledTimes(3);
    // Title and body travel as query parameters, the body with its HTML markup still in it.
    expect(navigate).toHaveBeenNthCalledWith(1, ['/usuario/notificaciones/view'], {
      queryParams: { titol: 'Unread', descripcio: '<p>Unread</p>' },
    });
  });
});
