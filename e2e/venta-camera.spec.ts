import { graveViolations } from './axe';
import { expect, test, type Standin } from './fixtures';
import { CAMERA_QR_TEXT } from './global-setup';

const SALE = '/usuario/venta/transaccion-qr';
/** Starting the camera and the decoder can take a while on a busy machine. */
const SCAN_WAIT = 25_000;

// The limit for a test must stay well above SCAN_WAIT, or a slow scan would use up the time the
// remaining steps need.
test.describe.configure({ timeout: 60_000 });

/**
 * One connection of the phone to the till. Directions are seen from the till: 'in' came from the
 * phone, 'out' went to it.
 */
interface Visit {
  id: number;
  connected: boolean;
  log: { dir: 'in' | 'out'; event: string; payload: any }[];
}

function till(standin: Standin) {
  return {
    // The delivered flag in the reply tells whether the event reached a phone; after the channel
    // has closed it is false.
    send: async (event: string, payload: unknown = {}) =>
      (
        await standin.api.post('/__standin/till/send', { data: { event, payload } })
      ).json() as Promise<{ delivered: boolean }>,
    visits: async () =>
      (await standin.api.get('/__standin/till/visits')).json() as Promise<Visit[]>,
    // Sets how the till answers a ping, so it must be called before the sale page is opened.
    pong: async (options: { delayMs?: number; never?: boolean }) =>
      void (await standin.api.post('/__standin/till/pong', { data: options })),
    /** What the phone sent, in order. */
    received: async () =>
      ((await till(standin).visits()).at(-1)?.log ?? []).filter((m) => m.dir === 'in'),
  };
}

