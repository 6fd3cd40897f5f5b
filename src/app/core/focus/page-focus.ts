import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The element that stands for a page when it gets the focus: its heading, made focusable. A page without a
 * title (home) gives its content, so the next Tab still starts there.
 */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  const heading =
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>('ion-title') ??
    page.querySelector<HTMLElement>('ion-content');
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

/**
 * After each page change focus goes to the new page's heading, as screen readers expect and so that the next
 * Tab starts in its content rather than at the top of the document. The first page of a start is left alone.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  private navigations = 0;
  /** A navigation has ended and its page has not had focus yet. */
  private pending = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.pending = ++this.navigations > 1));
    // Ionic's page events do not bubble: listen in the capture phase. The entering transition has ended here.
    const entered = (event: Event) => this.focusHeading(event.target);
    this.document.addEventListener('ionViewDidEnter', entered, true);
    this.destroyRef.onDestroy(() =>
      this.document.removeEventListener('ionViewDidEnter', entered, true),
    );
  }

  private focusHeading(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || !target.classList.contains('ion-page')) return;
    // A page that led on at once (the sale page after a failed camera) can take the pending focus before
    // the next page has entered: that page still takes it from the one that left.
    if (!this.pending && !(this.navigations > 1 && this.focusLeftBehind(target))) return;
    this.pending = false;
    pageHeading(target)?.focus({ preventScroll: true });
  }

  /** Focus is lost, or still in another page than the one that has just entered. */
  private focusLeftBehind(entered: HTMLElement): boolean {
    const active = this.document.activeElement;
    if (!active || active === this.document.body) return true;
    const page = active.closest('.ion-page');
    return !!page && page !== entered && !page.contains(entered) && !entered.contains(page);
  }
}
