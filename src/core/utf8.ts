// UTF-8 helpers for the node's name and room fields, which are cut by bytes but only at whole characters.

const _encoder = new TextEncoder();
// A leading U+FEFF is part of the name: dropping it would rename the node on the next write.
const _decoder = new TextDecoder('utf-8', { ignoreBOM: true });

export function utf8Encode(text: string): Uint8Array {
  return _encoder.encode(text);
}

/** Malformed sequences become U+FFFD; never throws. */
export function utf8Decode(bytes: Uint8Array): string {
  return _decoder.decode(bytes);
}

/** Decodes a byte stream cut at any place: a character split across two pieces comes out whole. */
export class Utf8Stream {
  private readonly _decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  /** The text of the whole characters completed by `bytes`; malformed sequences become U+FFFD. */
  push(bytes: Uint8Array): string {
    return this._decoder.decode(bytes, { stream: true });
  }
}

/** Bytes of one code point in UTF-8; a lone surrogate is written as U+FFFD, three bytes. */
export function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** The longest prefix of whole characters (code points) whose UTF-8 form fits in `limit` bytes. */
export function utf8Prefix(text: string, limit: number): string {
  let bytes = 0;
  let end = 0;
  for (const ch of text) {
    const n = utf8Length(ch.codePointAt(0)!);
    if (bytes + n > limit) break;
    bytes += n;
    end += ch.length;
  }
  return text.slice(0, end);
}

/** Trims Unicode white space; String.trim leaves U+0085 (NEL) in place. */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}
