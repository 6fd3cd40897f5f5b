import { expect, test } from './fixtures';
import { OVERLAY_STATES } from './overlay-states';
import { PAGE_STATES, openState } from './page-states';

/** What the system's text size does to an app whose text is sized in rem: twice the default. */
const TWICE = 'html { font-size: 32px !important; }';

/**
 * A word longer than this may wrap inside itself: no phone line holds it at twice the size, and a plate or a
 * name of that length must not push the page sideways.
 */
const LONGEST_WORD = 24;

test.describe('text at twice its size loses no word', () => {
  for (const state of [...PAGE_STATES, ...OVERLAY_STATES]) {
    test(state.name, async ({ page, standin, seedLogin, seedStorage }) => {
      await page.addInitScript((css) => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = css;
          document.head.append(style);
        });
      }, TWICE);
      await openState(page, state, { standin, seedLogin, seedStorage });
      // Reflow after the larger text settles (Ionic measures some bars on resize).
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      const lost = await page.evaluate(textLosses, LONGEST_WORD);
      expect(lost, `${state.name} (${state.path})`).toEqual([]);
    });
  }
});

/** Runs in the page: every shown text that is cut, split inside a word, or outside the screen. */
function textLosses(longestWord: number): string[] {
  const width = window.innerWidth;
  const found = new Set<string>();
  const parentOf = (node: Node): Element | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const hidden = (el: Element) =>
    !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
    !!el.closest(
      '.ion-page-hidden, [inert], [data-standin-map], .sr-only, .visually-hidden, .unseen',
    );
  const label = (el: Element, text: string) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${text.slice(0, 40)}"`;

  // Text in the light DOM and in every shadow root (Ionic draws some labels there).
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++)
    for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);

  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim()) continue;
      const host = parentOf(node);
      if (!host || hidden(host) || host.closest('script, style, noscript, title')) continue;
      // A text slotted nowhere is not drawn.
      if (host.shadowRoot && !(node.parentNode instanceof Element && node.parentNode.assignedSlot))
        if (node.parentNode === host) continue;
      const shown = text.replace(/\s+/g, ' ').trim();
      // A row meant to be scrolled sideways (chips, tabs) may hold words past the edge.
      let scrolls = false;
      for (let el: Element | null = host; el && !scrolls; el = parentOf(el))
        scrolls =
          /auto|scroll/.test(getComputedStyle(el).overflowX) && el !== document.scrollingElement;

      // Cut: an ancestor that hides what overflows it, with the text overflowing.
      for (let el: Element | null = host, depth = 0; el && depth < 6; el = parentOf(el), depth++) {
        // A preview its page asks to cut (an excerpt whose card opens the whole text) is marked data-preview:
        // only that element's own cut is allowed, not one by a box around it.
        if (el.hasAttribute('data-preview')) continue;
        const style = getComputedStyle(el);
        const hides = /hidden|clip/.test(style.overflowX) || /hidden|clip/.test(style.overflowY);
        if (!hides) continue;
        const wide = el.scrollWidth > el.clientWidth + 1 && !/auto|scroll/.test(style.overflowX);
        const tall =
          el.scrollHeight > el.clientHeight + 1 &&
          !/auto|scroll/.test(style.overflowY) &&
          (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis' || depth === 0);
        if (wide || tall) {
          found.add(`cut: ${label(host, shown)}`);
          break;
        }
      }

      // Split inside a word, or drawn past the screen's edges.
      const range = document.createRange();
      for (const match of text.matchAll(/[^\s\-‐/]+/gu)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (!rects.length) continue;
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        if (lines.size > 1 && [...match[0]].length <= longestWord)
          found.add(`split: ${label(host, match[0])}`);
        if (!scrolls && rects.some((r) => r.right > width + 1 || r.left < -1))
          found.add(`off screen: ${label(host, match[0])}`);
      }
    }
  }
  // An input holds one line: a value or placeholder wider than its box is cut (it is no text node above).
  const pen = document.createElement('canvas').getContext('2d')!;
  for (const root of roots)
    for (const input of root.querySelectorAll<HTMLInputElement>(
      'input:not([type]), input[type=text], input[type=email], input[type=tel], input[type=number], input[type=search]',
    )) {
      const text = input.value || input.placeholder;
      if (!text || hidden(input)) continue;
      const style = getComputedStyle(input, input.value ? null : '::placeholder');
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      if (pen.measureText(text).width > room + 1)
        found.add(`cut: ${label(input, `${input.value ? 'value' : 'placeholder'} ${text}`)}`);
    }
  if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
    found.add(`the page scrolls sideways: ${document.scrollingElement.scrollWidth} px`);
  return [...found];
}
