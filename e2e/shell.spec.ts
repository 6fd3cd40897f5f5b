/*
 * Drives the frame around the app's pages in a browser: start language, side menu, home grid,
 * header, footer, user menu, logout and the guard on customer pages. A test first seeds the stored
 * preferences or a login and scripts the server's replies, then loads the page, because the app
 * reads both while it starts. Results are read from the page, from the stored preferences and from
 * the requests the server recorded. The locator helpers are tied to a page's tag, since Ionic can
 * keep an earlier page in the DOM beside the current one.
 */
import type { Page } from '@playwright/test';
import { expect, storedPreferences, test } from './fixtures';

/**
 * Compared as a whole array with toHaveText, which checks the number of entries, their order and
 * the full text of each. A new, moved or renamed menu entry therefore has to be changed here too.
 */
const GUEST_MENU_ES = [
  'Establecimientos',
  'Mapa',
  'Promociones',
  'Noticias',
  'Información',
  'Inicio de sesión',
  'Aparcamientos',
  'Soporte',
];
const CUSTOMER_MENU_ES = [
  'Identificarse en un establecimiento',
  'Saldos',
  'Establecimientos',
  'Mapa',
  'Promociones',
  'Noticias',
  'Información',
  'Aparcamientos',
  'Soporte',
];
/**
 * The grid is not a cut of the guest menu: it has the registration tile before the login and
 * leaves out 'Soporte'. Its order must match GUEST_GRID_ROUTES, which is paired with the tiles by
 * index.
 */
const GUEST_GRID_ES = [
  'Establecimientos',
  'Mapa',
  'Promociones',
  'Noticias',
  'Información',
  'Registro de usuario',
  'Inicio de sesión',
  'Aparcamientos',
];
/**
 * The customer menu has nine entries and the grid eight tiles, so the cut drops the last one,
 * 'Soporte'. Adding or moving a menu entry above also changes what this grid is expected to show.
 */
const CUSTOMER_GRID_ES = CUSTOMER_MENU_ES.slice(0, 8);

const grid = (page: Page) => page.locator('app-home .home-grid .tile-title');
const menuEntries = (page: Page) => page.locator('ion-menu .menu-entry-title');
const header = (page: Page) => page.locator('app-home app-header');
const footer = (page: Page, pageTag = 'app-home') => page.locator(`${pageTag} app-footer`);
/**
 * Reads the labels once, without the retries of an expect, and gives null for a button that has no
 * aria-label. Wait for something in the footer first, or the list may be read before the buttons
 * are drawn.
 */
