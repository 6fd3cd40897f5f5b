/*
 * Offers one of two constant sets of entries, for a customer or for a guest, and carries out the
 * chosen one. At init the user and the login state are asked for independently; a positive login
 * check switches the menu to the customer form and starts the unread follower, which writes its
 * counts into a signal. A choice leads to `goTo` or `logout`, and both go through `closePopover`,
 * which stops the follower and then dismisses the overlay.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthProvider } from '../../core/auth/auth.provider';
import { User } from '../../core/auth/user';
import { LOGIN_URL, REGISTER_URL } from '../../core/routing/paths';
import { UnreadCountFollower } from '../unread-count';

/** Closes the user menu; whoever opens the menu provides it (Ionic's popover controller). */
export abstract class UserMenuOverlay {
  abstract dismiss(): Promise<boolean>;
}

export interface UserMenuEntry {
  icon: string;
  label: string;
  /** A route, or "logout". */
  action: string;
  color?: 'danger' | 'primary';
  badge?: boolean;
}

/**
 * Some routes start with a slash and some do not; `goTo` navigates without a relative route, so
 * both forms resolve from the root. The value 'logout' is reserved: `choose` never treats it as a
 * route.
 */
export const CUSTOMER_SECTIONS: readonly (readonly UserMenuEntry[])[] = [
  [
    {
      icon: 'pencil-outline',
      label: 'pagines.usermenu.perfil',
      action: '/usuario/perfil/editar-datos',
    },
    { icon: 'card-outline', label: 'pagines.usermenu.tarjetas', action: 'usuario/perfil/tarjetas' },
    { icon: 'gift-outline', label: 'pagines.usermenu.bonos', action: 'usuario/perfil/bonos' },
  ],
  [
    {
      icon: 'qr-code-outline',
      label: 'pagines.usermenu.identificarse_en_tienda',
      action: 'usuario/venta/transaccion-qr',
    },
    {
      icon: 'cash-outline',
      label: 'pagines.usermenu.saldos_y_movimientos',
      action: 'usuario/saldos/index',
    },
    {
      icon: 'notifications-outline',
      label: 'pagines.usermenu.notificaciones',
      action: 'usuario/notificaciones/index',
      badge: true,
    },
  ],
  [
    { icon: 'language-outline', label: 'pagines.usermenu.idioma', action: 'corporate/idioma' },
    { icon: 'log-out-outline', label: 'pagines.usermenu.cerrar_sesion', action: 'logout' },
    {
      icon: 'trash-outline',
      label: 'pagines.usermenu.baja',
      action: 'usuario/perfil/baja',
      color: 'danger',
    },
  ],
];

export const GUEST_SECTIONS: readonly (readonly UserMenuEntry[])[] = [
  [
    {
      icon: 'log-in-outline',
      label: 'pagines.usermenu.iniciar_sesion',
      action: LOGIN_URL,
      color: 'primary',
    },
    {
      icon: 'person-add-outline',
      label: 'pagines.usermenu.registro_de_usuario',
      action: REGISTER_URL,
    },
  ],
  [{ icon: 'language-outline', label: 'pagines.usermenu.idioma', action: 'corporate/idioma' }],
];

/** The user menu that the header's user button opens; made anew at each opening. */
@Component({
  selector: 'app-popover-user',
  imports: [TranslatePipe],
  // Part of the shared layout module, which the first screen loads: no Ionic standalone entry here (its
  // ion-button is defined by whoever opens the menu).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover-user.component.html',
  styleUrl: './popover-user.component.scss',
})
export class PopoverUserComponent implements OnInit, OnDestroy {
  private readonly authProvider = inject(AuthProvider);
  private readonly router = inject(Router);
  /**
   * The abstract class doubles as the injection token; an interface could not, as it does not
   * exist at run time.
   */
  private readonly popovers = inject(UserMenuOverlay);
  private readonly unread = new UnreadCountFollower((count) => this.totalNollegides.set(count));

  /**
   * The blank user stays when no user is found, so `customerName` needs no null check.
   */
  protected readonly currentUser = signal(new User());
  protected readonly isLogged = signal(false);
  protected readonly totalNollegides = signal(0);
  protected readonly customerSections = CUSTOMER_SECTIONS;
  protected readonly guestSections = GUEST_SECTIONS;

  ngOnInit(): void {
    // The two requests may finish in either order; each sets only its own signals.
    void this.authProvider.getCurrentUser().then((user) => user && this.currentUser.set(user));
    void this.checkLogin();
  }

  ngOnDestroy(): void {
    this.unread.stop();
  }

  async checkLogin(): Promise<void> {
    // A guest stops here, so the follower is not started and the menu keeps its initial guest
    // form.
    if (!(await this.authProvider.checkLoginSimple())) return;
    this.isLogged.set(true);
    this.unread.follow();
    this.unread.refresh();
  }

  protected customerName(): string {
    const user = this.currentUser();
    // Trimming covers a missing part: 'Marta' with an empty surname gives 'Marta ' and then
    // 'Marta'.
    return `${user.nom} ${user.cognom1}`.trim();
  }

  protected choose(entry: UserMenuEntry): void {
    if (entry.action === 'logout') void this.logout();
    else void this.goTo(entry.action);
  }

  async goTo(route: string): Promise<void> {
    // Navigation waits until the dismissal has settled, so the page does not open under a menu
    // that is still closing.
    await this.closePopover();
    void this.router.navigate([route]);
  }

  /**
   * The guest form comes first, before anything is awaited. The logout is started before the
   * closing but awaited after it, so a slow logout does not hold the menu open, while the returned
   * promise still covers both.
   */
  async logout(): Promise<void> {
    this.isLogged.set(false);
    this.unread.stop();
    const ending = this.authProvider.simpleLogout();
    await this.closePopover();
    await ending;
  }

  async closePopover(): Promise<void> {
    // One logout can stop the follower three times: in `logout`, here and in `ngOnDestroy`.
    // Stopping must therefore stay harmless when repeated.
    this.unread.stop();
    // A rejected dismissal counts as false, so `goTo` still navigates and `logout` still waits for
    // its own end.
    await this.popovers.dismiss().catch(() => false);
  }
}
