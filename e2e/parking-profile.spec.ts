import type { Page } from '@playwright/test';
import { expect, storedPreferences, test } from './fixtures';

const DEVICE = 'standin-device-0001';
const carRows = (page: Page) => page.locator('[data-test=car-row]');

test.describe('the parking home', () => {
  test('registers a new device under the id it creates, and its buttons lead on', async ({
    page,
    standin,
  }) => {
    // Nothing is seeded, so no device id is stored and the page has to create one.
    await page.goto('/aparcaments/home');
    await expect(page.locator('h1')).toHaveText('Aparcament');
    // Polled because the heading can show before the calls are made. The order counts: the device
    // is asked about first and registered after.
    await expect
      .poll(async () => (await standin.requests(undefined, 'parking')).map((r) => r.fn))
      .toEqual(['isClient', 'registerClient']);
    const id = (await storedPreferences(page))['parking_device_id']!;
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const [isClient, register] = await standin.requests(undefined, 'parking');
    expect(isClient!.path).toBe(`/parking/api/clients/${id}/isClient`);
    expect(register!.fields).toEqual([['device_id', id]]);

    const labels = await page.locator('.menu-button ion-label').allTextContents();
    expect(labels).toEqual(['Perfil', 'Estacionament', 'Historial', 'Multes', 'Suport']);
    await page.locator('.menu-button', { hasText: 'Suport' }).click();
    await expect(page).toHaveURL(/\/corporate\/support-orv$/);
    await page.goBack();
    await page.locator('.menu-button', { hasText: 'Historial' }).click();
    await expect(page).toHaveURL(/\/aparcaments\/history$/);
    // Back on the kept page: the check is not made again.
    await page.goBack();
    await expect(page).toHaveURL(/\/aparcaments\/home$/);
    // The home has been shown three times by now, once on loading and twice on coming back, yet it
    // asked once.
    expect(await standin.requests('isClient', 'parking')).toHaveLength(1);
  });

  test('a known device is only asked about; an unreachable server still leaves the buttons working', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE });
    await page.goto('/aparcaments/home');
    await expect
      .poll(async () => (await standin.requests(undefined, 'parking')).map((r) => r.fn))
      .toEqual(['isClient']);

    await standin.script('isClient', { status: 503 });
    await standin.script('registerClient', { status: 500 });
    await page.reload();
    // A failed isClient is followed by a registration, as for an unknown device; that this fails
    // as well must stay silent.
    await expect
      .poll(async () => (await standin.requests('registerClient', 'parking')).length)
      .toBe(1);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    await page.locator('.menu-button', { hasText: 'Multes' }).click();
    await expect(page).toHaveURL(/\/aparcaments\/fine$/);
  });
});

