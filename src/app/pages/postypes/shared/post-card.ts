import { environment } from '../../../../environments/environment';
import { textOf } from '../../../core/api/api.types';
import { parseServerDate } from '../../../pipes/display';
import { PostypeItem } from '../services/postype.types';

export const PLACEHOLDER_IMAGE = `${environment.URL_INTRANET}/img/placeholder.png`;

/** The field a list's date badge shows. */
export type DateField = 'dataAlta' | 'dataCaducitat' | 'dataInici';

/** The card picture of an entry, or the placeholder when it has none. */
export function imageOf(post: PostypeItem): string {
  const name = textOf(post.imatge).trim();
  return name ? `${environment.URL_UPLOADS}/promocions/${name}` : PLACEHOLDER_IMAGE;
}

/** The badge's date, or nothing when the field holds no real date. */
export function dateOf(post: PostypeItem, field: DateField): string {
  const date = textOf(post[field]);
  return parseServerDate(date) ? date : '';
}

/** A picture that fails to load gives way to the placeholder, once; the placeholder is decorative. */
export function showPlaceholder(event: Event): void {
  const image = event.target as HTMLImageElement;
  if (image.src === PLACEHOLDER_IMAGE) return;
  image.src = PLACEHOLDER_IMAGE;
  image.alt = '';
}
