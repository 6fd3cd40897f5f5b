import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../../components/components.module';
import { InfiniteScrollComponent, PullRefreshComponent } from '../../../components/list-controls';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { PostGridComponent } from './post-grid.component';

/** What the shared template of the promotion, news, agenda and feed lists uses. */
export const POSTYPE_LIST_IMPORTS = [
  ComponentsModule,
  TranslatePipe,
  IonContent,
  PullRefreshComponent,
  InfiniteScrollComponent,
  LoadFailedComponent,
  PostGridComponent,
];
