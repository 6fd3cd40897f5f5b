import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { textOf } from '../../../core/api/api.types';
import { mapEmbedAddress, videoEmbedAddress } from './embeds';

/** One video of a gallery: its stored value and its frame address, none when it names no video. */
export interface VideoFrame {
  nom: string;
  url: SafeResourceUrl | null;
}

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

  /** Built once per record: a new trusted value on every check would reload the frames. */
  videoFrames(entries: readonly { nom?: unknown }[]): VideoFrame[] {
    return entries.map((entry) => ({ nom: textOf(entry.nom), url: this.video(textOf(entry.nom)) }));
  }

  map(lat: unknown, lng: unknown): SafeResourceUrl | null {
    const address = mapEmbedAddress(lat, lng);
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
