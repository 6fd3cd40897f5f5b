/*
 * Pins down how raw notice data is read: the unread test, the shown date, the list inside a reply
 * and the pictures in a body. The tables feed in malformed values as well as good ones, because
 * these functions must answer with false, empty text or an empty list instead of throwing.
 */
import { formatReadDate, isUnread, notificationsOf, withImageAlts } from './notificacio-push';

describe('inbox entries', () => {
  // The comparison is exact, with no trimming: one blank more and the entry counts as read.
  it.each([
    ['never read', '0000-00-00 00:00:00', true],
    ['a read time', '2026-11-02 18:05:00', false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['the never text with a blank more', '0000-00-00 00:00:00 ', false],
  ])('an entry %s is unread: %s', (_case, dataLectura, unread) => {
    expect(isUnread({ dataLectura })).toBe(unread);
  });

  // Seconds are cut, not rounded: 09:04:59 shows as 09:04. 30 February must give empty text, where
  // a plain JavaScript Date would roll over into March.
  it.each([
    ['a date-time', '2026-03-07 09:04:59', '07/03/2026 09:04'],
    ['an evening time', '2026-12-31 23:59:00', '31/12/2026 23:59'],
    ['a date alone', '2026-03-07', '07/03/2026 00:00'],
    ['an empty text', '', ''],
    ['no text', null, ''],
    ['a text that is not a date', 'ayer', ''],
    ['a month that does not exist', '2026-13-01 10:00:00', ''],
    ['a day that does not exist', '2026-02-30 10:00:00', ''],
    ['the never text', '0000-00-00 00:00:00', ''],
  ])('a read time of %s shows as "%s"', (_case, text, shown) => {
    expect(formatReadDate(text)).toBe(shown);
  });

  // Entries that are not records drop out and the rest keep their order, so four entries give the
  // ids '1' and '2'.
  it.each([
    [
      'the list',
      {
        cfg: {
          error: 'false',
          data: { notificacions: [{ idNotificacio: '1' }, null, 'x', { idNotificacio: '2' }] },
        },
      },
      ['1', '2'],
    ],
    [
      'a list that is not a list',
      { cfg: { error: 'false', data: { notificacions: { idNotificacio: '1' } } } },
      [],
    ],
    ['no data', { cfg: { error: 'false' } }, []],
  ])('reads %s of a reply', (_case, reply, ids) => {
    expect(notificationsOf(reply).map((entry) => entry.idNotificacio)).toEqual(ids);
  });

  it.each([
    [
      'a picture without alternative is marked decorative',
      '<p>Mira</p><img src="a.png">',
      '<p>Mira</p><img src="a.png" alt="">',
    ],
    ['a picture with one keeps it', '<img src="a.png" alt="Mapa">', '<img src="a.png" alt="Mapa">'],
    ['text without pictures stays as it came', '<p>a &amp; b</p>', '<p>a &amp; b</p>'],
    ['no text is empty', null, ''],
  ])('%s', (_case, html, result) => {
    expect(withImageAlts(html)).toBe(result);
  });
});
