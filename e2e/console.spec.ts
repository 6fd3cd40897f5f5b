/*
 * Opens the app's pages one after another, as a guest and as a logged customer, and fails if any
 * of them writes a console warning or error or lets an exception escape. A watcher is attached
 * before the first visit and collects messages while the pages load; the collected list must be
 * empty at the end. Each entry carries the page's address, so a failure tells where it came from.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Each key becomes part of a test title, and its addresses are visited in turn by that one test.
 */
const GUEST_PAGES: Record<string, string[]> = {
  'the association and its shops': [
    '/',
    '/corporate/idioma',
    '/corporate/sectores?type=establiment',
    '/corporate/comercios?type=establiment',
    '/corporate/view-comercio;id=5',
    '/corporate/info-entidad',
    '/corporate/support-orv',
    '/corporate/geolocalizacion',
  ],
  'the account and the publications': [
    '/usuario/auth/login',
    '/usuario/auth/register',
    '/usuario/auth/reset-password',
    '/postypes/noticias/index',
    '/postypes/noticias/post?idPromocio=300',
    '/postypes/promociones/index',
    '/postypes/promociones/post?idPromocio=100',
    '/postypes/agenda/index',
    '/postypes/agenda/post?idPromocio=500',
    '/postypes/noticias-rss/index',
    '/postypes/agenda-rss/index',
    '/postypes/premios/index',
    '/postypes/premios/post?idPremi=700',
  ],
  'the parking': [
    '/aparcaments/home',
    '/aparcaments/parking',
    '/aparcaments/profile',
    '/aparcaments/history',
    '/aparcaments/fine',
    '/aparcaments/card',
  ],
};

const CUSTOMER_PAGES = [
  '/corporate/home',
  '/usuario/perfil/editar-datos',
  '/usuario/perfil/condiciones',
  '/usuario/perfil/tarjetas',
  '/usuario/perfil/bonos',
  '/usuario/perfil/baja',
  '/usuario/saldos/index',
  '/usuario/saldos/movimientos?idMoneda=9',
  '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=',
  '/usuario/saldos/comprar',
  '/usuario/notificaciones/index',
  '/usuario/notificaciones/view?titol=x',
];

/** Every console warning or error, and every uncaught failure, from now on, with the address it came on. */
function watchConsole(page: Page): string[] {
  // The caller gets this same array, which the listeners keep filling, so it has to be compared
  // after the last visit.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      seen.push(`${page.url()} ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => seen.push(`${page.url()} uncaught: ${error.message}`));
  return seen;
}

/** Opens the page as a fresh start of the app, and waits until it is shown and has loaded what it asked for. */
async function visit(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
  // Without this wait, a failure logged by a late request could be missed or be put down to the
  // next address.
  await page.waitForLoadState('networkidle');
}

test.describe('a clean console', () => {
  for (const [group, addresses] of Object.entries(GUEST_PAGES)) {
    test(`no page of ${group} logs a warning or an error for a guest`, async ({ page }) => {
      // One test walks through up to 13 pages, each a full load, so it gets a longer limit.
      test.setTimeout(90_000);
      const seen = watchConsole(page);
      for (const address of addresses) await visit(page, address);
      expect(seen).toEqual([]);
    });
  }

  test('the side menu and its icons log nothing', async ({ page }) => {
    const seen = watchConsole(page);
    await visit(page, '/');
    await page.locator('app-header .menu-button').click();
    await expect(page.locator('ion-menu ion-icon').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(seen).toEqual([]);
  });

  test('no page of a logged customer logs a warning or an error', async ({ page, seedLogin }) => {
    test.setTimeout(90_000);
    // The login must be in the store before the first page opens.
    await seedLogin();
    const seen = watchConsole(page);
    for (const address of CUSTOMER_PAGES) await visit(page, address);
    expect(seen).toEqual([]);
  });
});
