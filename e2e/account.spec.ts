import type { Locator, Page } from '@playwright/test';
import { expect, storedPreferences, test, type Standin } from './fixtures';

/**
 * Text given as a string matches any part of the toast, ignoring case, so the start of a message
 * is enough and other toasts on the screen do not disturb the check.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });
/**
 * Gives the Ionic control itself, which carries the value, the checked state and the options.
 * Typing needs the native input inside it, which the next helper finds.
 */
const field = (scope: Locator, name: string) => scope.locator(`[data-field="${name}"]`);
/** The typed text of a field: the input inside Ionic's control (not the copy Ionic keeps for scrolling). */
const text = (scope: Locator, name: string) =>
  field(scope, name).locator('input:not(.cloned-input)');
/** Ticks or clears a box; again if a tap landed while Ionic was still scrolling a closed popover's select into view. */
async function tick(scope: Locator, name: string, checked = true) {
  // Each attempt gives up after two seconds so that toPass can start another. Repeating cannot
  // flip the box back, because setChecked does nothing when the box already has the wanted state.
  await expect(async () => field(scope, name).setChecked(checked, { timeout: 2_000 })).toPass();
}
/** Picks an option of a select from its popover. */
async function choose(scope: Locator, name: string, label: string) {
  await field(scope, name).click();
  const popover = scope.page().locator('ion-popover');
  await popover.locator('ion-item').filter({ hasText: label }).click();
  // Waits until the popover has left the page. Otherwise it could catch the next tap, and a
  // following choice would find two popovers. The label matches by substring, so it has to fit
  // exactly one option.
  await expect(popover).toHaveCount(0);
}
const names = (fields: [string, string][]) => fields.map(([name]) => name);

async function openRegister(page: Page, seedStorage: (v: Record<string, string>) => Promise<void>) {
  // The language is stored before the visit because the tests look for Spanish texts. Waiting for
  // the name field matters too: the form appears after the conditions and the form rules have
  // loaded, so its being there means both have arrived.
  await seedStorage({ langApp: 'es' });
  await page.goto('/usuario/auth/register');
  const form = page.locator('app-register');
  await expect(text(form, 'nom')).toBeVisible();
  return form;
}

async function fillRegister(form: Locator, values: Partial<Record<string, string>> = {}) {
  const typed = {
    nom: 'Anna',
    cognom1: 'Soler Vila',
    dni: '87654321X',
    email: 'anna@varnel.example',
    pass: 'Nova+clau1',
    pass2: 'Nova+clau1',
    ...values,
  };
  // An entry given as undefined is skipped, which is how a test leaves out a field the form does
  // not show; filling a missing field would wait until the timeout. A key without a default, such
  // as tel, is typed last.
  for (const [name, value] of Object.entries(typed))
    if (value !== undefined) await text(form, name).fill(value);
}

