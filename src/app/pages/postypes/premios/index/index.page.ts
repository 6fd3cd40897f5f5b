import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import {
  InfiniteScrollComponent,
  PullRefreshComponent,
} from '../../../../components/list-controls';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { postPages } from '../../shared/post-pages';
import { PLACEHOLDER_IMAGE, dateOf, imageOf, showPlaceholder } from '../../shared/post-card';

/** The query that opens an award's page: it is named by its own key parameter. */
export function awardQuery(post: PostypeItem): Record<string, string> {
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
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class IndexPremiosPage {
  private readonly provider = inject(PostypeProvider);

  protected readonly titleKey = 'pagines.postypes.premios.title';
  protected readonly crumbs = [{ key: this.titleKey }];
  protected readonly list = postPages((parameters) => this.provider.getPremisItems(parameters));

  protected readonly placeholder = PLACEHOLDER_IMAGE;
  protected readonly imageOf = imageOf;
  protected readonly textOf = textOf;
  protected readonly awardQuery = awardQuery;
  protected readonly showPlaceholder = showPlaceholder;

  ionViewWillEnter(): void {
    this.list.restart();
  }

  protected dateOf(post: PostypeItem): string {
    return dateOf(post, 'dataAlta');
  }
}
