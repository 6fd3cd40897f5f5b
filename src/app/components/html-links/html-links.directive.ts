import { Directive, ElementRef, inject, input } from '@angular/core';
import { Utils } from '../../core/utils';

/**
 * Put on every host of outside HTML (`[innerHTML]`): a tapped link inside goes through the app's one link rule
 * and never navigates the app's own view away. "preview" keeps the tap for the enclosing card instead.
 */
@Directive({
  selector: '[appHtmlLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class HtmlLinksDirective {
  readonly appHtmlLinks = input<'' | 'preview'>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly utils = inject(Utils);

  protected onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    if (this.appHtmlLinks() !== 'preview') void this.utils.openExternalLink(link.getAttribute('href'));
  }
}
