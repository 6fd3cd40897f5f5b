/** One push notice of the customer's inbox. */
export interface NotificacioPush {
  idNotificacio: string;
  titol: string;
  /** HTML from the server. */
  descripcio: string;
  /** "0000-00-00 00:00:00" while unread. */
  dataLectura: string | null;
  [field: string]: unknown;
}

export const UNREAD_DATE = '0000-00-00 00:00:00';

/** The number of unread notices in a list as the server sends it; anything but a list counts 0. */
export function countUnread(notificacions: unknown): number {
  if (!Array.isArray(notificacions)) return 0;
  return notificacions.filter(
    (notice) =>
      typeof notice === 'object' &&
      notice !== null &&
      (notice as NotificacioPush).dataLectura === UNREAD_DATE,
  ).length;
}
