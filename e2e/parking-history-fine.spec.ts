import { expect, storedPreferences, test } from './fixtures';
import { pick, pickerButton, pickerList } from './pickers';

const DEVICE = 'standin-device-0001';
/**
 * The two card values are stored as JSON text, quotes included: "tok-1" with its quotes in storage
 * goes out as plain tok-1 in the addFine fields.
 */
const CARD = { parking_device_id: DEVICE, parking_token: '"tok-1"', parking_coftxnid: '"cof-1"' };

test.describe('the parking history', () => {
  test('lists parkings and fines in the server’s order, with names from the zone and payment lists', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const data = await standin.data('parking');
    // Appended after the existing entry, so the server's order puts it second, where nth(1) looks
    // for it. The whole-number price 2 must come out as 2.00€.
    data.clients[DEVICE].history.push({
      zone: 'purple',
      car_identifier: '9999ZZZ',
      payment_method: 'cash',
      start_time: '2026-11-03 09:05:00',
      end_time: '',
      price: 2,
    });
    await standin.setData('parking', data);
    await seedStorage({ parking_device_id: DEVICE });
    await page.goto('/aparcaments/history');

    const entries = page.locator('[data-test=parking-entry]');
    await expect(entries).toHaveCount(2);
    await expect(entries.first().locator('.badge')).toHaveText('Zona blava');
    // The zone's key is also the badge's class. The word boundaries keep the pattern from matching
    // letters inside a longer word.
    await expect(entries.first().locator('.badge')).toHaveClass(/\bblue\b/);
    await expect(entries.first()).toContainText('1234ABC');
    await expect(entries.first().locator('[data-test=payment]')).toHaveText('Targeta bancària');
    await expect(entries.first()).toContainText('01/12/2026 10:00');
    await expect(entries.first()).toContainText('01/12/2026 11:10');
    await expect(entries.first().locator('.price')).toHaveText('1.40€');
    // A zone or payment method the lists lack: an empty badge and no payment row; no end time shows nothing.
    await expect(entries.nth(1).locator('.badge')).toHaveText('');
    await expect(entries.nth(1).locator('[data-test=payment]')).toHaveCount(0);
    await expect(entries.nth(1)).toContainText('03/11/2026 09:05');
    await expect(entries.nth(1).locator('.price')).toHaveText('2.00€');
    await expect(entries.nth(1)).not.toContainText(/undefined|NaN/);

    await page.locator('[data-test=tab-fines]').click();
    const fine = page.locator('[data-test=fine-entry]');
    await expect(fine).toHaveCount(1);
    await expect(fine).toContainText('B-2026-0042');
    await expect(fine).toContainText('02/12/2026 12:30');
    await expect(fine.locator('.price')).toHaveText('30.00€');
    // Sorted because the lists may be asked for in any order. The exact comparison also shows that
    // opening the page and switching tabs asked for each list once.
    const asked = (await standin.requests(undefined, 'parking')).map((r) => r.fn).sort();
    expect(asked).toEqual(['getFines', 'getParkings', 'getPayments', 'getZones']);
  });

  test('waits for each list’s first reply; a failed one says so and loads again on request', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE, langApp: 'es' });
    // Four seconds keep the reply pending while the loading text and the absence of the empty
    // message are checked. The wait for the entry is raised to ten seconds to outlast it.
    await standin.script('getParkings', { delayMs: 4000 });
    await standin.script('getFines', { status: 500 });
    await page.goto('/aparcaments/history');
    await expect(page.locator('app-loading-state')).toContainText('Cargando...');
    await expect(page.locator('.empty')).toHaveCount(0);
    await expect(page.locator('[data-test=parking-entry]')).toHaveCount(1, { timeout: 10_000 });
    await expect(page.locator('app-loading-state')).toHaveCount(0);

    await page.locator('[data-test=tab-fines]').click();
    const failed = page.locator('app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await expect(page.locator('.empty')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('[data-test=fine-entry]')).toHaveCount(1);
    // The failed request and the one from the button make two, so the page did not retry by
    // itself.
    expect(await standin.requests('getFines', 'parking')).toHaveLength(2);
  });

  test('an empty list says so only once the server answered; entries that are none are left out', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE, langApp: 'es' });
    // Valid JSON, but neither element is a parking. Both are dropped, and what remains counts as
    // an answered, empty list.
    await standin.script('getParkings', { body: '[null, 3]' });
    // A body that cannot be parsed counts as a failed load, so the fines tab shows the failure
    // notice where the parkings tab shows its empty message.
    await standin.script('getFines', { body: 'not json' });
    await page.goto('/aparcaments/history');
    await expect(page.locator('.empty')).toContainText('No hay estacionamientos registrados');
    await expect(page.locator('[data-test=parking-entry]')).toHaveCount(0);
    await page.locator('[data-test=tab-fines]').click();
    await expect(page.locator('app-load-failed')).toBeVisible();
  });
});

/**
 * Sets the type and the case number and leaves the date alone; the form can be sent with the date
 * it starts with.
 */
