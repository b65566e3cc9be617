// Little-endian reading and writing of node records; the one big-endian advert uses the `be` variants.

export class ByteReader {
  private readonly view: DataView;
  offset: number;

  constructor(readonly bytes: Uint8Array, offset = 0) {
    // Passing byteOffset and byteLength keeps a subarray reading from its own start; the bare
    // buffer would start at the beginning of the shared memory.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = offset;
  }

  get length(): number {
    return this.bytes.length;
  }
  get remaining(): number {
    return this.bytes.length - this.offset;
  }
  /** True when `count` more bytes can be read. */
  has(count: number): boolean {
    return this.offset + count <= this.bytes.length;
  }

  /**
   * Checks the bounds, moves the offset past `size` bytes and returns where they begin. The check
   * comes first, so a refused read leaves the offset where it was.
   */
  private _at(size: number): number {
    const at = this.offset;
    if (at + size > this.bytes.length) throw new RangeError(`read of ${size} bytes at ${at} past ${this.bytes.length}`);
    this.offset = at + size;
    return at;
  }

  u8(): number {
    return this.view.getUint8(this._at(1));
  }
  i8(): number {
    return this.view.getInt8(this._at(1));
  }
  u16(): number {
    return this.view.getUint16(this._at(2), true);
  }
  i16(): number {
    return this.view.getInt16(this._at(2), true);
  }
  u16be(): number {
    return this.view.getUint16(this._at(2), false);
  }
  i16be(): number {
    return this.view.getInt16(this._at(2), false);
  }
  u24(): number {
    const at = this._at(3);
    // The low 16 bits come first and the third byte goes on top: 56 34 12 gives 0x3456 | 0x120000
    // = 0x123456.
    return this.view.getUint16(at, true) | (this.view.getUint8(at + 2) << 16);
  }
  i24(): number {
    const u = this.u24();
    // Bit 23 is the sign: ff ff ff reads as 0xffffff, and taking off 0x1000000 gives -1.
    return u & 0x800000 ? u - 0x1000000 : u;
  }
  u32(): number {
    return this.view.getUint32(this._at(4), true);
  }
  i32(): number {
    return this.view.getInt32(this._at(4), true);
  }
  u64(): bigint {
    return this.view.getBigUint64(this._at(8), true);
  }
  i64(): bigint {
    return this.view.getBigInt64(this._at(8), true);
  }
  f32(): number {
    return this.view.getFloat32(this._at(4), true);
  }
  bytesOf(count: number): Uint8Array {
    const at = this._at(count);
    // A view, not a copy: it shares memory with the source, so a change to either shows in both.
    return this.bytes.subarray(at, at + count);
  }
  skip(count: number): void {
    this._at(count);
  }
}

/** Grows as needed; `done()` returns exactly the bytes written. */
export class ByteWriter {
  private buf: Uint8Array;
  private view: DataView;
  private size = 0;

  constructor(capacity = 32) {
    this.buf = new Uint8Array(capacity);
    this.view = new DataView(this.buf.buffer);
  }

  private _room(n: number): number {
    if (this.size + n > this.buf.length) {
      const next = new Uint8Array(Math.max(this.buf.length * 2, this.size + n));
      next.set(this.buf);
      this.buf = next;
      this.view = new DataView(next.buffer);
    }
    const at = this.size;
    this.size += n;
    return at;
  }

  u8(v: number): this {
    // Only the low 8 bits are kept: 300 is stored as 44.
    this.view.setUint8(this._room(1), v & 0xff);
    return this;
  }
  i8(v: number): this {
    this.view.setInt8(this._room(1), v);
    return this;
  }
  u16(v: number): this {
    this.view.setUint16(this._room(2), v & 0xffff, true);
    return this;
  }
  i16(v: number): this {
    this.view.setInt16(this._room(2), v, true);
    return this;
  }
  u24(v: number): this {
    // One reservation covers both writes, so the three bytes stay together; 0x123456 is stored as
    // 56 34 12.
    const at = this._room(3);
    this.view.setUint16(at, v & 0xffff, true);
    this.view.setUint8(at + 2, (v >>> 16) & 0xff);
    return this;
  }
  u32(v: number): this {
    this.view.setUint32(this._room(4), v >>> 0, true);
    return this;
  }
  i32(v: number): this {
    this.view.setInt32(this._room(4), v | 0, true);
    return this;
  }
  u64(v: bigint): this {
    this.view.setBigUint64(this._room(8), BigInt.asUintN(64, v), true);
    return this;
  }
  i64(v: bigint): this {
    this.view.setBigInt64(this._room(8), BigInt.asIntN(64, v), true);
    return this;
  }
  f32(v: number): this {
    this.view.setFloat32(this._room(4), v, true);
    return this;
  }
  bytes(data: ArrayLike<number>): this {
    const at = this._room(data.length);
    this.buf.set(data, at);
    return this;
  }
  get length(): number {
    return this.size;
  }
  done(): Uint8Array {
    // A copy, so bytes handed out earlier do not change when the writer is used again.
    return this.buf.slice(0, this.size);
  }
}

export function toHex(bytes: ArrayLike<number>, separator = ''): string {
  // Array.from yields a plain array of strings; calling map on a Uint8Array would turn them back
  // into numbers. The padding keeps two digits per byte, so 10 becomes 0a.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(separator);
}

export function fromHex(hex: string): Uint8Array {
  // Spaces, colons and hyphens may stand anywhere: "d6 01", "d6:01" and "d601" give the same two
  // bytes.
  const clean = hex.replace(/[\s:-]/g, '');
  // Checked before parsing because parseInt accepts a valid prefix: "1g" would quietly become 1.
  if (clean.length % 2 !== 0 || /[^0-9a-fA-F]/.test(clean)) throw new Error(`not hex: ${hex}`);
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16);
  return out;
}
