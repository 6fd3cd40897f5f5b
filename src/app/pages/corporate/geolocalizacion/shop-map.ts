/*
 * Draws the member shops on a map and opens their info windows. `start` reads the association's
 * flags, loads the map script and reads the association's record, one after the other, then
 * `initialize` creates the map, requests the shops and starts the device position. Shop markers
 * and the position marker share one info window through `openInfoWindow`. An instance must be
 * created in an injection context and serves one page visit: after `stop` it draws no map.
 */
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { MarkerClusterer } from '@googlemaps/markerclusterer';
import { Subscription, firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ApiReply, flagOn, isOk, pick } from '../../../core/api/api.types';
import { InfoAssociacio } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { ComercioProvider } from '../../../core/shops/comercio.provider';
import { Utils } from '../../../core/utils';
import { clusterRenderer } from './cluster-renderer';
import { DevicePosition } from './device-position';
import {
  MAP_STYLES,
  MapShop,
  mapCenter,
  markerPosition,
  opensShopPage,
} from './geolocalizacion.rules';
import { shopPageCommands } from '../../../core/shops/shop-page';
import { loadGoogleMapsScript } from './maps-script';
import { shopInfoContent } from './info-window-content';

/**
 * The member shops on a map, grouped into clusters, with the device's own position on a device.
 * Everything drawn lives in the map service's own objects, so nothing here is a view state.
 */
export class ShopMap {
  private readonly coreVarnelProvider = inject(CoreVarnelProvider);
  private readonly comercioProvider = inject(ComercioProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);
  /**
   * The position marker opens its window through this class, so it closes a shop's window and the
   * reverse.
   */
  private readonly position = new DevicePosition((marker, content) =>
    this.openInfoWindow(marker, content),
  );

  /**
   * Whether limited-tier shops get a marker. `start` replaces this value before anything is drawn.
   */
  private visualitzaBotigaMapa = true;
  /**
   * Whether the info window of a limited-tier shop leads to its page.
   */
  private visualitzaFitxaEstabliment = true;
  private infoAssociacio: InfoAssociacio = {};
  private map: google.maps.Map | null = null;
  private botigues: MapShop[] = [];
  private markers: google.maps.Marker[] = [];
  private infoWindow: google.maps.InfoWindow | null = null;
  private shopsLoad: Subscription | null = null;
  /**
   * Never reset, so a `start` that is still waiting can tell that the page has gone.
   */
  private destroyed = false;

  /**
   * A function, because the page builds this object in a field initializer, when its canvas
   * element is not resolved yet.
   */
  constructor(private readonly canvas: () => HTMLElement) {}

  /** Ends the position watch and the open window; a load still on its way places nothing. */
  stop(): void {
    this.destroyed = true;
    this.shopsLoad?.unsubscribe();
    this.position.stop();
    this.infoWindow?.close();
  }

  /**
   * The order matters: `placeShops` needs the flags, `initialize` needs the script's
   * `google.maps`, and the map's centre comes from the record. A failure at any of the three ends
   * the start with no map drawn.
   */
  async start(): Promise<void> {
    try {
      // `firstValueFrom` also rejects when the source completes without a value, which ends in the
      // same `catch`.
      const parametres = await firstValueFrom(this.coreVarnelProvider.getParametresAssociacio());
      this.visualitzaBotigaMapa = flagOn(parametres?.visualitzar_botiga_mapa_establiment_limitat);
      this.visualitzaFitxaEstabliment = flagOn(parametres?.visualitzar_fitxa_establiment_limitat);
    } catch {
      return; // the request layer has shown its toast
    }
    try {
      await loadGoogleMapsScript();
    } catch (error) {
      console.warn('Maps script not loaded:', (error as Error).message);
      return;
    }
    try {
      this.infoAssociacio = await firstValueFrom(this.coreVarnelProvider.getInfoAssociacio());
    } catch {
      return;
    }
    // The page can close during any of the awaits above. One check after the last is enough, since
    // nothing has been drawn before it.
    if (!this.destroyed) this.initialize();
  }

