/*
 * Pins the CBOR codec in both directions. Shortest-form vectors must encode to exact hex and
 * decode back to the same value, while other valid forms are checked by decoding alone. Truncated
 * bodies, shared references and deep nesting must end in CborFormatError.
 */
import { describe, expect, it } from 'vitest';
import { type CborInput, CborFormatError, cborDecode, cborEncode } from './cbor';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Spaces are stripped, so a vector can set apart its odd bytes.
 */
const bytes = (h: string) => Uint8Array.from(Buffer.from(h.replace(/\s/g, ''), 'hex'));

// Shortest-form vectors (RFC 8949 appendix A, and SMP bodies): both directions.
const vectors: [string, CborInput, string][] = [
  ['0', 0, '00'],
  ['23', 23, '17'],
  ['24', 24, '1818'],
  ['1000', 1000, '1903e8'],
  ['1000000', 1000000, '1a000f4240'],
  ['2^32 − 1', 0xffffffff, '1affffffff'],
  ['2^32 stays an integer', 0x100000000, '1b0000000100000000'],
  ['1e12', 1000000000000, '1b000000e8d4a51000'],
  ['−1', -1, '20'],
  ['−100', -100, '3863'],
  ['−1000', -1000, '3903e7'],
  ['−2^32 − 1 stays an integer', -0x100000001, '3b0000000100000000'],
  ['false', false, 'f4'],
  ['true', true, 'f5'],
  ['null', null, 'f6'],
  ['empty text', '', '60'],
  ['text', 'IETF', '6449455446'],
  ['UTF-8 text', 'ü', '62c3bc'],
  ['empty bytes', new Uint8Array(0), '40'],
  ['bytes, no typed-array tag', Uint8Array.of(1, 2, 3, 4), '4401020304'],
  ['24 bytes take a 1-byte length', new Uint8Array(24), '5818' + '00'.repeat(24)],
  ['array', [1, [2, 3], [4, 5]], '8301820203820405'],
  ['empty map', {}, 'a0'],
  ['map, short head', { a: 1, b: [2, 3] }, 'a26161016162820203'],
  ['upload body', { off: 0, data: Uint8Array.of(9), len: 70000 }, 'a3636f666600646461746141096' + '36c656e1a00011170'],
  ['image state', { hash: Uint8Array.of(0xab), confirm: false }, 'a2646861736841ab67636f6e6669726df4'],
];

describe('CBOR', () => {
  it.each(vectors)('%s', (_name, value, h) => {
    expect(hex(cborEncode(value))).toBe(h);
    expect(cborDecode(bytes(h))).toEqual(value);
  });

  it('leaves out map keys given as undefined', () => {
    // The map head must count only the keys kept: a1 for one pair, not a2.
    expect(hex(cborEncode({ a: 1, b: undefined }))).toBe('a1616101');
  });

  // Decoding only: b90001 spends two bytes on a count of 1, where cborEncode writes a1, and f93e00
  // is the half-precision form of 1.5.
  it.each([
    ['a map with a 2-byte count head', 'b900016161 01', { a: 1 }],
    ['an indefinite map (a node encoder may write one)', 'bf616101ff', { a: 1 }],
    ['an indefinite array', 'a1616c9f0102ff', { l: [1, 2] }],
    ['a uint64 within 2^53', '1b0000000000000100', 256],
    ['a float', 'f93e00', 1.5],
    ['an integer map key as text', 'a10102', { '1': 2 }],
  ])('reads %s', (_name, h, value) => {
    expect(cborDecode(bytes(h))).toEqual(value);
  });

  it('gives byte strings as plain Uint8Arrays', () => {
    const v = cborDecode(bytes('a1616142abcd')) as { a: Uint8Array };
    // An instanceof check would also accept a Buffer, which is a subclass; comparing prototypes
    // shows the value was rebuilt as a plain Uint8Array.
    expect(Object.getPrototypeOf(v.a)).toBe(Uint8Array.prototype);
  });

  it.each([
    ['a truncated map', 'a16161'],
    ['trailing bytes', 'a1616101 00'],
    ['a truncated byte string', '4401'],
    // The library lacks them; a node's encoder writes byte strings with their length.
    ['an indefinite byte string', '5f42010241 03ff'],
  ])('fails on %s', (_name, h) => {
    expect(() => cborDecode(bytes(h))).toThrow(CborFormatError);
  });
});

describe('hostile bodies', () => {
  // Tag 28 marks a value as shareable and tag 29 points back to it by index. The third row has no
  // cycle, yet the second visit to the same map is refused; the last row goes past the depth limit
  // of 64.
  it.each([
    ['a shared reference to itself (tag 28 holding tag 29(0))', [0xd8, 0x1c, 0x81, 0xd8, 0x1d, 0x00]],
    ['a map holding itself', [0xd8, 0x1c, 0xa1, 0x61, 0x61, 0xd8, 0x1d, 0x00]],
    ['one map shared by two places', [0x82, 0xd8, 0x1c, 0xa0, 0xd8, 0x1d, 0x00]],
    ['arrays nested 100 deep', [...new Array<number>(100).fill(0x81), 0x00]],
  ])('%s is refused with the decoder\'s own error', (_name, bytes) => {
    // The class matters: a cycle walked without the seen and depth checks would end in a stack
    // overflow's RangeError instead.
    expect(() => cborDecode(Uint8Array.from(bytes))).toThrow(CborFormatError);
  });
});
