/*
 * Exercises AuthFormScreen with the password reset form: what blocks a request, when `busy` rises
 * and falls, and when a field shows its error. Replies are Subjects, so a request stays out until
 * the test ends it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { AuthFormScreen } from './auth-form-screen';
import { resetPasswordForm } from './auth-forms';

describe('a one-step account form', () => {
  const screenWith = () => {
    TestBed.configureTestingModule({ providers: [...provideCoreTesting()] });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The class calls `inject` in a field initialiser, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new AuthFormScreen(resetPasswordForm()));
  };

  it('sends nothing while invalid, and one request at a time once filled', () => {
    const screen = screenWith();
    const reply = new Subject<string>();
    const request = vi.fn(() => reply);
    const next = vi.fn();
    // The required field is still empty, so `send` returns before it builds a request.
    screen.send(request, { next });
    expect(request).not.toHaveBeenCalled();

    screen.form.setValue({ username: 'anna' });
    screen.send(request, { next });
    // The first request is unanswered, so this press is dropped, not queued.
    screen.send(request, { next });
    expect(request).toHaveBeenCalledExactlyOnceWith({ username: 'anna' });
    expect(screen.busy()).toBe(true);

    reply.next('ok');
    // One value is enough to free the button; the Subject has not completed.
    expect(screen.busy()).toBe(false);
    expect(next).toHaveBeenCalledExactlyOnceWith('ok');
  });

  it('frees the button after a failure and shows the error line only once the field was left', () => {
    const screen = screenWith();
    // An empty form is invalid from the start, but its field has not been touched, so no error
    // line shows yet.
    expect([screen.invalid(), screen.fieldError('username')]).toEqual([true, false]);
    screen.form.controls.username.markAsTouched();
    expect(screen.fieldError('username')).toBe(true);

    screen.form.setValue({ username: 'anna' });
    expect(screen.invalid()).toBe(false);
    const reply = new Subject<string>();
    const error = vi.fn();
    screen.send(() => reply, { next: vi.fn(), error });
    reply.error(new Error('offline'));
    expect(screen.busy()).toBe(false);
    expect(error).toHaveBeenCalledOnce();
  });
});
