/*
 * Reduces a router address to a flat key and looks that key up in a constant table. The work is
 * done in a plain function, to which the injectable class only forwards, so callers with and
 * without injection get the same answer. An address without an entry still yields a name, its own
 * key.
 */
import { Injectable } from '@angular/core';

/** Usage-analytics screen names by route key (the path with "/" and "-" as "_"). */
export const ScreenNameTable: Readonly<Record<string, string>> = {
  home: 'home',
  corporate_home: 'home',
  corporate_idioma: 'language_selection',
  corporate_geolocalizacion: 'geolocation',
  corporate_comercios: 'commerce_list',
  corporate_view_comercio: 'commerce_detail',
  corporate_info_entidad: 'entity_info',
  corporate_sectores: 'sectors',
  usuario_auth_login: 'login',
  usuario_auth_register: 'register',
  usuario_auth_reset_password: 'reset_password',
  usuario_perfil_editar_datos: 'edit_profile',
  usuario_perfil_condiciones: 'terms_conditions',
  usuario_perfil_tarjetas: 'my_cards',
  usuario_perfil_bonos: 'my_bonuses',
  usuario_perfil_baja: 'delete_account',
  usuario_saldos: 'balance_overview',
  usuario_saldos_movimientos: 'transaction_history',
  usuario_saldos_traspaso: 'transfer',
  usuario_saldos_comprar: 'buy_credits',
  usuario_notificaciones: 'notifications',
  usuario_notificaciones_view: 'notification_detail',
  usuario_venta_transaccion_qr: 'qr_transaction',
  postypes_noticias: 'news_list',
  postypes_noticias_post: 'news_detail',
  postypes_promociones: 'promotions_list',
  postypes_promociones_post: 'promotion_detail',
  postypes_agenda: 'events_list',
  postypes_agenda_post: 'event_detail',
  postypes_noticias_rss: 'rss_news',
  postypes_agenda_rss: 'rss_events',
  postypes_premios: 'awards_list',
  postypes_premios_post: 'award_detail',
  aparcaments_home: 'parking_home',
  aparcaments_profile: 'parking_profile',
  aparcaments_parking: 'parking_session',
  aparcaments_history: 'parking_history',
  aparcaments_fine: 'parking_fine',
  aparcaments_card: 'parking_card_setup',
};

/** The screen name of an address: the table's entry for its route key, else the key itself. */
export function getScreenNameFromUrl(address: string): string {
  // Cuts the query, then everything from the first ';' on: '/corporate/view-comercio;id=12' leaves
  // '/corporate/view-comercio'.
  let path = address.split('?')[0].split(';')[0];
  // The suffix goes while its slash is still there, so '/usuario/saldos/index' ends as
  // 'usuario/saldos' and finds usuario_saldos, and a bare '/index' ends as home.
  if (path.endsWith('/index')) path = path.slice(0, -'/index'.length);
  if (path.startsWith('/')) path = path.slice(1);
  if (path.endsWith('/')) path = path.slice(0, -1);
  if (path === '' || path === 'corporate/home') return ScreenNameTable['home'];
  const key = path.replace(/[/-]/g, '_');
  // An own-property test, because a plain lookup of 'constructor' or 'toString' would find the
  // function inherited from Object.prototype instead of nothing.
  return Object.prototype.hasOwnProperty.call(ScreenNameTable, key) ? ScreenNameTable[key] : key;
}

@Injectable({ providedIn: 'root' })
export class ScreenNames {
  getScreenNameFromUrl(address: string): string {
    return getScreenNameFromUrl(address);
  }
}
