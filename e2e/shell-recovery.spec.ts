/*
 * Puts the app shell through unknown addresses, a failing start, a wrong password, calls that stay
 * unanswered and a screen without a header, and checks that the user can carry on. Failures are
 * scripted per server call, or made by aborting the request in the browser for the offline start.
 * For the unanswered calls, real clicks on the header and footer prove that the loading overlay
 * does not cover them, since Playwright does not click through an element that lies on top.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CONNECTION_500 = 'Problemas de conexión con el servidor: 500, intente más tarde.';

test.describe('the shell recovers from what goes wrong', () => {
  // An unknown path at the root, an unknown one under /usuario and /usuario itself all end at
  // home.
  for (const address of ['/foo', '/usuario/xyz', '/usuario']) {
    test(`an unknown address (${address}) shows home`, async ({ page, seedStorage }) => {
      await seedStorage({ langApp: 'es' });
      await page.goto(address);
      await expect(page).toHaveURL(/\/corporate\/home$/);
      await expect(page.locator('app-home .home-grid')).toBeVisible();
    });
  }

  for (const [name, fail] of [
    ['an HTTP 500', 'status'],
    ['an offline start', 'offline'],
  ] as const) {
    test(`${name} at start shows its connection toast once`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      await seedStorage({ langApp: 'es' });
      // Either failure must be in place before the page opens, because the call it breaks is made
      // at start-up.
      if (fail === 'status') await standin.script('getParametresAssoByIdAsso', { status: 500 });
      else await page.route('**/index.php', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      const toasts = page.locator('ion-toast').filter({ hasText: 'Problemas de conexión' });
      await expect(toasts.first()).toBeVisible();
      // The count of one would pass as soon as the first toast shows; the pause gives a second one
      // time to appear.
      await page.waitForTimeout(1500);
      await expect(toasts).toHaveCount(1);
      if (fail === 'status') await expect(toasts).toContainText(CONNECTION_500);
    });
  }

  test('a successful login closes the toast of the failed try before it', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    const { customers } = await standin.data<{ customers: any[] }>('customers');
    const customer = customers.find((c) => c.idClient === '1001');
    await page.goto('/usuario/auth/login');
    const login = page.locator('app-login');
    // A customer without a username logs in with the email address.
    await login.getByLabel('Usuario', { exact: true }).fill(customer.username ?? customer.email);
    await login.getByLabel('Contraseña', { exact: true }).fill('wrong-password');
    await login.locator('ion-button.auth-send').click();
    const toasts = page.locator('ion-toast');
    await expect(toasts).toHaveCount(1);
    await login.getByLabel('Contraseña', { exact: true }).fill(customer.password);
    await login.locator('ion-button.auth-send').click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // The locator matches any toast, so the one left by the wrong password has to be gone from the
    // document, not just hidden.
    await expect(toasts).toHaveCount(0);
  });

  test('a load that never answers blocks the content only: back and the footer stay usable, and leaving closes it', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/corporate/home');
    await expect(page.locator('app-home .home-grid')).toBeVisible();
    // Two minutes outlasts the steps below, so the overlay goes because the screen is left, not
    // because the reply came.
    await standin.script('getBotiguesIframeV2Sectors', { delayMs: 120_000 });
    await page.locator('app-home .home-grid .tile', { hasText: 'Establecimientos' }).click();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toBeVisible();
    const sectors = page.locator('app-sectores');
    // The way out is not under the overlay: the side menu opens and closes.
    await sectors.locator('app-header .menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu .menu-close').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await sectors.locator('app-header .back-button').click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await expect(overlay).toHaveCount(0);
    await page.locator('app-home .home-grid .tile', { hasText: 'Establecimientos' }).click();
    await expect(overlay).toBeVisible();
    await sectors
      .locator('app-footer')
      .getByRole('button', { name: 'Información de la asociación' })
      .click();
    await expect(page).toHaveURL(/\/corporate\/info-entidad$/);
    await expect(overlay).toHaveCount(0);
  });

  // The fifth entry is optional: without it, opening the screen makes the slow call; with it, the
  // call comes from clicking the button it returns.
  for (const [name, fn, path, host, start] of [
    [
      'the shop list',
      'getBotiguesIframeV2',
      '/corporate/comercios?type=establiment',
      'app-comercios',
    ],
    ['a feed', 'getNoticiesRSS', '/postypes/noticias-rss/index', 'app-index-noticias-rss'],
    [
      'a free pack being taken',
      'assignarTargeta',
      '/usuario/perfil/bonos',
      'app-bonos',
      (page: Page) => page.locator('article.pack').first().getByRole('button', { name: 'Asignar' }),
    ],
  ] as const) {
    test(`over ${name} that never answers, the back button and the footer stay usable`, async ({
      page,
      standin,
      seedStorage,
      seedLogin,
    }) => {
      await seedStorage({ langApp: 'es' });
      await seedLogin();
      await page.goto('/corporate/home');
      await expect(page.locator('app-home .home-grid')).toBeVisible();
      const overlay = page.locator('ion-loading');
      // Ionic can keep earlier pages in the document with the class ion-page-hidden, so the
      // locator picks the shown one.
      const screen = page.locator(`${host}:not(.ion-page-hidden)`);
      const open = async () => {
        if (!start) await standin.script(fn, { delayMs: 120_000, times: 1 });
        // Changing the address through history instead of page.goto avoids a full reload, so home
        // stays behind the new screen and the back button can return to it.
        await page.evaluate((url) => {
          history.pushState({}, '', url);
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        }, path);
        if (start) {
          await expect(start(page)).toBeVisible();
          // Scripted after the screen has loaded and just before the click, so the slow reply
          // meets the button's call. Each run of open sets one such reply, as times is 1.
          await standin.script(fn, { delayMs: 120_000, times: 1 });
          await start(page).click();
        }
        await expect(overlay).toBeVisible();
      };
      await open();
      // Real taps: the overlay must not stand over the bars.
      await screen.locator('app-header .back-button').click();
      await expect(page).toHaveURL(/\/corporate\/home$/);
      await expect(overlay).toHaveCount(0);
      await open();
      await screen
        .locator('app-footer')
        .getByRole('button', { name: 'Mapa de establecimientos' })
        .click();
      await expect(page).toHaveURL(/\/corporate\/geolocalizacion$/);
      await expect(overlay).toHaveCount(0);
    });
  }

  test('a toast on a screen without a header (the terms page) shows at once', async ({
    page,
    standin,
    seedLogin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await seedLogin();
    await page.goto('/usuario/perfil/condiciones');
    const accept = page.locator('app-condiciones ion-button.terms-accept');
    await expect(accept).toBeVisible();
    await standin.script('acceptaConApp', { error: 'No se ha podido guardar' });
    await accept.click();
    // The clock starts when the click is done. The wait may run to 2500 ms, but the toast has to
    // show in less than 2000.
    const started = Date.now();
    await expect(page.locator('ion-toast')).toContainText('No se ha podido guardar', {
      timeout: 2500,
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
