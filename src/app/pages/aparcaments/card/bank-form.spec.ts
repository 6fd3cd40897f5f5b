/*
 * Exercises the path a bank card form takes: its action address is accepted or refused, its HTML
 * is read into plain data, and a new form is built from that data in another document. The
 * functions are called directly on small HTML texts, with no page or server involved. They need a
 * DOM around them, because reading relies on DOMParser and building on a Document.
 */
import { describe, expect, it } from 'vitest';
import { acceptedAction, buildBankForm, readBankForm } from './bank-form';

/**
 * Relative actions resolve against this address, and only its origin counts for the comparison.
 * "/bank/card" starts at the root, so the "/api/" path drops out of the result.
 */
const BASE = 'https://parking.example/api/';
/**
 * The script around each form would set window.ran if parsing executed it, which a later case
 * looks for.
 */
const page = (form: string) =>
  `<!doctype html><html><body><p>Bank</p>${form}<script>window.ran = true</script></body></html>`;

describe('the bank form taken from the server', () => {
  // Expected values are normalized by URL, hence the lowercased scheme in the second row. The
  // javascript: and data: addresses have an opaque origin that never equals the base's. Blank
  // actions must be refused before resolving, since an empty one would resolve to the base itself
  // and pass as https.
  it.each([
    ['https://bank.example/pay', 'https://bank.example/pay'],
    ['HTTPS://bank.example/pay', 'https://bank.example/pay'],
    ['https://parking.example/bank/card', 'https://parking.example/bank/card'],
    ['/bank/card', 'https://parking.example/bank/card'],
    ['http://bank.example/pay', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['http://parking.example:8080/bank', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('action %j is posted to as %j', (action, accepted) => {
    expect(acceptedAction(action, BASE)).toBe(accepted);
  });

  it('takes an http action only from the parking server’s own origin', () => {
    expect(
      acceptedAction(
        'http://127.0.0.1:4400/parking/bank/card',
        'http://127.0.0.1:4400/parking/api/',
      ),
    ).toBe('http://127.0.0.1:4400/parking/bank/card');
    // Only the port differs, 4401 against 4400, and that already makes another origin.
    expect(
      acceptedAction(
        'http://127.0.0.1:4401/parking/bank/card',
        'http://127.0.0.1:4400/parking/api/',
      ),
    ).toBeNull();
  });

  it('reads method, enctype and the named enabled fields in document order', () => {
    // Five controls must fall out, each for its own reason: no name, disabled itself, disabled
    // through its fieldset, an unticked checkbox, and a submit button.
    const bank = readBankForm(
      page(`<form id="redsys_form" action="https://bank.example/pay" method="POST" enctype="multipart/form-data">
        <input type="hidden" name="Ds_SignatureVersion" value="HMAC_SHA256_V1">
        <input type="hidden" value="no name">
        <input type="hidden" name="off" value="x" disabled>
        <fieldset disabled><input name="inside" value="y"></fieldset>
        <input type="checkbox" name="unchecked" value="1">
        <input type="checkbox" name="checked" value="1" checked>
        <select name="lang"><option value="ca">ca</option><option value="es" selected>es</option></select>
        <textarea name="note">a&amp;b</textarea>
        <input type="submit" name="submit" value="Pay">
        <input type="hidden" name="Ds_Signature" value="c2ln+/=">
      </form>`),
      BASE,
    );
    // The parser has already decoded "a&amp;amp;b" to "a&b", while "c2ln+/=" stays unescaped
    // because encoding is left to the submission.
    expect(bank).toEqual({
      action: 'https://bank.example/pay',
      method: 'post',
      enctype: 'multipart/form-data',
      fields: [
        ['Ds_SignatureVersion', 'HMAC_SHA256_V1'],
        ['checked', '1'],
        ['lang', 'es'],
        ['note', 'a&b'],
        ['Ds_Signature', 'c2ln+/='],
      ],
    });
  });

  it('falls back to a GET with the url encoding for a method or enctype it does not know', () => {
    const bank = readBankForm(
      page(
        '<form id="redsys_form" action="https://bank.example/" method="dialog" enctype="x/y"></form>',
      ),
      BASE,
    );
    expect(bank).toMatchObject({
      method: 'get',
      enctype: 'application/x-www-form-urlencoded',
      fields: [],
    });
  });

  // An empty or undefined text is refused before parsing; the other rows get as far as the element
  // lookup or the action check.
  it.each([
    ['no form of that id', page('<form id="other" action="https://bank.example/"></form>')],
    [
      'the id on another element',
      page('<div id="redsys_form" action="https://bank.example/"></div>'),
    ],
    ['an action elsewhere', page('<form id="redsys_form" action="http://evil.example/"></form>')],
    ['no action', page('<form id="redsys_form"></form>')],
    ['an empty text', ''],
    ['no text', undefined],
  ])('refuses %s', (_case, html) => {
    expect(readBankForm(html, BASE)).toBeNull();
  });

  it('parses without running the page’s scripts', () => {
    readBankForm(
      page(
        '<form id="redsys_form" action="https://bank.example/"></form><img src=x onerror="window.ran=true">',
      ),
      BASE,
    );
    // A document made by DOMParser has no browsing context, so neither the script nor the onerror
    // handler runs.
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });

  it('builds the form anew in the frame’s document, each value as plain text', () => {
    const doc = document.implementation.createHTMLDocument('');
    const form = buildBankForm(doc, {
      action: 'https://bank.example/pay',
      method: 'post',
      enctype: 'application/x-www-form-urlencoded',
      fields: [
        ['a', '"><script>x</script>'],
        ['submit', 'v'],
      ],
    });
    expect(form.ownerDocument).toBe(doc);
    expect(form.parentElement).toBe(doc.body);
    expect(form.getAttribute('action')).toBe('https://bank.example/pay');
    expect(form.method).toBe('post');
    // A field called "submit" must survive as an ordinary input, although it then hides the form's
    // own submit method; submitBankForm copes with that.
    expect([...form.querySelectorAll('input')].map((i) => [i.type, i.name, i.value])).toEqual([
      ['hidden', 'a', '"><script>x</script>'],
      ['hidden', 'submit', 'v'],
    ]);
    // The value was set as a property and never parsed as markup, so its script tag created no
    // element.
    expect(doc.querySelector('script')).toBeNull();
  });
});
