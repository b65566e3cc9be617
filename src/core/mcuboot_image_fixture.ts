// Builds MCUboot image files for tests: header, code, protected and unprotected TLV areas, with
// the SHA-256 of header, code and protected area in the unprotected one, as imgtool signs them.

import { sha256 } from './sha256';

export interface ImageSpec {
  readonly version?: readonly [number, number, number];
  readonly build?: number;
  readonly flags?: number;
  /** Bytes of code after the header. */
  readonly code?: number;
  readonly headerSize?: number;
  /** The variant TLV entry; null leaves it out. */
  readonly variant?: number | null;
  /** Further protected entries before the variant, as [type, value]. */
  readonly protectedEntries?: readonly (readonly [number, Uint8Array])[];
  /** The SHA-256 entry of the unprotected area (the true digest when left out); null leaves the area out. */
  readonly hash?: Uint8Array | null;
  /** Pads the file to exactly this length (after the TLV areas). */
  readonly length?: number;
}

function _area(magic: number, entries: readonly (readonly [number, Uint8Array])[]): Uint8Array {
  const size = 4 + entries.reduce((n, [, v]) => n + 4 + v.length, 0);
  const out = new Uint8Array(size);
  const dv = new DataView(out.buffer);
  dv.setUint16(0, magic, true);
  dv.setUint16(2, size, true);
  let o = 4;
  for (const [type, value] of entries) {
    dv.setUint16(o, type, true);
    dv.setUint16(o + 2, value.length, true);
    out.set(value, o + 4);
    o += 4 + value.length;
  }
  return out;
}

export function testHash(seed: number): Uint8Array {
  return Uint8Array.from({ length: 32 }, (_, i) => (seed * 37 + i * 11) & 0xff);
}

export function buildImage(spec: ImageSpec = {}): Uint8Array {
  const [M, m, r] = spec.version ?? [0, 5, 17];
  const h = spec.headerSize ?? 32;
  const code = spec.code ?? 1000;
  const variant = spec.variant === undefined ? 0 : spec.variant;
  const prot = [...(spec.protectedEntries ?? []), ...(variant === null ? [] : [[0xa0, Uint8Array.of(variant)] as const])];
  const protectedArea = prot.length > 0 ? _area(0x6908, prot) : new Uint8Array(0);
  const tlv = spec.hash === null ? new Uint8Array(0) : _area(0x6907, [[0x10, spec.hash ?? new Uint8Array(32)]]);
  const natural = h + code + protectedArea.length + tlv.length;
  const out = new Uint8Array(Math.max(natural, spec.length ?? 0));
  const dv = new DataView(out.buffer);
  out.set([0x3d, 0xb8, 0xf3, 0x96], 0);
  dv.setUint16(8, h, true);
  dv.setUint16(10, protectedArea.length, true);
  dv.setUint32(12, code, true);
  dv.setUint32(16, spec.flags ?? 0, true);
  dv.setUint8(20, M);
  dv.setUint8(21, m);
  dv.setUint16(22, r, true);
  dv.setUint32(24, spec.build ?? 0, true);
  for (let i = 0; i < code; i++) out[h + i] = (i * 7 + 3) & 0xff;
  out.set(protectedArea, h + code);
  const signed = h + code + protectedArea.length;
  out.set(tlv, signed);
  if (spec.hash === undefined) out.set(sha256(out.subarray(0, signed)), signed + 8);
  return out;
}