const footerLabels = (page: Page, pageTag = 'app-home') =>
  footer(page, pageTag)
    .locator('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));

/**
 * Returns once the menu carries the class show-menu, so that callers read or click its entries
 * when it has opened. The page tag picks the header of the page in view.
 */
async function openSideMenu(page: Page, pageTag = 'app-home') {
  await page.locator(`${pageTag} app-header`).getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

test.describe('start-up and language', () => {
  test('a first start stores the build language and the first-start mark, and speaks Catalan', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // No language is seeded here, so the Catalan text shows the default. Waiting for it also gives
    // the start time to write its preferences before they are read once below.
    await expect(grid(page).first()).toHaveText('Establiments');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
    expect(await storedPreferences(page)).toMatchObject({ langApp: 'ca', FirstLogMarket: '1' });
  });

  test('a stored language wins, and the first-start mark is left alone', async ({
    page,
    seedStorage,
  }) => {
    // The mark is seeded as '0', not the '1' a first start writes, so an overwrite would show in
    // the final comparison.
    await seedStorage({ langApp: 'es', FirstLogMarket: '0' });
    await page.goto('/');
    await expect(grid(page)).toHaveText(GUEST_GRID_ES);
    expect(await storedPreferences(page)).toMatchObject({ langApp: 'es', FirstLogMarket: '0' });
  });
});

test.describe('side menu and home grid', () => {
  test('a guest sees the guest entries, in order', async ({ page, seedStorage }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/');
    await expect(grid(page)).toHaveText(GUEST_GRID_ES);
    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveText(GUEST_MENU_ES);
  });

  test('a customer sees the customer entries, in order', async ({
    page,
    seedStorage,
    seedLogin,
  }) => {
    await seedLogin();
    // An init script runs before the page's own scripts on each load, so the language is there
    // when the app starts. The prefix CapacitorStorage. is the one Capacitor Preferences puts
    // before its keys in the browser's localStorage.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.langApp', 'es'));
    await page.goto('/');
    await expect(grid(page)).toHaveText(CUSTOMER_GRID_ES);
    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveText(CUSTOMER_MENU_ES);
  });

  test('a stored customer record that does not parse starts the app as a guest', async ({
    page,
    seedStorage,
  }) => {
    // The JSON is cut off after the key. With apiKey and idUser present, the broken customer
    // record is the one reason left for the app to start as a guest.
    await seedStorage({ langApp: 'es', customerData: '{"idClient":', apiKey: 'k', idUser: '1001' });
    await page.goto('/');
    await expect(grid(page)).toHaveText(GUEST_GRID_ES);
    await expect(footer(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });
});

test.describe('home at twice the text size', () => {
  // Four pairs cover each language once and both kinds of visitor twice, without running every
  // combination. The const assertion keeps the literal types, which the comparison with 'customer'
  // below relies on.
  for (const [lang, who] of [
    ['es', 'guest'],
    ['ca', 'customer'],
    ['gl', 'guest'],
    ['fr', 'customer'],
  ] as const) {
    test(`breaks the ${lang} labels of a ${who} between words only, each inside its tile`, async ({
      page,
      seedStorage,
      seedLogin,
    }) => {
      await seedStorage({ langApp: lang });
      if (who === 'customer') await seedLogin();
      await page.goto('/corporate/home');
      // The measurement below runs once and does not retry, so the eight tiles must be there
      // before the style is added. With no tiles the result would be an empty list and the test
      // would pass for nothing.
      await expect(grid(page)).toHaveCount(8);
      // Browsers use 16px as the default root size, so 32px doubles whatever is sized in rem. The
      // !important lets it win over the app's own rule for the root.
      await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
      // Collects the offending words and labels instead of a yes or no, so that a failed
      // comparison with the empty list prints what broke.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('app-home .tile')].flatMap((tile) => {
          const title = tile.querySelector('.tile-title')!;
          // The range offsets below count characters in this text node, so the label must be the
          // title's first child. Wrapping it in another element would make the offsets count child
          // nodes instead.
          const text = title.firstChild!;
          // Each match carries its start index. 'Inicio de sesión' gives the words at 0, 7 and 10,
          // so the range for 'de' runs from 7 to 9.
          const words = [...(text.textContent ?? '').matchAll(/\S+/g)];
          const split = words.filter((word) => {
            const range = document.createRange();
            range.setStart(text, word.index!);
            range.setEnd(text, word.index! + word[0].length);
            // A range over text yields one rectangle per line it touches. A word on one line gives
            // one, and a word broken in the middle gives two, which marks it as split.
            return range.getClientRects().length > 1;
          });
          const [inner, outer] = [title.getBoundingClientRect(), tile.getBoundingClientRect()];
          // Half a pixel of slack absorbs fractional layout positions: a title ending at 180.4 in
          // a tile ending at 180 passes, one ending at 180.6 does not. The check covers the left
          // and right edges, not the height.
          const out = inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5;
          return [
            ...split.map((word) => word[0]),
            ...(out ? [`${text.textContent} overflows`] : []),
          ];
        }),
      );
      expect(broken).toEqual([]);
    });
  }
});

