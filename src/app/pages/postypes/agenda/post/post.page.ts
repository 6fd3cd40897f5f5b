import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { PostypeItem } from '../../services/postype.types';
import { DetailRow } from '../../shared/post-detail';
import { PUBLICATION_DETAIL_IMPORTS, PublicationDetailPage } from '../../shared/publication-detail.page';

@Component({
  selector: 'app-post-agenda',
  templateUrl: '../../shared/publication-detail.page.html',
  styleUrl: '../../shared/publication-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: PUBLICATION_DETAIL_IMPORTS,
})
export class PostAgendaPage extends PublicationDetailPage {
  protected readonly listRoute = '/postypes/agenda/index';
  protected readonly listTitleKey = 'pagines.postypes.agenda.title';
  protected readonly rows: readonly DetailRow[] = ['shop', 'sector', 'published', 'ends', 'time', 'web'];

  protected source(key: string): Observable<PostypeItem | undefined> {
    return this.postypeProvider.getAgendaItem(key);
  }
}
