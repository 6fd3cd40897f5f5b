/*
 * Pins the plain-text and date helpers behind the two display pipes. The tables cover ordinary
 * server values and the awkward ones: broken tags, date texts without a time, missing values and
 * texts that are no date.
 */
import { formatDate, stripHtml } from './display';

describe('stripHtml', () => {
  // A "<" needs at least one following character other than ">" to start a tag, so "ab <" and "<>"
  // stay, while "a < b <" loses everything from its first "<".
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['a paragraph with a bold word', '<p>Dos <b>grans</b> ofertes</p>', 'Dos grans ofertes'],
    ['a self-closing line break', 'una<br/> dues', 'una dues'],
    ['a line break with blanks around', 'una <br /> dues', 'una  dues'],
    ['a tag spanning lines', 'a<span\nclass="x">b</span>', 'ab'],
    ['an unclosed tag runs to the end', 'abans <img src="x" alt', 'abans '],
    ['a last "<" stays', 'ab <', 'ab <'],
    ['a "<" with text after and no ">" cuts the rest', 'a < b <', 'a '],
    ['"<>" is no tag', 'a <> b', 'a <> b'],
    ['references are not decoded', 'R&amp;D &lt;b&gt;', 'R&amp;D &lt;b&gt;'],
    ['script tags go, their text stays', '<script>alert(1)</script>ok', 'alert(1)ok'],
    ['line breaks between tags stay', '<p>u</p>\n<p>d</p>', 'u\nd'],
  ])('%s', (_case, text, plain) => {
    expect(stripHtml(text)).toBe(plain);
  });
});

describe('formatDate', () => {
  it.each([
    ['es', '2026-01-31 18:30:00', '31 ene 2026'],
    ['ca', '2026-01-31 18:30:00', '31 de gen. 2026'],
    ['ca', '2026-04-05', '05 d’abr. 2026'],
    ['en', '2026-01-31', '31 Jan 2026'],
    ['fr', '2026-02-01', '01 févr. 2026'],
    ['gl', '2026-06-09', '09 xuño 2026'],
    // no current language: Spanish
    ['', '2026-09-15', '15 sept 2026'],
    // local reading: the day written stays, even just before midnight
    ['es', '2026-12-31 23:59:59', '31 dic 2026'],
  ])('in "%s", %s is %s', (language, value, shown) => {
    expect(formatDate(value, language)).toBe(shown);
  });

  it('takes a date value unchanged', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(formatDate(new Date(2026, 2, 8, 0, 0), 'en')).toBe('08 Mar 2026');
  });

  // The zero date matches the pattern but fails the month check, so it comes back as written, like
  // "demà".
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['demà', 'demà'],
  ])('shows %j as %j', (value, shown) => {
    expect(formatDate(value, 'es')).toBe(shown);
  });
});
