import { NgModule } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BreadcrumbsComponent } from './breadcrumbs/breadcrumbs.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { HtmlLinksDirective } from './html-links/html-links.directive';
import { MenuIconComponent } from './menu-icon/menu-icon.component';
import { PopoverUserComponent } from './popover-user/popover-user.component';

/**
 * The shared layout, imported by every page module. A page's template:
 *
 *   <app-header />
 *   <ion-content>
 *     <app-breadcrumbs [crumbs]="[{ key: 'pagines.x.titulo' }]" />
 *     <h1>…title…</h1>
 *     …content…
 *     <div class="footer-spacer"></div>
 *   </ion-content>
 *   <app-footer />
 */
const SHARED = [
  HeaderComponent,
  FooterComponent,
  PopoverUserComponent,
  BreadcrumbsComponent,
  MenuIconComponent,
  HtmlLinksDirective,
  TranslatePipe,
];

// Modal and popover controllers are not provided at the root (the start-up code does not load the standalone
// entry of Ionic): every page that imports this module gets them; a page without it provides its own.
@NgModule({
  imports: SHARED,
  exports: SHARED,
  providers: [ModalController, PopoverController],
})
export class ComponentsModule {}
