import { computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import { ComponentsModule } from '../../../components/components.module';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { textOf } from '../../../core/api/api.types';
import { PipesModule } from '../../../pipes/pipes.module';
import { PostypeItem } from '../services/postype.types';
import { DetailEntry, DetailKey, detailEntry } from './detail-entry';
import { detailPicture, detailTrail, eventTime, rowsShown, titleOf } from './post-detail';

/** What the detail templates use. */
export const DETAIL_IMPORTS = [
  ComponentsModule,
  PipesModule,
  TranslatePipe,
  IonContent,
  IonIcon,
  LoadingStateComponent,
  LoadFailedComponent,
];

/** How the shared template of a promotion, news or agenda entry reads an entry. */
export const PUBLICATION_VIEW = {
  textOf,
  titleOf,
  pictureOf: detailPicture,
  rowsOf: rowsShown,
  timeOf: (post: PostypeItem) => eventTime(post.dataCaducitat, post.hora_calendari),
};

/** A detail page's entry and the crumbs that lead back to its list. Create in an injection context. */
export class PublicationDetail {
  readonly entry: DetailEntry;
  readonly crumbs = computed<readonly Crumb[]>(() => {
    const post = this.entry.post();
    return post ? this.trail(post) : [];
  });

  private readonly trail: (post: PostypeItem) => readonly Crumb[];

  constructor(
    param: DetailKey,
    source: (key: string) => Observable<PostypeItem | undefined>,
    listTitleKey: string,
    listRoute: string,
  ) {
    this.entry = detailEntry(param, source);
    this.trail = detailTrail(listTitleKey, listRoute);
  }
}
