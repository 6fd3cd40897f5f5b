import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordOpenedLinks } from './shop-links';

const BALANCES = '/usuario/saldos/index';
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Turns the recorded name and value pairs into an object, which drops repeated names and keeps the
 * last value. The transfer test compares the raw pairs instead, where order counts.
 */
const fieldsOf = (request: { fields: [string, string][] }) => Object.fromEntries(request.fields);

// Seeding comes before any test's first page load. Spanish fixes the texts and the number format
// (25,50 €) expected below.
test.beforeEach(async ({ seedStorage, seedLogin }) => {
  await seedStorage({ langApp: 'es' });
  await seedLogin('1001');
});

test.describe('the movements of a coin', () => {
  test('opened from a balance card: each operation with its figures, date and type', async ({
    page,
    standin,
  }) => {
    await page.goto(BALANCES);
    await page.locator('[data-coin="1"]').getByRole('button', { name: 'Movimientos' }).click();
    await expect(page).toHaveURL(/\/usuario\/saldos\/movimientos\?idMoneda=1$/);
    const movements = page.locator('app-movimientos');
    await expect(movements.getByRole('heading', { level: 1 })).toHaveText('Euros Varnel');
    const cards = movements.locator('article.movement');
    await expect(cards).toHaveCount(4);

    const sale = cards.nth(0);
    await expect(sale).toContainText('Fecha: 20/12/2026 10:15');
    await expect(sale.getByTestId('operation')).toHaveText('Venta');
    await expect(sale).toContainText('Forn Can Puig');
    await expect(sale.getByTestId('importe')).toHaveText('12,40 €');
    await expect(sale.getByTestId('utilizado')).toHaveText('2,00 €');
    await expect(sale.getByTestId('pagado')).toHaveText('10,40 €');
    await expect(sale.getByTestId('ganado')).toHaveText('0,37 €');
    // A sale's balance is the coin's balance less what it used.
    await expect(sale.getByTestId('saldo')).toHaveText('25,50 €');

    await expect(cards.nth(1).getByTestId('operation')).toHaveText('Compra De Saldo');
    await expect(cards.nth(1).locator('.party')).toHaveCount(0);
    // What was earned keeps a third decimal, while the balance on the same card shows two.
    await expect(cards.nth(2).getByTestId('ganado')).toHaveText('1.500,125 €');
    await expect(cards.nth(2).getByTestId('saldo')).toHaveText('1.507,13 €');
    await expect(cards.nth(3).getByTestId('operation')).toHaveText('Regal Nadal');

    const [request] = await standin.requests('getVendesClient2');
    expect(fieldsOf(request)).toMatchObject({
      idMoneda: '1',
      start: '0',
      dataInici: '2000-01-01',
      idAssociacio: '57',
    });
  });

  test('operations as an object come in member order; an error reply shows its text and the failure state', async ({
    page,
    standin,
  }) => {
    // Builds one operation in which just the type and the amount vary. Its figures are filed under
    // coin '9', the id in the URL opened below. The date has no time, and the card shows that as
    // 00:00.
    const op = (operacio: string, importe: string) => ({
      operacio,
      data: '2026-01-02',
      usuari: '',
      import: importe,
      monedes: { '9': { entregats: '0', cobrats: '1', saldo: '3' } },
    });
    // JavaScript lists integer-like keys first, in rising order, and then the rest as inserted.
    // The keys written b, 10, 2 are therefore read as 2, 10, b, which gives caducitat, recarrega,
    // donacio.
    await standin.script('getVendesClient2', {
      reply: {
        cfg: {
          error: 'false',
          data: {
            operacions: {
              b: op('donacio', '3.00'),
              10: op('recarrega', '2.00'),
              2: op('caducitat', '1.00'),
            },
            moneda: { descripcio: 'Punts', simbol: 'P' },
          },
        },
      },
    });
    await page.goto('/usuario/saldos/movimientos?idMoneda=9');
    await expect(page.getByTestId('operation')).toHaveText(['Caducidad', 'Recarga', 'Donación']);
    await expect(page.locator('article.movement').first()).toContainText('Fecha: 02/01/2026 00:00');

    await standin.script('getVendesClient2', { error: 'Moneda no disponible' });
    await page.reload();
    await expect(toast(page, 'Moneda no disponible')).toHaveCount(1);
    await expect(page.locator('app-load-failed')).toBeVisible();
    await expect(page.getByText('Todavía no hay movimientos', { exact: true })).toHaveCount(0);
  });

  test('an HTTP 500 shows the failure state in place of endless loading; retry loads the list', async ({
    page,
    standin,
  }) => {
    // The scripted 500 answers the first ask only: the retry below gets the ordinary list without
    // another script call.
    await standin.script('getVendesClient2', { status: 500 });
    await page.goto('/usuario/saldos/movimientos?idMoneda=1');
    const failed = page.locator('app-load-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByText('Cargando...')).toHaveCount(0);
    await failed.getByRole('button').click();
    await expect(page.locator('article.movement').first()).toBeVisible();
  });
});

test.describe('a transfer and a donation', () => {
  test('a transfer sends the amount and the receiver, then shows the balance asked again', async ({
    page,
    standin,
  }) => {
    await page.goto(BALANCES);
    await page.locator('[data-coin="1"]').getByRole('button', { name: 'Transferir' }).click();
    // The card tapped is coin 1, but the transfer page is given 101 in idMonedaBotiga and an empty
    // idMoneda. The request further down carries that 101 as its idMoneda.
    await expect(page).toHaveURL(
      /\/usuario\/saldos\/traspaso\?idMonedaBotiga=101&tipus=&idMoneda=$/,
    );
    const transfer = page.locator('app-traspaso');
    await expect(transfer.getByTestId('balance')).toHaveText('25,50 €');
    const send = page.getByRole('button', { name: 'Enviar saldo' });
    await expect(send).toBeDisabled();

    // The receiver is filled in first, so in the loop below the amount alone keeps the button
    // disabled.
    await page
      .getByRole('textbox', { name: /nombre de usuario del receptor/ })
      .fill('jordi@varnel.example');
    const amount = page.getByRole('spinbutton', { name: 'Importe a transferir' });
    const invalid = transfer.getByText(
      'Escribe un importe mayor que cero, con dos decimales como máximo.',
    );
    await expect(invalid).toBeHidden();
    // Negative, zero, three decimals, and exponent form, which is refused although it would read
    // as 1000. Each round starts with a click, which hides the previous message, so the one then
    // seen belongs to the new value.
    for (const typed of ['-3', '0', '2.505', '1e3']) {
      await amount.click();
      await amount.fill(typed);
      await expect(send).toBeDisabled();
      await expect(invalid).toBeVisible();
    }
    expect(await standin.requests('traspassarClient')).toHaveLength(0);

    await amount.click();
    await expect(invalid).toBeHidden();
    await amount.fill('2.50');
    await expect(invalid).toBeHidden();
    await send.click();
    await expect(toast(page, 'Se ha realizado la transacción correctamente.')).toHaveCount(1);
    const [sent] = await standin.requests('traspassarClient');
    // Compares the raw pairs, so names, order and number of fields are all fixed. The amount keeps
    // its last zero: '2.50', not '2.5'.
    expect(sent.fields).toEqual([
      ['fn', 'traspassarClient'],
      ['apiKey', 'k-1001-7f3a9c'],
      ['idUser', '1001'],
      ['idClient', '1001'],
      ['saldo', '2.50'],
      ['receptor', 'jordi@varnel.example'],
      ['idMoneda', '101'],
      ['idioma', 'es'],
    ]);
    // 25,50 − 2,50 = 23,00. Waiting for this figure makes sure the refresh has been answered
    // before the asks are counted; the count covers the whole test, including the asks made before
    // the transfer.
    await expect(transfer.getByTestId('balance')).toHaveText('23,00 €');
    expect(await standin.requests('getSaldoMonedesAllBotigues')).toHaveLength(3);
    await expect(page.getByRole('textbox', { name: /nombre de usuario del receptor/ })).toHaveValue(
      '',
    );
    await expect(send).toBeDisabled();
  });

  test('a long amount is sent exactly as typed', async ({ page, standin }) => {
    await page.goto('/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=');
    const amount = page.getByRole('spinbutton', { name: 'Importe a transferir' });
    await page
      .getByRole('textbox', { name: /nombre de usuario del receptor/ })
      .fill('jordi@varnel.example');
    // Both values would change if they passed through a JavaScript number: the first into 1e+21
    // and the second, beyond the safe integers, into 123456789012345680.
    for (const typed of ['1000000000000000000000', '123456789012345678']) {
      await amount.click();
      await amount.fill(typed);
      await page.getByRole('button', { name: 'Enviar saldo' }).click();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      // The toast is dismissed, and its closing awaited, so that the count of 1 in the next round
      // can only be met by a new toast.
      await page
        .locator('ion-toast')
        .evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
      await page
        .getByRole('textbox', { name: /nombre de usuario del receptor/ })
        .fill('jordi@varnel.example');
    }
    const sent = (await standin.requests('traspassarClient')).map((r) => fieldsOf(r).saldo);
    expect(sent).toEqual(['1000000000000000000000', '123456789012345678']);
  });

  test('a refused transfer keeps the form; a failed balance refresh keeps the old balance', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/saldos/traspaso?idMonedaBotiga=101&tipus=&idMoneda=');
    const user = page.getByRole('textbox', { name: /nombre de usuario del receptor/ });
    const amount = page.getByRole('spinbutton', { name: 'Importe a transferir' });
    await user.fill('nadie@varnel.example');
    await amount.fill('1');
    await page.getByRole('button', { name: 'Enviar saldo' }).click();
    await expect(toast(page, 'El destinatario no existe')).toHaveCount(1);
    await expect(user).toHaveValue('nadie@varnel.example');

    // Only the receiver is replaced; the refused transfer has to leave the amount of 1 in place
    // for the second send to work.
    await user.fill('jordi@varnel.example');
    // Scripted now and not earlier, so the page's first balance ask succeeds and there is a figure
    // of 25,50 € to keep.
    await standin.script('getSaldoMonedesAllBotigues', { status: 500 });
    await page.getByRole('button', { name: 'Enviar saldo' }).click();
    // One toast stands at a time: the transfer's outcome is the one left, not the failed balance ask after it.
    await expect(toast(page, 'Se ha realizado la transacción correctamente.')).toBeVisible();
    // Leaves time for a late error toast to push the success aside; the checks after it could
    // otherwise pass too early.
    await page.waitForTimeout(500);
    await expect(toast(page, 'Se ha realizado la transacción correctamente.')).toBeVisible();
    await expect(toast(page, 'Problemas de conexión con el servidor: 500')).toHaveCount(0);
    await expect(page.getByTestId('balance')).toHaveText('25,50 €');
  });

  test('a donation keeps its success on screen when the donation asked after it fails', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/saldos/traspaso?idMonedaBotiga=102&tipus=premis&idMoneda=2');
    await expect(page.getByTestId('balance')).toHaveText('120,00 Puntos Varnel');
    await page.getByRole('checkbox', { name: 'Donar permanentemente mi saldo' }).check();
    await page.getByRole('combobox').selectOption({ label: 'Càritas Varnel' });
    await standin.script('getAllDonacions', { status: 500 });
    await page.getByRole('button', { name: 'Enviar saldo' }).click();
    const success = toast(page, 'Hem afegit la donació correctament.');
    await expect(success).toBeVisible();
    await page.waitForTimeout(500);
    await expect(success).toBeVisible();
  });

  test('a standing donation is set, shown with its beneficiary, and ended by unticking the box', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/saldos/traspaso?idMonedaBotiga=102&tipus=premis&idMoneda=2');
    await expect(page.getByTestId('balance')).toHaveText('120,00 Puntos Varnel');
    const box = page.getByRole('checkbox', { name: 'Donar permanentemente mi saldo' });
    const select = page.getByRole('combobox');
    await box.check();
    // Ticking the box sends nothing by itself; the donation waits for a beneficiary and the
    // button. Unticking, further down, sends at once.
    expect(await standin.requests('updateDonacions')).toHaveLength(0);
    await select.selectOption({ label: 'Càritas Varnel' });
    await page.getByRole('button', { name: 'Enviar saldo' }).click();
    await expect(toast(page, 'Hem afegit la donació correctament.')).toHaveCount(1);
    await expect(select).toBeDisabled();
    await expect(select).toHaveText('Càritas Varnel');
    await expect(page.getByRole('button', { name: 'Enviar saldo' })).toBeDisabled();

    await box.uncheck();
    await expect(toast(page, 'Hem eliminat correctament aquesta donació')).toHaveCount(1);
    await expect(select).toBeEnabled();
    const sent = (await standin.requests('updateDonacions')).map(fieldsOf);
    // Setting and ending use the same call and differ in idReceptor alone: 2001 sets the
    // beneficiary, 0 ends the donation.
    expect(sent).toEqual([
      {
        fn: 'updateDonacions',
        apiKey: 'k-1001-7f3a9c',
        idUser: '1001',
        idReceptor: '2001',
        idMoneda: '2',
        idDonant: '1001',
        idioma: 'es',
      },
      {
        fn: 'updateDonacions',
        apiKey: 'k-1001-7f3a9c',
        idUser: '1001',
        idReceptor: '0',
        idMoneda: '2',
        idDonant: '1001',
        idioma: 'es',
      },
    ]);
    expect(await standin.requests('getAllDonacions')).toHaveLength(2);
  });
});

