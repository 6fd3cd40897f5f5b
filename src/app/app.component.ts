import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp, IonContent, IonIcon, IonMenu, IonRouterOutlet, IonSplitPane, MenuController, Platform } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, close } from 'ionicons/icons';
import { filter } from 'rxjs/operators';
import { environment } from '../environments/environment';
import { MenuIconComponent } from './components/menu-icon/menu-icon.component';
import { InfoAssociacio } from './core/association/association.types';
import { CoreVarnelProvider } from './core/association/core-varnel.provider';
import { AuthProvider } from './core/auth/auth.provider';
import { MenuItem, SideMenuItems } from './core/menu/menu-item';
import { getScreenNameFromUrl } from './core/routing/screen-names';
import { AnalyticsService } from './core/telemetry/analytics.service';
import { CoreEventService } from './core/telemetry/core-event.service';
import { CrashReportService } from './core/telemetry/crash-report.service';
import { Utils } from './core/utils';

export const APP_LOGO = 'assets/img/logo.png';
export const APP_NAME = 'Varnel';
const PRODUCT_SITE = 'https://www.varnel.example';
const MAKER_SITE = 'https://www.trelmix.example';

/** The frame of every page: the side menu beside the page outlet, and the start-up of the app. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonIcon, IonRouterOutlet, MenuIconComponent, TranslatePipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  // Created with the root component: it asks for the association's parameters at once.
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly translate = inject(TranslateService);
  private readonly authProvider = inject(AuthProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly coreEventService = inject(CoreEventService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashReportService = inject(CrashReportService);
  private readonly destroyRef = inject(DestroyRef);

  readonly DEFAULT_LANG = environment.DEFAULT_LANG || 'es';
  protected readonly logoUrl = signal(APP_LOGO);
  protected readonly customerData = signal<Record<string, unknown> | null>(null);
  protected readonly menus = signal<readonly MenuItem[] | null>(null);
  protected readonly infoAssociacio = signal<InfoAssociacio | null>(null);
  protected readonly numAppVersion = signal('');
  protected readonly currentYear = new Date().getFullYear();
  protected readonly hideLanguagesMenu = signal(false);
  protected readonly appName = APP_NAME;

  constructor() {
    addIcons({ close, chevronForwardOutline });
    // Early requests carry the build's language until the stored one is read.
    this.translate.setFallbackLang(this.DEFAULT_LANG);
  }

  ngOnInit(): void {
    void this.readCustomer().then((record) => this.menus.set(record ? SideMenuItems.itemsUser : SideMenuItems.itemsGuest));
    void this.initializeApp();
    this.authProvider.loginStatusChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logged) => void this.followLogin(logged));
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (await this.crashReportService.didCrashOnPreviousExecution()) await this.crashReportService.sendUnsentReports();
    void this.initializeLanguage();
    this.registerEvents();
    this.trackRoutes();
    this.loadAssociation();
  }

  async initializeLanguage(): Promise<void> {
    let language: string | null = null;
    try {
      language = await this.utils.loadDataStorage('langApp');
      if (!language) {
        language = this.DEFAULT_LANG;
        void this.utils.saveDataStorage('langApp', language);
        void this.utils.saveDataStorage('FirstLogMarket', '1');
      }
    } catch {
      console.warn('The stored language could not be read');
      language ||= this.DEFAULT_LANG;
    }
    this.translate.setFallbackLang(language);
    this.translate.use(language);
  }

  registerEvents(): void {
    this.coreEventService.subscribe<{ hide?: unknown } | undefined>('hide:languages', (payload) =>
      this.hideLanguagesMenu.set(payload?.hide === true),
    );
    this.coreEventService.subscribe('returnedFromEdit', () => console.log('Returned from the profile edit'));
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
        if (info.logo_app) this.logoUrl.set(`${environment.URL_UPLOADS}/logosAsso/${info.logo_app}`);
      },
      error: () => undefined,
    });
  }
}
