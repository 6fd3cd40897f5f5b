import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { textOf } from '../../../core/api/api.types';
import { ComponentsModule } from '../../../components/components.module';
import { LoadingStateComponent } from '../../../components/loading-state/loading-state.component';
import { PipesModule } from '../../../pipes/pipes.module';
import { PostypeItem } from '../services/postype.types';
import { detailPicture, eventTime, rowsShown, titleOf } from './post-detail';

/** What the shared template of a promotion, news or agenda entry uses. */
export const PUBLICATION_DETAIL_IMPORTS = [
  ComponentsModule,
  PipesModule,
  TranslatePipe,
  IonContent,
  IonIcon,
  LoadingStateComponent,
];

/** How that template reads an entry. */
export const PUBLICATION_VIEW = {
  textOf,
  titleOf,
  pictureOf: detailPicture,
  rowsOf: rowsShown,
  timeOf: (post: PostypeItem) => eventTime(post.dataCaducitat, post.hora_calendari),
};
