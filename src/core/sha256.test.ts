/*
 * Checks sha256 against fixed hex digests, then against Node's own createHash at the lengths where
 * the padding changes shape.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { toHex } from './bytes';
import { sha256 } from './sha256';

describe('sha256', () => {
  it.each([
    ['empty', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['two blocks', 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('%s', (_name, text, hex) => {
    expect(toHex(sha256(new TextEncoder().encode(text)))).toBe(hex);
  });

  it('agrees with the platform digest at every padding boundary and on a long input', () => {
    // Padding adds a 0x80 byte and an 8-byte length: 55 + 9 fills one 64-byte block, 56 spills
    // into a second, and 119 and 120 repeat that one block later.
    const lengths = [55, 56, 63, 64, 65, 119, 120, 128, 100_003];
    for (const n of lengths) {
      const data = Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
      expect(toHex(sha256(data)), `${n} bytes`).toBe(createHash('sha256').update(data).digest('hex'));
    }
  });
});
