import type { Page } from '@playwright/test';
import { expect, storedPreferences, test, type Standin } from './fixtures';
import { pick, pickerButton, pickerList } from './pickers';

const DEVICE = 'standin-device-0001';
/**
 * The stored values carry JSON quotes; the requests below must send them without, as tok-1 and
 * cof-1.
 */
const CARD = { parking_device_id: DEVICE, parking_token: '"tok-1"', parking_coftxnid: '"cof-1"' };

const serverClock = (standin: Standin, now: string) =>
  standin.api.post('/__standin/parking/clock', { data: { now } });
/**
 * Stores a current parking for the device. It is found when a page loads, so this has to come
 * before page.goto.
 */
const runningParking = (standin: Standin, parking: Record<string, unknown>) =>
  standin.api.post('/__standin/parking/current', { data: { device: DEVICE, parking } });
const paymentOutcome = (standin: Standin, outcome: 'paid' | 'pending' | 'error') =>
  standin.api.post('/__standin/parking/payment', { data: { outcome } });
const parkingRequests = (standin: Standin, op: string) => standin.requests(op, 'parking');

/**
 * Sets both pickers, which the start button needs before it can be pressed.
 */
async function choose(page: Page, zone: string, car: string): Promise<void> {
  await pick(page, 'zone-picker', zone);
  await pick(page, 'car-picker', car);
}

/**
 * The time reads like 01 : 30 : 05, with spaces around the colons, and the expected texts copy
 * that. A pattern ending in a single digit leaves the last one open, so a slow step does not fail
 * the test.
 */
const chrono = (page: Page) => page.locator('[data-test=chrono]');
const alert = (page: Page) => page.locator('ion-alert');

