// zlib inflate with fflate's streaming inflater, fed in small pieces so that a
// small input that inflates hugely is stopped near the cap instead of filling memory.

import { Unzlib } from 'fflate';
import { InflateLimitError, type InflateOptions, type Inflater } from '../inflate';

// One piece inflates to at most about 1 MiB (deflate's ratio is at most 1032:1).
const _piece = 1024;

export class WebInflate implements Inflater {
  async inflate(data: Uint8Array, maxBytes: number, options: InflateOptions = {}): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let size = 0;
    let ended = false;
    const z = new Unzlib((chunk, final) => {
      chunks.push(chunk);
      size += chunk.length;
      if (final) ended = true;
    });
    for (let at = 0; at < data.length && !ended && size <= maxBytes; at += _piece) {
      const end = Math.min(at + _piece, data.length);
      z.push(data.subarray(at, end), end === data.length);
    }
    if (data.length === 0) z.push(data, true);
    if (size > maxBytes) {
      if (!options.truncate) throw new InflateLimitError(maxBytes);
    } else if (!ended) throw new Error('zlib data ends early');
    const out = new Uint8Array(Math.min(size, maxBytes));
    let at = 0;
    for (const c of chunks) {
      if (at >= out.length) break;
      const part = c.subarray(0, out.length - at);
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}
