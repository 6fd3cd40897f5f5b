/*
 * Checks that a textual `cfg.error` is shown as it came, and that non-text, blank or absent
 * errors, `null` and a bare number all give the fallback.
 */
import { refusalText } from './refusal-text';

describe('the text of a refusal', () => {
  it.each<[unknown, string]>([
    [{ cfg: { error: 'Tarjeta no válida' } }, 'Tarjeta no válida'],
    [{ cfg: { error: true } }, 'Error en el login.'],
    [{ cfg: { error: '' } }, 'Error en el login.'],
    [{ cfg: { error: '  ' } }, 'Error en el login.'],
    [{ cfg: {} }, 'Error en el login.'],
    [null, 'Error en el login.'],
    [7, 'Error en el login.'],
  ])('%j shows %j', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
