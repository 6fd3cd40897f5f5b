/*
 * Fills in the shared publication list for promotions: the title key, the route of the detail
 * page, the date field and the source of entries. Everything else, template and styles included,
 * is shared, so a change there reaches this page too.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';
import { PostypeItem, PostypeListParameters } from '../../services/postype.types';
import { POSTYPE_LIST_IMPORTS, PostypeListPage } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-promociones',
  templateUrl: '../../shared/postype-list.page.html',
  styleUrl: '../../shared/postype-list.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: POSTYPE_LIST_IMPORTS,
})
export class IndexPromocionesPage extends PostypeListPage {
  protected readonly titleKey = 'pagines.postypes.promociones.title';
  protected readonly detailRoute = '/postypes/promociones/post';
  protected readonly dateField = 'dataAlta';

  protected source(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeProvider.getPromocionsItems(parameters);
  }
}
