import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Standin } from './fixtures';

/**
 * The three identity fields in the order the bodies must carry them; they are spread into the
 * expected name lists below.
 */
const ID = ['apiKey', 'idUser', 'idClient'];
/**
 * Keeps the order and any repeated names, which the object made by valuesOf cannot show.
 */
const names = (fields: [string, string][] | undefined) => (fields ?? []).map(([name]) => name);
// None received yet reads as no fields, so a poll asks again rather than failing.
const valuesOf = (fields: [string, string][] | undefined) => Object.fromEntries(fields ?? []);

/** The bodies of one operation received so far. */
async function bodies(standin: Standin, fn: string) {
  return (await standin.requests(fn)).map((r) => r.fields);
}

async function lastBody(standin: Standin, fn: string) {
  // Returns undefined while nothing has been received, which both names and valuesOf accept. An
  // expected request may still be on its way, so callers poll or first wait for a visible change.
  const all = await bodies(standin, fn);
  return all.at(-1);
}

/** Spanish texts, and optionally a stored login exactly as the login page leaves it. */
async function seed(
  page: Page,
  standin: Standin,
  seedStorage: (v: Record<string, string>) => Promise<void>,
  customerId?: string,
) {
  // Without a customer id only the language is stored, which makes the visitor a guest; the bodies
  // then carry an empty apiKey.
  const values: Record<string, string> = { langApp: 'es' };
  if (customerId) {
    const { customers } = await standin.data<{ customers: any[] }>('customers');
    // Leaves the password out of what is stored. An id that no customer has makes find return
    // undefined, and this line throws.
    const { password: _password, ...record } = customers.find((c) => c.idClient === customerId);
    // The store holds strings, so the record goes in as JSON text beside its key and id.
    Object.assign(values, {
      apiKey: record.apiKey,
      idUser: record.idClient,
      customerData: JSON.stringify(record),
    });
  }
  await seedStorage(values);
}

const sectorRows = (page: Page) => page.locator('app-sectores .sector-list .row');
/**
 * Placeholders share the shop-card class while a load runs; counting them would let a check for
 * ten shops pass before any shop had arrived.
 */
const cards = (page: Page) => page.locator('app-comercios .shop-card:not(.placeholder)');
const cardNames = (page: Page) => page.locator('app-comercios .shop-card:not(.placeholder) h2');
const comercios = (page: Page) => page.locator('app-comercios');
/** The options of the open sort or campaign menu. */
const menuOptions = (page: Page) => page.locator('ion-popover.directory-menu ion-radio');

test.describe('from the menu to a subsector', () => {
  test('the menu opens the establishments, a sector its shops, a chip narrows them; bodies carry their fields in order', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/home');
    await page.locator('app-home app-header').getByRole('button', { name: 'Abrir menú' }).click();
    await page.locator('ion-menu .menu-entry-title', { hasText: 'Establecimientos' }).click();

    await expect(page).toHaveURL(/\/corporate\/sectores\?type=establiment$/);
    await expect(page.locator('app-sectores h1')).toHaveText('Establecimientos');
    await expect(sectorRows(page).first()).toContainText('Alimentació');
    await expect(sectorRows(page).first().locator('.badge')).toHaveText('13');
    // A list of patterns checks the number and the order of the rows as well as their names.
    // Patterns are used because a row's text also includes its badge.
    await expect(sectorRows(page)).toHaveText([
      /Alimentació/,
      /Cultura i lleure/,
      /Llar i decoració/,
      /Moda i complements/,
      /Restauració/,
      /Salut i bellesa/,
      /Serveis/,
    ]);
    const sectorsBody = await lastBody(standin, 'getBotiguesIframeV2Sectors');
    // Compares names only, to fix the order of the fields; the values are checked separately just
    // below.
    expect(names(sectorsBody)).toEqual([
      'search',
      'type',
      'sort',
      'order',
      'fn',
      ...ID,
      'idAssociacio',
      'tipus_establiment',
      'idioma',
    ]);
    expect(valuesOf(sectorsBody)).toMatchObject({
      search: '',
      type: 'establiment',
      sort: 'nom',
      order: 'asc',
      apiKey: '',
      idAssociacio: '57',
      tipus_establiment: 'establiment',
      idioma: 'es',
    });

    await sectorRows(page).first().click();
    await expect(page).toHaveURL(/\/corporate\/comercios\?/);
    await expect(comercios(page).locator('h1')).toHaveText('Alimentació');
    // Ten is the page size: the body checked next asks for limit 10 and page 1.
    await expect(cards(page)).toHaveCount(10);
    const listBody = await lastBody(standin, 'getBotiguesIframeV2');
    // A full comparison, so an extra, missing or moved field fails it. It also records the default
    // sort, tempsEstampat descending, and shows that the guest's identity fields are sent empty
    // rather than left out.
    expect(listBody).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['sort', 'tempsEstampat'],
      ['order', 'desc'],
      ['type', 'establiment'],
      ['sector', '1'],
      ['fn', 'getBotiguesIframeV2'],
      ['apiKey', ''],
      ['idUser', ''],
      ['idClient', ''],
      ['idAssociacio', '57'],
      ['tipus_establiment', 'establiment'],
      ['idioma', 'es'],
    ]);
    expect(valuesOf(await lastBody(standin, 'getAllSectorsISubsectors'))).toMatchObject({
      tipus_establiment: 'establiment',
    });
    const crumbs = comercios(page).locator('app-breadcrumbs li');
    await expect(crumbs).toHaveText(['Inicio', '› Establecimientos', '› Alimentació']);

    // The chips sit inside a section that is folded within the filters, so both have to be opened
    // before a chip can be pressed.
    await comercios(page).locator('.filters-control').click();
    await comercios(page).locator('.subsector-section .section-header').click();
    await expect(comercios(page).locator('.subsector-section .chip')).toHaveText([
      'Todos',
      'Fleques i pastisseries',
      'Carnisseries i xarcuteries',
      'Fruiteries',
      'Supermercats',
    ]);
    await comercios(page).locator('.subsector-section .chip', { hasText: 'Fruiteries' }).click();
    await expect(comercios(page).locator('h1')).toHaveText('Fruiteries');
    // The names are sorted before comparing, because the order of the shops is not the point here.
    await expect
      .poll(async () => (await cardNames(page).allInnerTexts()).sort())
      .toEqual(['Fruites Pujol', 'La Fruiteria del Carrer Nou', 'Verdures Casals']);
    // Selected by subsector rather than taken as the last body, because a short list may already
    // have been followed by a request for page 2. The first match is the one the chip itself
    // caused.
    const chipBodies = (await bodies(standin, 'getBotiguesIframeV2'))
      .map(valuesOf)
      .filter((b) => b['subsector'] === '103');
    expect(chipBodies[0]).toMatchObject({ sector: '1', subsector: '103', page: '1' });

    await comercios(page).locator('.subsector-section .chip', { hasText: 'Todos' }).click();
    await expect(comercios(page).locator('h1')).toHaveText('Alimentació');
    await expect
      .poll(async () => names(await lastBody(standin, 'getBotiguesIframeV2')))
      .not.toContain('subsector');
    await expect(cards(page)).toHaveCount(10);
  });
});

