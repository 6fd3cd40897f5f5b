/*
 * Turns the loosely typed shop record into the pieces the page draws: contact lines, services,
 * photos, logo and the queries behind the crumbs. Values are put through textOf or flagOn before
 * use, so absent fields end as empty text or a service left out. The functions keep no state:
 * ShopEntry calls them for each shop it shows, and the page calls the two query functions again on
 * navigation.
 */
import { GalleryImage } from '../../../components/image-modal/image-modal.types';
import { environment } from '../../../../environments/environment';
import { SocialFields } from '../shared/contact-links';
import { flagOn, textOf } from '../../../core/api/api.types';
import { Botiga } from './view-comercio.types';

/**
 * Record field, label and icon of each button, in the order shown. LinkedIn stands twice because
 * the record has two fields for it; if both are filled, both buttons appear.
 */
export const SHOP_SOCIAL: SocialFields = [
  ['info_twitter', 'Twitter', 'logo-twitter'],
  ['info_facebook', 'Facebook', 'logo-facebook'],
  ['info_linkedin', 'LinkedIn', 'logo-linkedin'],
  ['info_instagram', 'Instagram', 'logo-instagram'],
  ['info_tiktok', 'TikTok', 'logo-tiktok'],
  ['info_threads', 'Threads', 'logo-threads'],
  ['info_youtube', 'YouTube', 'logo-youtube'],
  ['info_linked_in', 'LinkedIn', 'logo-linkedin'],
  ['info_whatsapp', 'WhatsApp', 'logo-whatsapp'],
];

export interface ContactLine {
  icon: string;
  /**
   * The stored value, shown unchanged.
   */
  text: string;
  /**
   * What a tap opens: the value behind tel: or mailto:, or the web address as it is.
   */
  href: string;
}

export interface ServiceItem {
  /**
   * Text key of the service's name, still to be translated.
   */
  key: string;
  icon: string;
  /**
   * The shop's own text as markup; empty when the record has none.
   */
  html: string;
  /** Only the bookings item answers a tap. */
  bookings: boolean;
}

/**
 * The order is fixed here as phone, web, mail, whatever the record's order. A field that is absent
 * or empty adds no line, so a shop without contacts gives an empty list.
 */
export function contactLines(shop: Botiga): ContactLine[] {
  const lines: ContactLine[] = [];
  const [tel, web, email] = [
    textOf(shop.info_telefon),
    textOf(shop.info_web),
    textOf(shop.info_email),
  ];
  if (tel) lines.push({ icon: 'call-outline', text: tel, href: `tel:${tel}` });
  // Used as its own link, with nothing put in front.
  if (web) lines.push({ icon: 'globe-outline', text: web, href: web });
  if (email) lines.push({ icon: 'mail-outline', text: email, href: `mailto:${email}` });
  return lines;
}

/**
 * The flag alone decides whether a service is listed: a text without its flag is left out, and a
 * flag without a text gives an item with empty html. With info_reserva_vis '1' and
 * info_comanda_vis '0', only the bookings item remains.
 */
export function serviceItems(shop: Botiga): ServiceItem[] {
  // The places in each entry are flag, text key, icon, text and bookings; the destructuring below
  // relies on this order.
  const all: [unknown, string, string, unknown, boolean][] = [
    [
      shop.info_reserva_vis,
      'pagines.corporate.view_comercio.reserva',
      'calendar-outline',
      shop.info_reserva,
      true,
    ],
    [
      shop.info_comanda_vis,
      'pagines.corporate.view_comercio.comanda',
      'cart-outline',
      shop.info_comanda,
      false,
    ],
    [
      shop.info_entrega_vis,
      'pagines.corporate.view_comercio.entrega',
      'car-outline',
      shop.info_entrega,
      false,
    ],
  ];
  return all
    .filter(([flag]) => flagOn(flag))
    .map(([, key, icon, html, bookings]) => ({ key, icon, html: textOf(html), bookings }));
}

/** The gallery entries of a shop's photos, in list order. */
export function shopGallery(
  photos: readonly { nom?: unknown }[],
  uploads = environment.URL_UPLOADS,
): GalleryImage[] {
  // One entry per photo and none dropped, so a position in the gallery is also the position in the
  // shop's photo list.
  return photos.map((photo) => ({
    url: `${uploads}/botiga/${textOf(photo.nom)}`,
    nom: textOf(photo.nom),
  }));
}

/**
 * 'forn.png' becomes '/logosAsso/forn.png' below the upload address; without a name the logo
 * shipped with the app is used.
 */
export function logoAddress(shop: Botiga, uploads = environment.URL_UPLOADS): string {
  const logo = textOf(shop.logo);
  return logo ? `${uploads}/logosAsso/${logo}` : 'assets/img/logo.png';
}

/** The shop list of the shop's sector, or null for a shop without a type. */
export function sectorQuery(shop: Botiga): { type: string; sector: string } | null {
  const type = textOf(shop.tipus_establiment);
  if (!type) return null;
  // The id and name of the sector travel together as one JSON text, since a query parameter holds
  // only text: sector '1' named 'Alimentació' gives {"idSector":"1","nom":"Alimentació"}.
  return {
    type,
    sector: JSON.stringify({ idSector: textOf(shop.sector), nom: textOf(shop.nomSector) }),
  };
}

/** The query of the sector list: the shop's type, left out when it has none. */
export function sectorsQuery(shop: Botiga): Record<string, string> {
  const type = textOf(shop.tipus_establiment);
  // An empty object rather than null, so callers can pass it on as a query without a check.
  return type ? { type } : {};
}
