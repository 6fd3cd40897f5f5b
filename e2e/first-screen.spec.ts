/*
 * Watches what is on screen between the first paint and the finished page, where a blank or wrong
 * frame would be brief. Two techniques are used: a recorder that samples the DOM at each animation
 * frame while the network is slowed, and routes that hold the .js files back so the static frame
 * can be read at rest. Recorders, seeds and routes must be in place before goto, and these
 * navigations return at "commit" so the test can look before the app starts. Recordings live in a
 * global of the page and are read back once the awaited page is drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Frame {
  /**
   * Milliseconds since the recorder started, rounded; not since the navigation began.
   */
  t: number;
  /** The static frame of index.html is on screen. */
  boot: boolean;
  /** The home page is in the outlet and visible. */
  home: boolean;
  /**
   * Home's tile titles in document order, empty while home has none.
   */
  tiles: string[];
}

/** Records, at every animation frame from the first one, what the screen holds, until home has been drawn. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Frame[] = ((window as unknown as { __frames: Frame[] }).__frames = []);
    const t0 = performance.now();
    const tick = () => {
      // Ionic marks an entering page ion-page-invisible until its transition shows it, so being in
      // the outlet is not enough to count as drawn.
      const page = document.querySelector(
        'ion-router-outlet > app-home.ion-page:not(.ion-page-invisible)',
      );
      const tiles = [...document.querySelectorAll('app-home .tile-title')].map(
        (t) => t.textContent?.trim() ?? '',
      );
      // Until the body has arrived nothing has been painted yet.
      if (document.body?.firstElementChild)
        frames.push({
          t: Math.round(performance.now() - t0),
          boot: !!document.querySelector('.boot'),
          home: !!page,
          tiles,
        });
      // Sampling goes on until home is visible and the static frame is gone, with at least 3 and
      // at most 5000 samples, about 83 seconds at 60 per second. The test comes after the push, so
      // the frame that ends the recording is itself recorded.
      if (frames.length < 5000 && (frames.length < 3 || !page || document.querySelector('.boot')))
        requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The labels drawn in the static frame's picture of the grid. */
async function frameLabels(page: Page, grid: '.boot-guest' | '.boot-user'): Promise<string[]> {
  // The picture is an image with its SVG inside the src as a data address. A missing src gives an
  // empty string and so no labels.
  const src = (await page.locator(`.boot ${grid}`).getAttribute('src')) ?? '';
  const svg = decodeURIComponent(src.replace(/^data:image\/svg\+xml,/, ''));
  // A long label continues in a tspan, which becomes a space: "Identificarse en<tspan …>un
  // establecimiento</tspan>" reads "Identificarse en un establecimiento". The escaped apostrophe
  // is restored so that "Registre d'usuari" compares equal.
  return [...svg.matchAll(/<text[^>]*>(.*?)<\/text>/g)].map((m) =>
    m[1]!
      .replace(/<tspan[^>]*>/g, ' ')
      .replace(/<\/tspan>/g, '')
      .replace(/&#39;/g, "'"),
  );
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

test.describe('the first screen on a slow connection', () => {
  test('from the first paint to the home page, every frame shows the static frame or the drawn home', async ({
    page,
  }) => {
    // The wait of up to 60 seconds for the tiles has to fit within the test's own limit.
    test.setTimeout(90_000);
    // Slowing the network goes through the DevTools protocol, which Playwright offers for Chromium
    // only. Latency is in milliseconds and throughput in bytes per second, so 200 * 1024 is 200
    // KB/s.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200 * 1024,
      uploadThroughput: 200 * 1024,
    });
    await recordFrames(page);
    // "commit" returns when the document starts to arrive. The default would wait for the load
    // event, and the static frame might be gone by then.
    await page.goto('/', { waitUntil: 'commit' });
    // The static frame's labels, before any script has run: the build's language (Catalan), the guest grid.
    const bootLabels = await frameLabels(page, '.boot-guest');
    expect(bootLabels).toEqual([
      'Establiments',
      'Mapa',
      'Promocions',
      'Notícies',
      'Informació',
      "Registre d'usuari",
      'Inici de sessió',
      'Aparcaments',
    ]);

    await expect(page.locator('app-home .tile')).toHaveCount(8, { timeout: 60_000 });
    // Together with the tiles above, this is the state in which the recorder stops, so the frames
    // read next cover the whole start.
    await expect(page.locator('.boot')).toHaveCount(0);
    const seen = await frames(page);
    const blank = seen.filter((f) => !f.boot && !f.home);
    expect(blank, 'frames with neither the static frame nor the home page').toEqual([]);
    // Once the static frame is gone, home shows the same labels, translated (never a key).
    const drawn = seen.filter((f) => !f.boot);
    // Without a drawn frame the loop below would check nothing and pass.
    expect(drawn.length).toBeGreaterThan(0);
    for (const frame of drawn) expect(frame.tiles).toEqual(bootLabels);
    // The static frame is up from the first frame that has a body.
    expect(seen[0]!.boot).toBe(true);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    // The paint time counts from the start of the navigation, t from the slightly later start of
    // the recorder. For the same moment t is the smaller number, so the comparison leans to the
    // strict side.
    expect(paint).toBeLessThan(seen.find((f) => !f.boot)!.t);
  });

  test("a stored customer's first frame shows the customer's grid", async ({ page, seedLogin }) => {
    await seedLogin();
    // Only requests for .js files wait. The document arrives at once, so the right grid must be
    // chosen without them.
    await page.route('**/*.js', async (route) => {
      // Hold the app back, so the static frame can be read as it stands.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.boot-user')).toBeVisible();
    await expect(page.locator('.boot-guest')).toBeHidden();
    // The first two labels are enough to tell the grids apart: the guest's begins with
    // "Establiments" and "Mapa".
    expect((await frameLabels(page, '.boot-user')).slice(0, 2)).toEqual([
      'Identificar-se en un establiment',
      'Saldos',
    ]);
    await expect(page.locator('app-home .tile')).toHaveCount(8, { timeout: 20_000 });
    await expect(page.locator('app-home .tile-title').first()).toHaveText(
      'Identificar-se en un establiment',
    );
  });

  test("the stored language's text table is asked for once, by index.html's preload, not after the framework starts", async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    const asked: string[] = [];
    // Attached before goto, since the preload is requested while the document is still being read.
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/i18n/es.json')) asked.push(r.resourceType());
    });
    await page.goto('/');
    await expect(page.locator('app-home .tile-title').first()).toHaveText('Establecimientos');
    // One request, the preload's: the framework's own request (an XHR) takes its answer.
    expect(asked).toEqual(['other']);
  });
});

