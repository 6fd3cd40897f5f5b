/*
 * Opens each listed page state and measures its visible controls in the browser, reporting those
 * under the smallest size. The measuring function gathers the elements that match one selector,
 * drops hidden, nested and in-text ones, and returns the small ones as plain data. The test then
 * compares their descriptions with an empty list, so a failure names each control and its size.
 */
import { expect, test } from './fixtures';
import { PAGE_STATES, openState } from './page-states';

/** Apple's and Material's smallest comfortable target, in CSS pixels. */
const MIN = 44;

/** States whose own page still has small targets, each with what is too small. */
const KNOWN_OPEN: Record<string, string> = {};

/**
 * Native elements, Ionic components and ARIA roles are joined into one selector, so an element
 * that matches several entries is still found once.
 */
const INTERACTIVE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-button',
  'ion-back-button',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-segment-button',
  'ion-chip',
  'ion-item[button]',
  'ion-item[href]',
  'ion-item[router-link]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[tabindex="0"]',
].join(', ');

interface Target {
  what: string;
  width: number;
  height: number;
}

test.describe(`every visible control is at least ${MIN}×${MIN} px`, () => {
  for (const state of PAGE_STATES) {
    const open = KNOWN_OPEN[state.name];
    test(state.name, async ({ page, standin, seedLogin, seedStorage }) => {
      test.fixme(!!open, open);
      await openState(page, state, { standin, seedLogin, seedStorage });
      // This function runs inside the page and cannot see the constants above, so the selector and
      // the minimum are passed in as an argument.
      const small = await page.evaluate(
        ({ selector, min }): Target[] => {
          // The map's own controls and markers are the map library's, not the app's.
          const shown = (el: Element) =>
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            !el.closest('[aria-hidden="true"], .ion-page-hidden, [inert], [data-standin-map]');
          // Builds a readable label from the tag, up to three classes left after dropping
          // framework ones, and the aria-label or the first 40 characters of text.
          const describe = (el: Element) => {
            const name =
              el.getAttribute('aria-label') ||
              (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
            const classes = [...el.classList]
              .filter((c) => !/^(ng-|ion-|md|ios|hydrated|in-|button-|sc-)/.test(c))
              .slice(0, 3);
            return `<${el.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''}> "${name}"`;
          };
          // A link inside running text (an inline box among other words) may be as small as its words.
          const inline = (el: Element) => {
            if (!getComputedStyle(el).display.startsWith('inline')) return false;
            const block = el.parentElement;
            const own = (el.textContent ?? '').trim();
            // In a paragraph "Lea las condiciones" the link "condiciones" has 11 of 19 characters,
            // so it counts as part of the text. A link alone in its parent has equal lengths and
            // is measured.
            return !!block && (block.textContent ?? '').trim().length > own.length;
          };
          // The search for an enclosing control starts at the parent, so just the outermost one is
          // kept: a button inside a clickable row is covered by the row.
          const controls = [...document.querySelectorAll(selector)].filter(
            (el) => shown(el) && !el.parentElement?.closest(selector) && !inline(el),
          );
          const small: Target[] = [];
          for (const el of controls) {
            // A checkbox or radio is tapped through its whole row.
            const target = /^(ION-CHECKBOX|ION-RADIO|ION-TOGGLE|INPUT)$/.test(el.tagName)
              ? (el.closest('ion-item, label') ?? el)
              : el;
            const box = target.getBoundingClientRect();
            // An element without a box has nothing to tap.
            if (box.width === 0 && box.height === 0) continue;
            // Half a pixel is allowed for fractional layout: 43.5 passes, while 43.4 is reported
            // and printed as 43.
            if (box.width < min - 0.5 || box.height < min - 0.5)
              small.push({
                what: describe(el),
                width: Math.round(box.width),
                height: Math.round(box.height),
              });
          }
          return small;
        },
        { selector: INTERACTIVE, min: MIN },
      );
      expect(
        small.map((t) => `${t.what} ${t.width}×${t.height}`),
        `${state.name} (${state.path})`,
      ).toEqual([]);
    });
  }
});
