import { Injectable, inject } from '@angular/core';
import { Observable, finalize, share } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';

/**
 * The inbox page's view of the app's notices: its footer and its list ask for the same record at the
 * same moment, so one request in flight serves both and a failure is told once. The count stays the app's.
 */
@Injectable()
export class SharedNotices implements Pick<
  NotificationProvider,
  | 'totalNollegides$'
  | 'getNotificacioPushByIdClient'
  | 'setDataLecturaNotificacioPush'
  | 'resetUnreadCount'
> {
  private readonly app = inject(NotificationProvider, { skipSelf: true });
  private inFlight: Observable<ApiReply> | null = null;

  readonly totalNollegides$ = this.app.totalNollegides$;

  getNotificacioPushByIdClient(): Observable<ApiReply> {
    this.inFlight ??= this.app.getNotificacioPushByIdClient().pipe(
      finalize(() => (this.inFlight = null)),
      share(),
    );
    return this.inFlight;
  }

  setDataLecturaNotificacioPush(idNotificacio: string): Observable<ApiReply> {
    return this.app.setDataLecturaNotificacioPush(idNotificacio);
  }

  resetUnreadCount(): void {
    this.app.resetUnreadCount();
  }
}
