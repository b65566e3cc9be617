/*
 * Decodes PNG bytes with the real web inflater and compares the pixels, or the exact error
 * message, with what went in. Most inputs come from the hand-built fixture, which can choose row
 * filters, split the image data or supply raw scanlines; others come from the `fast-png` encoder,
 * which shares no code with the fixture. Refusals by the decoder are `PngFormatError`, while
 * errors of the inflater pass through unchanged.
 */
import { encode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { WebInflate } from '../platform/web/web_inflate';
import { decodePng, PngFormatError } from './terrain_png';
import { buildPng, samplePixels } from './terrain_png_fixture';

const inflater = new WebInflate();

describe('decodePng', () => {
  describe.each([3, 4])('%i channels', (channels) => {
    const pixels = samplePixels(9, 6, channels);

    // The fixture picks filters by row number modulo the list length, so a single entry covers all
    // six rows, including the first, which has no row above. The list of six gives each row its
    // own entry.
    it.each([
      ['none', [0]],
      ['sub', [1]],
      ['up', [2]],
      ['average', [3]],
      ['Paeth', [4]],
      ['every filter in turn', [0, 1, 2, 3, 4, 4]],
    ])('undoes the %s filter', async (_name, filters) => {
      const png = await decodePng(buildPng({ width: 9, height: 6, channels, pixels, filters }), inflater);
      expect(png).toMatchObject({ width: 9, height: 6, channels });
      expect(png.pixels).toEqual(pixels);
    });

    it('reads what a PNG encoder writes', async () => {
      const png = await decodePng(encode({ width: 9, height: 6, channels, data: pixels, depth: 8 }), inflater);
      expect(png.pixels).toEqual(pixels);
    });
  });

  it('joins image data split over several IDAT chunks', async () => {
    const pixels = samplePixels(16, 16, 3);
    const one = await decodePng(buildPng({ width: 16, height: 16, channels: 3, pixels, filters: [4] }), inflater);
    // The pieces are slices of one zlib stream, so they cannot be inflated one by one; the decoder
    // has to join them first.
    const five = await decodePng(buildPng({ width: 16, height: 16, channels: 3, pixels, filters: [4], idatPieces: 5 }), inflater);
    expect(five.pixels).toEqual(one.pixels);
    expect(five.pixels).toEqual(pixels);
  });

  it('takes an unknown filter byte as no filter and ignores inflated bytes past the image', async () => {
    // At 1 × 2 RGB a scanline is 1 filter byte + 3 pixel bytes, so 8 bytes are needed. Filter 7
    // predicts 0 and leaves 10, 20, 30 as they are; the four 99s lie past byte 8 and are cut off.
    const raw = Uint8Array.of(7, 10, 20, 30, 0, 1, 2, 3, 99, 99, 99, 99);
    const png = await decodePng(buildPng({ width: 1, height: 2, channels: 3, raw }), inflater);
    expect(png.pixels).toEqual(Uint8Array.of(10, 20, 30, 1, 2, 3));
  });

  const rgb = samplePixels(4, 4, 3);
  const good = buildPng({ width: 4, height: 4, channels: 3, pixels: rgb });

  // Each case passes the checks that come before the one it names. Zero width needs 4 × (0 + 1) =
  // 4 raw bytes and gets them, so the size check has to refuse it. Too few rows gives 39 of 52
  // bytes. The huge one would need 40000 × 160001 bytes, far over the 32 MiB limit.
  it.each<[string, Uint8Array, string]>([
    ['not a PNG', new TextEncoder().encode('<html>this is not a tile at all, sorry</html>'), 'not a PNG'],
    ['just 32 bytes', good.subarray(0, 32), 'not a PNG'],
    ['grey', encode({ width: 4, height: 4, channels: 1, data: new Uint8Array(16), depth: 8 }), 'PNG colour type'],
    ['palette', buildPng({ width: 4, height: 4, channels: 3, pixels: rgb, colour: 3 }), 'PNG colour type'],
    ['16-bit', encode({ width: 4, height: 4, channels: 3, data: new Uint16Array(48), depth: 16 }), 'PNG depth'],
    ['interlaced', encode({ width: 4, height: 4, channels: 3, data: rgb, depth: 8 }, { interlace: 'Adam7' }), 'PNG depth'],
    ['too few rows', buildPng({ width: 4, height: 4, channels: 3, raw: new Uint8Array(3 * 13) }), 'PNG data'],
    ['zero width', buildPng({ width: 0, height: 4, channels: 3, raw: new Uint8Array(4) }), 'PNG data'],
    // Dimensions that would need gigabytes: refused before inflating anything.
    ['huge', buildPng({ width: 40000, height: 40000, channels: 4, raw: new Uint8Array(10) }), 'PNG too large'],
  ])('refuses %s', async (_name, bytes, message) => {
    const err = await decodePng(bytes, inflater).catch((e) => e);
    expect(err).toBeInstanceOf(PngFormatError);
    expect(err.message).toBe(message);
  });

  it('refuses a tile cut short inside its image data', async () => {
    const idatEnd = good.length - 12; // the IEND chunk follows the one IDAT
    // The last 4 bytes of the IDAT chunk are its CRC, so cutting 5 also takes one data byte and
    // the declared length runs past the end.
    await expect(decodePng(good.subarray(0, idatEnd - 5), inflater)).rejects.toThrow('PNG data');
  });

  it('passes on an inflate error from damaged image data', async () => {
    // A copy, because `good` is shared with the other tests.
    const bad = good.slice();
    const idat = bad.findIndex((_, i) => String.fromCharCode(...bad.subarray(i, i + 4)) === 'IDAT');
    bad.fill(0xff, idat + 4, idat + 12); // the zlib header and first deflate bytes
    const err = await decodePng(bad, inflater).catch((e) => e);
    expect(err).toBeInstanceOf(Error);
    expect(err).not.toBeInstanceOf(PngFormatError);
  });

  it('inflates no more than the image needs from a compressed bomb', async () => {
    const bomb = buildPng({ width: 2, height: 2, channels: 3, raw: new Uint8Array(8 * 1024 * 1024) });
    const seen: number[] = [];
    const png = await decodePng(bomb, {
      inflate: (data, max, options) => {
        seen.push(max);
        return inflater.inflate(data, max, options);
      },
    });
    // One call, limited to 2 rows of 1 filter byte + 6 pixel bytes = 14, although the stream holds
    // 8 MiB.
    expect(seen).toEqual([2 * (2 * 3 + 1)]);
    expect(png.pixels.length).toBe(12);
  });
});
