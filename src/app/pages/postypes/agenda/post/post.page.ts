/*
 * Shows one agenda item in the shared publication layout. The class only supplies the settings:
 * key field, request, title, list address and rows. Building the page does not show the item; that
 * waits until the view is entered.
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
  selector: 'app-post-agenda',
  templateUrl: '../../shared/publication-detail.page.html',
  styleUrl: '../../shared/publication-detail.page.scss',
  imports: DETAIL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostAgendaPage {
  private readonly provider = inject(PostypeProvider);

  protected readonly detail = new PublicationDetail(
    'idPromocio',
    (key) => this.provider.getAgendaItem(key),
    'pagines.postypes.agenda.title',
    '/postypes/agenda/index',
  );
  /**
   * The detail rows this page asks for, in this order.
   */
  protected readonly rows: readonly DetailRow[] = [
    'shop',
    'sector',
    'published',
    'ends',
    'time',
    'web',
  ];
  protected readonly view = PUBLICATION_VIEW;
  protected readonly links = inject(DetailLinks);

  /**
   * Ionic calls this on each entry, also on return to a page kept in its stack, when the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.detail.entry.show();
  }
}
