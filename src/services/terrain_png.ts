// The PNG subset that terrain tiles use: 8-bit RGB or RGBA, not interlaced, any row filter.

import type { Inflater } from '../platform/inflate';

export class PngFormatError extends Error {
  override readonly name = 'FormatException';
}

export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  /** 3 (RGB) or 4 (RGBA). */
  readonly channels: number;
  /** Unfiltered pixel bytes, row after row. */
  readonly pixels: Uint8Array;
}

// Tiles are 256 or 512 pixels square; anything near this size is not a tile.
const _maxPixelBytes = 32 * 1024 * 1024;

function _u32be(b: Uint8Array, at: number): number {
  return ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
}

export interface DecodePngOptions {
  /** Side lengths accepted, for square images only; any size when left out. Checked before inflating. */
  readonly squareSizes?: readonly number[];
}

export async function decodePng(data: Uint8Array, inflater: Inflater, options: DecodePngOptions = {}): Promise<DecodedPng> {
  if (data.length <= 32 || data[0] !== 0x89 || data[1] !== 0x50 || data[2] !== 0x4e || data[3] !== 0x47) {
    throw new PngFormatError('not a PNG');
  }
  const width = _u32be(data, 16);
  const height = _u32be(data, 20);
  const depth = data[24]!;
  const colour = data[25]!;
  const interlace = data[28]!;
  const channels = colour === 2 ? 3 : colour === 6 ? 4 : 0;
  if (channels === 0) throw new PngFormatError('PNG colour type');
  if (depth !== 8 || interlace !== 0) throw new PngFormatError('PNG depth');
  const stride = width * channels;
  const needed = height * (stride + 1);
  if (width === 0 || height === 0) throw new PngFormatError('PNG data');
  const sizes = options.squareSizes;
  if (sizes !== undefined && (width !== height || !sizes.includes(width))) throw new PngFormatError(`PNG of ${width} × ${height} pixels is no tile`);
  if (needed > _maxPixelBytes) throw new PngFormatError('PNG too large');

  const parts: Uint8Array[] = [];
  let total = 0;
  for (let at = 8; data.length - at >= 12; ) {
    const length = _u32be(data, at);
    const type = String.fromCharCode(data[at + 4]!, data[at + 5]!, data[at + 6]!, data[at + 7]!);
    if (type === 'IDAT') {
      if (at + 8 + length > data.length) throw new PngFormatError('PNG data');
      parts.push(data.subarray(at + 8, at + 8 + length));
      total += length;
    }
    at += length + 12;
  }
  const joined = new Uint8Array(total);
  let off = 0;
  for (const p of parts) {
    joined.set(p, off);
    off += p.length;
  }

  // The image needs exactly `needed` bytes; a stream that inflates to more gets no more memory.
  const raw = await inflater.inflate(joined, needed, { truncate: true });
  if (raw.length < needed) throw new PngFormatError('PNG data');

  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const up = row - stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[row + i - channels]! : 0;
      const b = y > 0 ? out[up + i]! : 0;
      const c = y > 0 && i >= channels ? out[up + i - channels]! : 0;
      let pred = 0;
      switch (filter) {
        case 1:
          pred = a;
          break;
        case 2:
          pred = b;
          break;
        case 3:
          pred = (a + b) >> 1;
          break;
        case 4: {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
          break;
        }
      }
      out[row + i] = (raw[src + i]! + pred) & 0xff;
    }
  }
  return { width, height, channels, pixels: out };
}