test.describe('parking in the blue zone', () => {
  test('starts with the card, resumes after reopening, and stops with the price', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:15:00');
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona blava', 'Seat Ibiza - 1234ABC');
    await expect(page.locator('[data-test=zone-box]')).toContainText('Temps regulat de 9 a 13 h');
    await page.locator('[data-test=start-button]').click();

    await expect(page.locator('ion-toast')).toContainText('Estacionament iniciat correctament');
    await expect(page.locator('ion-toast')).toContainText('Inici estacionament: 28/12/2026 10:15');
    await expect(page.locator('[data-test=running-card]')).toContainText('1234ABC');
    // At least one second must show, so the chronometer is really running and not just drawn.
    await expect(chrono(page)).toContainText(/00 : 00 : 0[1-9]/);
    const [start] = await parkingRequests(standin, 'addParking');
    expect(start!.path).toBe(`/parking/api/clients/${DEVICE}/parkings`);
    // The order of the fields counts. Without a stored dataLS, apiKey and client_id_varnel go out
    // as empty text instead of being left out.
    expect(start!.fields).toEqual([
      ['car_identifier', '1234ABC'],
      ['zone', 'blue'],
      ['token', 'tok-1'],
      ['cof_txnid', 'cof-1'],
      ['apiKey', ''],
      ['client_id_varnel', ''],
      ['payment_type', 'tpv'],
    ]);

    // Covered by another page and shown again, the same page keeps counting.
    await page.locator('ion-toast button').click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.locator('app-breadcrumbs a', { hasText: 'Inici' }).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // Real time passes while the page is covered. At least one second was shown before and 1.5 are
    // added, so two or more are expected on return; a count that had paused or begun again would
    // lag behind.
    await page.waitForTimeout(1500);
    await page.goBack();
    await expect(page).toHaveURL(/\/aparcaments\/parking$/);
    await expect(chrono(page)).toContainText(/00 : 00 : 0[2-9]/);
    // The parking is not asked for again when the kept page returns, but the cars are, as they may
    // have changed meanwhile.
    expect(await parkingRequests(standin, 'getCurrentParking')).toHaveLength(1);
    expect(await parkingRequests(standin, 'getAllCars')).toHaveLength(2);

    // A new page instance finds the parking on the server and counts on from its start.
    await page.goto('/aparcaments/parking');
    await expect(page.locator('[data-test=running-card]')).toContainText('28/12/2026 10:15');
    await expect(chrono(page)).toContainText(/00 : 00 : 0[3-9]/);
    await expect(page.locator('.card-title', { hasText: 'Finalitza Estacionament' })).toBeVisible();
    await expect(page.locator('[data-test=zone-box]')).toContainText('Zona blava');

    // The delay keeps the first stop pending while the second click of the double click lands,
    // which must not send another.
    await standin.script('stopParking', { delayMs: 600 });
    await page.locator('[data-test=stop-button]').dblclick();
    await expect(alert(page)).toContainText('Estacionament finalitzat');
    await expect(alert(page)).toContainText(/El preu de l'estacionament és:[\d.]+€/);
    const stops = await parkingRequests(standin, 'stopParking');
    expect(stops).toHaveLength(1);
    expect(stops[0]!.method).toBe('PUT');
    // A stop sends the same card values as a start but in another order, and names neither car nor
    // zone.
    expect(stops[0]!.fields).toEqual([
      ['cof_txnid', 'cof-1'],
      ['apiKey', ''],
      ['client_id_varnel', ''],
      ['token', 'tok-1'],
    ]);
    await alert(page).getByRole('button', { name: "D'acord" }).click();
    await expect(page.locator('[data-test=running-card]')).toHaveCount(0);
    // The stop has cleared the chosen zone and car, so a new parking cannot be started until both
    // are picked again.
    await expect(page.locator('[data-test=start-button] button')).toBeDisabled();
  });

  test('a stop takes the start toast away, so only the price is left to read', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:15:00');
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona blava', 'Seat Ibiza - 1234ABC');
    await page.locator('[data-test=start-button]').click();
    // The toast has to be seen first: its absence at the end proves something only if it was there
    // before the stop.
    await expect(page.locator('ion-toast')).toContainText('Estacionament iniciat correctament');
    await page.locator('[data-test=stop-button]').click();
    await expect(alert(page)).toContainText('Estacionament finalitzat');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('at the two-hour limit stops by itself, then offers to renew', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The parking began at 09:00:00, so 1:59:57 have passed and the limit is three seconds away.
    await serverClock(standin, '2026-12-28 10:59:57');
    await runningParking(standin, {
      start_time: '2026-12-28 09:00:00',
      zone: 'blue',
      car_identifier: '1234ABC',
      next_plus: 1,
    });
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await expect(alert(page)).toContainText('Estacionament finalitzat', { timeout: 10_000 });
    // This alert shows the start as the server wrote it, while the start toast uses
    // day/month/year.
    await expect(alert(page)).toContainText('Inici estacionament: 2026-12-28 09:00:00');
    // The display stops at exactly two hours and does not run on behind the alert.
    await expect(chrono(page)).toContainText('02 : 00 : 00');
    expect(await parkingRequests(standin, 'stopParking')).toHaveLength(1);

    await expect(alert(page).locator('.alert-button')).toHaveText(['Renovar', 'Cancel·lar']);
    await alert(page).getByRole('button', { name: 'Renovar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Estacionament iniciat correctament');
    await expect(chrono(page)).toContainText(/00 : 00 : 0\d/);
    const starts = await parkingRequests(standin, 'addParking');
    expect(starts).toHaveLength(1);
    // The renewal takes plate and zone from the parking just ended, as no picker was touched; the
    // first two fields hold them.
    expect(starts[0]!.fields.slice(0, 2)).toEqual([
      ['car_identifier', '1234ABC'],
      ['zone', 'blue'],
    ]);
  });

  test('a clock moved an hour on while the page sleeps shows the regulated time on waking', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:00:00');
    await runningParking(standin, {
      start_time: '2026-12-28 09:30:00',
      zone: 'blue',
      next_plus: 1,
    });
    await seedStorage(CARD);
    // Replaces the browser's timers and clock, which has to happen before the page loads and
    // starts its own.
    await page.clock.install();
    await page.goto('/aparcaments/parking');
    await expect(chrono(page)).toContainText('00 : 30 : 0');
    // Jumps an hour and fires due timers at most once, as on waking. Half an hour plus an hour
    // gives 01 : 30; a chronometer adding one second per tick would still show 00 : 30.
    await page.clock.fastForward('01:00:00');
    await expect(chrono(page)).toContainText('01 : 30 : 0');
  });

  test('a stop the card payment refuses shows the payment error and clears the page', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:00:00');
    await runningParking(standin, {
      start_time: '2026-12-28 09:30:00',
      zone: 'blue',
      next_plus: 1,
    });
    await paymentOutcome(standin, 'error');
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await page.locator('[data-test=stop-button]').click();
    await expect(alert(page)).toContainText("Hi ha hagut un error en efectuar l'últim pagament");
    // A refused payment ends the parking on the page all the same, and dismissing the alert leads
    // to the profile, where the card is kept.
    await expect(page.locator('[data-test=running-card]')).toHaveCount(0);
    await alert(page).getByRole('button', { name: "D'acord" }).click();
    await expect(page).toHaveURL(/\/aparcaments\/profile$/);
  });
});