test.describe('paying in a shop with its QR code', () => {
  test.beforeEach(async ({ seedStorage, seedLogin }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
  });

  test('a whole sale: scan, shop check, bill, coins, ticket, home', async ({ page, standin }) => {
    const shopTill = till(standin);
    // Home is opened first so that the history has an entry before the sale page, which the step
    // back near the end relies on.
    await page.goto('/corporate/home');
    await page.goto(SALE);
    await expect(
      page.getByText('Esperando que el/la dependiente/a acepte su identificación de cliente'),
    ).toBeVisible();
    // The first message can come only after the camera has started and the code has been read,
    // hence the long wait.
    await expect
      .poll(async () => (await shopTill.received()).map((m) => m.event), { timeout: SCAN_WAIT })
      .toEqual(['ping', 'how_much']);

    const [check] = await standin.requests('checkQrBotiga');
    expect(check.fields).toContainEqual(['qr', CAMERA_QR_TEXT]);
    expect(check.fields).toContainEqual(['versio', '2']);
    // The QR text goes to the shop check, while the coins are asked for with the shop's id, 1.
    const [coins] = await standin.requests('getSaldoClientMonedesBotiga');
    expect(coins.fields).toContainEqual(['idBotiga', '1']);
    const [ping, howMuch] = await shopTill.received();
    expect(ping.payload).toEqual({ user_id: '1001', commerce_id: CAMERA_QR_TEXT });
    // The phone must send the pong's payload back unchanged as the payload of how_much.
    const pong = (await shopTill.visits()).at(-1)!.log.find((m) => m.event === 'pong')!;
    expect(howMuch.payload).toEqual(pong.payload);

    // The bill comes as a number and the balance as text; the page has to show both forms of
    // amount with a decimal comma.
    await shopTill.send('the_bill', { bill: 20, saldo: '25.50' });
    await expect(page.getByTestId('bill')).toHaveText('20,00 €');
    await expect(page.getByRole('heading', { name: 'Forn Can Puig' })).toBeVisible();
    const euros = page.locator('[data-coin="1"]');
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await expect(page.getByTestId('choice')).toHaveText('2,00 €');
    await page.locator('[data-coin="4"]').getByRole('button', { name: 'Añadir 2.00' }).click();
    await expect(page.getByTestId('choice')).toHaveText('4,00 €');
    // Each message names just the coin tapped last and the amount that tap added, while choice is
    // the running total: 1, then 1 + 1 = 2, then 2 + 2 = 4.
    await expect
      .poll(async () =>
        (await shopTill.received()).filter((m) => m.event === 'my_choice').map((m) => m.payload),
      )
      .toEqual([
        { user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: { '1': 1 }, choice: 1 },
        { user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: { '1': 1 }, choice: 2 },
        { user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: { '4': 2 }, choice: 4 },
      ]);

    await page.getByRole('button', { name: 'Borrar el descuento' }).click();
    await expect(page.getByTestId('choice')).toHaveText('0,00 €');
    // Clearing is sent as a choice of -1 with no coin, not as 0, although the screen shows 0,00 €.
    await expect
      .poll(async () => (await shopTill.received()).at(-1)!.payload)
      .toEqual({ user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: null, choice: -1 });

    await euros.getByRole('button', { name: 'Información de la moneda' }).click();
    const info = page.locator('ion-alert');
    await expect(info.locator('.alert-title')).toHaveText('Información de la moneda');
    await expect(info.locator('.alert-message')).toHaveText(
      'Moneda local de Varnel: 1 € = 1 moneda.',
    );
    await info.getByRole('button', { name: 'De acuerdo' }).click();
    await expect(info).toHaveCount(0);
    // Coin 4 is on screen but has no information button, and coin 8 is not shown at all.
    await expect(
      page.locator('[data-coin="4"]').getByRole('button', { name: 'Información de la moneda' }),
    ).toHaveCount(0);
    await expect(page.locator('[data-coin="8"]')).toHaveCount(0);

    // The till can set the choice itself, here as text, and the page takes it over from the
    // cleared amount.
    await shopTill.send('the_bill', { bill: 20, choice: '5.5', saldo: '25.50' });
    await expect(page.getByTestId('choice')).toHaveText('5,50 €');
    await shopTill.send('all_ok', { gratificacio: '0.75' });
    await expect(page.getByTestId('ticket-bill')).toHaveText('20,00 €');
    await expect(page.getByTestId('ticket-choice')).toHaveText('- 5,50 €');
    // 20.00 - 5.50 = 14.50. The reward of 0.75 has its own line and does not change the total.
    await expect(page.getByTestId('ticket-total')).toHaveText('14,50 €');
    await expect(page.getByTestId('ticket-reward')).toHaveText('+0,75 €');
    // The close is polled for first, because an event sent while the channel was still open would
    // be delivered.
    await expect.poll(async () => (await shopTill.visits()).at(-1)!.connected).toBe(false);
    expect((await shopTill.send('kick_out')).delivered).toBe(false);

    await page
      .getByRole('dialog', { name: 'Forn Can Puig' })
      .getByRole('button', { name: 'De acuerdo' })
      .click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // Closing the ticket must make the app fetch the balances again, once.
    await expect
      .poll(async () => (await standin.requests('getSaldoMonedesAllBotigues')).length)
      .toBe(1);
    // The ticket took the sale page's place: back goes to what came before, with no second visit.
    await page.goBack();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await expect(page.getByRole('button', { name: 'Pagar con el código QR' })).toBeVisible();
    await expect(page.locator('.code-scanner')).toHaveCount(0);
    // These counts are taken after going back, so a sale page that had been opened again would
    // show up as a second check or visit.
    expect(await standin.requests('checkQrBotiga')).toHaveLength(1);
    expect(await shopTill.visits()).toHaveLength(1);
  });
});

