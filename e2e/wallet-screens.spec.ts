/*
 * Checks what the wallet screens have in common: how amounts read in two languages, the keyboard
 * on the tabs, slow replies, long texts, touch sizes and doubled text. A table of screens is
 * turned into one test per screen and language, and storage and login are seeded before a page
 * opens. The layout tests measure the drawn boxes in the browser, so they first wait until the
 * page's content is there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Every wallet amount goes through the one display form, in the interface language.
const SCREENS: {
  name: string;
  url: string;
  /**
   * A function, because the table is built before any test has a page. It must find exactly one
   * element, as the text check refuses several.
   */
  amount: (page: Page) => ReturnType<Page['locator']>;
  es: string;
  en: string;
}[] = [
  {
    name: 'a balance card',
    url: '/usuario/saldos/index',
    amount: (page) =>
      page.locator('[data-group="euros_proximitat"] [data-testid="balance"]').first(),
    es: '25,50 €',
    en: '25.50 €',
  },
  {
    name: 'the transfer balance',
    url: '/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=',
    amount: (page) => page.getByTestId('balance'),
    es: '25,50 €',
    en: '25.50 €',
  },
  {
    name: 'a movement amount as the server wrote it short',
    url: '/usuario/saldos/movimientos?idMoneda=1',
    amount: (page) => page.locator('article.movement').first().getByTestId('importe'),
    es: '12,40 €',
    en: '12.40 €',
  },
  {
    name: 'a movement figure above a thousand',
    url: '/usuario/saldos/movimientos?idMoneda=1',
    // The one entry above a thousand, so the one that shows the grouping mark: Spanish writes
    // 1.507,13 where English writes 1,507.13.
    amount: (page) => page.locator('article.movement').nth(2).getByTestId('saldo'),
    es: '1.507,13 €',
    en: '1,507.13 €',
  },
  {
    name: 'a pending pack',
    url: '/usuario/perfil/bonos',
    amount: (page) => page.locator('article.pack .amount').first(),
    es: '5,00 €',
    en: '5.00 €',
  },
];

