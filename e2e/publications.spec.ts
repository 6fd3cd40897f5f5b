/*
 * Drives the list pages of promotions, news, agenda and awards: paging by scroll, restarts on a
 * new showing or a pull-down, texts and dates on the cards, and the loading, empty and failed
 * states. Requests recorded by standin are the evidence for paging, as their start values show
 * which pages were asked for and in which order. Slow, broken or failing replies are scripted
 * before the action that triggers the request. Some checks that nothing changes wait a fixed time
 * set against the scripted delay, since an immediate look would prove little.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The two scroll methods of Ionic's content element that the tests call inside evaluate; the
 * argument is the duration, so 0 jumps without animation.
 */
type IonContent = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/**
 * The :not leaves out pages that Ionic keeps hidden in the DOM after leaving them. Tests that also
 * cover the awards use a locator on the router outlet instead.
 */
const list = (page: Page) =>
  page.locator(
    ':is(app-index-promociones, app-index-noticias, app-agenda-index):not(.ion-page-hidden)',
  );
/**
 * Jumping to the bottom brings the infinite scroll into range, which asks for the next page while
 * there is one.
 */
const scrollToEnd = (page: Page) =>
  list(page)
    .locator('ion-content')
    .evaluate((el) => (el as IonContent).scrollToBottom(0));
const cards = (page: Page) => list(page).locator('.post-card');
const loader = (page: Page) => list(page).locator('app-infinite-scroll');
/**
 * The start value of each recorded request, as strings; a request without that field gives
 * undefined. A sequence such as 0, 10, 0 thus shows both paging and a restart.
 */
const starts = async (
  standin: { requests(fn: string): Promise<{ fields: [string, string][] }[]> },
  fn: string,
) => (await standin.requests(fn)).map((r) => Object.fromEntries(r.fields)['start']);

