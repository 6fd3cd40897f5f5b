/*
 * Audits a range of page and overlay states with axe, one test per state, then checks that the
 * home screen still holds its labels once the root font size is doubled. The states come from two
 * shared lists and are opened by one shared helper, so a state added to either list gets its own
 * audit here.
 */
import { graveViolations } from './axe';
import { expect, test } from './fixtures';
import { OVERLAY_STATES } from './overlay-states';
import { PAGE_STATES, openState } from './page-states';

test.describe('axe finds no critical or serious WCAG 2.1 AA violation', () => {
  for (const state of [...PAGE_STATES, ...OVERLAY_STATES]) {
    test(state.name, async ({ page, standin, seedLogin, seedStorage }) => {
      await openState(page, state, { standin, seedLogin, seedStorage });
      const grave = await graveViolations(page);
      expect(grave, `${state.name} (${state.path})`).toEqual([]);
    });
  }
});

test.describe('text at twice its size', () => {
  test('the home tiles and the footer hold their whole labels and count', async ({
    page,
    seedLogin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await seedLogin();
    await page.goto('/corporate/home');
    await expect(page.locator('app-home .unread-badge')).toBeVisible();
    // What the system's text size does to an app whose text is sized in rem.
    await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
    const clipped = await page.evaluate(() => {
      // Half a pixel of slack absorbs sub-pixel layout: in a tile ending at 180, a title ending at
      // 180.4 passes and one ending at 181 is reported.
      const inside = (inner: Element, outer: Element) => {
        const a = inner.getBoundingClientRect();
        const b = outer.getBoundingClientRect();
        return (
          a.left >= b.left - 0.5 &&
          a.right <= b.right + 0.5 &&
          a.top >= b.top - 0.5 &&
          a.bottom <= b.bottom + 0.5
        );
      };
      const tiles = [...document.querySelectorAll('app-home .tile')].filter(
        (tile) => !inside(tile.querySelector('.tile-title')!, tile),
      );
      const badge = document.querySelector('app-home .unread-badge')!;
      // Returns names rather than a count, so a failure says which label spills out.
      return [
        ...tiles.map((tile) => `tile "${tile.textContent!.trim()}"`),
        ...(inside(badge, document.querySelector('app-home ion-footer')!)
          ? []
          : ['the unread count']),
      ];
    });
    expect(clipped).toEqual([]);
  });
});
