/*
 * Runs the push registration against a fake port, following a device token from the phone's
 * registration event to storage and on to the server. The fake port hands its handlers to the
 * test, which then plays the phone by calling them. Storage is read and set through
 * `preferences()`, while crash records and log lines gather in arrays that `setUp` empties, so
 * call `setUp` first in each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { preferences, provideCoreTesting } from '../../../testing/core-testing';
import { AppPlatform, CrashReportPort, PushHandlers, PushPort } from '../../platform';
import { CoreVarnelProvider } from '../association/core-varnel.provider';
import { PushRegistration } from './push-registration';

describe('PushRegistration', () => {
  let handlers: PushHandlers;
  // Read through an arrow in the port at call time, so a test may assign it after `setUp`.
  let messagingToken: () => Promise<string>;
  const setToken = vi.fn();
  const exceptions: string[] = [];
  const lines: string[] = [];

  function setUp(platform: 'ios' | 'android', permission = 'granted') {
    // Emptied in place, not replaced: the crash port's closures push into these same arrays.
    exceptions.length = 0;
    lines.length = 0;
    setToken.mockReset().mockReturnValue(of({ cfg: { error: 'false' } }));
    const port: PushPort = {
      requestPermission: async () => permission,
      register: vi.fn(async () => undefined),
      // Captures the handlers that `initPush` registers; they are unset until it has run.
      listen: async (h: PushHandlers) => void (handlers = h),
      getMessagingToken: () => messagingToken(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting([
          { path: 'usuario/notificaciones/view', loadChildren: () => Promise.resolve([]) },
        ]),
        { provide: PushPort, useValue: port },
        { provide: AppPlatform, useValue: { name: platform, isNative: () => true } },
        { provide: CoreVarnelProvider, useValue: { setToken } },
        {
          provide: CrashReportPort,
          useValue: {
            setEnabled: async () => undefined,
            recordException: async (m: string) => void exceptions.push(m),
            log: async (m: string) => void lines.push(m),
          },
        },
      ],
    });
    return { push: TestBed.inject(PushRegistration), port };
  }

  it('stores a new token and waits for the next login to send it', async () => {
    const { push, port } = setUp('android');
    await push.initPush(() => null);
    // `initPush` does not wait for the permission answer; one timer turn lets that promise chain
    // reach `register`.
    await new Promise((r) => setTimeout(r));
    expect(port.register).toHaveBeenCalled();
    handlers.registration('tok-A');
    // The registration handler starts the save without returning its promise, so the test gives
    // the storage writes a turn to finish.
    await new Promise((r) => setTimeout(r));
    expect(preferences().values.get('tokenDevice')).toBe('tok-A');
    expect(preferences().values.get('platformDevice')).toBe('android');
    expect(setToken).not.toHaveBeenCalled();

    // The customer is now known, and the token comes from storage, not from a new registration.
    await push.syncTokenAfterLogin(() => '1001');
    expect(setToken).toHaveBeenCalledWith('tok-A', 'android');
    expect(lines).toEqual(['Token FCM sincronizado para usuario 1001']);
  });

  it('sends nothing for an unchanged token, and a changed one at once when logged in', async () => {
    const { push } = setUp('android');
    preferences().values.set('tokenDevice', 'tok-A');
    await push.saveAndSendToken('tok-A', () => '1001');
    expect(setToken).not.toHaveBeenCalled();
    // The url and headers are there to be dropped: the record expected below holds the name and
    // status alone.
    setToken.mockReturnValue(
      throwError(() => ({ name: 'HttpErrorResponse', status: 0, url: 'x', headers: {} })),
    );
    await push.saveAndSendToken('tok-B', () => '1001');
    expect(setToken).toHaveBeenCalledWith('tok-B', 'android');
    expect(exceptions).toEqual(['FCM Token Send Error{"name":"HttpErrorResponse","status":0}']);
  });

  it('asks no registration when the permission is refused', async () => {
    const { push, port } = setUp('android', 'denied');
    await push.initPush(() => null);
    await new Promise((r) => setTimeout(r));
    expect(port.register).not.toHaveBeenCalled();
  });

  it('on iOS asks the messaging token after 2 s, retries once, then records one exception', async () => {
    vi.useFakeTimers();
    try {
      const { push } = setUp('ios');
      let asked = 0;
      // Fails at each ask, so the count shows how many tries are made.
      messagingToken = async () => {
        asked++;
        throw new Error('no token');
      };
      await push.initPush(() => null);
      handlers.registration('apns');
      await vi.advanceTimersByTimeAsync(1999);
      expect(asked).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toBe(1);
      // The retry falls due 2 s after the first failure, at 4 s in all; the further 10 s show that
      // no third ask follows.
      await vi.advanceTimersByTimeAsync(2000);
      await vi.advanceTimersByTimeAsync(10000);
      expect(asked).toBe(2);
      expect(exceptions).toEqual(['FCM Token Error{"name":"Error","message":"no token"}']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  it('opens a named page of a notice in the foreground, and nothing for a notice without a path', async () => {
    const { push } = setUp('android');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The first two notices stop at the missing path; the third has one, but it matches no route,
    // so `pushRoute` gives null.
    push.openNotice({ data: {} });
    push.openNotice({});
    push.openNotice({ data: { path: 'https://evil.example' } });
    expect(navigate).not.toHaveBeenCalled();
    push.openNotice({ data: { path: 'usuario/notificaciones/view', titol: 'T', descripcio: 'D' } });
    // `navigateByUrl` receives a parsed tree, serialized here to compare it as text; `path` itself
    // is among the query parameters.
    expect(TestBed.inject(Router).serializeUrl(navigate.mock.calls[0][0] as never)).toBe(
      '/usuario/notificaciones/view?path=usuario%2Fnotificaciones%2Fview&titol=T&descripcio=D',
    );
  });
});
