/*
 * Shows one news entry with the template that the publication detail pages share. The entry helper
 * reads `idPromocio` from the query and hands it to the provider call given here, while the rows,
 * view and links are plain settings for the template. Building the page requests nothing; entering
 * it does.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PostypeProvider } from '../../services/postype.provider';
import { detailEntry } from '../../shared/detail-entry';
import { DetailLinks } from '../../shared/detail-links';
import { DetailRow, detailTrail } from '../../shared/post-detail';
import { PUBLICATION_DETAIL_IMPORTS, PUBLICATION_VIEW } from '../../shared/publication-detail.page';

@Component({
  selector: 'app-post-noticias',
  templateUrl: '../../shared/publication-detail.page.html',
  styleUrl: '../../shared/publication-detail.page.scss',
  imports: PUBLICATION_DETAIL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class PostNoticiasPage {
  private readonly provider = inject(PostypeProvider);

  /**
   * `detailEntry` calls `inject`, so it has to run while the page is being constructed.
   */
  protected readonly entry = detailEntry('idPromocio', (key) => this.provider.getNoticiaItem(key));
  protected readonly crumbsOf = detailTrail(
    'pagines.postypes.noticias.title',
    '/postypes/noticias/index',
  );
  protected readonly rows: readonly DetailRow[] = ['shop', 'sector', 'published'];
  protected readonly view = PUBLICATION_VIEW;
  protected readonly links = inject(DetailLinks);

  ionViewWillEnter(): void {
    this.entry.show();
  }
}
