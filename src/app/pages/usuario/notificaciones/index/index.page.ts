import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isOk, textOf } from '../../../../core/api/api.types';
import { LatestOnly } from '../../../../core/latest-only';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';
import { Utils } from '../../../../core/utils';
import { ComponentsModule } from '../../../../components/components.module';
import { LoadingStateComponent } from '../../../../components/loading-state/loading-state.component';
import {
  NotificacioPush,
  errorMessageOf,
  formatReadDate,
  isUnread,
  notificationsOf,
  withImageAlts,
} from '../notificacio-push';

@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  imports: [ComponentsModule, TranslatePipe, IonContent, IonIcon, LoadingStateComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NotificacionesIndexPage {
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);

  protected readonly notifications = signal<readonly NotificacioPush[]>([]);
  /** Until the first reply the page shows it is loading, never that there is nothing. */
  protected readonly loaded = signal(false);
  protected readonly crumbs = [{ key: 'pagines.usuario.notificaciones.index.titulo' }];
  protected readonly isUnread = isUnread;
  protected readonly formatReadDate = formatReadDate;
  protected readonly textOf = textOf;
  protected readonly withImageAlts = withImageAlts;

  private readonly loads = new LatestOnly();
  /** Notices marked during this showing, so a second tap before the next load sends no second mark. */
  private readonly marked = new Set<string>();

  ionViewDidEnter(): void {
    this.loadNotifications();
  }

  /** Only the reply to the latest load replaces the list. */
  loadNotifications(): void {
    const ticket = this.loads.issue();
    this.notificationProvider.getNotificacioPushByIdClient().subscribe({
      next: (reply) => {
        if (!this.loads.isLatest(ticket)) return;
        this.loaded.set(true);
        if (!isOk(reply)) {
          const message = errorMessageOf(reply);
          if (message) void this.utils.presentToastWithOptionsDanger('', message);
          return;
        }
        this.notifications.set(notificationsOf(reply));
        this.marked.clear();
      },
      // The request layer has shown the failure; the list stays as it was.
      error: () => {
        if (this.loads.isLatest(ticket)) this.loaded.set(true);
      },
    });
  }

  openNotification(entry: NotificacioPush): void {
    const id = textOf(entry.idNotificacio);
    if (isUnread(entry) && id && !this.marked.has(id)) {
      this.marked.add(id);
      this.notificationProvider
        .setDataLecturaNotificacioPush(id)
        .subscribe({ error: () => undefined });
    }
    void this.router.navigate(['/usuario/notificaciones/view'], {
      queryParams: { titol: textOf(entry.titol), descripcio: textOf(entry.descripcio) },
    });
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
