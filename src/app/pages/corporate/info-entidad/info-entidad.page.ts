import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../../environments/environment';
import { ComponentsModule } from '../../../components/components.module';
import { ImageModalComponent } from '../../../components/image-modal/image-modal.component';
import { FotoAssociacio, InfoAssociacio } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { Utils } from '../../../core/utils';
import { SocialButton, socialButtons } from '../shared/contact-links';
import { EmbedUrls, VideoFrame } from '../shared/embed-urls.service';
import {
  ASSOCIATION_SOCIAL,
  ContactRow,
  contactRows,
  mapSearchOf,
  mediaOf,
} from './info-entidad.rules';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';

/** The association's own page, all from its shared information record. */
@Component({
  selector: 'app-info-entidad',
  imports: [ComponentsModule, IonContent, IonIcon, IonButton, LoadingStateComponent],
  templateUrl: './info-entidad.page.html',
  styleUrl: './info-entidad.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoEntidadPage implements OnInit {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly embeds = inject(EmbedUrls);

  protected readonly URL_UPLOADS = environment.URL_UPLOADS;
  protected readonly crumbs = [{ key: 'components.breadcrumbs.info_entidad' }];
  protected readonly infoEntidad = signal<InfoAssociacio | null>(null);
  /** The record is on its way. */
  protected readonly loading = signal(true);
  protected readonly contacts = signal<ContactRow[]>([]);
  protected readonly socials = signal<SocialButton[]>([]);
  protected readonly videoFrames = signal<VideoFrame[]>([]);
  protected readonly mapUrl = signal<SafeResourceUrl | null>(null);
  protected images: FotoAssociacio[] = [];
  protected videos: FotoAssociacio[] = [];

  ngOnInit(): void {
    this.coreVarnelProvider.getInfoAssociacio().subscribe({
      next: (info) => {
        this.loading.set(false);
        this.show(info);
      },
      // The request layer has shown its toast; the page keeps only its frame.
      error: () => this.loading.set(false),
    });
  }

  async openLink(address: string): Promise<void> {
    await this.utils.openExternalLink(address);
  }

  getYouTubeEmbedUrl(nom: string): SafeResourceUrl | null {
    return this.embeds.video(nom);
  }

  getGoogleMapsEmbedUrl(): SafeResourceUrl | null {
    const info = this.infoEntidad();
    return info ? this.embeds.map(info.info_lat, info.info_lng) : null;
  }

  async openMap(): Promise<void> {
    const info = this.infoEntidad();
    if (info) await this.openLink(mapSearchOf(info));
  }

  goTo(route = 'home'): void {
    void this.router.navigateByUrl(`/${route}`);
  }

  async openImageModal(index: number): Promise<void> {
    console.log('Opening modal with index:', index, 'Images:', this.images);
    if (this.images.length === 0) {
      console.error('No hay imágenes para mostrar');
      return;
    }
    if (index < 0 || index >= this.images.length) {
      console.error('Índice de imagen inválido:', index);
      return;
    }
    try {
      const modal = await this.modals.create({
        component: ImageModalComponent,
        componentProps: {
          images: this.images.map(({ nom }) => ({
            url: `${this.URL_UPLOADS}/entitat/${nom}`,
            nom,
          })),
          selectedIndex: index,
        },
        cssClass: 'image-modal',
        mode: 'ios',
        backdropDismiss: true,
      });
      await modal.present();
    } catch (error) {
      console.error('Error al abrir el modal:', error);
    }
  }

  private show(info: InfoAssociacio): void {
    const { images, videos } = mediaOf(info);
    this.images = images;
    this.videos = videos;
    console.log('Imágenes cargadas:', images);
    console.log('Videos cargados:', videos);
    this.contacts.set(contactRows(info));
    this.socials.set(socialButtons(info, ASSOCIATION_SOCIAL));
    this.videoFrames.set(this.embeds.videoFrames(videos));
    this.infoEntidad.set(info);
    this.mapUrl.set(this.getGoogleMapsEmbedUrl());
  }
}