test.describe('the stop at the two-hour limit', () => {
  // Prepares a parking two seconds before its limit, 10:59:58 after a start at 09:00:00, but does
  // not open the page. The caller can thus still script the reply to the automatic stop, which
  // follows almost at once.
  const nearLimit = async (
    standin: Standin,
    seedStorage: (v: Record<string, string>) => Promise<void>,
    now = '2026-12-28 10:59:58',
  ) => {
    await serverClock(standin, now);
    await runningParking(standin, {
      start_time: '2026-12-28 09:00:00',
      zone: 'blue',
      car_identifier: '1234ABC',
      next_plus: 1,
    });
    await seedStorage(CARD);
  };

  test('refused by the card: the payment error, and no limit alert', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await nearLimit(standin, seedStorage);
    // Scripted before the page opens, since the stop is sent without a tap. The reply names a
    // start time, but status -1 decides.
    await standin.script('stopParking', {
      reply: { id: 1, status: -1, start_time: '2026-12-28 09:00:00' },
    });
    await page.goto('/aparcaments/parking');
    await expect(alert(page)).toContainText("Hi ha hagut un error en efectuar l'últim pagament", {
      timeout: 10_000,
    });
    await expect(alert(page)).not.toContainText('Renovar');
    await expect(page.locator('[data-test=running-card]')).toHaveCount(0);
  });

  test('answered with an empty body: the card stays at the limit with Stop offered', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await nearLimit(standin, seedStorage);
    await standin.script('stopParking', { body: '' });
    await page.goto('/aparcaments/parking');
    await expect(chrono(page)).toContainText('02 : 00 : 00', { timeout: 10_000 });
    await expect.poll(async () => (await parkingRequests(standin, 'stopParking')).length).toBe(1);
    // Gives the page time to go wrong: the chronometer could run past the limit or an alert could
    // appear late, and a check made at once would miss both.
    await page.waitForTimeout(1500);
    await expect(chrono(page)).toContainText('02 : 00 : 00');
    await expect(alert(page)).toHaveCount(0);
    await page.locator('[data-test=stop-button]').click();
    await expect(alert(page)).toContainText("El preu de l'estacionament és:");
    // One automatic stop and one tap make two, so the unanswered stop was not repeated by itself.
    expect(await parkingRequests(standin, 'stopParking')).toHaveLength(2);
  });

  test('reached while the customer’s stop is under way: that stop alone decides', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // Ten seconds are left instead of two, enough to load the page and tap Stop before the limit.
    await nearLimit(standin, seedStorage, '2026-12-28 10:59:50');
    await page.goto('/aparcaments/parking');
    await expect(chrono(page)).toContainText('01 : 59 : 5');
    // The nine-second delay keeps the customer's stop pending while the remaining seconds run out.
    // The longer timeouts below allow for it.
    await standin.script('stopParking', { delayMs: 9000 });
    await page.locator('[data-test=stop-button]').click();
    await expect(chrono(page)).toContainText('02 : 00 : 00', { timeout: 12_000 });
    await expect(alert(page)).toContainText("El preu de l'estacionament és:", { timeout: 12_000 });
    await expect(alert(page)).not.toContainText('Renovar');
    // The limit was reached, but with a stop already under way no second one is sent and no
    // renewal is offered.
    expect(await parkingRequests(standin, 'stopParking')).toHaveLength(1);
  });

  test('a blue start the card refuses starts no chronometer and shows the payment error', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await paymentOutcome(standin, 'error');
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona blava', 'Seat Ibiza - 1234ABC');
    await page.locator('[data-test=start-button]').click();
    await expect(alert(page)).toContainText("Hi ha hagut un error en efectuar l'últim pagament");
    await expect(page.locator('[data-test=running-card]')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('a blue start the server refuses without a parking', () => {
  test('shows the payment error and starts nothing, whatever else the reply holds', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    // The status comes as text and beside it stand a start time and a zone, as in a started
    // parking. The refusal must win over them.
    await standin.script('addParking', {
      reply: { status: '-1', start_time: '2026-12-28 10:00:00', zone: 'blue' },
    });
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona blava', 'Seat Ibiza - 1234ABC');
    await page.locator('[data-test=start-button]').click();
    await expect(alert(page)).toContainText("Hi ha hagut un error en efectuar l'últim pagament");
    await expect(page.locator('[data-test=running-card]')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('parking in the paid zones', () => {
  test('shows the price and end of a paid period and lists it as active', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:15:00');
    // With dataLS stored, its apiKey and id fill the two fields that are otherwise empty; the
    // number 1001 is sent as text.
    await seedStorage({ ...CARD, dataLS: JSON.stringify({ apiKey: 'k-1001', id: 1001 }) });
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona verda 24 hores', 'Renault Clio - 9999ZZZ');
    await expect(pickerButton(page, 'zone-picker')).toHaveAccessibleName(
      'Selecciona una zona, Zona verda 24 hores 1.20€',
    );
    // The wallet is offered only with a balance, which nothing supplies yet.
    await expect(page.getByText('Selecciona un mètode de pagament')).toHaveCount(0);
    await page.locator('[data-test=start-button]').click();
    await expect(alert(page)).toContainText('Estacionament actiu');
    // The alert shows the price as 1.2€, without the padding to two decimals that the picker gives
    // it.
    await expect(alert(page)).toContainText("El preu de l'estacionament és:1.2€");
    // A day's parking bought at 10:15 on the 28th ends at 10:15 on the 29th, counted from the
    // server's time.
    await expect(alert(page)).toContainText('Vàlid fins: 29/12/2026 10:15');
    await alert(page).getByRole('button', { name: "D'acord" }).click();
    const active = page.locator('[data-test=active-card]');
    await expect(active).toContainText('Zona verda 24 hores');
    await expect(active).toContainText('29/12/2026 10:15');
    await expect(active).toContainText('9999ZZZ');
    await expect(pickerButton(page, 'car-picker')).toHaveAccessibleName(
      'Selecciona un cotxe, Selecciona un cotxe',
    );
    // Asked once on opening and again after the payment, which is how the new period gets into the
    // list.
    expect(await parkingRequests(standin, 'getActiveParkings')).toHaveLength(2);
    const [start] = await parkingRequests(standin, 'addParking');
    // Skips car, zone, token and cof_txnid, the first four fields, and compares the rest.
    expect(start!.fields.slice(4)).toEqual([
      ['apiKey', 'k-1001'],
      ['client_id_varnel', '1001'],
      ['payment_type', 'tpv'],
    ]);
  });

  test('a failed payment leads to the profile', async ({ page, standin, seedStorage }) => {
    await paymentOutcome(standin, 'error');
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona taronja', 'Seat Ibiza - 1234ABC');
    await page.locator('[data-test=start-button]').click();
    await expect(alert(page)).toContainText('Error');
    await alert(page).getByRole('button', { name: "D'acord" }).click();
    await expect(page).toHaveURL(/\/aparcaments\/profile$/);
  });

  test('a resident-only zone refuses a plate that is not a resident’s, and takes one that is', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await choose(page, 'Zona verda setmanal', 'Renault Clio - 9999ZZZ');
    await page.locator('[data-test=start-button]').click();
    await expect(
      page.getByText('La matrícula no forma part del llistat de residents'),
    ).toBeVisible();
    expect((await parkingRequests(standin, 'isResident'))[0]!.path).toBe(
      '/parking/api/resident/9999ZZZ',
    );
    // Counted after the message is visible, when the refusal is already decided: the resident
    // check comes before any start is sent.
    expect(await parkingRequests(standin, 'addParking')).toHaveLength(0);

    // Only the car is changed; the zone chosen before the refusal is still set.
    await pick(page, 'car-picker', 'Seat Ibiza - 1234ABC');
    await page.locator('[data-test=start-button]').click();
    await expect(alert(page)).toContainText('Estacionament actiu');
    await expect(page.getByText('La matrícula no forma part del llistat de residents')).toHaveCount(
      0,
    );
  });
});

test.describe('the pickers by keyboard', () => {
  test('open with Enter, move with the arrows, choose with Space; Escape closes; focus comes back and the name tells the choice', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    const zone = pickerButton(page, 'zone-picker');
    // The picker must be enabled before it is focused, as a disabled button takes no focus.
    await expect(zone).toBeEnabled();
    await zone.focus();
    await expect(zone).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    const list = pickerList(page);
    await expect(list.getByRole('radio').first()).toBeFocused();
    await expect(zone).toHaveAttribute('aria-expanded', 'true');
    // The modal list is a dialog named by its picker.
    await expect(page.getByRole('dialog', { name: 'Selecciona una zona' })).toHaveAttribute(
      'aria-modal',
      'true',
    );
    // The arrow moves the focus without choosing: the list stays open until Space confirms the
    // second option.
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('radio').nth(1)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(list).toHaveCount(0);
    await expect(zone).toBeFocused();
    await expect(zone).toHaveAttribute('aria-expanded', 'false');
    await expect(zone).toHaveAccessibleName('Selecciona una zona, Zona verda 24 hores 1.20€');
    await expect(page.locator('[data-test=zone-box]')).toContainText('Zona verda 24 hores');

    const car = pickerButton(page, 'car-picker');
    await car.focus();
    await page.keyboard.press('Enter');
    await expect(list.getByRole('radio').first()).toBeFocused();
    // Closing with Escape must leave the choice empty and hand the focus back to the button, so
    // the next Enter opens the list again.
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(car).toBeFocused();
    await expect(car).toHaveAccessibleName('Selecciona un cotxe, Selecciona un cotxe');
    await page.keyboard.press('Enter');
    // The key presses go to whatever has the focus, so the list must have it before the arrow is
    // pressed.
    await expect(list.getByRole('radio').first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Enter on an option chooses it just as Space did for the zone.
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(car).toHaveAccessibleName('Selecciona un cotxe, Renault Clio - 9999ZZZ');
    await expect(page.locator('[data-test=start-button]')).not.toHaveClass(/button-disabled/);
  });
});

test.describe('what the page needs first', () => {
  test('waits for the cars; a failed car list says so and is asked again on request', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ ...CARD, langApp: 'es' });
    await standin.script('getAllCars', { status: 500, delayMs: 1500 });
    await page.goto('/aparcaments/parking');
    await expect(page.locator('app-loading-state')).toBeVisible();
    const failed = page.locator('app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    // Without the cars the start form is withheld altogether, not shown with an empty picker.
    await expect(page.locator('[data-test=start-button]')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('[data-test=start-button]')).toBeVisible();
    await expect(page.locator('app-load-failed, app-loading-state')).toHaveCount(0);
  });

  // Playwright sets up a fixture when a test names it among its parameters; the underscore marks
  // it as not used in the body.
  test('with no card stored it offers the profile instead of the start form', async ({
    page,
    standin: _standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE });
    await page.goto('/aparcaments/parking');
    const card = page.locator('[data-test=error-card]');
    await expect(card).toContainText('No tens cap targeta de crèdit registrada.');
    await expect(page.locator('[data-test=start-button]')).toHaveCount(0);
    await card.getByRole('button', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/aparcaments\/profile$/);
  });

  test('with a card but no car it offers to add one', async ({
    page,
    standin: _standin,
    seedStorage,
  }) => {
    // Placed after the spread so that it replaces the device id from CARD; the card values stay.
    await seedStorage({ ...CARD, parking_device_id: 'standin-device-without-cars' });
    await page.goto('/aparcaments/parking');
    const card = page.locator('[data-test=error-card]');
    await expect(card).toContainText('No tens cap cotxe registrat.');
    await expect(card.getByRole('button', { name: 'Afegir cotxe' })).toBeVisible();
  });

  test('warns once per failed last payment, and still asks for the running and active parkings', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await standin.api.post('/__standin/parking/failed-payment', {
      data: { device: DEVICE, id: '77' },
    });
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await expect(alert(page)).toContainText("Hi ha hagut un error en efectuar l'últim pagament");
    // The id of the failed payment is read without waiting, so it must be stored by the time the
    // alert shows. After the reload the page finds 77 there and does not warn again.
    expect((await storedPreferences(page))['resetCard']).toBe('77');
    await page.reload();
    await expect(page.locator('[data-test=start-button]')).toBeVisible();
    // A check for no alert passes at once on a page still loading, so a late one is given half a
    // second to appear.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(0);
    // One request per load: the warning on the first load did not keep the page from asking.
    expect(await parkingRequests(standin, 'getCurrentParking')).toHaveLength(2);
    expect(await parkingRequests(standin, 'getActiveParkings')).toHaveLength(2);
  });
});