test.describe('registration', () => {
  test('names each consent box by its document, shows samples as placeholders in the interface language, and gives every box a full row', async ({
    page,
    seedStorage,
  }) => {
    const form = await openRegister(page, seedStorage);
    await expect(
      form.getByRole('checkbox', { name: 'He leído y acepto los términos de uso' }),
    ).toHaveCount(1);
    await expect(form.getByRole('checkbox', { name: 'He leído y acepto el anexo' })).toHaveCount(1);
    await expect(text(form, 'email')).toHaveAttribute('placeholder', 'p. ej. nombre@ejemplo.es');
    await expect(text(form, 'email')).toHaveValue('');
    const color = await text(form, 'nom').evaluate((input) => {
      const sample = getComputedStyle(input, '::placeholder').color;
      return { sample, typed: getComputedStyle(input).color };
    });
    // A sample in the same colour as typed text would look like a value already entered. The
    // placeholder's style can be read through its pseudo-element even while the field is empty.
    expect(color.sample).not.toBe(color.typed);
    // Sizes are in CSS pixels. A box that is not visible has no bounding box, so the height check
    // would throw rather than pass over it.
    for (const box of await form.getByRole('checkbox').all()) {
      const size = await box.boundingBox();
      expect(size!.height).toBeGreaterThanOrEqual(44);
    }
  });

  test('follows the association rules and sends the new customer in the form order', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const form = await openRegister(page, seedStorage);
    // Shown: every section of this association, the profession because its flag shows it, the annex because a file is named.
    await expect(form.locator('.section-title')).toHaveText([
      'Datos personales',
      'Contacto',
      'Seguridad',
      'Situación laboral',
      'Dirección',
      'Preferencias',
      'Términos y condiciones',
    ]);
    // Required marks: the gender, the date, the address and the telephone are optional here.
    const marked = await form
      .locator(':is(label, :is(ion-input, ion-select) > [slot="label"]):has(.req)')
      .allTextContents();
    // Takes the mark off before comparing, so "Nombre *" becomes "Nombre". Reading all text
    // contents does not wait for anything; it relies on the section check above having seen the
    // form drawn.
    expect(marked.map((t) => t.replace(' *', '').trim())).toEqual([
      'Nombre',
      'Apellidos',
      'DNI',
      'Correo electrónico',
      'Contraseña',
      'Confirmar contraseña',
      'País',
      'Código postal',
    ]);
    // There is no town select until a postal code has been looked up. The country is chosen before
    // the code further down, so that the look-up carries both.
    await expect(field(form, 'poblacio')).toHaveCount(0);
    const send = form.locator('[data-action="register"]');

    // A DNI's letter is its number modulo 23, looked up in a fixed table: 87654321 leaves 10,
    // which is X, so the A typed here must be refused. The send button stays disabled until the
    // letter is put right.
    await fillRegister(form, { dni: '87654321A' });
    await text(form, 'email').focus();
    await expect(form.getByText('El formato de DNI no es válido')).toBeVisible();
    await expect(send).toHaveAttribute('disabled', '');
    await text(form, 'dni').fill('87654321X');

    await choose(form, 'pais', 'Espanya');
    await text(form, 'cp').fill('08510');
    await expect(field(form, 'poblacio')).toHaveJSProperty('placeholder', 'Seleccionar...');
    await expect(field(form, 'poblacio').locator('ion-select-option')).toHaveText([
      'Masies de Roda',
      'Roda de Ter',
    ]);
    await choose(form, 'poblacio', 'Roda de Ter');
    await choose(form, 'tipusVia', 'Avinguda');
    await text(form, 'adreca').fill('Catalunya, 5');
    await choose(form, 'professio', 'Estudiant');
    // The date picker opens in a modal; the first day of this month, then its done button.
    await field(form, 'data').click();
    const now = new Date();
    // getMonth counts from zero, hence the added one. In March this gives a date ending in
    // "-03-01" for the request, while the calendar's day cells carry the month without padding, as
    // "3".
    const picked = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    // The calendar scrolls to its month as it settles: a tap before then lands on another month.
    await expect(picker).toHaveClass(/datetime-ready/);
    await picker
      .locator(
        `.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="1"]`,
      )
      .click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    // Cuts the ISO date into the displayed order: characters 5 to 6 are the month and 0 to 3 the
    // year, so 2031-03-01 reads 01/03/2031.
    await expect(field(form, 'data')).toHaveText(`01/${picked.slice(5, 7)}/${picked.slice(0, 4)}`);
    await tick(form, 'newsletter', false);
    // The annex link shows the very document whose name made the form ask for it; closing changes no box.
    await form.locator('[data-open="annex"]').click();
    const viewer = page.locator('app-terms-iframe');
    await expect(viewer.getByRole('heading', { name: 'Anexo' })).toBeVisible();
    // The viewer's address carries the document's path in encoded form, with each slash as %2F, so
    // the pattern has to be encoded in the same way.
    await expect(viewer.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(encodeURIComponent('/Annex/annex-clients-57.pdf')),
    );
    await viewer.getByRole('button').click();
    await expect(viewer).toHaveCount(0);
    await expect(field(form, 'annex')).not.toBeChecked();
    await tick(form, 'conds');
    // One acceptance is not enough: with the terms ticked and the annex still open, sending stays
    // blocked. Checking between the two ticks proves that the annex counts by itself.
    await expect(send).toHaveAttribute('disabled', '');
    await tick(form, 'annex');
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();

    await expect(toast(page, 'Registro realizado con éxito.')).toBeVisible();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    const [request] = await standin.requests('setClientMobil');
    // Comparing whole pairs in a list fixes the order, the names and the absence of extra or
    // repeated fields. Country and town travel as codes, the profession as its text. The gender
    // nobody chose goes out as the word "null", and the boxes as "true" or "false"; push is true
    // although the test never touched it. No API key is sent, since nobody is logged in yet.
    expect(request.fields).toEqual([
      ['email', 'anna@varnel.example'],
      ['nom', 'Anna'],
      ['cognom1', 'Soler Vila'],
      ['sexe', 'null'],
      ['form_data', picked],
      ['newsletter', 'false'],
      ['push', 'true'],
      ['dni', '87654321X'],
      ['contrasenya', 'Nova+clau1'],
      ['contrasenya_confirmation', 'Nova+clau1'],
      ['conds', 'true'],
      ['annex', 'true'],
      ['cp', '08510'],
      ['adreca', 'Catalunya, 5'],
      ['form_poblacio', '3118595'],
      ['tipus_via', '2'],
      ['pais', '724'],
      ['situacio_laboral', 'Estudiant'],
      ['tel_fix', ''],
      ['idioma', 'es'],
      ['idAssociacio', '57'],
      ['fn', 'setClientMobil'],
    ]);
    const towns = await standin.requests('getMunicipiListByCP');
    // A list of one entry proves that a single look-up was made, although the country and the code
    // were entered one after the other. The other fields of the request are left open.
    expect(towns.map((r) => Object.fromEntries(r.fields))).toEqual([
      expect.objectContaining({ cp: '08510', pais: '724' }),
    ]);
    // The new customer can log in with what was sent.
    const { customers } = await standin.data('customers');
    expect(customers.at(-1)).toMatchObject({
      username: 'anna@varnel.example',
      password: 'Nova+clau1',
      poblacio: '3118595',
    });
    const login = page.locator('app-login');
    await login.getByLabel('Usuario', { exact: true }).fill('anna@varnel.example');
    await login.getByLabel('Contraseña', { exact: true }).fill('Nova+clau1');
    await login.locator('ion-button.auth-send').click();
    await expect
      .poll(async () => (await storedPreferences(page))['idUser'])
      .toBe(customers.at(-1).idClient);
  });

  test('hidden fields, an optional DNI and a town look-up that finds nothing', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The nested objects are spread as well as the outer one; without that, overriding one rule
    // would drop all the others beside it. Mind the two polarities of the flags: a "no_mostrar"
    // flag hides its field with 1, while the profession's "mostrar" flag hides it with 0.
    const association = await standin.data('association');
    await standin.setData('association', {
      ...association,
      condicionsdus: { ...association.condicionsdus, file_annex_cli: '' },
      registerForm: {
        ...association.registerForm,
        reg_client_mail_no_mostrar: '1',
        reg_client_cp_no_obligatori: '1',
        reg_client_dni_no_obligatori: '1',
        reg_client_country_no_mostrar: '1',
        reg_client_professio_mostrar: '0',
        reg_client_sexe_no_mostrar: '1',
      },
    });
    // Opened after the rules were replaced, because the page reads them while loading.
    const form = await openRegister(page, seedStorage);
    // The employment section goes away together with its one hidden field, leaving six titles of
    // the seven. The contact section stays, since the telephone is still in it.
    await expect(form.locator('.section-title')).toHaveText([
      'Datos personales',
      'Contacto',
      'Seguridad',
      'Dirección',
      'Preferencias',
      'Términos y condiciones',
    ]);
    for (const hidden of ['email', 'pais', 'professio', 'sexe', 'annex'])
      await expect(field(form, hidden)).toHaveCount(0);
    await fillRegister(form, { dni: '', email: undefined, tel: '612345678' });
    // A code that matches no town brings a message but does not block the form: the code is sent
    // as typed and the registration goes through.
    await text(form, 'cp').fill('99999');
    await expect(
      toast(page, 'No se ha encontrado ninguna población para este código postal.'),
    ).toBeVisible();
    await tick(form, 'conds');
    await form.locator('[data-action="register"]').click();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    const [request] = await standin.requests('setClientMobil');
    // Hidden fields do not all behave alike in the request. The e-mail, gender and country are
    // left out altogether, while the annex is still sent, as "false". A gender that is shown but
    // not chosen is different again: the previous test sees it sent as "null".
    expect(names(request.fields)).not.toContain('email');
    expect(names(request.fields)).not.toContain('sexe');
    expect(names(request.fields)).not.toContain('pais');
    expect(Object.fromEntries(request.fields)).toMatchObject({
      dni: '',
      annex: 'false',
      cp: '99999',
      form_poblacio: '',
    });
  });

  test('a refusal without a text of its own shows the fallback text', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The reply reports an error but brings no message, so the page has to fall back on a text
    // from its own table.
    await standin.script('setClientMobil', { reply: { cfg: { error: true, data: {} } } });
    const form = await openRegister(page, seedStorage);
    await fillRegister(form);
    await choose(form, 'pais', 'Espanya');
    await text(form, 'cp').fill('08500');
    await choose(form, 'poblacio', 'Varnel');
    await tick(form, 'conds');
    await tick(form, 'annex');
    await form.locator('[data-action="register"]').click();
    await expect(
      toast(page, 'No se ha podido completar la operación. Inténtalo de nuevo más tarde.'),
    ).toBeVisible();
    // Checked after the toast on purpose: the address is already the register page, so this line
    // alone would pass before the refusal had arrived.
    await expect(page).toHaveURL(/\/usuario\/auth\/register$/);
  });

  test('a refused registration keeps every value; a transport failure too; a slow one is sent once', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The first of three attempts in this test: a refusal with the server's own words, then an
    // HTTP failure, then a slow success. The values are typed once and must survive the first two.
    await standin.script('setClientMobil', {
      error: 'Ya existe un usuario con este correo electrónico',
    });
    const form = await openRegister(page, seedStorage);
    await fillRegister(form);
    await choose(form, 'pais', 'Espanya');
    await text(form, 'cp').fill('08500');
    await choose(form, 'poblacio', 'Varnel');
    await tick(form, 'conds');
    await tick(form, 'annex');
    const send = form.locator('[data-action="register"]');
    await send.click();
    await expect(toast(page, 'Ya existe un usuario con este correo electrónico')).toBeVisible();
    await expect(page).toHaveURL(/\/usuario\/auth\/register$/);
    await expect(text(form, 'email')).toHaveValue('anna@varnel.example');
    await expect(text(form, 'pass')).toHaveValue('Nova+clau1');

    await standin.script('setClientMobil', { status: 500 });
    await send.click();
    await expect(
      toast(page, 'Problemas de conexión con el servidor: 500, intente más tarde.'),
    ).toBeVisible();
    await expect(text(form, 'nom')).toHaveValue('Anna');

    // A changed address makes the third request recognisable, and shows that the form can still be
    // edited after two failures.
    await text(form, 'email').fill('anna.soler@varnel.example');
    // The delay of a second and a half keeps the request open long enough to see the loading
    // overlay and the disabled button, and to tap again meanwhile.
    await standin.script('setClientMobil', { delayMs: 1500 });
    await send.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(send).toHaveAttribute('disabled', '');
    // Force skips Playwright's wait for an enabled button, which would otherwise hold the tap back
    // until the request was over. The catch covers the case where the page has already moved on
    // and the button is gone.
    await send.click({ force: true }).catch(() => undefined);
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    const sent = await standin.requests('setClientMobil');
    // Three means the refusal, the 500 and the slow one. A fourth would be the second tap getting
    // through.
    expect(sent).toHaveLength(3);
    expect(Object.fromEntries(sent[2].fields)['email']).toBe('anna.soler@varnel.example');
  });
});

