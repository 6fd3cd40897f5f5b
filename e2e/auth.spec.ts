import type { Page } from '@playwright/test';
import { expect, storedPreferences, test, type Standin } from './fixtures';

/**
 * The password holds a plus, an accented letter and a space, characters that form encoding would
 * alter. The digest is the value the login body must carry for exactly this text; nothing here
 * computes it, so changing the password means changing the digest with it.
 */
const MARTA = {
  user: 'marta@varnel.example',
  password: 'Pa+ssó 2024',
  digest: '2fe8b0be666629c7d667c4db1b2d6dbe',
};
const JORDI = { user: 'jordi@varnel.example', password: 'Jordi+1234' };

/**
 * The text filter matches any part of a toast's text, ignoring case. A count of 0 on this locator
 * therefore means that no toast has that text, not that no toast is shown.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Points at the ion-button host, so the tests read its state from the host's disabled attribute:
 * an empty value means disabled, and a missing attribute means enabled.
 */
const sendButton = (page: Page) => page.locator('ion-button.auth-send');

/** A stored login plus other preferences, in one seeding (the store is seeded once per page). */
async function loginStorage(standin: Standin, idClient: string, extra: Record<string, string>) {
  const { customers } = await standin.data<{ customers: Record<string, unknown>[] }>('customers');
  // Takes the password out, so it never lands in the stored customerData. The exclamation mark
  // only quiets the type check: an idClient that is not among the customers makes this line throw.
  const { password: _password, ...record } = customers.find((c) => c['idClient'] === idClient)!;
  // The association and the empty card list come after the spread, so they win over values of the
  // same name in the customer's record.
  const customerData = JSON.stringify({ ...record, idAssociacio: '57', targetes: [] });
  // Since extra is spread last, a key in it replaces the login's value of the same name.
  return { apiKey: String(record['apiKey']), idUser: idClient, customerData, ...extra };
}

/**
 * Replaces whatever the two fields hold.
 */