test.describe('buying a coin', () => {
  test('opens the payment page for a quick or typed amount, each value encoded once', async ({
    page,
    standin,
  }) => {
    const opened = await recordOpenedLinks(page);
    await page.goto(BALANCES);
    await page
      .locator('.buy-row', { hasText: 'Xec regal Nadal' })
      .getByRole('button', { name: 'Comprar' })
      .click();
    await expect(page.locator('app-comprar').getByRole('heading', { level: 1 })).toHaveText(
      'Xec regal Nadal',
    );
    const buy = page.locator('ion-button.buy');
    await page.getByRole('button', { name: '20€' }).click();
    // A double tap opens one payment page.
    await buy.dblclick();
    const base = `${standin.origin}/intranet/client/compres/pagarSaldoMoneda.php`;
    // Compares the whole list and the whole address, so parameter order counts too. The link may
    // open a moment after the tap, hence the polling.
    await expect
      .poll(opened)
      .toEqual([
        [
          `${base}?idClient=1001&idAssociacio=57&import=20&idUser=1001&changLang=es&idMoneda=7&apiKey=k-1001-7f3a9c`,
          '_blank',
        ],
      ]);
    // The poll stops at the first match, when a second link from the double tap could still be on
    // its way.
    await page.waitForTimeout(300);
    expect(await opened()).toHaveLength(1);

    const amount = page.getByRole('spinbutton', { name: /Importe/ });
    await amount.fill('12.50');
    await buy.click();
    await expect.poll(async () => (await opened()).at(-1)?.[0]).toContain('&import=12.50&');
    // A long amount goes as typed, never rounded through a number.
    await amount.fill('100000000000000000000000');
    await buy.click();
    await expect
      .poll(async () => (await opened()).at(-1)?.[0])
      .toContain('&import=100000000000000000000000&');
    // The last value names the same amount as the digits accepted above, but in exponent form it
    // is refused. The attribute check asks only that disabled is present, whatever its value.
    for (const value of ['0', '-4', '', '1e23']) {
      await amount.fill(value);
      await expect(buy).toHaveAttribute('disabled');
    }
  });

  test('a data parameter that is not a coin record counts as none: nothing can be bought', async ({
    page,
  }) => {
    const opened = await recordOpenedLinks(page);
    // The parameter decodes to [1,2], which is valid JSON but an array, not an object with a
    // coin's fields.
    await page.goto('/usuario/saldos/comprar;data=%5B1%2C2%5D');
    // An amount is chosen so that the missing coin is the only reason left for the button to be
    // disabled.
    await page.getByRole('button', { name: '50€' }).click();
    await expect(page.locator('ion-button.buy')).toHaveAttribute('disabled');
    expect(await opened()).toEqual([]);
  });
});
