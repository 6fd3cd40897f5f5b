/*
 * Checks when the login and password reset forms are valid and when a field shows its error.
 */
import { loginForm, resetPasswordForm, showsError } from './auth-forms';

describe('the login and password reset forms', () => {
  // `Validators.required` rejects an empty text but does not trim, so three blanks pass.
  it.each([
    ['empty', '', false],
    ['blanks', '   ', true],
    ['text', 'marta', true],
  ])('a field is valid when %s: %j', (_name, text, valid) => {
    const form = resetPasswordForm();
    form.controls.username.setValue(text);
    expect(form.valid).toBe(valid);
  });

  it('the login form needs both fields', () => {
    const form = loginForm();
    form.setValue({ userName: 'marta', password: '' });
    expect(form.invalid).toBe(true);
    // A single blank is enough for a password, and it is kept exactly as typed.
    form.controls.password.setValue(' ');
    expect(form.getRawValue()).toEqual({ userName: 'marta', password: ' ' });
    expect(form.valid).toBe(true);
  });

  it('shows its error only once touched and while empty; a reset empties and untouches', () => {
    const { userName } = loginForm().controls;
    expect(showsError(userName)).toBe(false);
    userName.markAsTouched();
    expect(showsError(userName)).toBe(true);
    userName.setValue('x');
    expect(showsError(userName)).toBe(false);
    // The controls are non-nullable, so a reset returns to the initial empty text instead of null.
    userName.reset();
    expect([userName.value, userName.touched]).toEqual(['', false]);
  });
});