test.describe('publication lists', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('promotions page by ten until the first empty page, each card as the customer expects', async ({
    page,
    standin,
  }) => {
    await page.goto('/postypes/promociones/index');
    await expect(list(page).locator('h1.page-title')).toHaveText('Promociones');
    await expect(cards(page)).toHaveCount(10);
    const [first] = await standin.requests('getAllPromocionsV2');
    expect(first.fields.map(([name]) => name)).toEqual([
      'paginate',
      'start',
      'fn',
      'apiKey',
      'idUser',
      'idAssociacio',
      'idioma',
    ]);
    expect(first.raw).toBe(
      'paginate=10&start=0&fn=getAllPromocionsV2&apiKey=&idUser=&idAssociacio=57&idioma=es',
    );

    const card = cards(page).first();
    await expect(card.locator('.post-title')).toHaveText('2x1 en pa de pagès');
    await expect(card.locator('.post-date')).toHaveText(/^20 dic\.? 2026$/);
    await expect(card.locator('img')).toHaveAttribute(
      'src',
      `${standin.origin}/intranet/uploads/promocions/promocio-1.jpg`,
    );
    await expect(card.locator('img')).toHaveAttribute('alt', '2x1 en pa de pagès');
    // The fourth entry has no picture; the fifth a long text without tags.
    await expect(cards(page).nth(3).locator('img')).toHaveAttribute(
      'src',
      `${standin.origin}/intranet/img/placeholder.png`,
    );
    await expect(cards(page).nth(3).locator('img')).toHaveAttribute('alt', '');
    // The excerpt takes the first 120 characters and adds three dots, 123 in all.
    const long = (await standin.data('publications')).promocions[4].descripcio as string;
    await expect(cards(page).nth(4).locator('.post-excerpt')).toHaveText(
      `${long.slice(0, 120)}...`,
    );
    // Tags go, character references show as their characters.
    await expect(cards(page).nth(5).locator('.post-excerpt')).toHaveText(
      'Pa i coca & pastissos <artesans>',
    );
    await expect(cards(page).nth(0).locator('.post-excerpt strong')).toHaveCount(0);
    await expect(
      card.getByRole('button', { name: 'Seguir leyendo 2x1 en pa de pagès', exact: true }),
    ).toBeVisible();

    // 38 entries come as pages of 10, 10, 10 and 8. The short page does not end the paging: start
    // grows by 10 to 40, and only the empty page there removes the loader.
    for (const count of [20, 30, 38]) {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(count);
    }
    await scrollToEnd(page);
    await expect(loader(page)).toHaveCount(0);
    await scrollToEnd(page);
    // Time for a surplus request to arrive; after the empty page a further scroll must not add a
    // start of 50.
    await page.waitForTimeout(300);
    expect(await starts(standin, 'getAllPromocionsV2')).toEqual(['0', '10', '20', '30', '40']);
  });

  test('each showing starts again from the first page', async ({ page, standin }) => {
    await page.goto('/postypes/noticias/index');
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await list(page).locator('app-breadcrumbs a', { hasText: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/postypes\/noticias\/index$/);
    // Two pages were loaded before leaving, yet the return asks for 0 and not 20, and the next
    // scroll for 10: both the cards and the position are reset.
    await expect.poll(() => starts(standin, 'getAllNoticiesV2')).toEqual(['0', '10', '0']);
    await expect(cards(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect.poll(() => starts(standin, 'getAllNoticiesV2')).toEqual(['0', '10', '0', '10']);
  });

  test('a pull-down overtaking a slow page starts again from 0 and shows each entry once', async ({
    page,
    standin,
  }) => {
    await page.goto('/postypes/agenda/index');
    await expect(cards(page)).toHaveCount(10);
    // Set after the first page has loaded, so that the delay hits the second.
    await standin.script('getAllAgendaV2', { delayMs: 2500 });
    await scrollToEnd(page);
    // The slow request has to be under way before the pull, or nothing would be overtaken.
    await expect.poll(() => starts(standin, 'getAllAgendaV2')).toEqual(['0', '10']);
    await pullDown(page);
    await expect.poll(() => starts(standin, 'getAllAgendaV2')).toEqual(['0', '10', '0']);
    await expect(cards(page)).toHaveCount(10);
    // Longer than the 2500 ms delay, so the overtaken reply has had time to come in. If it were
    // still appended, there would be more than ten cards.
    await page.waitForTimeout(2800);
    await expect(cards(page)).toHaveCount(10);
    const titles = await cards(page).locator('.post-title').allTextContents();
    expect(new Set(titles).size).toBe(10);
    // The loader works again and goes on from the second page.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // The restart also reset the position: the next page starts at 10, not at 20.
    expect((await starts(standin, 'getAllAgendaV2')).at(-1)).toBe('10');
  });

  test('the agenda badge shows the day of the event, in the current language', async ({
    page,
    standin,
  }) => {
    await page.goto('/postypes/agenda/index');
    const event = (await standin.data('publications')).agenda[0];
    // Guards the test data: the badge is expected to show dataCaducitat, and the next check relies
    // on this very date.
    expect(event.dataCaducitat).toBe('2027-01-10');
    await expect(cards(page).first().locator('.post-date')).toHaveText(/^10 ene\.? 2027$/);
    await expect(list(page).locator('h1.page-title')).toHaveText('Agenda');
  });

  test('a switch of language shows the dates in the new form at the next showing', async ({
    page,
    standin,
  }) => {
    await page.goto('/postypes/agenda/index');
    await expect(cards(page).first().locator('.post-date')).toHaveText(/^10 ene\.? 2027$/);
    await list(page).getByRole('button', { name: 'Idioma' }).click();
    await page.getByRole('radio', { name: 'Inglés' }).check();
    // The English heading shows that the switch has taken hold; going back earlier could draw the
    // list in the old language.
    await expect(page.getByRole('heading', { name: 'Choose the language' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/postypes\/agenda\/index$/);
    await expect(list(page).locator('h1.page-title')).toHaveText('Calendar');
    await expect(cards(page).first().locator('.post-date')).toHaveText('10 Jan 2027');
    const languages = (await standin.requests('getAllAgendaV2')).map(
      (r) => Object.fromEntries(r.fields)['idioma'],
    );
    // The return asks the server again, now with en, and no other request is made.
    expect(languages).toEqual(['es', 'en']);
  });

  test.describe('states that tell the truth', () => {
    for (const [name, url, fn, shown, empty] of [
      [
        'promotions',
        '/postypes/promociones/index',
        'getAllPromocionsV2',
        '.post-card',
        '.post-empty',
      ],
      ['awards', '/postypes/premios/index', 'getAllPremisV2', '.award-card', '.award-empty'],
    ] as const) {
      test(`a slow first reply of the ${name} shows loading, never "nothing here"`, async ({
        page,
        standin,
      }) => {
        await standin.script(fn, { delayMs: 2500 });
        await page.goto(url);
        const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        await expect(screen.locator('app-loading-state')).toHaveText('Cargando...');
        // Still inside the 2500 ms delay, so the empty card is looked for while the reply is
        // pending.
        await page.waitForTimeout(1500);
        await expect(screen.locator(empty)).toHaveCount(0);
        await expect(screen.locator(shown)).toHaveCount(10);
        await expect(screen.locator('app-loading-state')).toHaveCount(0);
      });
    }

    test('a pull-down keeps the list on screen until its reply replaces it', async ({
      page,
      standin,
    }) => {
      await page.goto('/postypes/promociones/index');
      await expect(cards(page)).toHaveCount(10);
      // Set after the first load, so that the reload is the slow and empty one.
      await standin.script('getAllPromocionsV2', {
        delayMs: 2500,
        reply: { cfg: { error: 'false', data: { promocions: [] } } },
      });
      await pullDown(page);
      await expect.poll(() => starts(standin, 'getAllPromocionsV2')).toEqual(['0', '0']);
      // 1500 of the 2500 ms: the old ten cards must still stand although the new request is out.
      await page.waitForTimeout(1500);
      await expect(cards(page)).toHaveCount(10);
      await expect(list(page).locator('.post-empty')).toHaveCount(0);
      // The reply had nothing: now, and only now, the list says so.
      await expect(list(page).locator('.post-empty')).toHaveText(
        'No hay publicaciones disponibles',
      );
      await expect(cards(page)).toHaveCount(0);
    });

    test('a detail page waiting for its first reply shows that it is loading', async ({
      page,
      standin,
    }) => {
      await standin.script('getAllAgendaV2', { delayMs: 2000 });
      await page.goto('/postypes/agenda/post?idPromocio=500');
      const detail = page.locator('app-post-agenda');
      await expect(detail.locator('app-loading-state')).toHaveText('Cargando...');
      await expect(detail.locator('h1.page-title')).toHaveText("Fira d'artesania");
      await expect(detail.locator('app-loading-state')).toHaveCount(0);
    });

    test('each card is one stop for the keyboard: its read-more button', async ({ page }) => {
      await page.goto('/postypes/promociones/index');
      await expect(cards(page)).toHaveCount(10);
      const first = cards(page).first();
      // A card with a tabindex would be a second stop; the Tab below has to land straight on the
      // next card's button.
      await expect(first).not.toHaveAttribute('tabindex');
      await first.getByRole('button', { name: 'Seguir leyendo 2x1 en pa de pagès' }).focus();
      await page.keyboard.press('Tab');
      await expect(cards(page).nth(1).getByRole('button')).toBeFocused();
      const box = await first.locator('.read-more').boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(44);
      // Focus is now on the second card, so Enter opens that one; the pattern leaves the id open.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/postypes\/promociones\/post\?idPromocio=/);
    });
  });

  test.describe('rough replies', () => {
    test('entries without title, date, picture or description show without those parts', async ({
      page,
      standin,
    }) => {
      const publications = await standin.data('publications');
      // Each entry breaks other fields: a date that is a word, fields left out, then a number as
      // title and date and an object as description. A date that cannot be read drops the badge,
      // while a missing picture still gives an image with an empty alt.
      publications.promocions = [
        { idPromocio: '1', dataAlta: 'pronto', descripcio: '<p>Sin título</p>', imatge: null },
        { idPromocio: '2', titol: 'Sin fecha ni texto' },
        {
          idPromocio: '3',
          titol: 12345,
          dataAlta: 20261201,
          descripcio: { html: 'x' },
          imatge: '',
        },
      ];
      await standin.setData('publications', publications);
      await page.goto('/postypes/promociones/index');
      await expect(cards(page)).toHaveCount(3);
      await expect(cards(page).locator('.post-date')).toHaveCount(0);
      await expect(cards(page).locator('img[alt=""]')).toHaveCount(3);
      await expect(cards(page).nth(0).locator('.post-excerpt')).toHaveText('Sin título');
      await expect(cards(page).nth(2).locator('.post-title')).toHaveText('12345');
      // Traces of a bad conversion to text, such as Invalid Date or [object Object].
      await expect(page.locator('body')).not.toContainText(/undefined|NaN|Invalid|\[object/);
    });

    test('a list that is not a list shows the empty card and no loader', async ({
      page,
      standin,
    }) => {
      // An object with the key 0 looks like a list but is none. It is shown as an empty list, not
      // as a failed load; times covers repeated requests.
      await standin.script('getAllPromocionsV2', {
        reply: { cfg: { error: 'false', data: { promocions: { 0: { titol: 'x' } } } } },
        times: 5,
      });
      await page.goto('/postypes/promociones/index');
      await expect(list(page).locator('.post-empty')).toHaveText(
        'No hay publicaciones disponibles',
      );
      await expect(cards(page)).toHaveCount(0);
      await expect(list(page).locator('app-load-failed')).toHaveCount(0);
    });

    // The last column is the text expected in the toast, or null when none may appear. The error
    // reply gives none; a body that is not JSON is reported with its HTTP status 200.
    for (const [name, url, fn, script, toast] of [
      [
        'an error reply',
        '/postypes/promociones/index',
        'getAllPromocionsV2',
        { error: 'Servicio no disponible' },
        null,
      ],
      [
        'a reply that is not JSON',
        '/postypes/promociones/index',
        'getAllPromocionsV2',
        { body: '<html>oops</html>' },
        'Problemas de conexión con el servidor: 200',
      ],
      [
        'an HTTP 500',
        '/postypes/noticias/index',
        'getAllNoticiesV2',
        { status: 500 },
        'Problemas de conexión con el servidor: 500, intente más tarde.',
      ],
      [
        'an HTTP 500 on the agenda',
        '/postypes/agenda/index',
        'getAllAgendaV2',
        { status: 500 },
        'Problemas de conexión con el servidor: 500',
      ],
      [
        'an HTTP 500 on the awards',
        '/postypes/premios/index',
        'getAllPremisV2',
        { status: 500 },
        'Problemas de conexión con el servidor: 500',
      ],
    ] as const) {
      test(`${name} says the list could not load, never that it is empty, and the retry loads it`, async ({
        page,
        standin,
      }) => {
        // Fails once only, so the retry is answered normally with a full page of ten.
        await standin.script(fn, { ...script, times: 1 });
        await page.goto(url);
        const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
        await expect(screen.locator('app-load-failed')).toContainText(
          'No se han podido cargar los datos.',
        );
        await expect(screen.locator('.post-empty, .award-empty')).toHaveCount(0);
        if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
        else await expect(page.locator('ion-toast')).toHaveCount(0);
        await screen.getByRole('button', { name: 'Reintentar' }).click();
        await expect(screen.locator('.post-card, .award-card')).toHaveCount(10);
        await expect(screen.locator('app-load-failed')).toHaveCount(0);
      });
    }
  });
});

/**
 * A real pull on the list, dragged with the mouse as on a desktop browser: past the refresher's start
 * distance (counted from where the drag is taken, 20 px in) but short of the distance where it starts
 * by itself, released once it shows it is ready. Ionic reads at most one move per frame and drops the
 * others, so each move waits for a frame; a longer drag would start the load while the pointer still
 * moves, and under load start it again once that load has ended.
 */
async function pullDown(page: Page): Promise<void> {
  const content = list(page).locator('ion-content');
  // Ionic's refresher takes a drag only when the content is at its top, and the list may have been
  // scrolled.
  await content.evaluate((el) => (el as IonContent).scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // The inner callback runs in the frame after the outer one, so a whole frame has passed since
  // the move when this resolves.
  const frame = () =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Seven moves of 18 px: the pointer ends 126 px below its start.
  for (let step = 1; step <= 7; step++) {
    await page.mouse.move(x, y + step * 18);
    await frame();
  }
  // Released before the ready state, the refresher would close without loading.
  await expect(list(page).locator('ion-refresher')).toHaveClass(/refresher-ready/);
  await page.mouse.up();
}
