import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Crumb } from '../../../../components/breadcrumbs/breadcrumbs.component';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { PipesModule } from '../../../../pipes/pipes.module';
import { PostypeItem } from '../../services/postype.types';
import { availabilityOf } from '../../shared/post-detail';
import { PostypeDetailPage } from '../../shared/postype-detail.page';
import { PLACEHOLDER_IMAGE, imageOf } from '../../shared/post-card';

@Component({
  selector: 'app-post-premios',
  templateUrl: './post.page.html',
  styleUrl: './post.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ComponentsModule, PipesModule, TranslatePipe, IonContent, IonIcon, LoadingStateComponent],
})
export class PostPremiosPage extends PostypeDetailPage {
  protected readonly keyParam = 'idPremi';

  private trail?: { title: string; crumbs: readonly Crumb[] };

  constructor() {
    super();
  }

  protected source(key: string): Observable<PostypeItem | undefined> {
    return this.postypeProvider.getPremiItem(key);
  }

  protected crumbsOf(post: PostypeItem): readonly Crumb[] {
    const title = this.titleOf(post);
    if (this.trail?.title !== title) {
      this.trail = { title, crumbs: [{ key: 'pagines.postypes.premios.title', link: '/postypes/premios/index' }, { text: title }] };
    }
    return this.trail.crumbs;
  }

  /** Unlike the other detail pages, an award without a picture shows the placeholder. */
  protected pictureOf(post: PostypeItem): string {
    return imageOf(post);
  }

  protected altOf(post: PostypeItem): string {
    return imageOf(post) === PLACEHOLDER_IMAGE ? 'Placeholder image' : this.titleOf(post);
  }

  protected availabilityOf(post: PostypeItem): { heading: string; line: string } | null {
    return availabilityOf(post.bonus_regal);
  }
}