  private initialize(): void {
    // This centre and wide zoom are what stays on screen when no shop gets a marker; otherwise
    // `fitBounds` replaces them.
    this.map = new google.maps.Map(this.canvas(), {
      zoom: 2,
      center: mapCenter(this.infoAssociacio, environment.DEFAULT_MAP_CENTER),
    });
    this.map.setOptions({ styles: MAP_STYLES });
    this.marcadors();
    void this.position.follow(this.map);
  }

  private marcadors(): void {
    this.botigues = [];
    this.markers = [];
    // Drops an earlier request, whose late reply would otherwise add its markers to the fresh
    // list.
    this.shopsLoad?.unsubscribe();
    this.shopsLoad = this.comercioProvider.getCoordsBotigues().subscribe({
      next: (reply) => this.placeShops(reply),
      error: () => undefined,
    });
  }

  private placeShops(reply: ApiReply): void {
    const map = this.map;
    if (!map) return;
    if (!isOk(reply)) {
      void this.utils.showRefusal(reply);
      return;
    }
    const list = pick(reply, 'cfg', 'data', 'botigues');
    // A reply without a list counts as no shops. The null check is needed because `typeof null` is
    // also 'object'.
    this.botigues = Array.isArray(list)
      ? list.filter((shop): shop is MapShop => typeof shop === 'object' && shop !== null)
      : [];
    const bounds = new google.maps.LatLngBounds();
    // A shop without a usable position, or of the limited tier with the flag off, is left out of
    // the bounds too, so it cannot widen the view.
    for (const shop of this.botigues) {
      const at = markerPosition(shop, this.visualitzaBotigaMapa);
      if (!at) continue;
      const position = new google.maps.LatLng(at.lat, at.lng);
      bounds.extend(position);
      this.setMarker(shop, position);
    }
    // Bounds that were never extended contain no point to fit.
    if (this.markers.length > 0) map.fitBounds(bounds);
    // From here the clusterer decides which markers show, replacing close ones with the image and
    // count from `clusterRenderer`.
    new MarkerClusterer({ map, markers: this.markers, renderer: clusterRenderer });
  }

  private setMarker(shop: MapShop, position: google.maps.LatLng): void {
    const marker = new google.maps.Marker({
      position,
      map: this.map,
      title: String(shop.nom ?? ''),
      icon: 'assets/img/location_mini.svg',
    });
    // Runs at each click or hover. Every opening makes a new window, so the link listeners are
    // attached again for that window.
    const open = () => {
      const content = shopInfoContent(shop, environment.URL_UPLOADS);
      const window = this.openInfoWindow(marker, content.root);
      this.addClickInfoWindow(window, content.links, shop);
    };
    marker.addListener('click', open);
    marker.addListener('mouseover', open);
    this.markers.push(marker);
  }

  /** Closes the window that is open, whichever marker it belongs to, and opens a new one. */
  private openInfoWindow(marker: google.maps.Marker, content: Element): google.maps.InfoWindow {
    this.infoWindow?.close();
    this.infoWindow = new google.maps.InfoWindow({ content });
    this.infoWindow.open({ map: this.map, anchor: marker });
    return this.infoWindow;
  }

  private addClickInfoWindow(
    window: google.maps.InfoWindow,
    links: readonly HTMLElement[],
    shop: MapShop,
  ): void {
    // The links can be reached once the window's content is in the document, which `domready`
    // reports. Listening once matters: a repeated event would add second handlers, and one click
    // would navigate twice.
    google.maps.event.addListenerOnce(window, 'domready', () => {
      for (const link of links) {
        link.addEventListener('click', () => this.goPage(shop));
        link.addEventListener('keydown', (event) => {
          if (event.key === 'Enter') this.goPage(shop);
        });
      }
    });
  }

  private goPage(shop: MapShop): void {
    // A shop can have a marker and still stop here: one with no tier or an unlisted tier is placed
    // on the map, but only `completa`, or `limitada` with the page flag on, goes further.
    if (!opensShopPage(shop, this.visualitzaFitxaEstabliment)) return;
    void this.router.navigate(shopPageCommands(String(shop.idBotiga ?? '')));
  }
}