test.describe('the parking profile', () => {
  test('lists, adds, edits and deletes the device’s cars', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({
      parking_device_id: DEVICE,
      parking_token: '"tok-1"',
      parking_coftxnid: '"cof-1"',
    });
    await page.goto('/aparcaments/profile');
    await expect(carRows(page)).toHaveCount(2);
    await expect(carRows(page).first()).toContainText('Seat Ibiza');

    // Added: typed in lower case, shown in capitals, sent as typed; the list is asked again for the server's id.
    await page.locator('[data-test=car-name] input:not(.cloned-input)').fill('Opel Corsa');
    await page.locator('[data-test=car-identifier] input:not(.cloned-input)').fill('4321xyz');
    // The capitals are styling alone: the input's value stays in lower case, which is why the
    // request carries 4321xyz.
    await expect(page.locator('[data-test=car-identifier] input:not(.cloned-input)')).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    await page.locator('[data-test=add-car]').click();
    await expect(carRows(page)).toHaveCount(3);
    await expect(carRows(page).nth(2).locator('.plate')).toHaveCSS('text-transform', 'uppercase');
    await expect(carRows(page).nth(2)).toContainText('4321xyz');
    await expect(page.locator('[data-test=car-name] input:not(.cloned-input)')).toHaveValue('');
    await expect(page.locator('[data-test=add-car]')).toHaveClass(/button-disabled/);
    const [added] = await standin.requests('addCar', 'parking');
    // The raw body is compared, so the key order and the id, sent as the text 0 for a car the
    // server has yet to number, are fixed too.
    expect(added!.raw).toBe('{"id":"0","name":"Opel Corsa","identifier":"4321xyz"}');
    expect(await standin.requests('getAllCars', 'parking')).toHaveLength(2);

    // The new car is edited under the id the server gave it.
    await carRows(page).nth(2).click();
    await page.locator('ion-action-sheet button', { hasText: 'Modifica' }).click();
    const prompt = page.locator('ion-alert');
    // The prompt's first input is the name and its second the plate.
    await expect(prompt.locator('input').nth(1)).toHaveValue('4321xyz');
    await prompt.locator('input').first().fill('Opel Astra');
    await prompt.locator('button', { hasText: 'Guarda' }).click();
    await expect(carRows(page).nth(2)).toContainText('Opel Astra');
    const [edit] = await standin.requests('updateCar', 'parking');
    const { cars } = await (await standin.api.get(`/__standin/parking/client/${DEVICE}`)).json();
    expect(edit!.path).toBe(`/parking/api/clients/${DEVICE}/cars/${cars[2].id}`);
    expect(cars[2]).toMatchObject({ name: 'Opel Astra', identifier: '4321xyz' });

    // An edit the server fails puts the old values back.
    await standin.script('updateCar', { status: 500 });
    await carRows(page).first().click();
    await page.locator('ion-action-sheet button', { hasText: 'Modifica' }).click();
    await prompt.locator('input').first().fill('Seat León');
    await prompt.locator('button', { hasText: 'Guarda' }).click();
    await expect(carRows(page).first()).toContainText('Seat Ibiza');

    // A deletion the server answers with false leaves the car; one it accepts removes it.
    await standin.script('deleteCar', { reply: false });
    for (const _ of [1, 2]) {
      await carRows(page).nth(1).click();
      await page.locator('ion-action-sheet button', { hasText: 'Eliminar' }).click();
      await expect(page.locator('ion-alert')).toContainText(
        'Estàs segur que vols eliminar aquest cotxe?',
      );
      await page.locator('ion-alert button', { hasText: "D'acord" }).click();
      // The dialog must be gone before the next round, or it would cover the row to be tapped.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await expect(carRows(page)).toHaveCount(2);
    await expect(page.locator('[data-test=cars-section]')).not.toContainText('Renault Clio');
    const deletions = await standin.requests('deleteCar', 'parking');
    expect(deletions.map((r) => r.path)).toEqual([
      `/parking/api/clients/${DEVICE}/cars/12`,
      `/parking/api/clients/${DEVICE}/cars/12`,
    ]);
  });

  test('an edit shows both new values at once; one that never answers keeps them, one that fails puts the old back', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE });
    await page.goto('/aparcaments/profile');
    await expect(carRows(page)).toHaveCount(2);
    const prompt = page.locator('ion-alert');
    const edit = async (name: string, plate: string) => {
      await carRows(page).first().click();
      await page.locator('ion-action-sheet button', { hasText: 'Modifica' }).click();
      await prompt.locator('input').first().fill(name);
      await prompt.locator('input').nth(1).fill(plate);
      await prompt.locator('button', { hasText: 'Guarda' }).click();
    };

    // The reply takes six seconds but the new values must show within one, so they cannot come
    // from the server.
    await standin.script('updateCar', { delayMs: 6000 });
    await edit('Seat León', '1111aaa');
    await expect(carRows(page).first()).toContainText('Seat León', { timeout: 1000 });
    await expect(carRows(page).first()).toContainText('1111aaa');

    // This edit fails after 1.5 seconds. The row must fall back to Seat León and 1111aaa, the
    // values of the edit before it, and not to the ones first loaded.
    await standin.script('updateCar', { status: 500, delayMs: 1500 });
    await edit('Seat Arona', '2222bbb');
    await expect(carRows(page).first()).toContainText('Seat Arona', { timeout: 1000 });
    await expect(carRows(page).first()).toContainText('Seat León');
    await expect(carRows(page).first()).toContainText('1111aaa');
  });

  test('the car list waits for its first reply; a failed one says so and is asked again on request', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE, langApp: 'es' });
    // The delay keeps the first reply pending long enough to see the loading state and to check
    // that the list is not yet called empty.
    await standin.script('getAllCars', { status: 500, delayMs: 1500 });
    await page.goto('/aparcaments/profile');
    const section = page.locator('[data-test=cars-section]');
    await expect(section.locator('app-loading-state')).toBeVisible();
    await expect(section).not.toContainText('No tienes ningún coche registrado.');
    await expect(section.locator('app-load-failed')).toContainText(
      'No se han podido cargar los datos.',
    );
    await section.getByRole('button', { name: 'Reintentar' }).click();
    await expect(carRows(page)).toHaveCount(2);
  });

  test('a car added while the list cannot be asked again is appended as sent', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: 'new-device' });
    await page.goto('/aparcaments/profile');
    // The first, empty list has to arrive before the failure is scripted, otherwise the opening
    // request would take it.
    await expect(page.locator('[data-test=cars-section]')).toContainText(
      'No tens cap cotxe registrat.',
    );
    await standin.script('getAllCars', { status: 500 });
    await page.locator('[data-test=car-name] input:not(.cloned-input)').fill('Fiat 500');
    // Two spaces are enough to turn the button on, and they are sent untrimmed.
    await page.locator('[data-test=car-identifier] input:not(.cloned-input)').fill('  ');
    await page.locator('[data-test=add-car]').click();
    // The second getAllCars fails, so this row can only be built from the values just sent.
    await expect(carRows(page)).toHaveCount(1);
    await expect(carRows(page)).toContainText('Fiat 500');
    expect((await standin.requests('addCar', 'parking'))[0]!.raw).toBe(
      '{"id":"0","name":"Fiat 500","identifier":"  "}',
    );
  });

  test('shows the card state: none, or masked when either value is stored; both lead to the card page', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ parking_device_id: DEVICE });
    await page.goto('/aparcaments/profile');
    const section = page.locator('[data-test=card-section]');
    await expect(section).toContainText('Per motius de seguretat serà redirigit');
    await expect(page.locator('[data-test=balance-card]')).toHaveCount(0);
    // Stored behind the page's back, with no token: one of the two values is enough for the masked
    // card. It must appear after merely going back, so the profile reads the card again when
    // shown.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.parking_coftxnid', '"cof-9"');
      localStorage.setItem('CapacitorStorage.dataLS', '{"apiKey":"k","id":5}');
    });
    await section.locator('[data-test=add-card]').click();
    await expect(page).toHaveURL(/\/aparcaments\/card$/);
    await page.goBack();
    await expect(section).toContainText('•••• •••• •••• ••••');
    await expect(section.locator('[data-test=edit-card]')).toHaveText('Modifica');
    // The balance card, absent before dataLS was stored, is looked for on a freshly loaded page.
    await page.reload();
    await expect(page.locator('[data-test=balance-card]')).toContainText('0.00 €');
    await section.locator('[data-test=edit-card]').click();
    await expect(page).toHaveURL(/\/aparcaments\/card$/);
  });
});