/** Scrolls the shop list's content to its end. */
async function scrollToEnd(page: Page) {
  // Uses ion-content's own method, because the element that really scrolls lies inside that
  // component. A duration of 0 jumps without animation, and evaluate waits for the returned
  // promise.
  await page
    .locator('app-comercios ion-content')
    .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) =>
      el.scrollToBottom(0),
    );
}

/** A finger pulling the content down from near its top. */
async function pullDown(page: Page) {
  // Sends raw touch events through the DevTools protocol, which needs a Chromium browser, so the
  // pull goes through the page's real touch handling.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(260) });
  // Nine moves 30 pixels apart, from 280 to 520, make a continuous drag of 260 pixels from the
  // start at 260 rather than a single jump.
  for (let y = 280; y <= 520; y += 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) });
  // A touchEnd event has to list no remaining points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('paging', () => {
  test('scrolling loads the next ten until a page comes back empty, pull-down starts again keeping the list until its reply, no shop twice', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const shops = await standin.data('shops');
    // Cuts the data to 24 establishments so that the pages are known in advance: 10, 10, 4 and
    // then an empty one.
    await standin.setData('shops', {
      ...shops,
      botigues: shops.botigues
        .filter((s: any) => s.tipus_establiment === 'establiment')
        .slice(0, 24),
    });
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(24);
    // All 24 shops already show, but only an empty page tells the list that it has reached the
    // end, so a fourth request must still go out.
    await scrollToEnd(page);
    await expect
      .poll(async () =>
        (await bodies(standin, 'getBotiguesIframeV2')).map((b) => valuesOf(b)['page']),
      )
      .toEqual(['1', '2', '3', '4']);
    // After the empty page, another scroll must ask for nothing more; the wait gives a wrong fifth
    // request time to arrive.
    await scrollToEnd(page);
    await page.waitForTimeout(800);
    expect(await bodies(standin, 'getBotiguesIframeV2')).toHaveLength(4);
    const shown = await cardNames(page).allInnerTexts();
    // A set drops repeated names, so 24 distinct names among the shown cards mean that no shop
    // came twice.
    expect(new Set(shown).size).toBe(24);

    // The pull-down works only from the top of the content, and the list is at its end here.
    await page
      .locator('app-comercios ion-content')
      .evaluate((el: HTMLElement & { scrollToTop(d: number): Promise<void> }) => el.scrollToTop(0));
    // Holding the reply for 2.5 seconds makes the state in between visible: the refresh text
    // together with the old 24 shops.
    await standin.script('getBotiguesIframeV2', { delayMs: 2500 });
    await pullDown(page);
    const refreshing = page.locator('app-comercios app-pull-refresh').getByText('Actualizando...');
    await expect(refreshing).toBeVisible();
    // The list stays until the reply replaces it.
    await expect(cards(page)).toHaveCount(24);
    await expect(comercios(page).locator('.no-items')).toHaveCount(0);
    // Falling from 24 to 10 shows that the new first page replaced the list instead of being added
    // to it.
    await expect(cards(page)).toHaveCount(10);
    await expect(refreshing).toBeHidden();
    expect(valuesOf(await lastBody(standin, 'getBotiguesIframeV2'))['page']).toBe('1');
  });

  test('a failed next page is asked again on the next scroll', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Scripted once the first page has loaded, so the failure hits the request for page 2.
    await standin.script('getBotiguesIframeV2', { status: 500 });
    await scrollToEnd(page);
    await expect(page.locator('ion-toast')).toContainText(
      'Problemas de conexión con el servidor: 500',
    );
    // The list is already at its end, so it goes up first: reaching the end again is what asks for
    // the page once more.
    await page
      .locator('app-comercios ion-content')
      .evaluate((el: HTMLElement & { scrollToTop(d: number): Promise<void> }) => el.scrollToTop(0));
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    // Page 2 appears twice: the failed load must not move the page number on, or ten shops would
    // be skipped.
    expect((await bodies(standin, 'getBotiguesIframeV2')).map((b) => valuesOf(b)['page'])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  test('while a next page loads, its spinner is no nameless progress bar: the text beside it names the load', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Keeps the next page loading for four seconds, long enough for axe to examine the spinner
    // while it is shown.
    await standin.script('getBotiguesIframeV2', { delayMs: 4000 });
    await scrollToEnd(page);
    const loading = comercios(page).locator('ion-infinite-scroll.infinite-scroll-loading');
    await expect(loading).toContainText('Cargando');
    // Narrowed to one element and one rule, so findings elsewhere on the page cannot fail this
    // test.
    const { violations } = await new AxeBuilder({ page })
      .include('app-comercios ion-infinite-scroll')
      .withRules(['aria-progressbar-name'])
      .analyze();
    expect(violations.map((v) => v.id)).toEqual([]);
  });
});

