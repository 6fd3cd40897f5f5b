/*
 * Feeds a table of addresses to the link rule and compares each whole decision, so a row fixes
 * both the branch taken and the text that is handed on.
 */
import { decideLink } from './links';

describe('decideLink', () => {
  it.each([
    ['an absent address', undefined, { kind: 'none' }],
    ['blanks only', '   ', { kind: 'none' }],
    [
      'a phone number with blanks around it',
      '  tel:+34938000057 ',
      { kind: 'system', url: 'tel:+34938000057' },
    ],
    ['mail', 'mailto:info@example.org', { kind: 'system', url: 'mailto:info@example.org' }],
    [
      'a scheme in capitals',
      'MAILTO:info@example.org',
      { kind: 'system', url: 'MAILTO:info@example.org' },
    ],
    ['a store link', 'market://details?id=x', { kind: 'system', url: 'market://details?id=x' }],
    [
      'an iOS store link',
      'itms-apps://apps.apple.com/app/id1',
      { kind: 'system', url: 'itms-apps://apps.apple.com/app/id1' },
    ],
    [
      'a web address',
      'https://www.example.org/a?b=1',
      { kind: 'browser', url: 'https://www.example.org/a?b=1' },
    ],
    [
      'plain http in capitals',
      'HTTP://example.org',
      { kind: 'browser', url: 'HTTP://example.org' },
    ],
    ['script', 'javascript:alert(1)', { kind: 'blocked', scheme: 'javascript:' }],
    [
      'script with blanks and capitals',
      ' JavaScript:alert(1)',
      { kind: 'blocked', scheme: 'javascript:' },
    ],
    ['data', 'data:text/html,<b>x</b>', { kind: 'blocked', scheme: 'data:' }],
    ['a local file', 'file:///etc/passwd', { kind: 'blocked', scheme: 'file:' }],
    ['an address without a scheme', 'www.example.org', { kind: 'blocked', scheme: 'none' }],
    ['an http address that does not parse', 'http://', { kind: 'blocked', scheme: 'http:' }],
  ])('%s', (_name, address, decision) => {
    expect(decideLink(address)).toEqual(decision);
  });
});
