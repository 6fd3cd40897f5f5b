import { ApiReply, isRecord, pick } from '../../../core/api/api.types';
import { NotificacioPush, UNREAD_DATE } from '../../../core/notifications/notification.types';
import { formatDayTime } from '../../../core/dates';
import { parseServerDate } from '../../../pipes/display';

export type { NotificacioPush };

/** Unread exactly when the server says never; empty or absent counts as read. */
export function isUnread(entry: Partial<NotificacioPush>): boolean {
  return entry.dataLectura === UNREAD_DATE;
}

/** The notices of a successful reply; a payload that is not a list, and entries that are not records, give nothing. */
export function notificationsOf(reply: ApiReply): NotificacioPush[] {
  const list = pick(reply.cfg, 'data', 'notificacions');
  return Array.isArray(list)
    ? list.filter((entry): entry is NotificacioPush => isRecord(entry))
    : [];
}

/** A server date-time, read as local time, as "dd/MM/yyyy HH:mm"; the empty text when it is no real date. */
export function formatReadDate(text: unknown): string {
  const date = typeof text === 'string' ? parseServerDate(text) : null;
  return date ? formatDayTime(date) : '';
}

/**
 * Outside HTML with every picture that carries no text alternative marked as decorative: the notice's
 * title already says what it is about. Parsed inert; the result is still bound through the sanitiser.
 */
export function withImageAlts(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  if (!/<img/i.test(text)) return text;
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  for (const image of Array.from(body.querySelectorAll('img:not([alt])')))
    image.setAttribute('alt', '');
  return body.innerHTML;
}
