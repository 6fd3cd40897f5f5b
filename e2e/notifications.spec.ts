import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Ionic can keep the page you left in the DOM beside the new one. Both pages use classes such as
 * .notice-title and .notice-body, so a locator not tied to its page could match the wrong one.
 */
const inbox = (page: Page) => page.locator('app-index');
const view = (page: Page) => page.locator('app-view');
/**
 * A locator is looked up again at every use, so nth(1) means the second notice of the list as it
 * stands then, even after a new fetch.
 */
const notices = (page: Page) => inbox(page).locator('article.notice');
const footerBadge = (page: Page) => inbox(page).locator('ion-footer .unread-badge');

test.describe('notification inbox', () => {
  test('a guest is sent to the login page', async ({ page, seedStorage }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/usuario/notificaciones/index');
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
  });

  test.describe('for a customer', () => {
    test.beforeEach(async ({ seedStorage, seedLogin }) => {
      await seedStorage({ langApp: 'es' });
      await seedLogin('1001');
    });

    test('lists the notices, marks an unread one read when opened, and the badge follows at the next fetch', async ({
      page,
      standin,
    }) => {
      await page.goto('/usuario/notificaciones/index');
      await expect(notices(page)).toHaveCount(4);
      // An array checks count and order together. The nth() indexes in the other tests rest on
      // this order.
      await expect(notices(page).locator('.notice-title')).toHaveText([
        'Benvinguda al programa',
        'Campanya de Nadal',
        'Avís important',
        'Mercat de diumenge',
      ]);
      // The unread ones are at indexes 1 and 2: index 0 shows a read time and index 3 is read
      // without one.
      await expect(inbox(page).locator('article.notice.unread')).toHaveCount(2);
      await expect(notices(page).nth(0).locator('.notice-read')).toHaveText(
        /^\s*Leído: 01\/12\/2026 12:30\s*$/,
      );
      await expect(notices(page).nth(1).locator('.notice-read')).toHaveCount(0);
      // A read notice without a read time shows no read line rather than a label with nothing after it.
      await expect(notices(page).nth(3).locator('.notice-read')).toHaveCount(0);
      await expect(footerBadge(page)).toHaveText('2');

      await notices(page).nth(1).click();
      await expect(page).toHaveURL(/\/usuario\/notificaciones\/view\?/);
      await expect(view(page).locator('h1.notice-title')).toHaveText('Campanya de Nadal');
      await expect(view(page).locator('.notice-body em')).toHaveText('doble de punts');
      await expect(view(page).locator('app-breadcrumbs [aria-current="page"]')).toHaveText(
        '› Campanya de Nadal',
      );
      // Fetched after the view has drawn, because toHaveLength looks once at the array it is given
      // and does not wait as the locator checks do.
      const marks = await standin.requests('setDataLecturaNotificacioPush');
      expect(marks).toHaveLength(1);
      // toMatchObject lets the request carry other fields too; only these three must have these
      // values.
      expect(Object.fromEntries(marks[0].fields)).toMatchObject({
        idNotificacio: '502',
        idEntitat: '1001',
        tipusEntitat: 'client',
      });

      // Goes back by the breadcrumb inside the app rather than by a reload. With one of two
      // notices marked, the list and the badge must both drop from 2 to 1.
      await view(page).locator('app-breadcrumbs a', { hasText: 'Notificaciones' }).click();
      await expect(page).toHaveURL(/\/usuario\/notificaciones\/index$/);
      await expect(inbox(page).locator('article.notice.unread')).toHaveCount(1);
      await expect(footerBadge(page)).toHaveText('1');
      await inbox(page).locator('ion-header .user-button').click();
      await expect(page.locator('.user-menu .unread-badge')).toHaveText('1');
      // The menu is looked up on the whole page, not within the inbox. It has to be gone before
      // the next click, or it could cover the notice below it.
      await page.locator('.user-menu .close-button').click();
      await expect(page.locator('.user-menu')).toHaveCount(0);

      // A read notice opens without a second mark.
      await notices(page).nth(0).click();
      // Waiting for the title first means the notice has opened by the time the marks are counted;
      // the total stays at the 1 from before.
      await expect(view(page).locator('h1.notice-title')).toHaveText('Benvinguda al programa');
      expect(await standin.requests('setDataLecturaNotificacioPush')).toHaveLength(1);
    });

    test('a notice with a script or an event attribute shows its text and runs nothing', async ({
      page,
    }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, so the
      // handler must do it or the page would stay blocked.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('/usuario/notificaciones/index');
      await expect(notices(page).nth(2).locator('.notice-body')).toContainText(
        'Revisa les noves condicions.',
      );
      await notices(page).nth(2).click();
      const body = view(page).locator('.notice-body');
      await expect(body).toContainText('Revisa les noves condicions.');
      await expect(body.locator('script')).toHaveCount(0);
      await expect(body.locator('[onerror]')).toHaveCount(0);
      // That nothing happens cannot be awaited, so a fixed pause gives a late script time to raise
      // its dialog.
      await page.waitForTimeout(500);
      expect(dialogs).toEqual([]);
    });

    test('a notice pushed straight to the view shows what its query carries, safely', async ({
      page,
      standin,
    }) => {
      const dialogs: string[] = [];
      page.on(
        'dialog',
        (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())),
      );
      const query = new URLSearchParams({
        titol: '<b>Oferta</b>',
        descripcio:
          '<p onclick="alert(1)">Hola</p><a href="javascript:alert(2)">enllaç</a><img src=x onerror="alert(3)">' +
          `<a class="web" href="${standin.origin}/intranet/img/placeholder.png">web</a>`,
      });
      await page.goto(`/usuario/notificaciones/view?${query}`);
      // The tags are expected as literal characters: the title is shown as text, while the
      // description below is rendered as HTML.
      await expect(view(page).locator('h1.notice-title')).toHaveText('<b>Oferta</b>');
      const body = view(page).locator('.notice-body');
      await expect(body).toContainText('Hola');
      await expect(body.locator('[onclick], [onerror]')).toHaveCount(0);
      // Picks the javascript: link. Both selectors need the class "web" to survive on the other
      // link; without it this one would match two elements and fail.
      await body.locator('a:not(.web)').click();
      await page.waitForTimeout(300);
      expect(dialogs).toEqual([]);
      await expect(page).toHaveURL(/\/usuario\/notificaciones\/view\?/);
      // A web link opens outside the app's own view.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        body.locator('a.web').click(),
      ]);
      // A popup can still report a blank address when its event fires, so the address is polled
      // until it settles.
      await expect.poll(() => popup.url()).toBe(`${standin.origin}/intranet/img/placeholder.png`);
      await expect(page).toHaveURL(/\/usuario\/notificaciones\/view\?/);
    });

    test('a link in a preview opens the notice, not the link', async ({ page, standin }) => {
      const notices1001 = (await standin.data('notifications')).byCustomer['1001'];
      notices1001[0].descripcio = '<p>Mira <a href="/corporate/home">aquí</a></p>';
      // The changed list is written back before the page opens, so the first fetch already carries
      // the link.
      await standin.setData('notifications', { byCustomer: { '1001': notices1001 } });
      await page.goto('/usuario/notificaciones/index');
      await notices(page).nth(0).locator('.notice-body a').click();
      await expect(page).toHaveURL(/\/usuario\/notificaciones\/view\?/);
      await expect(view(page).locator('h1.notice-title')).toHaveText('Benvinguda al programa');
    });

    // Each row holds the test's name, the scripted failure and the toast it must cause. A text
    // from the server is repeated as it is; a status goes into a connection message, so 500 ends
    // in ": 500".
    for (const [name, script, toast] of [
      ['a refusal', { error: 'Servicio en mantenimiento' }, 'Servicio en mantenimiento'],
      [
        'a refusal without a text',
        { error: '' },
        'No se ha podido completar la operación. Inténtalo de nuevo más tarde.',
      ],
      ['an HTTP 500', { status: 500 }, 'Problemas de conexión con el servidor: 500'],
    ] as const) {
      test(`${name} on the first load says so once, offers a retry and never says the inbox is empty`, async ({
        page,
        standin,
      }) => {
        // The footer and the list ask together: one request serves both, the retry gets the list.
        await standin.script('getNotificacioPushByIdClient', { ...script, times: 1 });
        await page.goto('/usuario/notificaciones/index');
        await expect(inbox(page).locator('app-load-failed')).toContainText(
          'No se han podido cargar los datos.',
        );
        await expect(page.locator('ion-toast')).toHaveCount(1);
        await expect(page.locator('ion-toast')).toContainText(toast);
        // The first count passes as soon as one toast exists. Counting again after a pause catches
        // a second one that arrives late.
        await page.waitForTimeout(300);
        await expect(page.locator('ion-toast')).toHaveCount(1);
        await expect(inbox(page).locator('.inbox-empty')).toHaveCount(0);
        expect(await standin.requests('getNotificacioPushByIdClient')).toHaveLength(1);
        // The scripted failure was good for one request and is used up, so the retry gets the
        // normal four notices.
        await inbox(page).getByRole('button', { name: 'Reintentar' }).click();
        await expect(notices(page)).toHaveCount(4);
        await expect(inbox(page).locator('app-load-failed')).toHaveCount(0);
      });
    }

    test('a refusal on a later load keeps the list and shows its text', async ({
      page,
      standin,
    }) => {
      await page.goto('/usuario/notificaciones/index');
      await expect(notices(page)).toHaveCount(4);
      // Set only after the list has loaded, so the first fetch succeeds and the ones after it
      // fail.
      await standin.script('getNotificacioPushByIdClient', {
        error: 'Servicio en mantenimiento',
        times: 10,
      });
      await notices(page).nth(0).click();
      await view(page).locator('app-breadcrumbs a', { hasText: 'Notificaciones' }).click();
      await expect(page.locator('ion-toast')).toContainText('Servicio en mantenimiento');
      await expect(notices(page)).toHaveCount(4);
      await expect(inbox(page).locator('app-load-failed')).toHaveCount(0);
    });

    test('a slow first reply shows loading, never the empty inbox', async ({ page, standin }) => {
      // The footer asks as well.
      await standin.script('getNotificacioPushByIdClient', { delayMs: 2500, times: 4 });
      await page.goto('/usuario/notificaciones/index');
      await expect(inbox(page).locator('app-loading-state')).toHaveText('Cargando...');
      // The pause is shorter than the 2500 ms delay, so the empty inbox is looked for while the
      // reply is still pending, the moment it could wrongly appear.
      await page.waitForTimeout(1500);
      await expect(inbox(page).locator('.inbox-empty')).toHaveCount(0);
      await expect(notices(page)).toHaveCount(4);
    });

    test('a notice opens from the one button in its title; its pictures say nothing to a screen reader', async ({
      page,
      standin,
    }) => {
      const notices1001 = (await standin.data('notifications')).byCustomer['1001'];
      notices1001[0].descripcio = '<p>Mira</p><img src="/x.png">';
      await standin.setData('notifications', { byCustomer: { '1001': notices1001 } });
      await page.goto('/usuario/notificaciones/index');
      // The seeded picture has no alt, so the empty one must be added by the app.
      await expect(notices(page).nth(0).locator('.notice-body img')).toHaveAttribute('alt', '');
      await expect(notices(page).first()).not.toHaveAttribute('tabindex');
      const open = notices(page).nth(1).getByRole('button', { name: 'Campanya de Nadal' });
      // boundingBox gives null for an element that is not visible, and the test would then stop
      // here with an error.
      expect((await open.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await open.focus();
      await page.keyboard.press('Enter');
      await expect(view(page).locator('h1.notice-title')).toHaveText('Campanya de Nadal');
    });

    test('a list that is not a list shows the empty inbox', async ({ page, standin }) => {
      // A single object stands where the array of notices belongs, in a reply that otherwise
      // reports no error.
      await standin.script('getNotificacioPushByIdClient', {
        reply: {
          cfg: { error: 'false', data: { notificacions: { idNotificacio: '1', titol: 'x' } } },
        },
        times: 10,
      });
      await page.goto('/usuario/notificaciones/index');
      await expect(inbox(page).locator('.inbox-empty-title')).toHaveText(
        'No tienes ninguna notificación',
      );
      await expect(notices(page)).toHaveCount(0);
    });

    test('entries without fields or with a read time that is no date leave a working page', async ({
      page,
      standin,
    }) => {
      await standin.setData('notifications', {
        byCustomer: {
          '1001': [
            { idNotificacio: '9', dataLectura: 'ayer' },
            { titol: 'Sin id', dataLectura: '0000-00-00 00:00:00' },
          ],
        },
      });
      await page.goto('/usuario/notificaciones/index');
      await expect(notices(page)).toHaveCount(2);
      await expect(notices(page).nth(0).locator('.notice-read')).toHaveCount(0);
      // Catches missing fields or unreadable dates that leak into the page as text.
      await expect(page.locator('body')).not.toContainText(/undefined|NaN|Invalid|\[object/);
      await notices(page).nth(1).click();
      await expect(view(page).locator('h1.notice-title')).toHaveText('Sin id');
      // This entry has no idNotificacio to send, so opening it must cause no mark request.
      expect(await standin.requests('setDataLecturaNotificacioPush')).toHaveLength(0);
    });
  });

  test.describe('the empty inbox in each language', () => {
    for (const [lang, title, line] of [
      ['ca', 'No tens cap notificació', 'Quan rebis una notificació, la trobaràs aquí.'],
      [
        'es',
        'No tienes ninguna notificación',
        'Cuando recibas una notificación, la encontrarás aquí.',
      ],
      [
        'en',
        'You have no notifications',
        'When you receive a notification, you will find it here.',
      ],
      [
        'fr',
        "Vous n'avez aucune notification",
        'Quand vous recevrez une notification, vous la trouverez ici.',
      ],
      ['gl', 'Non tes ningunha notificación', 'Cando recibas unha notificación, atoparala aquí.'],
    ]) {
      // These tests sit outside the customer group, whose beforeEach would seed Spanish, so each
      // seeds its own language and login.
      test(lang, async ({ page, standin, seedStorage, seedLogin }) => {
        await seedStorage({ langApp: lang });
        await seedLogin('1001');
        await standin.setData('notifications', { byCustomer: { '1001': [] } });
        await page.goto('/usuario/notificaciones/index');
        await expect(inbox(page).locator('.inbox-empty-title')).toHaveText(title);
        await expect(inbox(page).locator('.inbox-empty-desc')).toHaveText(line);
      });
    }
  });
});

