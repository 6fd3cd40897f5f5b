/*
 * Checks how resetOutcome reads a reply: the text "false" in cfg.error is the success, other text
 * is shown as it came, and blank, non-text or missing values give the fallback.
 */
import { resetOutcome } from './reset-password.rules';

describe('the outcome of a password reset request', () => {
  it('is a success only for cfg.error "false"', () => {
    expect(resetOutcome({ cfg: { error: 'false', data: {} } })).toEqual({ ok: true });
  });

  it.each([
    ['the server text', { cfg: { error: 'Usuario no encontrado' } }, 'Usuario no encontrado'],
    ['the fallback for a reply without cfg', {}, 'fallback'],
    ['the fallback for an empty error text', { cfg: { error: '  ' } }, 'fallback'],
    ['the fallback for a non-text error', { cfg: { error: true } }, 'fallback'],
    ['the fallback for no reply', null, 'fallback'],
  ])('shows %s', (_name, reply, message) => {
    // The cast lets the table pass malformed replies without the compiler objecting to their
    // shape.
    expect(resetOutcome(reply as never, 'fallback')).toEqual({ ok: false, message });
  });
});
