import { Signal, computed, inject, linkedSignal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { map } from 'rxjs/operators';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import { GalleryImage } from '../../../components/image-modal/image-modal.types';
import { ApiReply, isRecord, pick, recordsOf, textOf } from '../../../core/api/api.types';
import { SaldoProvider } from '../../../core/balances/saldo.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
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

/** What the shop page draws of one record, derived once per reply. */
export interface ShopView {
  seller: Botiga;
  gallery: GalleryImage[];
  videos: VideoFrame[];
  crumbs: Crumb[];
  logo: string;
  contacts: ContactLine[];
  socials: SocialButton[];
  services: ServiceItem[];
  mapUrl: SafeResourceUrl | null;
}

/** `loading` until the first reply; `failed` when the load failed or the reply holds no shop. */
export type ShopState = 'loading' | 'shown' | 'failed' | 'unnamed';

/** The shop named by the route's id, and its coins for a full-tier shop; the latest id's reply wins. */
export class ShopEntry {
  private readonly shops = inject(ComercioProvider);
  private readonly balances = inject(SaldoProvider);
  private readonly embeds = inject(EmbedUrls);

  private readonly record = rxResource({
    params: () => this.id() || undefined,
    stream: ({ params }) => this.shops.getComercio(params).pipe(map(shopOf)),
  });

  private readonly coins = rxResource({
    params: () => {
      const seller = this.seller();
      return seller?.tipus_llicencia === 'completa' ? seller : undefined;
    },
    stream: ({ params }) =>
      this.balances
        .getMonedesBotiga(params.idBotiga ?? '')
        .pipe(map((reply) => recordsOf<MonedaBotiga>(pick(reply, 'cfg', 'data', 'monedes')))),
  });

  /** The shop shown: another id's load keeps the current one on screen until its reply. */
  readonly seller = linkedSignal<
    { shop: Botiga | null | undefined; loading: boolean },
    Botiga | null
  >({
    source: () => ({
      shop: this.record.hasValue() ? this.record.value() : undefined,
      loading: this.record.isLoading(),
    }),
    computation: ({ shop, loading }, previous) =>
      shop !== undefined ? shop : loading ? (previous?.value ?? null) : null,
  });

  readonly state = computed<ShopState>(() => {
    if (this.seller()) return 'shown';
    if (!this.id()) return 'unnamed';
    return this.record.isLoading() ? 'loading' : 'failed';
  });

  /** A failed coin load shows no coins: the request layer has told the customer. */
  readonly monedes = computed(() => (this.coins.hasValue() ? this.coins.value() : []));

  readonly view = computed<ShopView | null>(() => {
    const seller = this.seller();
    return seller ? this.viewOf(seller) : null;
  });

  constructor(private readonly id: Signal<string>) {}

  /** The same id asked again, after a failure. */
  reload(): void {
    this.record.reload();
  }

  private viewOf(seller: Botiga): ShopView {
    return {
      seller,
      gallery: shopGallery(recordsOf<MediaEntry>(seller.imatges)),
      videos: this.embeds.videoFrames(recordsOf<MediaEntry>(seller.videos)),
      crumbs: crumbsOf(seller),
      logo: logoAddress(seller),
      contacts: contactLines(seller),
      socials: socialButtons(seller, SHOP_SOCIAL),
      services: serviceItems(seller),
      mapUrl: this.embeds.map(seller.lat, seller.lng),
    };
  }
}

/** The record itself decides, whatever `cfg.error` says. */
function shopOf(reply: ApiReply): Botiga | null {
  const record = pick(reply, 'cfg', 'data', 'infoBotiga');
  return isRecord(record) ? (record as Botiga) : null;
}

function crumbsOf(seller: Botiga): Crumb[] {
  const type = textOf(seller.tipus_establiment);
  const sector = sectorQuery(seller);
  return [
    {
      key: (type && DirectoryListConfig.sectores.typesTitles[type]) || '',
      link: '/corporate/sectores',
      queryParams: sectorsQuery(seller),
    },
    sector
      ? { text: textOf(seller.nomSector), link: '/corporate/comercios', queryParams: sector }
      : { text: textOf(seller.nomSector) },
    { text: textOf(seller.nom) },
  ];
}
