/*
 * Checks the mapping from an address to its screen name with one table of addresses and expected
 * names: root forms, query and matrix parameters, the index suffix and addresses without an entry.
 * The last two rows are named like members of Object.prototype and must come back as plain text
 * keys.
 */
import { getScreenNameFromUrl } from './screen-names';

describe('getScreenNameFromUrl', () => {
  it.each([
    ['', 'home'],
    ['/', 'home'],
    ['/corporate/home', 'home'],
    ['/corporate/home?x=1', 'home'],
    ['/usuario/saldos/index', 'balance_overview'],
    ['/usuario/notificaciones/index', 'notifications'],
    ['/usuario/notificaciones/view?titol=a&descripcio=b', 'notification_detail'],
    ['/postypes/noticias-rss/index', 'rss_news'],
    ['/postypes/promociones/post?idPromocio=4', 'promotion_detail'],
    ['/corporate/view-comercio;id=12', 'commerce_detail'],
    ['/corporate/sectores?type=establiment', 'sectors'],
    ['/usuario/auth/reset-password', 'reset_password'],
    ['/usuario/venta/transaccion-qr', 'qr_transaction'],
    ['/aparcaments/card', 'parking_card_setup'],
    ['/corporate/support-orv', 'corporate_support_orv'],
    ['/constructor', 'constructor'],
    ['/toString', 'toString'],
  ])('%j is %j', (address, name) => {
    expect(getScreenNameFromUrl(address)).toBe(name);
  });
});
