/*
 * Checks the functions that turn a shop record into page sections and queries, with small literal
 * records and no Angular set-up. The button builder is shared code; here it is run with the shop's
 * own field table. Where an upload address is needed, 'U' is passed in its place, so the results
 * don't depend on the environment.
 */
import { socialButtons } from '../shared/contact-links';
import {
  SHOP_SOCIAL,
  contactLines,
  logoAddress,
  sectorQuery,
  sectorsQuery,
  serviceItems,
  shopGallery,
} from './view-comercio.rules';

describe('shop page sections', () => {
  // The record names the mail before the phone, yet the phone leads: the order comes from the
  // function. The empty web field leaves no line, and the blanks in the number stay in its link.
  it('lists the contact lines present, in order, with their addresses', () => {
    expect(
      contactLines({ info_email: 'hola@x.example', info_telefon: '972 101 091', info_web: '' }),
    ).toEqual([
      { icon: 'call-outline', text: '972 101 091', href: 'tel:972 101 091' },
      { icon: 'mail-outline', text: 'hola@x.example', href: 'mailto:hola@x.example' },
    ]);
  });

  // The two LinkedIn fields are separate entries with the same label, so a record that fills both
  // gets two buttons. The third case shows that the table, not the record, sets the order.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'one LinkedIn button for the one field',
      { info_linkedin: 'https://l.example/a' },
      ['LinkedIn'],
    ],
    [
      'two LinkedIn buttons for both fields',
      { info_linked_in: 'https://l.example/b', info_linkedin: 'https://l.example/a' },
      ['LinkedIn', 'LinkedIn'],
    ],
    [
      'the table order whatever the record order',
      { info_whatsapp: '1', info_threads: 't', info_twitter: 'w' },
      ['Twitter', 'Threads', 'WhatsApp'],
    ],
    ['no section without social fields', { info_facebook: '' }, []],
  ])('social: %s', (_name, record, labels) => {
    expect(socialButtons(record, SHOP_SOCIAL).map((b) => b.label)).toEqual(labels);
  });

  // Blanks and the plus sign must come through untouched; nothing is stripped or encoded.
  it('appends the messaging number exactly as stored', () => {
    expect(socialButtons({ info_whatsapp: '+34 600 00 00 01' }, SHOP_SOCIAL)[0]!.href).toBe(
      'https://wa.me/+34 600 00 00 01',
    );
  });

  // A flag counts as set for the text '1' and the number 1, but not for '0' or the boolean true.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'the flags set, in order',
      { info_entrega_vis: '1', info_reserva_vis: 1, info_comanda_vis: '1' },
      ['reserva', 'comanda', 'entrega'],
    ],
    ['no item for "0", true or absent', { info_reserva_vis: '0', info_comanda_vis: true }, []],
  ])('services: %s', (_name, record, keys) => {
    expect(serviceItems(record).map((s) => s.key.split('.').pop())).toEqual(keys);
  });

  // The orders item has its flag but no text: it must still be listed, with an empty html rather
  // than an undefined one.
  it('lets only the bookings item take taps and carries each service text', () => {
    const [bookings, orders] = serviceItems({
      info_reserva_vis: '1',
      info_reserva: '<p>R</p>',
      info_comanda_vis: '1',
    });
    expect(bookings).toMatchObject({ bookings: true, html: '<p>R</p>' });
    expect(orders).toMatchObject({ bookings: false, html: '' });
  });

  it('builds the gallery from the photos and falls back to the app logo', () => {
    expect(shopGallery([{ nom: 'a.jpg' }, { nom: 'b.jpg' }], 'U')).toEqual([
      { url: 'U/botiga/a.jpg', nom: 'a.jpg' },
      { url: 'U/botiga/b.jpg', nom: 'b.jpg' },
    ]);
    // An empty logo name counts as none; without this the address would end at the folder.
    expect(logoAddress({ logo: '' }, 'U')).toBe('assets/img/logo.png');
    expect(logoAddress({ logo: 'forn.png' }, 'U')).toBe('U/logosAsso/forn.png');
  });
});

describe('shop page crumbs', () => {
  // The sector is compared as text, so the order of the keys and the absence of blanks are part of
  // what is checked.
  it('opens the shop list of the sector as a JSON record, id first', () => {
    expect(
      sectorQuery({ tipus_establiment: 'establiment', sector: '1', nomSector: 'Alimentació' }),
    ).toEqual({
      type: 'establiment',
      sector: '{"idSector":"1","nom":"Alimentació"}',
    });
  });

  // The two queries treat a missing type differently: the sector query is null, which stops the
  // navigation, while the query for all sectors is just empty and still leads there.
  it('does nothing from the sector crumb and opens all sectors for a shop without a type', () => {
    expect(sectorQuery({ sector: '1', nomSector: 'A' })).toBeNull();
    expect(sectorsQuery({})).toEqual({});
    expect(sectorsQuery({ tipus_establiment: 'entitat' })).toEqual({ type: 'entitat' });
  });
});
