import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A dialog drawn over the page: focus moves into it when it shows, Tab and Shift+Tab stay inside,
 * Escape asks for its close, and focus goes back where it was when it goes.
 */
@Directive({
  selector: '[appDialogFocus]',
  host: {
    role: 'dialog',
    'aria-modal': 'true',
    tabindex: '-1',
    '(document:keydown)': 'keepFocus($event)',
  },
})
export class DialogFocusDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly before = document.activeElement;
  /** Escape: the dialog does what its close button does. */
  readonly closeRequested = output<void>({ alias: 'appDialogFocus' });

  ngAfterViewInit(): void {
    this.host.focus();
    // Ionic draws its buttons a frame later: the first control takes the focus once it is there.
    requestAnimationFrame(() => {
      if (this.host.matches(':focus')) this.controls()[0]?.focus();
    });
  }

  ngOnDestroy(): void {
    if (this.before instanceof HTMLElement && this.before.isConnected) this.before.focus();
  }

  protected keepFocus(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.closeRequested.emit();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      const controls = this.controls();
      if (!controls.length) return this.host.focus();
      const at = controls.findIndex((control) => control.matches(':focus, :focus-within'));
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : at + step;
      controls[(next + controls.length) % controls.length].focus();
    }
  }

  /** The controls inside, Ionic's ones by the native control in their shadow. */
  private controls(): HTMLElement[] {
    const found: HTMLElement[] = [];
    for (const element of this.host.querySelectorAll<HTMLElement>(`${FOCUSABLE}, ion-button`)) {
      const native = element.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE) ?? element;
      if (!element.closest('[disabled]') && !found.includes(native)) found.push(native);
    }
    return found;
  }
}