test.describe('bad replies of the parking server', () => {
  const broken = [
    { name: 'an empty body', script: { body: '' } },
    { name: 'an error status', script: { status: 500 } },
    { name: 'a body that is not JSON', script: { body: '<html>maintenance</html>' } },
  ];
  for (const { name, script } of broken) {
    test(`a blue start answered with ${name} leaves the start form as it was`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      await seedStorage(CARD);
      await page.goto('/aparcaments/parking');
      await choose(page, 'Zona blava', 'Seat Ibiza - 1234ABC');
      // Spreads the broken reply and adds a delay, so that the second click falls while the first
      // request is pending and must be ignored.
      await standin.script('addParking', { ...script, delayMs: 400 });
      await page.locator('[data-test=start-button]').dblclick();
      // The button comes back enabled, which it can be only with zone and car still chosen, so the
      // customer can simply try again.
      await expect(page.locator('[data-test=start-button] button')).toBeEnabled();
      expect(await parkingRequests(standin, 'addParking')).toHaveLength(1);
      await expect(page.locator('[data-test=running-card]')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a running parking without its dates, or with dates that do not parse, counts without NaN', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The start is day first, unlike the server's usual year-first form, and now is no date at
    // all, so no elapsed time can be worked out from them.
    await standin.script('getCurrentParking', {
      reply: {
        id: 31,
        zone: 'blue',
        car_identifier: '1234ABC',
        start_time: '28/12/2026 10:00',
        now: 'soon',
      },
    });
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await expect(chrono(page)).toContainText(/\d\d : \d\d : \d\d/);
    // Lets the chronometer tick at least once, so its updated text is checked and not just the
    // first one drawn.
    await page.waitForTimeout(1200);
    await expect(page.locator('app-parking')).not.toContainText('NaN');
    await expect(page.locator('app-parking')).not.toContainText('undefined');
  });

  test('a running parking stopped with no stored card sends the missing card values as "null"', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:00:00');
    await runningParking(standin, {
      start_time: '2026-12-28 09:30:00',
      zone: 'blue',
      next_plus: 1,
    });
    await seedStorage({ parking_device_id: DEVICE });
    await page.goto('/aparcaments/parking');
    // A running parking comes before the notice about the missing card, otherwise it could not be
    // stopped.
    await expect(page.locator('[data-test=error-card]')).toHaveCount(0);
    await page.locator('[data-test=stop-button]').click();
    await expect(alert(page)).toContainText("Hi ha hagut un error en efectuar l'últim pagament");
    const [stop] = await parkingRequests(standin, 'stopParking');
    // The missing card values go out as the four-letter text null, while the missing apiKey and
    // client_id_varnel are empty.
    expect(stop!.fields).toEqual([
      ['cof_txnid', 'null'],
      ['apiKey', ''],
      ['client_id_varnel', ''],
      ['token', 'null'],
    ]);
  });

  test('a stop answered with an empty body keeps the parking running', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await serverClock(standin, '2026-12-28 10:00:00');
    await runningParking(standin, {
      start_time: '2026-12-28 09:30:00',
      zone: 'blue',
      next_plus: 1,
    });
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    // Scripted once the page is open; the parking is meant to outlive this one unanswered stop.
    await standin.script('stopParking', { body: '' });
    await page.locator('[data-test=stop-button]').click();
    await expect(page.locator('[data-test=stop-button] button')).toBeEnabled();
    // The text is noted after the button is enabled again, and any later change to it shows that
    // the chronometer still runs.
    const before = await chrono(page).innerText();
    await expect(chrono(page)).not.toHaveText(before);
    await expect(alert(page)).toHaveCount(0);
  });
});
