/*
 * Checks that `CorvEnergy` reads energy pages, refuses bad ones and writes good ones back to the
 * same bytes. The helper `page` places each value at a literal offset, without the layout table
 * that `parse` and `encode` share, so a shifted field fails here even when reading and writing
 * still agree with each other. The expected values repeat what `page` writes, so the two have to
 * change together.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from './bytes';
import { CorvEnergy } from './corv_energy';
import { RecordFormatError } from './format_error';

/**
 * Needs more than 32 bits: a reader that took only the low half would return 5.
 */
const harvestTotal = 2 ** 40 + 5;

/** A page written field by field, the way the node lays it out. */
function page(version: number, length: number, unread = 0): Uint8Array {
  // At least 240 bytes, or the fixed writes below would throw for a length of 239; the `slice` at
  // the end cuts the page to size.
  const b = new Uint8Array(Math.max(length, 240));
  const v = new DataView(b.buffer);
  v.setUint8(0, version);
  v.setUint8(1, 3);
  v.setUint8(2, 1);
  v.setUint8(3, unread);
  v.setUint32(4, 90000, true);
  v.setFloat32(8, 1.0, true);
  v.setFloat32(12, 0.1, true);
  v.setUint32(16, 1234, true);
  v.setUint32(20, 0xffffffff, true);
  v.setBigUint64(24, BigInt(harvestTotal), true);
  v.setBigUint64(32, 123456789012n, true);
  v.setUint32(40, 86000, true);
  v.setUint16(44, 30, true);
  v.setUint16(46, 1800, true);
  for (let i = 0; i < 24; i++) {
    v.setUint32(48 + 8 * i, i * 10, true);
    v.setUint32(52 + 8 * i, i * 10 + 1, true);
  }
  // The last slot, 248 + 4 × 23 = 340, ends where the float at 344 starts. A length of 347 skips
  // this block, so its tail stays zero.
  if (length >= 348) {
    v.setBigUint64(240, 5000n, true);
    for (let i = 0; i < 24; i++) v.setUint32(248 + 4 * i, 100 + i, true);
    v.setFloat32(344, 12.5, true);
  }
  return b.slice(0, length);
}

describe('CorvEnergy.parse', () => {
  it('reads every field of a version 1 page', () => {
    const e = CorvEnergy.parse(page(1, 240));
    expect(e).toMatchObject({
      version: 1,
      flags: 3,
      page: 1,
      uptimeS: 90000,
      harvestScale: 1,
      loadScale: Math.fround(0.1),
      harvestNow: 1234,
      loadNow: 0xffffffff,
      harvestTotal,
      loadTotal: 123456789012,
      coveredS: 86000,
      hoursRecorded: 30,
      hourS: 1800,
      ledUj: 0,
      displayUj: [],
      constantUw: 0,
    });
    expect(e.hours).toHaveLength(24);
    expect(e.hours[0]).toEqual([0, 1]);
    expect(e.hours[23]).toEqual([230, 231]);
    expect([e.firstPeriodDone, e.calibrated]).toEqual([true, true]);
  });

  it('reads the version 2 fields from a 348-byte page', () => {
    const e = CorvEnergy.parse(page(2, 348));
    expect([e.version, e.ledUj, e.constantUw]).toEqual([2, 5000, 12.5]);
    expect(e.displayUj).toHaveLength(24);
    expect([e.displayUj[0], e.displayUj[23]]).toEqual([100, 123]);
  });

  // The long form needs both version 2 and 348 bytes; each row breaks one of the two conditions,
  // and the version byte is still reported as sent.
  it.each([
    ['a version 2 page one byte short of 348: as version 1, keeping its version', page(2, 347), 2],
    ['a 240-byte page of version 2', page(2, 240), 2],
    ['a 348-byte page of version 1', page(1, 348), 1],
  ])('reads %s without the version 2 fields', (_, bytes, version) => {
    const e = CorvEnergy.parse(bytes);
    expect([e.version, e.ledUj, e.displayUj, e.constantUw]).toEqual([version, 0, [], 0]);
  });

  it.each([
    ['harvestScale', 8],
    ['loadScale', 12],
  ] as const)('reads the %s bytes 00 00 80 3f as 1.0', (field, at) => {
    const b = page(1, 240);
    // `page` already stores 1.0 at offset 8, so without this 0.25 the `harvestScale` row would
    // prove nothing, and the `loadScale` row could not reveal a read from the wrong offset.
    new DataView(b.buffer).setFloat32(8, 0.25, true);
    b.set([0, 0, 0x80, 0x3f], at);
    expect(CorvEnergy.parse(b)[field]).toBe(1);
  });

  it('keeps totals above 2^53 as the nearest number', () => {
    const b = page(1, 240);
    // 2^53 + 1 lies halfway between two representable numbers and rounds to the even one, 2^53.
    new DataView(b.buffer).setBigUint64(24, 2n ** 53n + 1n, true);
    expect(CorvEnergy.parse(b).harvestTotal).toBe(2 ** 53);
  });

  it.each([
    ['empty', new Uint8Array(0), 'energy: 0 bytes, version -'],
    ['one byte short', page(1, 239), 'energy: 239 bytes, version 1'],
    ['version 0', page(0, 240), 'energy: 240 bytes, version 0'],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => CorvEnergy.parse(bytes)).toThrow(RecordFormatError);
    // Anchored at both ends, because a plain string would also match as part of a longer message.
    expect(() => CorvEnergy.parse(bytes)).toThrow(new RegExp(`^${message}$`));
  });
});

describe('CorvEnergy.encode', () => {
  it.each([
    ['version 1, 240 bytes', page(1, 240)],
    ['version 2, 348 bytes', page(2, 348)],
    ['version 2 read as version 1, 240 bytes', page(2, 240)],
  ])('writes a page of %s back to the same bytes', (_, bytes) => {
    // In the third row the empty display list, not the version, makes `encode` choose 240 bytes.
    expect(toHex(CorvEnergy.parse(bytes).encode())).toBe(toHex(bytes));
  });

  it('ignores byte 3 when reading', () => {
    expect(toHex(CorvEnergy.parse(page(1, 240, 0xaa)).encode())).toBe(toHex(page(1, 240)));
  });
});

describe('CorvEnergy.alphaArg', () => {
  it.each([
    [1, 0.5, '010000003f'],
    [0, 1.0, '000000803f'],
    [0, 0, '0000000000'],
  ])('kind %i, factor %d', (kind, value, hex) => {
    expect(toHex(CorvEnergy.alphaArg(kind, value))).toBe(hex);
  });
});
