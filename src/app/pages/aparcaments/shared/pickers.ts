import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The parking pickers' popover: its own class, so long names wrap and the zones keep their colour dots. */
const PICKER_OPTIONS = { cssClass: 'parking-picker' } as const;

type Focusable = HTMLElement & { setFocus?: () => Promise<void> };

/**
 * A parking picker: Ionic's select as a popover list under its label. Ionic leaves the focus on the list's frame
 * once it has opened, so the arrows do nothing until a Tab; here the chosen option (else the first) takes it.
 */
@Directive({
  selector: 'ion-select[appPicker]',
  host: { class: 'picker', interface: 'popover', 'label-placement': 'stacked' },
})
export class PickerDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // The list's dialog role and name are set for every select at start-up (core/ionic/select-popover-roles).
    (this.host.nativeElement as HTMLElement & { interfaceOptions: unknown }).interfaceOptions = {
      ...PICKER_OPTIONS,
    };
  }

  @HostListener('document:ionPopoverDidPresent', ['$event'])
  protected onListShown(event: Event): void {
    const list = event.target;
    if (!(list instanceof HTMLElement) || !list.classList.contains(PICKER_OPTIONS.cssClass)) return;
    if (!this.host.nativeElement.classList.contains('select-expanded')) return;
    const option = (list.querySelector('ion-radio.radio-checked') ??
      list.querySelector('ion-radio:not(.radio-disabled)')) as Focusable | null;
    void option?.setFocus?.();
  }
}