test.describe('wallet amounts', () => {
  // Kept as literal types so that the language can also pick the expected text out of the table
  // entry. Five screens in two languages make ten tests.
  for (const lang of ['es', 'en'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} in ${lang}`, async ({ page, seedStorage, seedLogin }) => {
        await seedStorage({ langApp: lang });
        await seedLogin('1001');
        await page.goto(screen.url);
        await expect(screen.amount(page)).toHaveText(screen[lang]);
      });
    }
  }
});

test.describe('wallet screens', () => {
  test.beforeEach(async ({ seedStorage, seedLogin }) => {
    await seedStorage({ langApp: 'es' });
    await seedLogin('1001');
  });

  test('the packs tabs work from the keyboard: arrows move, Enter chooses and loads the tab', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/perfil/bonos');
    await expect(page.locator('article.pack')).toHaveCount(2);
    const pending = page.getByRole('tab', { name: 'Pendientes' });
    await expect(pending).toHaveAttribute('aria-selected', 'true');
    await pending.focus();
    // The arrow moves the focus only; the tab is chosen, and its packs asked for, at Enter.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Asignados' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Asignados' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect
      .poll(async () => (await standin.requests('getWellcomePacksAssignats')).length)
      .toBe(1);
    await expect(page.getByText('Fecha de caducidad').first()).toBeVisible();
    // A tap on the current tab loads it again.
    await page.locator('ion-segment-button', { hasText: 'Asignados' }).click();
    await expect
      .poll(async () => (await standin.requests('getWellcomePacksAssignats')).length)
      .toBe(2);
  });

  test('a slow first reply shows loading, never "nothing here"', async ({ page, standin }) => {
    // The list is empty, so the empty text is right in the end but wrong during the 2.5 seconds of
    // waiting. The last check allows 6 seconds for the change.
    await standin.script('getVendesClient2', {
      delayMs: 2500,
      reply: {
        cfg: {
          error: 'false',
          data: { operacions: [], moneda: { descripcio: 'Euros Varnel', simbol: '€' } },
        },
      },
    });
    await page.goto('/usuario/saldos/movimientos?idMoneda=1');
    await expect(page.getByRole('status')).toHaveText('Cargando...');
    await expect(page.getByText('Todavía no hay movimientos')).toBeHidden();
    await expect(page.getByText('Todavía no hay movimientos')).toBeVisible({ timeout: 6000 });
  });

  test('an unknown movement type reads as its words and stays inside the card', async ({
    page,
    standin,
  }) => {
    // The type is one long run joined by underscores and the user name has no spaces, so both
    // strain the width of the card.
    const moviment = {
      operacio: 'regularitzacio_manual_de_saldo_per_incidencia',
      data: '2026-01-02 10:00:00',
      usuari: 'comerc-amb-un-nom-molt-llarg@varnel.example',
      import: '3',
      monedes: { 1: { entregats: '0', cobrats: '0', saldo: '3' } },
    };
    await standin.script('getVendesClient2', {
      reply: {
        cfg: {
          error: 'false',
          data: { operacions: [moviment], moneda: { descripcio: 'Euros Varnel', simbol: '€' } },
        },
      },
    });
    await page.goto('/usuario/saldos/movimientos?idMoneda=1');
    const card = page.locator('article.movement');
    await expect(card.getByTestId('operation')).toHaveText(
      'Regularitzacio Manual De Saldo Per Incidencia',
    );
    // The operation text was awaited above, so the card is drawn and has a box; for a hidden
    // element it would be null.
    const cardBox = (await card.boundingBox())!;
    for (const inner of await card.locator('strong, .party, dd').all()) {
      const box = (await inner.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
    }
  });

  test('the wallet controls are at least 44 × 44 px', async ({ page }) => {
    // Gives the shorter side of each match, so one comparison covers width and height. It does not
    // wait, and an empty list would pass the loops below, so each page's content is awaited before
    // it is called.
    const sizes = async (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((nodes) =>
          nodes.map((n) => n.getBoundingClientRect()).map((r) => Math.min(r.width, r.height)),
        );
    await page.goto('/usuario/perfil/bonos');
    await expect(page.locator('article.pack')).toHaveCount(2);
    for (const size of await sizes('ion-button.step, ion-segment-button'))
      expect(size).toBeGreaterThanOrEqual(44);
    // The coin record travels as JSON inside the address, so its quotes, braces and commas have to
    // be encoded.
    await page.goto(
      '/usuario/saldos/comprar;data=' +
        encodeURIComponent(JSON.stringify({ idMoneda: '7', descripcio: 'Xec' })),
    );
    await expect(page.locator('.quick-buttons ion-button')).toHaveCount(4);
    for (const size of await sizes('.quick-buttons ion-button'))
      expect(size).toBeGreaterThanOrEqual(44);
    await page.goto('/usuario/saldos/index');
    await expect(page.locator('section.group').first()).toBeVisible();
    for (const size of await sizes('.actions ion-button, .buy-row ion-button'))
      expect(size).toBeGreaterThanOrEqual(44);
  });
});

test.describe('wallet screens at twice the text size', () => {
  test.beforeEach(async ({ seedLogin }) => seedLogin('1001'));

  for (const lang of ['es', 'fr', 'ca'])
    test(`the packs tabs break between words, never inside one (${lang})`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ langApp: lang });
      await page.goto('/usuario/perfil/bonos');
      await expect(page.locator('article.pack')).toHaveCount(2);
      // Twice the usual browser default of 16px. It is added after the page load, because a
      // navigation would drop the style.
      await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
      const broken = await page.locator('ion-segment-button ion-label').evaluateAll((labels) =>
        labels.flatMap((label) => {
          // A word split over two lines draws as two boxes.
          const text = label.firstChild!;
          // Each match carries its offset in the label, which the range below needs to measure
          // that word alone. The label's first child has to be the text itself.
          const words = [...text.textContent!.matchAll(/\S+/g)];
          return words
            .filter((word) => {
              const range = document.createRange();
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              return range.getClientRects().length > 1;
            })
            .map((word) => word[0]);
        }),
      );
      expect(broken).toEqual([]);
      // Wider words must not push a tab past the right edge of the screen either.
      const overflowing = await page
        .locator('ion-segment-button')
        .evaluateAll(
          (buttons) =>
            buttons.filter((b) => b.getBoundingClientRect().right > window.innerWidth).length,
        );
      expect(overflowing).toBe(0);
    });
});
