/*
 * Checks RequiredTextField's two rules: blanks count as filled, and the error waits for a touch.
 */
import { RequiredTextField } from './text-field';

describe('RequiredTextField', () => {
  // input reads only event.target.value, so a bare object can take the place of a DOM event.
  const typed = (field: RequiredTextField, text: string) => field.input({ target: { value: text } } as unknown as Event);

  it.each([
    ['empty', '', false],
    ['blanks', '   ', true],
    ['text', 'marta', true],
  ])('is valid when %s: %s', (_name, text, valid) => {
    const field = new RequiredTextField();
    typed(field, text);
    expect(field.valid()).toBe(valid);
  });

  it('shows its error only once touched and while empty', () => {
    const field = new RequiredTextField();
    // A new field is already invalid here; only the missing touch hides the error.
    expect(field.showsError()).toBe(false);
    field.touch();
    expect(field.showsError()).toBe(true);
    typed(field, 'x');
    expect(field.showsError()).toBe(false);
  });
});