test.describe('filters of the shop list', () => {
  test('sorts, a service, a campaign and the search each change what is asked and what shows', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Reads the newest body afresh at each call, so it can be used inside a poll.
    const last = async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2'));

    await comercios(page).locator('.sort-control').click();
    const options = menuOptions(page);
    await expect(options).toHaveText(['De A-Z', 'De Z-A', 'Más recientes', 'Más antiguos']);
    // The third option, "Más recientes", is marked from the start and matches the default sort
    // sent with the first request.
    await expect(options.nth(2)).toHaveAttribute('aria-checked', 'true');
    await options.nth(0).click();
    // Waiting for the first name to change makes sure the sorted reply has come, so the body read
    // next is the one for this sort.
    await expect(cardNames(page).first()).toHaveText('Assessoria Gispert');
    expect(await last()).toMatchObject({ sort: 'nom', order: 'asc', page: '1' });
    await comercios(page).locator('.sort-control').click();
    await options.nth(1).click();
    await expect(cardNames(page).first()).toHaveText('Xarcuteria Bosch');
    expect(await last()).toMatchObject({ sort: 'nom', order: 'desc' });

    await comercios(page).locator('.filters-control').click();
    await comercios(page).locator('.service-section .section-header').click();
    await comercios(page).locator('.service-section .chip', { hasText: 'Reservas' }).click();
    await expect.poll(async () => (await last())['info_reserva_vis']).toBe('1');
    const { botigues } = await standin.data('shops');
    const withReserves = botigues
      .filter((s: any) => s.tipus_establiment === 'establiment' && s.info_reserva_vis === '1')
      .map((s: any) => s.nom);
    // Only the loaded page shows, so the check is that each shown shop offers the service, not
    // that all such shops are shown.
    await expect
      .poll(async () =>
        (await cardNames(page).allInnerTexts()).every((n) => withReserves.includes(n)),
      )
      .toBe(true);
    // Pressing a chosen chip again clears it, and its field has to leave the body entirely.
    await comercios(page).locator('.service-section .chip', { hasText: 'Reservas' }).click();
    await expect.poll(async () => Object.keys(await last())).not.toContain('info_reserva_vis');

    await comercios(page).locator('.campaign-control').click();
    await expect(menuOptions(page)).toHaveText(['Todas', 'NADAL2026', 'PRIMAVERA']);
    await menuOptions(page).filter({ hasText: 'NADAL2026' }).click();
    await expect(comercios(page).locator('.campaign-control')).toContainText('NADAL2026');
    // The menu shows the campaign by name, while the body carries its id: NADAL2026 is sent as
    // idMoneda 3.
    await expect.poll(async () => (await last())['idMoneda']).toBe('3');
    const nadal = botigues
      .filter((s: any) => s.monedes.some((m: any) => m.idMoneda === '3'))
      .map((s: any) => s.nom);
    await expect
      .poll(async () => (await cardNames(page).allInnerTexts()).every((n) => nadal.includes(n)))
      .toBe(true);
    await comercios(page).locator('.campaign-control').click();
    // Choosing the campaign that is already chosen clears it, as with the service chip.
    await menuOptions(page).filter({ hasText: 'NADAL2026' }).click();
    await expect.poll(async () => Object.keys(await last())).not.toContain('idMoneda');

    // Remembers how many bodies came before the search, so that the slice further down holds only
    // those the search caused.
    const before = (await bodies(standin, 'getBotiguesIframeV2')).length;
    const field = comercios(page).locator('app-directory-search input');
    // The overlay of the last load takes the focus (nothing is typed under it): type once it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await field.click();
    // Seven keys, 120 ms apart and with blanks around the word, must lead to a single search for
    // the trimmed "forn". A search after each key would add bodies for "f", "fo" and "for".
    await field.pressSequentially('  forn ', { delay: 120 });
    await expect.poll(async () => (await last())['search']).toBe('forn');
    // The third name shows that the search also matches inside a name and ignores case.
    await expect
      .poll(async () => (await cardNames(page).allInnerTexts()).sort())
      .toEqual(['Forn Can Puig', 'Forn de la Plaça', 'Pizzeria Il Forno']);
    // Leaves time for a late extra search to arrive before the bodies are compared.
    await page.waitForTimeout(1200);
    // One search per pause; the short page is followed by one more page, which comes back empty.
    expect(
      (await bodies(standin, 'getBotiguesIframeV2'))
        .slice(before)
        .map((b) => [valuesOf(b)['search'], valuesOf(b)['page']]),
    ).toEqual([
      ['forn', '1'],
      ['forn', '2'],
    ]);
  });

  test('when answers cross, only the reply to the latest search shows', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Meant for the first search: the "farm" reply is held back so that the reply to "forn" can
    // overtake it.
    await standin.script('getBotiguesIframeV2', { delayMs: 2500 });
    const field = comercios(page).locator('app-directory-search input');
    await field.fill('farm');
    // The second search may start only when the first has really been sent; typed sooner, it would
    // replace "farm" within the same pause and no answers would cross.
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2'))['search'])
      .toBe('farm');
    await field.fill('forn');
    const forn = ['Forn Can Puig', 'Forn de la Plaça', 'Pizzeria Il Forno'];
    await expect.poll(async () => (await cardNames(page).allInnerTexts()).sort()).toEqual(forn);
    // Lasts until the late "farm" reply has come in, after which the list must still be the one
    // for "forn".
    await page.waitForTimeout(2500);
    expect((await cardNames(page).allInnerTexts()).sort()).toEqual(forn);
  });
});

