/*
 * Exercises the root component and its start-up service with recording fakes in place of the
 * platform ports. Each fake call lands as a line of text in one shared list, so a test can check
 * both what was reported and in which order. Start-up waits for the crash reporter's answer about
 * the previous run, and the tests hold that answer back through `crashAnswer`. A component test
 * therefore creates the root, ticks, waits until the question has been asked, and only then
 * answers it. The status bar cases skip the component and call the service directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { preferences, provideCoreTesting, settle } from '../testing/core-testing';
import { AppComponent } from './app.component';
import { CoreVarnelProvider } from './core/association/core-varnel.provider';
import { AuthProvider } from './core/auth/auth.provider';
import { AppStartup } from './core/startup/app-startup';
import { environment } from '../environments/environment';
import { AnalyticsPort, AppPlatform, CrashReportPort, SystemBars } from './platform';

/**
 * An empty page, so that `/corporate/home` is a route the router can really reach.
 */
@Component({ template: '' })
class Blank {}

describe('AppComponent start-up', () => {
  const calls: string[] = [];
  // Stands for the login stream; a test logs the customer in by sending `true`.
  const loginStatus = new Subject<boolean>();
  let crashAnswer: ((crashed: boolean) => void) | undefined;

  // On a phone the root loads the push module on start; loaded once here, it is ready within each test.
  beforeAll(() => import('./core/push/push-registration'));

  beforeEach(() => {
    // The split view asks for the screen width.
    window.matchMedia ??= (() => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    })) as never;
    // Emptied in place, because the recorders and the tests hold the same array. `crashAnswer` is
    // cleared as well, or the next test's wait would pass at once on the old resolver.
    calls.length = 0;
    crashAnswer = undefined;
    // Makes a fake method that notes its name and its arguments as JSON: `setUserId('1001')` on
    // the analytics port becomes `analyticsUser ["1001"]`.
    const record =
      (name: string) =>
      async (...args: unknown[]) =>
        void calls.push(`${name} ${JSON.stringify(args)}`);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting([{ path: 'corporate/home', component: Blank }]),
        provideIonicAngular(),
        { provide: AppPlatform, useValue: { name: 'web', isNative: () => true } },
        {
          provide: AnalyticsPort,
          useValue: {
            // Not recorded, so switching collection on or off adds no line to the exact list
            // compared below.
            setEnabled: async () => undefined,
            logEvent: record('event'),
            setUserId: record('analyticsUser'),
            setUserProperty: record('property'),
          },
        },
        {
          provide: CrashReportPort,
          useValue: {
            setEnabled: async () => undefined,
            setUserId: record('crashUser'),
            setCustomKey: record('key'),
            log: record('log'),
            recordException: record('exception'),
            // Stays pending until a test calls `crashAnswer`, which makes the moment before the
            // answer observable.
            didCrashOnPreviousExecution: () =>
              new Promise<boolean>((resolve) => (crashAnswer = resolve)),
            sendUnsentReports: record('sendUnsent'),
          },
        },
        {
          provide: CoreVarnelProvider,
          useValue: { getInfoAssociacio: () => of({ nom: 'Asso' }), getAppVersion: () => of(null) },
        },
        {
          provide: AuthProvider,
          useValue: { loginStatusChanged$: loginStatus },
        },
      ],
    });
  });

  it('sends pending crash reports before anything else starts, then sets the build language on a first start', async () => {
    TestBed.createComponent(AppComponent);
    TestBed.tick();
    await vi.waitFor(() => expect(crashAnswer).toBeDefined());
    await settle();
    // With the question still open, no language may have been stored yet.
    expect(preferences().values.has('langApp')).toBe(false);
    crashAnswer!(true);
    await settle();
    await settle();
    expect(calls[0]).toBe('sendUnsent []');
    // Compares the whole store, so any further key written on a first start would fail the test.
    expect(Object.fromEntries(preferences().values)).toEqual({
      langApp: 'ca',
      FirstLogMarket: '1',
    });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ca');
  });

  it.each([
    ['names the association in the menu title and the logo text', { nom: 'Asso' }, 'Asso'],
    ['shows the app logo and no name after an error reply', {}, null],
  ])('%s', async (_case, info, name) => {
    // An override has to come before the first `createComponent` or `inject`, which instantiates
    // the test module and closes it to changes.
    TestBed.overrideProvider(CoreVarnelProvider, {
      useValue: { getInfoAssociacio: () => of(info), getAppVersion: () => of(null) },
    });
    const fixture = TestBed.createComponent(AppComponent);
    TestBed.tick();
    await vi.waitFor(() => expect(crashAnswer).toBeDefined());
    crashAnswer!(false);
    const el = fixture.nativeElement as HTMLElement;
    // The menu appears only after asynchronous start-up work, so each attempt runs change
    // detection again before it looks.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(el.querySelector('.menu-header')).not.toBeNull();
    });
    // A missing title element and an expected name of `null` meet here, while the logo's
    // alternative text is then the empty string.
    expect(el.querySelector('.menu-title')?.textContent?.trim() ?? null).toBe(name);
    expect(el.querySelector('.menu-logo')?.getAttribute('alt')).toBe(name ?? '');
    expect(el.querySelector('.menu-logo')?.getAttribute('src')).toBe('assets/img/logo.png');
  });

  it('reports every screen shown, and the customer at each login', async () => {
    // A stored language makes this a later start: it is kept, and the first-start mark checked at
    // the end is not written.
    preferences().values.set('langApp', 'es');
    TestBed.createComponent(AppComponent);
    TestBed.tick();
    await vi.waitFor(() => expect(crashAnswer).toBeDefined());
    crashAnswer!(false);
    await vi.waitFor(() => expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es'));
    await TestBed.inject(Router).navigateByUrl('/corporate/home?x=1');
    // Stored before the login event, since the number 1001 reported afterwards comes from this
    // record.
    preferences().values.set('customerData', JSON.stringify({ idClient: 1001 }));
    loginStatus.next(true);
    await settle();
    // The exact list in order: the screen name is the last path segment without the query, the
    // class is the full address, and the customer's number is sent as text.
    expect(calls).toEqual([
      'event ["screen_view",{"screen_name":"home","screen_class":"/corporate/home?x=1"}]',
      'log ["Navegó a: home"]',
      'analyticsUser ["1001"]',
      'property ["user_type","customer"]',
      'crashUser ["1001"]',
      'key ["user_type","customer","string"]',
      'key ["user_id","1001","string"]',
    ]);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
    expect(preferences().values.has('FirstLogMarket')).toBe(false);
  });

  // `steps` counts the calls made, the failing one included: `setStatusBarContent` is third, so
  // its failure leaves 3. A failure in the last step still shows all 4, and only the warning tells
  // it from success.
  it.each([
    { failing: null, steps: 4 },
    { failing: 'setOverlaysWebView', steps: 1 },
    { failing: 'setStatusBarContent', steps: 3 },
    { failing: 'enableSafeArea', steps: 4 },
  ])(
    'sets the bars in order and stops at the first failure: $failing',
    async ({ failing, steps }) => {
      const bars: string[] = [];
      // Records before it throws, so the failing step is in the list too.
      const step = (name: string) => async (arg: unknown) => {
        bars.push(`${name} ${JSON.stringify(arg)}`);
        if (name === failing) throw new Error('no bar');
      };
      TestBed.overrideProvider(SystemBars, {
        useValue: {
          setOverlaysWebView: step('setOverlaysWebView'),
          setStatusBarColor: step('setStatusBarColor'),
          setStatusBarContent: step('setStatusBarContent'),
          enableSafeArea: step('enableSafeArea'),
        },
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Must resolve in the failing cases as well: a rejection here would fail the test.
      await TestBed.inject(AppStartup).initializeStatusBar();

      const {
        COLOR_STATUS_BAR,
        CONTENT_COLOR_STATUS_BAR,
        statusBarContentColor,
        navigationBarContentColor,
      } = environment;
      // The full sequence is cut to the expected length, so a call made after the failure shows up
      // as an extra entry.
      expect(bars).toEqual(
        [
          'setOverlaysWebView false',
          `setStatusBarColor "${COLOR_STATUS_BAR}"`,
          `setStatusBarContent "${statusBarContentColor}"`,
          `enableSafeArea ${JSON.stringify({
            statusBarColor: COLOR_STATUS_BAR,
            statusBarContent: statusBarContentColor,
            navigationBarColor: CONTENT_COLOR_STATUS_BAR,
            navigationBarContent: navigationBarContentColor,
          })}`,
        ].slice(0, steps),
      );
      // Other warnings may occur; only the start-up one is counted, once on failure and not at all
      // otherwise.
      expect(warn.mock.calls.filter(([line]) => line === 'StatusBar init error')).toHaveLength(
        failing ? 1 : 0,
      );
      warn.mockRestore();
    },
  );
});
