import { expect, storedPreferences, test } from './fixtures';

const DEVICE = 'standin-device-0001';
/**
 * Stored values are raw text, so the token and transaction id carry their JSON quotes, and
 * parking_card holds a JSON object as a string.
 */
const OLD_CARD = {
  parking_device_id: DEVICE,
  parking_token: '"tok-old"',
  parking_coftxnid: '"cof-old"',
  parking_card: '{"cardNumber":"4111"}',
};

test.describe('card registration through the bank form', () => {
  test('the bank form posts in the frame, the polled values replace the old card, and the profile opens', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(OLD_CARD);
    await page.goto('/aparcaments/card');
    // No language is seeded here and the heading is expected in Catalan; the refusal tests seed
    // 'es' because they match a Spanish message.
    await expect(page.locator('h1')).toHaveText('Targeta de Crèdit');
    const bank = page.frameLocator('#iframe_card');
    await expect(bank.locator('body')).toContainText('Targeta acceptada.');
    // Until both values have come, the old card stays stored.
    expect(await storedPreferences(page)).toMatchObject({
      parking_token: '"tok-old"',
      parking_coftxnid: '"cof-old"',
    });

    // The longer timeout leaves room for the polling that comes before the move.
    await expect(page).toHaveURL(/\/aparcaments\/profile$/, { timeout: 12_000 });
    const [created] = await standin.requests('createToken', 'parking');
    expect(created!.raw).toBe('{}');
    // The order is read from the first poll, since it differs between runs. For order O7 the
    // preferences must end as "tok-O7" and "cof-O7", which ties both values to the same
    // registration.
    const order = JSON.parse((await standin.requests('getToken', 'parking'))[0]!.raw)
      .order as string;
    expect(order).toMatch(/^O\d+$/);
    const prefs = await storedPreferences(page);
    expect(prefs).toMatchObject({
      parking_token: `"tok-${order}"`,
      parking_coftxnid: `"cof-${order}"`,
    });
    // The old card's digits must go along with its token, so the profile shows dots only.
    expect(prefs['parking_card']).toBeUndefined();
    await expect(page.locator('[data-test=card-section]')).toContainText('•••• •••• •••• ••••');

    // Polling has stopped with the move to the profile.
    const asked = (await standin.requests('getToken', 'parking')).length;
    // A pause gives any leftover polling time to show; the request count taken before it must not
    // grow.
    await page.waitForTimeout(3500);
    expect(await standin.requests('getToken', 'parking')).toHaveLength(asked);
    expect(
      (await standin.requests('getCOFtxnid', 'parking')).every(
        (r) => r.raw === JSON.stringify({ order }),
      ),
    ).toBe(true);
  });

  test('a token that comes before the cof_txnid is not asked for again; leaving first keeps the old card', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(OLD_CARD);
    await standin.script('getToken', { reply: { token: 'tok-new' } });
    // Five empty answers keep the registration unfinished while the test leaves the page.
    await standin.script('getCOFtxnid', { reply: { cof_txnid: null }, times: 5 });
    await page.goto('/aparcaments/card');
    // Two requests for the transaction id show that a second round has run, so the single token
    // request checked next means it was skipped there.
    await expect
      .poll(async () => (await standin.requests('getCOFtxnid', 'parking')).length, {
        timeout: 8000,
      })
      .toBe(2);
    expect(await standin.requests('getToken', 'parking')).toHaveLength(1);

    await page.locator('app-breadcrumbs a', { hasText: 'Les meves dades' }).click();
    await expect(page).toHaveURL(/\/aparcaments\/profile$/);
    const asked = (await standin.requests('getCOFtxnid', 'parking')).length;
    await page.waitForTimeout(3500);
    expect(await standin.requests('getCOFtxnid', 'parking')).toHaveLength(asked);
    expect(await storedPreferences(page)).toMatchObject({
      parking_token: '"tok-old"',
      parking_coftxnid: '"cof-old"',
    });
  });

  for (const [name, reply] of [
    [
      'a form posting to a plain http address elsewhere',
      {
        error: false,
        order: 'O1',
        form: '<form id="redsys_form" action="http://bank.invalid/pay" method="post"><input type="hidden" name="Ds_Order" value="O1"></form>',
      },
    ],
    [
      'a form without the bank form',
      {
        error: false,
        order: 'O1',
        form: '<form id="other" action="https://bank.invalid/pay"></form>',
      },
    ],
    ['an error', { error: true }],
  ] as const) {
    test(`${name} is refused: the card error, nothing sent, the old card kept`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      await seedStorage({ ...OLD_CARD, langApp: 'es' });
      // Filled with requests from frames other than the main one. The listener is attached before
      // the navigation so that an early form post is caught too.
      const posted: string[] = [];
      page.on(
        'request',
        (request) => request.frame() !== page.mainFrame() && posted.push(request.url()),
      );
      await standin.script('createToken', { reply });
      await page.goto('/aparcaments/card');
      await expect(page.locator('ion-alert')).toContainText(
        'Error: la tarjeta de crédito no es válida',
      );
      await page.locator('ion-alert button', { hasText: 'De acuerdo' }).click();
      // An absence cannot be awaited, so the test allows 2.5 seconds before checking that no poll
      // and no post was made.
      await page.waitForTimeout(2500);
      expect(await standin.requests('getToken', 'parking')).toHaveLength(0);
      expect(posted).toEqual([]);
      expect(await page.frameLocator('#iframe_card').locator('form').count()).toBe(0);
      expect(await storedPreferences(page)).toMatchObject({
        parking_token: '"tok-old"',
        parking_coftxnid: '"cof-old"',
      });
    });
  }
});
