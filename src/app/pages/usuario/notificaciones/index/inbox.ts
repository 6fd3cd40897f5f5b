import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, textOf } from '../../../../core/api/api.types';
import { FirstLoad } from '../../../../core/first-load';
import { NotificacioPush, isUnread, notificationsOf } from '../notificacio-push';

/** What the inbox asks of the server. */
export interface InboxSource {
  getNotificacioPushByIdClient(): Observable<ApiReply>;
  setDataLecturaNotificacioPush(idNotificacio: string): Observable<ApiReply>;
}

/**
 * The customer's notices, loaded at each showing. Only the reply to the latest load applies; a load that
 * fails keeps the cards on screen, and with none it says that the load failed, never that there is nothing.
 */
export class Inbox {
  readonly notifications = signal<readonly NotificacioPush[]>([]);
  private readonly first = new FirstLoad();
  /** What the screen shows in place of the cards while it has none. */
  readonly state = computed(() => this.first.listState(this.notifications().length));

  /** Notices marked during this showing, so a second tap before the next load sends no second mark. */
  private readonly marked = new Set<string>();

  constructor(
    private readonly source: InboxSource,
    /** Tells the customer why the server refused a load. */
    private readonly showRefusal: (reply: unknown) => void,
    private readonly openView: (query: { titol: string; descripcio: string }) => void,
  ) {}

  load(): void {
    // A failure has been told by the request layer.
    this.first.follow(this.source.getNotificacioPushByIdClient(), {
      apply: (reply) => {
        this.notifications.set(notificationsOf(reply));
        this.marked.clear();
      },
      refuse: (reply) => this.showRefusal(reply),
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
