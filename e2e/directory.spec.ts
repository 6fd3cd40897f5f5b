import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Standin } from './fixtures';

const ID = ['apiKey', 'idUser', 'idClient'];
const names = (fields: [string, string][]) => fields.map(([name]) => name);
const valuesOf = (fields: [string, string][]) => Object.fromEntries(fields);

/** The bodies of one operation received so far. */
async function bodies(standin: Standin, fn: string) {
  return (await standin.requests(fn)).map((r) => r.fields);
}

async function lastBody(standin: Standin, fn: string) {
  const all = await bodies(standin, fn);
  return all[all.length - 1]!;
}

/** Spanish texts, and optionally a stored login exactly as the login page leaves it. */
async function seed(page: Page, standin: Standin, seedStorage: (v: Record<string, string>) => Promise<void>, customerId?: string) {
  const values: Record<string, string> = { langApp: 'es' };
  if (customerId) {
    const { customers } = await standin.data<{ customers: any[] }>('customers');
    const { password: _password, ...record } = customers.find((c) => c.idClient === customerId);
    Object.assign(values, { apiKey: record.apiKey, idUser: record.idClient, customerData: JSON.stringify(record) });
  }
  await seedStorage(values);
}

const sectorRows = (page: Page) => page.locator('app-sectores .sector-list .row');
const cards = (page: Page) => page.locator('app-comercios .shop-card:not(.placeholder)');
const cardNames = (page: Page) => page.locator('app-comercios .shop-card:not(.placeholder) h2');
const comercios = (page: Page) => page.locator('app-comercios');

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
    await expect(sectorRows(page)).toHaveText([/Alimentació/, /Cultura i lleure/, /Llar i decoració/, /Moda i complements/, /Restauració/, /Salut i bellesa/, /Serveis/]);
    await page.screenshot({ path: '/tmp/dir-sectores.png' });
    const sectorsBody = await lastBody(standin, 'getBotiguesIframeV2Sectors');
    expect(names(sectorsBody)).toEqual(['search', 'type', 'sort', 'order', 'fn', ...ID, 'idAssociacio', 'tipus_establiment', 'idioma']);
    expect(valuesOf(sectorsBody)).toMatchObject({ search: '', type: 'establiment', sort: 'nom', order: 'asc', apiKey: '', idAssociacio: '57', tipus_establiment: 'establiment', idioma: 'es' });

    await sectorRows(page).first().click();
    await expect(page).toHaveURL(/\/corporate\/comercios\?/);
    await expect(comercios(page).locator('h1')).toHaveText('Alimentació');
    await expect(cards(page)).toHaveCount(10);
    const listBody = await lastBody(standin, 'getBotiguesIframeV2');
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
    expect(valuesOf(await lastBody(standin, 'getAllSectorsISubsectors'))).toMatchObject({ tipus_establiment: 'establiment' });
    const crumbs = comercios(page).locator('app-breadcrumbs li');
    await expect(crumbs).toHaveText(['Inicio', 'Establecimientos', 'Alimentació']);

    await comercios(page).locator('.filters-control').click();
    await comercios(page).locator('.subsector-section .section-header').click();
    await expect(comercios(page).locator('.subsector-section .chip')).toHaveText(['Todos', 'Fleques i pastisseries', 'Carnisseries i xarcuteries', 'Fruiteries', 'Supermercats']);
    await comercios(page).locator('.subsector-section .chip', { hasText: 'Fruiteries' }).click();
    await expect(comercios(page).locator('h1')).toHaveText('Fruiteries');
    await expect.poll(async () => (await cardNames(page).allInnerTexts()).sort()).toEqual(['Fruites Pujol', 'La Fruiteria del Carrer Nou', 'Verdures Casals']);
    expect(valuesOf(await lastBody(standin, 'getBotiguesIframeV2'))).toMatchObject({ sector: '1', subsector: '103', page: '1' });
    await page.screenshot({ path: '/tmp/dir-comercios-chip.png' });

    await comercios(page).locator('.subsector-section .chip', { hasText: 'Todos' }).click();
    await expect(comercios(page).locator('h1')).toHaveText('Alimentació');
    await expect.poll(async () => names(await lastBody(standin, 'getBotiguesIframeV2'))).not.toContain('subsector');
    await expect(cards(page)).toHaveCount(10);
  });
});
