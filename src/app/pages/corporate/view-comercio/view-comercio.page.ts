/*
 * Turns the route's id into a signal and hands it to a ShopEntry, which loads the shop and its
 * coins and derives what is drawn. A new id in the route therefore loads another shop into the
 * same page. The methods that depend on the shop read it from the entry when they are called and
 * do nothing while there is none.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs/operators';
import { ComponentsModule } from '../../../components/components.module';
import { ImageModalComponent } from '../../../components/image-modal/image-modal.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { Utils } from '../../../core/utils';
import { galleryNamed } from '../shared/gallery-names';
import { ShopEntry } from './shop-entry';
import { sectorQuery, sectorsQuery } from './view-comercio.rules';

/** One member's page: contacts, coins, description, hours, services, photos, videos and map. */
@Component({
  selector: 'app-view-comercio',
  imports: [ComponentsModule, IonContent, IonIcon, LoadingStateComponent, LoadFailedComponent],
  templateUrl: './view-comercio.page.html',
  styleUrl: './view-comercio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewComercioPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly utils = inject(Utils);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * A route without an id gives an empty text, which ShopEntry takes as "no shop named" and for
   * which it loads nothing.
   */
  private readonly id = toSignal(
    this.route.paramMap.pipe(map((params) => params.get('id') ?? '')),
    {
      initialValue: '',
    },
  );
  /**
   * Must stay below the id, since fields are set in the order written, and must stay a field
   * initialiser, since ShopEntry injects its own providers while it is built.
   */
  protected readonly entry = new ShopEntry(this.id);

  loadSeller(): void {
    this.entry.reload();
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(`/${route}`);
  }

  /**
   * A shop without a type still navigates, with an empty query, to the list of all sectors.
   */
  goToSectores(): void {
    const seller = this.entry.seller();
    if (seller)
      void this.router.navigate(['/corporate/sectores'], { queryParams: sectorsQuery(seller) });
  }

  goToSector(): void {
    const seller = this.entry.seller();
    // Null stands for both cases, no shop yet and a shop without a type, so the one check below
    // covers them.
    const query = seller && sectorQuery(seller);
    if (query) void this.router.navigate(['/corporate/comercios'], { queryParams: query });
  }

  async openLink(address: string): Promise<void> {
    await this.utils.openExternalLink(address);
  }

  /**
   * The index counts within the view's gallery, which keeps the order of the shop's photos.
   */
  async openImageModal(index: number): Promise<void> {
    // Read once, so that the photos and the name in their captions come from the same shop even if
    // another reply arrives meanwhile.
    const view = this.entry.view();
    if (!view) return;
    const name = view.seller.nom ?? '';
    const modal = await this.modals.create({
      component: ImageModalComponent,
      componentProps: {
        images: galleryNamed(view.gallery, (n, total) => this.photoName(name, n, total)),
        selectedIndex: index,
      },
      cssClass: 'image-modal',
    });
    await modal.present();
  }

  goReservaOnline(): void {
    // The bookings item takes taps, but the shop record names no booking address to go to.
  }

  /**
   * The text is looked up when the photos are opened, so it follows the language in use at that
   * moment.
   */
  private photoName(name: string, n: number, total: number): string {
    return this.translate.instant('pagines.corporate.view_comercio.foto', { name, n, total });
  }
}
