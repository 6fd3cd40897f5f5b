import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs/operators';
import { environment } from '../environments/environment';
import { MenuIconComponent } from './components/menu-icon/menu-icon.component';
import { AppVersionInfo, InfoAssociacio } from './core/association/association.types';
import { CoreVarnelProvider } from './core/association/core-varnel.provider';
import { AuthProvider } from './core/auth/auth.provider';
import { MenuItem, SideMenuItems } from './core/menu/menu-item';
import { getScreenNameFromUrl } from './core/routing/screen-names';
import { AnalyticsService } from './core/telemetry/analytics.service';
import { CoreEventService } from './core/telemetry/core-event.service';
import { CrashReportService } from './core/telemetry/crash-report.service';
import type { PushRegistration } from './core/push/push-registration';
import type { VersionCheck } from './core/startup/version-check';
import { isVersionLower } from './core/startup/version-compare';
import { removeFirstFrameWhenShown } from './core/startup/first-frame';
import { APP_LOGO } from './core/app-identity';
import { AppMenuController, AppRouterOutlet } from './core/ionic/ionic-root';
import { BUILD_LANGUAGE, StartLanguage } from './core/i18n/start-language';
import { Utils } from './core/utils';
import { AppPlatform, DeviceApp, SystemBars } from './platform';

const PRODUCT_SITE = 'https://www.varnel.example';
const MAKER_SITE = 'https://www.trelmix.example';

/** The frame of every page: the side menu beside the page outlet, and the start-up of the app. */
[defineApp, defineSplitPane, defineContent, defineIcon].forEach((define) => define());
// The side menu is closed at start: its element is defined just after, outside the first download.
void import('@ionic/core/components/ion-menu.js').then((menu) => menu.defineCustomElement());

