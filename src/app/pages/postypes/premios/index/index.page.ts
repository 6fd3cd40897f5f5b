import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { textOf } from '../../../../core/api/api.types';
import { PostypeItem, PostypeListParameters } from '../../services/postype.types';
import { POSTYPE_LIST_IMPORTS, PostypeListPage } from '../../shared/postype-list.page';

@Component({
  selector: 'app-index-premios',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: POSTYPE_LIST_IMPORTS,
})
export class IndexPremiosPage extends PostypeListPage {
  protected readonly titleKey = 'pagines.postypes.premios.title';
  protected readonly detailRoute = '/postypes/premios/post';
  protected readonly dateField = 'dataAlta';

  private readonly navigation = inject(Router);

  constructor() {
    super();
  }

  protected source(parameters: PostypeListParameters): Observable<PostypeItem[]> {
    return this.postypeProvider.getPremisItems(parameters);
  }

  /** An award is opened by its own key parameter. */
  override viewPost(post: PostypeItem): void {
    const id = textOf(post.idPromocio);
    void this.navigation.navigate([this.detailRoute], { queryParams: id ? { idPremi: id } : {} });
  }

  protected pointsOf(post: PostypeItem): string {
    return textOf(post.importPremi);
  }
}
