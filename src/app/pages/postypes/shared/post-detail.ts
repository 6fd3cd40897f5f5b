import { environment } from '../../../../environments/environment';
import { Crumb } from '../../../components/breadcrumbs/breadcrumbs.component';
import { textOf } from '../../../core/api/api.types';
import { formatClock, localDateTime } from '../../../core/dates';
import { PostypeItem } from '../services/postype.types';

/** The rows a detail card can hold, each shown only when its field is set. */
export type DetailRow = 'shop' | 'sector' | 'published' | 'ends' | 'time' | 'web';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * "HH:mm" of an event's day and time of day read together as local time; empty when the two do
 * not make a real date-time (a day that already carries a time, a time that is no time of day).
 */
export function eventTime(day: unknown, time: unknown): string {
  const date = DAY.exec(textOf(day).trim());
  const clock = TIME.exec(textOf(time).trim());
  if (!date || !clock) return '';
  const [, y, mo, d] = date.map(Number);
  const [, h, mi, s = 0] = clock.map((part) => Number(part ?? 0));
  if (h > 23 || mi > 59 || s > 59) return '';
  const at = localDateTime(y, mo, d, h, mi, s);
  if (Number.isNaN(at.getTime()) || at.getMonth() !== mo - 1 || at.getDate() !== d) return '';
  return formatClock(at);
}

/** The shop list's `sector` query of an entry: `idSector` first, then its name; null without a sector id. */
export function sectorQuery(post: PostypeItem): string | null {
  if (!isSet(post.idSector)) return null;
  return JSON.stringify({ idSector: post.idSector, nom: post.nomSector });
}

/** The picture of a detail page: none when the entry names no file. */
export function detailPicture(post: PostypeItem): string | null {
  const name = textOf(post.imatge).trim();
  return name ? `${environment.URL_UPLOADS}/promocions/${name}` : null;
}

/** The text keys of an award's availability card, or null when the award carries no marker. */
export function availabilityOf(bonus: unknown): { heading: string; line: string } | null {
  const value = textOf(bonus);
  if (value === '') return null;
  return value === '0'
    ? {
        heading: 'pagines.postypes.premios.available',
        line: 'pagines.postypes.premios.available_desc',
      }
    : {
        heading: 'pagines.postypes.premios.with_bonus',
        line: 'pagines.postypes.premios.bonus_desc',
      };
}

/** Whether a row's field holds something to show. */
export function isSet(value: unknown): boolean {
  return textOf(value) !== '';
}

/** Which rows of a member's order an entry fills. */
export function rowsShown(post: PostypeItem, order: readonly DetailRow[]): DetailRow[] {
  const shown: Record<DetailRow, boolean> = {
    shop: isSet(post.nomBotiga),
    sector: isSet(post.nomSector),
    published: isSet(post.dataAlta),
    ends: isSet(post.dataCaducitat),
    time: eventTime(post.dataCaducitat, post.hora_calendari) !== '',
    web: isSet(post.paginaWeb),
  };
  return order.filter((row) => shown[row]);
}

export function titleOf(post: PostypeItem): string {
  return textOf(post.titol);
}

/**
 * The crumbs of a detail page under its list; the same trail object while the title stays, so the
 * crumbs are not drawn again at each check.
 */
export function detailTrail(
  listTitleKey: string,
  listRoute: string,
): (post: PostypeItem) => readonly Crumb[] {
  let trail: { title: string; crumbs: readonly Crumb[] } | undefined;
  return (post) => {
    const title = titleOf(post);
    if (trail?.title !== title)
      trail = { title, crumbs: [{ key: listTitleKey, link: listRoute }, { text: title }] };
    return trail.crumbs;
  };
}