test.describe('favourites', () => {
  test('a customer marks and unmarks shops and sees the favourites mode; a refused mark goes back', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage, '1001');
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Sorting by name brings the shops used below onto the first page, whatever their dates are.
    await comercios(page).locator('.sort-control').click();
    await menuOptions(page).filter({ hasText: 'De A-Z' }).click();
    await expect(cardNames(page).first()).toHaveText('Assessoria Gispert');

    // Finds a card by its heading, so the heart that is pressed belongs to the named shop even
    // after the list changes order.
    const card = (name: string) =>
      cards(page).filter({ has: page.locator('h2', { hasText: name }) });
    const heart = (name: string) => card(name).locator('.heart');
    await expect(heart('Assessoria Gispert')).toHaveAttribute('aria-pressed', 'false');
    await expect(heart('Assessoria Gispert')).toHaveAttribute('aria-label', 'Añadir a favoritos');
    await heart('Assessoria Gispert').click();
    await expect(heart('Assessoria Gispert')).toHaveAttribute('aria-pressed', 'true');
    await expect(heart('Assessoria Gispert')).toHaveAttribute('aria-label', 'Quitar de favoritos');
    // The heart lies on a card that opens a shop, so a press on it must not navigate.
    await expect(page).toHaveURL(/\/corporate\/comercios\?/);
    const set = await lastBody(standin, 'setClientBotigaFavorita');
    // Fixes the order of the fields for a mark; unlike the list's bodies, this one has no
    // idAssociacio.
    expect(names(set)).toEqual(['fn', ...ID, 'idBotiga', 'idioma']);
    expect(valuesOf(set)).toMatchObject({
      apiKey: 'k-1001-7f3a9c',
      idUser: '1001',
      idClient: '1001',
    });

    await standin.script('setClientBotigaFavorita', { error: 'No se ha podido guardar' });
    await heart('Bicicletes Roda').click();
    await expect(heart('Bicicletes Roda')).toHaveAttribute('aria-pressed', 'false');

    await comercios(page).locator('.favourites-control').click();
    // The favourites mode changes both type fields to 'favorit', where the list normally sends the
    // type it was opened with.
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2')))
      .toMatchObject({ type: 'favorit', tipus_establiment: 'favorit' });
    const { botigues, favorits } = await standin.data('shops');
    const favourites = botigues
      .filter((s: any) => favorits['1001'].includes(s.idBotiga))
      .map((s: any) => s.nom);
    expect(favourites).toContain('Assessoria Gispert');
    await expect
      .poll(async () => (await cardNames(page).allInnerTexts()).sort())
      .toEqual(favourites.sort());

    await heart('Forn Can Puig').click();
    await expect(heart('Forn Can Puig')).toHaveAttribute('aria-pressed', 'false');
    // A shop unmarked in the favourites mode stays in the list for the time being, so the customer
    // can mark it again.
    await expect(card('Forn Can Puig')).toBeVisible();
    expect(valuesOf(await lastBody(standin, 'eliminarClientBotigaFavorita'))).toMatchObject({
      idBotiga: '1',
    });

    await comercios(page).locator('.favourites-control').click();
    // Leaving the favourites mode sends an empty type, not the 'establiment' the page was opened
    // with.
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2'))['type'])
      .toBe('');
  });

  test('a guest sees no hearts and no favourites button', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Checked once the cards have loaded; before that, the count would be zero for a customer as
    // well.
    await expect(comercios(page).locator('.heart')).toHaveCount(0);
    await expect(comercios(page).locator('.favourites-control')).toHaveCount(0);
  });
});