async function fillLogin(page: Page, user: string, password: string) {
  // Exact matching matters most for the password: a loose match ignores case and accepts parts of
  // a label, so it could also take the button named "Mostrar u ocultar la contraseña".
  await page.getByLabel('Usuario', { exact: true }).fill(user);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

test.describe('login', () => {
  // The token and the platform seeded here are the values the setToken check of the first test
  // expects to get back.
  test.beforeEach(async ({ seedStorage }) =>
    seedStorage({ langApp: 'es', tokenDevice: 'push-token-1', platformDevice: 'android' }),
  );

  test('sends the digest of the typed password, stores the login, switches the menu and opens home', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/auth/login');
    // With both fields still empty nothing can be sent, so the button has to start disabled.
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    await fillLogin(page, MARTA.user, MARTA.password);
    // Showing the password changes the field's type to text; the login is then sent in that state
    // and must still carry the digest.
    await page.getByRole('button', { name: 'Mostrar u ocultar la contraseña' }).click();
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveAttribute('type', 'text');
    await sendButton(page).click();

    await expect(page).toHaveURL(/\/corporate\/home$/);
    // Reaching home implies the login was answered, so its request is already recorded and needs
    // no poll.
    const [login] = await standin.requests('getClientFromUserAndPasswd_2');
    // Comparing the raw body checks the order and the encoding of the fields as well as their
    // values: the @ of the user name has to arrive as %40, and the typed password must not appear.
    expect(login.raw).toBe(
      `userName=marta%40varnel.example&password=${MARTA.digest}&fn=getClientFromUserAndPasswd_2&idAssociacio=57&idioma=es`,
    );
    const stored = await storedPreferences(page);
    expect(stored['apiKey']).toBe('k-1001-7f3a9c');
    expect(stored['idUser']).toBe('1001');
    // customerData is stored as a JSON string, so it is parsed first; only the two named fields
    // are compared.
    expect(JSON.parse(stored['customerData']!)).toMatchObject({ idClient: '1001', nom: 'Marta' });
    // The page sends the push token for the new customer (the shell sends it too).
    await expect
      .poll(async () => (await standin.requests('setToken')).length)
      .toBeGreaterThanOrEqual(1);
    // More than one setToken request may arrive, so only the first is examined.
    const [token] = await standin.requests('setToken');
    expect(Object.fromEntries(token.fields)).toMatchObject({
      apiKey: 'k-1001-7f3a9c',
      idUser: '1001',
      token: 'push-token-1',
      device: 'android',
    });

    // Scoped to app-home because the login page stays beneath it, and a control of a kept page
    // must not be matched.
    await page.locator('app-home app-header').getByRole('button', { name: 'Abrir menú' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu .menu-entry-title', { hasText: 'Saldos' })).toBeVisible();
    // Closes the open menu, so that the back step is a step in the page history.
    await page.keyboard.press('Escape');
    // The login page stays below home in the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
  });

  test('after a logout the login page comes back empty, with the password hidden', async ({
    page,
  }) => {
    await page.goto('/usuario/auth/login');
    await fillLogin(page, MARTA.user, MARTA.password);
    // The password is left visible on purpose: without this press, the later check that the field
    // is of type password would hold even if logging out reset nothing.
    await page.getByRole('button', { name: 'Mostrar u ocultar la contraseña' }).click();
    await sendButton(page).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    await page
      .locator('app-home app-header')
      .getByRole('button', { name: 'Abrir perfil de usuario' })
      .click();
    await page.locator('app-popover-user .entry').filter({ hasText: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    // Ionic can keep a page it has left in the document, marked ion-page-hidden. Excluding that
    // class picks the login page now on screen, and the checks below search inside it only.
    const login = page.locator('app-login:not(.ion-page-hidden)');
    await expect(login.getByLabel('Usuario', { exact: true })).toHaveValue('');
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveValue('');
    await expect(login.getByLabel('Contraseña', { exact: true })).toHaveAttribute(
      'type',
      'password',
    );
    await expect(login.locator('ion-button.auth-send')).toHaveAttribute('disabled', '');
    await expect(login.locator('.auth-error')).toHaveCount(0);
  });

  test('shows the server text of a refusal and keeps the typed values', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/auth/login');
    // The wrong password also holds a plus and an accented letter, so the comparison of the two
    // bodies below covers such characters too.
    await fillLogin(page, MARTA.user, 'wrong+ó');
    await sendButton(page).click();
    await expect(toast(page, 'Usuario o contraseña incorrectos')).toBeVisible();
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
    await expect(page.getByLabel('Usuario', { exact: true })).toHaveValue(MARTA.user);
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    // A second press digests the same typed text again.
    await sendButton(page).click();
    await expect
      .poll(async () => (await standin.requests('getClientFromUserAndPasswd_2')).length)
      .toBe(2);
    // Equal bodies show that the field still held the typed text: had the first press put the
    // digest into it, the second would have sent a digest of a digest.
    const [first, second] = await standin.requests('getClientFromUserAndPasswd_2');
    expect(second.raw).toBe(first.raw);
    expect(Object.keys(await storedPreferences(page))).not.toContain('customerData');
  });

  test('disables the button while the request runs, then a transport failure ends on the login error', async ({
    page,
    standin,
  }) => {
    // The delay of 1.5 seconds keeps the request open long enough to see the spinner and the
    // disabled button before the 500 arrives.
    await standin.script('getClientFromUserAndPasswd_2', { status: 500, delayMs: 1500 });
    await page.goto('/usuario/auth/login');
    await fillLogin(page, MARTA.user, MARTA.password);
    await sendButton(page).click();
    await expect(sendButton(page).locator('.auth-spinner')).toBeVisible();
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    // One toast stands at a time: the login's own error replaces the connection toast raised before it.
    await expect(toast(page, 'Error en el login.')).toBeVisible();
    // Checked after the login error is visible, when the connection toast must already have given
    // way.
    await expect(
      toast(page, 'Problemas de conexión con el servidor: 500, intente más tarde.'),
    ).toHaveCount(0);
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
  });

  test('a success reply without the customer record stores nothing and says so', async ({
    page,
    standin,
  }) => {
    // The error flag is the string 'false', so the reply counts as a success, yet its data holds
    // no customer.
    await standin.script('getClientFromUserAndPasswd_2', {
      reply: { cfg: { error: 'false', data: {} }, data: {} },
    });
    await page.goto('/usuario/auth/login');
    await fillLogin(page, MARTA.user, MARTA.password);
    await sendButton(page).click();
    await expect(toast(page, 'Error en el login.')).toBeVisible();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    expect(Object.keys(await storedPreferences(page))).not.toContain('customerData');
  });

  test('a terms flag that is not a number leads to the terms page', async ({ page, standin }) => {
    const { customers } = await standin.data<{ customers: Record<string, unknown>[] }>('customers');
    // setData is given the whole list again, so the other customers are passed through unchanged;
    // only 1001 gets the text 'pendent' where other checks here expect a value such as '1'.
    await standin.setData('customers', {
      customers: customers.map((c) =>
        c['idClient'] === '1001' ? { ...c, condicionsdus: 'pendent' } : c,
      ),
    });
    await page.goto('/usuario/auth/login');
    await fillLogin(page, MARTA.user, MARTA.password);
    await sendButton(page).click();
    await expect(page).toHaveURL(/\/usuario\/perfil\/condiciones$/);
  });

  test('shows the required messages once a field is left empty', async ({ page }) => {
    await page.goto('/usuario/auth/login');
    // Moving the focus from user to password and back leaves each field once while it is empty,
    // which is what brings up both messages.
    await page.getByLabel('Usuario', { exact: true }).focus();
    await page.getByLabel('Contraseña', { exact: true }).focus();
    await page.getByLabel('Usuario', { exact: true }).focus();
    await expect(page.getByText('El usuario es obligatorio')).toBeVisible();
    await expect(page.getByText('La contraseña es obligatoria')).toBeVisible();
    // Blanks count as filled.
    await fillLogin(page, '   ', ' ');
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
  });
});

test.describe('terms acceptance', () => {
  test('a customer who has not accepted the terms accepts them and ends on home with no way back', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // No login is seeded: the customer signs in through the form, and the app itself has to lead
    // on to the terms page.
    await seedStorage({ langApp: 'es' });
    await page.goto('/usuario/auth/login');
    await fillLogin(page, JORDI.user, JORDI.password);
    await sendButton(page).click();

    await expect(page).toHaveURL(/\/usuario\/perfil\/condiciones$/);
    const terms = page.locator('app-condiciones');
    await expect(terms.getByRole('heading', { name: 'Términos de uso' })).toBeVisible();
    await expect(terms.locator('app-header, app-footer, app-breadcrumbs')).toHaveCount(0);
    // Reads the disabled property of the ion-menu element, polled because it may change after the
    // page shows. If there were no menu the result would be undefined, which matches neither true
    // here nor false further down.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector<HTMLElement & { disabled?: boolean }>('ion-menu')?.disabled,
        ),
      )
      .toBe(true);

    // The review button opens the terms document through the viewer, its address encoded once.
    await terms.getByRole('button', { name: 'Consultar' }).click();
    const frame = page.locator('app-terms-iframe iframe');
    const documentUrl = `${standin.origin}/intranet/uploads/CondicionsUs/condicions-us-57.pdf`;
    // Encoding the address twice would turn the %3A of its colon into %253A, so this exact
    // comparison catches it. The next check reads the address as the viewer received it.
    await expect(frame).toHaveAttribute(
      'src',
      `${standin.origin}/viewer?url=${encodeURIComponent(documentUrl)}&embedded=true`,
    );
    await expect(page.frameLocator('app-terms-iframe iframe').locator('#viewer-file')).toHaveText(
      documentUrl,
    );
    await page.locator('app-terms-iframe').getByRole('button').click();
    await expect(page.locator('app-terms-iframe')).toHaveCount(0);

    await terms.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    expect(await standin.requests('acceptaConApp')).toHaveLength(1);
    expect(JSON.parse((await storedPreferences(page))['customerData']!).condicionsdus).toBe('1');
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector<HTMLElement & { disabled?: boolean }>('ion-menu')?.disabled,
        ),
      )
      .toBe(false);
    // Going back from home must not return to the terms page; where it leads instead is left open.
    await page.goBack();
    await expect(page).not.toHaveURL(/condiciones/);
  });

  test('a refused acceptance shows the server text and stays', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // With a stored login for 1002 the terms page can be opened directly, without passing through
    // the login form.
    await seedStorage(await loginStorage(standin, '1002', { langApp: 'es' }));
    await standin.script('acceptaConApp', { error: 'No se han podido registrar los términos' });
    await page.goto('/usuario/perfil/condiciones');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page, 'No se han podido registrar los términos')).toBeVisible();
    await expect(page).toHaveURL(/\/usuario\/perfil\/condiciones$/);
    // The second press shows that the button works again after a refusal; only the number of
    // requests is checked, not the second outcome.
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect.poll(async () => (await standin.requests('acceptaConApp')).length).toBe(2);
  });
  test('the accept button stays disabled while its request is out, so a second press sends nothing', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(await loginStorage(standin, '1002', { langApp: 'es' }));
    await standin.script('acceptaConApp', {
      error: 'No se han podido registrar los términos',
      delayMs: 1500,
    });
    await page.goto('/usuario/perfil/condiciones');
    const accept = page.locator('app-condiciones ion-button.terms-accept');
    await accept.click();
    await expect(accept).toHaveAttribute('disabled', '');
    // force skips Playwright's wait for an enabled button, which would otherwise hold the click
    // back until the request ends. The catch lets the test go on if the click fails all the same.
    await accept.click({ force: true }).catch(() => undefined);
    await expect(toast(page, 'No se han podido registrar los términos')).toBeVisible();
    await expect(accept).not.toHaveAttribute('disabled');
    // Counted after the refusal has been shown, so a request sent by the second press would
    // already be included.
    expect(await standin.requests('acceptaConApp')).toHaveLength(1);
  });

  // The terms page has no header for the toast to sit under: it must not wait for one.
  test('a refusal shows its toast at once, though the page has no header', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(await loginStorage(standin, '1002', { langApp: 'es' }));
    await standin.script('acceptaConApp', { error: 'No se han podido registrar los términos' });
    await page.goto('/usuario/perfil/condiciones');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The limit is short on purpose: a toast that first waited for a header would appear too late
    // to pass.
    await expect(toast(page, 'No se han podido registrar los términos')).toBeVisible({
      timeout: 1_500,
    });
  });
});

