/*
 * Fills in the news part of the shared feed list: the title, the date field and the request.
 * FeedListPage holds the rest of the behaviour and supplies the provider.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { PostypeItem } from '../../services/postype.types';
import { FeedListPage } from '../../shared/feed-list.page';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-noticias-rss',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: POSTYPE_LIST_IMPORTS,
})
export class IndexNoticiasRssPage extends FeedListPage {
  protected readonly titleKey = 'pagines.postypes.noticias.title';
  protected readonly dateField = 'dataAlta';

  /**
   * Takes no paging parameters, so the provider is asked for the feed as a whole.
   */
  protected feed(): Observable<PostypeItem[]> {
    return this.postypeProvider.getNoticiesRSS();
  }
}
