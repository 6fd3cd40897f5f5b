import { Provider, inject } from '@angular/core';
import { Observable, finalize, share } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';

/**
 * The app's notices as the inbox page sees them: its footer and its list ask for the same record at
 * the same moment, so one request in flight serves both and a failure is told once. Everything else,
 * the count above all, is the app's own instance, whatever members it gains.
 */
export function sharedNotices(app: NotificationProvider): NotificationProvider {
  let inFlight: Observable<ApiReply> | null = null;
  const getNotificacioPushByIdClient = (): Observable<ApiReply> =>
    (inFlight ??= app.getNotificacioPushByIdClient().pipe(
      finalize(() => (inFlight = null)),
      share(),
    ));
  return new Proxy(app, {
    get: (target, key) => {
      if (key === 'getNotificacioPushByIdClient') return getNotificacioPushByIdClient;
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** For the inbox page's own injector, so the footer in its template shares the list's request. */
export const SHARED_NOTICES: Provider = {
  provide: NotificationProvider,
  useFactory: () => sharedNotices(inject(NotificationProvider, { skipSelf: true })),
};
