import { expect, test, type Standin } from './fixtures';
import { CAMERA_QR_TEXT } from './global-setup';
import { storedLogin } from './wallet';

const SALE = '/usuario/venta/transaccion-qr';

interface Visit {
  id: number;
  connected: boolean;
  log: { dir: 'in' | 'out'; event: string; payload: any }[];
}

function till(standin: Standin) {
  return {
    send: async (event: string, payload: unknown = {}) =>
      (await standin.api.post('/__standin/till/send', { data: { event, payload } })).json() as Promise<{ delivered: boolean }>,
    visits: async () => (await standin.api.get('/__standin/till/visits')).json() as Promise<Visit[]>,
    pong: async (options: { delayMs?: number; never?: boolean }) => void (await standin.api.post('/__standin/till/pong', { data: options })),
    /** What the phone sent, in order. */
    received: async () => ((await till(standin).visits()).at(-1)?.log ?? []).filter((m) => m.dir === 'in'),
  };
}

test.describe('paying in a shop with its QR code', () => {
  test.beforeEach(async ({ seedStorage, standin }) => {
    await seedStorage({ langApp: 'es', ...(await storedLogin(standin, '1001')) });
  });

  test('a whole sale: scan, shop check, bill, coins, ticket, home', async ({ page, standin }) => {
    const shopTill = till(standin);
    await page.goto(SALE);
    await expect(page.getByText('Esperando que el/la dependiente/a acepte su identificación de cliente')).toBeVisible();
    await expect.poll(async () => (await shopTill.received()).map((m) => m.event)).toEqual(['ping', 'how_much']);

    const [check] = await standin.requests('checkQrBotiga');
    expect(check.fields).toContainEqual(['qr', CAMERA_QR_TEXT]);
    expect(check.fields).toContainEqual(['versio', '2']);
    const [coins] = await standin.requests('getSaldoClientMonedesBotiga');
    expect(coins.fields).toContainEqual(['idBotiga', '1']);
    const [ping, howMuch] = await shopTill.received();
    expect(ping.payload).toEqual({ user_id: '1001', commerce_id: CAMERA_QR_TEXT });
    const pong = (await shopTill.visits()).at(-1)!.log.find((m) => m.event === 'pong')!;
    expect(howMuch.payload).toEqual(pong.payload);

    await shopTill.send('the_bill', { bill: 20, saldo: '25.50' });
    await expect(page.getByTestId('bill')).toHaveText('20,00 €');
    await expect(page.getByRole('heading', { name: 'Forn Can Puig' })).toBeVisible();
    const euros = page.locator('[data-coin="1"]');
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await euros.getByRole('button', { name: 'Añadir 1.00' }).click();
    await expect(page.getByTestId('choice')).toHaveText('2 €');
    await page.locator('[data-coin="4"]').getByRole('button', { name: 'Añadir 2.00' }).click();
    await expect(page.getByTestId('choice')).toHaveText('4 €');
    await expect
      .poll(async () => (await shopTill.received()).filter((m) => m.event === 'my_choice').map((m) => m.payload))
      .toEqual([
        { user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: { '1': 1 }, choice: 1 },
        { user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: { '1': 1 }, choice: 2 },
        { user_id: '1001', commerce_id: CAMERA_QR_TEXT, traspassar: { '4': 2 }, choice: 4 },
      ]);

    await shopTill.send('the_bill', { bill: 20, choice: '5.5', saldo: '25.50' });
    await expect(page.getByTestId('choice')).toHaveText('5,50 €');
    await shopTill.send('all_ok', { gratificacio: '0.75' });
    await expect(page.getByTestId('ticket-bill')).toHaveText('20,00 €');
    await expect(page.getByTestId('ticket-choice')).toHaveText('- 5,50 €');
    await expect(page.getByTestId('ticket-total')).toHaveText('14,50 €');
    await expect(page.getByTestId('ticket-reward')).toHaveText('+0,75 €');
    await expect.poll(async () => (await shopTill.visits()).at(-1)!.connected).toBe(false);
    expect((await shopTill.send('kick_out')).delivered).toBe(false);

    await page.getByRole('button', { name: 'De acuerdo' }).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await expect.poll(async () => (await standin.requests('getSaldoMonedesAllBotigues')).length).toBe(1);
    await page.screenshot({ path: '/tmp/pay-home-after.png' });
  });
});
