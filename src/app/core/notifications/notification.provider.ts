import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { tap } from 'rxjs/operators';
import { ApiReply, isOk, pick } from '../api/api.types';
import { countUnread } from './notification.types';
import { NotificationService } from './notification.service';

/** The customer's notices and the one unread count of the app. */
@Injectable({ providedIn: 'root' })
export class NotificationProvider {
  private readonly service = inject(NotificationService);
  private readonly unread = new BehaviorSubject<number>(0);
  /** Counts the logins ended during the run. */
  private loginsEnded = 0;

  /** The unread count; a new follower gets the current value at once. */
  readonly totalNollegides$: Observable<number> = this.unread.asObservable();

  /** The raw reply; a successful one sets the unread count first. */
  getNotificacioPushByIdClient(): Observable<ApiReply> {
    return defer(() => {
      const loginsEnded = this.loginsEnded;
      return this.service.getNotificacioPushByIdClient().pipe(
        tap((reply) => {
          // A reply to a request made before a logout is the previous customer's: it changes nothing.
          if (isOk(reply) && loginsEnded === this.loginsEnded)
            this.unread.next(countUnread(pick(reply.cfg, 'data', 'notificacions')));
        }),
      );
    });
  }

  /** Marks a notice read on the server; the count follows at the next fetch. */
  setDataLecturaNotificacioPush(idNotificacio: string): Observable<ApiReply> {
    return this.service.setDataLecturaNotificacioPush(idNotificacio);
  }

  /** When the login ends: nobody logged has no unread notices. */
  resetUnreadCount(): void {
    this.loginsEnded++;
    this.unread.next(0);
  }
}
