import type { TranslateService } from '@ngx-translate/core';

/**
 * Ionic's calendar names its month button "Show year picker" in English whatever the language, a name that
 * leaves out the month it shows, and marks the chosen day's button `aria-selected`, a state buttons cannot
 * have. While a calendar is open its markup is kept right: the month button is named by what it shows and
 * what it does, in the interface language, and the chosen day is a pressed button.
 */
export function nameCalendars(doc: Document, translate: TranslateService): void {
  const watched = new WeakSet<ShadowRoot>();
  const mend = (root: ShadowRoot) => {
    const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
    if (toggle) {
      const open = toggle.getAttribute('aria-expanded') === 'true';
      const action = translate.instant(
        open ? 'components.datetime.hide_years' : 'components.datetime.show_years',
      );
      const name = `${(toggle.textContent ?? '').trim()}, ${action}`;
      if (toggle.getAttribute('aria-label') !== name) toggle.setAttribute('aria-label', name);
    }
    for (const day of root.querySelectorAll<HTMLElement>('.calendar-day[aria-selected]')) {
      day.setAttribute('aria-pressed', String(day.getAttribute('aria-selected') === 'true'));
      day.removeAttribute('aria-selected');
    }
  };
  const watch = (datetime: Element) => {
    const root = datetime.shadowRoot;
    if (!root || watched.has(root)) return;
    watched.add(root);
    mend(root);
    new MutationObserver(() => mend(root)).observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['aria-label', 'aria-selected', 'aria-expanded'],
    });
  };
  doc.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target;
    if (modal instanceof HTMLElement) modal.querySelectorAll('ion-datetime').forEach(watch);
  });
}
