/*
 * Runs both telemetry services against one recording port, on a simulated phone, in a simulated
 * browser and with a failing plugin. The recorded calls show what reached the port and in which
 * order. A last table checks the type name chosen for custom key values.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform, CrashReportPort, AnalyticsPort } from '../../platform';
import { AnalyticsService } from './analytics.service';
import { CrashReportService, customKeyType } from './crash-report.service';

/**
 * Builds both services over fakes; `native` picks phone or browser, and `failing` makes the port
 * methods reject.
 */
function setUp(native: boolean, failing = false) {
  const calls: unknown[][] = [];
  const record =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      // Recorded before the possible throw, so a failing call still leaves its entry.
      calls.push([name, ...args]);
      if (failing) throw new Error('plugin down');
      return answer;
    };
  // One object stands in for both ports, so the calls of the two services land in a single ordered
  // list.
  const port = {
    setEnabled: record('setEnabled'),
    logEvent: record('logEvent'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
    setCustomKey: record('setCustomKey'),
    log: record('log'),
    recordException: record('recordException'),
    didCrashOnPreviousExecution: record('didCrash', true),
    sendUnsentReports: record('sendUnsentReports'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: { isNative: () => native } },
      { provide: AnalyticsPort, useValue: port },
      { provide: CrashReportPort, useValue: port },
    ],
  });
  return {
    calls,
    analytics: TestBed.inject(AnalyticsService),
    crash: TestBed.inject(CrashReportService),
  };
}

describe('analytics and crash reports', () => {
  it('on a phone, switch collection on and pass the values through', async () => {
    const { calls, analytics, crash } = setUp(true);
    await analytics.logScreenView('home', '/corporate/home');
    await analytics.logScreenView('login');
    await analytics.logEvent('fcm_token_synced_after_login');
    await crash.setCustomKey('user_id', '42');
    await crash.recordException(new Error('FCM Token Error'));
    await crash.recordException('plain');
    expect(await crash.didCrashOnPreviousExecution()).toBe(true);
    // The two setEnabled entries come from the two constructors, which run during setUp and reach
    // the port before the first awaited call. The login screen has no class of its own, so its
    // name is used for both fields.
    expect(calls).toEqual([
      ['setEnabled', true],
      ['setEnabled', true],
      ['logEvent', 'screen_view', { screen_name: 'home', screen_class: '/corporate/home' }],
      ['logEvent', 'screen_view', { screen_name: 'login', screen_class: 'login' }],
      ['logEvent', 'fcm_token_synced_after_login', {}],
      ['setCustomKey', 'user_id', '42', 'string'],
      ['recordException', 'FCM Token Error'],
      ['recordException', 'plain'],
      ['didCrash'],
    ]);
  });

  it('in a browser, do nothing and answer no crash', async () => {
    const { calls, analytics, crash } = setUp(false);
    await analytics.setUserId('1001');
    await crash.log('Navegó a: home');
    expect(await crash.didCrashOnPreviousExecution()).toBe(false);
    // Empty even of setEnabled: the platform check also covers the constructors.
    expect(calls).toEqual([]);
  });

  it('never let a failing plugin reach the caller', async () => {
    const { analytics, crash } = setUp(true, true);
    // The constructors' setEnabled calls have failed by now too, but their warnings are written in
    // a later microtask, so this spy still catches them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(analytics.setUserProperty('user_type', 'customer')).resolves.toBeUndefined();
    await expect(crash.sendUnsentReports()).resolves.toBeUndefined();
    // The fake would answer true, but it throws first, so the default false comes back.
    expect(await crash.didCrashOnPreviousExecution()).toBe(false);
  });

  // The type follows the JavaScript type, not the content: the text 42 stays a string, and null
  // falls through to string.
  it.each([
    ['42', 'string'],
    [3, 'int'],
    [2.5, 'double'],
    [true, 'boolean'],
    [null, 'string'],
  ])('sends %j as %s', (value, type) => {
    expect(customKeyType(value)).toBe(type);
  });
});
