import { expect, test } from './fixtures';
import { CAMERA_QR_TEXT } from './global-setup';

// The fake camera shows one QR code (CAMERA_QR_TEXT) for the whole test.
test.describe('a card assigned by scanning', () => {
  test.beforeEach(async ({ standin, seedStorage, seedLogin }) => {
    const packs = await standin.data('packs');
    // The rest of the pack data is spread back in because setData is given the whole object.
    await standin.setData('packs', { ...packs, freeCards: [CAMERA_QR_TEXT] });
    await seedStorage({ langApp: 'es' });
    await seedLogin('1001');
  });

  test('a QR scan fills the field and assigns the card at once', async ({ page, standin }) => {
    await page.goto('/usuario/perfil/tarjetas');
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await page.getByRole('button', { name: 'Escanear QR' }).click();
    await expect(page.locator('.code-scanner-prompt')).toHaveText(
      'Coloca el código QR dentro del recuadro para escanearlo',
    );
    await expect(
      page.locator('ion-toast', { hasText: '¡Tarjeta asignada correctamente!' }),
    ).toHaveCount(1, { timeout: 15_000 });
    const sent = await standin.requests('assignarTargeta');
    // Comparing the whole list proves both the token and that the scan sent a single request.
    expect(sent.map((r) => Object.fromEntries(r.fields)['token'])).toEqual([CAMERA_QR_TEXT]);
    await expect(page.locator('app-tarjetas .card-row').last()).toContainText(CAMERA_QR_TEXT);
  });

  test('a scan while a card is being assigned is refused and keeps the typed code', async ({
    page,
    standin,
  }) => {
    // The 20 s reply delay below would use up most of Playwright's default 30 s.
    test.setTimeout(60_000);
    const packs = await standin.data('packs');
    await standin.setData('packs', { ...packs, freeCards: [CAMERA_QR_TEXT, 'NEW-CARD-42'] });
    // The delay has to outlast opening the scanner and reading the code, so that the scan lands
    // while the typed card is still pending.
    await standin.script('assignarTargeta', { delayMs: 20_000 });
    await page.goto('/usuario/perfil/tarjetas');
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    const field = page.getByRole('textbox', { name: 'Código de tarjeta' });
    await field.fill('NEW-CARD-42');
    await field.press('Enter');
    await page.getByRole('button', { name: 'Escanear QR' }).click();
    await expect(
      page.locator('ion-toast', {
        hasText: 'Ya se está asignando una tarjeta. Espera a que termine.',
      }),
    ).toHaveCount(1, { timeout: 15_000 });
    await expect(field).toHaveValue('NEW-CARD-42');
    // The wait is longer than the 20 s delay, so the typed card's own reply can still arrive.
    await expect(
      page.locator('ion-toast', { hasText: '¡Tarjeta asignada correctamente!' }),
    ).toHaveCount(1, { timeout: 25_000 });
    const sent = await standin.requests('assignarTargeta');
    expect(sent.map((r) => Object.fromEntries(r.fields)['token'])).toEqual(['NEW-CARD-42']);
  });

  test('a barcode scan reads no QR code, and its cancel shows nothing and sends nothing', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/perfil/tarjetas');
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await page.getByRole('button', { name: 'Escanear código de barras' }).click();
    await expect(page.locator('.code-scanner-prompt')).toHaveText(
      'Coloca el código de barras dentro del recuadro para escanearlo',
    );
    // The QR code in view is not among the barcode kinds: the scanner keeps looking.
    await page.waitForTimeout(2500);
    await page.locator('.code-scanner-cancel').click();
    await expect(page.locator('.code-scanner')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // A cancelled scan must leave no trace: no toast, no request and an empty field.
    expect(await standin.requests('assignarTargeta')).toHaveLength(0);
    await expect(page.getByRole('textbox', { name: 'Código de tarjeta' })).toHaveValue('');
  });
});
