import { FotoAssociacio, InfoAssociacio } from '../../../core/association/association.types';
import { SocialFields } from '../shared/contact-links';
import { textOf } from '../../../core/api/api.types';
import { mapAddressLink, mapSearchAddress } from '../shared/embeds';

export const ASSOCIATION_SOCIAL: SocialFields = [
  ['info_twitter', 'X (Twitter)', 'logo-x'],
  ['info_facebook', 'Facebook', 'logo-facebook'],
  ['info_instagram', 'Instagram', 'logo-instagram'],
  ['info_youtube', 'YouTube', 'logo-youtube'],
  ['info_linked_in', 'LinkedIn', 'logo-linkedin'],
  ['info_whatsapp', 'WhatsApp', 'logo-whatsapp'],
];

export interface ContactRow {
  icon: string;
  label: string;
  value: string;
  /** The address a tap opens. */
  href: string;
}

/**
 * The gallery's own lists; the shared record's `fotos` is left whole, since the home page
 * reads its footer logos from the same object.
 */
export function mediaOf(info: InfoAssociacio): {
  images: FotoAssociacio[];
  videos: FotoAssociacio[];
} {
  const fotos = Array.isArray(info.fotos) ? info.fotos : [];
  const of = (tipus: string) =>
    fotos.filter(
      (entry): entry is FotoAssociacio => entry?.tipus === tipus && textOf(entry?.nom) !== '',
    );
  return { images: of('foto'), videos: of('video_youtube') };
}

/**
 * The map search at the association's position; without a position, the address text
 * itself is what the map service can look for.
 */
export function mapSearchOf(info: InfoAssociacio): string {
  const [lat, lng] = [textOf(info.info_lat), textOf(info.info_lng)];
  return lat && lng ? mapSearchAddress(lat, lng) : mapAddressLink(textOf(info.adresa));
}

export function contactRows(info: InfoAssociacio): ContactRow[] {
  const rows: ContactRow[] = [];
  const key = (name: string) => `pagines.corporate.info_entidad.${name}`;
  const [adresa, tel, web, email] = [
    info.adresa,
    info.info_tel,
    info.info_web,
    info.info_email,
  ].map(textOf);
  if (adresa)
    rows.push({
      icon: 'location-outline',
      label: key('direccion'),
      value: adresa,
      href: mapSearchOf(info),
    });
  if (tel)
    rows.push({ icon: 'call-outline', label: key('telefono'), value: tel, href: `tel:${tel}` });
  if (web) rows.push({ icon: 'globe-outline', label: key('web'), value: web, href: web });
  if (email)
    rows.push({ icon: 'mail-outline', label: key('email'), value: email, href: `mailto:${email}` });
  return rows;
}