test.describe('password reset', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('sends its body, then shows the success toast on the login page', async ({
    page,
    standin,
  }) => {
    await page.goto('/usuario/auth/reset-password');
    await page.getByLabel('Usuario, email, teléfono, DNI, NIE o pasaporte').fill('X1234567L');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    await expect(toast(page, 'Te hemos enviado un correo electrónico y/o un SMS')).toBeVisible();
    const [request] = await standin.requests('reenviaPass');
    // The one typed value has to arrive twice, as username and as emailUsuari, and the comparison
    // also fixes the order of the fields.
    expect(request.raw).toBe(
      'username=X1234567L&idAssociacio=57&fn=reenviaPass&tipus=client&emailUsuari=X1234567L&idioma=es',
    );
  });

  test('a refusal shows the server text and keeps the field', async ({ page }) => {
    await page.goto('/usuario/auth/reset-password');
    const field = page.getByLabel('Usuario, email, teléfono, DNI, NIE o pasaporte');
    await field.fill('nadie@varnel.example');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'No hemos encontrado ningún usuario con estos datos.')).toBeVisible();
    await expect(page).toHaveURL(/reset-password$/);
    await expect(field).toHaveValue('nadie@varnel.example');
  });
});

test.describe('language', () => {
  test('lists what the association offers in the fixed order; a guest choice switches and is stored only', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const association = await standin.data('association');
    // The association offers en, es, de, ca and gl, in that order and with an empty name for gl.
    // The page must show ca, es and en only, so both the choice and the order are its own.
    await standin.setData('association', {
      ...association,
      idiomes: { en: 'English', es: 'Castellano', de: 'Deutsch', ca: 'Català', gl: '' },
    });
    await seedStorage({ langApp: 'es', FirstLogMarket: '1' });
    await page.goto('/corporate/idioma');

    const rows = page.locator('label.lang-row');
    await expect(rows).toHaveText(['Catalán', 'Castellano', 'Inglés']);
    await expect(
      page.getByText('This is the first time you open the app, please choose a language.'),
    ).toBeVisible();
    await page.getByRole('radio', { name: 'Inglés' }).check();

    await expect(page.getByRole('heading', { name: 'Choose the language' })).toBeVisible();
    await expect(page.getByText('This is the first time you open the app')).toHaveCount(0);
    const stored = await storedPreferences(page);
    expect(stored['langApp']).toBe('en');
    expect(stored['FirstLogMarket']).toBe('0');
    // That no request was sent cannot be polled for, so a stray one is given 300 ms to arrive
    // before counting.
    await page.waitForTimeout(300);
    expect(await standin.requests('changeLangClient')).toHaveLength(0);
  });

  test('a success without the association languages leaves the list hidden; an error reply shows it empty', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await standin.script('getIdiomesAssociacio', { reply: { cfg: { error: 'false', data: {} } } });
    await page.goto('/corporate/idioma');
    await expect(page.getByRole('heading', { name: 'Escoge el idioma' })).toBeVisible();
    // Waits for the request first and then a little longer for its reply, since a list that is
    // absent before the answer would prove nothing.
    await expect.poll(async () => (await standin.requests('getIdiomesAssociacio')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByRole('radiogroup')).toHaveCount(0);

    await standin.script('getIdiomesAssociacio', { error: 'No disponible' });
    await page.reload();
    // After an error reply the group is there but holds no choices, unlike the success above,
    // where there is no group at all.
    await expect(page.getByRole('radiogroup')).toHaveCount(1);
    await expect(page.getByRole('radio')).toHaveCount(0);
  });

  test('a stored language without a text table falls back to the build language', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'xx' });
    await page.goto('/corporate/idioma');
    await expect(page.getByRole('heading', { name: "Tria l'idioma" })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Català' })).toBeChecked();
    // The fallback is also written back: the stored 'xx' becomes 'ca', and the first-open flag is
    // set to '1'.
    expect(await storedPreferences(page)).toMatchObject({ langApp: 'ca', FirstLogMarket: '1' });
  });

  test('a customer choice is sent to the server in the chosen language', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(await loginStorage(standin, '1001', { langApp: 'es' }));
    await page.goto('/corporate/idioma');
    await page.getByRole('radio', { name: 'Francés' }).check();
    await expect(page.getByRole('heading', { name: 'Choisissez la langue' })).toBeVisible();
    await expect.poll(async () => (await standin.requests('changeLangClient')).length).toBe(1);
    const [request] = await standin.requests('changeLangClient');
    // Both leng and idioma must be 'fr' although 'es' was seeded, so the new language has to be in
    // force before the request is built.
    expect(Object.fromEntries(request.fields)).toMatchObject({
      apiKey: 'k-1001-7f3a9c',
      idUser: '1001',
      idClient: '1001',
      leng: 'fr',
      idioma: 'fr',
    });
  });
});