type Seed = (v: Record<string, string>) => Promise<void>;

/** Marta, logged in as a login stores her (the server's record but the password), with `customer` over her sample data. */
async function seedMarta(
  standin: Standin,
  seedStorage: Seed,
  customer: Record<string, unknown> = {},
  extra: Record<string, string> = {},
) {
  const { customers } = await standin.data('customers');
  // The overrides go into the server's customer and the stored record alike, so both sides start
  // out in agreement. Tests that need them to differ change the server's data afterwards.
  const marta = { ...customers[0], ...customer };
  await standin.setData('customers', { customers: [marta, ...customers.slice(1)] });
  const { password: _password, ...record } = marta;
  // The association id is added here because the customer's own record is not relied on to hold
  // it. Extra entries are spread last and therefore win over the defaults above them.
  await seedStorage({
    langApp: 'es',
    apiKey: marta.apiKey,
    idUser: marta.idClient,
    customerData: JSON.stringify({ ...record, idAssociacio: '57' }),
    ...extra,
  });
}

test.describe('registration set-up failures', () => {
  test('no form without the conditions or the rules; the rules are asked only after the conditions', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await standin.script('getCondicionsdus', { status: 500 });
    await page.goto('/usuario/auth/register');
    const form = page.locator('app-register');
    await expect(toast(page, 'Problemas de conexión con el servidor: 500')).toBeVisible();
    await expect(form.locator('.subtitle')).toHaveText('Crea tu cuenta');
    // Absence cannot be polled for, since a count of zero is true at once. The half second gives a
    // wrongly sent rules request time to show up before the count is taken.
    await page.waitForTimeout(500);
    expect(await standin.requests('getParamAltaClientsForms')).toHaveLength(0);
    await expect(field(form, 'nom')).toHaveCount(0);

    // The earlier failure was used up by the first visit, so after the reload the conditions load
    // and the rules are what fails.
    await standin.script('getParamAltaClientsForms', { status: 500 });
    await page.reload();
    await expect(
      toast(page, 'No se ha podido cargar el formulario. Inténtalo de nuevo más tarde.'),
    ).toBeVisible();
    await expect(field(page.locator('app-register'), 'nom')).toHaveCount(0);
    const order = async () =>
      (await standin.requests())
        .map((r) => r.fn)
        .filter((fn) => ['getCondicionsdus', 'getParamAltaClientsForms'].includes(fn));
    // The first visit gives the failed conditions alone; the reload gives the conditions again and
    // then the failed rules.
    expect(await order()).toEqual([
      'getCondicionsdus',
      'getCondicionsdus',
      'getParamAltaClientsForms',
    ]);

    // The failed load says so, and its button runs the whole load again.
    const failed = page.locator('app-register app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(text(page.locator('app-register'), 'nom')).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Skips the three requests already accounted for. The retry starts over with the conditions
    // rather than asking just for the part that failed.
    expect((await order()).slice(3)).toEqual(['getCondicionsdus', 'getParamAltaClientsForms']);
  });
});

