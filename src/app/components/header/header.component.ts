import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { CoreVarnelProvider } from '../../core/association/core-varnel.provider';
import { APP_LOGO, APP_NAME } from '../../core/app-identity';
import { SideMenuFocus } from '../../core/focus/focus-return';
import { AppMenuController } from '../../core/ionic/ionic-root';
import { HOME_URL } from '../../core/routing/paths';
import { defineBarElements } from '../bar-elements';

/** The bar at the top of every page: the association's logo (home), back, side menu and user menu. */
@Component({
  selector: 'app-header',
  imports: [TranslatePipe],
  // Drawn on the first screen: Ionic's elements are defined one by one (see bar-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly menu = inject(AppMenuController);
  private readonly injector = inject(Injector);
  private readonly menuFocus = inject(SideMenuFocus);
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly logoUrl = signal(APP_LOGO);
  protected readonly name = signal(APP_NAME);
  protected readonly isHomePage = signal(false);

  constructor() {
    defineBarElements();
  }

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
    void this.router.navigateByUrl(HOME_URL);
  }

  /** The history's step back; Ionic's outlet sees a back navigation and animates it so. */
  back(): void {
    this.location.back();
  }

  async displayMenu(): Promise<void> {
    // Before the menu opens: opening takes the focus from this button.
    this.menuFocus.remember();
    await this.menu.enable(true, 'general-menu');
    await this.menu.open('general-menu');
  }

  async presentPopover(event: Event): Promise<void> {
    // The user menu and Ionic's overlay code load with the first tap, not with the first screen.
    const { presentUserPopover } = await import('../popover-user/present-user-popover');
    await presentUserPopover(this.injector, event);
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
