import { expect, test } from './fixtures';
import { recordOpenedLinks } from './shop-links';

const PACKS = '/usuario/perfil/bonos';
const CARDS = '/usuario/perfil/tarjetas';

/**
 * Fields stay as ordered pairs, so a comparison also catches a changed order or a field sent
 * twice, which an object would hide.
 */
const fieldsOf = (request: { fields: [string, string][] }) => request.fields;
/**
 * Matches on part of the text, so a caller may leave out the punctuation around a message. A count
 * of 1 on the result also rules out a duplicate toast.
 */
const toast = (page: import('@playwright/test').Page, text: string) =>
  page.locator('ion-toast', { hasText: text });

test.describe('the welcome packs', () => {
  test.beforeEach(async ({ seedStorage, seedLogin }) => {
    await seedStorage({ langApp: 'es' });
    await seedLogin('1001');
  });

  test('lists each tab: pending packs with their action, assigned and consumed ones with their dates', async ({
    page,
    standin,
  }) => {
    await page.goto(PACKS);
    await expect(page.getByRole('heading', { name: 'Mis Bonos' })).toBeVisible();
    // A locator is looked up again at each use, so this one reads whichever tab is on screen after
    // a switch.
    const packs = page.locator('article.pack');
    await expect(packs).toHaveCount(2);
    const free = packs.nth(0);
    await expect(free.getByRole('heading')).toHaveText('BENVINGUDA-5');
    await expect(free).toContainText('5,00 €');
    await expect(free.locator('.description strong')).toHaveText('Varnel');
    await expect(free).toContainText('Disponible: 3');
    await expect(free.getByRole('button', { name: 'Asignar' })).toBeVisible();
    // The two actions exclude each other: a free pack offers Asignar and no Comprar, and a pack
    // with a price is bought.
    await expect(free.getByRole('button', { name: 'Comprar' })).toHaveCount(0);
    await expect(packs.nth(1).getByRole('button', { name: 'Comprar' })).toBeVisible();
    await expect(packs.nth(1).locator('.description')).toHaveCount(0);
    // The description's event attribute never runs.
    expect(
      await page.evaluate(() => (window as unknown as { __packXss?: number }).__packXss),
    ).toBeUndefined();

    await page.locator('ion-segment-button', { hasText: 'Asignados' }).click();
    await expect(packs).toHaveCount(1);
    await expect(packs.first()).toContainText('Benvinguda estiu');
    // Label and value are separate pieces of text that meet without a space, hence the joined
    // wording here and in the consumed tab.
    await expect(packs.first()).toContainText('Fecha de caducidad31/03/2027 23:59');

    await page.locator('ion-segment-button', { hasText: 'Consumidos' }).click();
    await expect(packs.first()).toContainText('Tienda donde se ha gastadoForn Can Puig');
    await expect(packs.first()).toContainText('Importe de venta14,50 €');
    await expect(packs.first()).toContainText('Fecha de uso27/11/2026 10:05');

    // A single entry also shows that visiting the other two tabs did not ask for the pending packs
    // again.
    expect((await standin.requests('getWellcomePack')).map(fieldsOf)).toEqual([
      [
        ['fn', 'getWellcomePack'],
        ['apiKey', 'k-1001-7f3a9c'],
        ['idUser', '1001'],
        ['idClient', '1001'],
        ['idAsso', '57'],
        ['idioma', 'es'],
      ],
    ]);
    // This call names the client field id_client, while the pending one sends idClient. The exact
    // comparison pins that difference.
    expect(fieldsOf((await standin.requests('getWellcomePacksConsumits'))[0])).toEqual([
      ['fn', 'getWellcomePacksConsumits'],
      ['apiKey', 'k-1001-7f3a9c'],
      ['idUser', '1001'],
      ['id_client', '1001'],
      ['idAsso', '57'],
      ['idioma', 'es'],
    ]);
  });

  test('a free pack is taken once for the chosen quantity, and the pending tab reloads at quantity 1', async ({
    page,
    standin,
  }) => {
    await page.goto(PACKS);
    const free = page.locator('article.pack').first();
    const plus = free.getByRole('button', { name: 'Aumentar cantidad' });
    // The quantity starts at 1, so two presses reach 3, the number available, and the plus button
    // must then block. One press of minus leaves 2 to assign.
    await plus.click();
    await plus.click();
    await expect(free.getByTestId('quantity')).toHaveText('3');
    await expect(plus).toHaveAttribute('disabled');
    await free.getByRole('button', { name: 'Reducir cantidad' }).click();
    await expect(free.getByTestId('quantity')).toHaveText('2');

    // The delay keeps the first request open while the second click of the double click lands;
    // with an instant reply the guard against sending twice would hardly be tested.
    await standin.script('assignarTargeta', { delayMs: 500 });
    await free.getByRole('button', { name: 'Asignar' }).dblclick();
    await expect(toast(page, 'Bono asignado correctamente!')).toHaveCount(1);
    const sent = await standin.requests('assignarTargeta');
    // The pack's code travels as the token and the chosen quantity as repeticio, here '2'.
    expect(sent.map(fieldsOf)).toEqual([
      [
        ['fn', 'assignarTargeta'],
        ['apiKey', 'k-1001-7f3a9c'],
        ['idUser', '1001'],
        ['idClient', '1001'],
        ['token', 'BENVINGUDA-5'],
        ['repeticio', '2'],
        ['idioma', 'es'],
      ],
    ]);
    // The reload follows the reply, so the count is polled: one request from opening the page and
    // one after the assignment.
    await expect.poll(async () => (await standin.requests('getWellcomePack')).length).toBe(2);
    // Of 3 packs 2 were taken, which leaves 1. The quantity of 1 is therefore already the maximum,
    // and the plus button is blocked from the start.
    await expect(free).toContainText('Disponible: 1');
    await expect(free.getByTestId('quantity')).toHaveText('1');
    await expect(free.getByRole('button', { name: 'Aumentar cantidad' })).toHaveAttribute(
      'disabled',
    );
  });

  test('a paid pack opens the payment page with each query value encoded once', async ({
    page,
    standin,
  }) => {
    const packs = await standin.data('packs');
    // The space and the ampersand show encoding faults: unencoded, the value would end at the
    // ampersand, and encoded twice, %20 would become %2520.
    packs.pending['1001'][1].id_descompte = '13 A&B';
    await standin.setData('packs', packs);
    const opened = await recordOpenedLinks(page);
    await page.goto(PACKS);
    const paid = page.locator('article.pack').nth(1);
    // One press raises the quantity from 1 to 2, which appears as num_total=2 in the address.
    await paid.getByRole('button', { name: 'Aumentar cantidad' }).click();
    // A double tap opens one payment page.
    await paid.getByRole('button', { name: 'Comprar' }).dblclick();
    const address = `${standin.origin}/intranet/pagarWelcomePack.php?id_descompte=13%20A%26B&idAssociacio=57&num_total=2&idUser=1001&apiKey=k-1001-7f3a9c&idClient=1001`;
    // Each recorded entry is a pair of address and window target, so this also checks that the
    // page opens in a new window.
    await expect.poll(opened).toEqual([[address, '_blank']]);
    // The poll stops at its first match, so the pause gives a second opening time to show up
    // before the count is checked again.
    await page.waitForTimeout(300);
    expect(await opened()).toHaveLength(1);
    // The payment page reads back exactly the values sent.
    const shown = await (await standin.api.get(address)).text();
    // In the HTML source the ampersand is written as an entity, so this cell holds the value 13
    // A&B.
    expect(shown).toContain('<td data-field="id_descompte">13 A&amp;B</td>');
    expect(await standin.requests('assignarTargeta')).toHaveLength(0);
  });

  test('a price written with a comma, a unit or no number is bought, never taken as free', async ({
    page,
    standin,
  }) => {
    const packs = await standin.data('packs');
    const [free, paid] = packs.pending['1001'];
    // JavaScript's Number gives NaN for the first three prices, and code that turned NaN into 0
    // would give those packs away. The last price also uses a comma yet means zero, so treating
    // each unreadable price as paid is not enough either.
    packs.pending['1001'] = [
      { ...paid, codi: 'COMA', preu: '5,00' },
      { ...paid, codi: 'EURO', preu: '5.00 €' },
      { ...paid, codi: 'RARO', preu: 'consultar' },
      { ...free, codi: 'CERO', preu: '0,00' },
    ];
    await standin.setData('packs', packs);
    const opened = await recordOpenedLinks(page);
    await page.goto(PACKS);
    const rows = page.locator('article.pack');
    await expect(rows).toHaveCount(4);
    // The first three rows must offer the purchase and nothing else; the zero price in the fourth
    // still counts as free.
    for (const index of [0, 1, 2]) {
      await expect(rows.nth(index).getByRole('button', { name: 'Comprar' })).toBeVisible();
      await expect(rows.nth(index).getByRole('button', { name: 'Asignar' })).toHaveCount(0);
    }
    await expect(rows.nth(3).getByRole('button', { name: 'Asignar' })).toBeVisible();
    await rows.nth(0).getByRole('button', { name: 'Comprar' }).click();
    await expect.poll(async () => (await opened()).length).toBe(1);
    expect(await standin.requests('assignarTargeta')).toHaveLength(0);
  });

  test('an error reply shows its text and keeps the tab list; a transport failure shows the connection toast', async ({
    page,
    standin,
  }) => {
    await standin.script('getWellcomePack', { error: 'Bonos no disponibles' });
    await page.goto(PACKS);
    await expect(toast(page, 'Bonos no disponibles')).toHaveCount(1);
    await expect(page.locator('app-load-failed')).toBeVisible();
    // A failed load must not read as an empty list, because the user may well have packs.
    await expect(page.getByText('No tienes bonos pendientes')).toHaveCount(0);

    await page.locator('ion-segment-button', { hasText: 'Asignados' }).click();
    await expect(page.locator('article.pack')).toHaveCount(1);
    // Scripted after the tab has loaded once, so the failure hits the second request, sent by
    // pressing the tab that is already open. The list from the first load has to survive it.
    await standin.script('getWellcomePacksAssignats', { error: 'Servicio caído' });
    await page.locator('ion-segment-button', { hasText: 'Asignados' }).click();
    await expect(toast(page, 'Servicio caído')).toHaveCount(1);
    await expect(page.locator('article.pack')).toContainText('Benvinguda estiu');

    // This tab has no earlier list to keep, so the failure has to show the retry panel, with the
    // HTTP status in the toast.
    await standin.script('getWellcomePacksConsumits', { status: 500 });
    await page.locator('ion-segment-button', { hasText: 'Consumidos' }).click();
    await expect(toast(page, 'Problemas de conexión con el servidor: 500')).toHaveCount(1);
    await expect(page.locator('app-load-failed')).toBeVisible();
    await expect(page.getByText('No tienes bonos consumidos')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The scripted failure was used up by the first request, so the retry gets the normal reply.
    await page.locator('app-load-failed').getByRole('button').click();
    await expect(page.locator('article.pack').first()).toBeVisible();
    await expect(page.locator('app-load-failed')).toHaveCount(0);
  });

  test('a tab change shows that tab loading, with no blocking overlay, and the tabs keep the focus', async ({
    page,
    standin,
  }) => {
    await page.goto(PACKS);
    await expect(page.locator('article.pack')).toHaveCount(2);
    // The delay holds the loading state on screen long enough to be checked.
    await standin.script('getWellcomePacksAssignats', { delayMs: 1500 });
    const assigned = page.getByRole('tab', { name: 'Asignados' });
    await page.getByRole('tab', { name: 'Pendientes' }).focus();
    // The arrow key moves the focus to the next tab and Enter selects it, so the change is made
    // entirely by keyboard.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page.locator('app-loading-state')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Focus is checked twice, during loading and after the packs appear, since replacing the
    // content at either moment could lose it.
    await expect(assigned).toBeFocused();
    await expect(page.getByText('Fecha de caducidad').first()).toBeVisible();
    await expect(assigned).toBeFocused();
  });
});

test.describe('the loyalty cards', () => {
  test.beforeEach(async ({ seedStorage, seedLogin }) => {
    await seedStorage({ langApp: 'es' });
    await seedLogin('1001');
  });

  test('lists the cards and shows one as code, barcode and QR code with the code encoded once', async ({
    page,
  }) => {
    await page.goto(CARDS);
    const rows = page.locator('.card-row');
    // A list of patterns checks the number and order of the rows as well as their text.
    await expect(rows).toHaveText([/VRN-0001-7788\s*Virtual/, /4000 1234&5678\s*Fidelización/]);
    await rows.nth(1).click();
    await expect(page.getByTestId('card-code')).toHaveText('4000 1234&5678');
    const barcode = page.getByRole('img', { name: 'Código de barras' });
    const qr = page.getByRole('img', { name: 'Código QR' });
    // The pattern is tied to the end of the address but leaves the host open. A raw ampersand in
    // the code would end the data value after 4000 1234 and draw a different card.
    await expect(barcode).toHaveAttribute(
      'src',
      /\/images\/barcode\/barcode\.ashx\?data=4000%201234%265678&code=Code128&translate-esc=on$/,
    );
    await expect(qr).toHaveAttribute(
      'src',
      /\/images\/qr\/v1\/create-qr-code\/\?size=250x250&data=4000%201234%265678$/,
    );
    // A correct address does not prove that a picture arrived: naturalWidth stays 0 until the
    // image has loaded, and also when it fails.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect
      .poll(() => barcode.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // Names match on part of the text by default; exact keeps out other buttons whose name merely
    // contains this word.
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(rows).toHaveCount(2);
    await expect(page.locator('.detail')).toHaveCount(0);
  });

  test('a typed card is sent trimmed, once for the button and Enter, and the list reloads', async ({
    page,
    standin,
  }) => {
    await page.goto(CARDS);
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    const field = page.getByRole('textbox', { name: 'Código de tarjeta' });
    // Spaces alone trim to nothing, so the form must refuse them itself without asking the server.
    await field.fill('   ');
    // The button that opens the form and the one that submits it share this name, so the same
    // lookup does a different job once the form is open.
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await expect(toast(page, 'Por favor, introduce un código de tarjeta')).toHaveCount(1);
    expect(await standin.requests('assignarTargeta')).toHaveLength(0);

    await field.fill('  NEW-CARD-42 ');
    // Long enough that the presses below land while the request is out, also on a busy machine.
    await standin.script('assignarTargeta', { delayMs: 3000 });
    await field.press('Enter');
    // While the first request is under way the button is blocked, and Enter sends nothing more.
    await expect(page.locator('ion-button.submit')).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('ion-button.submit')).toHaveAttribute('disabled');
    await field.press('Enter');
    await field.press('Enter');
    await expect(toast(page, '¡Tarjeta asignada correctamente!')).toHaveCount(1);
    const sent = await standin.requests('assignarTargeta');
    // The token has lost the spaces typed around it, and a typed card sends repeticio as '0',
    // unlike a pack, which sends its quantity.
    expect(sent.map(fieldsOf)).toEqual([
      [
        ['fn', 'assignarTargeta'],
        ['apiKey', 'k-1001-7f3a9c'],
        ['idUser', '1001'],
        ['idClient', '1001'],
        ['token', 'NEW-CARD-42'],
        ['repeticio', '0'],
        ['idioma', 'es'],
      ],
    ]);
    await expect(page.locator('.card-row')).toHaveCount(3);
    await expect(page.locator('.card-row').last()).toContainText('NEW-CARD-42');
    // One request came from opening the page and one from the reload after the assignment; the
    // refused blank entry caused none.
    expect(await standin.requests('getTargetesClient')).toHaveLength(2);
  });

  test('an assigned card keeps its success on screen when the list asked after it fails', async ({
    page,
    standin,
  }) => {
    await page.goto(CARDS);
    // Waiting for the first list matters: a failure scripted earlier could be used up by that load
    // instead of the reload under test.
    await expect(page.locator('.card-row')).toHaveCount(2);
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await page.getByRole('textbox', { name: 'Código de tarjeta' }).fill('NEW-CARD-42');
    await standin.script('getTargetesClient', { status: 500 });
    await page.getByRole('textbox', { name: 'Código de tarjeta' }).press('Enter');
    const success = toast(page, 'Tarjeta asignada correctamente');
    await expect(success).toBeVisible();
    // The second request proves that the failing reload was really sent. The pause after it gives
    // an error toast time to push out the success, if the page were to show one.
    await expect.poll(async () => (await standin.requests('getTargetesClient')).length).toBe(2);
    await page.waitForTimeout(500);
    await expect(success).toBeVisible();
    // The failed reload leaves the two cards already listed, so the new one is missing here
    // although it was assigned.
    await expect(page.locator('.card-row')).toHaveCount(2);
  });

  test('a late first list load never drops a card assigned meanwhile', async ({
    page,
    standin,
  }) => {
    const packs = await standin.data('packs');
    // The first load answers late with the list as it was before the assignment.
    await standin.script('getTargetesClient', {
      delayMs: 3000,
      reply: { cfg: { error: 'false', data: { targetes: packs.cards['1001'] } } },
    });
    await page.goto(CARDS);
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    const field = page.getByRole('textbox', { name: 'Código de tarjeta' });
    await field.fill('NEW-CARD-42');
    await field.press('Enter');
    const rows = page.locator('.card-row');
    // The third row can come only from the reload, as the delayed first reply still holds the old
    // list of two.
    await expect(rows).toHaveCount(3);
    await expect.poll(async () => (await standin.requests('getTargetesClient')).length).toBe(2);
    // The wait is as long as the first reply's delay, so that reply has arrived by the next check.
    // If the page applied it, the rows would drop back to two.
    await page.waitForTimeout(3000);
    await expect(rows).toHaveCount(3);
    await expect(rows.last()).toContainText('NEW-CARD-42');
  });

  test('leaving the form while a card is being assigned keeps the guard until the reply', async ({
    page,
    standin,
  }) => {
    await page.goto(CARDS);
    // The delay must cover leaving the form, reopening it and pressing Enter again.
    await standin.script('assignarTargeta', { delayMs: 4000 });
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    const field = page.getByRole('textbox', { name: 'Código de tarjeta' });
    await field.fill('NEW-CARD-42');
    await field.press('Enter');
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await field.fill('NEW-CARD-42');
    await field.press('Enter');
    // The reopened form shows the request still under way.
    await expect(page.locator('ion-button.submit ion-spinner')).toBeVisible();
    await expect(toast(page, '¡Tarjeta asignada correctamente!')).toHaveCount(1);
    // One request for two submissions shows that the guard outlives the closed form; if it were
    // reset on reopening, the same card would be sent twice.
    expect(await standin.requests('assignarTargeta')).toHaveLength(1);
    await expect(page.locator('.card-row')).toHaveCount(3);
  });

  test('a refusal after an assigned card replaces its success toast', async ({ page }) => {
    await page.goto(CARDS);
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    const field = page.getByRole('textbox', { name: 'Código de tarjeta' });
    await field.fill('NEW-CARD-42');
    await field.press('Enter');
    // The success has to be on screen before the second attempt, or there would be nothing for the
    // refusal to replace.
    await expect(toast(page, '¡Tarjeta asignada correctamente!')).toHaveCount(1);
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await field.fill('UNKNOWN-1');
    await field.press('Enter');
    await expect(toast(page, 'La tarjeta no existe o ya está asignada')).toHaveCount(1);
    // This counts toasts of whatever text, so it fails if the success is still there beside the
    // refusal.
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('a refused card keeps the form and its code; a transport failure adds the assignment toast', async ({
    page,
    standin,
  }) => {
    await page.goto(CARDS);
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    const field = page.getByRole('textbox', { name: 'Código de tarjeta' });
    await field.fill('UNKNOWN-1');
    await field.press('Enter');
    await expect(toast(page, 'La tarjeta no existe o ya está asignada')).toHaveCount(1);
    await expect(field).toHaveValue('UNKNOWN-1');

    await standin.script('assignarTargeta', { status: 500, times: 2 });
    // The code is still in the field after the refusal, so the button sends it again without
    // retyping.
    await page.getByRole('button', { name: 'Asignar tarjeta' }).click();
    await expect(
      toast(page, 'Error al asignar la tarjeta. Por favor, inténtalo de nuevo.'),
    ).toHaveCount(1);
    await expect(field).toHaveValue('UNKNOWN-1');
    // The block set during the request has to be lifted after a failure too, or the user could not
    // try again.
    await expect(page.getByRole('button', { name: 'Asignar tarjeta' })).toBeEnabled();
  });

  test('a slow list shows that it is loading; no cards, as empty text, shows the empty state; a failed load offers a retry', async ({
    page,
    standin,
  }) => {
    await standin.script('getTargetesClient', {
      reply: { cfg: { error: 'false', data: { targetes: '' } } },
      delayMs: 2500,
    });
    await page.goto(CARDS);
    await expect(page.getByRole('status')).toHaveText('Cargando...');
    // Until the reply comes the page cannot know that there are no cards, so it must not say so
    // yet.
    await expect(page.getByText('No tienes tarjetas disponibles')).toBeHidden();
    await expect(page.getByText('No tienes tarjetas disponibles')).toBeVisible({ timeout: 6000 });
    await expect(page.getByRole('status')).toHaveCount(0);

    await standin.script('getTargetesClient', { error: 'Tarjetas no disponibles' });
    // Reloading starts the page afresh, with no earlier list to fall back on when the request is
    // refused.
    await page.reload();
    await expect(toast(page, 'Tarjetas no disponibles')).toHaveCount(1);
    // A refusal is not an answer of "no cards": neither that nor a loading state that never ends.
    await expect(page.getByText('No tienes tarjetas disponibles')).toBeHidden();
    // The search is limited to the page's own element, so a status role elsewhere in the app does
    // not count.
    await expect(page.locator('app-tarjetas').getByRole('status')).toHaveCount(0);
    await expect(page.locator('app-load-failed')).toBeVisible();

    await standin.script('getTargetesClient', { status: 500 });
    await page.reload();
    await expect(page.locator('app-load-failed')).toBeVisible();
    await page.locator('app-load-failed').getByRole('button').click();
    await expect(page.locator('.card-row').first()).toBeVisible();
  });

  test('every card kind reads as words: known kinds in any case from the tables, others as sent', async ({
    page,
    standin,
  }) => {
    // One kind is known to the app and one is not: the first has to be translated, the second
    // shown just as it was sent.
    await standin.script('getTargetesClient', {
      reply: {
        cfg: {
          error: 'false',
          data: {
            targetes: [
              { tipusTargeta: 'Virtual', tokenCurt: 'A-1' },
              { tipusTargeta: 'Regal Nadal', tokenCurt: 'A-2' },
            ],
          },
        },
      },
    });
    await page.goto(CARDS);
    const rows = page.locator('.card-row');
    await expect(rows).toHaveCount(2);
    // A text with this prefix would be a lookup key shown in place of its words.
    await expect(rows.nth(0)).not.toContainText('pagines.');
    await expect(rows.nth(1)).toContainText('Regal Nadal');
    await rows.nth(0).click();
    await expect(page.locator('#card-kind')).not.toContainText('pagines.');
    // The check above would also pass on an empty element, so this one asks for at least one
    // visible character.
    await expect(page.locator('#card-kind')).toHaveText(/\S/);
  });
});
