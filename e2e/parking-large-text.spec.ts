/*
 * Checks that the parking pages stay readable when the root font size is doubled. Each test opens
 * a page, waits for its content and then enlarges the text. That order matters, because the style
 * belongs to the loaded document and is lost on navigation or reload. The helpers then measure the
 * laid-out boxes in the browser and return the offending texts, so an expected empty list makes a
 * failure name them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';
import { pickerList } from './pickers';
import { shownPage } from './page-states';

const DEVICE = 'standin-device-0001';
const CARD = {
  parking_device_id: DEVICE,
  parking_token: '"tok-1"',
  parking_coftxnid: '"cof-1"',
  langApp: 'es',
};

/**
 * Sizes given in rem follow the root element and double; sizes in px stay as they are.
 */
const largeText = (page: Page) =>
  page.evaluate(() => (document.documentElement.style.fontSize = '200%'));

/** The words of the element's text that the layout splits over two lines. */
function splitWords(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => {
    const split: string[] = [];
    for (const element of elements) {
      // Ranges need offsets within a single text node, so the nodes are visited one by one. The
      // walker does not enter shadow roots.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line it touches. Rounding merges tops such as 100.2
          // and 100.4 into one line, while 100 and 148 remain two and mark the word as split.
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) split.push(match[0]);
        }
      }
    }
    return split;
  });
}

/** Elements whose content is wider than their box (cut, or running out of it). */
const cut = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
  );

test.describe('the parking pages at 200 % text', () => {
  test('titles and menu labels break between words, never inside one', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    for (const [path, shows] of [
      ['/aparcaments/home', 'Historial'],
      ['/aparcaments/parking', 'Iniciar Estacionamiento'],
      ['/aparcaments/history', '1234ABC'],
    ] as const) {
      await page.goto(path);
      // An empty page has no words to split and would pass, so the content is awaited before
      // measuring.
      await expect(shownPage(page)).toContainText(shows);
      await largeText(page);
      const texts = shownPage(page).locator('h1, h2, .menu-button ion-label, ion-segment-button');
      expect(await splitWords(texts), path).toEqual([]);
    }
  });

  test('the zone options wrap with their prices; the chronometer keeps one line', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage(CARD);
    await page.goto('/aparcaments/parking');
    await expect(page.locator('[data-test=zone-picker]')).toBeVisible();
    await largeText(page);
    await page.locator('[data-test=zone-picker]').click();
    const options = pickerList(page).locator('.select-option-label');
    await expect(options.first()).toBeVisible();
    // The helper lets the content exceed its box by one pixel, as both widths are rounded to whole
    // pixels.
    expect(await cut(options)).toEqual([]);
    await expect(options.filter({ hasText: 'Zona verda 24 hores 1.20€' })).toBeVisible();
    await page.keyboard.press('Escape');

    // The page is already open, so it has to be reloaded to find this parking, and the large text
    // must then be set again.
    await running(standin);
    await page.reload();
    await largeText(page);
    const chrono = page.locator('[data-test=chrono]');
    await expect(chrono).toContainText(' : ');
    const lines = await chrono.evaluate((el) => {
      // Picks the text node holding the digits, so that other children of the element do not add
      // lines to the count.
      const text = [...el.childNodes].find((node) => node.textContent?.includes(' : '))!;
      const range = document.createRange();
      range.selectNodeContents(text);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    expect(await cut(chrono)).toEqual([]);
  });

  test('a plate of 800 characters wraps inside its row, its ⋮ on screen', async ({
    page,
    standin,
    seedStorage,
  }) => {
    const data = await standin.data('parking');
    // Without a space there is no natural break, so the plate fits only if the layout may break
    // inside it.
    data.clients[DEVICE].cars[0].identifier = 'X'.repeat(800);
    await standin.setData('parking', data);
    await seedStorage(CARD);
    await page.goto('/aparcaments/profile');
    const row = page.locator('[data-test=car-row]').first();
    await expect(row).toBeVisible();
    await largeText(page);
    const width = page.viewportSize()!.width;
    const menu = await row.locator('ion-icon[name=ellipsis-vertical]').boundingBox();
    expect(menu!.x + menu!.width).toBeLessThanOrEqual(width);
    expect((await row.boundingBox())!.width).toBeLessThanOrEqual(width);
  });
});

test('the fine’s case-number label wraps, also at the normal text size', async ({
  page,
  seedStorage,
}) => {
  await seedStorage(CARD);
  await page.goto('/aparcaments/fine');
  const field = page.locator('[data-test=fine-identifier]');
  await expect(field).toContainText('EXPEDIENTE DE LA DENUNCIA');
  // The label sits in the field's shadow root, hence the lookup there, with the field itself as
  // the fallback. Being a function, it measures afresh before and after the enlargement.
  const label = () =>
    field.evaluate((el) => {
      const wrapper = el.shadowRoot?.querySelector('.label-text-wrapper') ?? el;
      return wrapper.scrollWidth <= wrapper.clientWidth + 1;
    });
  expect(await label()).toBe(true);
  await largeText(page);
  expect(await label()).toBe(true);
});

/**
 * Gives the device a current parking for the next page load. No server time is set: the callers
 * check the layout, for which any elapsed time will do.
 */
function running(standin: Standin) {
  return standin.api.post('/__standin/parking/current', {
    data: {
      device: DEVICE,
      parking: {
        start_time: '2026-12-28 09:30:00',
        zone: 'blue',
        car_identifier: '1234ABC',
        next_plus: 1,
      },
    },
  });
}
