import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { NotificationProvider } from '../core/notifications/notification.provider';

/** Follows the app's unread count for a component while its customer form shows. Create in an injection context. */
export class UnreadCountFollower {
  private readonly notificationProvider = inject(NotificationProvider);
  private subscription: Subscription | null = null;

  constructor(private readonly onCount: (count: number) => void) {}

  follow(): void {
    this.subscription ??= this.notificationProvider.totalNollegides$.subscribe(this.onCount);
  }

  /** Asks the server once; the reply reaches every badge through the count. */
  refresh(): void {
    this.notificationProvider.getNotificacioPushByIdClient().subscribe({ error: () => undefined });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
