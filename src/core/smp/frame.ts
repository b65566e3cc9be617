// The SMP frame: an 8-byte header (big-endian, unlike the node's own records) and a CBOR body.

export const smpHeaderSize = 8;

/** The op field: requests are read or write, each answered by the op one higher. */
export const SmpOp = { read: 0, readRsp: 1, write: 2, writeRsp: 3 } as const;
export type SmpOp = (typeof SmpOp)[keyof typeof SmpOp];

export interface SmpHeader {
  readonly op: number;
  /** Protocol version in bits 3–4 of the first byte: 0 the original SMP, 1 SMP version 2. */
  readonly version: number;
  readonly flags: number;
  /** Body length in bytes. */
  readonly length: number;
  readonly group: number;
  readonly sequence: number;
  readonly command: number;
}

export function encodeSmpHeader(h: SmpHeader): Uint8Array {
  const out = new Uint8Array(smpHeaderSize);
  const v = new DataView(out.buffer);
  v.setUint8(0, ((h.version & 0x03) << 3) | (h.op & 0x07));
  v.setUint8(1, h.flags & 0xff);
  v.setUint16(2, h.length & 0xffff, false);
  v.setUint16(4, h.group & 0xffff, false);
  v.setUint8(6, h.sequence & 0xff);
  v.setUint8(7, h.command & 0xff);
  return out;
}

/** The header at the start of `bytes`, or null when fewer than 8 bytes are there. */
export function decodeSmpHeader(bytes: Uint8Array): SmpHeader | null {
  if (bytes.length < smpHeaderSize) return null;
  const v = new DataView(bytes.buffer, bytes.byteOffset, smpHeaderSize);
  const b0 = v.getUint8(0);
  return {
    op: b0 & 0x07,
    version: (b0 >> 3) & 0x03,
    flags: v.getUint8(1),
    length: v.getUint16(2, false),
    group: v.getUint16(4, false),
    sequence: v.getUint8(6),
    command: v.getUint8(7),
  };
}

/** Header and body as one frame; the header's length is taken from the body. */
export function smpFrame(header: Omit<SmpHeader, 'length'>, body: Uint8Array): Uint8Array {
  if (body.length > 0xffff) throw new RangeError(`SMP body of ${body.length} bytes`);
  const out = new Uint8Array(smpHeaderSize + body.length);
  out.set(encodeSmpHeader({ ...header, length: body.length }), 0);
  out.set(body, smpHeaderSize);
  return out;
}

/** Splits one whole frame; null when it is shorter than its header says (trailing bytes are ignored). */
export function splitSmpFrame(frame: Uint8Array): { readonly header: SmpHeader; readonly body: Uint8Array } | null {
  const header = decodeSmpHeader(frame);
  if (!header || frame.length < smpHeaderSize + header.length) return null;
  return { header, body: frame.subarray(smpHeaderSize, smpHeaderSize + header.length) };
}
