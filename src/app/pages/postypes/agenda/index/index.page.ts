/*
 * Fills in the agenda's part of the shared post list: the title, the detail route, the date field
 * and the request. PostypeListPage holds the rest of the behaviour and the provider used here.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { PostypeItem, PostypeListParameters } from '../../services/postype.types';
import { POSTYPE_LIST_IMPORTS, PostypeListPage } from '../../shared/postype-list.page';

@Component({
  selector: 'app-agenda-index',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: POSTYPE_LIST_IMPORTS,
})
export class AgendaIndexPage extends PostypeListPage {
  protected readonly titleKey = 'pagines.postypes.agenda.title';
  protected readonly detailRoute = '/postypes/agenda/post';
  protected readonly dateField = 'dataCaducitat';

  /**
   * The paging parameters go to the provider unchanged, so this page adds no filter of its own.
   */
  protected source(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeProvider.getAgendaItems(parameters);
  }
}
