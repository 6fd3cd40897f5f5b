import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The focused element, seen through shadow roots: "TAG.class name". */
const focused = (page: Page) =>
  page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    const host = (active?.getRootNode() as ShadowRoot).host;
    return {
      tag: active?.tagName ?? '',
      host: host?.tagName ?? '',
      page: active?.closest('.ion-page')?.tagName ?? '',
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
    expect(next.page).toBe('APP-SECTORES');
    expect(await page.evaluate(() => !!document.activeElement?.closest('app-header'))).toBe(false);
    // Back home, the home page's heading has it.
    await page.locator('app-sectores app-header .back-button').click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // Home has no title: its content has focus, and the next Tab reaches its first tile.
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
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
      .toBe(true);
    await page.keyboard.press('Escape');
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

  test("a toast's close button is reached by Tab and by Shift+Tab", async ({ page, standin }) => {
    await standin.script('getParametresAssoByIdAsso', { status: 500 });
    await page.goto('/corporate/home');
    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    const onClose = async () => {
      const now = await focused(page);
      return now.host === 'ION-TOAST' && now.tag === 'BUTTON';
    };
    let reached = false;
    for (let i = 0; i < 30 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await onClose();
    }
    expect(reached).toBe(true);
    await page.locator('app-home app-header').getByRole('button', { name: 'Abrir menú' }).focus();
    reached = false;
    for (let i = 0; i < 30 && !reached; i++) {
      await page.keyboard.press('Shift+Tab');
      reached = await onClose();
    }
    expect(reached).toBe(true);
    await page.keyboard.press('Enter');
    await expect(toast).toHaveCount(0);
  });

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
