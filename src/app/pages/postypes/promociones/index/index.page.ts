import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { postPages } from '../../shared/post-pages';
import { PostOpening } from '../../shared/post-opening';
import { POSTYPE_LIST_IMPORTS } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-promociones',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  imports: POSTYPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class IndexPromocionesPage {
  private readonly provider = inject(PostypeProvider);
  private readonly opening = inject(PostOpening);

  protected readonly titleKey = 'pagines.postypes.promociones.title';
  protected readonly crumbs = [{ key: this.titleKey }];
  protected readonly dateField = 'dataAlta';
  protected readonly list = postPages((parameters) => this.provider.getPromocionsItems(parameters));

  ionViewWillEnter(): void {
    this.list.restart();
  }

  protected open(post: PostypeItem): void {
    this.opening.detail('/postypes/promociones/post', 'idPromocio', post);
  }
}
