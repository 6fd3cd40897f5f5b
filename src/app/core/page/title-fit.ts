import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';

/** The smallest a title shrinks to, against its own size. */
const SMALLEST = 0.5;

/**
 * A title's words wrap whole; one word wider than its line (a large text size on a phone) makes the title's
 * text smaller until it fits, rather than being split.
 */
export function fitWords(element: HTMLElement): void {
  element.style.removeProperty('font-size');
  element.style.overflowWrap = 'normal';
  const own = parseFloat(getComputedStyle(element).fontSize);
  let size = own;
  while (element.scrollWidth > element.clientWidth + 1 && size > own * SMALLEST) {
    size *= 0.9;
    element.style.fontSize = `${size}px`;
  }
}

/** Fits the shown page's title when the page is shown, when its text changes and when the screen turns. */
@Injectable({ providedIn: 'root' })
export class TitleFit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private title: HTMLElement | null = null;
  private readonly watch =
    typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this.fit());
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const entered = (event: Event) => this.follow(event.target);
    const resized = () => this.fit();
    // Ionic's page events do not bubble: listen in the capture phase.
    this.document.addEventListener('ionViewDidEnter', entered, true);
    this.document.defaultView?.addEventListener('resize', resized);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('ionViewDidEnter', entered, true);
      this.document.defaultView?.removeEventListener('resize', resized);
      this.watch?.disconnect();
    });
  }

  private follow(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || !target.classList.contains('ion-page')) return;
    this.watch?.disconnect();
    this.title = target.querySelector('h1');
    if (!this.title) return;
    this.watch?.observe(this.title, { childList: true, characterData: true, subtree: true });
    this.fit();
  }

  private fit(): void {
    if (this.title?.isConnected) fitWords(this.title);
  }
}