test.describe("the association's logo and name", () => {
  test('come from the server record into the menu and the header', async ({
    page,
    seedStorage,
    standin,
  }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/');
    // The server's origin is read at run time, so the expected address follows wherever it
    // listens. The header and the menu must both show this same logo.
    const logo = `${standin.origin}/intranet/uploads/logosAsso/logo-varnel.png`;
    await expect(header(page).locator('img.logo')).toHaveAttribute('src', logo);
    await expect(header(page).locator('img.logo')).toHaveAttribute('alt', 'Comerç de Varnel');
    await openSideMenu(page);
    await expect(page.locator('ion-menu .menu-title')).toHaveText('Comerç de Varnel');
    await expect(page.locator('ion-menu img.menu-logo')).toHaveAttribute('src', logo);
    await expect(page.locator('ion-menu img.menu-logo')).toHaveAttribute('alt', 'Comerç de Varnel');
    // The footer logos of the home page, in the record's order.
    await expect(page.locator('app-home .home-logos img')).toHaveCount(2);
    await expect(page.locator('app-home .home-logos img').first()).toHaveAttribute(
      'src',
      `${standin.origin}/intranet/uploads/entitat/ajuntament.png`,
    );
  });

  test("an error reply leaves the app's own logo and name", async ({
    page,
    seedStorage,
    standin,
  }) => {
    await seedStorage({ langApp: 'es' });
    // The reply is set for several requests, so an app that asks again during the test still gets
    // the error and not the record.
    await standin.script('getInformacioAsso', { error: 'No disponible', times: 5 });
    await page.goto('/');
    await expect(grid(page)).toHaveCount(8);
    await expect(header(page).locator('img.logo')).toHaveAttribute('src', 'assets/img/logo.png');
    await expect(header(page).locator('img.logo')).toHaveAttribute('alt', 'Varnel');
    await openSideMenu(page);
    // An error reply still leaves the menu header in place with the app's own logo. A transport
    // failure, tested next, removes the header altogether, so the two kinds of failure must stay
    // distinct.
    await expect(page.locator('ion-menu .menu-header')).toBeVisible();
    await expect(page.locator('ion-menu img.menu-logo')).toHaveAttribute(
      'src',
      'assets/img/logo.png',
    );
    // The menu names no association when the record names none.
    await expect(page.locator('ion-menu img.menu-logo')).toHaveAttribute('alt', '');
    await expect(page.locator('ion-menu .menu-title')).toHaveCount(0);
    await expect(page.locator('app-home .home-logos')).toHaveCount(0);
  });

  test('a transport failure shows the menu without its header, and one toast for the failures alike', async ({
    page,
    seedStorage,
    standin,
  }) => {
    await seedStorage({ langApp: 'es' });
    // Slow failures: the menu, the header and the home page all ask before the first answer.
    await standin.script('getInformacioAsso', { status: 500, delayMs: 1500 });
    await standin.script('getParametresAssoByIdAsso', { status: 500, delayMs: 1500 });
    await page.goto('/');
    const toasts = page.locator('ion-toast');
    await expect(toasts.first()).toContainText(
      'Problemas de conexión con el servidor: 500, intente más tarde.',
    );
    // An expected count of one is met as soon as the first toast appears. The pause gives a second
    // toast or a repeated request time to show up before the counts are taken.
    await page.waitForTimeout(500);
    // Three parts of the shell ask for this record while the reply is still held back, yet one
    // request reaches the server. They have to share the pending request, and the delay is what
    // makes their asks overlap.
    expect(await standin.requests('getInformacioAsso')).toHaveLength(1);
    expect(await standin.requests('getParametresAssoByIdAsso')).toHaveLength(1);
    // The two failures read alike: one toast stands for both.
    await expect(toasts).toHaveCount(1);
    await expect(header(page).locator('img.logo')).toHaveAttribute('alt', 'Varnel');
    // It sits over the header until closed.
    await toasts.locator('button').click();
    await expect(toasts).toHaveCount(0);
    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveText(GUEST_MENU_ES);
    await expect(page.locator('ion-menu .menu-header')).toHaveCount(0);
  });

  test("a record without a logo keeps the app's own, even with a name", async ({
    page,
    seedStorage,
    standin,
  }) => {
    await seedStorage({ langApp: 'es' });
    const association = await standin.data('association');
    // The spread keeps the other fields of the record, the name among them, and replaces the logo
    // alone. That isolates the rule that the name by itself does not change the header.
    await standin.setData('association', {
      ...association,
      info: { ...association.info, logo_app: '' },
    });
    await page.goto('/');
    await expect(grid(page)).toHaveCount(8);
    // The alternative text belongs to the picture shown: with the app's own logo it stays
    // 'Varnel', even though the record still names the association.
    await expect(header(page).locator('img.logo')).toHaveAttribute('alt', 'Varnel');
    await expect(header(page).locator('img.logo')).toHaveAttribute('src', 'assets/img/logo.png');
  });
});