test.describe('sector list', () => {
  test('a search suggests shops, subsectors and sectors; a shop opens its page', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    // Until the shop page exists, the router reports the route it could not match.
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    page.on('pageerror', (e) => messages.push(String(e)));
    await page.goto('/corporate/sectores?type=establiment');
    await expect(sectorRows(page)).toHaveCount(7);
    await page.locator('app-sectores .search-field').click();
    const field = page.locator('app-sectores app-directory-search input');
    await expect(field).toBeFocused();
    const before = (await bodies(standin, 'getBotiguesIframeV2Sectors')).length;
    // Trimmed, this is one character: too short to search, so the hint shows and nothing may be
    // sent.
    await field.fill(' f ');
    await expect(page.locator('app-sectores .results')).toContainText(
      'Escribe al menos 2 caracteres para buscar',
    );
    await page.waitForTimeout(500);
    expect(await bodies(standin, 'getBotiguesIframeV2Sectors')).toHaveLength(before);
    await field.fill('f');
    // Typed 60 ms apart, the letters join the "f" already there, and only the finished word "flor"
    // may be searched. That makes one request more than before.
    await field.pressSequentially('lor', { delay: 60 });
    // Only groups that found something get a heading; no sector matches "flor", so there is no
    // third one.
    await expect(page.locator('app-sectores .results h2')).toHaveText(['Comercios', 'Subsectores']);
    await expect(page.locator('app-sectores .results .shops .row')).toHaveText([
      /Floristeria Gessamí/,
      /Flors i Plantes Oliva/,
    ]);
    expect(await bodies(standin, 'getBotiguesIframeV2Sectors')).toHaveLength(before + 1);
    expect(valuesOf(await lastBody(standin, 'getBotiguesIframeV2Sectors'))).toMatchObject({
      search: 'flor',
      type: 'establiment',
      sort: 'nom',
    });
    await field.fill('pa');
    await expect(page.locator('app-sectores .results .shops .row')).toHaveCount(4);
    await page
      .locator('app-sectores .results .shops .row', { hasText: 'Pastisseria Serra' })
      .click();
    // Either outcome proves that the press led to the shop with id 2: the address itself, or a
    // message that names it.
    await expect
      .poll(
        () =>
          page.url().endsWith('/corporate/view-comercio;id=2') ||
          messages.some((t) => t.includes('corporate/view-comercio;id=2')),
      )
      .toBe(true);
  });

  test('when suggestion answers cross, only the latest shows', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/sectores?type=establiment');
    await expect(sectorRows(page)).toHaveCount(7);
    await page.locator('app-sectores .search-field').click();
    const field = page.locator('app-sectores app-directory-search input');
    // Holds back the suggestions for "forn", so that those for "flor" arrive first.
    await standin.script('getBotiguesIframeV2Sectors', { delayMs: 2000 });
    await field.fill('forn');
    // Makes sure the slow request is out before the text changes; otherwise only "flor" would be
    // asked.
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2Sectors'))['search'])
      .toBe('forn');
    await field.fill('flor');
    const shops = page.locator('app-sectores .results .shops .row');
    await expect(shops).toHaveText([/Floristeria Gessamí/, /Flors i Plantes Oliva/]);
    // Waits until the late "forn" answer has arrived, then checks that it did not replace the
    // newer suggestions.
    await page.waitForTimeout(2000);
    await expect(shops).toHaveText([/Floristeria Gessamí/, /Flors i Plantes Oliva/]);
  });

  test('a new type while the page is shown retitles it and loads its sectors', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/sectores?type=establiment');
    await expect(sectorRows(page)).toHaveCount(7);
    // Changing the history and announcing it with popstate lets the app's router move within the
    // running page. A goto would reload the app, and the list would start anew instead of reacting
    // to the new type.
    await page.evaluate(() => {
      history.pushState(null, '', '/corporate/sectores?type=entitat');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.locator('app-sectores h1')).toHaveText('Entidades');
    await expect(sectorRows(page)).toHaveText([/Associacionisme/]);
    expect(valuesOf(await lastBody(standin, 'getBotiguesIframeV2Sectors'))).toMatchObject({
      type: 'entitat',
      tipus_establiment: 'entitat',
    });
  });

  test('a campaign narrows the sectors and goes with a sector, never with a suggested subsector', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/sectores?type=establiment');
    await expect(sectorRows(page)).toHaveCount(7);
    await page.locator('app-sectores .campaign-control').click();
    await menuOptions(page).filter({ hasText: 'PRIMAVERA' }).click();
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2Sectors'))['idMoneda'])
      .toBe('4');
    // The badge must count only the shops of the campaign, so it can no longer be the 13 of the
    // full sector.
    await expect(sectorRows(page).first().locator('.badge')).not.toHaveText('13');
    await sectorRows(page).first().click();
    // The chosen campaign travels to the shop list in the address, and the next check finds it
    // there as idMoneda 4.
    await expect(page).toHaveURL(/campanya=/);
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2'))['idMoneda'])
      .toBe('4');
    await expect(comercios(page).locator('.campaign-control')).toContainText('PRIMAVERA');

    await page.goBack();
    // Back on the sectors, the control shows its plain label again, so the campaign is no longer
    // chosen.
    await expect(page.locator('app-sectores .campaign-control')).toContainText('Campañas');
    await page.locator('app-sectores .search-field').click();
    await page.locator('app-sectores app-directory-search input').fill('fruit');
    await page.locator('app-sectores .results .subsectors .row').first().click();
    await expect(page).toHaveURL(/subsector=/);
    // The address of a suggested subsector must not name a campaign.
    expect(page.url()).not.toContain('campanya');
    await expect(comercios(page).locator('h1')).toHaveText('Fruiteries');
  });
});

test.describe('a new query while the shop list is shown', () => {
  test('runs the whole entry again: state, chips and list', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    // The sector travels in the query as encoded JSON holding both its id and its name: the id
    // goes into the body and the name becomes the title.
    await page.goto(
      '/corporate/comercios?type=establiment&sector=' +
        encodeURIComponent('{"idSector":"1","nom":"Alimentació"}'),
    );
    await expect(comercios(page).locator('h1')).toHaveText('Alimentació');
    await expect(cards(page)).toHaveCount(10);
    const next =
      '/corporate/comercios?type=establiment&sector=' +
      encodeURIComponent('{"idSector":"2","nom":"Moda i complements"}');
    // Moves within the running app, as a goto would build the page afresh and leave nothing of the
    // old sector to clear.
    await page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, next);
    await expect(comercios(page).locator('h1')).toHaveText('Moda i complements');
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2')))
      .toMatchObject({ sector: '2', page: '1' });
    // Nine cards, fewer than a full page, show that the ten of the previous sector were replaced
    // and not added to.
    await expect(cards(page)).toHaveCount(9);
    await comercios(page).locator('.filters-control').click();
    await comercios(page).locator('.subsector-section .section-header').click();
    // The chips must be those of sector 2; one left over from Alimentació would fail the exact
    // list.
    await expect(comercios(page).locator('.subsector-section .chip')).toHaveText([
      'Todos',
      'Roba',
      'Calçat',
      'Joieria i rellotgeria',
    ]);
  });
});

