import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { AuthProvider } from '../../../core/auth/auth.provider';
import { MenuItem } from '../../../core/menu/menu-item';
import { HOME_URL } from '../../../core/routing/paths';
import { AppPlatform, DeviceApp } from '../../../platform';
import { HomeGridItems, footerLogos } from './home-grid-items';

/** The home grid for a guest or a customer, the association's logos, and the back button that exits. */
export class HomeScreen {
  private readonly auth = inject(AuthProvider);
  private readonly association = inject(CoreVarnelProvider);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly appPlatform = inject(AppPlatform);
  private readonly deviceApp = inject(DeviceApp);
  private loginStatus: Subscription | null = null;
  private backButton: Subscription | null = null;

  readonly items = signal<readonly MenuItem[]>([]);
  readonly logos = signal<string[]>([]);
  /** Placeholder tiles until the page is first shown. */
  readonly isLoading = signal(true);

  /** Each showing reads the login again and follows its changes while shown. */
  show(): void {
    this.isLoading.set(false);
    void this.auth.checkLoginSimple().then((logged) => this.showGridFor(logged));
    this.loginStatus?.unsubscribe();
    this.loginStatus = this.auth.loginStatusChanged$.subscribe((logged) =>
      this.showGridFor(logged),
    );
    this.association.getInfoAssociacio().subscribe({
      next: (info) => {
        const logos = footerLogos(info, environment.URL_UPLOADS);
        if (logos) this.logos.set(logos);
      },
      error: () => undefined,
    });
  }

  /** On a device, the back button on home leaves the app. */
  listenToBackButton(): void {
    if (!this.appPlatform.isNative()) return;
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(10, () => {
      if (this.router.url === HOME_URL) void this.deviceApp.exit();
    });
  }

  stop(): void {
    this.loginStatus?.unsubscribe();
    this.loginStatus = null;
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  private showGridFor(logged: boolean): void {
    this.items.set(logged ? HomeGridItems.itemsUser : HomeGridItems.itemsGuest);
  }
}
