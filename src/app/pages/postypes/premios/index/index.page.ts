/*
 * Lists the awards page by page and gives each one the query that opens its detail page. Entering
 * the page starts the list, which asks for pages through `postPages`; each request goes to the
 * provider with the paging record it was given. The remaining members expose card helpers to the
 * template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import {
  InfiniteScrollComponent,
  PullRefreshComponent,
} from '../../../../components/list-controls';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { postPages } from '../../shared/post-pages';
import { PLACEHOLDER_IMAGE, dateOf, imageOf, showPlaceholder } from '../../shared/post-card';
import { PublicationList } from '../../shared/publication-list';

/** The query that opens an award's page: it is named by its own key parameter. */
export function awardQuery(post: PostypeItem): Record<string, string> {
  // A listed award carries its id in `idPromocio`, while the award page looks for `idPremi`. An id
  // of '7' becomes `{ idPremi: '7' }`; without an id the query stays empty and the award page then
  // requests nothing.
  const id = textOf(post.idPromocio);
  return id ? { idPremi: id } : {};
}

@Component({
  selector: 'app-index-premios',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  imports: [
    ComponentsModule,
    PipesModule,
    TranslatePipe,
    RouterLink,
    IonContent,
    IonIcon,
    PullRefreshComponent,
    InfiniteScrollComponent,
    LoadingStateComponent,
    LoadFailedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexPremiosPage {
  private readonly provider = inject(PostypeProvider);

  /**
   * `track` comes from the list and has to wrap each page request, not the pager as a whole.
   */
  protected readonly screen = new PublicationList(
    'pagines.postypes.premios.title',
    'dataAlta',
    (track) => postPages((parameters) => track(this.provider.getPremisItems(parameters))),
  );

  /**
   * A template reaches only members of its component, hence these fields for imported values.
   */
  protected readonly placeholder = PLACEHOLDER_IMAGE;
  protected readonly imageOf = imageOf;
  protected readonly textOf = textOf;
  protected readonly awardQuery = awardQuery;
  protected readonly showPlaceholder = showPlaceholder;

  ionViewWillEnter(): void {
    this.screen.show();
  }

  protected dateOf(post: PostypeItem): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return dateOf(post, this.screen.dateField);
  }
}
