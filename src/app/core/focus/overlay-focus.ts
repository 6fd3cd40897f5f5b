import { pageHeading } from './page-focus';

/** Ionic's overlays that take the focus while shown; each says when it has closed. */
const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-modal, ion-toast, ion-menu';
const CLOSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
];

/**
 * After an overlay has closed, whoever opened it (Ionic, the alert helper, the loading overlay) has given the
 * focus back by then. Where that left it on the body (the control it came from has gone or is now off, an
 * overlay opened over another one), it goes to that control if it can take it, else to the shown page's
 * heading, so that the keyboard never starts again at the top of the document.
 */
export function keepFocusAfterOverlays(doc: Document): void {
  let last: HTMLElement | null = null;
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest('.ion-page') && !target.closest(OVERLAYS))
        last = target;
    },
    true,
  );
  const settle = () => {
    // A start where nothing had the focus yet is left alone, as the first page is.
    const active = doc.activeElement;
    if (!last || (active && active !== doc.body) || openOverlay(doc)) return;
    const page = shownPage(doc);
    if (!page) return;
    if (last?.isConnected && page.contains(last)) {
      focusInside(last);
      if (doc.activeElement !== doc.body) return;
    }
    pageHeading(page)?.focus({ preventScroll: true });
  };
  // After the closing overlay's own handlers, which run on the same event.
  for (const type of CLOSED) doc.addEventListener(type, () => setTimeout(settle), true);
}

/** An overlay still shown over the page keeps the focus its way. */
function openOverlay(doc: Document): boolean {
  return [...doc.querySelectorAll(OVERLAYS)].some(
    (el) =>
      el.tagName !== 'ION-TOAST' &&
      (el.tagName === 'ION-MENU'
        ? el.classList.contains('show-menu')
        : !el.classList.contains('overlay-hidden')),
  );
}

/** The page in front: the last page of the outlet that is not hidden. */
function shownPage(doc: Document): HTMLElement | null {
  const pages = doc.querySelectorAll<HTMLElement>(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  return pages[pages.length - 1] ?? null;
}

/** An Ionic control takes the focus on the native control in its shadow. */
function focusInside(element: HTMLElement): void {
  const native = element.shadowRoot?.querySelector<HTMLElement>('button, input, [tabindex]');
  (native ?? element).focus({ preventScroll: true });
}
