import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, isOk, textOf } from '../../../../core/api/api.types';
import { LatestOnly } from '../../../../core/latest-only';
import { NotificacioPush, isUnread, notificationsOf } from '../notificacio-push';

/** What the inbox asks of the server. */
export interface InboxSource {
  getNotificacioPushByIdClient(): Observable<ApiReply>;
  setDataLecturaNotificacioPush(idNotificacio: string): Observable<ApiReply>;
}

/** What the inbox screen shows in place of the cards while it has none. */
export type InboxState = 'list' | 'loading' | 'failed' | 'empty';

/**
 * The customer's notices, loaded at each showing. Only the reply to the latest load applies; a load that
 * fails keeps the cards on screen, and with none it says that the load failed, never that there is nothing.
 */
export class Inbox {
  readonly notifications = signal<readonly NotificacioPush[]>([]);
  readonly state = computed<InboxState>(() => {
    if (this.notifications().length > 0) return 'list';
    if (this.failed()) return 'failed';
    return this.answered() ? 'empty' : 'loading';
  });

  private readonly answered = signal(false);
  private readonly failed = signal(false);
  private readonly loads = new LatestOnly();
  /** Notices marked during this showing, so a second tap before the next load sends no second mark. */
  private readonly marked = new Set<string>();

  constructor(
    private readonly source: InboxSource,
    /** Tells the customer why the server refused a load. */
    private readonly showRefusal: (reply: unknown) => void,
    private readonly openView: (query: { titol: string; descripcio: string }) => void,
  ) {}

  load(): void {
    const ticket = this.loads.issue();
    // A retry after a failure shows that it is loading again.
    if (this.failed()) {
      this.failed.set(false);
      this.answered.set(false);
    }
    this.source.getNotificacioPushByIdClient().subscribe({
      next: (reply) => {
        if (!this.loads.isLatest(ticket)) return;
        this.answered.set(true);
        if (!isOk(reply)) {
          this.failed.set(true);
          this.showRefusal(reply);
          return;
        }
        this.notifications.set(notificationsOf(reply));
        this.marked.clear();
      },
      // The request layer has told the customer.
      error: () => {
        if (!this.loads.isLatest(ticket)) return;
        this.answered.set(true);
        this.failed.set(true);
      },
    });
  }

  open(entry: NotificacioPush): void {
    const id = textOf(entry.idNotificacio);
    if (isUnread(entry) && id && !this.marked.has(id)) {
      this.marked.add(id);
      this.source.setDataLecturaNotificacioPush(id).subscribe({ error: () => undefined });
    }
    this.openView({ titol: textOf(entry.titol), descripcio: textOf(entry.descripcio) });
  }
}
