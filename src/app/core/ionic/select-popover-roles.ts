/**
 * Ionic's select list opens in a popover marked `aria-modal` with no dialog role, and puts its radio group
 * inside an element with the list role, which may hold only list items. Screen readers then meet neither a
 * dialog nor a clean group: the popover gets the dialog role and the name of the select that opened it, and
 * the list role goes.
 */
export function nameSelectPopovers(doc: Document): void {
  doc.addEventListener('ionPopoverWillPresent', (event) => {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
    popover.setAttribute('role', 'dialog');
    const opener = doc.activeElement?.closest('ion-select');
    const name = opener?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    const label = name?.split(',')[0]?.trim();
    if (label) popover.setAttribute('aria-label', label);
    popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
  });
}
