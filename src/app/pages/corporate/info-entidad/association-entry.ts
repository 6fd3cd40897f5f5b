/*
 * Turns the association's record into what the page can draw, plus one of three states. The
 * resource fetches the record, `view` derives contacts, media and map from it, and `state` is read
 * off the view first and the resource second. Nothing is set by hand, so a reload flows through
 * the same chain.
 */
import { computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../../environments/environment';
import { GalleryImage } from '../../../components/image-modal/image-modal.types';
import { InfoAssociacio } from '../../../core/association/association.types';
import { CoreVarnelProvider } from '../../../core/association/core-varnel.provider';
import { SocialButton, socialButtons } from '../shared/contact-links';
import { EmbedUrls, VideoFrame } from '../shared/embed-urls.service';
import { ASSOCIATION_SOCIAL, ContactRow, contactRows, mediaOf } from './info-entidad.rules';

/** What the association page draws of the record, derived once per reply. */
export interface AssociationView {
  info: InfoAssociacio;
  contacts: ContactRow[];
  socials: SocialButton[];
  gallery: GalleryImage[];
  videos: VideoFrame[];
  mapUrl: SafeResourceUrl | null;
}

export type AssociationState = 'loading' | 'shown' | 'failed';

/** The association's shared record; an error reply comes as an empty record and counts as failed. */
export class AssociationEntry {
  private readonly association = inject(CoreVarnelProvider);
  private readonly embeds = inject(EmbedUrls);

  private readonly record = rxResource({
    stream: () => this.association.getInfoAssociacio(),
  });

  readonly view = computed<AssociationView | null>(() => {
    // hasValue() is asked first because reading value() of a resource that has failed can throw.
    const info = this.record.hasValue() ? this.record.value() : undefined;
    // An empty record gives null, so the page gets either a full view or none; { nom: 'Associació'
    // } has one key and is enough.
    return info && Object.keys(info).length > 0 ? this.viewOf(info) : null;
  });

  readonly state = computed<AssociationState>(() => {
    // The view comes before the loading flag, so a reload over a record already shown keeps it on
    // screen. After a failure there is no view, and the same reload reads as 'loading'.
    if (this.view()) return 'shown';
    return this.record.isLoading() ? 'loading' : 'failed';
  });

  reload(): void {
    this.record.reload();
  }

  private viewOf(info: InfoAssociacio): AssociationView {
    const { images, videos } = mediaOf(info);
    return {
      info,
      contacts: contactRows(info),
      socials: socialButtons(info, ASSOCIATION_SOCIAL),
      gallery: images.map(({ nom }) => ({ url: `${environment.URL_UPLOADS}/entitat/${nom}`, nom })),
      videos: this.embeds.videoFrames(videos),
      mapUrl: this.embeds.map(info.info_lat, info.info_lng),
    };
  }
}
