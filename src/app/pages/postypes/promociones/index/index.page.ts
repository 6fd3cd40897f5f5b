/*
 * Lists promotions with the shared list template and opens the one chosen. Entering the page shows
 * the list, whose pager fetches each page through the provider; choosing an entry passes it to the
 * shared opening helper.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { postPages } from '../../shared/post-pages';
import { PostOpening } from '../../shared/post-opening';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';
import { PublicationList } from '../../shared/publication-list';

@Component({
  selector: 'app-index-promociones',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  imports: POSTYPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexPromocionesPage {
  private readonly provider = inject(PostypeProvider);
  private readonly opening = inject(PostOpening);

  protected readonly screen = new PublicationList(
    'pagines.postypes.promociones.title',
    'dataAlta',
    (track) => postPages((parameters) => track(this.provider.getPromocionsItems(parameters))),
  );

  ionViewWillEnter(): void {
    this.screen.show();
  }

  protected open(post: PostypeItem): void {
    // The parameter name must match the one the promotion page reads, or that page finds no key
    // and requests nothing.
    this.opening.detail('/postypes/promociones/post', 'idPromocio', post);
  }
}
