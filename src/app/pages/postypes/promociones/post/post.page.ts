import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PostypeProvider } from '../../services/postype.provider';
import { detailEntry } from '../../shared/detail-entry';
import { DetailLinks } from '../../shared/detail-links';
import { DetailRow, detailTrail } from '../../shared/post-detail';
import { PUBLICATION_DETAIL_IMPORTS, PUBLICATION_VIEW } from '../../shared/publication-detail.page';

@Component({
  selector: 'app-post-promociones',
  templateUrl: '../../shared/publication-detail.page.html',
  styleUrl: '../../shared/publication-detail.page.scss',
  imports: PUBLICATION_DETAIL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class PostPromocionesPage {
  private readonly provider = inject(PostypeProvider);

  protected readonly entry = detailEntry('idPromocio', (key) => this.provider.getPromocioItem(key));
  protected readonly crumbsOf = detailTrail(
    'pagines.postypes.promociones.title',
    '/postypes/promociones/index',
  );
  protected readonly rows: readonly DetailRow[] = ['shop', 'sector', 'published', 'ends'];
  protected readonly view = PUBLICATION_VIEW;
  protected readonly links = inject(DetailLinks);

  ionViewWillEnter(): void {
    this.entry.show();
  }
}
