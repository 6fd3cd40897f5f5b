import { computed, signal } from '@angular/core';

/**
 * A required one-line text field: filled when not empty (blanks count as filled), showing its error once
 * touched. These pages need no more of a form library, and keep it out of the app's first download.
 */
export class RequiredTextField {
  readonly value = signal('');
  readonly touched = signal(false);
  readonly valid = computed(() => this.value() !== '');
  readonly showsError = computed(() => this.touched() && !this.valid());

  /** The text typed into the field's input element. */
  input(event: Event): void {
    this.value.set((event.target as HTMLInputElement).value);
  }

  touch(): void {
    this.touched.set(true);
  }

  /** Empty and untouched again. */
  reset(): void {
    this.value.set('');
    this.touched.set(false);
  }
}
