// SHA-256 through Web Crypto (browsers and Node 20 both have crypto.subtle).

import type { Sha256 } from '../sha256';

export class WebSha256 implements Sha256 {
  async digest(data: Uint8Array): Promise<Uint8Array> {
    // subtle.digest wants a view over a plain ArrayBuffer.
    const plain = data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : new Uint8Array(data);
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', plain));
  }
}