async function openProfile(
  page: Page,
  standin: Standin,
  seedStorage: Seed,
  customer: Record<string, unknown>,
) {
  await seedMarta(standin, seedStorage, customer);
  await page.goto('/usuario/perfil/editar-datos');
  const form = page.locator('app-editar-datos');
  // Waits for the stored name, not merely for the field, so that a test does not type into a form
  // still being filled from the customer. The customer passed in must therefore keep the name
  // Marta.
  await expect(text(form, 'nom')).toHaveValue('Marta');
  return form;
}

test.describe('profile editing', () => {
  // Country, town and street type are codes, the date is in ISO form and the newsletter choice is
  // a number, as the server's record holds them. The tests below compare these same values with
  // what the form shows and sends.
  const STORED = {
    sexe: 'F',
    data_naixament: '1985-03-02',
    cp: '08500',
    poblacio: '3106672',
    adresa: 'Major, 12',
    tipus_via: '1',
    pais: '724',
    tel_fix: '938000000',
    situacio_laboral: 'Autònom',
    newsletter: 0,
  };

  test('loads the stored customer, saves the form in its order and refreshes the stored record', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const form = await openProfile(page, standin, seedStorage, STORED);
    // Nobody typed a postal code here: the town has to be selected from the stored code and town
    // alone.
    await expect(field(form, 'poblacio')).toHaveJSProperty('value', '3106672');
    await expect(field(form, 'pais')).toHaveJSProperty('value', '724');
    await expect(field(form, 'data')).toHaveText('02/03/1985');
    // Opening the picker and cancelling must change nothing; the request below still has to carry
    // 1985-03-02. Waiting for the modal to go keeps it from covering the next tap.
    await field(form, 'data').click();
    await page
      .locator('ion-modal.date-modal ion-datetime')
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expect(page.locator('ion-modal.date-modal ion-datetime')).toHaveCount(0);
    await expect(field(form, 'newsletter')).not.toBeChecked();
    await expect(field(form, 'push')).toBeChecked();
    // Filling the form from the customer also sets the postal code, and that must not raise any
    // message.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await text(form, 'nom').fill('Marta Maria');
    await form.locator('[data-action="save"]').click();

    await expect(toast(page, 'Se han modificado los datos correctamente.')).toBeVisible();
    const [request] = await standin.requests('updateClient');
    // Saving sends the whole form, not just the changed name. The layout is not that of
    // registration: most fields have other names, the boxes go as 0 or 1 instead of words, and the
    // session's key and ids follow the function name.
    expect(request.fields).toEqual([
      ['form_correu', 'marta@varnel.example'],
      ['form_nom', 'Marta Maria'],
      ['form_cog1', 'Puig'],
      ['form_sexe', 'F'],
      ['form_data', '1985-03-02'],
      ['newsletter', '0'],
      ['push', '1'],
      ['form_dni', '12345678Z'],
      ['pass', ''],
      ['pass2', ''],
      ['form_cp', '08500'],
      ['form_adreca', 'Major, 12'],
      ['form_poblacio', '3106672'],
      ['tipus_via', '1'],
      ['pais', '724'],
      ['situacio_laboral', 'Autònom'],
      ['form_telffix', '938000000'],
      ['fn', 'updateClient'],
      ['apiKey', 'k-1001-7f3a9c'],
      ['idClient', '1001'],
      ['idUser', '1001'],
      ['idAssociacio', '57'],
      ['idioma', 'es'],
    ]);
    // The stored record is refreshed from the server after the save and may be written later than
    // the toast, hence the poll.
    await expect
      .poll(async () => JSON.parse((await storedPreferences(page))['customerData']).nom)
      .toBe('Marta Maria');
    await expect(page).toHaveURL(/\/usuario\/perfil\/editar-datos$/);
  });

  test('a refreshed record without the terms acceptance keeps the stored one, so the terms page does not come back', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const form = await openProfile(page, standin, seedStorage, { ...STORED, condicionsdus: 1 });
    // The refresh names the privacy acceptance only.
    const { customers } = await standin.data('customers');
    // Destructuring removes the key altogether instead of setting it to 0, so the refreshed record
    // says nothing about the terms. This has to happen after the profile is opened, which seeds
    // both sides with the acceptance, and before the save, which fetches the record again.
    const { condicionsdus: _terms, ...marta } = customers[0];
    await standin.setData('customers', {
      customers: [{ ...marta, condicionsPrivacitat: 1 }, ...customers.slice(1)],
    });
    await text(form, 'nom').fill('Marta Maria');
    await form.locator('[data-action="save"]').click();
    await expect(toast(page, 'Se han modificado los datos correctamente.')).toBeVisible();
    await expect
      .poll(async () => JSON.parse((await storedPreferences(page))['customerData']).nom)
      .toBe('Marta Maria');
    // One flag comes from each side: the terms from the record already on the device, the privacy
    // acceptance from the refreshed one. Replacing the record outright would lose the first;
    // ignoring the refresh would miss the second.
    expect(JSON.parse((await storedPreferences(page))['customerData'])).toMatchObject({
      condicionsdus: 1,
      condicionsPrivacitat: 1,
    });
    // After a restart the terms gate reads the stored record.
    await page.goto('/usuario/perfil/editar-datos');
    await expect(text(page.locator('app-editar-datos'), 'nom')).toHaveValue('Marta Maria');
    await expect(page).toHaveURL(/\/usuario\/perfil\/editar-datos$/);
  });

  test('form settings that fail to load say so; the retry builds the form from the stored customer', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedMarta(standin, seedStorage);
    // Fails one request, so the button's second load gets the real settings.
    await standin.script('getParamAltaClientsForms', { status: 500 });
    await page.goto('/usuario/perfil/editar-datos');
    const form = page.locator('app-editar-datos');
    const failed = form.locator('app-load-failed');
    await expect(failed).toContainText('No se han podido cargar los datos.');
    await expect(field(form, 'nom')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(text(form, 'nom')).toHaveValue('Marta');
    await expect(failed).toHaveCount(0);
  });

  test('an invalid form is not sent; a new password needs its confirmation; errors keep the form', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The DNI is overridden to make the form start out invalid. Unlike the send button of
    // registration, the save button can still be pressed then and answers with a message.
    const form = await openProfile(page, standin, seedStorage, { ...STORED, dni: '' });
    const save = form.locator('[data-action="save"]');
    await save.click();
    await expect(toast(page, 'Has de introducir todos los datos obligatorios.')).toBeVisible();
    await text(form, 'dni').fill('12345678Z');
    await text(form, 'pass').fill('Nova+clau1');
    await expect(text(form, 'pass')).toHaveAttribute('type', 'password');
    // By keyboard: Ionic scrolls a focused input into place, so a tap computed meanwhile can miss the eye.
    await form.getByRole('button', { name: 'Mostrar u ocultar la contraseña' }).first().focus();
    await page.keyboard.press('Enter');
    // Each password field has its own eye button; this confirms that the first one belongs to the
    // new password.
    await expect(text(form, 'pass')).toHaveAttribute('type', 'text');
    // Entering the confirmation and leaving it again without typing is what brings up the mismatch
    // message. Typing the same password there clears it without another change of focus.
    await text(form, 'pass2').focus();
    await text(form, 'nom').focus();
    await expect(form.getByText('¡Las contraseñas no coinciden!')).toBeVisible();
    await text(form, 'pass2').fill('Nova+clau1');
    await expect(form.getByText('¡Las contraseñas no coinciden!')).toHaveCount(0);
    await standin.script('updateClient', { error: 'El correo electrónico ya está en uso' });
    await save.click();
    await expect(toast(page, 'El correo electrónico ya está en uso')).toContainText('Error!');
    await standin.script('updateClient', { reply: { cfg: { error: '', data: {} } } });
    await save.click();
    await expect(
      toast(page, 'No se ha podido completar la operación. Inténtalo de nuevo más tarde.'),
    ).toContainText('Error!');
    await standin.script('updateClient', { status: 502 });
    await save.click();
    await expect(toast(page, 'Problemas de conexión con el servidor: 502')).toBeVisible();
    await save.click();
    await expect(toast(page, 'Se han modificado los datos correctamente.')).toBeVisible();
    const sent = await standin.requests('updateClient');
    // The four are the refusal with a text, the reply without one, the 502 and the success. The
    // very first press, on the invalid form, must not be among them.
    expect(sent).toHaveLength(4);
    expect(Object.fromEntries(sent[3].fields)).toMatchObject({
      form_dni: '12345678Z',
      pass: 'Nova+clau1',
      pass2: 'Nova+clau1',
    });
    // The customer is fetched again after the successful save alone; none of the failures triggers
    // it.
    expect(await standin.requests('getAllInfoFromClient')).toHaveLength(1);
    await expect(text(form, 'pass')).toHaveValue('Nova+clau1');
  });
});

