/*
 * Shows one promotion, found by the `idPromocio` query parameter, with the shared detail template.
 * The detail object joins the provider call to the title and list route, and its entry is loaded
 * again each time the page is entered.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PostypeProvider } from '../../services/postype.provider';
import { DetailLinks } from '../../shared/detail-links';
import { DetailRow } from '../../shared/post-detail';
import {
  DETAIL_IMPORTS,
  PUBLICATION_VIEW,
  PublicationDetail,
} from '../../shared/publication-detail.page';

@Component({
  selector: 'app-post-promociones',
  templateUrl: '../../shared/publication-detail.page.html',
  styleUrl: '../../shared/publication-detail.page.scss',
  imports: DETAIL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPromocionesPage {
  private readonly provider = inject(PostypeProvider);

  protected readonly detail = new PublicationDetail(
    'idPromocio',
    (key) => this.provider.getPromocioItem(key),
    'pagines.postypes.promociones.title',
    '/postypes/promociones/index',
  );
  /**
   * Unlike the news page, this one also asks for the `ends` row.
   */
  protected readonly rows: readonly DetailRow[] = ['shop', 'sector', 'published', 'ends'];
  protected readonly view = PUBLICATION_VIEW;
  protected readonly links = inject(DetailLinks);

  ionViewWillEnter(): void {
    this.detail.entry.show();
  }
}