test.describe('bad input', () => {
  // Each row gives a title, a query, fields the body must hold and fields it must lack. In the
  // first, the sector decodes to "{nope", which is not JSON, so sector 1 has to come from the
  // subsector's idSectorPare. In the third, limit 500 and page 7 must not replace 10 and 1, the
  // nested x is dropped, and the plain obert passes.
  for (const [name, query, expected, absent] of [
    [
      'a sector that is not JSON beside a subsector',
      'sector=%7Bnope&subsector=' +
        encodeURIComponent('{"idSector":"103","idSectorPare":"1","nom":"Fruiteries"}'),
      { sector: '1', subsector: '103' },
      [],
    ],
    ['JSON null and a list', 'sector=null&campanya=%5B1%2C2%5D', {}, ['sector', 'idMoneda']],
    [
      'extra filters of the wrong shape',
      'additionalFilters=' + encodeURIComponent('{"limit":500,"page":7,"x":{"a":1},"obert":"1"}'),
      { limit: '10', page: '1', obert: '1' },
      ['x'],
    ],
    ['a sector without an id', 'sector=' + encodeURIComponent('{"nom":{"a":1}}'), {}, ['sector']],
  ] as const) {
    test(`${name} never breaks the list`, async ({ page, standin, seedStorage }) => {
      await seed(page, standin, seedStorage);
      await page.goto(`/corporate/comercios?type=establiment&${query}`);
      // A visible card means the list survived the query and that its request has already been
      // recorded.
      await expect(cards(page).first()).toBeVisible();
      const body = valuesOf(await lastBody(standin, 'getBotiguesIframeV2'));
      expect(body).toMatchObject(expected);
      for (const field of absent) expect(body).not.toHaveProperty(field);
    });
  }

  test('an error reply says the shops could not be loaded, with a retry; an empty sector shows the empty state without further loads', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    // The request succeeds, but its reply reports an error. That has to show in the page itself:
    // neither as an empty result nor as a toast.
    await standin.script('getBotiguesIframeV2', { error: 'Error interno' });
    await page.goto(
      '/corporate/comercios?sector=' + encodeURIComponent('{"idSector":"1","nom":"Alimentació"}'),
    );
    const failed = comercios(page).locator('app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await expect(comercios(page).locator('.no-items')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    await page.goto(
      '/corporate/comercios?sector=' + encodeURIComponent('{"idSector":"9","nom":"Altres"}'),
    );
    await expect(comercios(page).locator('h1')).toHaveText('Altres');
    await expect(comercios(page).locator('.no-items')).toBeVisible();
    await page.waitForTimeout(1000);
    // Three requests are accounted for: the refused one, the retry and the empty sector. An empty
    // list that kept asking for further pages would go beyond that.
    expect((await bodies(standin, 'getBotiguesIframeV2')).length).toBeLessThanOrEqual(3);
  });

  test('a sector list whose reply reports an error says it could not load', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await standin.script('getBotiguesIframeV2Sectors', { error: 'Error interno' });
    // With this request failing as well, the page has to do without the campaign control instead
    // of showing an empty one.
    await standin.script('getWellcomePackWeb', { status: 500 });
    await page.goto('/corporate/sectores');
    await expect(page.locator('app-sectores app-load-failed')).toContainText(
      'No se han podido cargar los datos.',
    );
    await expect(page.locator('app-sectores .no-items')).toHaveCount(0);
    // No type is given in the address: the title falls back to the establishments, while the body
    // sends the type fields empty.
    await expect(page.locator('app-sectores h1')).toHaveText('Establecimientos');
    await expect(page.locator('app-sectores .campaign-control')).toHaveCount(0);
    expect(valuesOf(await lastBody(standin, 'getBotiguesIframeV2Sectors'))).toMatchObject({
      type: '',
      tipus_establiment: '',
    });
  });
});

test.describe('the loading overlay and the crumbs', () => {
  test('a reload under the overlay takes the focus from the search, so typing there starts nothing', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/sectores?type=establiment');
    await expect(sectorRows(page)).toHaveCount(7);
    await page.locator('app-sectores .search-field').click();
    const field = page.locator('app-sectores app-directory-search input');
    await field.fill('pa');
    await expect(page.locator('app-sectores .results .shops .row')).toHaveCount(4);
    const before = (await bodies(standin, 'getBotiguesIframeV2Sectors')).length;
    // Slows down the reload of the sectors that the next line causes, so the overlay stays up
    // while keys are pressed.
    await standin.script('getBotiguesIframeV2Sectors', { delayMs: 1500 });
    // Emptying the search brings the full sector list back through a new request, the only one
    // allowed after the count above.
    await field.fill('');
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Cargando...');
    await expect(field).not.toBeFocused();
    // Types to whatever holds the focus rather than to the field, as a person would; the letters
    // must not reach the search.
    await page.keyboard.type('fl');
    await expect(overlay).toHaveCount(0);
    // Longer than the typing pause, so a search started by those letters would have been sent by
    // now.
    await page.waitForTimeout(600);
    expect(await bodies(standin, 'getBotiguesIframeV2Sectors')).toHaveLength(before + 1);
    await expect(field).toHaveValue('');
  });

  test('a shop list opened with only a type links its sector crumb back to the sectors of that type', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=entitat');
    await expect(cards(page).first()).toBeVisible();
    // The list was opened without a sector, so this crumb has only the type to build its link
    // from.
    const crumb = comercios(page).locator('app-breadcrumbs a', { hasText: 'Entidades' });
    await expect(crumb).toBeVisible();
    await crumb.click();
    await expect(page).toHaveURL(/\/corporate\/sectores\?type=entitat$/);
    await expect(page.locator('app-sectores h1')).toHaveText('Entidades');
  });
});

