import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_NAME } from '../app-identity';

/**
 * Keeps the document's title on the shown screen's own heading and `<html lang>` on the interface language,
 * so a screen reader announces where the customer is and reads each text in its language. Headings that fill
 * in later (a shop's name, a publication's title) are followed while their screen is shown.
 */
@Injectable({ providedIn: 'root' })
export class DocumentTitle {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private watched?: MutationObserver;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // Ionic's page events do not bubble: listen in the capture phase.
    this.document.addEventListener('ionViewDidEnter', (event) => this.follow(event.target), true);
    this.translate.onLangChange.subscribe(({ lang }) =>
      this.document.documentElement.setAttribute('lang', lang),
    );
    const current = this.translate.getCurrentLang();
    if (current) this.document.documentElement.setAttribute('lang', current);
  }

  private follow(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || !target.classList.contains('ion-page')) return;
    this.watched?.disconnect();
    const show = () => {
      const text = target.querySelector('h1')?.textContent?.replace(/\s+/g, ' ').trim();
      const title = text && text !== APP_NAME ? `${text} - ${APP_NAME}` : APP_NAME;
      if (this.document.title !== title) this.document.title = title;
    };
    show();
    this.watched = new MutationObserver(show);
    this.watched.observe(target, { childList: true, characterData: true, subtree: true });
  }
}
