import { computed, inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { OneAtATime } from '../../../core/one-at-a-time';
import { FormState } from '../customer-form/form-state';
import { showsError } from './auth-forms';

/**
 * The state and the sending of a one-step account form (login, password reset): validity and error
 * lines read as signals, and one request at a time, never for an invalid form. Made in an injection
 * context.
 */
export class AuthFormScreen<C extends Record<string, AbstractControl>> {
  private readonly router = inject(Router);
  private readonly state = new FormState();

  private readonly sending = new OneAtATime();

  readonly invalid = computed(() => this.state.read(() => this.form.invalid));
  /** A request is out; the button shows it and a second press sends nothing. */
  readonly busy = this.sending.busy.asReadonly();

  constructor(readonly form: FormGroup<C>) {
    this.state.watch(form);
  }

  /** A field's error line and frame, once it was left. */
  fieldError(name: keyof C): boolean {
    return this.state.read(() => showsError((this.form.controls as C)[name]));
  }

  /** Sends the values as typed now; `busy` ends before the reply or the failure is handled. */
  send<R>(
    request: (value: ReturnType<FormGroup<C>['getRawValue']>) => Observable<R>,
    handle: { next: (reply: R) => void; error?: (failure: unknown) => void },
  ): void {
    if (this.form.invalid) return;
    this.sending.send(() => request(this.form.getRawValue()), handle);
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
