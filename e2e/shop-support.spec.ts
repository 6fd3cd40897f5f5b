/*
 * Checks the support page in Spanish: which contact rows each of its two tabs shows, and how a tap
 * on a row leaves the app. The language is stored before each test, because headings, tabs and
 * rows are all found by their Spanish text. One test reads the rows after each tab change; the
 * other clicks them and compares the recorded links.
 */
import { expect, test } from './fixtures';
import { recordOpenedLinks } from './shop-links';

test.describe('support page', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('opens on both tab buttons and no contacts, then shows the tab chosen, hours only for parking', async ({
    page,
  }) => {
    await page.goto('/corporate/support-orv');
    await expect(page.getByRole('heading', { name: 'Soporte' })).toBeVisible();
    await expect(
      page.getByText('Contacta con nosotros para resolver cualquier incidencia'),
    ).toBeVisible();
    const parking = page.getByRole('button', { name: 'Aparcamiento' });
    const loyalty = page.getByRole('button', { name: 'Fidelización' });
    await expect(parking).toHaveAttribute('aria-pressed', 'false');
    await expect(loyalty).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('.row')).toHaveCount(0);

    await parking.click();
    // The second click on the same tab must leave it pressed. A button that toggled would be back
    // at false here.
    await parking.click();
    await expect(parking).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByText('Para cualquier problema relacionado con el servicio de aparcamiento'),
    ).toBeVisible();
    await expect(page.locator('.row-label')).toHaveText([
      'Teléfono',
      'Horario',
      'Dirección',
      'Web',
      'Correo electrónico',
    ]);
    await expect(page.getByText('De lunes a sábado de 09h a 18h')).toBeVisible();

    await loyalty.click();
    await expect(loyalty).toHaveAttribute('aria-pressed', 'true');
    await expect(parking).toHaveAttribute('aria-pressed', 'false');
    // An array in toHaveText fixes both the number and the order of the rows, so parking rows left
    // behind would fail here.
    await expect(page.locator('.row-label')).toHaveText([
      'Dirección',
      'Teléfono',
      'Web',
      'Correo electrónico',
    ]);
    await expect(page.getByText('De lunes a sábado de 09h a 18h')).toHaveCount(0);
  });

  test('hands phone and mail to the system and the web and map links to the in-app browser', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    await page.goto('/corporate/support-orv');
    await page.getByRole('button', { name: 'Aparcamiento' }).click();
    for (const label of ['Teléfono', 'Dirección', 'Web', 'Correo electrónico']) {
      await page.locator('button.row').filter({ hasText: label }).click();
    }
    // The hours row is clicked as well but must open nothing: five clicks, four links.
    await page.locator('.row').filter({ hasText: 'Horario' }).click();
    const links = await opened();
    expect(links).toHaveLength(4);
    // Each entry is an address with its window target, in the order of the clicks above.
    expect(links[0]).toEqual([expect.stringMatching(/^tel:\+\d+$/), '_self']);
    expect(links[1]).toEqual([expect.stringMatching(/\/\?q=Carrer%20del%20Pont/), '_blank']);
    expect(links[2]).toEqual([expect.stringMatching(/^https:\/\//), '_blank']);
    expect(links[3]).toEqual([expect.stringMatching(/^mailto:/), '_self']);
  });
});
