/*
 * Runs `DevicePush` under the real `PushRegistration`, with the native plugins, the server call
 * and the crash report replaced by fakes. A test starts the registration, fires the captured
 * "registration" listener by hand and moves a fake clock. It then checks which token was stored
 * and sent, and what was reported.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { preferences, provideCoreTesting } from '../../testing/core-testing';
import { CoreVarnelProvider } from '../core/association/core-varnel.provider';
import { PushRegistration } from '../core/push/push-registration';
import { AppPlatform } from './app-platform';
import { DevicePush, PUSH_PLUGINS, PushPort } from './push-port';
import { CrashReportPort } from './telemetry-ports';

type Listener = (event: unknown) => void;

/** The device port over faked native plugins, driven by the registration service as at start-up. */
function setUp(platform: 'ios' | 'android', tokens: (string | Error)[]) {
  // Filled by the fake `addListener`, so that a test can raise a plugin event itself.
  const listeners = new Map<string, Listener>();
  const getToken = vi.fn(async () => {
    // Takes the answers in order: an `Error` entry makes that call reject, and so does a call
    // beyond the end of the list.
    const next = tokens.shift() ?? new Error('no more tokens');
    if (next instanceof Error) throw next;
    return { token: next };
  });
  const register = vi.fn(async () => undefined);
  const exceptions: string[] = [];
  const setToken = vi.fn(() => of({ cfg: { error: 'false' } }));
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      { provide: PushPort, useClass: DevicePush },
      {
        provide: PUSH_PLUGINS,
        useValue: {
          push: async () => ({
            requestPermissions: async () => ({ receive: 'granted' }),
            register,
            addListener: async (event: string, listener: Listener) => {
              listeners.set(event, listener);
              return { remove: async () => undefined };
            },
          }),
          messaging: async () => ({ getToken }),
        },
      },
      { provide: AppPlatform, useValue: { name: platform, isNative: () => true } },
      { provide: CoreVarnelProvider, useValue: { setToken } },
      {
        provide: CrashReportPort,
        useValue: {
          setEnabled: async () => undefined,
          recordException: async (m: string) => void exceptions.push(m),
          log: async () => undefined,
        },
      },
    ],
  });
  const registered = async (value: string) => {
    // Must finish first: the listener called next exists only once the registration has subscribed
    // to the event.
    await TestBed.inject(PushRegistration).initPush(() => '1001');
    listeners.get('registration')!({ value });
  };
  return { registered, getToken, register, setToken, exceptions };
}

describe('DevicePush', () => {
  // In place before `setUp`, so the waits started by the code under test run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { case: 'first answer', tokens: ['fcm-1'], sent: 'fcm-1', asked: 1, exception: [] },
    {
      case: 'second answer',
      tokens: [new Error('not yet'), 'fcm-2'],
      sent: 'fcm-2',
      asked: 2,
      exception: [],
    },
    {
      case: 'no answer twice',
      tokens: [new Error('not yet'), new Error('no APNs token')],
      sent: null,
      asked: 2,
      exception: ['FCM Token Error{"name":"Error","message":"no APNs token"}'],
    },
  ])(
    'on iOS trades the device token for the messaging token: $case',
    async ({ tokens, sent, asked, exception }) => {
      // A copy, because `setUp` empties the array it is given while the row keeps its own.
      const push = setUp('ios', [...tokens]);
      await push.registered('apns-device-token');
      // One millisecond short of two seconds: the messaging service must not have been asked yet.
      await vi.advanceTimersByTimeAsync(1999);
      expect(push.getToken).not.toHaveBeenCalled();
      // Long enough for the first request and the one retry; a third would break the count below.
      await vi.advanceTimersByTimeAsync(10_000);

      expect(push.getToken).toHaveBeenCalledTimes(asked);
      // The row says null for no token, while a missing key reads as undefined in the map.
      expect(preferences().values.get('tokenDevice')).toBe(sent ?? undefined);
      expect(push.setToken.mock.calls).toEqual(sent ? [[sent, 'ios']] : []);
      expect(push.exceptions).toEqual(exception);
    },
  );

  it('on Android sends the registration token at once and never asks the messaging service', async () => {
    const push = setUp('android', ['unused']);
    await push.registered('fcm-android');
    // Lets pending promises settle without moving the clock, which shows that Android has no wait
    // before sending.
    await vi.advanceTimersByTimeAsync(0);

    expect(push.register).toHaveBeenCalled();
    expect(push.setToken.mock.calls).toEqual([['fcm-android', 'android']]);
    expect(preferences().values.get('platformDevice')).toBe('android');
    expect(push.getToken).not.toHaveBeenCalled();
  });
});
