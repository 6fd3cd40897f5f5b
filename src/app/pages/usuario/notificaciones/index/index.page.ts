/*
 * Connects the Inbox to Angular: the provider is its source, refusals go to Utils, and opening a
 * notice becomes a navigation with title and body in the query. The page keeps no list or load
 * state itself; the template reads both from `inbox`. Loading starts on entering the page, not on
 * construction.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { textOf } from '../../../../core/api/api.types';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';
import { Utils } from '../../../../core/utils';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadFailedComponent } from '../../../../components/load-failed/load-failed.component';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import { formatReadDate, isUnread, withImageAlts } from '../notificacio-push';
import { Inbox } from './inbox';
import { SHARED_NOTICES } from './shared-notices';

@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  imports: [
    ComponentsModule,
    TranslatePipe,
    IonContent,
    IonIcon,
    LoadingStateComponent,
    LoadFailedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SHARED_NOTICES],
})
export class NotificacionesIndexPage {
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);

  /**
   * Built in a field initialiser because `inject` needs the injection context. The provider found
   * here is the one from SHARED_NOTICES, since the component's own providers come before the
   * app's.
   */
  protected readonly inbox = new Inbox(
    inject(NotificationProvider),
    (reply) => void this.utils.showRefusal(reply),
    (queryParams) => void this.router.navigate(['/usuario/notificaciones/view'], { queryParams }),
  );
  protected readonly crumbs = [{ key: 'pagines.usuario.notificaciones.index.titulo' }];
  /**
   * Templates see only class members, so the imported functions are exposed as fields.
   */
  protected readonly isUnread = isUnread;
  protected readonly formatReadDate = formatReadDate;
  protected readonly textOf = textOf;
  protected readonly withImageAlts = withImageAlts;

  /**
   * Ionic keeps pages alive in its stack, so this hook also runs on coming back, when no
   * constructor does.
   */
  ionViewDidEnter(): void {
    this.inbox.load();
  }
}
