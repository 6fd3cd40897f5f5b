/*
 * Puts links with different schemes into server texts, clicks them on the shop page and the
 * association page, and checks how they are opened. A web address goes to _blank, tel and mailto
 * go to _self, and the page's own address stays unchanged after each click. The changed data and
 * the link recorder are set up before the page opens.
 */
import { expect, test } from './fixtures';
import { recordOpenedLinks } from './shop-links';

test.describe('links inside server texts', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('a shop page opens them by the link rule and stays where it is', async ({
    page,
    standin,
  }) => {
    const shops = await standin.data('shops');
    const shop = shops.botigues.find((s: { idBotiga: string }) => s.idBotiga === '10');
    shop.descripcio = '<p>Visiteu <a href="https://example.org/fruita">la web</a>.</p>';
    // The capitals show that the scheme is matched without regard to case; the address is opened
    // as written.
    shop.horaris = '<p><a href="TEL:972000010">Truqueu</a></p>';
    shop.info_reserva_vis = '1';
    shop.info_reserva =
      '<p><a href="mailto:fruita@example.org">Escriviu</a> o <a href="ftp://example.org/x">baixeu</a></p>';
    await standin.setData('shops', shops);
    const opened = await recordOpenedLinks(page);
    const warnings: string[] = [];
    // Listening starts before the first click, because console messages are not replayed to a late
    // listener.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));

    await page.goto('/corporate/view-comercio;id=10');
    const url = page.url();
    for (const name of ['la web', 'Truqueu', 'Escriviu', 'baixeu']) {
      await page.locator('.html a', { hasText: name }).click();
      await expect(page).toHaveURL(url);
    }
    // Four clicks give three entries, in click order: the ftp link is not opened and leaves a
    // console warning instead.
    expect(await opened()).toEqual([
      ['https://example.org/fruita', '_blank'],
      ['TEL:972000010', '_self'],
      ['mailto:fruita@example.org', '_self'],
    ]);
    expect(warnings).toContain('Blocked link with scheme ftp:');
  });

  test('the association page opens them by the link rule and stays where it is', async ({
    page,
    standin,
  }) => {
    const association = await standin.data('association');
    association.info.info_desc =
      '<p>Més a <a href="https://example.org/associacio">la nostra web</a></p>';
    association.info.info_horaris = '<p><a href="tel:938000057">Truqueu-nos</a></p>';
    await standin.setData('association', association);
    const opened = await recordOpenedLinks(page);
    await page.goto('/corporate/info-entidad');
    for (const name of ['la nostra web', 'Truqueu-nos']) {
      await page.locator('.html a', { hasText: name }).click();
      await expect(page).toHaveURL(/\/corporate\/info-entidad$/);
    }
    expect(await opened()).toEqual([
      ['https://example.org/associacio', '_blank'],
      ['tel:938000057', '_self'],
    ]);
  });
});
