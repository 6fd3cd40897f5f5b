/**
 * Ionic's select list opens in a popover marked `aria-modal` with no dialog role, and puts its radio group
 * inside an element with the list role, which may hold only list items. Screen readers then meet neither a
 * dialog nor a clean group: the popover gets the dialog role and the name of the select that opened it, and
 * the list role goes.
 */
export function nameSelectPopovers(doc: Document): void {
  // Ionic takes the focus off the select before the popover's first event: the opener is the select last focused.
  let opener: HTMLElement | null = null;
  doc.addEventListener(
    'focusin',
    (event) => {
      opener =
        event
          .composedPath()
          .find(
            (el): el is HTMLElement => el instanceof HTMLElement && el.tagName === 'ION-SELECT',
          ) ?? null;
    },
    true,
  );
  doc.addEventListener('ionPopoverWillPresent', (event) => {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
    popover.setAttribute('role', 'dialog');
    const label = opener ? selectLabel(opener) : '';
    if (label) popover.setAttribute('aria-label', label);
    popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
  });
}

/** The select's visible label: its `label`, else its label slot's text. */
function selectLabel(select: HTMLElement): string {
  const label = (select as HTMLElement & { label?: string }).label;
  return (label ?? select.querySelector('[slot="label"]')?.textContent ?? '').trim();
}
