import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { PostypeItem } from '../../services/postype.types';
import { DetailRow } from '../../shared/post-detail';
import { PUBLICATION_DETAIL_IMPORTS, PublicationDetailPage } from '../../shared/publication-detail.page';

@Component({
  selector: 'app-post-noticias',
  templateUrl: '../../shared/publication-detail.page.html',
  styleUrl: '../../shared/publication-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: PUBLICATION_DETAIL_IMPORTS,
})
export class PostNoticiasPage extends PublicationDetailPage {
  protected readonly listRoute = '/postypes/noticias/index';
  protected readonly listTitleKey = 'pagines.postypes.noticias.title';
  protected readonly rows: readonly DetailRow[] = ['shop', 'sector', 'published'];

  protected source(key: string): Observable<PostypeItem | undefined> {
    return this.postypeProvider.getNoticiaItem(key);
  }
}