test.describe('how a sale ends', () => {
  test.beforeEach(async ({ seedStorage, seedLogin }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
  });

  /** Opens the sale page and waits until the till has the customer. */
  async function waitingAtTheTill(page: import('@playwright/test').Page, standin: Standin) {
    await page.goto(SALE);
    // The how_much message follows the pong, so once it is logged the channel has worked in both
    // directions and the test can send events.
    await expect
      .poll(async () => (await till(standin).received()).map((m) => m.event), {
        timeout: SCAN_WAIT,
      })
      .toEqual(['ping', 'how_much']);
  }

  // Each row holds an event, its payload and the alert's header and message. The first three show
  // fixed texts, while the exception shows the message from its payload.
  for (const [event, payload, header, message] of [
    ['kick_out', {}, '¡Atención!', 'El/La dependiente ha cancelado la conexión'],
    [
      'user_out',
      {},
      '¡Atención!',
      'El tendero ha perdido la conexión. Se debe repetir la operación',
    ],
    [
      'trader_out',
      {},
      '¡Atención!',
      'El/La dependiente no se ha conectado a la Intranet. Por favor, inténtalo de nuevo en unos momentos.',
    ],
    ['exception', { message: 'La caja no responde' }, 'Error!', 'La caja no responde'],
  ] as const) {
    test(`"${event}" before the end shows its alert over the home page`, async ({
      page,
      standin,
    }) => {
      await waitingAtTheTill(page, standin);
      // A bill is shown first, so that the event interrupts a sale already under way.
      await till(standin).send('the_bill', { bill: 12, saldo: '25.50' });
      await expect(page.getByTestId('bill')).toHaveText('12,00 €');
      await till(standin).send(event, payload);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(header);
      await expect(alert.locator('.alert-message')).toHaveText(message);
      // The page is already home while the alert is still open; it is closed only further down.
      await expect(page).toHaveURL(/\/corporate\/home$/);
      await expect.poll(async () => (await till(standin).visits()).at(-1)!.connected).toBe(false);
      await alert.getByRole('button', { name: 'De acuerdo' }).click();
      await expect(alert).toBeHidden();
    });
  }

  test("a coin's information alert is read whole and gives focus back to its button", async ({
    page,
    standin,
  }) => {
    await waitingAtTheTill(page, standin);
    await till(standin).send('the_bill', { bill: 12, saldo: '25.50' });
    const info = page
      .locator('[data-coin="1"]')
      .getByRole('button', { name: 'Información de la moneda' });
    // The button is focused and pressed by keyboard, so there is a known element for focus to
    // return to.
    await info.focus();
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('button', { name: 'De acuerdo' })).toBeVisible();
    // The accessibility check runs once the alert's button is visible and before Escape, so that
    // it covers the open alert.
    expect(await graveViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(info).toBeFocused();
  });

  test('the ticket is a dialog: focus inside, Tab stays there, Escape closes it as its button does', async ({
    page,
    standin,
  }) => {
    await waitingAtTheTill(page, standin);
    await till(standin).send('the_bill', { bill: 12, saldo: '25.50' });
    await expect(page.getByTestId('bill')).toHaveText('12,00 €');
    await till(standin).send('all_ok', { gratificacio: '0.50' });
    const ticket = page.getByRole('dialog', { name: 'Forn Can Puig' });
    await expect(ticket).toHaveAttribute('aria-modal', 'true');
    const close = ticket.getByRole('button', { name: 'De acuerdo' });
    await expect(close).toBeFocused();
    // The close button is the one stop inside the dialog, so Tab in either direction must land on
    // it again.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(close).toBeFocused();
    }
    // The ring around the focused button stands out: a dark, solid outline.
    const ring = await ticket
      .locator('ion-button')
      .evaluate((b) => [getComputedStyle(b).outlineStyle, getComputedStyle(b).outlineWidth]);
    expect(ring).toEqual(['solid', '3px']);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // Escape has to trigger the same balance request as the button, not just hide the ticket.
    await expect
      .poll(async () => (await standin.requests('getSaldoMonedesAllBotigues')).length)
      .toBe(1);
  });

  test('leaving while waiting closes the channel: a later bill reaches nobody', async ({
    page,
    standin,
  }) => {
    await waitingAtTheTill(page, standin);
    await page.getByRole('button', { name: 'Ir a la página de inicio' }).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // The disconnect must have reached the till before the next send, or that bill might still be
    // delivered.
    await expect.poll(async () => (await till(standin).visits()).at(-1)!.connected).toBe(false);
    expect((await till(standin).send('the_bill', { bill: 9 })).delivered).toBe(false);

    // Coming back is a new visit: a new scan, a new shop check and a new channel.
    await page.locator('app-home').getByRole('button', { name: 'Pagar con el código QR' }).click();
    // The first visit stays in the list as closed and the new one is added after it as open.
    await expect
      .poll(async () => (await till(standin).visits()).map((v) => v.connected), {
        timeout: SCAN_WAIT,
      })
      .toEqual([false, true]);
    expect(await standin.requests('checkQrBotiga')).toHaveLength(2);
    await till(standin).send('the_bill', { bill: 9, saldo: '25.50' });
    await expect(page.getByTestId('bill')).toHaveText('9,00 €');
  });

  test('a late pong shows the slow-connection toast once and the sale goes on', async ({
    page,
    standin,
  }) => {
    // The answer is held back for 2.6 seconds, long enough here for the slow-connection toast to
    // appear before the pong.
    await till(standin).pong({ delayMs: 2600 });
    await page.goto(SALE);
    const toast = page.locator('ion-toast', {
      hasText:
        'La conexión a Internet desde tu móvil al servidor es muy lenta y pueden producirse problemas de comunicación con la intranet de la tienda.',
    });
    await expect(toast).toHaveCount(1, { timeout: SCAN_WAIT });
    await expect
      .poll(async () => (await till(standin).received()).map((m) => m.event))
      .toEqual(['ping', 'how_much']);
    await till(standin).send('the_bill', { bill: 7.5, saldo: '25.50' });
    await expect(page.getByTestId('bill')).toHaveText('7,50 €');
    // The first count passes at once, so the test waits and counts again to catch a second toast.
    await page.waitForTimeout(2500);
    await expect(toast).toHaveCount(1);
  });

  test('a till that never answers leaves the customer waiting, with a way out', async ({
    page,
    standin,
  }) => {
    // With no pong the phone has nothing to answer, so ping stays the only message it sends.
    await till(standin).pong({ never: true });
    await page.goto(SALE);
    await expect(
      page.locator('ion-toast', {
        hasText: 'La conexión a Internet desde tu móvil al servidor es muy lenta',
      }),
    ).toHaveCount(1, { timeout: SCAN_WAIT });
    await expect(
      page.getByText('Esperando que el/la dependiente/a acepte su identificación de cliente'),
    ).toBeVisible();
    expect((await till(standin).received()).map((m) => m.event)).toEqual(['ping']);
    // Leaving by another footer button than home must close the channel as well.
    await page.getByRole('button', { name: 'Información de la asociación' }).click();
    await expect(page).toHaveURL(/\/corporate\/info-entidad$/);
    await expect.poll(async () => (await till(standin).visits()).at(-1)!.connected).toBe(false);
  });

  test('a second pong shows the waiting overlay again and asks again', async ({
    page,
    standin,
  }) => {
    await waitingAtTheTill(page, standin);
    await till(standin).send('the_bill', { bill: 12, saldo: '25.50' });
    const waiting = page.getByText(
      'Esperando que el/la dependiente/a acepte su identificación de cliente',
    );
    // The bill hides the overlay, so seeing it again below can only come from the second pong.
    await expect(waiting).toBeHidden();
    await till(standin).send('pong', { again: true });
    await expect(waiting).toBeVisible();
    // The last message is compared on its event and payload, ignoring its direction. The payload
    // must be that of the new pong, not of the first one.
    await expect
      .poll(async () => (await till(standin).received()).at(-1))
      .toEqual(expect.objectContaining({ event: 'how_much', payload: { again: true } }));
  });

  test('a balance the till withdraws takes the coins away until it sends one again', async ({
    page,
    standin,
  }) => {
    await waitingAtTheTill(page, standin);
    const coins = page.locator('[data-coin]');
    await till(standin).send('the_bill', { bill: 20, saldo: '50' });
    await expect(page.getByTestId('evtotal')).toHaveText('50,00 €');
    await expect(coins.first()).toBeVisible();
    // An empty balance is not treated as zero: the heading and the coins disappear, and the total
    // shows the euro sign with no number.
    await till(standin).send('the_bill', { bill: 20, saldo: '' });
    await expect(page.getByRole('heading', { name: 'Descontar' })).toHaveCount(0);
    await expect(coins).toHaveCount(0);
    await expect(page.getByTestId('evtotal')).toHaveText('€');
    await till(standin).send('transfer_money', { money: '7.5' });
    await expect(page.getByTestId('evtotal')).toHaveText('7,50 €');
    await expect(coins.first()).toBeVisible();
    // Text that is not a number leaves the last balance of 7.50 in place, unlike the empty text
    // sent next, which withdraws it.
    await till(standin).send('transfer_money', { money: 'mucho' });
    await expect(page.getByTestId('evtotal')).toHaveText('7,50 €');
    await till(standin).send('transfer_money', { money: '' });
    await expect(coins).toHaveCount(0);
    // No coin was tapped, so balance changes alone must not send the till a choice.
    expect((await till(standin).received()).filter((m) => m.event === 'my_choice')).toEqual([]);
  });

  test('the till sending nonsense never shows NaN nor a refused choice', async ({
    page,
    standin,
  }) => {
    await waitingAtTheTill(page, standin);
    // Every field has a wrong type or value. With no usable bill the page keeps saying that it is
    // receiving data.
    await till(standin).send('the_bill', {
      bill: 'doce',
      saldo: null,
      choice: {},
      textImportMinim: 5,
    });
    await expect(page.getByText('Recibiendo datos...')).toBeVisible();
    // The balance of 1.00 is set below the bill of 3.00, so that the balance is the first limit
    // the taps reach.
    await till(standin).send('the_bill', { bill: 3, saldo: '1.00' });
    await till(standin).send('transfer_money', { money: 'mucho' });
    await expect(page.getByTestId('bill')).toHaveText('3,00 €');
    const euros = page.locator('[data-coin="1"]');
    const alert = page.locator('ion-alert');
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await expect(page.getByTestId('choice')).toHaveText('1,00 €');
    // 1.00 + 1.00 = 2.00 is within the bill but over the balance of 1.00, so the alert names the
    // balance.
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Solo dispones de 1,00€ en esta operación.',
    );
    await alert.getByRole('button', { name: 'De acuerdo' }).click();
    await expect(alert).toHaveCount(0);
    // Now the balance is ample and the bill is the limit: 2.50 + 1.00 = 3.50 is more than 3.00, so
    // the next tap gets the other alert.
    await till(standin).send('the_bill', { bill: 3, saldo: '10.00', choice: '2.5' });
    await expect(page.getByTestId('choice')).toHaveText('2,50 €');
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await expect(alert.locator('.alert-message')).toHaveText(
      'El importe a pagar solo es de 3,00€.',
    );
    await alert.getByRole('button', { name: 'De acuerdo' }).click();
    // A reward that is not a number must be shown as zero on the ticket.
    await till(standin).send('all_ok', { gratificacio: 'x' });
    await expect(page.getByTestId('ticket-reward')).toHaveText('+0,00 €');
    await expect(page.locator('app-transaccion-qr')).not.toContainText(/NaN|undefined/);
    const choices = (await till(standin).received())
      .filter((m) => m.event === 'my_choice')
      .map((m) => m.payload.choice);
    // Three taps leave two messages: 1, then 1 + 1 = 2. The tap that would have made 3.50 sends
    // none.
    expect(choices).toEqual([1, 2]);
  });
});

