import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { InfiniteScrollComponent, PullRefreshComponent } from '../../../components/list-controls';
import { PostGridComponent } from './post-grid.component';

/** What the shared template of the promotion, news and agenda lists uses. */
export const POSTYPE_LIST_IMPORTS = [
  ComponentsModule,
  TranslatePipe,
  IonContent,
  PullRefreshComponent,
  InfiniteScrollComponent,
  PostGridComponent,
];
