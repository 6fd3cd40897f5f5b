import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { OVERLAY_STATES } from './overlay-states';
import { PAGE_STATES, openState } from './page-states';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

test.describe('axe finds no critical or serious WCAG 2.1 AA violation', () => {
  for (const state of [...PAGE_STATES, ...OVERLAY_STATES]) {
    test(state.name, async ({ page, standin, seedLogin, seedStorage }) => {
      await openState(page, state, { standin, seedLogin, seedStorage });
      const { violations } = await new AxeBuilder({ page })
        .withTags(WCAG_AA)
        // An app frame turns pinch zoom off (Ionic's viewport); the app's text scales with the system size instead.
        .disableRules(['meta-viewport'])
        .analyze();
      const grave = violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map((v) => ({
          rule: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes.map(
            (n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
          ),
        }));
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
