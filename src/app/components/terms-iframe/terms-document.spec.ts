/*
 * Checks, table by table, the three pure functions behind the terms viewer: one picks the
 * document's address from a conditions record, one sends PDFs through the viewer, and one lets
 * only web addresses pass. All three use an empty string for "no address". The first item of each
 * row only completes the test's title.
 */
import { frameAddress, termsDocumentUrl, trustedFrameAddress } from './terms-document';

const UPLOADS = 'https://intranet.example/uploads';
const GENERAL = 'https://www.example/ca/terms';
const VIEWER = 'https://viewer.example';
/**
 * Encoding turns the document's `:`, `/` and `&` into `%3A`, `%2F` and `%26`, so its address stays
 * a single parameter of the viewer.
 */
const viewed = (url: string) => `${VIEWER}/viewer?url=${encodeURIComponent(url)}&embedded=true`;
/**
 * Adds the nesting that `termsDocumentUrl` looks for; the rows for error replies pass a bare `{}`
 * instead, which must not throw.
 */
const conditions = (condicionsdus: Record<string, unknown>) => ({ condicionsdus });

describe('the terms document address', () => {
  it.each([
    [
      'the terms file',
      'terms',
      conditions({ file_condicions: 'cond.pdf' }),
      `${UPLOADS}/CondicionsUs/cond.pdf`,
    ],
    [
      'the general page without a terms file',
      'terms',
      conditions({ file_condicions: '' }),
      GENERAL,
    ],
    [
      'the annex file named by file_annex_cli',
      'annex',
      conditions({ file_annex_cli: 'annex.pdf', cond_annex_cli: '1' }),
      `${UPLOADS}/Annex/annex.pdf`,
    ],
    [
      'the general page when only cond_annex_cli is set',
      'annex',
      conditions({ cond_annex_cli: 'other.pdf' }),
      GENERAL,
    ],
    [
      'the general page for an empty annex file',
      'annex',
      conditions({ file_annex_cli: '  ' }),
      GENERAL,
    ],
    ['the general page for an error reply (empty record)', 'terms', {}, GENERAL],
    ['the general page for the annex on an error reply', 'annex', {}, GENERAL],
    [
      'the general page when condicionsdus is not a record',
      'terms',
      { condicionsdus: 'x' },
      GENERAL,
    ],
    ['nothing for another type', 'other', conditions({ file_condicions: 'cond.pdf' }), ''],
  ])('gives %s', (_name, type, record, url) => {
    // File names are trimmed before they are tested, so the annex of two spaces counts as none.
    // The value of `cond_annex_cli` plays no part, whether it stands alone or beside a real file.
    expect(termsDocumentUrl(type, record, UPLOADS, GENERAL)).toBe(url);
  });
});

describe('the frame address', () => {
  it.each([
    ['scheme and host', VIEWER],
    ['scheme and host with a trailing slash', `${VIEWER}/`],
  ])(
    'sends a PDF through the viewer at its fixed path, with its address encoded once (setting: %s)',
    (_name, setting) => {
      // The name mixes a space, accents, an ampersand and an apostrophe. The expected text is
      // written out rather than built with `viewed`, so it does not lean on the same encoding
      // call: the space becomes `%20`, `ú` becomes `%C3%BA`, and the apostrophe stays. A second
      // encoding would turn `%20` into `%2520` and fail.
      const url = `${UPLOADS}/CondicionsUs/condicions d'ús & més.pdf`;
      expect(frameAddress(url, setting)).toEqual({
        isPdf: true,
        address: `${VIEWER}/viewer?url=https%3A%2F%2Fintranet.example%2Fuploads%2FCondicionsUs%2Fcondicions%20d'%C3%BAs%20%26%20m%C3%A9s.pdf&embedded=true`,
      });
    },
  );

  it.each([
    ['a lower-case .pdf', 'https://x.example/a.pdf', true],
    ['a mixed-case .Pdf', 'https://x.example/a.Pdf', true],
    ['an upper-case .PDF', 'https://x.example/A.PDF', true],
    ['a web page', 'https://x.example/terms.html', false],
    ['a page whose query names a pdf', 'https://x.example/terms?f=a.pdf&v=2', false],
  ])('tells %s apart', (_name, url, isPdf) => {
    // Only the end of the whole address counts, in any case: the query row contains `a.pdf` but
    // ends in `v=2`, so it is a page and its address comes back unchanged.
    const frame = frameAddress(url, VIEWER);
    expect(frame.isPdf).toBe(isPdf);
    expect(frame.address).toBe(isPdf ? viewed(url) : url);
  });

  it('gives no address for no document', () => {
    expect(frameAddress('', VIEWER)).toEqual({ isPdf: false, address: '' });
  });
});

describe('the address the frame may load', () => {
  it.each([
    ['an https address', 'https://x.example/a.pdf', 'https://x.example/a.pdf'],
    ['an http address', 'http://127.0.0.1:4400/viewer?url=x', 'http://127.0.0.1:4400/viewer?url=x'],
    ['an address relative to the app', 'assets/terms.html', 'assets/terms.html'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<p>x</p>', ''],
    ['nothing', '', ''],
  ])('keeps %s only when it is a web address', (_name, address, frame) => {
    // The base matters only for finding the scheme: the relative row resolves to https and passes,
    // yet is returned as it was given. The script and data rows bring their own scheme, which the
    // base cannot override.
    expect(trustedFrameAddress(address, 'https://app.example/')).toBe(frame);
  });
});
