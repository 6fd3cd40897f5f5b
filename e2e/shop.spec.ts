import { expect, test } from './fixtures';
import { recordOpenedLinks } from './shop-links';

test.describe('shop page', () => {
  test.beforeEach(async ({ seedStorage }) => seedStorage({ langApp: 'es' }));

  test('shows a full-tier shop with its coins, contacts, services, gallery, videos and map', async ({
    page,
    standin,
  }) => {
    const shops = await standin.data('shops');
    // The shop is changed inside the fetched data, and setData then hands the whole set back. This
    // has to happen before the page is opened.
    const shop = shops.botigues.find((s: { idBotiga: string }) => s.idBotiga === '10');
    shop.imatges = [{ nom: 'fruita-1.jpg' }, { nom: 'fruita-2.jpg' }, { nom: 'fruita-3.jpg' }];
    // Three forms of video name: a bare id, a watch address with an extra parameter, and a short
    // link ending in a single letter. The first two must give an embed address holding just the
    // id; the third gives none.
    shop.videos = [
      { nom: 'dQw4w9WgXcQ' },
      { nom: 'https://www.youtube.com/watch?v=abcdefghijk&t=3' },
      { nom: 'https://youtu.be/x' },
    ];
    shop.info_whatsapp = '+34 600 000 010';
    shop.info_entrega_vis = '0';
    await standin.setData('shops', shops);
    // Recording starts before the page loads. The function it returns is called after the clicks
    // to read what they opened.
    const opened = await recordOpenedLinks(page);

    await page.goto('/corporate/view-comercio;id=10');
    await expect(
      page.getByRole('heading', { level: 1, name: 'La Fruiteria del Carrer Nou' }),
    ).toBeVisible();
    await expect(page.locator('app-breadcrumbs li')).toHaveText([
      'Inicio',
      '› Establecimientos',
      '› Alimentació',
      '› La Fruiteria del Carrer Nou',
    ]);
    await expect(page.locator('.head .address')).toHaveText('Carrer Major, 41, 17500 Varnel');
    await expect(page.locator('.head .logo')).toHaveAttribute(
      'src',
      /\/logosAsso\/la-fruiteria-del-carrer-nou\.png$/,
    );
    await expect(page.locator('.coin')).toHaveText([
      /Euros Varnel\s*2\.50%/,
      /Bo de Primavera\s*1\.50%/,
    ]);
    await expect(page.locator('.html strong').first()).toHaveText('La Fruiteria del Carrer Nou');
    await expect(page.locator('.service h3')).toHaveText(['Reservas', 'Pedidos']);
    expect(
      await page
        .locator('.social')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['YouTube', 'WhatsApp']);
    await expect(page.locator('.thumb img')).toHaveCount(3);
    await expect(page.locator('.thumb img').first()).toHaveAttribute(
      'alt',
      'La Fruiteria del Carrer Nou, foto 1 de 3',
    );
    const frames = page.locator('.video');
    await expect(frames).toHaveCount(3);
    await expect(frames.nth(0).locator('iframe')).toHaveAttribute(
      'src',
      /\/embed\/dQw4w9WgXcQ\?rel=0&showinfo=0&autoplay=0$/,
    );
    await expect(frames.nth(1).locator('iframe')).toHaveAttribute(
      'src',
      /\/embed\/abcdefghijk\?rel=0/,
    );
    // The third video keeps its frame, so the count above is 3, but no player is put in it.
    await expect(frames.nth(2).locator('iframe')).toHaveCount(0);
    await expect(page.locator('iframe.map')).toHaveAttribute(
      'src',
      /\/maps\?q=41\.934000,2\.245000&output=embed$/,
    );

    // The coins and the shop's details are already on screen, so both requests have been logged by
    // now.
    const [info, coins] = [
      await standin.requests('getIframeInfoBotigaV2'),
      await standin.requests('getMonedesBotiga'),
    ];
    expect(info).toHaveLength(1);
    // Only the first six fields are compared, as ordered pairs: a changed order fails, while
    // fields after them are free.
    expect(info[0]!.fields.slice(0, 6)).toEqual([
      ['fn', 'getIframeInfoBotigaV2'],
      ['apiKey', ''],
      ['idUser', ''],
      ['idClient', ''],
      ['idBotiga', '10'],
      ['idAssociacio', '57'],
    ]);
    // The outer array has one entry, so a second coins request would fail here too.
    expect(coins.map((r) => r.fields)).toEqual([
      [
        ['fn', 'getMonedesBotiga'],
        ['idBotiga', '10'],
        ['idioma', 'es'],
      ],
    ]);

    await page.locator('button.row').filter({ hasText: '972 110 910' }).click();
    await page.locator('button.row').filter({ hasText: 'hola@' }).click();
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    // The phone number and the WhatsApp number go into their links with the spaces they have in
    // the data.
    expect(await opened()).toEqual([
      ['tel:972 110 910', '_self'],
      ['mailto:hola@la-fruiteria-del-carrer-nou.example', '_self'],
      ['https://wa.me/+34 600 000 010', '_blank'],
    ]);

    // Positions count from 0, so nth(2) is the third thumbnail, and the gallery must open at 3 / 3
    // rather than at its first slide.
    await page.locator('.thumb').nth(2).click();
    const gallery = page.locator('app-image-modal');
    await expect(gallery.locator('.counter')).toHaveText('3 / 3');
    await expect(gallery.locator('.slide img')).toHaveCount(3);
    await expect(gallery.locator('.slide img').nth(2)).toHaveAttribute(
      'src',
      /\/botiga\/fruita-3\.jpg$/,
    );
    await expect(gallery.locator('.slide img').nth(2)).toHaveAttribute(
      'alt',
      'La Fruiteria del Carrer Nou, foto 3 de 3',
    );
    await gallery.locator('.top-bar ion-button').click();
    await expect(gallery).toHaveCount(0);

    await page.locator('app-breadcrumbs a').filter({ hasText: 'Alimentació' }).click();
    await expect(page).toHaveURL(/\/corporate\/comercios\?/);
    // searchParams undoes the percent-encoding, so the sector can be compared as plain JSON text.
    const query = new URL(page.url()).searchParams;
    expect(query.get('type')).toBe('establiment');
    expect(query.get('sector')).toBe('{"idSector":"1","nom":"Alimentació"}');
  });

  test('a limited shop asks for its record only and shows no coins', async ({ page, standin }) => {
    await page.goto('/corporate/view-comercio;id=5');
    await expect(page.getByRole('heading', { level: 1, name: 'Pastisseria Dolça' })).toBeVisible();
    // A request that must not happen cannot be waited for. The half second gives a late one time
    // to show up before the count.
    await page.waitForTimeout(500);
    expect(await standin.requests('getMonedesBotiga')).toHaveLength(0);
    await expect(page.getByText('Gratificaciones')).toHaveCount(0);
  });

  test.describe('a page without a shop to show says so', () => {
    for (const [name, path, script] of [
      ['a shop the server does not find', '/corporate/view-comercio;id=999', null],
      ['an error reply', '/corporate/view-comercio;id=5', { error: 'Error intern' }],
      ['an HTTP 500', '/corporate/view-comercio;id=5', { status: 500 }],
    ] as const) {
      test(`${name}: the failed state, whose retry asks again`, async ({ page, standin }) => {
        if (script) await standin.script('getIframeInfoBotigaV2', script);
        await page.goto(path);
        const failed = page.locator('app-view-comercio app-load-failed');
        await expect(failed).toContainText('No se han podido cargar los datos.');
        await expect(page.locator('app-view-comercio app-loading-state')).toHaveCount(0);
        await failed.getByRole('button', { name: 'Reintentar' }).click();
        // One request from the first load and one from the retry.
        await expect
          .poll(async () => (await standin.requests('getIframeInfoBotigaV2')).length)
          .toBe(2);
        // The scripted failure covers one reply, so the retry finds shop 5. Shop 999 is still
        // unknown on the second try, so its failed state stays.
        if (script)
          await expect(
            page.getByRole('heading', { level: 1, name: 'Pastisseria Dolça' }),
          ).toBeVisible();
        else await expect(failed).toBeVisible();
      });
    }

    test('a page opened without a shop id asks nothing and says no shop was given', async ({
      page,
      standin,
    }) => {
      await page.goto('/corporate/view-comercio');
      await expect(page.locator('app-view-comercio [role="alert"]')).toHaveText(
        'No se ha indicado ningún establecimiento. Vuelve a la lista y elige uno.',
      );
      expect(await standin.requests('getIframeInfoBotigaV2')).toHaveLength(0);
    });
  });

  test('a slow first reply shows that the page is loading, then the shop', async ({
    page,
    standin,
  }) => {
    // The delay of 1.5 seconds keeps the loading text on screen long enough to be checked.
    await standin.script('getIframeInfoBotigaV2', { delayMs: 1500 });
    await page.goto('/corporate/view-comercio;id=5');
    await expect(page.locator('app-view-comercio').getByRole('status')).toHaveText('Cargando...');
    await expect(page.getByRole('heading', { level: 1, name: 'Pastisseria Dolça' })).toBeVisible();
    await expect(page.locator('app-view-comercio').getByRole('status')).toHaveCount(0);
  });

  test('at twice the text size a long name wraps and every coin tile is whole', async ({
    page,
    standin,
  }) => {
    const shops = await standin.data('shops');
    const shop = shops.botigues.find((s: { idBotiga: string }) => s.idBotiga === '9');
    // The name has no spaces, so it can only fit by breaking inside the word.
    shop.nom = 'FruitesiverduresdelmercatdelaplaçaMajordeVarnel';
    await standin.setData('shops', shops);
    await page.goto('/corporate/view-comercio;id=9');
    // Both coins must be drawn before anything is measured, or the lists of faults could be empty
    // for want of tiles.
    await expect(page.locator('.coin')).toHaveCount(2);
    // 32px is twice the usual browser default of 16px, and !important lets it win over the page's
    // own rules.
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    const faults = await page.evaluate(() => {
      const content = document.querySelector('app-view-comercio ion-content')!;
      // This is the right edge of the content, not its width. With an edge at 390, an element
      // ending at 390.4 passes and one ending at 391 is listed, as half a pixel is allowed for
      // rounding.
      const width = content.getBoundingClientRect().right;
      const wide = [...content.querySelectorAll('h1, app-breadcrumbs li, .coin')]
        .filter((el) => el.getBoundingClientRect().right > width + 0.5)
        .map((el) => el.textContent!.trim());
      const card = document.querySelector('.coins')!.getBoundingClientRect();
      // A tile can lie inside the page and still stick out of its card, so the tiles are measured
      // against the card as well.
      const cut = [...document.querySelectorAll('.coin')]
        .filter((coin) => coin.getBoundingClientRect().right > card.right + 0.5)
        .map((coin) => coin.textContent!.trim());
      return { wide, cut };
    });
    // Comparing lists of texts, not counts, makes a failure print which elements are too wide.
    expect(faults).toEqual({ wide: [], cut: [] });
  });
});
