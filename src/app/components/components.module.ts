import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AddressTextComponent } from './address-text/address-text.component';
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
  AddressTextComponent,
  TranslatePipe,
];

// Nothing here refers to Ionic's standalone entry, which imports every Ionic component: the home page imports this
// module and must draw without that chunk. A page that opens a modal provides Ionic's ModalController itself.
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class ComponentsModule {}
