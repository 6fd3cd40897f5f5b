import { Injectable } from '@angular/core';

/** Ionic's class that lets focus leave an overlay: the page's loading overlay must not hold the header and footer. */
export const FOCUS_TRAP_OFF = 'ion-disable-focus-trap';

/** The focused element, or null when focus is on the body. */
export function focusedElement(doc: Document = document): HTMLElement | null {
  const active = doc.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

/**
 * Puts focus back on `element` after an overlay or a menu has closed, unless focus has already gone somewhere
 * (a page opened by the overlay's button, a field the customer tapped) or the element has left the page.
 */
export function restoreFocus(element: Element | null, doc: Document = document): void {
  if (!(element instanceof HTMLElement) || !element.isConnected) return;
  const active = doc.activeElement;
  if (active && active !== doc.body) return;
  element.focus({ preventScroll: true });
}

/** Remembers what had focus when a menu opened, and gives it back when the menu has closed. */
export class FocusReturn {
  private trigger: HTMLElement | null = null;

  /** Keeps the focused element; focus already lost keeps the one remembered before. */
  remember(element: HTMLElement | null = focusedElement()): void {
    if (element) this.trigger = element;
  }

  restore(): void {
    restoreFocus(this.trigger);
    this.trigger = null;
  }
}

/** The side menu's: its opener (the header's button) is in a page, the menu in the root. */
@Injectable({ providedIn: 'root' })
export class SideMenuFocus extends FocusReturn {}
