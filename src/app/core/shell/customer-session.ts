import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppPlatform } from '../../platform';
import { AuthProvider } from '../auth/auth.provider';
import { Identity } from '../auth/identity';
import { MenuItem, SideMenuItems } from '../menu/menu-item';
import type { PushRegistration } from '../push/push-registration';
import { AnalyticsService } from '../telemetry/analytics.service';
import { CrashReportService } from '../telemetry/crash-report.service';
import { Utils } from '../utils';

/** What the shell does with the login: the side menu's entries, the telemetry's customer and the push token. */
@Injectable({ providedIn: 'root' })
export class CustomerSession {
  private readonly authProvider = inject(AuthProvider);
  private readonly identity = inject(Identity);
  private readonly utils = inject(Utils);
  private readonly analytics = inject(AnalyticsService);
  private readonly crash = inject(CrashReportService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The side menu's entries; null until the stored login has been read. */
  readonly menus = signal<readonly MenuItem[] | null>(null);

  /** Reads the stored login and follows every login and logout after it. */
  follow(): void {
    void this.identity
      .storedCustomer()
      .then((record) =>
        this.menus.set(record ? SideMenuItems.itemsUser : SideMenuItems.itemsGuest),
      );
    this.authProvider.loginStatusChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logged) => void this.followLogin(logged));
  }

  /** Only a phone registers for push. */
  async initPush(): Promise<void> {
    if (!this.appPlatform.isNative()) return;
    await (await this.pushRegistration()).initPush(this.identity.customerId);
  }

  private async followLogin(logged: boolean): Promise<void> {
    const record = await this.identity.storedCustomer();
    if (!logged) {
      this.menus.set(SideMenuItems.itemsGuest);
      return;
    }
    this.menus.set(SideMenuItems.itemsUser);
    const id = this.identity.customerId();
    if (!record || id === null) return;
    void this.analytics.setUserId(id);
    void this.analytics.setUserProperty('user_type', 'customer');
    void this.crash.setUserId(id);
    void this.crash.setCustomKey('user_type', 'customer');
    void this.crash.setCustomKey('user_id', id);
    // Without a stored token (always so in a browser) there is nothing to register.
    if (!(await this.utils.loadDataStorage('tokenDevice'))) return;
    await (await this.pushRegistration()).syncTokenAfterLogin(this.identity.customerId);
  }

  /** Loaded on first use. */
  private async pushRegistration(): Promise<PushRegistration> {
    const { PushRegistration } = await import('../push/push-registration');
    return this.injector.get<PushRegistration>(PushRegistration);
  }
}
