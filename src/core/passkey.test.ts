/*
 * Pins the strict six-digit text form of a passkey and the rejection step that keeps the draw
 * uniform.
 */
import { describe, expect, it } from 'vitest';
import { drawPasskey, parsePasskey, passkeyText } from './passkey';

describe('passkey text', () => {
  it.each([
    ['123456', 123456],
    ['000042', 42],
    ['-12345', undefined],
    ['0x1F4A', undefined],
    ['1e5000', undefined],
    [' 12345', undefined],
    ['12345', undefined],
    ['1234567', undefined],
    ['１２３４５６', undefined],
  ])('%j reads as %j', (text, n) => expect(parsePasskey(text)).toBe(n));

  it('pads to six digits', () => expect(passkeyText(42)).toBe('000042'));
});

describe('drawPasskey', () => {
  it('draws again for words in the incomplete last run, so every passkey is equally likely', () => {
    // 2^32 mod 1,000,000 is 967,296, so the cut is 4,294,000,000: the first two words are refused,
    // and 1,000,123 leaves 123.
    const words = [2 ** 32 - 1, 4_294_000_000, 1_000_123];
    expect(drawPasskey(() => words.shift()!)).toBe(123);
  });

  it('keeps a word just below the cut', () => {
    expect(drawPasskey(() => 4_294_000_000 - 1)).toBe(999_999);
  });
});