test.describe('account deletion', () => {
  test('three steps, one request however often pressed, then the login page with nothing stored', async ({
    page,
    standin,
    seedStorage,
  }) => {
    // The push token is seeded so that the end of the test can tell what is cleared from what is
    // kept.
    await seedMarta(standin, seedStorage, {}, { tokenDevice: 'tok-1', platformDevice: 'android' });
    await page.goto('/usuario/perfil/baja');
    const baja = page.locator('app-baja');
    // Locators are looked up anew at each use, so these three serve for all the steps, even though
    // the delete button does not exist until the third.
    const next = baja.locator('[data-action="next"]');
    const back = baja.locator('[data-action="back"]');
    const del = baja.locator('[data-action="delete"]');
    await expect(baja.locator('[data-panel="1"]')).toContainText('Información importante');
    await expect(back).toHaveAttribute('disabled', '');
    await expect(del).toHaveCount(0);
    await next.click();
    await expect(baja.locator('[data-panel="2"]')).toContainText(
      'Perderás todo el saldo acumulado',
    );
    await next.click();
    await expect(next).toHaveCount(0);
    // On the third step the first two circles count as completed and the current one does not.
    await expect(baja.locator('.circle.completed')).toHaveCount(2);
    // Going back has to take the delete button away again, so that it can be pressed on the last
    // step and nowhere else.
    await back.click();
    await expect(del).toHaveCount(0);
    await next.click();

    // A refusal shows the server's reason and leaves the customer on the last step, from where the
    // next attempt starts.
    await standin.script('baixaClient', { error: 'No se puede dar de baja con saldo pendiente' });
    await del.click();
    await expect(toast(page, 'No se puede dar de baja con saldo pendiente')).toBeVisible();
    await expect(baja.locator('[data-panel="3"]')).toBeVisible();

    await standin.script('baixaClient', { delayMs: 1500 });
    await del.click();
    await expect(del).toHaveAttribute('disabled', '');
    // The same forced second tap as in registration: it tries to send again while the first
    // request is still open, and may fail once the page has changed.
    await del.click({ force: true }).catch(() => undefined);
    await expect(toast(page, 'Su cuenta ha sido dada de baja.')).toBeVisible();
    await expect(page).toHaveURL(/\/usuario\/auth\/login$/);
    // Deletion ends the session on purpose, so the notice for an expired one must not appear
    // beside the farewell message.
    await expect(toast(page, 'Su sesión ha expirado')).toHaveCount(0);
    const sent = await standin.requests('baixaClient');
    // The refused attempt and the slow one; the tap during the delay must not have added a third.
    expect(sent).toHaveLength(2);
    expect(sent[1].fields).toEqual([
      ['fn', 'baixaClient'],
      ['apiKey', 'k-1001-7f3a9c'],
      ['idClient', '1001'],
      ['idUser', '1001'],
      ['idAssociacio', '57'],
      ['origenBaixa', 'app'],
      ['idioma', 'es'],
    ]);
    const stored = await storedPreferences(page);
    for (const key of ['apiKey', 'idUser', 'customerData']) expect(stored).not.toHaveProperty(key);
    // As after a logout, the push token stays for the next login to send again.
    expect(stored).toMatchObject({ tokenDevice: 'tok-1', platformDevice: 'android' });
    const { customers } = await standin.data('customers');
    // Looks at the server's side as well: clearing the device alone would pass the storage checks
    // above but leave the account in place.
    expect(customers.map((c: { idClient: string }) => c.idClient)).not.toContain('1001');
  });

  test('a transport failure leaves the customer logged in at the last step', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedMarta(standin, seedStorage);
    await standin.script('baixaClient', { status: 500 });
    await page.goto('/usuario/perfil/baja');
    const baja = page.locator('app-baja');
    await baja.locator('[data-action="next"]').click();
    await baja.locator('[data-action="next"]').click();
    await baja.locator('[data-action="delete"]').click();
    await expect(toast(page, 'Problemas de conexión con el servidor: 500')).toBeVisible();
    // The button has to come back after the failure so that the customer can try again, and the
    // key must still be stored for that request to be made in the customer's name.
    await expect(baja.locator('[data-action="delete"]')).not.toHaveAttribute('disabled', '');
    expect(await storedPreferences(page)).toHaveProperty('apiKey', 'k-1001-7f3a9c');
  });
});

