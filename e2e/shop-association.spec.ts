/*
 * Checks the association page and its photo gallery against the server's association record. A
 * test changes the record or scripts its reply before opening the page, since the shell asks for
 * the same record at start. Links are caught by recordOpenedLinks, which replaces window.open
 * through an init script and so has to be called before the page loads. The other results are read
 * from the page and from the count of recorded requests.
 */
import { expect, test } from './fixtures';
import { recordOpenedLinks } from './shop-links';

test.describe('association page', () => {
  // The arrow function returns the promise of the seeding, so the runner waits for the language to
  // be set before the test body starts.
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('shows its contacts, social buttons, texts, photos, video and map from one request', async ({
    page,
    standin,
  }) => {
    const opened = await recordOpenedLinks(page);
    await page.goto('/corporate/info-entidad');
    await expect(page.getByRole('heading', { level: 1, name: 'Comerç de Varnel' })).toBeVisible();
    await expect(page.locator('.row-label')).toHaveText([
      'Dirección',
      'Teléfono',
      'Web',
      'Correo electrónico',
    ]);
    await expect(page.locator('.social')).toHaveCount(5);
    await expect(page.locator('.html strong')).toHaveText('més de seixanta comerços');
    await expect(page.locator('.tile img')).toHaveCount(2);
    await expect(page.locator('.tile img').first()).toHaveAttribute(
      'src',
      /\/intranet\/uploads\/entitat\/placa-major\.jpg$/,
    );
    await expect(page.locator('.video iframe')).toHaveAttribute(
      'src',
      /\/embed\/dQw4w9WgXcQ\?rel=0&showinfo=0&autoplay=0$/,
    );
    await expect(page.locator('iframe.map')).toHaveAttribute(
      'src',
      /\/maps\?q=41\.9301,2\.2549&output=embed$/,
    );

    await page.locator('button.row').filter({ hasText: 'Teléfono' }).click();
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await page.getByRole('button', { name: 'Abrir en el mapa' }).click();
    // The list lives in the page's window and a full load would start it empty, so it is read
    // before leaving. The phone link stays in the same window, while the other two ask for a new
    // one.
    expect(await opened()).toEqual([
      ['tel:938 000 057', '_self'],
      ['https://wa.me/34600000057', '_blank'],
      [expect.stringMatching(/\/maps\/search\/\?api=1&query=41\.9301%2C2\.2549$/), '_blank'],
    ]);

    // The record is kept for the run: a second visit asks nothing.
    const asked = (await standin.requests('getInformacioAsso')).length;
    // The way home and back goes through clicks on purpose. A goto would restart the app, drop the
    // record held in memory and cause a new request.
    await page.getByLabel('Ir a la página de inicio').first().click();
    await expect(page).toHaveURL(/\/corporate\/home$/);
    // The exact name is needed because the footer's 'Información de la asociación' contains the
    // same word and would match as well.
    await page
      .locator('app-home')
      .getByRole('button', { name: 'Información', exact: true })
      .click();
    await expect(page).toHaveURL(/\/corporate\/info-entidad$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Comerç de Varnel' })).toBeVisible();
    expect((await standin.requests('getInformacioAsso')).length).toBe(asked);
  });

  test('renders the server HTML without running its scripts or handlers', async ({
    page,
    standin,
  }) => {
    const association = await standin.data('association');
    // Each snippet writes a different number to the same variable, here 1 to 3 and below 4, so a
    // failure tells which of them ran.
    association.info.info_desc =
      '<p><b>Benvinguts</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">enllaç</a>';
    association.info.info_horaris =
      '<ul><li>Dilluns</li></ul><svg><script>window.__ran=4</script></svg>';
    // The single photo left has the type foto_footer, which the page does not show, so the gallery
    // must disappear entirely.
    association.info.fotos = [{ tipus: 'foto_footer', nom: 'a.png' }];
    await standin.setData('association', association);
    await page.goto('/corporate/info-entidad');
    await expect(page.locator('.html b')).toHaveText('Benvinguts');
    await expect(page.locator('.html li')).toHaveText('Dilluns');
    // The address in a link takes effect on a click, so the link is followed before the variable
    // is read. The pause then leaves time for late handlers such as the image's error.
    await page.locator('.html a').click();
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    expect(await page.locator('.html script, .html [onerror]').count()).toBe(0);
    await expect(page.locator('.html a')).not.toHaveAttribute('href', /^javascript:/);
    await expect(page.locator('.gallery')).toHaveCount(0);
  });

  test('a slow reply shows that the page is loading, then the association', async ({
    page,
    standin,
  }) => {
    await standin.script('getInformacioAsso', { delayMs: 1500, times: 3 });
    await page.goto('/corporate/info-entidad');
    // The reply is held back for 1.5 seconds, which keeps the loading state on screen long enough
    // to be seen.
    await expect(page.locator('app-info-entidad').getByRole('status')).toHaveText('Cargando...');
    await expect(page.locator('app-info-entidad .card.contact')).toBeVisible();
    await expect(page.locator('app-info-entidad').getByRole('status')).toHaveCount(0);
  });

  test('at twice the text size the address, web and e-mail show whole', async ({ page }) => {
    await page.goto('/corporate/info-entidad');
    // The reading below does not retry, so the four rows must be present first. Without them the
    // list of cut values would be empty and the test would pass.
    await expect(page.locator('.row-value')).toHaveCount(4);
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    const cut = await page
      .locator('.row-value')
      .evaluateAll((values) =>
        values.filter((value) => value.scrollWidth > value.clientWidth).map((v) => v.textContent),
      );
    expect(cut).toEqual([]);
  });

  for (const [name, script] of [
    ['an error reply', { error: 'Associació no disponible' }],
    ['an HTTP 500', { status: 500 }],
  ] as const) {
    test(`${name} shows the failed state, whose retry shows the association`, async ({
      page,
      standin,
    }) => {
      // The shell asks for the same record at start; every ask fails until the scripts are reset.
      await standin.script('getInformacioAsso', { ...script, times: 10 });
      await page.goto('/corporate/info-entidad');
      const failed = page.locator('app-info-entidad app-load-failed');
      await expect(failed).toContainText('No se han podido cargar los datos.');
      await expect(page.locator('app-info-entidad .card')).toHaveCount(0);
      // The reset must come before the retry, otherwise the button would meet the scripted failure
      // again.
      await standin.reset();
      await failed.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Comerç de Varnel' })).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe('image gallery', () => {
  test('opens on the photo tapped, hints the pinch for three seconds and moves with its buttons', async ({
    page,
    seedStorage,
    standin,
  }) => {
    // Asking for the stand-in resets its data: an earlier test of this worker may have emptied the record.
    void standin;
    await seedStorage({ langApp: 'es' });
    const errors: string[] = [];
    // The listener is attached before the page opens, so errors during loading are caught too. The
    // && pushes a message only when its type is error.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto('/corporate/info-entidad');
    await page.locator('.tile').nth(1).click();
    const gallery = page.locator('app-image-modal');
    await expect(gallery.locator('.counter')).toHaveText('2 / 2');
    await expect(gallery.getByText('Pellizca para hacer zoom')).toBeVisible();
    const width = await page.evaluate(() => window.innerWidth);
    // The strip moves left by one window width per photo, so the second photo at a width of 400
    // sits at -400px.
    await expect(gallery.locator('.strip')).toHaveAttribute(
      'style',
      new RegExp(`translateX\\(-${width}px\\)`),
    );
    // The gallery does not wrap around: next is disabled on the last photo and previous on the
    // first.
    await expect(gallery.locator('.nav.next')).toBeDisabled();
    await expect(gallery.locator('.slide img').nth(1)).toHaveAttribute(
      'alt',
      'Comerç de Varnel, foto 2 de 2',
    );

    await gallery.getByRole('button', { name: 'Imagen anterior' }).click();
    await expect(gallery.locator('.counter')).toHaveText('1 / 2');
    await expect(gallery.locator('.nav.previous')).toBeDisabled();
    // The hint leaves after three seconds, and the limit of four allows for some delay but fails
    // if it stays.
    await expect(gallery.getByText('Pellizca para hacer zoom')).toHaveCount(0, { timeout: 4000 });

    await expect(gallery.getByRole('button', { name: 'Imagen siguiente' })).toBeEnabled();
    await gallery.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(gallery).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Comerç de Varnel' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
