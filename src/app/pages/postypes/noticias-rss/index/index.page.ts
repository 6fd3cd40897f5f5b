/*
 * Lists the news of an outside feed in the shared list layout. The list object gets the title, a
 * field name, the request and this page's own loading overlay; the view's enter and leave events
 * start and end its showing, and opened items go to the shared opening service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { feedPages } from '../../shared/post-pages';
import { PostOpening } from '../../shared/post-opening';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';
import { PublicationList } from '../../shared/publication-list';

@Component({
  selector: 'app-index-noticias-rss',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  imports: POSTYPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A whole outside feed is slow to come.
  providers: [LoadingOverlay],
})
export class IndexNoticiasRssPage {
  private readonly provider = inject(PostypeProvider);
  private readonly opening = inject(PostOpening);

  /**
   * The request is made inside a function and wrapped by track, through which the list can follow
   * it.
   */
  protected readonly screen = new PublicationList(
    'pagines.postypes.noticias.title',
    'dataAlta',
    (track) => feedPages(() => track(this.provider.getNoticiesRSS())),
    inject(LoadingOverlay),
  );

  ionViewWillEnter(): void {
    this.screen.show();
  }

  /**
   * The counterpart of show(): Ionic may keep a left page alive, so the list is told here and not
   * on destruction.
   */
  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /**
   * Feed items go through outside(), not to a detail page of this class.
   */
  protected open(post: PostypeItem): void {
    this.opening.outside(post);
  }
}
