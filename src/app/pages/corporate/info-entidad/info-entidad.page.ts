/*
 * Lets a visitor read the association's details, open its links and map, and leaf through its
 * photos. All data comes from one AssociationEntry; the handlers read its current view when called
 * and do nothing while it is null, so a tap before the record has come is harmless. Links go out
 * through Utils, and photos open in a modal built anew each time.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { ImageModalComponent } from '../../../components/image-modal/image-modal.component';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { Utils } from '../../../core/utils';
import { galleryNamed } from '../shared/gallery-names';
import { AssociationEntry } from './association-entry';
import { mapSearchOf } from './info-entidad.rules';

/** The association's own page, all from its shared information record. */
@Component({
  selector: 'app-info-entidad',
  imports: [
    ComponentsModule,
    IonContent,
    IonIcon,
    IonButton,
    LoadingStateComponent,
    LoadFailedComponent,
  ],
  templateUrl: './info-entidad.page.html',
  styleUrl: './info-entidad.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoEntidadPage {
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  protected readonly crumbs = [{ key: 'components.breadcrumbs.info_entidad' }];
  /**
   * Built in a field initialiser because AssociationEntry injects its own dependencies and so
   * needs the component's injection context.
   */
  protected readonly entry = new AssociationEntry();

  /**
   * Asks for the record again; the entry's state moves by itself, so nothing is reset here.
   */
  protected loadInfo(): void {
    this.entry.reload();
  }

  async openLink(address: string): Promise<void> {
    await this.utils.openExternalLink(address);
  }

  async openMap(): Promise<void> {
    const view = this.entry.view();
    if (view) await this.openLink(mapSearchOf(view.info));
  }

  /**
   * The route is given without its leading slash: goTo('home') leads to /home.
   */
  goTo(route = 'home'): void {
    void this.router.navigateByUrl(`/${route}`);
  }

  async openImageModal(index: number): Promise<void> {
    const view = this.entry.view();
    // The modal starts at this index, so it must point at an existing photo: with three photos 0
    // to 2 pass, while -1 and 3 are ignored. An empty gallery lets nothing through.
    if (!view || index < 0 || index >= view.gallery.length) return;
    // A record may lack a name; the photo captions then get an empty one.
    const name = view.info.nom ?? '';
    const modal = await this.modals.create({
      component: ImageModalComponent,
      componentProps: {
        images: galleryNamed(view.gallery, (n, total) =>
          this.translate.instant('pagines.corporate.view_comercio.foto', { name, n, total }),
        ),
        selectedIndex: index,
      },
      cssClass: 'image-modal',
      mode: 'ios',
      backdropDismiss: true,
    });
    await modal.present();
  }
}
