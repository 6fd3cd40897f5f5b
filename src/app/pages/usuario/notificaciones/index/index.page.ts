import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isOk } from '../../../../core/api/api.types';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';
import { Utils } from '../../../../core/utils';
import { ComponentsModule } from '../../../../components/components.module';
import { textOf } from '../../../../core/api/api.types';
import { NotificacioPush, errorMessageOf, formatReadDate, isUnread, notificationsOf } from '../notificacio-push';

@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  imports: [ComponentsModule, TranslatePipe, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class NotificacionesIndexPage {
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly utils = inject(Utils);
  private readonly router = inject(Router);

  protected notifications: NotificacioPush[] = [];
  protected readonly crumbs = [{ key: 'pagines.usuario.notificaciones.index.titulo' }];
  protected readonly isUnread = isUnread;
  protected readonly formatReadDate = formatReadDate;
  protected readonly textOf = textOf;

  private latestLoad = 0;
  /** Notices marked during this showing, so a second tap before the next load sends no second mark. */
  private readonly marked = new Set<string>();

  ionViewDidEnter(): void {
    this.loadNotifications();
  }

  /** Only the reply to the latest load replaces the list. */
  loadNotifications(): void {
    const ticket = ++this.latestLoad;
    this.notificationProvider.getNotificacioPushByIdClient().subscribe({
      next: (reply) => {
        if (ticket !== this.latestLoad) return;
        if (!isOk(reply)) {
          const message = errorMessageOf(reply);
          if (message) void this.utils.presentToastWithOptionsDanger('', message);
          return;
        }
        this.notifications = notificationsOf(reply);
        this.marked.clear();
      },
      // The request layer has shown the failure; the list stays as it was.
      error: () => undefined,
    });
  }

  openNotification(entry: NotificacioPush): void {
    const id = textOf(entry.idNotificacio);
    if (isUnread(entry) && id && !this.marked.has(id)) {
      this.marked.add(id);
      this.notificationProvider.setDataLecturaNotificacioPush(id).subscribe({ error: () => undefined });
    }
    void this.router.navigate(['/usuario/notificaciones/view'], {
      queryParams: { titol: textOf(entry.titol), descripcio: textOf(entry.descripcio) },
    });
  }

  protected openFromKey(event: Event, entry: NotificacioPush): void {
    if (event.target === event.currentTarget) this.openNotification(entry);
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
