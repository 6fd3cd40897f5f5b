/*
 * Checks the order of the rows per tab and the address behind each, on plain values without
 * Angular.
 */
import { supportData } from './support-orv.data';
import { supportRows } from './support-orv.rules';

describe('support rows', () => {
  it('leads the parking tab with the phone and gives it the only hours row, which opens nothing', () => {
    const rows = supportRows('aparcament', supportData.aparcament);
    expect(rows.map((r) => r.label.split('.').pop())).toEqual([
      'telefon',
      'horari',
      'adreca',
      'web',
      'email',
    ]);
    // The hours value is a text key still to be translated, unlike the other rows, whose values
    // are shown as stored.
    expect(rows[1]).toMatchObject({ href: null, valueIsKey: true });
  });

  it('leads the loyalty tab with the address and hands phone and mail to the system', () => {
    const contact = {
      telefon: '+34900',
      email: 'a@b.example',
      web: 'https://b.example',
      adreca: 'Carrer Nou, 1 Varnel',
    };
    // Only the end of the map address is checked: the comma and the blanks must arrive encoded, as
    // %2C and %20.
    expect(supportRows('fidelitzacio', contact).map((r) => r.href)).toEqual([
      expect.stringMatching(/\/\?q=Carrer%20Nou%2C%201%20Varnel$/),
      'tel:+34900',
      'https://b.example',
      'mailto:a@b.example',
    ]);
  });
});
