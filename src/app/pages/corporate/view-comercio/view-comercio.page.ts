import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonIcon, ModalController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { ComponentsModule } from '../../../components/components.module';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import { ImageModalComponent } from '../../../components/image-modal/image-modal.component';
import { ApiReply, pick, recordsOf, textOf } from '../../../core/api/api.types';
import { SaldoProvider } from '../../../core/balances/saldo.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { LatestOnly } from '../../../core/latest-only';
import { Utils } from '../../../core/utils';
import { DirectoryListConfig } from '../directory/directory.types';
import { SocialButton, socialButtons } from '../shared/contact-links';
import { EmbedUrls, VideoFrame } from '../shared/embed-urls.service';
import {
  ContactLine,
  SHOP_SOCIAL,
  ServiceItem,
  contactLines,
  logoAddress,
  sectorQuery,
  sectorsQuery,
  serviceItems,
  shopGallery,
} from './view-comercio.rules';
import { Botiga, MediaEntry, MonedaBotiga } from './view-comercio.types';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';

/** One member's page: contacts, coins, description, hours, services, photos, videos and map. */
@Component({
  selector: 'app-view-comercio',
  imports: [ComponentsModule, IonContent, IonIcon, LoadingStateComponent],
  templateUrl: './view-comercio.page.html',
  styleUrl: './view-comercio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewComercioPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly comercioProvider = inject(ComercioProvider);
  private readonly saldoProvider = inject(SaldoProvider);
  private readonly utils = inject(Utils);
  private readonly modals = inject(ModalController);
  private readonly embeds = inject(EmbedUrls);
  private readonly destroyRef = inject(DestroyRef);

  private readonly loads = new LatestOnly();
  private load = 0;

  protected id: string | number = 0;
  protected readonly seller = signal<Botiga | null>(null);
  /** The first record is on its way. */
  protected readonly loading = signal(true);
  protected readonly monedes = signal<MonedaBotiga[]>([]);
  protected images: MediaEntry[] = [];
  protected videos: VideoFrame[] = [];
  protected titleSectores = '';
  protected crumbs: Crumb[] = [];
  protected logo = '';
  protected contacts: ContactLine[] = [];
  protected socials: SocialButton[] = [];
  protected services: ServiceItem[] = [];
  protected mapUrl: SafeResourceUrl | null = null;
  protected readonly URL_UPLOADS = environment.URL_UPLOADS;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (id === null || id === '') {
        this.loading.set(false);
        return;
      }
      this.id = id;
      this.loadSeller();
    });
  }

  loadSeller(): void {
    // A later id replaces the shop shown; a reply for an earlier one must not overwrite it.
    const load = (this.load = this.loads.issue());
    this.comercioProvider
      .getComercio(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.loads.isLatest(load)) return;
          this.loading.set(false);
          this.showSeller(reply);
        },
        // The request layer has shown the failure; the page stays empty.
        error: () => this.loads.isLatest(load) && this.loading.set(false),
      });
  }

  getMonedesBotiga(): void {
    const load = this.load;
    this.saldoProvider
      .getMonedesBotiga(this.seller()?.idBotiga ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (this.loads.isLatest(load))
            this.monedes.set(recordsOf<MonedaBotiga>(pick(reply, 'cfg', 'data', 'monedes')));
        },
        error: () => undefined,
      });
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(`/${route}`);
  }

  goToSectores(): void {
    const seller = this.seller();
    if (seller)
      void this.router.navigate(['/corporate/sectores'], { queryParams: sectorsQuery(seller) });
  }

  goToSector(): void {
    const query = this.seller() && sectorQuery(this.seller()!);
    if (query) void this.router.navigate(['/corporate/comercios'], { queryParams: query });
  }

  async openLink(address: string): Promise<void> {
    await this.utils.openExternalLink(address);
  }

  async openImageModal(index: number): Promise<void> {
    const modal = await this.modals.create({
      component: ImageModalComponent,
      componentProps: { images: shopGallery(this.images), selectedIndex: index },
      cssClass: 'image-modal',
    });
    await modal.present();
  }

  getYouTubeEmbedUrl(value: string): SafeResourceUrl | null {
    return this.embeds.video(value);
  }

  getGoogleMapsEmbedUrl(): SafeResourceUrl | null {
    const seller = this.seller();
    return seller ? this.embeds.map(seller.lat, seller.lng) : null;
  }

  goReservaOnline(): void {
    // The bookings item takes taps, but the shop record names no booking address to go to.
  }

  private showSeller(reply: ApiReply): void {
    const record = pick(reply, 'cfg', 'data', 'infoBotiga');
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      console.warn('No se ha encontrado la tienda o los datos están incompletos.');
      return;
    }
    const seller = record as Botiga;
    this.images = recordsOf<MediaEntry>(seller.imatges);
    this.videos = this.embeds.videoFrames(recordsOf<MediaEntry>(seller.videos));
    const type = textOf(seller.tipus_establiment);
    this.titleSectores = (type && DirectoryListConfig.sectores.typesTitles[type]) || '';
    this.crumbs = this.crumbsOf(seller);
    this.logo = logoAddress(seller);
    this.contacts = contactLines(seller);
    this.socials = socialButtons(seller, SHOP_SOCIAL);
    this.services = serviceItems(seller);
    this.seller.set(seller);
    this.mapUrl = this.getGoogleMapsEmbedUrl();
    if (seller.tipus_llicencia === 'completa') this.getMonedesBotiga();
  }

  private crumbsOf(seller: Botiga): Crumb[] {
    const sector = sectorQuery(seller);
    return [
      { key: this.titleSectores, link: '/corporate/sectores', queryParams: sectorsQuery(seller) },
      sector
        ? { text: textOf(seller.nomSector), link: '/corporate/comercios', queryParams: sector }
        : { text: textOf(seller.nomSector) },
      { text: textOf(seller.nom) },
    ];
  }
}