test.describe('when the sale cannot start', () => {
  test.beforeEach(async ({ seedStorage, seedLogin }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
  });

  // Shared ending for a sale that could not start: one toast with the given text, over the home
  // page. The toast is waited for first and for longer, because some cases reach it only after a
  // real scan.
  const homeWithToast = async (page: import('@playwright/test').Page, text: string) => {
    await expect(page.locator('ion-toast', { hasText: text })).toHaveCount(1, {
      timeout: SCAN_WAIT,
    });
    await expect(page).toHaveURL(/\/corporate\/home$/);
  };

  test('a cancelled scan ends on the home page', async ({ page, standin }) => {
    // Without its decoder the scanner reads nothing, so the customer can give up.
    await page.route('**/wasm/**', (route) => route.abort());
    // From the home page's footer, once the app runs in Spanish.
    await page.goto('/corporate/home');
    // The Spanish label shows that the stored language is in use, so the labels and messages below
    // can be matched.
    await expect(page.getByRole('button', { name: 'Ir a la página de inicio' })).toBeVisible();
    await page.getByRole('button', { name: 'Pagar con el código QR' }).click();
    await expect(page.locator('.code-scanner-prompt')).toHaveText(
      'Coloca el código de barras en el interior del rectángulo del visor para escanear.',
    );
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await homeWithToast(
      page,
      'Este código QR no corresponde a ningún establecimiento o no se ha podido leer el código QR. Inténtalo de nuevo.',
    );
    // Giving up must come before any contact with the server or the till.
    expect(await standin.requests('checkQrBotiga')).toHaveLength(0);
    expect(await till(standin).visits()).toHaveLength(0);
  });

  test('the scanner is a dialog: focus on its cancel, Tab stays there, Escape cancels', async ({
    page,
    standin,
  }) => {
    // Blocking the decoder keeps the scanner open, because the code in front of the camera would
    // otherwise be read and close it during the focus checks.
    await page.route('**/wasm/**', (route) => route.abort());
    await page.goto(SALE);
    const scanner = page.getByRole('dialog', {
      name: 'Coloca el código de barras en el interior del rectángulo del visor para escanear.',
    });
    await expect(scanner).toHaveAttribute('aria-modal', 'true');
    const cancel = scanner.getByRole('button', { name: 'Cancelar' });
    await expect(cancel).toBeFocused();
    // Cancel must take focus back after Tab in both directions, so keyboard users cannot slip to
    // the page behind.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(cancel).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await homeWithToast(
      page,
      'Este código QR no corresponde a ningún establecimiento o no se ha podido leer el código QR. Inténtalo de nuevo.',
    );
    await expect(scanner).toHaveCount(0);
    expect(await standin.requests('checkQrBotiga')).toHaveLength(0);
  });

  test('a camera that fails ends on the home page', async ({ page }) => {
    // An init script runs before the page's own scripts, so the replacement is in place by the
    // time the scanner asks for the camera. It has to be added before the page is opened.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('No camera', 'NotReadableError'));
    });
    await page.goto(SALE);
    await homeWithToast(page, 'No se ha podido leer el código QR. Inténtalo de nuevo.');
  });

  test('a refused camera says so and how to allow it, and ends on the home page', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    // The error's name is what sets this case apart from the failing camera above, and it must
    // lead to the longer text about settings.
    await page.goto(SALE);
    await homeWithToast(
      page,
      'La aplicación no tiene permiso para usar la cámara. Permite el acceso a la cámara en los ajustes del teléfono (o del navegador) y vuelve a intentarlo.',
    );
  });

  test('a shop check answered with null ends on the home page with the fallback refusal', async ({
    page,
    standin,
  }) => {
    // The body is valid JSON, so parsing succeeds but yields no object and no error text. The page
    // must then use its own message.
    await standin.script('checkQrBotiga', { body: 'null' });
    await page.goto(SALE);
    await homeWithToast(
      page,
      'No se ha podido completar la operación. Inténtalo de nuevo más tarde.',
    );
    expect(await till(standin).visits()).toHaveLength(0);
  });

  test('a shop code the server refuses ends on the home page with its text', async ({
    page,
    standin,
  }) => {
    // The server's text is shown as it stands, and the sale stops before the coins are asked for
    // or the till is contacted.
    await standin.script('checkQrBotiga', { error: 'Comercio dado de baja' });
    await page.goto(SALE);
    await homeWithToast(page, 'Comercio dado de baja');
    expect(await standin.requests('getSaldoClientMonedesBotiga')).toHaveLength(0);
    expect(await till(standin).visits()).toHaveLength(0);
  });

  test('a points shop shows the points labels and no coins', async ({ page, standin }) => {
    const shops = await standin.data('shops');
    // The first shop is replaced by a copy with two fields changed, before the page asks for it.
    // The balance is not a number here, and the page must still reach the till.
    shops.botigues[0] = { ...shops.botigues[0], punts_xx1: '1', saldo: 'doce' };
    await standin.setData('shops', shops);
    await page.goto(SALE);
    // Two messages mean that ping and how_much have both gone out, so the bill can be sent.
    await expect
      .poll(async () => (await till(standin).received()).length, { timeout: SCAN_WAIT })
      .toBe(2);
    await till(standin).send('the_bill', { bill: 40, saldo: '10' });
    await expect(page.getByText('Puntos a acumular:')).toBeVisible();
    // Amounts in a points shop end in P instead of the euro sign.
    await expect(page.getByTestId('bill')).toHaveText('40,00 P');
    await expect(page.locator('.coin')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Borrar el descuento' })).toHaveCount(0);
    await till(standin).send('all_ok', { gratificacio: 1 });
    await expect(page.getByText('Puntos acumulados')).toBeVisible();
    await expect(page.getByText('Puntos descontados')).toBeVisible();
    // The points ticket has lines for points earned and points taken off but no total.
    await expect(page.getByText('TOTAL')).toHaveCount(0);
  });
});
