/// <reference types="node" />
import { readFileSync } from 'node:fs';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const table = (lang: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as Record<string, unknown>;

/**
 * Walks the nested table one key part at a time; a missing part gives undefined, so a lost key
 * fails the comparison and does not throw.
 */
function textOf(lang: string, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      table(lang),
    );
}

describe('texts given word for word', () => {
  it.each([
    ['ca', 'components.image-modal.zoom-hint', 'Pellizca per fer zoom'],
    ['gl', 'components.image-modal.zoom-hint', 'Pellizca para hacer zoom'],
    [
      'gl',
      'pagines.corporate.sectores.subtitle',
      'Selecciona un sector per ver os establecementos e/ou entidades que en forman parte.',
    ],
    // Mended: the given French text has lost its first letter.
    ['fr', 'pagines.corporate.view_comercio.reserva', 'Réservations'],
  ])('%s %s', (lang, key, text) => {
    // The match is exact: a change of one letter or accent in the language file fails the case.
    expect(textOf(lang, key)).toBe(text);
  });
});
