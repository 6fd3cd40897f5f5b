/*
 * Checks that annexAsked says yes only for a non-blank file_annex_cli inside a condicionsdus
 * record; the sibling annex field, blanks and values of the wrong shape give false.
 */
import { annexAsked } from './register.fields';

describe('whether the register form asks for the annex', () => {
  it.each([
    ['an annex file', { condicionsdus: { file_annex_cli: 'annex.pdf', cond_annex_cli: '' } }, true],
    ['only the other annex field', { condicionsdus: { cond_annex_cli: 'annex.pdf' } }, false],
    ['an empty or blank file name', { condicionsdus: { file_annex_cli: '  ' } }, false],
    ['no conditions record (error reply)', {}, false],
    ['a conditions record that is not a record', { condicionsdus: 'annex.pdf' }, false],
  ])('%s', (_name, conditions, asked) => {
    expect(annexAsked(conditions)).toBe(asked);
  });
});
