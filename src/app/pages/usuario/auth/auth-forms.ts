import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

/** A required one-line text: filled when not empty (blanks count as filled). */
const requiredText = () =>
  new FormControl('', { nonNullable: true, validators: Validators.required });

export const loginForm = () =>
  new FormGroup({ userName: requiredText(), password: requiredText() });
export type LoginForm = ReturnType<typeof loginForm>;

export const resetPasswordForm = () => new FormGroup({ username: requiredText() });
export type ResetPasswordForm = ReturnType<typeof resetPasswordForm>;

/** A field's error line and frame: invalid once left. */
export const showsError = (control: AbstractControl) => control.invalid && control.touched;
