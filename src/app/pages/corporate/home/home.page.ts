/*
 * Shows the home grid and the association's logos and refreshes them each time the view comes in.
 * On entry it asks for the login state, subscribes to later changes and requests the association's
 * record; the results land in signals, from which the OnPush view redraws. Ionic can keep a page
 * alive in its stack after the user moves on, so the login and back-button subscriptions are tied
 * to entering and leaving the view, with destruction as a second way out.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { TranslatePipe } from '@ngx-translate/core';
import { defineBarElements } from '../../../components/bar-elements';
import { FooterComponent } from '../../../components/footer/footer.component';
import { HeaderComponent } from '../../../components/header/header.component';
import { MenuIconComponent } from '../../../components/menu-icon/menu-icon.component';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { MenuItem } from '../../../core/menu/menu-item';
import { HOME_URL } from '../../../core/routing/paths';
import { Utils } from '../../../core/utils';
import { AppPlatform, DeviceApp } from '../../../platform';
import { HomeGridItems, footerLogos } from './home-grid-items';

/** The landing screen: the grid of shortcuts for a guest or a customer, and the association's logos. */
@Component({
  selector: 'app-home',
  // The first screen takes only the layout pieces it draws, not the whole shared module (the user menu and the
  // breadcrumbs load with the first page that has them), and Ionic's elements one by one (components/bar-elements.ts).
  imports: [HeaderComponent, FooterComponent, MenuIconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly appPlatform = inject(AppPlatform);
  private readonly deviceApp = inject(DeviceApp);
  private loginStatus: Subscription | null = null;
  private backButton: Subscription | null = null;

  protected readonly items = signal<readonly MenuItem[]>([]);
  protected readonly logos = signal<string[]>([]);
  protected readonly isLoading = signal(true);
  protected readonly placeholders = Array.from({ length: 8 }, (_, i) => i);

  constructor() {
    defineBarElements();
  }

  /**
   * Runs on each entry, unlike the constructor, so coming back to a page kept in the stack picks
   * up a login or logout made meanwhile. The direct check fills the grid for the present state;
   * the subscription covers changes from then on.
   */
  ionViewWillEnter(): void {
    this.isLoading.set(false);
    void this.showGridForLogin();
    this.followLoginStatus();
    this.loadLogos();
  }

  ionViewDidEnter(): void {
    this.listenToBackButton();
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }

  /**
   * Covers a destruction that no leave event came before. After a normal leave both fields are
   * already null and the call does nothing.
   */
  ngOnDestroy(): void {
    this.stopListening();
  }

  goTo(item: MenuItem): void {
    if (item.route.type === 'external') {
      void this.utils.openExternalLink(item.route.value);
      return;
    }
    void this.router.navigate([item.route.value], { queryParams: item.route.params });
  }

  private async showGridForLogin(): Promise<void> {
    const logged = await this.authProvider.checkLoginSimple();
    this.items.set(logged ? HomeGridItems.itemsUser : HomeGridItems.itemsGuest);
  }

  private followLoginStatus(): void {
    // Dropping the previous subscription first keeps a repeated entry from leaving two listeners
    // that both write the grid.
    this.loginStatus?.unsubscribe();
    this.loginStatus = this.authProvider.loginStatusChanged$.subscribe((logged) =>
      this.items.set(logged ? HomeGridItems.itemsUser : HomeGridItems.itemsGuest),
    );
  }

  private loadLogos(): void {
    this.coreVarnelProvider.getInfoAssociacio().subscribe({
      next: (info) => {
        const logos = footerLogos(info, environment.URL_UPLOADS);
        // A falsy result keeps the logos already on screen instead of clearing them.
        if (logos) this.logos.set(logos);
      },
      // The grid does not depend on the logos, so a failure just leaves them as they are; without
      // a handler RxJS would report the error as uncaught.
      error: () => undefined,
    });
  }

  private listenToBackButton(): void {
    if (!this.appPlatform.isNative()) return;
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      // The address is checked at the moment of the press, so the app exits only from the home
      // address itself.
      if (this.router.url === HOME_URL) void this.deviceApp.exit();
    });
  }

  private stopListening(): void {
    this.loginStatus?.unsubscribe();
    this.loginStatus = null;
    this.backButton?.unsubscribe();
    this.backButton = null;
  }
}