test.describe('the first frame fits the start', () => {
  // For each language, the first four labels of the guest grid.
  const tables: [string, string[]][] = [
    ['es', ['Establecimientos', 'Mapa', 'Promociones', 'Noticias']],
    ['en', ['Shops', 'Map', 'Promotions', 'News']],
    ['fr', ['Commerces', 'Carte', 'Promotions', 'Actualités']],
    ['gl', ['Establecementos', 'Mapa', 'Promocións', 'Novas']],
  ];
  // Makes one test per language, so a failure names the language it belongs to.
  for (const [lang, first] of tables)
    test(`a customer who chose "${lang}" sees the frame's labels in it, the same the home page then draws`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ langApp: lang });
      await page.route('**/*.js', async (route) => {
        // Hold the app back, so the static frame can be read as it stands.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('.boot-guest')).toBeVisible();
      const labels = await frameLabels(page, '.boot-guest');
      // The table covers four labels; the full list is compared with home's tiles at the end,
      // where the array form also requires the same number and order.
      expect(labels.slice(0, 4)).toEqual(first);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await expect(page.locator('app-home .tile')).toHaveCount(8, { timeout: 20_000 });
      await expect(page.locator('app-home .tile-title')).toHaveText(labels);
    });

  test("a customer's grid takes two lines for a long label, in the stored language", async ({
    page,
    seedLogin,
    seedStorage,
  }) => {
    // Two seeds add up: each writes its own keys, the login first and the language after it.
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    await page.route('**/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('.boot-user')).toBeVisible();
    const src = (await page.locator('.boot-user').getAttribute('src')) ?? '';
    // Looks at the SVG itself, because frameLabels joins the parts with a space and could not tell
    // one line from two.
    expect(decodeURIComponent(src)).toContain(
      "Identificarse en<tspan x='108' dy='17'>un establecimiento</tspan>",
    );
    expect((await frameLabels(page, '.boot-user')).slice(0, 2)).toEqual([
      'Identificarse en un establecimiento',
      'Saldos',
    ]);
  });

  test("a shop's address on a slow link never shows home's grid, from the first frame to the shop", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200 * 1024,
      uploadThroughput: 200 * 1024,
    });
    // A recorder of its own, because here a grid may be in the document but not displayed:
    // visibility is what counts, not presence.
    await page.addInitScript(() => {
      const seen: { boot: boolean; grid: boolean; home: boolean }[] = [];
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      // An element inside a hidden ancestor has no client rects, so that case counts as not shown,
      // as does a missing element.
      const shown = (el: Element | null) =>
        !!el &&
        (el as HTMLElement).getClientRects().length > 0 &&
        getComputedStyle(el).display !== 'none';
      const tick = () => {
        if (document.body?.firstElementChild)
          seen.push({
            boot: !!document.querySelector('.boot'),
            grid: [...document.querySelectorAll('.boot-grid')].some(shown),
            home: shown(document.querySelector('app-home.ion-page:not(.ion-page-invisible)')),
          });
        // Stops once the shop's heading exists, or after 5000 samples.
        if (seen.length < 5000 && !document.querySelector('app-view-comercio h1'))
          requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/corporate/view-comercio;id=10', { waitUntil: 'commit' });
    await expect(page.locator('app-view-comercio h1')).toBeVisible({ timeout: 60_000 });
    const seen = await page.evaluate(
      () =>
        (window as unknown as { __seen: { boot: boolean; grid: boolean; home: boolean }[] }).__seen,
    );
    // The static frame must be up from the start for a shop too, only without its grid.
    expect(seen[0]!.boot).toBe(true);
    expect(seen.filter((f) => f.grid || f.home)).toEqual([]);
  });
});

test('once home is up and idle, the pages one tap away are loaded: the directory tile then fetches no code', async ({
  page,
}) => {
  await page.goto('/corporate/home');
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  await expect(page.locator('.boot')).toHaveCount(0);
  // Waits until the network has been quiet for half a second, so that loading ahead is over before
  // requests are counted.
  await page.waitForLoadState('networkidle');
  const code: string[] = [];
  // Listens only from here on, so the list holds what the tap causes. Data requests are allowed;
  // scripts are not.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') code.push(r.url());
  });
  await page.locator('app-home .tile').first().click();
  // Rows on screen prove that the directory's code has run, which gives the empty list below its
  // meaning.
  await expect(page.locator('app-sectores .sector-list .row').first()).toBeVisible();
  expect(code).toEqual([]);
});
