// The image upload on the wire: request bodies, chunk sizes that keep each frame within the MTU, and
// what the node's answer means for the next chunk. The node's offset wins over ours.

import { type CborInput, type CborMap, cborEncode, cborInt } from './cbor';
import { smpHeaderSize } from './frame';

/** The body of one upload request; only the first (offset 0) names the image length. */
export function uploadBody(image: Uint8Array, off: number, len: number): CborInput {
  const data = image.subarray(off, off + len);
  return off === 0 ? { len: image.length, off, data } : { off, data };
}

/** Bytes a byte string of `n` bytes needs for its CBOR head beyond the first. */
function _extraHead(n: number): number {
  return n < 24 ? 0 : n < 0x100 ? 1 : n < 0x10000 ? 2 : 4;
}

/**
 * Data bytes for the request at `off` so that the whole frame fits in `mtu`; a chunk that is not the
 * last is a multiple of `alignment`. 0 when not even one aligned chunk fits (the MTU is too small).
 */
export function chunkLength(image: Uint8Array, off: number, mtu: number, alignment = 1): number {
  const left = image.length - off;
  if (left <= 0) return 0;
  const align = Math.max(1, Math.trunc(alignment));
  const base = smpHeaderSize + cborEncode(uploadBody(image, off, 0)).length;
  const avail = mtu - base;
  if (avail <= 0) return 0;
  let n = avail;
  while (n > 0 && n + _extraHead(n) > avail) n--;
  if (n >= left) return left;
  n -= n % align;
  // The image length in the first body is fixed, so the estimate only errs on the safe side; check anyway.
  while (n > 0 && smpHeaderSize + cborEncode(uploadBody(image, off, n)).length > mtu) n -= align;
  return Math.max(0, n);
}

export type UploadAck =
  /** Send the next chunk from `off` (the node's offset, possibly lower than ours). */
  | { readonly kind: 'send'; readonly off: number }
  | { readonly kind: 'done' }
  | { readonly kind: 'invalid'; readonly reason: string };

/** What the node's answer to an upload request asks for next. */
export function readUploadAck(body: CborMap, size: number): UploadAck {
  const off = cborInt(body['off']);
  if (off === null || off < 0) return { kind: 'invalid', reason: 'upload answer without offset' };
  if (off > size) return { kind: 'invalid', reason: `upload offset ${off} past the image size ${size}` };
  return off === size ? { kind: 'done' } : { kind: 'send', off };
}
