/*
 * Checks the pure rules behind the association page: which media are kept, which contact rows
 * appear and where each leads, and which social buttons are built. The records are partial on
 * purpose, since the rules have to leave out missing or blank fields without leaving gaps.
 */
import { InfoAssociacio } from '../../../core/association/association.types';
import { socialButtons } from '../shared/contact-links';
import { ASSOCIATION_SOCIAL, contactRows, mapSearchOf, mediaOf } from './info-entidad.rules';

describe('association media', () => {
  it('keeps photos and videos with a name, in order, and leaves the shared list whole', () => {
    const fotos = [
      { tipus: 'foto_footer', nom: 'ajuntament.png' },
      { tipus: 'foto', nom: 'a.jpg' },
      { tipus: 'foto', nom: '' },
      { tipus: 'video_youtube', nom: 'dQw4w9WgXcQ' },
      { tipus: 'altre', nom: 'x' },
      { tipus: 'foto', nom: 'b.jpg' },
    ];
    const info: InfoAssociacio = { fotos };
    // Of the six entries three remain: the footer photo and 'altre' have other types, and one
    // photo has a blank name.
    expect(mediaOf(info)).toEqual({
      images: [
        { tipus: 'foto', nom: 'a.jpg' },
        { tipus: 'foto', nom: 'b.jpg' },
      ],
      videos: [{ tipus: 'video_youtube', nom: 'dQw4w9WgXcQ' }],
    });
    // mediaOf must filter into new lists, because the record is shared and its other readers need
    // the entries dropped here.
    expect(info.fotos).toHaveLength(6);
  });

  it.each([[{}], [{ fotos: [] }], [{ fotos: [{ tipus: 'foto_footer', nom: 'x.png' }] }]])(
    'has nothing to show for %j',
    (info) => {
      // No list, an empty list and a list of footer logos alone all come out as two empty arrays,
      // not undefined.
      expect(mediaOf(info as InfoAssociacio)).toEqual({ images: [], videos: [] });
    },
  );
});

describe('association contacts', () => {
  it('lists the rows present in their order, with the address searching the position', () => {
    const rows = contactRows({
      adresa: 'Plaça Major, 1',
      info_email: 'a@b.example',
      info_tel: '938 000 057',
      info_lat: '41.9',
      info_lng: '2.2',
    });
    // Only the last part of each label key is compared. The comma between the coordinates is
    // percent-encoded as %2C, and the missing web address simply yields no row.
    expect(rows.map((r) => [r.label.split('.').pop(), r.href])).toEqual([
      ['direccion', expect.stringMatching(/\/maps\/search\/\?api=1&query=41\.9%2C2\.2$/)],
      ['telefono', 'tel:938 000 057'],
      ['email', 'mailto:a@b.example'],
    ]);
  });

  it('searches the address text when the record has no position', () => {
    // A latitude alone is no position, so the search falls back to the address text.
    expect(mapSearchOf({ adresa: 'Plaça Major, 1', info_lat: '41.9' })).toMatch(
      /\/\?q=Pla%C3%A7a%20Major%2C%201$/,
    );
  });

  it('shows the social block with WhatsApp alone as its click-to-chat address', () => {
    // The blank Twitter field gives no button, and the WhatsApp number becomes the path of its
    // chat address.
    expect(
      socialButtons({ info_whatsapp: '34600000057', info_twitter: '' }, ASSOCIATION_SOCIAL),
    ).toEqual([
      {
        field: 'info_whatsapp',
        label: 'WhatsApp',
        icon: 'logo-whatsapp',
        href: 'https://wa.me/34600000057',
      },
    ]);
  });
});
