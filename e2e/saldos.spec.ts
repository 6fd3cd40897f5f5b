/*
 * Drives the balances page in a browser against scripted server data and checks what a logged-in
 * customer sees: coin groups, awards and donation offers, coins to buy, and the empty, failed and
 * reloading states. Each test seeds the login and the Spanish language before opening the page,
 * because the expected texts are Spanish. The standin fixture supplies the data, scripts the reply
 * to a named call and lists the requests it received, so it is set up before the action that
 * triggers the call.
 */
import { expect, test } from './fixtures';

const BALANCES = '/usuario/saldos/index';

test.describe('the balances page', () => {
  test('shows every group in order, the awards placement and the coins to buy', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    await page.goto(BALANCES);
    await expect(page.getByRole('heading', { name: 'Mis Saldos' })).toBeVisible();
    const groups = page.locator('section.group');
    // An array makes toHaveText demand exactly these five headings in this order, so an extra,
    // missing or moved group fails.
    await expect(groups.locator('h2')).toHaveText([
      'Monedas de Proximidad',
      'Puntos de Proximidad',
      'Monedas de Establecimiento',
      'Puntos de Establecimiento',
      'Puntos Xx1',
    ]);
    // The plain shop-points coin stands before the one whose shop has an award in it.
    const shopPoints = page.locator('[data-group="punts_establiment"] .coin');
    await expect(shopPoints).toHaveCount(2);
    await expect(shopPoints.nth(0)).toHaveAttribute('data-coin', '5');
    await expect(shopPoints.nth(1)).toHaveAttribute('data-coin', '3');
    await expect(shopPoints.nth(1)).toContainText('Con premios');
    await expect(shopPoints.nth(0)).not.toContainText('Con premios');
    // The badge never covers the shop's name, also when the name is long.
    await shopPoints
      .nth(1)
      .locator('.coin-lines strong')
      .first()
      .evaluate((el) => (el.textContent = 'Pastisseria i Confiteria Serra de la Plaça Major'));
    const [badge, name] = [
      await shopPoints.nth(1).locator('.awards-badge').boundingBox(),
      await shopPoints.nth(1).locator('.coin-lines p').first().boundingBox(),
    ];
    // The badge must end above the name or start to its right. With a badge at y 10 and height 20,
    // a name at y 30 passes by the first half, as 30 <= 30; a name at y 25 needs the badge's left
    // edge at or beyond its own right edge.
    expect(badge!.y + badge!.height <= name!.y || badge!.x >= name!.x + name!.width).toBe(true);

    const local = page.locator('[data-coin="1"]');
    await expect(local).toContainText('Entidad: Associació de Comerciants de Varnel');
    await expect(local).toContainText('Moneda: Euros Varnel');
    await expect(local.getByTestId('balance')).toHaveText('25,50 €');
    await expect(local.getByRole('button', { name: 'Transferir' })).toBeVisible();
    await expect(page.locator('[data-coin="4"]')).toContainText('Establecimiento: Forn Can Puig');
    await expect(page.getByRole('button', { name: 'Transferir' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Movimientos' })).toHaveCount(6);
    await expect(page.getByText('Aún no tienes saldo acumulado.')).toHaveCount(0);

    await expect(page.getByRole('heading', { name: 'Comprar Saldo' })).toBeVisible();
    await expect(page.locator('.buy-row')).toHaveText([/Euros Varnel/, /Xec regal Nadal/]);
    const premis = await standin.requests('getPremis');
    // Sorting takes the arrival order of the requests out of the check. One request each for shops
    // 2 and 3 is expected; a repeated one would lengthen the list and fail.
    expect(premis.map((r) => Object.fromEntries(r.fields)['idBotiga']).sort()).toEqual(['2', '3']);
  });

  test('a coin of the association offers the awards button and the donation note while there are beneficiaries', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    const balances = await standin.data('balances');
    // Moving coin 4 to association 58 leaves one coin outside association 57, the one whose
    // beneficiaries the page asks for. The change has to be set before the page loads the
    // balances.
    balances.saldos['1001'].find(
      (coin: { idMoneda: string }) => coin.idMoneda === '4',
    ).idAssociacio = '58';
    await standin.setData('balances', balances);
    await page.goto(BALANCES);
    const points = page.locator('[data-coin="2"]');
    await expect(points.getByRole('button', { name: 'Premios' })).toBeVisible();
    await expect(points).toContainText(
      'Para hacer una donación de su saldo, presione el icono en forma de corazón y siga las instrucciones.',
    );
    await expect(
      page.locator('[data-coin="4"]').getByRole('button', { name: 'Premios' }),
    ).toHaveCount(0);
    await expect(page.locator('[data-coin="4"] .donation-note')).toHaveCount(0);
    // Six coins in the wallet less coin 4 make five.
    await expect(page.getByRole('button', { name: 'Premios' })).toHaveCount(5);
    const [asked] = await standin.requests('getClientsDonacions');
    expect(Object.fromEntries(asked.fields)).toMatchObject({ idAssociacio: '57' });

    await points.getByRole('button', { name: 'Premios' }).click();
    await expect(page).toHaveURL(
      /\/usuario\/saldos\/traspaso\?idMonedaBotiga=102&tipus=premis&idMoneda=2$/,
    );
    await expect(
      page.getByRole('checkbox', { name: 'Donar permanentemente mi saldo' }),
    ).toBeVisible();
    // The donation mode asks for the beneficiaries itself.
    await expect.poll(async () => (await standin.requests('getClientsDonacions')).length).toBe(2);

    // This is a successful reply with an empty list, not a failure: without beneficiaries both the
    // awards buttons and the donation note go.
    await standin.script('getClientsDonacions', {
      reply: { cfg: { error: 'false', data: { clients: [] } } },
    });
    await page.goto(BALANCES);
    await expect(page.locator('[data-coin="2"]').getByTestId('balance')).toBeVisible();
    // The third request, after one from the balances page and one from the donation mode, shows
    // that this load asked again. Absence checks pass at once on a page that is still filling, so
    // they come after it.
    await expect.poll(async () => (await standin.requests('getClientsDonacions')).length).toBe(3);
    await expect(page.getByRole('button', { name: 'Premios' })).toHaveCount(0);
    await expect(page.locator('.donation-note')).toHaveCount(0);
  });

  test('an empty wallet shows the empty state and still offers coins to buy', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    const balances = await standin.data('balances');
    // Client 1001 keeps an entry with an empty list, and the spread carries over the other keys of
    // the data.
    await standin.setData('balances', { ...balances, saldos: { '1001': [] } });
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    await page.goto(BALANCES);
    await expect(page.getByText('Aún no tienes saldo acumulado.')).toBeVisible();
    await expect(page.locator('section.group')).toHaveCount(0);
    await expect(page.locator('.buy-row')).toHaveCount(2);
  });

  test('an error reply shows its text and the failure state, never an empty wallet; retry loads', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    await standin.script('getSaldoMonedesAllBotigues', { error: 'Servicio no disponible' });
    await page.goto(BALANCES);
    await expect(page.locator('ion-toast', { hasText: 'Servicio no disponible' })).toHaveCount(1);
    await expect(page.locator('app-load-failed')).toBeVisible();
    await expect(page.getByText('Aún no tienes saldo acumulado.')).toHaveCount(0);
    await expect(page.locator('section.group')).toHaveCount(0);
    // The scripted error is used up by the first load, so the retry gets the normal reply and its
    // five groups.
    await page.locator('app-load-failed').getByRole('button').click();
    await expect(page.locator('section.group')).toHaveCount(5);
  });

  test('an HTTP 500 ends the loading state with the failure state; a failed reload keeps the balances', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    await standin.script('getSaldoMonedesAllBotigues', { status: 500 });
    await page.goto(BALANCES);
    const failed = page.locator('app-load-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByText('Cargando...')).toHaveCount(0);
    await failed.getByRole('button').click();
    await expect(page.locator('section.group')).toHaveCount(5);
    // Set after the retry has shown its groups, so that this failure meets the reload and not the
    // retry.
    await standin.script('getSaldoMonedesAllBotigues', { status: 500 });
    await page.locator('app-pull-refresh').evaluate((host) => {
      host.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    // Failed load, retry and refresh make three requests. The groups are already on screen, so
    // without this wait the checks below could pass before the reload was even sent.
    await expect
      .poll(async () => (await standin.requests('getSaldoMonedesAllBotigues')).length)
      .toBe(3);
    await expect(page.locator('section.group')).toHaveCount(5);
    await expect(failed).toHaveCount(0);
  });

  test('a shop whose awards fail shows no card for its coin', async ({
    page,
    standin,
    seedStorage,
    seedLogin,
  }) => {
    await seedLogin();
    await seedStorage({ langApp: 'es' });
    // One scripted error meets one of the two awards requests, so of the two coins in this group
    // one remains.
    await standin.script('getPremis', { error: 'Premios no disponibles' });
    await page.goto(BALANCES);
    await expect(page.locator('ion-toast', { hasText: 'Premios no disponibles' })).toHaveCount(1);
    await expect(page.locator('[data-group="punts_establiment"] .coin')).toHaveCount(1);
  });
});

test('pulling the page down loads the balances again and closes 2000 ms after the pull', async ({
  page,
  standin,
  seedStorage,
  seedLogin,
}) => {
  await seedLogin();
  await seedStorage({ langApp: 'es' });
  await page.goto(BALANCES);
  await expect(page.locator('section.group')).toHaveCount(5);
  // The reply takes 4000 ms, longer than the 2000 ms after which the indicator closes, so the
  // closing cannot come from the reply.
  await standin.script('getSaldoMonedesAllBotigues', { delayMs: 4000 });
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  // The finger goes straight down at x 200 from y 250 to 470, which is 220 px in eleven moves of
  // 20. The events go through the DevTools protocol, so this test needs a Chromium browser.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(250) });
  for (let y = 270; y <= 470; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const reloading = page.locator('ion-refresher').getByText('Actualizando...');
  await expect(reloading).toBeVisible();
  await expect
    .poll(async () => (await standin.requests('getSaldoMonedesAllBotigues')).length)
    .toBe(2);
  // The clock starts a little after the pull, once the indicator and the request have been seen,
  // so less than 2000 ms may be left; the limit of 1500 allows 500 ms for that.
  const started = Date.now();
  await expect(reloading).toBeHidden({ timeout: 5000 });
  expect(Date.now() - started).toBeGreaterThan(1500);
  // The slow reply has not come yet: the balances on screen stay until it replaces them.
  await expect(page.locator('section.group')).toHaveCount(5);
  await expect(page.locator('app-loading-state')).toHaveCount(0);
});
