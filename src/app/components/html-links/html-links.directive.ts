import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { Utils } from '../../core/utils';

/**
 * Put on every host of outside HTML (`[innerHTML]`): a tapped link inside goes through the app's one link rule
 * and never navigates the app's own view away. "preview" keeps the tap for the enclosing card instead.
 * A picture the HTML gives no alternative text is marked decorative, so a screen reader does not spell its address.
 */
@Directive({
  selector: '[appHtmlLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class HtmlLinksDirective {
  readonly appHtmlLinks = input<'' | 'preview'>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly utils = inject(Utils);

  constructor() {
    const host = this.host.nativeElement;
    const unnamed = () =>
      host.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
    const watch = new MutationObserver(unnamed);
    watch.observe(host, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => watch.disconnect());
  }

  protected onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    if (this.appHtmlLinks() !== 'preview')
      void this.utils.openExternalLink(link.getAttribute('href'));
  }
}
