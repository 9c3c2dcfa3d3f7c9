/*
 * Checks how the charset label is taken from a content type, and how that label, or UTF-8 in its
 * absence, turns reply bytes into text.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './charset';

describe('charsetOf', () => {
  // An empty value gives null rather than '', so decodeBody's ?? still reaches its UTF-8 default.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = windows-1256 ', 'windows-1256'],
    ['application/json', null],
    ['application/json; charset=', null],
    ['', null],
    [null, null],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  const arabic = 'الرياض';
  const utf8 = new TextEncoder().encode(`{"city":"${arabic}"}`);

  it('reads a body without a named charset as UTF-8', () => {
    expect(decodeBody(utf8, 'application/json')).toBe(`{"city":"${arabic}"}`);
  });

  it('reads Latin-1 bytes by the charset named', () => {
    // In Latin-1 the byte 0xe9 is é by itself; in UTF-8 it must be followed by continuation bytes,
    // which 0x74 is not, so the second expectation differs.
    const latin1 = Uint8Array.from([0x22, 0xe9, 0x74, 0xe9, 0x22]);
    expect(decodeBody(latin1, 'application/json; charset=ISO-8859-1')).toBe('"été"');
    expect(decodeBody(latin1, 'application/json')).not.toBe('"été"');
  });

  it('falls back to UTF-8 for an unknown charset label', () => {
    // TextDecoder throws on this label, and decodeBody catches that.
    expect(decodeBody(utf8, 'application/json; charset=no-such-charset')).toContain(arabic);
  });
});