@Component({
  selector: 'app-root',
  imports: [AppRouterOutlet, MenuIconComponent, TranslatePipe],
  // The frame's Ionic elements are plain custom elements here (see core/ionic/ionic-root.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  // Created with the root component: it asks for the association's parameters at once.
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly menu = inject(AppMenuController);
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
  /** The logged customer's id, from this component's copy of the stored record. */
  private readonly loggedCustomer = () => {
    const id = this.customerData()?.['idClient'];
    return id === undefined || id === null || id === '' ? null : String(id);
  };

  readonly DEFAULT_LANG = BUILD_LANGUAGE;
  protected readonly logoUrl = signal(APP_LOGO);
  protected readonly customerData = signal<Record<string, unknown> | null>(null);
  protected readonly menus = signal<readonly MenuItem[] | null>(null);
  protected readonly infoAssociacio = signal<InfoAssociacio | null>(null);
  protected readonly numAppVersion = signal('');
  protected readonly currentYear = new Date().getFullYear();

  constructor() {
    // Texts shown before the stored language is read come from the build's table; requests wait for it.
    this.translate.setFallbackLang(this.DEFAULT_LANG);
  }

  ngOnInit(): void {
    void removeFirstFrameWhenShown(this.router, this.translate, this.injector);
    void this.readCustomer().then((record) =>
      this.menus.set(record ? SideMenuItems.itemsUser : SideMenuItems.itemsGuest),
    );
    void this.initializeApp();
    this.authProvider.loginStatusChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logged) => void this.followLogin(logged));
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (await this.crashReportService.didCrashOnPreviousExecution())
      await this.crashReportService.sendUnsentReports();
    void this.initializeLanguage();
    if (this.appPlatform.isNative()) void this.initPush();
    this.registerEvents();
    this.trackRoutes();
    this.loadAssociation();
    void this.initializeStatusBar();
  }

  async initPush(): Promise<void> {
    await (await this.pushRegistration()).initPush(this.loggedCustomer);
  }

  async saveAndSendToken(token: string): Promise<void> {
    await (await this.pushRegistration()).saveAndSendToken(token, this.loggedCustomer);
  }

  async syncTokenAfterLogin(): Promise<void> {
    // Without a stored token (always so in a browser) there is nothing to register.
    if (!(await this.utils.loadDataStorage('tokenDevice'))) return;
    await (await this.pushRegistration()).syncTokenAfterLogin(this.loggedCustomer);
  }

  async getAppVersion(): Promise<void> {
    if (!this.appPlatform.isNative()) return;
    const version = (await this.deviceApp.getVersion().catch(() => null)) ?? '';
    this.numAppVersion.set(version);
    if (version) void this.crashReportService.setCustomKey('app_version', version);
    const platform = this.appPlatform.name === 'ios' ? 'ios' : 'android';
    this.coreVarnelProvider.getAppVersion(platform).subscribe({
      next: (versio) => {
        if (!versio) return;
        this.coreVarnelProvider.getInfoAssociacio().subscribe({
          next: (info) =>
            void this.checkAppVersion(
              versio,
              versio.platform === 'android' ? info.googlePlay : info.appStore,
            ),
          error: () => undefined,
        });
      },
      error: () => console.warn('getVersioAPPEntitats failed'),
    });
  }

  async checkAppVersion(versio: AppVersionInfo, storeAddress: string | undefined): Promise<void> {
    const { VersionCheck } = await import('./core/startup/version-check');
    await this.injector
      .get<VersionCheck>(VersionCheck)
      .checkAppVersion(this.numAppVersion(), versio, storeAddress);
  }

  isVersionLower(a: string, b: string): boolean {
    return isVersionLower(a, b);
  }

  async initializeStatusBar(): Promise<void> {
    if (!this.appPlatform.isNative()) return;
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

  async initializeLanguage(): Promise<void> {
    await this.startLanguage.ready();
  }

  registerEvents(): void {
    this.coreEventService.subscribe('returnedFromEdit', () =>
      console.log('Returned from the profile edit'),
    );
  }

  async goPage(item: MenuItem): Promise<void> {
    await this.closeMenu();
    if (item.route.type === 'external') {
      await this.utils.openExternalLink(item.route.value);
      return;
    }
    await this.router.navigate([item.route.value], { queryParams: item.route.params });
  }

  async closeMenu(): Promise<void> {
    await this.menu.close('general-menu');
  }

  async externalLink(address: string): Promise<void> {
    await this.closeMenu();
    await this.utils.openExternalLink(address);
  }

  protected openProductSite(): Promise<void> {
    return this.externalLink(PRODUCT_SITE);
  }

  protected openMakerSite(): Promise<void> {
    return this.externalLink(MAKER_SITE);
  }

  /** Loaded on first use: only a phone registers for push. */
  private async pushRegistration(): Promise<PushRegistration> {
    const { PushRegistration } = await import('./core/push/push-registration');
    return this.injector.get<PushRegistration>(PushRegistration);
  }

  private async readCustomer(): Promise<Record<string, unknown> | null> {
    const record = await this.authProvider.storedCustomer();
    this.customerData.set(record);
    return record;
  }

  private async followLogin(logged: boolean): Promise<void> {
    const record = await this.readCustomer();
    if (!logged) {
      this.menus.set(SideMenuItems.itemsGuest);
      return;
    }
    this.menus.set(SideMenuItems.itemsUser);
    const idClient = record?.['idClient'];
    if (idClient === undefined || idClient === null || idClient === '') return;
    const id = String(idClient);
    void this.analyticsService.setUserId(id);
    void this.analyticsService.setUserProperty('user_type', 'customer');
    void this.crashReportService.setUserId(id);
    void this.crashReportService.setCustomKey('user_type', 'customer');
    void this.crashReportService.setCustomKey('user_id', id);
    await this.syncTokenAfterLogin();
  }

  private trackRoutes(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const screenName = getScreenNameFromUrl(event.urlAfterRedirects);
        void this.analyticsService.logScreenView(screenName, event.urlAfterRedirects);
        void this.crashReportService.log(`Navegó a: ${screenName}`);
      });
  }

  private loadAssociation(): void {
    this.coreVarnelProvider.getInfoAssociacio().subscribe({
      next: (info) => {
        this.infoAssociacio.set(info);
        if (info.logo_app)
          this.logoUrl.set(`${environment.URL_UPLOADS}/logosAsso/${info.logo_app}`);
        void this.getAppVersion();
      },
      error: () => undefined,
    });
  }
}
