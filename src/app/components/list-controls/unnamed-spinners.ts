import { DestroyRef, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Ionic draws the spinners of its list controls itself (progress bars without a name), after Angular
 * has drawn the host. The text beside each says what is loading, so every spinner that appears under
 * the host is hidden from assistive technology. Call from a constructor.
 */
export function hideUnnamedSpinners(): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const hide = () =>
      host
        .querySelectorAll('ion-spinner:not([aria-hidden])')
        .forEach((spinner) => spinner.setAttribute('aria-hidden', 'true'));
    const observer = new MutationObserver(hide);
    observer.observe(host, { childList: true, subtree: true });
    hide();
    destroyRef.onDestroy(() => observer.disconnect());
  });
}