async function fillFine(
  page: import('@playwright/test').Page,
  type: string,
  identifier: string,
): Promise<void> {
  await pick(page, 'type-picker', type);
  // Ionic may place a temporary copy of an input, classed cloned-input, beside the real one.
  // Without the exclusion the locator could match two elements, and Playwright's strict mode would
  // reject the fill.
  await page.locator('[data-test=fine-identifier] input:not(.cloned-input)').fill(identifier);
}

test.describe('fine cancellation', () => {
  test('cancels a fine against the stored card and starts the form afresh', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    await page.goto('/aparcaments/fine');
    await expect(page.locator('.explanation')).toContainText(
      "2. Introdueix el nº d'expedient de la denúncia.",
    );
    await expect(page.locator('[data-test=pay-fine]')).toHaveClass(/button-disabled/);
    await page.locator('[data-test=type-picker]').click();
    // Given an array, toHaveText checks the number and order of the options as well as their text,
    // here with prices padded to two decimals.
    await expect(pickerList(page).getByRole('radio')).toHaveText([
      'Excés de temps 6.00€',
      'Sense tiquet 12.50€',
    ]);
    await pickerList(page).getByRole('radio', { name: 'Sense tiquet' }).click();
    await expect(pickerButton(page, 'type-picker')).toHaveAccessibleName(
      "Selecciona el tipus d'anul·lació, Sense tiquet 12.50€",
    );
    await page.locator('[data-test=fine-identifier] input:not(.cloned-input)').fill('04217');
    // The calendar opens only from the date button; the day picked there is the one sent.
    const dateButton = page.locator('[data-test=fine-date-button] #date-button');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // A day tapped while the calendar still slides in can land on the month it scrolls to.
    const presented = page
      .locator('ion-modal.date-modal')
      .evaluate(
        (modal) =>
          new Promise((done) => modal.addEventListener('ionModalDidPresent', done, { once: true })),
      );
    // The listener was set up before this click and is awaited after it. The event fires once per
    // opening, so a wait begun after the click could miss it.
    await dateButton.click();
    await presented;
    // Leaves out months hidden from assistive technology and the day already active, so the tap
    // has to change the value.
    const day = page
      .locator(
        'ion-modal.show-modal ion-datetime .calendar-month:not([aria-hidden]) .calendar-day[data-day]:not(.calendar-day-active)',
      )
      .first();
    // Read before the click, because a locator is resolved anew at each use: once tapped, the day
    // is active, the selector skips it, and first() would point to another day.
    const dayNumber = await day.getAttribute('data-day');
    await day.click();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Anchored at the start, so that day 5 does not match a button reading 15 or 25.
    await expect(dateButton).toHaveText(new RegExp(`^${dayNumber} de `));
    // Taken from the calendar element itself, so the expected start_time follows whichever day was
    // tapped.
    const picked = await page
      .locator('ion-datetime')
      .evaluate((el) => (el as unknown as { value: string }).value);
    await page.locator('[data-test=pay-fine]').click();

    await expect(page.locator('ion-alert')).toContainText('Anul·lació de multes');
    await expect(page.locator('ion-alert')).toContainText("La anul·lació s'ha enviat correctament");
    const [sent] = await standin.requests('addFine', 'parking');
    // Cuts the value into text parts without building a Date, so no time zone can shift it:
    // 2026-12-05T09:30 is expected in the request as 05/12/2026 09:30.
    const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(picked)!;
    expect(Number(d)).toBe(Number(dayNumber));
    // Pairs are compared in order, so the order of the fields counts too. The case number stays
    // text and keeps its leading zero, and the type goes as its code, not its label.
    expect(sent!.fields).toEqual([
      ['identifier', '04217'],
      ['type', 'noticket'],
      ['start_time', `${d}/${mo}/${y} ${h}:${mi}`],
      ['status', '0'],
      ['price', '0'],
      ['cof_txnid', 'cof-1'],
      ['token', 'tok-1'],
    ]);
    await page.locator('ion-alert button').click();
    // With nothing chosen, the placeholder stands where the choice would. It has the same words as
    // the label, so the name says them twice.
    await expect(pickerButton(page, 'type-picker')).toHaveAccessibleName(
      "Selecciona el tipus d'anul·lació, Selecciona el tipus d'anul·lació",
    );
    await expect(page.locator('[data-test=fine-identifier] input:not(.cloned-input)')).toHaveValue(
      '',
    );
    await expect(page.locator('[data-test=pay-fine]')).toHaveClass(/button-disabled/);
  });

  // Each row holds a test name, the scripted reply and words of the expected alert. Status -1, as
  // number or text, gives the card message. The others give the general one, including a reply
  // with status 1 whose case number 0042 has four characters instead of five.
  for (const [name, script, message] of [
    [
      'a refused card',
      { reply: { identifier: '00042', status: -1 } },
      'Revisa los datos de la tarjeta.',
    ],
    [
      'a refused card with its status as text',
      { reply: { identifier: '00042', status: '-1' } },
      'Revisa los datos de la tarjeta.',
    ],
    [
      'a case number of four characters',
      { reply: { identifier: '0042', status: 1 } },
      'dispones de hasta 2 HORAS',
    ],
    ['an empty reply', { body: '' }, 'dispones de hasta 2 HORAS'],
    ['a failed request', { status: 500 }, 'dispones de hasta 2 HORAS'],
  ] as const) {
    test(`${name} shows the failure alert`, async ({ page, standin, seedStorage }) => {
      await seedStorage({ ...CARD, langApp: 'es' });
      await standin.script('addFine', script);
      await page.goto('/aparcaments/fine');
      // The type's name comes from the server's list, so it stays Catalan although langApp turns
      // the app's own texts Spanish.
      await fillFine(page, 'Excés de temps', '12345');
      await page.locator('[data-test=pay-fine]').click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
      await expect(page.locator('ion-alert')).toContainText(message);
      // One request: a failed cancellation is not sent again by itself.
      expect(await standin.requests('addFine', 'parking')).toHaveLength(1);
    });
  }

  test('by keyboard: the failure alert closed with Escape leaves focus on the page, its button being off', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ ...CARD, langApp: 'es' });
    await standin.script('addFine', { status: 500, delayMs: 500 });
    await page.goto('/aparcaments/fine');
    await fillFine(page, 'Excés de temps', '12345');
    // The native button inside the host element is what takes focus and reacts to Enter.
    await page.locator('[data-test=pay-fine] button').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Error');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The form starts afresh, so its button is off: the page's heading has the focus.
    await expect(page.locator('app-fine-aparcament h1')).toBeFocused();
  });

  test('a failed type list says so, and the retry brings the types', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ ...CARD, langApp: 'es' });
    await standin.script('getTypes', { status: 500 });
    await page.goto('/aparcaments/fine');
    // Looked up inside the form: a missing type list replaces neither the form nor the page.
    const failed = page.locator('[data-test=fine-form] app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failed).toHaveCount(0);
    await fillFine(page, 'Sense tiquet', '04217');
    await expect(page.locator('[data-test=pay-fine]')).not.toHaveClass(/button-disabled/);
  });

  test('a type list with entries that are none still offers the others and cancels', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    const types = (await standin.data('parking')).fineTypes;
    await standin.script('getTypes', { body: JSON.stringify([null, ...types, 7]) });
    await page.goto('/aparcaments/fine');
    await fillFine(page, 'Sense tiquet', '04217');
    await page.locator('[data-test=pay-fine]').click();
    await expect(page.locator('ion-alert')).toContainText("La anul·lació s'ha enviat correctament");
    const [sent] = await standin.requests('addFine', 'parking');
    expect(sent!.fields).toContainEqual(['type', 'noticket']);
  });

  test('the case-number hint stays while typing, and the field is marked only once left', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    await page.goto('/aparcaments/fine');
    const field = page.locator('[data-test=fine-identifier]');
    const hint = field.locator('.helper-text');
    await expect(hint).toHaveText("Nº EXPEDIENT (El trobareu a la denúncia a dalt a l'esquerra)");
    // Typed key by key, so the field sees an input event per character. Three characters are too
    // few, yet nothing is marked while the field has the focus.
    await field.locator('input:not(.cloned-input)').pressSequentially('042');
    await expect(hint).toBeVisible();
    await expect(field).not.toHaveClass(/ion-touched/);
    // Clicking elsewhere takes the focus from the field, which marks it touched and swaps the hint
    // for the error.
    await page.locator('.page-title').click();
    await expect(field).toHaveClass(/ion-invalid/);
    await expect(field.locator('.error-text')).toBeVisible();
    await expect(hint).toBeHidden();
    // Two more characters make five, and the error gives way to the hint without the field being
    // left again.
    await field.locator('input:not(.cloned-input)').pressSequentially('17');
    await expect(hint).toBeVisible();
    await expect(field).not.toHaveClass(/ion-invalid/);
  });

  test('without both card values it offers the profile, and reads the card again when shown again', async ({
    page,
    seedStorage,
  }) => {
    // The token is there but parking_coftxnid is not: one of the two values does not count as a
    // card.
    await seedStorage({ parking_device_id: DEVICE, parking_token: '"tok-1"' });
    await page.goto('/aparcaments/fine');
    const error = page.locator('[data-test=error-card]');
    await expect(error).toContainText('No tens cap targeta de crèdit registrada.');
    await expect(page.locator('[data-test=fine-form]')).toHaveCount(0);
    await error.locator('ion-button').click();
    await expect(page).toHaveURL(/\/aparcaments\/profile$/);
    // Written straight to localStorage under the prefix of Capacitor's Preferences while another
    // page is shown. Nothing is reloaded, so the form can appear after going back only if the card
    // is read again.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.parking_coftxnid', '"cof-1"'));
    await page.goBack();
    await expect(page).toHaveURL(/\/aparcaments\/fine$/);
    await expect(page.locator('[data-test=fine-form]')).toBeVisible();
    expect((await storedPreferences(page))['parking_token']).toBe('"tok-1"');
  });
});
