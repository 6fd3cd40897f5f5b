/*
 * Pins down which screen follows a login, judged by `data.client.condicionsdus` in the reply. A
 * number other than zero, or a text that begins with one, leads home; anything else, a malformed
 * reply included, leads to the terms page.
 */
import { screenAfterLogin } from './login.rules';

/**
 * Without a value the key is left out altogether, so that row tests a field that is absent.
 */
const reply = (condicionsdus?: unknown) => ({
  cfg: { error: 'false' },
  data: {
    client: condicionsdus === undefined ? { idClient: '1' } : { idClient: '1', condicionsdus },
  },
});

describe('the screen after a login', () => {
  // Texts count by their leading whole number: '  2abc' gives 2, '1.9' gives 1.
  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
    ['the number 2', 2],
    ['a text with blanks and trailing letters', '  2abc'],
    ['a negative number', '-1'],
    ['a decimal text, by its whole part', '1.9'],
    ['a signed text', '+3'],
  ])('opens the home page, keeping the login page below, for %s', (_name, value) => {
    expect(screenAfterLogin(reply(value))).toEqual({ path: '/corporate/home', replaceUrl: false });
  });

  // `true` is not taken for 1: a boolean leads to the terms.
  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
    ['a missing field', undefined],
    ['null', null],
    ['a text that does not begin with a digit', 'sí'],
    ['an empty text', ''],
    ['a boolean', true],
  ])('opens the terms page in place of the login page for %s', (_name, value) => {
    expect(screenAfterLogin(reply(value))).toEqual({
      path: '/usuario/perfil/condiciones',
      replaceUrl: true,
    });
  });

  it.each([
    ['no data', { cfg: { error: 'false' } }],
    ['a data.client that is not a record', { cfg: { error: 'false' }, data: { client: 'x' } }],
    ['no reply at all', null],
  ])('falls back to the terms page for a reply with %s', (_name, value) => {
    expect(screenAfterLogin(value).path).toBe('/usuario/perfil/condiciones');
  });
});
