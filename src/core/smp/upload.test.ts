/*
 * Checks how the image upload is cut into chunks and how the node's answers are read. One test
 * image is shared by the tests, and real encoded bodies are measured, so the size arithmetic in
 * `chunkLength` is held against the encoder itself.
 */
import { describe, expect, it } from 'vitest';
import { cborEncode } from './cbor';
import { smpHeaderSize } from './frame';
import { chunkLength, readUploadAck, uploadBody } from './upload';

/**
 * At 70,000 bytes the image is longer than 65,535, so late offsets need the four-byte CBOR form.
 */
const image = Uint8Array.from({ length: 70_000 }, (_, i) => i & 0xff);
const frameBytes = (off: number, len: number) => smpHeaderSize + cborEncode(uploadBody(image, off, len)).length;

describe('upload chunks', () => {
  it('only the first body names the length', () => {
    expect(Object.keys(uploadBody(image, 0, 4) as object)).toEqual(['len', 'off', 'data']);
    expect(Object.keys(uploadBody(image, 4, 4) as object)).toEqual(['off', 'data']);
  });

  // Offsets where the CBOR width of `off` changes, and the image end.
  const offsets = [0, 20, 24, 252, 256, 65_532, 65_536, 69_990];
  const mtus = [20, 23, 64, 65, 128, 244, 247, 498, 512];

  it.each(mtus)('fill a %i-byte MTU as far as alignment allows', (mtu) => {
    for (const off of offsets) {
      const len = chunkLength(image, off, mtu, 4);
      if (len === 0) {
        // Zero is right only if the smallest aligned chunk, four bytes, already overflows the
        // frame.
        expect(frameBytes(off, 4)).toBeGreaterThan(mtu);
        continue;
      }
      expect(frameBytes(off, len)).toBeLessThanOrEqual(mtu);
      const last = off + len === image.length;
      if (!last) {
        expect(len % 4).toBe(0);
        // One more aligned step must overflow; without this, chunks that are needlessly short
        // would pass.
        expect(frameBytes(off, len + 4)).toBeGreaterThan(mtu);
      }
    }
  });

  it('ends with the rest, whatever its alignment', () => {
    // The 10 bytes left are no multiple of 4; they fit, so they are returned before the rounding.
    expect(chunkLength(image, 69_990, 244, 4)).toBe(10);
    expect(chunkLength(image, 70_000, 244, 4)).toBe(0);
  });

  it.each([
    ['the next offset', { rc: 0, off: 512 }, { kind: 'send', off: 512 }],
    ['a lower offset: send from there', { off: 0 }, { kind: 'send', off: 0 }],
    ['the end', { off: 70_000 }, { kind: 'done' }],
    ['no offset', { rc: 0 }, { kind: 'invalid', reason: 'upload answer without offset' }],
    ['an offset past the end', { off: 70_001 }, { kind: 'invalid', reason: 'upload offset 70001 past the image size 70000' }],
    ['a text offset', { off: '5' }, { kind: 'invalid', reason: 'upload answer without offset' }],
  ])('answer with %s', (_name, body, ack) => {
    expect(readUploadAck(body, image.length)).toEqual(ack);
  });
});
