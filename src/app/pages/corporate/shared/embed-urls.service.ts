import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { mapEmbedAddress, videoEmbedAddress } from './embeds';

/**
 * The only place where a frame address is trusted: both builders emit addresses on the configured
 * service hosts, with the stored value reduced to a checked id or two checked numbers.
 */
@Injectable({ providedIn: 'root' })
export class EmbedUrls {
  private readonly sanitizer = inject(DomSanitizer);

  video(value: unknown): SafeResourceUrl | null {
    const address = videoEmbedAddress(value);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }

  map(lat: unknown, lng: unknown): SafeResourceUrl | null {
    const address = mapEmbedAddress(lat, lng);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