test.describe('a text table that arrives late', () => {
  for (const form of ['register', 'profile'] as const)
    test(`the ${form} form names the genders once the table is there`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      // Registered before the page is opened, or the first request for the table would slip past.
      // The delay lets the form be drawn before its texts arrive.
      await page.route('**/assets/i18n/*.json', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2_500));
        await route.continue();
      });
      const scope =
        form === 'register'
          ? await openRegister(page, seedStorage)
          : await openProfile(page, standin, seedStorage, {});
      // The check keeps retrying while the table is under way. Option names worked out once, when
      // the form was built, would never turn into these.
      await expect(field(scope, 'sexe').locator('ion-select-option')).toHaveText([
        'Hombre',
        'Mujer',
        'Otro',
      ]);
    });
});

test.describe('text at twice its size', () => {
  // What the system's text size does to an app whose text is sized in rem.
  const twice = (page: Page) =>
    page.addStyleTag({ content: 'html { font-size: 32px !important; }' });

  test('the deletion steps keep their buttons on the screen', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedMarta(standin, seedStorage);
    await page.goto('/usuario/perfil/baja');
    const next = page.locator('app-baja [data-action="next"]');
    await expect(next).toBeVisible();
    await twice(page);
    await next.scrollIntoViewIfNeeded();
    // Scrolling has dealt with the vertical position, so what remains is the width. On a screen
    // 390 wide, a button starting at 300 and 100 wide would end at 400 and fail.
    const width = page.viewportSize()!.width;
    for (const button of await page.locator('app-baja .actions ion-button').all()) {
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
  });

  for (const [screen, path] of [
    ['register', '/usuario/auth/register'],
    ['login', '/usuario/auth/login'],
  ])
    test(`the ${screen} labels wrap whole and stay clear of the values`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ langApp: 'es' });
      await page.goto(path);
      const form = page.locator(`app-${screen}`);
      await expect(form.locator('ion-input').first()).toBeVisible();
      await twice(page);
      // Gathers a line for each fault, with the name of the label, so that a failed poll shows
      // which control is wrong and how.
      const problems = () =>
        form.evaluate((root) => {
          const found: string[] = [];
          for (const control of root.querySelectorAll<HTMLElement>('ion-input, ion-select')) {
            const label = control.querySelector<HTMLElement>('[slot="label"], .label-text');
            // A select keeps a hidden input of its own beside the text it shows.
            const value =
              control.tagName === 'ION-SELECT'
                ? control.shadowRoot?.querySelector<HTMLElement>(
                    '[part~="placeholder"], [part~="text"]',
                  )
                : control.querySelector<HTMLElement>('input:not(.cloned-input)');
            // Controls without both a label and a shown value have nothing to compare.
            if (!label || !value) continue;
            const name = label.textContent!.trim();
            // Content wider than its box means the label is cut: 150 of text in a box of 120 is
            // reported. One pixel is allowed here and in the overlap check below, as the scroll
            // sizes are rounded.
            if (label.scrollWidth > label.clientWidth + 1) found.push(`${name}: cut`);
            if (label.getBoundingClientRect().bottom > value.getBoundingClientRect().top + 1)
              found.push(`${name}: over its value`);
          }
          return found;
        });
      // The toolkit lays its controls out again a moment after the size changes.
      await expect.poll(problems).toEqual([]);
    });

  for (const screen of ['register', 'profile'] as const)
    test(`the typed values and the samples of the ${screen} form fit their fields`, async ({
      page,
      standin,
      seedStorage,
    }) => {
      const form =
        screen === 'register'
          ? await openRegister(page, seedStorage)
          : await openProfile(page, standin, seedStorage, {});
      await twice(page);
      // Draws nothing: the canvas serves to measure text in the input's own font. The value and
      // the sample are both measured, though the field shows one at a time, and the wider one must
      // fit. A sample 310 wide in a field of 280 is reported by its text.
      const cut = () =>
        form.evaluate((root) => {
          const pen = document.createElement('canvas').getContext('2d')!;
          return [...root.querySelectorAll<HTMLInputElement>('ion-input input:not(.cloned-input)')]
            .filter((input) => {
              pen.font = getComputedStyle(input).font;
              const widest = Math.max(
                pen.measureText(input.value).width,
                pen.measureText(input.placeholder).width,
              );
              return widest > input.clientWidth;
            })
            .map((input) => input.value || input.placeholder);
        });
      await expect.poll(cut).toEqual([]);
    });

  test('a checkbox reached by keyboard shows a solid ring that stands out', async ({
    page,
    seedStorage,
  }) => {
    const form = await openRegister(page, seedStorage);
    const box = field(form, 'newsletter');
    await box.scrollIntoViewIfNeeded();
    // Ionic shows its focus ring when the keyboard was the last thing used. Shift puts it in that
    // mode without moving the focus or changing the box, and so has to come before the focus.
    await page.keyboard.press('Shift');
    await box.focus();
    await expect(box).toHaveClass(/ion-focused/);
    // The ring is drawn on the container inside the checkbox's shadow root, so its style has to be
    // read there and not on the element itself.
    const ring = await box.evaluate((el) => {
      const style = getComputedStyle(el.shadowRoot!.querySelector('[part~="container"]')!);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        color: style.outlineColor,
      };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Against the card's white.
    const [r, g, b] = ring.color.match(/\d+(\.\d+)?/g)!.map(Number);
    // The WCAG formula: each channel is scaled to between 0 and 1 and made linear before
    // weighting. The division assigns to the parameter, so both branches work with the scaled
    // number.
    const channel = (c: number) =>
      (c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    // White has a luminance of 1, so its side of the ratio is 1.05. Pure blue, at 0.0722, gives
    // 1.05 / 0.1222, about 8.6; a ring lighter than a luminance of 0.3 falls below 3 and fails.
    expect(1.05 / (luminance + 0.05)).toBeGreaterThanOrEqual(3);
  });
});
