import { LOGIN_URL, REGISTER_URL } from '../routing/paths';

export type MenuIcon =
  | { type: 'img'; value: string }
  | { type: 'named'; value: string }
  /** A solid glyph of the icon font, by its name. */
  | { type: 'glyph'; value: string };

/**
 * The type field tells the two apart: an internal route carries a params record, empty when there
 * are none, an external one only its value.
 */
export type MenuRoute =
  | { type: 'internal'; value: string; params: Record<string, string> }
  | { type: 'external'; value: string };

/** One entry of the side menu or of the home grid. */
export interface MenuItem {
  /** Text key of the label, also its accessibility label. */
  title: string;
  cssClass: string;
  icon: MenuIcon;
  route: MenuRoute;
}

export function entry(
  title: string,
  icon: MenuIcon,
  path: string,
  params: Record<string, string> = {},
): MenuItem {
  return { title, cssClass: '', icon, route: { type: 'internal', value: path, params } };
}

const named = (value: string): MenuIcon => ({ type: 'named', value });
const glyph = (value: string): MenuIcon => ({ type: 'glyph', value });

/** The entries both tables share. */
export const MENU_ENTRIES = {
  qr: entry('components.menulateral.qr', named('qr-code-outline'), '/usuario/venta/transaccion-qr'),
  saldos: entry('components.menulateral.saldos', glyph('coins'), '/usuario/saldos/index'),
  establiments: entry(
    'components.menulateral.establiments',
    named('storefront-outline'),
    '/corporate/sectores',
    {
      type: 'establiment',
    },
  ),
  mapa: entry('components.menulateral.mapa', glyph('location-dot'), '/corporate/geolocalizacion'),
  promocions: entry(
    'components.menulateral.promocions',
    glyph('percent'),
    '/postypes/promociones/index',
  ),
  noticies: entry(
    'components.menulateral.noticies',
    glyph('newspaper'),
    '/postypes/noticias/index',
  ),
  informacio: entry(
    'components.menulateral.informacio',
    glyph('circle-info'),
    '/corporate/info-entidad',
  ),
  registro: entry('components.menulateral.registro', glyph('address-card'), REGISTER_URL),
  inicioSesion: entry('components.menulateral.inicio_sesion', glyph('right-to-bracket'), LOGIN_URL),
  aparcaments: entry(
    'components.menulateral.aparcaments',
    named('car-outline'),
    '/aparcaments/home',
  ),
  suport: entry(
    'components.menulateral.suport',
    named('headset-outline'),
    '/corporate/support-orv',
  ),
} as const;

/**
 * Of the entries picked below, qr and saldos are only in the user list, inicioSesion only in the
 * guest list.
 */
const e = MENU_ENTRIES;

/** The entries of a logged-in customer and of a guest. */
export interface MenuTables {
  itemsUser: readonly MenuItem[];
  itemsGuest: readonly MenuItem[];
}

/** What a customer's tables open with, before what everyone may browse. */
export const CUSTOMER_ENTRIES: readonly MenuItem[] = [e.qr, e.saldos];

/** What everyone may browse, in the order both tables show it. */
export const BROWSING_ENTRIES: readonly MenuItem[] = [
  e.establiments,
  e.mapa,
  e.promocions,
  e.noticies,
  e.informacio,
];

/** The side menu's two lists. */
export const SideMenuItems: MenuTables = {
  itemsUser: [...CUSTOMER_ENTRIES, ...BROWSING_ENTRIES, e.aparcaments, e.suport],
  itemsGuest: [...BROWSING_ENTRIES, e.inicioSesion, e.aparcaments, e.suport],
};
