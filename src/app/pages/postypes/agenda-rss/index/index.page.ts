/*
 * Lists the agenda items of an outside feed in the shared list layout. The base class builds the
 * screen; this class adds only the title key, a field name and the request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LoadingOverlay } from '../../../../core/loading-overlay';
import { FeedListPage } from '../../shared/feed-list.page';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-agenda-rss',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  imports: POSTYPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A whole outside feed is slow to come.
  providers: [LoadingOverlay],
})
export class IndexAgendaRssPage extends FeedListPage {
  /**
   * The request is passed as a function, so creating the page does not by itself send it from
   * here.
   */
  protected readonly screen = this.feedList(
    'pagines.postypes.agenda.title',
    'dataInici',
    (provider) => provider.getAgendaRSS(),
  );
}
