/*
 * Tests the map of shops through the data-standin attributes that the substituted map puts on its
 * canvas, markers and info windows. Shops may be drawn singly or merged into clusters, so
 * placedShops adds up both, and openInfoWindowOf zooms in until one shop stands alone. Flags and
 * shop data are changed on the server before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const LIMITED = 10; // shops of the tier "limitada" among the 63 of the sample data

/** Shops on the map: single markers plus the shops counted in each cluster's label. */
async function placedShops(page: Page): Promise<number> {
  // The pause lets the clusters settle, because the count is taken once without retries.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    // The visitor's own position is a marker as well, and its title keeps it out of the count.
    const singles = document.querySelectorAll(
      '[data-standin-marker="marker"][title]:not([title="Tu ubicación actual"])',
    ).length;
    // Three single markers and clusters labelled 40 and 20 add up to 63. A label that is not a
    // number makes the sum NaN, which equals no expected count.
    const grouped = [...document.querySelectorAll('[data-standin-marker="cluster"]')].reduce(
      (sum, el) => sum + Number(el.getAttribute('aria-label')),
      0,
    );
    return singles + grouped;
  });
}

/** Zooms in until the shop's own marker is drawn, and opens its info window. */
async function openInfoWindowOf(page: Page, name: string) {
  const marker = page.locator(`[data-standin-marker="marker"][title="${name}"]`);
  // Zooms at most six times and stops as soon as the marker exists. If it never appears, the click
  // below waits for it and times out.
  for (let i = 0; i < 6 && (await marker.count()) === 0; i++) {
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForTimeout(150);
  }
  // Markers open their window on hover too: the pointer rests on the header, away from any marker.
  await page.mouse.move(5, 5);
  // The event is sent straight to the marker, without the pointer and without the checks a normal
  // click makes, so an overlapping element cannot block it.
  await marker.dispatchEvent('click');
  const window = page.locator('[data-standin-infowindow]');
  await expect(window.getByRole('heading', { level: 3 })).toHaveText(name);
  return window;
}

test.describe('map of shops', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('places every shop with a position in clusters and opens a full-tier shop from its info window', async ({
    page,
    standin,
  }) => {
    await page.goto('/corporate/geolocalizacion');
    await expect(page.locator('[data-standin-marker="cluster"]').first()).toBeVisible();
    expect(await placedShops(page)).toBe(63);
    expect(await page.locator('script[src*="/maps/api/js?key="]').count()).toBe(1);
    expect((await standin.requests('getCoordsBotigues'))[0]!.fields).toEqual([
      ['fn', 'getCoordsBotigues'],
      ['apiKey', ''],
      ['idUser', ''],
      ['idClient', ''],
      ['idAssociacio', '57'],
      ['idioma', 'es'],
    ]);

    // A tap on a cluster zooms into it.
    const zoom = Number(await page.locator('[data-standin-map]').getAttribute('data-zoom'));
    await page.locator('[data-standin-marker="cluster"]').first().dispatchEvent('click');
    // The zoom level changes some time after the click, so it is read again until it exceeds the
    // value taken before.
    await expect
      .poll(async () => Number(await page.locator('[data-standin-map]').getAttribute('data-zoom')))
      .toBeGreaterThan(zoom);

    const window = await openInfoWindowOf(page, 'Forn Can Puig');
    await expect(window.locator('img')).toHaveAttribute('src', /\/logosAsso\/forn-can-puig\.png$/);
    await window.getByRole('heading', { level: 3 }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/corporate\/view-comercio;id=1$/);
  });

  test('a limited shop gets a marker whose window leads nowhere while the page flag is off', async ({
    page,
  }) => {
    await page.goto('/corporate/geolocalizacion');
    const window = await openInfoWindowOf(page, 'Pastisseria Dolça');
    await window.getByRole('heading', { level: 3 }).dispatchEvent('click');
    // The address is already the expected one, so the check would pass at once. The pause gives an
    // unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/corporate\/geolocalizacion$/);
  });

  test('with both flags on a limited shop opens its page', async ({ page, standin }) => {
    const association = await standin.data('association');
    // Only the page flag is set: the map flag is already on in the sample data, as the marker in
    // the previous test shows.
    association.parametres.visualitzar_fitxa_establiment_limitat = '1';
    await standin.setData('association', association);
    await page.goto('/corporate/geolocalizacion');
    const window = await openInfoWindowOf(page, 'Pastisseria Dolça');
    await window.getByRole('heading', { level: 3 }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/corporate\/view-comercio;id=5$/);
  });

  test('with the map flag off the limited shops and the shops without a position are left off', async ({
    page,
    standin,
  }) => {
    const association = await standin.data('association');
    association.parametres.visualitzar_botiga_mapa_establiment_limitat = '0';
    await standin.setData('association', association);
    const shops = await standin.data('shops');
    shops.botigues[0].lng = '';
    await standin.setData('shops', shops);
    await page.goto('/corporate/geolocalizacion');
    await expect(page.locator('[data-standin-marker="cluster"]').first()).toBeVisible();
    // 63 shops less 10 limited and 1 without a longitude leaves 52. This holds because the shop
    // that loses its position is not a limited one, which would be subtracted twice.
    expect(await placedShops(page)).toBe(63 - LIMITED - 1);
  });

  test('a server error on the shops shows its message and draws no marker', async ({
    page,
    standin,
  }) => {
    await standin.script('getCoordsBotigues', { error: 'Mapa no disponible' });
    await page.goto('/corporate/geolocalizacion');
    await expect(page.locator('ion-toast')).toContainText('Mapa no disponible');
    // The map itself must still appear after the error, so the count of 0 means an empty map and
    // not a page that failed to draw.
    await expect(page.locator('[data-standin-map]')).toBeVisible();
    expect(await placedShops(page)).toBe(0);
  });

  test('a refusal without a text says the operation could not be completed', async ({
    page,
    standin,
  }) => {
    await standin.script('getCoordsBotigues', { error: '' });
    await page.goto('/corporate/geolocalizacion');
    // With no text from the server to show, the toast falls back on a general sentence in the
    // app's language.
    await expect(page.locator('ion-toast')).toContainText(
      'No se ha podido completar la operación. Inténtalo de nuevo más tarde.',
    );
    expect(await placedShops(page)).toBe(0);
  });
});
