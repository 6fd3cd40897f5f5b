/*
 * Shows one award, found by the `idPremi` query parameter, with a template of its own. The detail
 * object ties together the key, the provider call and the way back to the list, and entering the
 * page loads the entry anew.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { textOf } from '../../../../core/api/api.types';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { availabilityOf, titleOf } from '../../shared/post-detail';
import { PLACEHOLDER_IMAGE, imageOf } from '../../shared/post-card';
import { DETAIL_IMPORTS, PublicationDetail } from '../../shared/publication-detail.page';

/**
 * How the award page reads an entry; unlike the other detail pages, an award without a picture shows
 * the placeholder, which is decorative.
 */
const AWARD_VIEW = {
  textOf,
  titleOf,
  pictureOf: imageOf,
  // Comparing with the placeholder tells whether a picture exists: without one the alternative
  // text is empty, so screen readers pass over the image.
  altOf: (post: PostypeItem) => (imageOf(post) === PLACEHOLDER_IMAGE ? '' : titleOf(post)),
  // Availability is judged from `bonus_regal` alone, not from the whole entry.
  availabilityOf: (post: PostypeItem) => availabilityOf(post.bonus_regal),
};

@Component({
  selector: 'app-post-premios',
  templateUrl: './post.page.html',
  styleUrl: './post.page.scss',
  imports: DETAIL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPremiosPage {
  private readonly provider = inject(PostypeProvider);

  protected readonly detail = new PublicationDetail(
    'idPremi',
    (key) => this.provider.getPremiItem(key),
    'pagines.postypes.premios.title',
    '/postypes/premios/index',
  );
  protected readonly view = AWARD_VIEW;

  ionViewWillEnter(): void {
    this.detail.entry.show();
  }
}
