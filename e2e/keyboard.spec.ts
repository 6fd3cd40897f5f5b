/*
 * Checks by keyboard where focus goes: after page changes, after menus and dialogs close, and
 * through the Tab order with its visible ring; the last part measures text at twice the usual
 * size. Focus is read through shadow roots, since Ionic keeps its real buttons there and the
 * document names only the host. The tests use focus and Enter where the way to a page matters, and
 * wait for an overlay to be up or gone before the next key, because focus moves when the overlay's
 * transition ends. The measuring helpers run in the page and compare the client rects of text
 * ranges.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PAGE_STATES, openState } from './page-states';

/** The focused element, seen through shadow roots, with its page and the part of it (bars or content). */
const focused = (page: Page) =>
  page.evaluate(() => {
    let active: Element | null = document.activeElement;
    // Goes down one shadow root at a time, since activeElement stops at the host. For an Ionic
    // button the result is tag BUTTON with host ION-BUTTON.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Outside a shadow root the root node is the document, which has no host, so host is
    // undefined. From there on closest() starts at the host, because it cannot climb out of a
    // shadow root.
    const host = (active?.getRootNode() as ShadowRoot).host;
    return {
      tag: active?.tagName ?? '',
      host: host?.tagName ?? '',
      page: (host ?? active)?.closest('.ion-page')?.tagName ?? '',
      region: (host ?? active)?.closest('ion-header, ion-footer')
        ? 'bars'
        : (host ?? active)?.closest('ion-content')
          ? 'content'
          : 'other',
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });

test.describe('keyboard and screen reader', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ langApp: 'es' });
  });

  test('after a page change focus is on its heading, and the next Tab reaches its content', async ({
    page,
  }) => {
    await page.goto('/corporate/home');
    await page.locator('app-home .home-grid .tile', { hasText: 'Establecimientos' }).click();
    await expect(page.locator('app-sectores h1')).toBeFocused();
    await page.keyboard.press('Tab');
    const next = await focused(page);
    // tagName is in capitals for HTML elements, hence the spelling.
    expect(next.page).toBe('APP-SECTORES');
    // Being on the right page is not enough: Tab must not land on the header's buttons.
    expect(await page.evaluate(() => !!document.activeElement?.closest('app-header'))).toBe(false);
    // Back home, the home page's heading has it.
    await page.locator('app-sectores app-header .back-button').click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // Home has no title: its content has focus, and the next Tab reaches its first tile.
    await expect(page.locator('app-home ion-content')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('app-home .home-grid .tile').first()).toBeFocused();
  });

  test('every way to another page, on every kind of page, gives focus to its heading and the next Tab reaches its content', async ({
    page,
    seedLogin,
  }) => {
    // Triples the time limit, as this one test walks through fifteen page changes.
    test.slow();
    await seedLogin();
    await page.goto('/corporate/home');
    // A locator is looked up anew at each use, so this follows the walk from page to page. The
    // last visible page is the newest in the outlet.
    const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
    // Keyboard only: each control is reached, then pressed with Enter.
    const press = async (control: Locator) => {
      await control.focus();
      await page.keyboard.press('Enter');
    };
    const header = () => shown.locator('app-header');
    // The side menu and the popover are looked up in the whole page, not in the one shown. The
    // exact name keeps an entry from matching as part of a longer one.
    const menu = async (entry: string) => {
      await press(header().getByRole('button', { name: 'Abrir menú' }));
      await press(page.locator('ion-menu').getByRole('button', { name: entry, exact: true }));
    };
    const userMenu = async (entry: string) => {
      await press(header().getByRole('button', { name: 'Abrir perfil de usuario' }));
      await press(page.locator('ion-popover').getByRole('button', { name: entry }));
    };
    // Each step is its name for messages, the action and the heading expected after it; null
    // stands for home, which has no heading. The order matters, as a step starts on the page where
    // the one before ended: the "list row to a detail" needs the notifications list opened just
    // before it.
    const steps: [string, () => Promise<void>, string | RegExp | null][] = [
      ['menu to a wallet page', () => menu('Saldos'), 'Mis Saldos'],
      [
        'footer to a list',
        () => press(shown.locator('ion-footer').getByRole('button', { name: /^Notificaciones/ })),
        'Notificaciones',
      ],
      [
        'list row to a detail',
        () => press(shown.locator('button.notice-open').first()),
        'Benvinguda al programa',
      ],
      [
        'back button',
        () => press(header().getByRole('button', { name: 'Volver atrás' })),
        'Notificaciones',
      ],
      ['user menu to a wallet form', () => userMenu('Mis Tarjetas'), 'Mis Tarjetas'],
      [
        'header link to home',
        () => press(header().getByRole('button', { name: 'Ir a la página de inicio' })),
        null,
      ],
      [
        'grid to the parking',
        () => press(shown.locator('.home-grid .tile', { hasText: 'Aparcamientos' })),
        'Aparcamiento',
      ],
      [
        'row to a parking page',
        () =>
          press(
            shown.locator('ion-item.menu-button', { hasText: 'Estacionamiento' }).locator('button'),
          ),
        'Estacionamientos',
      ],
      [
        'breadcrumb link',
        () => press(shown.locator('app-breadcrumbs a', { hasText: 'Aparcamiento' })),
        'Aparcamiento',
      ],
      [
        'row to a parking form',
        () => press(shown.locator('ion-item.menu-button', { hasText: 'Perfil' }).locator('button')),
        'Mis datos',
      ],
      ['user menu to a form', () => userMenu('Editar mi perfil'), 'Editar mi perfil'],
      ['menu to a directory', () => menu('Establecimientos'), 'Establecimientos'],
      [
        'row to a list',
        () => press(shown.locator('button.row', { hasText: 'Alimentació' })),
        'Alimentació',
      ],
      ['row to a shop', () => press(shown.locator('button.open').first()), /\S/],
      [
        'back button to a list',
        () => press(header().getByRole('button', { name: 'Volver atrás' })),
        'Alimentació',
      ],
    ];
    for (const [way, go, heading] of steps) {
      await go();
      // On home the content element takes the focus that a heading gets elsewhere.
      const target = heading
        ? shown.locator('h1', { hasText: heading })
        : page.locator('app-home ion-content');
      // The step's name goes with the assertion, so a failure in the loop says which way broke.
      await expect(target, way).toBeFocused();
      await page.keyboard.press('Tab');
      const next = await focused(page);
      expect(next.region, `${way}: the first Tab`).toBe('content');
      // Compares with the page now on screen, so focus left behind in a hidden page fails even
      // though it is in some page's content.
      expect(next.page, `${way}: the first Tab`).toBe(await shown.evaluate((el) => el.tagName));
    }
  });

  test('a page that leads on at once to another gives focus to the one it leads to', async ({
    page,
    seedLogin,
  }) => {
    await seedLogin();
    // Without a camera the sale page goes back home before its own entrance has ended.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('No camera', 'NotReadableError'));
    });
    await page.goto('/corporate/home');
    await page
      .locator('app-home ion-footer')
      .getByRole('button', { name: 'Pagar con el código QR' })
      .focus();
    await page.keyboard.press('Enter');
    // The toast must come first. The address is already home's at the start, so the check after it
    // would pass before the sale page had been opened at all.
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await expect(page.locator('app-home ion-content')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('app-home .home-grid .tile').first()).toBeFocused();
  });

  test('Escape on the side menu and on the user menu gives focus back to the button that opened it', async ({
    page,
  }) => {
    await page.goto('/corporate/home');
    const header = page.locator('app-home app-header');
    const menuButton = header.getByRole('button', { name: 'Abrir menú' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // Focus enters the menu some time after it is shown. Waiting for it means Escape is pressed
    // from inside and focus really has a way to go back.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
      .toBe(true);
    await page.keyboard.press('Escape');
    // The menu element stays in the document when closed, so its class is checked; the popover
    // further down is removed, so its count is.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(menuButton).toBeFocused();

    const userButton = header.getByRole('button', { name: 'Abrir perfil de usuario' });
    await userButton.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-popover')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(userButton).toBeFocused();
  });

  // Each row gives a modal's name for the title, the page it is on and the selector of what opens
  // it.
  for (const [modal, path, opener] of [
    ['the gallery', '/corporate/info-entidad', 'button.tile'],
    ['the terms viewer', '/usuario/auth/register', 'button[data-open=terms]'],
  ]) {
    test(`Escape on ${modal} closes it and gives focus back to what opened it`, async ({
      page,
    }) => {
      await page.goto(path);
      const trigger = page.locator(opener).first();
      await trigger.focus();
      await page.keyboard.press('Enter');
      // Ionic puts show-modal on a modal that is presented, so one that is merely in the document
      // does not match.
      const shown = page.locator('ion-modal.show-modal');
      await expect(shown).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')))
        .toBe(true);
      // Moves on inside the modal first, so the return to the opener does not depend on focus
      // resting where it was put at opening.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await expect(shown).toHaveCount(0);
      await expect(trigger).toBeFocused();
    });
  }

  test("a page's own action sheet and alerts give focus back to the row that opened them", async ({
    page,
    standin,
    seedLogin,
    seedStorage,
  }) => {
    // The state is found by name in the shared list, so renaming it there breaks this test.
    const state = PAGE_STATES.find((s) => s.name === 'parking profile')!;
    await openState(page, state, { standin, seedLogin, seedStorage });
    const row = page.locator('[data-test=car-row]').first();
    const sheet = page.locator('ion-action-sheet');
    const alert = page.locator('ion-alert');
    // Returns only when a button of the sheet can be seen, so the next key does not arrive before
    // the sheet is there.
    const openSheet = async () => {
      await row.focus();
      await page.keyboard.press('Enter');
      await expect(sheet.locator('button').first()).toBeVisible();
    };
    // Escape on the sheet, then each alert the sheet leads to, closed by Escape or by its cancel.
    await openSheet();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
    // The pairs cover both ways to close an alert: Escape and the cancel button.
    for (const [action, close] of [
      ['Modifica', 'Escape'],
      ['Elimina', 'Cancel'],
    ]) {
      await openSheet();
      // The expression matches part of the name, so "Modifica" also finds a longer form such as
      // "Modificar".
      await sheet.getByRole('button', { name: new RegExp(action) }).focus();
      await page.keyboard.press('Enter');
      await expect(alert.locator('button').first()).toBeVisible();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else {
        await alert.locator('button.alert-button-role-cancel').focus();
        await page.keyboard.press('Enter');
      }
      await expect(alert).toHaveCount(0);
      // The sheet's button that led to the alert no longer exists by now, so focus has to go back
      // past it to the row.
      await expect(row, `${action} closed by ${close}`).toBeFocused();
    }
  });

  test("a toast's close button is reached by Tab and by Shift+Tab", async ({ page, standin }) => {
    // The failing request makes the app show a toast without any action on the page.
    await standin.script('getParametresAssoByIdAsso', { status: 500 });
    await page.goto('/corporate/home');
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    // The close button is inside the toast's shadow root, so it is recognised by its host and tag
    // together.
    const onClose = async () => {
      const now = await focused(page);
      return now.host === 'ION-TOAST' && now.tag === 'BUTTON';
    };
    let reached = false;
    // The limit of 30 turns an unreachable button into a failed check instead of an endless loop.
    // The loop ends with focus still on the button.
    for (let i = 0; i < 30 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await onClose();
    }
    expect(reached).toBe(true);
    // Starts the way back from a known control in the header, so the second walk does not begin on
    // the button it looks for.
    await page.locator('app-home app-header').getByRole('button', { name: 'Abrir menú' }).focus();
    reached = false;
    for (let i = 0; i < 30 && !reached; i++) {
      await page.keyboard.press('Shift+Tab');
      reached = await onClose();
    }
    expect(reached).toBe(true);
    // Focus is on the close button since the walk just ended, so Enter presses it.
    await page.keyboard.press('Enter');
    await expect(toast).toHaveCount(0);
  });

  // Each row gives the kind for the title, the page to walk and a control that must turn up on the
  // way.
  for (const [kind, path, control] of [
    ['tiles and bar buttons', '/corporate/home', 'button.tile'],
    ['segment buttons and links', '/aparcaments/history', 'ion-segment-button'],
    ['fields, a select trigger and a date button', '/usuario/perfil/editar-datos', 'ion-select'],
    ['list rows', '/aparcaments/home', 'ion-item'],
    ['Ionic buttons and car rows', '/aparcaments/profile', 'ion-button'],
    ['checkboxes', '/usuario/auth/register', 'ion-checkbox'],
    ['steppers and segment buttons', '/usuario/perfil/bonos', 'ion-button.step'],
  ]) {
    test(`every control reached by Tab shows a ring of dark and white: ${kind}`, async ({
      page,
      seedLogin,
    }) => {
      test.slow();
      // Registration is walked as a guest, the other pages as a logged-in customer.
      if (path !== '/usuario/auth/register') await seedLogin();
      await page.goto(path);
      // An open overlay keeps Tab inside itself, so the walk waits until it has gone.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('.ion-page ion-footer').first()).toBeVisible();
      const stops: string[] = [];
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press('Tab');
        // Looks at one stop and returns null for the body, "seen" for a control met before, or its
        // name and rings. The mark is left on the element itself, so it lasts from one Tab to the
        // next.
        const stop = await page.evaluate(() => {
          let active: Element | null = document.activeElement;
          while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
          if (!active || active === document.body) return null;
          // Ionic's controls draw the ring on their host element.
          const host = (active.getRootNode() as ShadowRoot).host ?? active;
          // Back at a control already seen: the walk has gone round.
          if (host.hasAttribute('data-tab-seen')) return 'seen';
          host.setAttribute('data-tab-seen', '');
          const ring = (el: Element) => {
            const style = getComputedStyle(el);
            return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`;
          };
          // Builds names such as button.tile "Mapa": the tag, up to two classes and 24 characters
          // of the label. The check after the loop searches for this form, so the class named
          // there must be the element's first.
          const name = `${host.tagName.toLowerCase()}.${[...host.classList].slice(0, 2).join('.')} "${(host.getAttribute('aria-label') ?? host.textContent ?? '').trim().slice(0, 24)}"`;
          // Gives the styles of both the inner control and its host, as the ring may be on either
          // one.
          return { name, ring: [ring(active), ring(host)], footer: !!host.closest('ion-footer') };
        });
        // Focus on the body is a gap between rounds, not a stop, so the walk goes on.
        if (!stop) continue;
        // The walk ends when it has gone round or reaches the footer, whose buttons are not
        // measured.
        if (stop === 'seen' || stop.footer) break;
        stops.push(stop.name);
        // Computed styles come back in this fixed form: a dark outline of 3px, then a white shadow
        // with a spread of 8px. One of the two strings must match exactly.
        expect(stop.ring, stop.name).toContain(
          'solid 3px rgb(27, 27, 27) | rgb(255, 255, 255) 0px 0px 0px 8px',
        );
      }
      // Makes sure the walk met the kind of control it is about; a walk that ended at once would
      // otherwise pass with nothing measured.
      expect(stops.join('\n')).toContain(control);
    });
  }

  test('a toast stands below the layer of alerts and other overlays', async ({ page, standin }) => {
    await standin.script('getParametresAssoByIdAsso', { status: 500 });
    await page.goto('/corporate/home');
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    // Ionic stacks its overlays from 60000 up, in the order they were made.
    const z = await toast.evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(z).toBeLessThan(60000);
  });
});

/** The words of the matched elements' text that a line break splits (a word over two lines). */
async function splitWords(page: Page, selector: string): Promise<string[]> {
  // Puts a range around each run of non-space characters and counts the different tops of its
  // rects. A word with parts at 100 and 140 has two tops and is split; parts on one line share a
  // top and count once. Text nodes are taken one by one, so a word spread over two nodes is
  // measured as two.
  return page.evaluate((sel) => {
    const split: string[] = [];
    for (const element of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index!);
          range.setEnd(node, match.index! + match[0].length);
          // Rounding keeps fractions of a pixel from looking like a second line.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) split.push(match[0]);
        }
      }
    }
    return split;
  }, selector);
}

test.describe('at twice the text size', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    await seedStorage({ langApp: 'es' });
    // A narrow phone width, so that long words at the doubled size come close to the edge.
    await page.setViewportSize({ width: 360, height: 740 });
  });

  test('the side menu breaks its entries between words, never inside one', async ({ page }) => {
    await page.goto('/corporate/home');
    // Added after goto, as the tag belongs to the loaded document, and !important lets it win over
    // the app's own root size.
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    await page.locator('app-home app-header .menu-button').click();
    // Hidden text has no rects and would count as unsplit, so the entries must be visible before
    // they are measured.
    await expect(page.locator('ion-menu .menu-entry-title').first()).toBeVisible();
    expect(await splitWords(page, 'ion-menu .menu-entry-title, ion-menu .menu-title')).toEqual([]);
  });

  test('a page title shrinks rather than split a word', async ({ page }) => {
    await page.goto('/corporate/home');
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    // Navigates inside the app, so the enlarged root size stays in force on the next page.
    await page.locator('app-home .home-grid .tile', { hasText: 'Establecimientos' }).click();
    await expect(page.locator('app-sectores h1')).toHaveText('Establecimientos');
    // Polled because the title may be drawn at full size first and shrink afterwards. The text
    // check before it makes sure there are words to measure.
    await expect.poll(() => splitWords(page, 'app-sectores h1')).toEqual([]);
  });

  test('a wrapped breadcrumb trail keeps each "›" on the line of the crumb after it', async ({
    page,
  }) => {
    // The page takes the sector as JSON in its address, so it is encoded: braces, quotes and
    // spaces would not survive as they are. The long name is what makes the trail wrap.
    const sector = JSON.stringify({ idSector: '4', nom: 'Moda complements accessoris i calçat' });
    await page.goto(`/corporate/comercios?type=establiment&sector=${encodeURIComponent(sector)}`);
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    const trail = page.locator('app-comercios app-breadcrumbs');
    await expect(trail).toContainText('Moda complements');
    // The separator is drawn before each crumb's first word: it must stand on that word's line.
    const apart = await trail.evaluate(
      (nav) =>
        [...nav.querySelectorAll('li .crumb-label')].filter((label) => {
          // A label without the separator counts as a failure, so the test cannot pass because the
          // "›" has disappeared.
          if (!getComputedStyle(label, '::before').content.includes('›')) return true;
          // Skips comments and white space between tags to find the node that holds the crumb's
          // words; a label with no text of its own is not counted.
          const text = [...label.childNodes].find(
            (n) => n.nodeType === Node.TEXT_NODE && /\S/.test(n.textContent!),
          );
          if (!text) return false;
          const at = text.textContent!.search(/\S/);
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          // Compares the first letter's rect with the label's first one, where the separator is
          // drawn. Tops of 100 and 102 are the same line; 100 and 140 mean the "›" was left on the
          // line above.
          const letter = range.getClientRects()[0]!;
          const start = label.getClientRects()[0]!;
          return Math.abs(letter.top - start.top) > 4;
        }).length,
    );
    expect(apart).toBe(0);
  });
});
