// Joins notification fragments into whole SMP frames: the header's length says where a frame ends.
// Given a test of which headers may start a frame, it resynchronises: bytes that cannot begin such
// a frame (the rest of a late answer, trailing bytes after an answer) are dropped one by one.

import { type SmpHeader, decodeSmpHeader, smpHeaderSize } from './frame';

/** Whether a frame with this header is wanted (an answer some request waits for). */
export type SmpFrameTest = (header: SmpHeader) => boolean;

export class SmpReassembler {
  private _buf = new Uint8Array(0);

  /** Bytes held for a frame not yet complete. */
  get pending(): number {
    return this._buf.length;
  }

  /**
   * Adds one fragment; answers the frames it completed, in order (one fragment may end several).
   * Without `wanted` every header starts a frame.
   */
  push(fragment: Uint8Array, wanted?: SmpFrameTest): Uint8Array[] {
    const joined = new Uint8Array(this._buf.length + fragment.length);
    joined.set(this._buf, 0);
    joined.set(fragment, this._buf.length);
    const frames: Uint8Array[] = [];
    let at = 0;
    while (at < joined.length) {
      const rest = joined.subarray(at);
      if (wanted && !_mayStart(rest, wanted)) {
        at++;
        continue;
      }
      const header = decodeSmpHeader(rest);
      if (!header) break;
      const end = at + smpHeaderSize + header.length;
      if (end > joined.length) break;
      frames.push(joined.slice(at, end));
      at = end;
    }
    this._buf = joined.slice(at);
    return frames;
  }

  /** Drops a partial frame (the link dropped, or a request timed out mid-answer). */
  reset(): void {
    this._buf = new Uint8Array(0);
  }
}

/** An answer op in the first byte with the reserved bits clear, and once the header is whole, a wanted one. */
function _mayStart(bytes: Uint8Array, wanted: SmpFrameTest): boolean {
  const b0 = bytes[0]!;
  const op = b0 & 0x07;
  if ((b0 & 0xe0) !== 0 || (op !== 1 && op !== 3)) return false;
  const header = decodeSmpHeader(bytes);
  return header === null || wanted(header);
}