test.describe('the inbox at twice the text size', () => {
  test('a notice with a long unbroken word wraps it rather than push the screen sideways', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    await seedStorage({ langApp: 'es' });
    await seedLogin('1001');
    // 34 letters eight times over make 272 characters with no place to break.
    const word = 'Supercalifragilisticexpialidocious'.repeat(8);
    const notices1001 = (await standin.data('notifications')).byCustomer['1001'];
    notices1001[0].titol = word;
    notices1001[0].descripcio = `<p>${word}</p>`;
    await standin.setData('notifications', { byCustomer: { '1001': notices1001 } });
    await page.goto('/usuario/notificaciones/index');
    await expect(notices(page).nth(0).locator('.notice-title')).toHaveText(word);
    // The style lasts as long as the document does, so it is added after goto. Opening the notice
    // inside the app keeps it, and the view is measured at the larger size too.
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    expect(await widestRight(page, 'app-index')).toBeLessThanOrEqual(page.viewportSize()!.width);
    await notices(page).nth(0).click();
    await expect(view(page).locator('h1.notice-title')).toHaveText(word);
    expect(await widestRight(page, 'app-view')).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});

/** The right edge of the widest thing on a page: past the screen's width, the page scrolls sideways. */
function widestRight(page: Page, selector: string): Promise<number> {
  // Skips the page Ionic has hidden. Only descendants in the light DOM are measured, not those
  // inside shadow roots. With no descendants the result would be -Infinity and pass any limit, so
  // callers first wait for the content to show.
  return page
    .locator(`${selector}:not(.ion-page-hidden)`)
    .evaluate((root) =>
      Math.max(...[...root.querySelectorAll('*')].map((el) => el.getBoundingClientRect().right)),
    );
}
