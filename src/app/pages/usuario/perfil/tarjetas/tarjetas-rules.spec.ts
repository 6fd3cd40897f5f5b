/*
 * Pins down the pure card rules: how a kind maps to icon and label, which entries count as cards,
 * and how a code is placed in the image addresses.
 */
import { barcodeImageUrl, cardIcon, cardTypeKey, cardsOf, qrImageUrl } from './tarjetas-rules';

describe('card rules', () => {
  // ' PRECARREGADA ' is trimmed and lowercased before the lookup; 'Regal' is not a known kind, so
  // it has no label key.
  it.each<[unknown, string, string | null]>([
    ['virtual', 'phone-portrait-outline', 'pagines.usuario.perfil.tarjetas.types.virtual'],
    ['Virtual', 'phone-portrait-outline', 'pagines.usuario.perfil.tarjetas.types.virtual'],
    [' PRECARREGADA ', 'card-outline', 'pagines.usuario.perfil.tarjetas.types.precarregada'],
    ['fidelitzacio', 'card-outline', 'pagines.usuario.perfil.tarjetas.types.fidelitzacio'],
    ['Regal', 'card-outline', null],
    [undefined, 'card-outline', null],
  ])('a card of kind %j shows %s and the key %s', (tipusTargeta, icon, key) => {
    const card = { tipusTargeta: tipusTargeta as string, tokenCurt: 'X' };
    expect([cardIcon(card), cardTypeKey(card)]).toEqual([icon, key]);
  });

  // The `null` entry is dropped, leaving one card of two; a value that is not an array gives an
  // empty list.
  it.each<[unknown, number]>([
    [[{ tokenCurt: 'A' }, null], 1],
    ['', 0],
    [undefined, 0],
  ])('reads targetes %j as %s cards', (targetes, count) => {
    expect(cardsOf({ cfg: { error: 'false', data: { targetes } } })).toHaveLength(count);
  });

  // Unencoded, the `&` would start a new parameter; encoded twice, `%20` would become `%2520`.
  it('puts the code, encoded once, first in the barcode query and last in the QR query', () => {
    expect(barcodeImageUrl('A 1&2')).toMatch(
      /\/barcode\.ashx\?data=A%201%262&code=Code128&translate-esc=on$/,
    );
    expect(qrImageUrl('A 1&2')).toMatch(/\/v1\/create-qr-code\/\?size=250x250&data=A%201%262$/);
  });
});
