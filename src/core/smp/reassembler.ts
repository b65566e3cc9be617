// Joins notification fragments into whole SMP frames: the header's length says where a frame ends.

import { decodeSmpHeader, smpHeaderSize } from './frame';

export class SmpReassembler {
  private _buf = new Uint8Array(0);

  /** Bytes held for a frame not yet complete. */
  get pending(): number {
    return this._buf.length;
  }

  /** Adds one fragment; answers the frames it completed, in order (one fragment may end several). */
  push(fragment: Uint8Array): Uint8Array[] {
    const joined = new Uint8Array(this._buf.length + fragment.length);
    joined.set(this._buf, 0);
    joined.set(fragment, this._buf.length);
    const frames: Uint8Array[] = [];
    let at = 0;
    for (;;) {
      const header = decodeSmpHeader(joined.subarray(at));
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
