import { md5 } from './md5';

describe('md5', () => {
  it.each([
    // RFC 1321, appendix A.5
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    // padding boundaries: the length field fits, just fits, or needs a second block
    ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    // UTF-8 bytes, not UTF-16 code units
    ['Pa+ssó 2024', '2fe8b0be666629c7d667c4db1b2d6dbe'],
    ['€ 日本語 🚀', 'e43c647ea452c8dd781f38c7aa7d465a'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });
});
