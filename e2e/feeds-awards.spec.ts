import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type IonContent = HTMLElement & { scrollToBottom(ms: number): Promise<void> };

/**
 * Ionic keeps pages that were left in the DOM under ion-page-hidden. Without the filter a selector
 * could also match the copy behind the page on screen.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * ion-content scrolls an element of its own, so scrolling the window would not move it. A duration
 * of 0 jumps without animation, and the promise is awaited.
 */
const scrollToEnd = (page: Page, selector: string) =>
  shown(page, selector)
    .locator('ion-content')
    .evaluate((el) => (el as IonContent).scrollToBottom(0));
/**
 * Turns the logged name and value pairs into an object. If a field came twice, the last value
 * would win.
 */
const fieldsOf = (request: { fields: [string, string][] }) => Object.fromEntries(request.fields);

/** Records what the app hands to window.open, with its target and features. */
async function recordWindows(page: Page): Promise<() => Promise<string[][]>> {
  // An init script runs in a new document before the page's own scripts, so recordWindows has to
  // be called before goto. A full page load starts an empty list.
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    // Replaces the real function, so no window opens and nothing is fetched from outside. It
    // returns null, as the browser does for a popup it refuses.
    window.open = (...args: unknown[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
  // Hands back a reader instead of the list: the calls live in the page and are fetched when a
  // test asks, after its clicks.
  return () => page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}

test.describe('outside feeds', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('the news feed comes ten at a time from the whole feed, and an item opens in a new window', async ({
    page,
    standin,
  }) => {
    const opened = await recordWindows(page);
    const feed = 'app-index-noticias-rss';
    await page.goto('/postypes/noticias-rss/index');
    await expect(shown(page, feed).locator('h1.page-title')).toHaveText('Noticias');
    const cards = shown(page, feed).locator('.post-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.post-title')).toHaveText('Notícia del diari 1');
    // The dot after the month is optional because browsers' Spanish locale data write the short
    // month either way, "dic" or "dic.".
    await expect(cards.first().locator('.post-date')).toHaveText(/^20 dic\.? 2026$/);
    await expect(cards.first().locator('img')).toHaveAttribute('alt', '');
    await expect(cards.first().locator('.post-excerpt')).toHaveText(
      'Resum de la notícia publicada al diari comarcal.',
    );
    const [first] = await standin.requests('getNoticiesRSS');
    // Compares the whole body, so the order of the fields counts too. A guest sends apiKey and
    // idUser empty, and no offset or length is sent: the slice of ten is cut in the app.
    expect(first.raw).toBe('fn=getNoticiesRSS&apiKey=&idUser=&idAssociacio=57&idioma=es');

    await scrollToEnd(page, feed);
    await expect(cards).toHaveCount(12);
    await expect(shown(page, feed).locator('app-infinite-scroll')).toHaveCount(0);
    // One request per slice: the scroll asks for the feed again, then draws items 11 and 12 from
    // it.
    expect(await standin.requests('getNoticiesRSS')).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The button sits inside a card that also reacts to clicks. The list expected below has a
    // single entry for this click, so the two must not both open the item.
    await cards
      .nth(1)
      .getByRole('button', { name: 'Seguir leyendo Notícia del diari 2', exact: true })
      .click();
    await cards.nth(2).click();
    expect(await opened()).toEqual([
      ['https://diari.varnel.example/noticia/2', '_blank', 'noopener'],
      ['https://diari.varnel.example/noticia/3', '_blank', 'noopener'],
    ]);
  });

  test('the agenda feed dates its cards by their start, shows the overlay while it loads, and a failed slice is asked again', async ({
    page,
    standin,
  }) => {
    const opened = await recordWindows(page);
    const feed = 'app-index-agenda-rss';
    // setData replaces the whole file, so the data is read, changed in one place and sent back
    // complete.
    const publications = await standin.data('publications');
    publications.agendaRSS[0].link = '';
    await standin.setData('publications', publications);
    // The delay keeps the overlay up long enough to be seen. With times at 1, only the first reply
    // is slow.
    await standin.script('getAgendaRSS', { delayMs: 800, times: 1 });
    await page.goto('/postypes/agenda-rss/index');
    await expect(page.locator('ion-loading')).toContainText('Cargando...');
    const cards = shown(page, feed).locator('.post-card');
    await expect(cards).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards.first().locator('.post-date')).toHaveText(/^05 ene\.? 2027$/);
    // This is the card whose link was emptied above, so the click must not reach window.open.
    await cards.first().click();
    expect(await opened()).toEqual([]);

    // Scripted only after the first slice is drawn, so the 500 falls on the second one.
    await standin.script('getAgendaRSS', { status: 500, times: 1 });
    await scrollToEnd(page, feed);
    await expect(page.locator('ion-toast')).toContainText(
      'Problemas de conexión con el servidor: 500',
    );
    await expect(cards).toHaveCount(10);
    // Already at the end, another scroll to the bottom would move nothing and trigger nothing.
    // Going up first makes the next scroll a real one.
    await shown(page, feed)
      .locator('ion-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await scrollToEnd(page, feed);
    await expect(cards).toHaveCount(12);
    // Index 10 is the eleventh card: the repeated request goes on right after the ten kept, with
    // no gap or duplicate.
    await expect(cards.nth(10).locator('.post-title')).toHaveText('Acte de la comarca 11');
  });

  test('an error reply says the feed could not load, without a toast, and its retry loads it', async ({
    page,
    standin,
  }) => {
    const feed = shown(page, 'app-index-noticias-rss');
    // Fails once only, so the retry button further down gets the normal feed.
    await standin.script('getNoticiesRSS', { error: 'Feed caído', times: 1 });
    await page.goto('/postypes/noticias-rss/index');
    await expect(feed.locator('app-load-failed')).toContainText(
      'No se han podido cargar los datos.',
    );
    // A failed load must not look like an empty feed, nor leave a scroller that would ask for
    // more.
    await expect(feed.locator('.post-empty')).toHaveCount(0);
    await expect(feed.locator('app-infinite-scroll')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await feed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(feed.locator('.post-card')).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('leaving a feed that never answers closes its overlay', async ({ page, standin }) => {
    // The answer is held for a minute, so what closes the overlay below is leaving the page, not a
    // reply.
    await standin.script('getAgendaRSS', { delayMs: 60_000, times: 1 });
    await page.goto('/corporate/home');
    await expect(page.locator('app-home')).toBeVisible();
    // Opened and left through the app's own history, as the back button does.
    await page.evaluate(() => {
      // pushState alone changes the address silently; the popstate event makes the router read it.
      // The document stays the same, so goBack does not reload, which would remove the overlay by
      // itself.
      history.pushState({}, '', '/postypes/agenda-rss/index');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator('ion-loading')).toContainText('Cargando...');
    await page.goBack();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('awards', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('the awards list pages by ten and an award opens its page by idPremi', async ({
    page,
    standin,
  }) => {
    const list = 'app-index-premios';
    await page.goto('/postypes/premios/index');
    await expect(shown(page, list).locator('h1.page-title')).toHaveText('Premios');
    const cards = shown(page, list).locator('.award-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.award-title')).toHaveText('Val de 5 €');
    await expect(cards.first().locator('.award-points')).toHaveText('50');
    // A regular expression is matched against the raw text, so \s* lets the template's white space
    // through.
    await expect(cards.first().locator('.award-date')).toHaveText(/^\s*20 dic\.? 2026\s*$/);
    await expect(cards.nth(2).locator('img')).toHaveAttribute(
      'src',
      `${standin.origin}/intranet/img/placeholder.png`,
    );
    await scrollToEnd(page, list);
    await expect(cards).toHaveCount(12);
    await scrollToEnd(page, list);
    await expect(shown(page, list).locator('app-infinite-scroll')).toHaveCount(0);
    // The start moves by the slice size, not by the cards held: 0, 10, then 20 although only 12
    // are drawn. The short second slice does not end the paging; the empty third one does, and the
    // scroller goes.
    expect((await standin.requests('getAllPremisV2')).map((r) => fieldsOf(r)['start'])).toEqual([
      '0',
      '10',
      '20',
    ]);

    // An award is a link: one stop for the keyboard, opened with Enter.
    await expect(shown(page, list).getByRole('link', { name: /Entrada al cinema/ })).toHaveCount(1);
    // Focus goes to the card element itself, which works only if the card is the link.
    await cards.nth(2).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/postypes\/premios\/post\?idPremi=702$/);
    const award = shown(page, 'app-post-premios');
    await expect(award.locator('h1')).toHaveText('Entrada al cinema');
    // The list's requests are in the same log, so the newest entry is taken: it carries idPremi
    // and no start.
    const one = (await standin.requests('getAllPremisV2')).at(-1)!;
    expect(one.raw).toBe('fn=getAllPremisV2&apiKey=&idUser=&idAssociacio=57&idPremi=702&idioma=es');
    await expect(award.locator('.award-picture img')).toHaveAttribute('alt', '');
    await expect(award.locator('.award-points')).toContainText('Puntos necesarios');
    await expect(award.locator('.award-points .value')).toHaveText('100');
    // Pins the sample date, so the "Publicado" text below is known to come from dataAlta.
    expect((await standin.data('publications')).premis[2].dataAlta).toBe('2026-12-10');
    await expect(award.locator('.published')).toHaveText(/^\s*Publicado el 10 dic\.? 2026\s*$/);
    await expect(award.locator('.valid')).toHaveText(/^\s*Válido hasta el 30 jun\.? 2027\s*$/);
    await expect(award.locator('.availability')).toContainText('Premio disponible');
    await expect(award.locator('.availability')).toContainText(
      'Este premio está disponible para canje',
    );
    await award.locator('app-breadcrumbs a', { hasText: 'Premios' }).click();
    await expect(page).toHaveURL(/\/postypes\/premios\/index$/);
  });

  test('an award with a bonus, one without a marker or end date, and one the server does not know', async ({
    page,
    standin,
  }) => {
    const publications = await standin.data('publications');
    // Empty values must remove the availability block and the end date entirely. The picture in
    // the description cannot load, so its onerror would set __ran if the attribute reached the
    // page.
    publications.premis[1] = {
      ...publications.premis[1],
      bonus_regal: '',
      dataCaducitat: '',
      descripcio: '<p>Sense <em>marca</em></p><img src="x" onerror="window.__ran=1">',
    };
    await standin.setData('publications', publications);
    const award = shown(page, 'app-post-premios');

    await page.goto('/postypes/premios/post?idPremi=700');
    await expect(award.locator('.availability h2')).toHaveText('Premio con bonus');
    await expect(award.locator('.availability p')).toHaveText('Incluye bonus especial');
    await expect(award.locator('.award-picture img')).toHaveAttribute(
      'src',
      `${standin.origin}/intranet/uploads/promocions/premi-1.jpg`,
    );

    await page.goto('/postypes/premios/post?idPremi=701');
    await expect(award.locator('h1')).toHaveText('Bossa reutilitzable');
    await expect(award.locator('.availability, .valid')).toHaveCount(0);
    await expect(award.locator('.published')).toBeVisible();
    await expect(award.locator('.post-description em')).toHaveText('marca');
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();

    await page.goto('/postypes/premios/post?idPremi=9999');
    // An unknown id draws nothing to wait for, so the request log is polled instead: one request
    // each for 700, 701 and 9999 makes three.
    await expect.poll(async () => (await standin.requests('getAllPremisV2')).length).toBe(3);
    await expect(award.locator('h1, .award-card')).toHaveCount(0);
  });

  test('at twice the text size a long award name keeps to two lines on its card, whole in its link and on its page', async ({
    page,
    standin,
  }) => {
    // 25 letters eight times is 200 characters without a space, so ordinary wrapping between words
    // cannot help.
    const name = 'Valdecompraextraordinaria'.repeat(8);
    const publications = await standin.data('publications');
    publications.premis[0].titol = name;
    await standin.setData('publications', publications);
    await page.goto('/postypes/premios/index');
    const list = shown(page, 'app-index-premios');
    // Added after goto because it belongs to the current document. The click below navigates
    // inside the app, so the award page is measured at 32px too, twice the usual 16px.
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    const card = list.getByRole('link', { name: new RegExp(name) });
    await expect(card).toHaveCount(1);
    const title = card.locator('.award-title');
    // Height divided by line height gives the lines shown, for example 80 / 40 = 2. The style
    // needs a numeric line height: "normal" would give NaN and fail the check.
    const lines = await title.evaluate(
      (el) => el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
    );
    expect(Math.round(lines)).toBeLessThanOrEqual(2);
    await card.click();
    const award = shown(page, 'app-post-premios');
    await expect(award.locator('h1')).toHaveText(name);
    // Takes the right edge of the widest element, so one overflowing child is enough to fail.
    const widest = await award.evaluate((root) =>
      Math.max(...[...root.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right)),
    );
    expect(widest).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});
