import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Where a web or e-mail address may wrap: after a slash, "@", "?", "&" or "=", and before a dot inside it.
 * A long address then breaks where a reader expects, not in the middle of a name, also at a large text size.
 */
export function addressParts(text: string): string[] {
  return text.split(/(?<=[/?&=@])(?![/?&=@])|(?=\.[^\s.])/).filter((part) => part !== '');
}

/** Text that may hold an address, with wrap points at its punctuation (the text itself is unchanged). */
@Component({
  selector: 'app-address-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each part in its own element: the blanks of the template between them are then dropped, not shown.
  template: `@for (part of parts(); track $index) {
    @if (!$first) {
      <wbr />
    }
    <span>{{ part }}</span>
  }`,
})
export class AddressTextComponent {
  readonly text = input.required<string>();
  protected readonly parts = computed(() => addressParts(this.text()));
}