test.describe('states that tell the truth', () => {
  /** Fails the test once the empty state shows at any moment. */
  async function watchEmptyState(page: Page, selector: string) {
    // An observer inside the page reacts to each change of its elements, so it catches an empty
    // state shown too briefly for a check from outside to see. It lives in the current document,
    // so the test must not load a new one while watching.
    await page.evaluate((sel) => {
      // Each call puts a new record in the same global, so the result of one watch has to be read
      // before the next begins.
      const seen = ((window as any).__emptySeen = { value: false });
      new MutationObserver(() => document.querySelector(sel) && (seen.value = true)).observe(
        document.body,
        { childList: true, subtree: true },
      );
    }, selector);
    return async () => page.evaluate(() => (window as any).__emptySeen.value as boolean);
  }

  test('slow replies show loading, never the empty state', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/home');
    // Started on the home page, before the sector list exists, so that its very first rendering is
    // watched too.
    const sawSectorsEmpty = await watchEmptyState(page, 'app-sectores .no-items');
    await standin.script('getBotiguesIframeV2Sectors', { delayMs: 1500 });
    // Moves inside the app because a full load would discard the observer just installed.
    await page.evaluate(() => {
      history.pushState(null, '', '/corporate/sectores?type=establiment');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.locator('app-sectores .placeholders')).toBeVisible();
    await expect(page.locator('ion-loading')).toContainText('Cargando...');
    await expect(sectorRows(page)).toHaveCount(7);
    // Read before the second watch replaces the record.
    expect(await sawSectorsEmpty()).toBe(false);

    const sawShopsEmpty = await watchEmptyState(page, 'app-comercios .no-items');
    await standin.script('getBotiguesIframeV2', { delayMs: 1500 });
    await sectorRows(page).first().click();
    await expect(comercios(page).locator('.shop-card.placeholder').first()).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    expect(await sawShopsEmpty()).toBe(false);
  });

  test('an empty answer, and only that, shows that no shops were found', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    // A successful reply with an empty list, held for three seconds so that the loading state can
    // be told apart from the empty one.
    await standin.script('getBotiguesIframeV2', {
      delayMs: 3000,
      reply: { cfg: { error: 'false', data: { botigues: [] } } },
    });
    await page.goto('/corporate/comercios?type=establiment');
    await expect(comercios(page).locator('.shop-card.placeholder').first()).toBeVisible();
    // While the placeholders stand, the empty state must not show yet; the check after it waits
    // for the reply to arrive.
    await expect(comercios(page).locator('.no-items')).toHaveCount(0);
    await expect(comercios(page).locator('.no-items')).toContainText(
      'No se han encontrado comercios',
    );
  });
});

test.describe('loads that fail or never answer', () => {
  test('a failed first page of shops says so, not that no shop matches; the retry and the pull-down load again', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    // Two failures cover the first load and the retry, so the pull-down that follows is the first
    // request to succeed.
    await standin.script('getBotiguesIframeV2', { status: 500, times: 2 });
    await page.goto('/corporate/comercios?type=establiment');
    const failed = comercios(page).locator('app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await expect(comercios(page).locator('.no-items')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failed).toBeVisible();
    // The failure is visible both before and after the retry, so only the count proves that the
    // button sent a second request.
    await expect.poll(async () => (await bodies(standin, 'getBotiguesIframeV2')).length).toBe(2);
    // The pull-down has to work from the failed state too, where there is no list to pull.
    await pullDown(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(failed).toHaveCount(0);
    expect(valuesOf(await lastBody(standin, 'getBotiguesIframeV2'))['page']).toBe('1');
  });

  test('a failed sector list says so, and the retry loads it', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await standin.script('getBotiguesIframeV2Sectors', { status: 500 });
    await page.goto('/corporate/sectores?type=establiment');
    const failed = page.locator('app-sectores app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await expect(page.locator('app-sectores .no-items')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(sectorRows(page)).toHaveCount(7);
    await expect(failed).toHaveCount(0);
  });

  // The last value names the page's element, so the footer button pressed below is the one of the
  // page being left.
  for (const [name, path, fn, host] of [
    [
      'sector list',
      '/corporate/sectores?type=establiment',
      'getBotiguesIframeV2Sectors',
      'app-sectores',
    ],
    ['shop list', '/corporate/comercios?type=establiment', 'getBotiguesIframeV2', 'app-comercios'],
  ]) {
    test(`leaving the ${name} while its load never answers takes its overlay away`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      await seed(page, standin, seedStorage);
      // A minute is far longer than the checks below take, so for them the reply never comes.
      await standin.script(fn, { delayMs: 60_000 });
      await page.goto(path);
      await expect(page.locator('ion-loading')).toBeVisible();
      // The footer's own tap, wherever the overlay stands over it.
      await page.locator(`${host} app-footer button[aria-label="Idioma"]`).dispatchEvent('click');
      await expect(page.locator('app-idioma')).toBeVisible();
      // The overlay belongs to the page that was left: nothing else would close it, since the load
      // it waits for is still open.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test.describe('keyboard', () => {
  test('the sort menu opens from its control, arrows move, Escape closes and gives the focus back; Enter chooses', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    await expect(cards(page)).toHaveCount(10);
    // Used after Escape to show that opening the menu and moving through it asks for nothing.
    const before = (await bodies(standin, 'getBotiguesIframeV2')).length;
    const control = comercios(page).locator('.sort-control');
    // The first load's overlay holds the focus while it closes.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await comercios(page).locator('app-directory-search input').focus();
    // The sort control is the second stop after the search field, so this also fixes the order of
    // the Tab key.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(control).toBeFocused();
    await page.keyboard.press('Enter');
    const options = menuOptions(page);
    await expect(options).toHaveText(['De A-Z', 'De Z-A', 'Más recientes', 'Más antiguos']);
    await expect(control).toHaveAttribute('aria-expanded', 'true');
    // The focus starts on the option in force, the third, and not on the top of the list.
    await expect(options.nth(2)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(options.nth(3)).toBeFocused();
    // From the fourth option, two steps up lead to the second, so the focus is off the current
    // choice when Escape is pressed.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(options.nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(options).toHaveCount(0);
    await expect(control).toBeFocused();
    await expect(control).toHaveAttribute('aria-expanded', 'false');
    // No new request means that the arrows only move the focus; a choice is made with Enter.
    expect(await bodies(standin, 'getBotiguesIframeV2')).toHaveLength(before);

    await page.keyboard.press('Enter');
    await expect(options.nth(2)).toBeFocused();
    // The menu opens on the third option again, since Escape chose nothing; two steps up reach "De
    // A-Z".
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(options.nth(0)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(options).toHaveCount(0);
    await expect
      .poll(async () => valuesOf(await lastBody(standin, 'getBotiguesIframeV2')))
      .toMatchObject({ sort: 'nom', order: 'asc', page: '1' });
    await expect(cardNames(page).first()).toHaveText('Assessoria Gispert');
  });
});

/** What 200 % text hides or breaks on the shown page: words split though they fit, text cut off, boxes off screen. */
async function largeTextFaults(page: Page, host: string): Promise<string[]> {
  // This function runs inside the browser and cannot see the test's variables, so the host is
  // passed as an argument and the helpers are defined within it.
  return page.evaluate((host) => {
    const MAX_WORD = 20;
    // Pages left behind may stay in the document, so the last match is taken as the one shown.
    // With no match, the first use of root throws.
    const root = [...document.querySelectorAll(host)].at(-1)!;
    const faults: string[] = [];
    const width = innerWidth;
    // Not shown at all: closed menus, the placeholders of a load.
    const decorative = (el: Element) => {
      // Only a hidden container inside the examined page counts; one that surrounds the page
      // itself would otherwise excuse everything in it.
      const hidden = el.closest('ion-popover, .placeholder');
      return !!hidden && root.contains(hidden);
    };
    // Yields a number or false and is used only as a condition: an element without any box counts
    // as not shown.
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.visibility !== 'hidden' && style.display !== 'none' && el.getClientRects().length
      );
    };
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!shown(el) || decorative(el)) continue;
      const box = el.getBoundingClientRect();
      // One pixel of tolerance on either side keeps fractional layout sizes from being reported.
      if (box.width > 0 && (box.right > width + 1 || box.left < -1))
        faults.push(
          `off screen: ${el.tagName} ${el.className} "${el.textContent?.trim().slice(0, 30)}"`,
        );
      const style = getComputedStyle(el);
      // Text counts as cut when the element clips or scrolls sideways, or ends in an ellipsis, and
      // its content is more than a pixel wider than its box. Elements without text are passed
      // over.
      if (
        (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') &&
        el.scrollWidth > el.clientWidth + 1 &&
        el.textContent?.trim()
      )
        faults.push(
          `cut off: ${el.tagName} ${el.className} "${el.textContent.trim().slice(0, 30)}"`,
        );
    }
    // Goes through the text itself, because the box of an element does not tell where the lines
    // break inside it.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent) || parent.closest('[aria-hidden="true"], ion-popover'))
        continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        // A range around one word gives a rectangle for each line the word touches. With tops at
        // 100 and 124 it stands on two lines, so it was split.
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        // Tops are rounded so that tiny differences within one line do not count as a second line.
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        // Only a word longer than any line can hold (a name without spaces) may wrap inside.
        if (lines.size > 1 && match[0].length <= MAX_WORD)
          faults.push(`word split: "${match[0]}" in ${parent.tagName} ${parent.className}`);
      }
    }
    return faults;
  }, host);
}

