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
    const select = this.host.nativeElement as HTMLElement & {
      interfaceOptions: unknown;
      label?: string;
    };
    // Ionic marks the list aria-modal without a role; as a dialog it is named by the picker's label, read when it opens.
    select.interfaceOptions = {
      ...PICKER_OPTIONS,
      get htmlAttributes() {
        const label = select.label ?? select.querySelector('[slot="label"]')?.textContent ?? '';
        return { role: 'dialog', 'aria-label': label.trim() };
      },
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
