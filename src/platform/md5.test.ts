/*
 * Compares md5Hex with known digests and with Node's own MD5, so the padding and the rounds are
 * checked against independent results.
 */
import { createHash } from 'crypto';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digests %j as the published digest', (text, digest) => {
    expect(md5Hex(new TextEncoder().encode(text))).toBe(digest);
  });

  // Lengths either side of the padding boundaries, where a digest most often goes wrong.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 100_003])(
    'agrees with Node over %i bytes',
    (length) => {
      // 31 is odd, so the pattern runs through all 256 byte values before it repeats.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 255);
      expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
    },
  );
});
