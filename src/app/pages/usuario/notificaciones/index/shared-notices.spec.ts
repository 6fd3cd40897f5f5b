/*
 * Checks the provider the inbox page puts in front of the app's own: overlapping calls share one
 * request, and other members still act on the app's instance. The order matters, as the shared
 * request has to end before a new call can open another.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiReply } from '../../../../core/api/api.types';
import { NotificationProvider } from '../../../../core/notifications/notification.provider';
import { SHARED_NOTICES } from './shared-notices';

describe('the notices of the inbox page', () => {
  it('serves callers that ask before the answer with one request, asks anew after it, and leaves the rest to the app', () => {
    const sent: Subject<ApiReply>[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NotificationProvider,
          useValue: {
            getNotificacioPushByIdClient: () => {
              sent.push(new Subject<ApiReply>());
              return sent[sent.length - 1];
            },
            resetUnreadCount() {
              // Counts on `this`, which shows which object the method was really called on.
              this.resets++;
            },
            resets: 0,
          },
        },
      ],
    });
    // A child injector is needed because the factory looks up the app's provider with `skipSelf`,
    // starting from the parent.
    const page = Injector.create({
      providers: [SHARED_NOTICES],
      parent: TestBed.inject(Injector),
    }).get(NotificationProvider);
    const failures: unknown[] = [];
    page.getNotificacioPushByIdClient().subscribe({ error: (e) => failures.push(e) });
    page.getNotificacioPushByIdClient().subscribe({ error: (e) => failures.push(e) });
    expect(sent).toHaveLength(1);
    // One error reaches both subscribers and frees the slot, so the next call sends a second
    // request.
    sent[0].error('500');
    expect(failures).toEqual(['500', '500']);
    page.getNotificacioPushByIdClient().subscribe();
    expect(sent).toHaveLength(2);
    // The rest is the app's own instance.
    page.resetUnreadCount();
    expect((TestBed.inject(NotificationProvider) as unknown as { resets: number }).resets).toBe(1);
  });
});
