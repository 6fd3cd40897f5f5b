/*
 * Pins the exact addresses built for video frames, map frames and outside links, and the stored
 * values that give null instead. The service hosts are passed in as the base argument, so the
 * results do not depend on the environment settings.
 */
import {
  chatAddress,
  mapAddressLink,
  mapEmbedAddress,
  mapSearchAddress,
  videoEmbedAddress,
} from './embeds';

const V = 'https://video.example';
const M = 'https://maps.example';

describe('video frame address', () => {
  // The host of a stored address never reaches the result; only its v is used. In "a/b?c#d" the
  // "#d" is the fragment, so v is "a/b?c" and its slash and question mark are encoded. An encoded
  // "../" is decoded when v is read and encoded again on output, so it stays one path segment.
  it.each<[string, unknown, string | null]>([
    ['a bare id', 'dQw4w9WgXcQ', `${V}/embed/dQw4w9WgXcQ?rel=0&showinfo=0&autoplay=0`],
    [
      'an id followed by a query',
      'dQw4w9WgXcQ?t=42&list=x',
      `${V}/embed/dQw4w9WgXcQ?rel=0&showinfo=0&autoplay=0`,
    ],
    [
      'the v of a watch address',
      'https://www.youtube.com/watch?v=abcdefghijk&t=1',
      `${V}/embed/abcdefghijk?rel=0&showinfo=0&autoplay=0`,
    ],
    [
      'a v that is no plain id, encoded as one segment',
      'https://x.example/watch?v=a/b?c#d',
      `${V}/embed/a%2Fb%3Fc?rel=0&showinfo=0&autoplay=0`,
    ],
    [
      'a hostile v cannot leave the embed path',
      'https://x.example/?v=..%2F..%2Fevil',
      `${V}/embed/..%2F..%2Fevil?rel=0&showinfo=0&autoplay=0`,
    ],
    ['a short link without v', 'https://youtu.be/dQw4w9WgXcQ', null],
    ['an empty v', 'https://www.youtube.com/watch?v=', null],
    ['ten characters', 'dQw4w9WgXc', null],
    ['an id with a forbidden character', 'dQw4w9WgX<Q', null],
    ['an absent value', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(videoEmbedAddress(value, V)).toBe(expected);
  });

  it('logs the value that is neither an id nor an address, and only that one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This text is exactly eleven characters long, but its blanks fail the id pattern, and it does
    // not parse as an address either.
    expect(videoEmbedAddress('not a video', V)).toBeNull();
    expect(videoEmbedAddress('https://youtu.be/x', V)).toBeNull();
    // The short link parses as an address and merely lacks a v, so it gives null without a
    // warning.
    expect(warn.mock.calls).toEqual([['Error parsing YouTube video URL: not a video']]);
    warn.mockRestore();
  });
});

describe('map frame address', () => {
  // Accepted coordinates keep their text: trailing zeros and a plus sign stay, only outer blanks
  // go. One bad coordinate is enough for null, and the digits-only pattern is what stops
  // "&output=x" from adding a parameter.
  it.each<[string, unknown, unknown, string | null]>([
    [
      'two decimal texts, as received',
      '41.927400',
      '2.250750',
      `${M}/maps?q=41.927400,2.250750&output=embed`,
    ],
    ['signs and blanks around', ' -3.5 ', '+40', `${M}/maps?q=-3.5,+40&output=embed`],
    ['numbers', 41.9, 2, `${M}/maps?q=41.9,2&output=embed`],
    ['an empty longitude', '41.9', '', null],
    ['an absent latitude', undefined, '2.2', null],
    ['an injected query', '41.9&output=x', '2.2', null],
    ['an exponent', '1e3', '2', null],
    ['a comma decimal', '41,9', '2', null],
  ])('%s', (_name, lat, lng, expected) => {
    expect(mapEmbedAddress(lat, lng, M)).toBe(expected);
  });
});

describe('outside addresses', () => {
  it('searches a position, queries an address and chats with the number as stored', () => {
    // Here the comma between the coordinates is encoded as %2C, while the frame address above
    // keeps it plain.
    expect(mapSearchAddress('41.93', '2.25', M)).toBe(`${M}/maps/search/?api=1&query=41.93%2C2.25`);
    expect(mapAddressLink('Plaça Major, 1 & 2', M)).toBe(
      `${M}/?q=Pla%C3%A7a%20Major%2C%201%20%26%202`,
    );
    expect(chatAddress('+34 600 000 001', 'https://chat.example')).toBe(
      'https://chat.example/+34 600 000 001',
    );
  });
});
