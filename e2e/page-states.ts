import type { Locator, Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { pick } from './pickers';

/** A screen the customer can reach, in one state, and what it shows once it has settled. */
export interface PageState {
  /**
   * Also the key by which overlay states find their base, so it has to stay unique, and renaming a
   * base means renaming it there too.
   */
  name: string;
  /**
   * Goes to page.goto unchanged. Being relative, it needs a baseURL in the Playwright
   * configuration. Route parameters may be part of it, as in '/corporate/view-comercio;id=12'.
   */
  path: string;
  /** Signed in as the sample customer (1001). */
  customer?: boolean;
  /** More stored preferences (a parking card, say). */
  storage?: Record<string, string>;
  /**
   * Runs before the navigation, so replies scripted or data changed here are in place for the
   * first request of the page.
   */
  setup?: (standin: Standin) => Promise<void>;
  /** Text, or a CSS selector when it starts with `css=`, that the shown page holds once settled. */
  shows: string | RegExp;
  /** A toast the state raises, also awaited. */
  toast?: string | RegExp;
  /** The state keeps a loading overlay up (a load that never answers). */
  overlay?: boolean;
  /** Something done on the settled page (open a menu, pick a tab). */
  then?: (page: Page) => Promise<void>;
}

/**
 * Stored bare, unlike the two values below, which carry JSON quotes inside the string.
 */
const DEVICE = 'standin-device-0001';
/**
 * Raw stored values, written as the app keeps them: '"tok-1"' is the JSON text of the string
 * tok-1, so dropping the inner quotes would change what a JSON parse gives. This storage is what
 * separates 'parking' from 'parking, no card', which share path and login.
 */
const PARKING_CARD = {
  parking_device_id: DEVICE,
  parking_token: '"tok-1"',
  parking_coftxnid: '"cof-1"',
};

const emptyList = (key: string) => async (standin: Standin) => {
  const data = await standin.data('publications');
  await standin.setData('publications', { ...data, [key]: [] });
};

export const PAGE_STATES: PageState[] = [
  { name: 'home (guest)', path: '/corporate/home', shows: 'Establecimientos' },
  { name: 'home (customer)', path: '/corporate/home', customer: true, shows: 'Saldos' },
  {
    name: 'home, association down',
    path: '/corporate/home',
    // The header can be visible whether or not the call failed, so it is the wait for the toast
    // that ties this state to the failed reply.
    setup: (s) => s.script('getParametresAssoByIdAsso', { status: 500 }),
    shows: 'css=ion-header',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'home, association reply not JSON',
    path: '/corporate/home',
    // A reply that cannot be parsed as JSON is expected to raise the same toast as the status 500
    // above.
    setup: (s) => s.script('getParametresAssoByIdAsso', { body: '<html>maintenance</html>' }),
    shows: 'css=ion-header',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'sectors, load never answering',
    path: '/corporate/sectores?type=establiment',
    // The reply is held back for 120,000 ms, two minutes, so the load is still pending while the
    // page is examined. `overlay: true` has to go with it: without the flag openState would wait
    // for ion-loading to leave the DOM, which does not happen while the load is pending. The
    // loading element is looked for inside the shown page, like other `shows` selectors.
    setup: (s) => s.script('getBotiguesIframeV2Sectors', { delayMs: 120_000 }),
    shows: 'css=ion-loading.page-loading',
    overlay: true,
  },
  { name: 'side menu (guest)', path: '/corporate/home', shows: 'Establecimientos', then: openMenu },
  {
    name: 'side menu (customer)',
    path: '/corporate/home',
    customer: true,
    shows: 'Saldos',
    then: openMenu,
  },
  {
    name: 'user popover (guest)',
    path: '/corporate/home',
    shows: 'Establecimientos',
    then: openUserPopover,
  },
  {
    name: 'user popover (customer)',
    path: '/corporate/home',
    customer: true,
    shows: 'Saldos',
    then: openUserPopover,
  },
  { name: 'language', path: '/corporate/idioma', shows: 'Castellano' },
  { name: 'map', path: '/corporate/geolocalizacion', shows: 'css=[data-standin-map]' },
  {
    name: 'map, shops down',
    path: '/corporate/geolocalizacion',
    // The refusal carries its own text, and the toast is expected to repeat it word for word, so
    // the two strings have to be changed together.
    setup: (s) => s.script('getCoordsBotigues', { error: 'Mapa no disponible' }),
    shows: 'css=[data-standin-map]',
    toast: 'Mapa no disponible',
  },
  {
    name: 'map, refusal without a text',
    path: '/corporate/geolocalizacion',
    setup: (s) => s.script('getCoordsBotigues', { error: '' }),
    shows: 'css=[data-standin-map]',
    toast: 'No se ha podido completar la operación.',
  },
  { name: 'sectors', path: '/corporate/sectores?type=establiment', shows: 'Alimentació' },
  {
    name: 'sectors, error reply',
    path: '/corporate/sectores?type=establiment',
    // An error reply is expected to bring up the failure panel with no toast awaited, whereas the
    // status 500 in the next state must give both.
    setup: (s) => s.script('getBotiguesIframeV2Sectors', { error: 'Error interno' }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'sector list, load failed',
    path: '/corporate/sectores?type=establiment',
    setup: (s) => s.script('getBotiguesIframeV2Sectors', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'shops', path: '/corporate/comercios?type=establiment', shows: 'Carnisseria Vila' },
  {
    name: 'shops (customer)',
    path: '/corporate/comercios?type=establiment',
    customer: true,
    shows: 'Carnisseria Vila',
  },
  {
    name: 'shops, error reply',
    path: '/corporate/comercios?type=establiment',
    // As with the sectors, a refusal is awaited through the panel alone and a failed request
    // through panel and toast.
    setup: (s) => s.script('getBotiguesIframeV2', { error: 'Error interno' }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'shop list, load failed',
    path: '/corporate/comercios?type=establiment',
    setup: (s) => s.script('getBotiguesIframeV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'shop', path: '/corporate/view-comercio;id=12', shows: 'Horarios' },
  {
    name: 'shop (customer)',
    path: '/corporate/view-comercio;id=12',
    customer: true,
    shows: 'Horarios',
  },
  {
    name: 'shop, load failed',
    path: '/corporate/view-comercio;id=12',
    // Only the shop's own call fails. The next state reaches its message differently: the path has
    // no id, and no reply is scripted.
    setup: (s) => s.script('getIframeInfoBotigaV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'shop, no shop named',
    path: '/corporate/view-comercio',
    shows: 'No se ha indicado ningún establecimiento.',
  },
  { name: 'association', path: '/corporate/info-entidad', shows: 'Horarios' },
  {
    name: 'association, load failed',
    path: '/corporate/info-entidad',
    // The refusal is scripted for ten requests, so that a repeated call for the same information
    // is refused as well and the failure panel stays the settled result.
    setup: (s) => s.script('getInformacioAsso', { error: 'Error intern', times: 10 }),
    shows: 'css=app-load-failed',
  },
  { name: 'support', path: '/corporate/support-orv', shows: 'Fidelización' },
  { name: 'login', path: '/usuario/auth/login', shows: '¿Olvidaste tu contraseña?' },
  { name: 'register', path: '/usuario/auth/register', shows: 'Situación laboral' },
  {
    name: 'register, conditions down',
    path: '/usuario/auth/register',
    // The register page depends on more than one call. This state fails the conditions and the
    // next fails the form settings; both end in the same panel, so only the toast text tells them
    // apart.
    setup: (s) => s.script('getCondicionsdus', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'register, form settings down',
    path: '/usuario/auth/register',
    // The same call serves the profile editor, whose failure state further down expects the same
    // toast.
    setup: (s) => s.script('getParamAltaClientsForms', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'No se ha podido cargar el formulario',
  },
  { name: 'reset password', path: '/usuario/auth/reset-password', shows: 'ENVIAR' },
  {
    name: 'news',
    path: '/postypes/noticias/index',
    shows: 'La fira de primavera torna a la plaça',
  },
  {
    name: 'news, empty',
    path: '/postypes/noticias/index',
    setup: emptyList('noticies'),
    shows: 'css=.post-empty',
  },
  {
    name: 'news, error reply',
    path: '/postypes/noticias/index',
    // The item state below fails this same call: a single news item is also loaded through
    // getAllNoticiesV2, so a change to that call touches both pages. Promotions, agenda and awards
    // pair their list and item states in the same way.
    setup: (s) => s.script('getAllNoticiesV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'news item', path: '/postypes/noticias/post?idPromocio=300', shows: 'Forn Cal Pere' },
  {
    name: 'news item, load failed',
    path: '/postypes/noticias/post?idPromocio=300',
    setup: (s) => s.script('getAllNoticiesV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'promotions', path: '/postypes/promociones/index', shows: '2x1 en pa de pagès' },
  {
    name: 'promotions, empty',
    path: '/postypes/promociones/index',
    setup: emptyList('promocions'),
    shows: 'css=.post-empty',
  },
  {
    name: 'promotions, load failed',
    path: '/postypes/promociones/index',
    setup: (s) => s.script('getAllPromocionsV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'promotion', path: '/postypes/promociones/post?idPromocio=100', shows: 'Forn Cal Pere' },
  {
    name: 'promotion, load failed',
    path: '/postypes/promociones/post?idPromocio=100',
    setup: (s) => s.script('getAllPromocionsV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'agenda', path: '/postypes/agenda/index', shows: 'Ruta de tapes' },
  {
    name: 'agenda, empty',
    path: '/postypes/agenda/index',
    setup: emptyList('agenda'),
    shows: 'css=.post-empty',
  },
  {
    name: 'agenda, load failed',
    path: '/postypes/agenda/index',
    setup: (s) => s.script('getAllAgendaV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'agenda event',
    path: '/postypes/agenda/post?idPromocio=500',
    shows: 'https://varnel.example/agenda',
  },
  {
    name: 'agenda event, load failed',
    path: '/postypes/agenda/post?idPromocio=500',
    setup: (s) => s.script('getAllAgendaV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'news feed', path: '/postypes/noticias-rss/index', shows: 'Notícia del diari 2' },
  {
    name: 'news feed, load failed',
    path: '/postypes/noticias-rss/index',
    setup: (s) => s.script('getNoticiesRSS', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'agenda feed', path: '/postypes/agenda-rss/index', shows: 'Acte de la comarca 2' },
  {
    name: 'agenda feed, load failed',
    path: '/postypes/agenda-rss/index',
    // Here the feed answers with an error text and no toast is awaited, while the news feed above
    // fails with status 500 and a toast.
    setup: (s) => s.script('getAgendaRSS', { error: 'Feed caído' }),
    shows: 'css=app-load-failed',
  },
  { name: 'awards', path: '/postypes/premios/index', shows: 'Bossa reutilitzable' },
  {
    name: 'awards, empty',
    path: '/postypes/premios/index',
    setup: emptyList('premis'),
    shows: 'css=.award-empty',
  },
  {
    name: 'awards, load failed',
    path: '/postypes/premios/index',
    setup: (s) => s.script('getAllPremisV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  { name: 'award', path: '/postypes/premios/post?idPremi=700', shows: 'Puntos necesarios' },
  {
    name: 'award, load failed',
    path: '/postypes/premios/post?idPremi=700',
    setup: (s) => s.script('getAllPremisV2', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'edit profile',
    path: '/usuario/perfil/editar-datos',
    customer: true,
    shows: 'Confirmar nueva contraseña',
  },
  {
    name: 'edit profile, form settings down',
    path: '/usuario/perfil/editar-datos',
    customer: true,
    setup: (s) => s.script('getParamAltaClientsForms', { status: 500 }),
    shows: 'css=app-load-failed',
    toast: 'No se ha podido cargar el formulario',
  },
  { name: 'terms of use', path: '/usuario/perfil/condiciones', customer: true, shows: 'Consultar' },
  { name: 'cards', path: '/usuario/perfil/tarjetas', customer: true, shows: 'VRN-0001-7788' },
  {
    name: 'cards, load failed',
    path: '/usuario/perfil/tarjetas',
    customer: true,
    // This failure sets no `toast`, so openState checks only the panel; a toast that did appear
    // would go unnoticed.
    setup: (s) => s.script('getTargetesClient', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  { name: 'packs', path: '/usuario/perfil/bonos', customer: true, shows: 'BENVINGUDA-5' },
  {
    name: 'packs, load failed',
    path: '/usuario/perfil/bonos',
    customer: true,
    setup: (s) => s.script('getWellcomePack', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  { name: 'leave', path: '/usuario/perfil/baja', customer: true, shows: 'Información importante' },
  { name: 'balances', path: '/usuario/saldos/index', customer: true, shows: 'Euros Varnel' },
  {
    name: 'balances, empty',
    path: '/usuario/saldos/index',
    customer: true,
    // The present data has to be awaited before it is spread, or the copy would be made from a
    // promise and come out empty. `saldos` is then replaced as a whole, leaving an entry only for
    // 1001, the customer seedLogin signs in, while the other parts of the balances are kept.
    setup: async (s) =>
      s.setData('balances', { ...(await s.data('balances')), saldos: { '1001': [] } }),
    shows: 'css=.empty',
  },
  {
    name: 'balances, error reply',
    path: '/usuario/saldos/index',
    customer: true,
    // The toast repeats the reply's error text. The status 500 in the next state has no such text,
    // and there only the panel is awaited.
    setup: (s) => s.script('getSaldoMonedesAllBotigues', { error: 'Servicio no disponible' }),
    shows: 'css=app-load-failed',
    toast: 'Servicio no disponible',
  },
  {
    name: 'balances, load failed',
    path: '/usuario/saldos/index',
    customer: true,
    setup: (s) => s.script('getSaldoMonedesAllBotigues', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'movements',
    path: '/usuario/saldos/movimientos?idMoneda=1',
    customer: true,
    shows: 'Forn Can Puig',
  },
  {
    name: 'movements, empty',
    path: '/usuario/saldos/movimientos?idMoneda=9',
    customer: true,
    shows: 'css=.empty',
  },
  {
    name: 'movements, load failed',
    path: '/usuario/saldos/movimientos?idMoneda=1',
    customer: true,
    setup: (s) => s.script('getVendesClient2', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'transfer',
    path: '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=',
    customer: true,
    shows: 'ENVIAR SALDO',
  },
  {
    name: 'transfer, load failed',
    path: '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=',
    customer: true,
    // The transfer page is made to fail through the balances call, the same one the balance states
    // use.
    setup: (s) => s.script('getSaldoMonedesAllBotigues', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'buy balance',
    path: '/usuario/saldos/comprar;data=%5B1%2C2%5D',
    customer: true,
    shows: 'Importes rápidos',
  },
  {
    name: 'inbox',
    path: '/usuario/notificaciones/index',
    customer: true,
    shows: 'Campanya de Nadal',
  },
  {
    name: 'inbox, empty',
    path: '/usuario/notificaciones/index',
    customer: true,
    // Nothing is read or spread here, unlike the empty balances: the object handed over has
    // byCustomer as its only key, with an empty list for customer 1001.
    setup: (s) => s.setData('notifications', { byCustomer: { '1001': [] } }),
    shows: 'css=.inbox-empty-title',
  },
  {
    name: 'inbox, error reply',
    path: '/usuario/notificaciones/index',
    customer: true,
    // Scripted ten times over, so a second request for the inbox does not get an ordinary reply
    // and replace the failure panel with the list.
    setup: (s) =>
      s.script('getNotificacioPushByIdClient', { error: 'Servicio en mantenimiento', times: 10 }),
    shows: 'css=app-load-failed',
    toast: 'Servicio en mantenimiento',
  },
  {
    name: 'inbox, load failed',
    path: '/usuario/notificaciones/index',
    customer: true,
    setup: (s) => s.script('getNotificacioPushByIdClient', { status: 500, times: 10 }),
    shows: 'css=app-load-failed',
    toast: 'Problemas de conexión con el servidor',
  },
  {
    name: 'notice',
    path: '/usuario/notificaciones/view?titol=Aviso&descripcio=Texto',
    customer: true,
    shows: 'css=h1',
  },
  { name: 'parking home', path: '/aparcaments/home', customer: true, shows: 'Historial' },
  {
    name: 'parking, no card',
    path: '/aparcaments/parking',
    customer: true,
    shows: 'No tienes ninguna tarjeta de crédito registrada.',
  },
  {
    name: 'parking',
    path: '/aparcaments/parking',
    customer: true,
    storage: PARKING_CARD,
    shows: 'Iniciar Estacionamiento',
  },
  {
    name: 'parking, zone and car chosen',
    path: '/aparcaments/parking',
    customer: true,
    storage: PARKING_CARD,
    shows: 'Iniciar Estacionamiento',
    then: chooseZoneAndCar,
  },
  {
    name: 'parking profile, no cars',
    path: '/aparcaments/profile',
    customer: true,
    shows: 'No tienes ningún coche registrado.',
  },
  {
    name: 'parking, cars load failed',
    path: '/aparcaments/parking',
    customer: true,
    storage: PARKING_CARD,
    // The card is stored as well, so the page gets past its no-card message and the car list is
    // what fails. The same call is failed for the profile in the next state.
    setup: (s) => s.script('getAllCars', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'parking profile, cars load failed',
    path: '/aparcaments/profile',
    customer: true,
    storage: PARKING_CARD,
    setup: (s) => s.script('getAllCars', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'parking profile',
    path: '/aparcaments/profile',
    customer: true,
    storage: PARKING_CARD,
    shows: 'Seat Ibiza',
  },
  {
    name: 'parking history, empty',
    path: '/aparcaments/history',
    customer: true,
    shows: 'No hay estacionamientos registrados',
  },
  {
    name: 'parking history',
    path: '/aparcaments/history',
    customer: true,
    storage: PARKING_CARD,
    shows: '1234ABC',
  },
  {
    name: 'parking history, fines',
    path: '/aparcaments/history',
    customer: true,
    storage: PARKING_CARD,
    shows: '1234ABC',
    // Runs once the parkings are on screen, shown by the plate 1234ABC. The search stays inside
    // the shown page because pages behind it remain in the DOM and may hold the same controls. The
    // pattern ignores case, so 'Multas' and 'MULTAS' both match. It returns after the click and
    // does not wait for a fine to appear.
    then: (page) =>
      shownPage(page)
        .locator('ion-segment-button', { hasText: /multas/i })
        .click(),
  },
  {
    name: 'parking history, load failed',
    path: '/aparcaments/history',
    customer: true,
    storage: PARKING_CARD,
    setup: (s) => s.script('getParkings', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'parking history, fines load failed',
    path: '/aparcaments/history',
    customer: true,
    storage: PARKING_CARD,
    // Only the fines fail, so the page first settles on its parkings and `shows` names the plate.
    // The failure panel cannot be named there, as it is awaited only after the fines tab has been
    // opened.
    setup: (s) => s.script('getFines', { status: 500 }),
    shows: '1234ABC',
    then: async (page) => {
      await shownPage(page).locator('[data-test=tab-fines]').click();
      // waitFor without options waits until the element is visible, so the state is not left
      // before the failed load has been drawn.
      await shownPage(page).locator('app-load-failed').waitFor();
    },
  },
  {
    name: 'fines, no card',
    path: '/aparcaments/fine',
    customer: true,
    shows: 'No tienes ninguna tarjeta de crédito registrada.',
  },
  {
    name: 'fines',
    path: '/aparcaments/fine',
    customer: true,
    storage: PARKING_CARD,
    shows: 'Anula tu multa',
  },
  {
    name: 'fines, types load failed',
    path: '/aparcaments/fine',
    customer: true,
    storage: PARKING_CARD,
    // The stored card matters here: without it the page would show its no-card message, as in
    // 'fines, no card', and not the failed list of types.
    setup: (s) => s.script('getTypes', { status: 500 }),
    shows: 'css=app-load-failed',
  },
  {
    name: 'parking card',
    path: '/aparcaments/card',
    customer: true,
    shows: 'Por motivos de seguridad',
  },
];

/** The page the router shows (Ionic keeps the ones behind it in the DOM, hidden). */
export function shownPage(page: Page): Locator {
  // Several pages can match for a moment while one replaces another, and Playwright rejects an
  // action on a locator with more than one match; last() narrows it to one. The locator is lazy:
  // it searches again at each use, so it can be made before the page exists.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Finds the button by its Spanish label, so it relies on the language 'es' that openState seeds.
 * Called with another language stored, the click would wait until it times out.
 */
async function openMenu(page: Page): Promise<void> {
  await shownPage(page).locator('ion-header').getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('ion-menu.show-menu .menu-entry').first().waitFor();
  // The menu slides in from the side: the state is the open menu, not a frame of its slide.
  await page.waitForFunction(() => {
    // The sliding panel lies in the menu's shadow root, which document.querySelector does not
    // enter, hence the step through shadowRoot. While any part is absent the chain gives
    // undefined, the result is false and the wait goes on.
    const inner = document
      .querySelector('ion-menu.show-menu')
      ?.shadowRoot?.querySelector('.menu-inner');
    // The left edge counts from the viewport, so the menu is open at 0. With the panel at -150 the
    // distance is 150 and the wait continues; at -0.4 it is 0.4, below 1, and the wait ends. The
    // margin of one pixel allows for fractional positions.
    return !!inner && Math.abs(inner.getBoundingClientRect().left) < 1;
  });
}

async function chooseZoneAndCar(page: Page): Promise<void> {
  await pick(page, 'zone-picker', 'Zona blava');
  await pick(page, 'car-picker', 'Seat Ibiza - 1234ABC');
  await shownPage(page).locator('[data-test=zone-box]').waitFor();
}

async function openUserPopover(page: Page): Promise<void> {
  // The button belongs to the shown page, but the popover is searched for in the whole document,
  // because Ionic moves its overlays out of the page that opened them.
  await shownPage(page).locator('ion-header .user-button').click();
  await page.locator('ion-popover .user-menu .entry').first().waitFor();
  // The popover grows in from a smaller scale: wait until an entry is drawn at its own size.
  await page.waitForFunction(() => {
    // getBoundingClientRect gives the width after scaling, offsetWidth the layout width without
    // it. An entry 200 wide drawn at 0.8 measures 160 against 200, so the wait goes on; at 199.7
    // the difference is 0.3 and it ends. The margin is needed because offsetWidth is rounded to a
    // whole number.
    const entry = document.querySelector<HTMLElement>('ion-popover .user-menu .entry');
    return !!entry && Math.abs(entry.getBoundingClientRect().width - entry.offsetWidth) < 0.5;
  });
}

/** Opens the state's page and waits until it shows its own settled content. */
export async function openState(
  page: Page,
  state: PageState,
  fixtures: {
    standin: Standin;
    seedLogin: () => Promise<void>;
    seedStorage: (v: Record<string, string>) => Promise<void>;
  },
): Promise<void> {
  // The language comes first and the state's own storage after it, so a state can override 'es'
  // with its own langApp. Spreading an undefined storage adds nothing. Seeding comes before
  // page.goto so that the app finds the values when it starts.
  await fixtures.seedStorage({ langApp: 'es', ...state.storage });
  if (state.customer) await fixtures.seedLogin();
  // Awaited before the navigation; otherwise the page could send its first request before the
  // scripted reply was in place.
  await state.setup?.(fixtures.standin);
  await page.goto(state.path);
  const shown = shownPage(page);
  // 'css=ion-header' loses its first four characters and is used as the selector 'ion-header'.
  // Other strings and regular expressions go to getByText, where a string matches part of the text
  // and ignores case. The typeof test has to come first, as a RegExp has no startsWith. first() is
  // needed because a text such as a shop name may occur more than once on the page.
  const settled =
    typeof state.shows === 'string' && state.shows.startsWith('css=')
      ? shown.locator(state.shows.slice(4)).first()
      : shown.getByText(state.shows).first();
  await settled.waitFor({ state: 'visible' });
  // Looked for in the whole document, since a toast lies outside the routed page. This wait
  // follows the one for the content, so the toast must still be up by then.
  if (state.toast)
    await page.locator('ion-toast').filter({ hasText: state.toast }).waitFor({ state: 'visible' });
  // A loading overlay fades out after the reply: the page has settled once it has gone.
  if (!state.overlay) await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Ionic's page transition ends with the page fully opaque; axe would read colours mid-fade.
  await page.waitForFunction(() => {
    // Hidden pages are left out because they are not drawn. every() is true for an empty list, but
    // the content found above already proves that a page is there.
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    return [...pages].every(
      (p) => p.classList.contains('ion-page-hidden') || getComputedStyle(p).opacity === '1',
    );
  });
  // Runs last, so a step can click at once without waiting for the page itself. In the wait after
  // it, endless animations are exempt: a spinner with Infinity iterations keeps running and would
  // otherwise hold the wait until it timed out. Finished and paused animations pass too, as only
  // 'running' counts.
  if (state.then) {
    await state.then(page);
    // Overlays (menu, popover) slide and scale in: measure them where they come to rest.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  }
}
