import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppPlatform } from '../../../platform';
import { GeolocationPort, PositionFix, StopWatch } from '../../../platform/geolocation';

/**
 * The device's own position on the shop map, on a device only: a marker that follows the position watch
 * until `stop`. Made in an injection context.
 */
export class DevicePosition {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(AppPlatform);
  private readonly geolocation = inject(GeolocationPort);

  private marker: google.maps.Marker | null = null;
  private stopWatch: StopWatch | null = null;
  private stopped = false;

  constructor(
    /** Opens the map's one info window over a marker. */
    private readonly openWindow: (marker: google.maps.Marker, content: Element) => void,
  ) {}

  async follow(map: google.maps.Map): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      if ((await this.geolocation.requestPermission()) !== 'granted' || this.stopped) return;
      const stop = await this.geolocation.watch(
        (fix) => this.place(map, fix),
        (error) => console.warn('Position watch error:', (error as Error)?.message ?? error),
      );
      if (this.stopped) await stop();
      else this.stopWatch = stop;
    } catch (error) {
      console.warn('Position not available:', (error as Error)?.message ?? error);
    }
  }

  stop(): void {
    this.stopped = true;
    void this.stopWatch?.();
    this.stopWatch = null;
  }

  private place(map: google.maps.Map, fix: PositionFix): void {
    const position = new google.maps.LatLng(fix.lat, fix.lng);
    if (this.marker) {
      this.marker.setPosition(position);
      return;
    }
    const title = this.translate.instant(
      'pagines.corporate.geolocalizacion.currentlocation',
    ) as string;
    const marker = new google.maps.Marker({
      position,
      map,
      title,
      icon: 'assets/img/locate-outline.svg',
    });
    const open = () => {
      // The service reads a text content as markup; a node keeps it plain text.
      const content = document.createElement('div');
      content.textContent = title;
      this.openWindow(marker, content);
    };
    marker.addListener('click', open);
    marker.addListener('mouseover', open);
    this.marker = marker;
  }
}
