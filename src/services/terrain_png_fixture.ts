// Hand-built PNG tiles for tests: every filter type and odd layouts that encoders never write.

import { zlibSync } from 'fflate';

/** Seeded pixel bytes with enough variation that every Paeth branch is taken. */
export function samplePixels(width: number, height: number, channels: number, seed = 7): Uint8Array {
  let s = seed;
  return Uint8Array.from({ length: width * height * channels }, () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s >> 16;
  });
}

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  v.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Applies a PNG row filter the way an encoder does, from the original bytes. */
function filterRows(pixels: Uint8Array, width: number, height: number, channels: number, filters: number[]): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const f = filters[y % filters.length]!;
    out[y * (stride + 1)] = f;
    for (let i = 0; i < stride; i++) {
      const at = y * stride + i;
      const a = i >= channels ? pixels[at - channels]! : 0;
      const b = y > 0 ? pixels[at - stride]! : 0;
      const c = y > 0 && i >= channels ? pixels[at - stride - channels]! : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][f] ?? 0;
      out[y * (stride + 1) + 1 + i] = (pixels[at]! - pred) & 0xff;
    }
  }
  return out;
}

export interface PngParts {
  width: number;
  height: number;
  channels: number;
  pixels?: Uint8Array;
  filters?: number[];
  /** Raw (already filtered) scanline bytes instead of pixels. */
  raw?: Uint8Array;
  idatPieces?: number;
  depth?: number;
  colour?: number;
  interlace?: number;
}

/** A PNG built byte by byte, so that every filter type and odd layouts can be made. */
export function buildPng(p: PngParts): Uint8Array {
  const head = new Uint8Array(13);
  const v = new DataView(head.buffer);
  v.setUint32(0, p.width);
  v.setUint32(4, p.height);
  head[8] = p.depth ?? 8;
  head[9] = p.colour ?? (p.channels === 4 ? 6 : 2);
  head[12] = p.interlace ?? 0;
  const raw = p.raw ?? filterRows(p.pixels!, p.width, p.height, p.channels, p.filters ?? [0]);
  const z = zlibSync(raw);
  const pieces = p.idatPieces ?? 1;
  const size = Math.ceil(z.length / pieces);
  const idats = Array.from({ length: pieces }, (_, i) => chunk('IDAT', z.subarray(i * size, (i + 1) * size)));
  return concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', head),
    chunk('tEXt', new TextEncoder().encode('Comment\0made by hand')),
    ...idats,
    chunk('IEND', new Uint8Array(0)),
  ]);
}
