/*
 * Runs the start sequence and keeps what it learns in three signals: the association, its logo and
 * the installed version. Only the platform and the crash reports are awaited; the language, the
 * bars and the association go on by themselves after start has resolved. A loaded association
 * leads to the version check, which fetches the version record, picks a store address and hands
 * both to a lazily loaded class. Each call of start subscribes to the router again, so it is meant
 * to run once.
 */
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs/operators';
import { environment } from '../../../environments/environment';
import { AppPlatform, DeviceApp, SystemBars } from '../../platform';
import { APP_LOGO } from '../app-identity';
import { AppVersionInfo, InfoAssociacio } from '../association/association.types';
import { CoreVarnelProvider } from '../association/core-varnel.provider';
import { StartLanguage } from '../i18n/start-language';
import { getScreenNameFromUrl } from '../routing/screen-names';
import { AnalyticsService } from '../telemetry/analytics.service';
import { CoreEventService } from '../telemetry/core-event.service';
import { CrashReportService } from '../telemetry/crash-report.service';
import type { VersionCheck } from './version-check';

/** The app's start: pending crash reports, the language, the bars, screen tracking, the association and its version. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly coreEventService = inject(CoreEventService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashReportService = inject(CrashReportService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appPlatform = inject(AppPlatform);
  private readonly deviceApp = inject(DeviceApp);
  private readonly systemBars = inject(SystemBars);
  private readonly injector = inject(Injector);
  private readonly startLanguage = inject(StartLanguage);

  /** The association's record, once it has come. */
  readonly association = signal<InfoAssociacio | null>(null);
  /**
   * APP_LOGO stands until an association record with a logo_app arrives, and stays if there is
   * none.
   */
  readonly logoUrl = signal(APP_LOGO);
  /** The installed version, on a phone. */
  readonly appVersion = signal('');

  /** Runs once the platform is ready; `onReady` runs before the rest, with the crash reports sent. */
  async start(onReady: () => void = () => undefined): Promise<void> {
    await this.platform.ready();
    // Both calls are awaited, so onReady and the later steps run only after they have resolved.
    if (await this.crashReportService.didCrashOnPreviousExecution())
      await this.crashReportService.sendUnsentReports();
    void this.startLanguage.ready();
    onReady();
    this.coreEventService.subscribe('returnedFromEdit', () =>
      console.log('Returned from the profile edit'),
    );
    // The router does not replay past events, so only navigations that end after this point are
    // reported.
    this.trackRoutes();
    this.loadAssociation();
    void this.initializeStatusBar();
  }

  async initializeStatusBar(): Promise<void> {
    if (!this.appPlatform.isNative()) return;
    // The calls run one after another, and the first that fails skips the rest. As start does not
    // await this method, the catch also keeps a failure from becoming an unhandled rejection.
    try {
      await this.systemBars.setOverlaysWebView(false);
      await this.systemBars.setStatusBarColor(environment.COLOR_STATUS_BAR);
      await this.systemBars.setStatusBarContent(environment.statusBarContentColor);
      await this.systemBars.enableSafeArea({
        statusBarColor: environment.COLOR_STATUS_BAR,
        statusBarContent: environment.statusBarContentColor,
        navigationBarColor: environment.CONTENT_COLOR_STATUS_BAR,
        navigationBarContent: environment.navigationBarContentColor,
      });
    } catch {
      console.warn('StatusBar init error');
    }
  }

  private trackRoutes(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        // The address after redirects is the one really reached: if '/' redirects to
        // '/corporate/home', the latter is reported, under the name 'home'.
        const screenName = getScreenNameFromUrl(event.urlAfterRedirects);
        void this.analyticsService.logScreenView(screenName, event.urlAfterRedirects);
        void this.crashReportService.log(`Navegó a: ${screenName}`);
      });
  }

  private loadAssociation(): void {
    this.coreVarnelProvider.getInfoAssociacio().subscribe({
      next: (info) => {
        this.association.set(info);
        if (info.logo_app)
          this.logoUrl.set(`${environment.URL_UPLOADS}/logosAsso/${info.logo_app}`);
        void this.checkAppVersion();
      },
      // A failed load leaves the association null and the first logo in place, and no version
      // check follows.
      error: () => undefined,
    });
  }

  private async checkAppVersion(): Promise<void> {
    if (!this.appPlatform.isNative()) return;
    // A failed read and a missing version both end as '', which leaves the crash report key unset
    // but lets the check go on.
    const version = (await this.deviceApp.getVersion().catch(() => null)) ?? '';
    this.appVersion.set(version);
    if (version) void this.crashReportService.setCustomKey('app_version', version);
    // Any native platform name other than 'ios' is asked for as 'android'.
    const platform = this.appPlatform.name === 'ios' ? 'ios' : 'android';
    this.coreVarnelProvider.getAppVersion(platform).subscribe({
      next: (versio) => {
        if (!versio) return;
        // Gets the record that holds both store addresses. The choice follows the platform named
        // in the version record, not the one asked for, so any value but 'android' takes
        // info.appStore.
        this.coreVarnelProvider.getInfoAssociacio().subscribe({
          next: (info) =>
            void this.compareVersion(
              versio,
              versio.platform === 'android' ? info.googlePlay : info.appStore,
            ),
          error: () => undefined,
        });
      },
      error: () => console.warn('getVersioAPPEntitats failed'),
    });
  }

  private async compareVersion(
    versio: AppVersionInfo,
    storeAddress: string | undefined,
  ): Promise<void> {
    // The module is loaded only when there is a version to compare; the import at the top is
    // type-only and vanishes at run time. Taking the class from the injector lets Angular supply
    // its dependencies.
    const { VersionCheck } = await import('./version-check');
    await this.injector
      .get<VersionCheck>(VersionCheck)
      .checkAppVersion(this.appVersion(), versio, storeAddress);
  }
}
