/*
 * Checks what assistive technology gets from the app: the document title, the lang attribute of
 * the html element, and a named close button on a toast that leaves the header uncovered. One test
 * walks through several screens in one page, and the other makes a start-up call fail to get its
 * toast.
 */
import { expect, test } from './fixtures';

test.describe('what a screen reader is told', () => {
  test('the title follows the shown screen and <html lang> the interface language', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page).toHaveTitle('Varnel');
    await page.goto('/corporate/sectores?type=establiment');
    await expect(page).toHaveTitle(/^Establecimientos - Varnel$/);
    // A heading that fills in from a reply is followed.
    await page.goto('/corporate/view-comercio;id=12');
    // textContent reads the heading once without waiting for text, so this check holds the test
    // until the reply has filled it in.
    await expect(page.locator('app-view-comercio h1')).not.toBeEmpty();
    const name = (await page.locator('app-view-comercio h1').textContent())!.trim();
    await expect(page).toHaveTitle(`${name} - Varnel`);
    await page.goto('/corporate/idioma');
    await page.getByRole('radio', { name: 'Inglés' }).check();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a start-up failure toast sits below the header and its close button has a name', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await standin.script('getParametresAssoByIdAsso', { status: 500 });
    await page.goto('/');
    const toast = page
      .locator('ion-toast')
      .filter({ hasText: 'Problemas de conexión con el servidor' });
    await expect(toast).toBeVisible();
    const close = toast.getByRole('button', { name: 'Cerrar' });
    await expect(close).toBeVisible();
    const header = page.locator('app-home ion-header');
    const headerBox = (await header.boundingBox())!;
    const toastBox = (await toast.locator('.toast-wrapper').boundingBox())!;
    // The 1 px allowance absorbs fractional layout: under a header from 0 to 56 the toast may
    // start at 55.
    expect(toastBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 1);
    // The header's buttons stay usable under a toast.
    await page.locator('app-home ion-header').getByRole('button', { name: 'Abrir menú' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await close.click();
    await expect(toast).toHaveCount(0);
  });
});
