import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MenuIconComponent } from './components/menu-icon/menu-icon.component';
import { SideMenuFocus } from './core/focus/focus-return';
import { PageFocus } from './core/focus/page-focus';
import { AppMenuController, AppRouterOutlet } from './core/ionic/ionic-root';
import { BUILD_LANGUAGE } from './core/i18n/start-language';
import { MenuItem } from './core/menu/menu-item';
import { TitleFit } from './core/page/title-fit';
import { CustomerSession } from './core/shell/customer-session';
import { AppStartup } from './core/startup/app-startup';
import { removeFirstFrameWhenShown } from './core/startup/first-frame';
import { Utils } from './core/utils';

const PRODUCT_SITE = 'https://www.varnel.example';
const MAKER_SITE = 'https://www.trelmix.example';
const MENU_ID = 'general-menu';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  // Created with the root component: it asks for the association's parameters at once.
  private readonly startup = inject(AppStartup);
  private readonly session = inject(CustomerSession);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly menu = inject(AppMenuController);
  private readonly injector = inject(Injector);
  private readonly pageFocus = inject(PageFocus);
  private readonly titleFit = inject(TitleFit);
  /** Escape or a tap outside closes the menu: focus goes back to the button that opened it. */
  protected readonly menuFocus = inject(SideMenuFocus);

  protected readonly logoUrl = this.startup.logoUrl;
  protected readonly infoAssociacio = this.startup.association;
  protected readonly numAppVersion = this.startup.appVersion;
  protected readonly menus = this.session.menus;
  protected readonly currentYear = new Date().getFullYear();

  constructor() {
    // Texts shown before the stored language is read come from the build's table; requests wait for it.
    this.translate.setFallbackLang(BUILD_LANGUAGE);
  }

  ngOnInit(): void {
    void removeFirstFrameWhenShown(this.router, this.translate, this.injector);
    this.session.follow();
    void this.startup.start(() => void this.session.initPush());
    this.pageFocus.start();
    this.titleFit.start();
  }

  protected async goPage(item: MenuItem): Promise<void> {
    await this.closeMenu();
    if (item.route.type === 'external') {
      await this.utils.openExternalLink(item.route.value);
      return;
    }
    await this.router.navigate([item.route.value], { queryParams: item.route.params });
  }

  protected async closeMenu(): Promise<void> {
    await this.menu.close(MENU_ID);
  }

  protected openProductSite(): Promise<void> {
    return this.openSite(PRODUCT_SITE);
  }

  protected openMakerSite(): Promise<void> {
    return this.openSite(MAKER_SITE);
  }

  private async openSite(address: string): Promise<void> {
    await this.closeMenu();
    await this.utils.openExternalLink(address);
  }
}
