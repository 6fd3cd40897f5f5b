/*
 * Switches the bar between the guest's and the customer's buttons and keeps the unread count in
 * step. The row is chosen once from the stored login state and after that by each login change;
 * both ways end in `showCustomer` or `showGuest`, the only places that set `isLogged`. Counts
 * arrive through `UnreadCountFollower`, which writes them into a signal while it is following.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthProvider } from '../../core/auth/auth.provider';
import { LOGIN_URL } from '../../core/routing/paths';
import { defineBarElements } from '../bar-elements';
import { UnreadCountFollower } from '../unread-count';

interface FooterButton {
  icon: string;
  /** Text key of the button's spoken name. */
  label: string;
  route: string;
  /**
   * Marks the button whose spoken name changes with the unread count.
   */
  badge?: boolean;
}

/**
 * One object stands in both rows, so a change here shows to guests and customers alike.
 */
const INFO: FooterButton = {
  icon: 'information-circle-outline',
  label: 'footer.info',
  route: 'corporate/info-entidad',
};
const MAP: FooterButton = {
  icon: 'compass',
  label: 'footer.map',
  route: 'corporate/geolocalizacion',
};

export const GUEST_BUTTONS: readonly FooterButton[] = [
  INFO,
  { icon: 'log-in-outline', label: 'footer.login', route: LOGIN_URL },
  MAP,
  { icon: 'language-outline', label: 'footer.language', route: 'corporate/idioma' },
];

export const CUSTOMER_BUTTONS: readonly FooterButton[] = [
  INFO,
  { icon: 'qr-code-outline', label: 'footer.qr', route: 'usuario/venta/transaccion-qr' },
  MAP,
  {
    icon: 'notifications-outline',
    label: 'footer.notifications',
    route: 'usuario/notificaciones/index',
    badge: true,
  },
];

/** The bar fixed at the foot of every page: four buttons, the customer's with the unread badge. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe],
  // Drawn on the first screen: Ionic's elements are defined one by one (see bar-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit {
  private readonly authProvider = inject(AuthProvider);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Does nothing until `showCustomer` calls `follow`, so a guest's footer asks for no count.
   */
  private readonly unread = new UnreadCountFollower((count) => this.totalNollegides.set(count));

  protected readonly isLogged = signal(false);
  protected readonly totalNollegides = signal(0);
  protected readonly guestButtons = GUEST_BUTTONS;
  protected readonly customerButtons = CUSTOMER_BUTTONS;

  constructor() {
    defineBarElements();
  }

  ngOnInit(): void {
    void this.checkLogin();
    this.authProvider.loginStatusChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((logged) => (logged ? this.showCustomer() : this.showGuest()));
    // The follower is not part of the pipe above and needs its own stop when the footer goes.
    this.destroyRef.onDestroy(() => this.unread.stop());
  }

  async checkLogin(): Promise<void> {
    // A negative answer needs no action, because the signals start out as the guest row with a
    // count of 0.
    if (await this.authProvider.checkLoginSimple()) this.showCustomer();
  }

  /** The badge's count is part of what is seen, so it is part of the spoken name too. */
  protected nameOf(button: FooterButton, unread: number): string {
    // With 3 unread the notifications button is named by `footer.notifications_unread`; with 0 it
    // keeps its own label, as the other buttons do at any count.
    return button.badge && unread > 0 ? 'footer.notifications_unread' : button.label;
  }

  goTo(route: string): void {
    // Without `relativeTo` the router resolves from the root, so routes need no leading slash.
    void this.router.navigate([route]);
  }

  private showCustomer(): void {
    // May run again while already logged in; each run asks for the count anew.
    this.isLogged.set(true);
    this.unread.follow();
    this.unread.refresh();
  }

  private showGuest(): void {
    this.isLogged.set(false);
    // Stop first, then clear: a count arriving in between could otherwise overwrite the 0.
    this.unread.stop();
    this.totalNollegides.set(0);
  }
}
