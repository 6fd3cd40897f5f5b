import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { textOf } from '../../../../core/api/api.types';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PostypeProvider } from '../../services/postype.provider';
import { PostypeItem } from '../../services/postype.types';
import { detailEntry } from '../../shared/detail-entry';
import { availabilityOf, detailTrail, titleOf } from '../../shared/post-detail';
import { PLACEHOLDER_IMAGE, imageOf } from '../../shared/post-card';

/** How the award page reads an entry; unlike the other detail pages, an award without a picture shows the placeholder. */
const AWARD_VIEW = {
  textOf,
  titleOf,
  pictureOf: imageOf,
  altOf: (post: PostypeItem) =>
    imageOf(post) === PLACEHOLDER_IMAGE ? 'Placeholder image' : titleOf(post),
  availabilityOf: (post: PostypeItem) => availabilityOf(post.bonus_regal),
};

@Component({
  selector: 'app-post-premios',
  templateUrl: './post.page.html',
  styleUrl: './post.page.scss',
  imports: [
    ComponentsModule,
    PipesModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    LoadingStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class PostPremiosPage {
  private readonly provider = inject(PostypeProvider);

  protected readonly entry = detailEntry('idPremi', (key) => this.provider.getPremiItem(key));
  protected readonly crumbsOf = detailTrail(
    'pagines.postypes.premios.title',
    '/postypes/premios/index',
  );
  protected readonly view = AWARD_VIEW;

  ionViewWillEnter(): void {
    this.entry.show();
  }
}
