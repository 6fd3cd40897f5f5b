/*
 * Checks that a refused reply is shown with its own text only when `cfg.error` is a string with
 * more than blanks, and with the fallback for every other shape in the table, down to a body that
 * is no record.
 */
import { refusalText } from './refusal';

describe('refusalText', () => {
  it.each([
    ['its text', { cfg: { error: 'Usuario bloqueado' } }, 'Usuario bloqueado'],
    ['a missing error', { cfg: {} }, 'fallback'],
    ['an empty text', { cfg: { error: '' } }, 'fallback'],
    ['blanks only', { cfg: { error: '  ' } }, 'fallback'],
    ['true', { cfg: { error: true } }, 'fallback'],
    ['a number', { cfg: { error: 1 } }, 'fallback'],
    ['no cfg', {}, 'fallback'],
    ['a cfg that is no record', { cfg: 'x' }, 'fallback'],
    ['a JSON null body', null, 'fallback'],
    ['a number for a body', 3, 'fallback'],
  ])('%s', (_case, reply, text) => {
    expect(refusalText(reply, 'fallback')).toBe(text);
  });
});
