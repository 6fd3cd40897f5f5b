/*
 * Checks that focus returns to the control that opened a menu only when nothing else holds it and
 * the control is still in the page. Each test starts from fresh markup, which leaves focus on the
 * body until a test moves it.
 */
import { FocusReturn, restoreFocus } from './focus-return';

describe('focus given back after an overlay or a menu', () => {
  let opener: HTMLButtonElement;
  let other: HTMLInputElement;
  beforeEach(() => {
    document.body.innerHTML = '<button id="opener">Menu</button><input id="other" />';
    opener = document.querySelector('#opener')!;
    other = document.querySelector('#other')!;
  });

  // Each row gives what happens between remember and restore, and whether the opener ends up
  // focused.
  it.each([
    ['focus was lost to the body', () => (document.activeElement as HTMLElement).blur(), true],
    ['focus went to another control meanwhile', () => other.focus(), false],
    ['the opener has left the page', () => opener.remove(), false],
  ])('when %s, the opener gets it back: %s', (_case, meanwhile, back) => {
    opener.focus();
    const menu = new FocusReturn();
    menu.remember();
    meanwhile();
    menu.restore();
    expect(document.activeElement === opener).toBe(back);
  });

  it('keeps the opener remembered first when focus is already lost at the second call', () => {
    const menu = new FocusReturn();
    menu.remember(opener);
    // With focus on the body the default argument is null, which must not overwrite the opener.
    menu.remember();
    menu.restore();
    expect(document.activeElement).toBe(opener);
  });

  it('does nothing without an element', () => {
    other.focus();
    restoreFocus(null);
    expect(document.activeElement).toBe(other);
  });
});
