import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { defineBarElements } from '../../../components/bar-elements';
import { FooterComponent } from '../../../components/footer/footer.component';
import { HeaderComponent } from '../../../components/header/header.component';
import { MenuIconComponent } from '../../../components/menu-icon/menu-icon.component';
import { MenuItem } from '../../../core/menu/menu-item';
import { Utils } from '../../../core/utils';
import { longestWord } from './home-grid-items';
import { HomeScreen } from './home-screen';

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
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  protected readonly screen = new HomeScreen();
  protected readonly placeholders = Array.from({ length: 8 }, (_, i) => i);
  protected readonly longestWord = longestWord;

  constructor() {
    defineBarElements();
  }

  ionViewWillEnter(): void {
    this.screen.show();
  }

  ionViewDidEnter(): void {
    this.screen.listenToBackButton();
  }

  ionViewWillLeave(): void {
    this.screen.stop();
  }

  ngOnDestroy(): void {
    this.screen.stop();
  }

  goTo(item: MenuItem): void {
    if (item.route.type === 'external') {
      void this.utils.openExternalLink(item.route.value);
      return;
    }
    void this.router.navigate([item.route.value], { queryParams: item.route.params });
  }
}
