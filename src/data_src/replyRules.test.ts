/*
 * Checks the Base64 encoders against Node's Buffer, and the unquoted debug format on a nested
 * value.
 */
import { describe, expect, it } from 'vitest';
import { debugText, toBase64, toBase64Chunked } from './replyRules';

describe('Base64', () => {
  const sample = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) % 256);

  // One chunk is 3 * 8192 = 24,576 bytes, so the sizes around it end just before, on and just
  // after a chunk edge.
  it.each([0, 1, 2, 3, 24_575, 24_576, 24_577, 100_003])(
    'encodes %i bytes as padded standard Base64',
    (n) => {
      const bytes = sample(n);
      const expected = Buffer.from(bytes).toString('base64');
      expect(toBase64Chunked(bytes)).toBe(expected);
      expect(toBase64(bytes)).toBe(expected);
    },
  );
});

describe('debugText', () => {
  it('writes maps, objects and lists without quotes around texts', () => {
    expect(
      debugText(
        new Map<string, unknown>([
          ['a', 'x'],
          ['b', [1, null, { c: true }]],
        ]),
      ),
    ).toBe('{a: x, b: [1, null, {c: true}]}');
  });
});
