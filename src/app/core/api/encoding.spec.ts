/*
 * Fixes the exact text of a form body: values are turned into text first, then names and values
 * are percent-encoded and joined in the order they were set.
 */
import { toUrlEncoded, valueToText } from './encoding';

describe('request body encoding', () => {
  // Null is written as the word "null" but an empty list as empty text, so the two stay distinct
  // when sent.
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a number', 57, '57'],
    ['a decimal', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a list', ['a', 1, true], 'a,1,true'],
    ['an empty list', [], ''],
  ])('writes %s as text', (_name, value, text) => {
    expect(valueToText(value as never)).toBe(text);
  });

  it.each([
    [
      'the operation of the example',
      { fn: 'getTipusVies', idAssociacio: '57', idioma: 'ca' },
      'fn=getTipusVies&idAssociacio=57&idioma=ca',
    ],
    ['a plus sign, an at sign and a blank', { u: 'a+b@c d' }, 'u=a%2Bb%40c%20d'],
    ['the unreserved marks', { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['an accented letter as UTF-8 bytes', { p: 'Passó' }, 'p=Pass%C3%B3'],
    ['reserved characters in names and values', { 'a&b': '=?/#%' }, 'a%26b=%3D%3F%2F%23%25'],
    ['fields in the order they were set', { z: '1', a: '2', m: '3' }, 'z=1&a=2&m=3'],
  ])('encodes %s', (_name, body, text) => {
    expect(toUrlEncoded(body)).toBe(text);
  });

  it('refuses a text that is not well-formed', () => {
    // The arrow function lets `toThrow` run the call and catch its error.
    expect(() => toUrlEncoded({ bad: '\uD800' })).toThrow(URIError);
  });
});
