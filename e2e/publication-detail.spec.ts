/*
 * Opens the detail pages of promotions, news and agenda entries in a browser and checks what they
 * draw, where their links lead and how they cope with unknown ids, failed requests and overlong
 * text. Where a test needs special data or replies, it arranges them through the standin fixture
 * before opening the page, since a later change would miss the first request. The requests that
 * standin has recorded show what the app asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them ion-page-hidden; without the
 * :not, a locator could match a page left behind.
 */
const detail = (page: Page) =>
  page.locator(
    ':is(app-post-promociones, app-post-noticias, app-post-agenda):not(.ion-page-hidden)',
  );
const rows = (page: Page) => detail(page).locator('.detail-rows li');
/**
 * Turns the name and value pairs into an object for lookup by name; of a repeated name only the
 * last value stays.
 */
const fieldsOf = (request: { fields: [string, string][] }) => Object.fromEntries(request.fields);

test.describe('publication detail pages', () => {
  // Set before any page opens, as the labels and month names expected below are Spanish.
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('a promotion card opens its entry, which leads to its sector and shows again on the way back', async ({
    page,
    standin,
  }) => {
    await page.goto('/postypes/promociones/index');
    await page.locator('app-index-promociones .post-card').first().click();
    await expect(page).toHaveURL(/\/postypes\/promociones\/post\?idPromocio=100$/);

    // The entry drawn means its request has been received.
    await expect(detail(page).locator('h1')).toHaveText('2x1 en pa de pagès');
    // The index page calls the same function for its list, without idPromocio, so the filter
    // leaves only the request of the detail page.
    const [request] = await standin
      .requests('getAllPromocionsV2')
      .then((all) => all.filter((r) => fieldsOf(r)['idPromocio']));
    // Comparing the raw text also fixes the order and encoding of the fields.
    expect(request.raw).toBe(
      'fn=getAllPromocionsV2&apiKey=&idUser=&idAssociacio=57&idPromocio=100&idioma=es',
    );
    await expect(detail(page).locator('app-breadcrumbs')).toContainText('Promociones');
    await expect(detail(page).locator('app-breadcrumbs [aria-current=page]')).toHaveText(
      '› 2x1 en pa de pagès',
    );
    await expect(detail(page).locator('.detail-picture')).toHaveAttribute(
      'src',
      `${standin.origin}/intranet/uploads/promocions/promocio-1.jpg`,
    );
    // An array makes toHaveText require exactly these rows in this order. The dot in the dates is
    // optional because the short month name may come as dic or dic. depending on the browser's
    // locale data.
    await expect(rows(page)).toHaveText([
      'Forn Cal Pere',
      'Alimentació',
      /^20 dic\.? 2026$/,
      /^19 ene\.? 2027$/,
    ]);
    await expect(detail(page).locator('.post-description strong')).toHaveText('oferta exclusiva');

    await detail(page).locator('.row-sector button').click();
    await expect(page).toHaveURL(/\/corporate\/comercios\?sector=/);
    // searchParams undoes the percent-encoding before the JSON is parsed; idSector has to stay a
    // string, as toEqual tells '1' from 1.
    expect(JSON.parse(new URL(page.url()).searchParams.get('sector')!)).toEqual({
      idSector: '1',
      nom: 'Alimentació',
    });
    expect([...new URL(page.url()).searchParams.keys()]).toEqual(['sector']);

    await page.goBack();
    await expect(detail(page).locator('h1')).toHaveText('2x1 en pa de pagès');
    // One request from the first visit and one from the return. The heading alone would not prove
    // the second, as the page may have been kept, so the count is polled.
    await expect
      .poll(
        async () =>
          (await standin.requests('getAllPromocionsV2')).filter((r) => fieldsOf(r)['idPromocio'])
            .length,
      )
      .toBe(2);

    await detail(page).locator('.row-shop button').click();
    await expect(page).toHaveURL(/\/corporate\/view-comercio;id=3$/);
  });

  test('a pushed agenda route opens its event: time, web address, and a description that runs nothing', async ({
    page,
    standin,
  }) => {
    const publications = await standin.data('publications');
    // Only the first event changes; the spread keeps its other fields. Its description tries a
    // script tag, an onerror handler and a javascript: link, each of which would set __ran to its
    // own number.
    publications.agenda[0] = {
      ...publications.agenda[0],
      imatge: '',
      hora_calendari: '09:05:00',
      paginaWeb: 'https://varnel.example/agenda',
      descripcio:
        '<h3>Programa</h3><ul><li>Tallers</li></ul><a href="https://varnel.example/fira">Més</a>' +
        '<script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">x</a>',
    };
    await standin.setData('publications', publications);
    // Init scripts run before the app's own, so calls to window.open are recorded from the start;
    // returning null without opening anything keeps the test on its one page.
    await page.addInitScript(() => {
      const opened: string[][] = [];
      (window as unknown as { __opened: string[][] }).__opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args.map(String));
        return null;
      };
    });

    await page.goto('/postypes/agenda/post?idPromocio=500');
    await expect(detail(page).locator('h1')).toHaveText("Fira d'artesania");
    await expect(detail(page).locator('.detail-picture')).toHaveCount(0);
    await expect(rows(page)).toHaveText([
      'Forn Cal Pere',
      'Alimentació',
      /^20 dic\.? 2026$/,
      /^10 ene\.? 2027$/,
      '09:05',
      'https://varnel.example/agenda',
    ]);
    const description = detail(page).locator('.post-description');
    await expect(description.locator('h3')).toHaveText('Programa');
    await expect(description.locator('li')).toHaveText('Tallers');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('img')).not.toHaveAttribute('onerror', /.*/);
    await description.locator('a', { hasText: 'x' }).click();
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();

    await detail(page).locator('.row-web button').click();
    await description.locator('a', { hasText: 'Més' }).click();
    // Exactly two entries: the javascript: link clicked earlier must not have reached window.open
    // either.
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened),
    ).toEqual([
      ['https://varnel.example/agenda', '_blank', 'noopener'],
      ['https://varnel.example/fira', '_blank', 'noopener'],
    ]);
    await expect(page).toHaveURL(/\/postypes\/agenda\/post\?idPromocio=500$/);
    await detail(page).locator('app-breadcrumbs a', { hasText: 'Agenda' }).click();
    await expect(page).toHaveURL(/\/postypes\/agenda\/index$/);
  });

  test('a news item shows no end date, even when it has one', async ({ page }) => {
    await page.goto('/postypes/noticias/post?idPromocio=300');
    await expect(detail(page).locator('h1')).toHaveText('Nova parada al mercat municipal');
    await expect(rows(page)).toHaveText(['Forn Cal Pere', 'Alimentació', /^20 dic\.? 2026$/]);
  });

  test('an unknown entry leaves header and footer only', async ({ page, standin }) => {
    await page.goto('/postypes/promociones/post?idPromocio=99999');
    await expect(detail(page).locator('app-header')).toBeVisible();
    await expect(detail(page).locator('app-footer')).toBeAttached();
    // The absence checks below would pass on a page that never asked, so wait for its request
    // first.
    await expect
      .poll(() => standin.requests('getAllPromocionsV2').then((all) => all.length))
      .toBe(1);
    await expect(detail(page).locator('h1, app-breadcrumbs, .detail-card')).toHaveCount(0);
    await expect(detail(page).locator('app-load-failed')).toHaveCount(0);
  });

  for (const [name, url, fn, script, toast, title] of [
    [
      'an error reply',
      '/postypes/promociones/post?idPromocio=100',
      'getAllPromocionsV2',
      { error: 'No existe' },
      null,
      '2x1 en pa de pagès',
    ],
    [
      'a failed request',
      '/postypes/noticias/post?idPromocio=300',
      'getAllNoticiesV2',
      { status: 500 },
      'Problemas de conexión con el servidor: 500, intente más tarde.',
      'Nova parada al mercat municipal',
    ],
    [
      'a failed agenda request',
      '/postypes/agenda/post?idPromocio=500',
      'getAllAgendaV2',
      { status: 500 },
      'Problemas de conexión con el servidor: 500',
      "Fira d'artesania",
    ],
  ] as const) {
    test(`${name} says the entry could not load, and the retry shows it`, async ({
      page,
      standin,
    }) => {
      // Only the first reply fails, so the retry gets the normal data.
      await standin.script(fn, { ...script, times: 1 });
      await page.goto(url);
      await expect(detail(page).locator('app-load-failed')).toContainText(
        'No se han podido cargar los datos.',
      );
      // A null toast means that none may appear.
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('body')).not.toContainText(/undefined|NaN/);
      await detail(page).getByRole('button', { name: 'Reintentar' }).click();
      await expect(detail(page).locator('h1')).toHaveText(title);
      await expect(detail(page).locator('app-load-failed')).toHaveCount(0);
    });
  }

  test('at twice the text size a long unbroken title wraps rather than push the page sideways', async ({
    page,
    standin,
  }) => {
    // 34 letters times 8 make 272 without a space, so only a break inside the word can keep it in
    // the page.
    const word = 'Superpromocioextraordinariadenadal'.repeat(8);
    const publications = await standin.data('publications');
    publications.promocions[0].titol = word;
    publications.promocions[0].nomBotiga = word;
    await standin.setData('publications', publications);
    await page.goto('/postypes/promociones/post?idPromocio=100');
    await expect(detail(page).locator('h1')).toHaveText(word);
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    // The largest right edge among the descendants, in viewport coordinates: on a screen 400 px
    // wide, one element ending at 401 fails the test.
    const widest = await detail(page).evaluate((root) =>
      Math.max(...[...root.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right)),
    );
    expect(widest).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});