test.describe('large text', () => {
  // Far longer than the 20 characters up to which a split is reported, so this name may wrap
  // inside but must not be cut off or leave the screen.
  const LONG_NAME = 'Ferreteriaidrogueriadelcarrermajorsempreobertaidesempre';

  for (const lang of ['es', 'fr']) {
    test(`at 200 % text the sector and shop lists lose no words, and a long unbroken name wraps (${lang})`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      const shops = await standin.data('shops');
      shops.botigues[0].nom = LONG_NAME;
      // The list puts the most recent tempsEstampat first by default, so a date this far ahead
      // makes the long name the first card.
      shops.botigues[0].tempsEstampat = '2099-01-01 00:00:00';
      await standin.setData('shops', shops);
      await seedStorage({ langApp: lang });
      await page.goto('/corporate/sectores?type=establiment');
      // Added after the page has opened, because a new load drops it; that is why it is added
      // again for the shop list.
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      await expect(sectorRows(page)).toHaveCount(7);
      // Measures only once the overlay has gone, with the page in its final state.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await largeTextFaults(page, 'app-sectores')).toEqual([]);

      await page.locator('app-sectores .search-field').click();
      // Finds the shop with the long name, so the suggestions are measured with it among them.
      await page.locator('app-sectores app-directory-search input').fill('ferre');
      await expect(page.locator('app-sectores .results .shops .row').first()).toBeVisible();
      expect(await largeTextFaults(page, 'app-sectores')).toEqual([]);

      await page.goto('/corporate/comercios?type=establiment');
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      await expect(cardNames(page).first()).toHaveText(LONG_NAME);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Opens the filters so that their texts are measured along with the cards.
      await comercios(page).locator('.filters-control').click();
      expect(await largeTextFaults(page, 'app-comercios')).toEqual([]);
    });
  }
});

test.describe('shop logos', () => {
  test('a shop without a logo shows the association logo whole, not cropped', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seed(page, standin, seedStorage);
    await page.goto('/corporate/comercios?type=establiment');
    // Matches the end of the image address, whatever host or path comes before it, and takes the
    // first card that shows the association's logo.
    const fallback = cards(page).locator('img[src$="assets/img/logo.png"]').first();
    await expect(fallback).toBeVisible();
    // The association's logo is wide: covering the square box would cut it to a few letters.
    await expect(fallback).toHaveCSS('object-fit', 'contain');
  });
});
