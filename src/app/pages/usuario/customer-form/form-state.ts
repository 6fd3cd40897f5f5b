import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';

/**
 * Reactive forms keep their state outside signals: this makes what a template reads of the controls (values,
 * validity, touched) follow every event of the watched forms. Made in an injection context.
 */
export class FormState {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = signal(0);

  /** Follows `form` from now on, until its owner is destroyed. */
  watch(form: AbstractControl): void {
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.update((n) => n + 1));
  }

  /** `read` of the controls, read again after each of their events. */
  read<T>(read: () => T): T {
    this.changes();
    return read();
  }
}
