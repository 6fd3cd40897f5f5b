import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { PostypeItem } from '../../services/postype.types';
import { FeedListPage } from '../../shared/feed-list.page';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-agenda-rss',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: POSTYPE_LIST_IMPORTS,
})
export class IndexAgendaRssPage extends FeedListPage {
  protected readonly titleKey = 'pagines.postypes.agenda.title';
  protected readonly dateField = 'dataInici';

  protected feed(): Observable<PostypeItem[]> {
    return this.postypeProvider.getAgendaRSS();
  }
}