test.describe('footer and user menu', () => {
  test("a guest's footer and user menu", async ({ page, seedStorage, standin }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/');
    await expect(footer(page).getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(await footerLabels(page)).toEqual([
      'Información de la asociación',
      'Iniciar sesión',
      'Mapa de establecimientos',
      'Idioma',
    ]);
    await expect(header(page).getByRole('button', { name: 'Volver atrás' })).toHaveCount(0);
    await header(page).getByRole('button', { name: 'Abrir perfil de usuario' }).click();
    const menu = page.locator('app-popover-user');
    await expect(menu.locator('.entry .label')).toHaveText([
      'Iniciar sesión',
      'Registro de usuario',
      'Idioma',
    ]);
    await expect(menu.locator('.title')).toHaveText('Menú');
    // Role names match as substrings unless exact is set, so a plain 'Cerrar' would also match a
    // button such as 'Cerrar sesión'.
    await expect(menu.getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
    // A guest has no inbox, so neither the start nor opening the user menu may ask for notices.
    expect(await standin.requests('getNotificacioPushByIdClient')).toHaveLength(0);
  });

  test("a customer's footer and user menu count exactly the unread notices", async ({
    page,
    seedStorage,
    seedLogin,
    standin,
  }) => {
    await seedLogin();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.langApp', 'es'));
    await page.goto('/');
    // 4 notices: one read, one read with an empty date, two unread.
    await expect(page.locator('app-home app-footer .unread-badge')).toHaveText('2');
    // The bell's spoken name holds the count it shows.
    expect(await footerLabels(page)).toEqual([
      'Información de la asociación',
      'Pagar con el código QR',
      'Mapa de establecimientos',
      'Notificaciones, 2 sin leer',
    ]);
    const [request] = await standin.requests('getNotificacioPushByIdClient');
    // The fields are compared as ordered pairs, so a field added, dropped or moved fails the test.
    // The language may be either of two values here, while the others are fixed.
    expect(request.fields).toEqual([
      ['fn', 'getNotificacioPushByIdClient'],
      ['apiKey', 'k-1001-7f3a9c'],
      ['idUser', '1001'],
      ['idEntitat', '1001'],
      ['idAssociacio', '57'],
      ['tipusEntitat', 'client'],
      ['idioma', expect.stringMatching(/^(ca|es)$/)],
    ]);
    await header(page).getByRole('button', { name: 'Abrir perfil de usuario' }).click();
    const menu = page.locator('app-popover-user');
    await expect(menu.locator('.customer-name')).toHaveText('Marta Puig');
    await expect(menu.locator('.entry .label')).toHaveText([
      'Editar mi perfil',
      'Mis Tarjetas',
      'Mis Bonos',
      'Identificarme en tienda',
      'Saldos y movimientos',
      'Notificaciones',
      'Idioma',
      'Cerrar sesión',
      'Darme de baja',
    ]);
    // The user menu has a badge of its own, which must agree with the one in the footer.
    await expect(menu.locator('.unread-badge')).toHaveText('2');
  });

  test('an unread count of 0 shows no badge; a list that is not a list counts 0', async ({
    page,
    seedLogin,
    standin,
  }) => {
    await seedLogin();
    // The customer's entry is a single object where a list of notices belongs. It must count as
    // none, and not as one unread notice.
    await standin.setData('notifications', {
      byCustomer: { 1001: { dataLectura: '0000-00-00 00:00:00' } },
    });
    await page.goto('/');
    // A missing badge proves nothing until the app has asked, because the footer starts without
    // one. The poll waits for the request before the absence is checked.
    await expect
      .poll(async () => (await standin.requests('getNotificacioPushByIdClient')).length)
      .toBe(1);
    await expect(footer(page).getByRole('button', { name: 'Notificacions' })).toBeVisible();
    await expect(page.locator('app-home app-footer .unread-badge')).toHaveCount(0);
  });
});

test.describe('entries open their pages', () => {
  test("the grid's and the menu's entries open their routes with their parameters", async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/');
    await page
      .locator('app-home .home-grid')
      .getByRole('button', { name: 'Establecimientos' })
      .click();
    await expect(page).toHaveURL(/\/corporate\/sectores\?type=establiment$/);
    // Every page but home shows the back button; the logo leads home.
    const shown = page.locator('app-sectores app-header');
    await expect(shown.getByRole('button', { name: 'Volver atrás' })).toBeVisible();
    await shown.getByRole('button', { name: 'Ir a la página de inicio' }).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await openSideMenu(page);
    await page.locator('ion-menu .menu-entry').filter({ hasText: 'Promociones' }).click();
    await expect(page).toHaveURL(/\/postypes\/promociones\/index$/);
    // Choosing an entry must also close the menu, or it would stay open over the page just
    // reached.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  // Paired by position with the tiles in GUEST_GRID_ES. The closing $ rejects extra parameters,
  // and the first pattern requires the type in the query.
  const GUEST_GRID_ROUTES = [
    /\/corporate\/sectores\?type=establiment$/,
    /\/corporate\/geolocalizacion$/,
    /\/postypes\/promociones\/index$/,
    /\/postypes\/noticias\/index$/,
    /\/corporate\/info-entidad$/,
    /\/usuario\/auth\/register$/,
    /\/usuario\/auth\/login$/,
    /\/aparcaments\/home$/,
  ];
  // Follows the order of CUSTOMER_MENU_ES: two customer entries, the five that both kinds of
  // visitor share, then parking and support. The slice leaves out the registration and login
  // routes, which the customer's menu lacks.
  const CUSTOMER_MENU_ROUTES = [
    /\/usuario\/venta\/transaccion-qr$/,
    /\/usuario\/saldos\/index$/,
    ...GUEST_GRID_ROUTES.slice(0, 5),
    /\/aparcaments\/home$/,
    /\/corporate\/support-orv$/,
  ];

  test('every entry of the guest grid opens its page', async ({ page, seedStorage }) => {
    test.slow(); // one start of the app per entry
    await seedStorage({ langApp: 'es' });
    for (const [index, route] of GUEST_GRID_ROUTES.entries()) {
      await page.goto('/corporate/home');
      // The wait is set up before the click, so an address that is reached and left again quickly
      // is still noticed.
      const reached = page.waitForURL(route);
      await page.locator('app-home .home-grid .tile').nth(index).click();
      await reached;
    }
  });

  test("every entry of the customer's side menu opens its page", async ({ page, seedLogin }) => {
    test.slow(); // one start of the app per entry
    await seedLogin();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.langApp', 'es'));
    for (const [index, route] of CUSTOMER_MENU_ROUTES.entries()) {
      await page.goto('/corporate/home');
      await openSideMenu(page);
      // Pages load on their first visit: the sale page may already have left (no camera here) when polled.
      const reached = page.waitForURL(route);
      await page.locator('ion-menu .menu-entry').nth(index).click();
      await reached;
    }
  });

  test("a customer's footer opens the inbox, which the guard lets through", async ({
    page,
    seedLogin,
  }) => {
    await seedLogin();
    await page.goto('/');
    // This test does not switch the app to Spanish, so the button is looked up by its Catalan
    // name.
    await footer(page).getByRole('button', { name: 'Notificacions' }).click();
    await expect(page).toHaveURL(/\/usuario\/notificaciones\/index$/);
  });
});

test.describe('logout from the user menu', () => {
  // The login has to end the same way whatever the server answers. With null nothing is scripted,
  // and the server gives its normal reply.
  for (const [name, script] of [
    ['the server accepts', null],
    ['the server refuses', { error: 'Token desconocido' }],
    ['the server fails', { status: 500 }],
  ] as const) {
    test(`ends the login at once when ${name}`, async ({
      page,
      seedStorage,
      seedLogin,
      standin,
    }) => {
      await seedLogin();
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.langApp', 'es');
        localStorage.setItem('CapacitorStorage.tokenDevice', 'tok-e2e');
        localStorage.setItem('CapacitorStorage.platformDevice', 'android');
      });
      if (script) await standin.script('deleteToken', script);
      await page.goto('/');
      // The badge shows that the login was taken up and the notices were loaded, so the logout
      // starts from a settled customer session.
      await expect(page.locator('app-home app-footer .unread-badge')).toHaveText('2');
      await header(page).getByRole('button', { name: 'Abrir perfil de usuario' }).click();
      await page.locator('app-popover-user .entry').filter({ hasText: 'Cerrar sesión' }).click();
      await expect(page.locator('app-popover-user')).toHaveCount(0);
      await expect.poll(async () => (await standin.requests('deleteToken')).length).toBe(1);
      const [request] = await standin.requests('deleteToken');
      // The request must still carry the customer's key and id, although the logout clears both
      // from storage. Fields after the first five are not checked.
      expect(request.fields.slice(0, 5)).toEqual([
        ['fn', 'deleteToken'],
        ['apiKey', 'k-1001-7f3a9c'],
        ['idUser', '1001'],
        ['idClient', '1001'],
        ['token', 'tok-e2e'],
      ]);
      // Storage is read once per call and the removal is asynchronous, so the read is repeated
      // until the key is gone.
      await expect
        .poll(async () => Object.keys(await storedPreferences(page)))
        .not.toContain('apiKey');
      await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
      const stored = await storedPreferences(page);
      expect(stored).not.toHaveProperty('apiKey');
      expect(stored).not.toHaveProperty('idUser');
      expect(stored).not.toHaveProperty('customerData');
      // The device's token and platform belong to the device and not to the login, so they must
      // outlast the logout.
      expect(stored).toMatchObject({ tokenDevice: 'tok-e2e', platformDevice: 'android' });
      // The login page takes the home page's place in the history.
      await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
      expect(await footerLabels(page, 'app-login')).toEqual([
        'Información de la asociación',
        'Iniciar sesión',
        'Mapa de establecimientos',
        'Idioma',
      ]);
      await expect(page.locator('app-login app-footer .unread-badge')).toHaveCount(0);
      // The HTTP failure shows a toast even though the login has ended. It is closed here because
      // it would cover the header button that opens the menu.
      if (name === 'the server fails') {
        const toast = page.locator('ion-toast');
        await expect(toast).toContainText(
          'Problemas de conexión con el servidor: 500, intente más tarde.',
        );
        await toast.locator('button').click();
      }
      await openSideMenu(page, 'app-login');
      await expect(menuEntries(page)).toHaveText(GUEST_MENU_ES);
    });
  }
});

test.describe('the customer guard', () => {
  // The list includes the terms page and an address with a query. The pattern ends at the login
  // path, so nothing of the requested address may be left behind it.
  for (const address of [
    '/usuario/notificaciones/index',
    '/usuario/perfil/condiciones',
    '/usuario/notificaciones/view?titol=a',
  ]) {
    test(`a guest who opens ${address} lands on the login page`, async ({ page, seedStorage }) => {
      await seedStorage({ langApp: 'es' });
      await page.goto(address);
      await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    });
  }

  test('the login and password pages stay open to a guest', async ({ page, seedStorage }) => {
    await seedStorage({ langApp: 'es' });
    for (const address of ['/usuario/auth/login', '/usuario/auth/reset-password']) {
      await page.goto(address);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    }
  });

  test('a customer who has not accepted the terms is held on the terms page, also after a restart', async ({
    page,
    seedLogin,
  }) => {
    // A different customer from the default 1001 used above, one whose record lacks the accepted
    // terms.
    await seedLogin('1002');
    await page.goto('/usuario/notificaciones/index');
    await expect(page).toHaveURL(/\/usuario\/perfil\/condiciones$/);
    // A goto loads the app anew, so this second visit is the restart: the hold must come from
    // stored data and not from memory. The query does not get round it either.
    await page.goto('/usuario/notificaciones/view?titol=x');
    await expect(page).toHaveURL(/\/usuario\/perfil\/condiciones$/);
    // Other areas stay open.
    await page.goto('/corporate/home');
    await expect(page).toHaveURL(/\/corporate\/home$/);
  });
});
