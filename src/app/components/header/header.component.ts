import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonToolbar,
  MenuController,
  NavController,
  PopoverController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { CoreVarnelProvider } from '../../core/association/core-varnel.provider';
import { PopoverUserComponent } from '../popover-user/popover-user.component';
import { APP_LOGO, APP_NAME } from '../../core/app-identity';

export const HOME_URL = '/corporate/home';

/** The bar at the top of every page: the association's logo (home), back, side menu and user menu. */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly logoUrl = signal(APP_LOGO);
  protected readonly name = signal(APP_NAME);
  protected readonly isHomePage = signal(false);

  ngOnInit(): void {
    this.loadLogo();
    this.checkIfHomePage();
  }

  checkIfHomePage(): void {
    // While the page is being created its navigation is still under way: judge by where it leads.
    const target = this.router.currentNavigation()?.finalUrl;
    const url = target ? this.router.serializeUrl(target) : this.router.url;
    this.isHomePage.set(url === HOME_URL);
  }

  goHome(): void {
    void this.router.navigate(['corporate/home']);
  }

  back(): void {
    this.nav.back();
  }

  async displayMenu(): Promise<void> {
    await this.menu.enable(true, 'general-menu');
    await this.menu.open('general-menu');
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: PopoverUserComponent,
      event,
      cssClass: 'user-popover',
      // Ionic marks the popover aria-modal without a role: a modal is a dialog, named by the menu's title.
      htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('pagines.usermenu.menu') },
    });
    await popover.present();
  }

  private loadLogo(): void {
    this.coreVarnelProvider
      .getInfoAssociacio()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          if (!info?.logo_app) return;
          this.logoUrl.set(`${environment.URL_UPLOADS}/logosAsso/${info.logo_app}`);
          this.name.set(info.nom || APP_NAME);
        },
        error: () => undefined,
      });
  }
}
