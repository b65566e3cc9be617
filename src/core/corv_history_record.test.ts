/*
 * Takes one full 28-byte record, cuts it to the size under test and patches single bytes, then
 * checks what `CorvHistoryRecord` reads and writes back. Size and flags byte act together: a field
 * with a flag bit needs both the room and the bit, while the energy counts depend on the size and
 * their none markers.
 */
import { describe, expect, it } from 'vitest';
import { fromHex, toHex } from './bytes';
import { CorvHistoryRecord } from './corv_history_record';

// 1700000000 s, 21.50 °C, 45.25 %, 3800 mV, 3.2 V, flags 0x6f (climate, power, charging,
// absolute, pressure, CO₂), 1013.25 hPa, 800 ppm, 5000 / 3000 counts over 600 s
const fullHex = '00f15365 6608 ad11 d80e 20 6f cd8b0100 2003 88130000 b80b0000 5802';

function rec(size: number, patch: Record<number, number> = {}): Uint8Array {
  const b = fromHex(fullHex).slice(0, size);
  for (const [at, v] of Object.entries(patch)) b[Number(at)] = v;
  return b;
}

/**
 * The array length serves as the record size, so the size given to `rec` decides which fields can
 * be present.
 */
const parse = (b: Uint8Array): CorvHistoryRecord => CorvHistoryRecord.parse(b, 0, b.length);

describe('CorvHistoryRecord.parse', () => {
  it('reads every value of a 28-byte record', () => {
    expect({ ...parse(rec(28)) }).toEqual({
      time: 1700000000,
      absolute: true,
      noReading: false,
      t: 21.5,
      rh: 45.25,
      mv: 3800,
      solar: 3.2,
      chg: true,
      p: 1013.25,
      co2: 800,
      harvest: 5000,
      load: 3000,
      seconds: 600,
    });
  });

  // Each size adds a field; a flag bit without the room for its field gives none.
  it.each<[string, number, number, Partial<CorvHistoryRecord>]>([
    ['12 bytes, flags 0x23: climate and power, no room for pressure', 12, 0x23, { t: 21.5, rh: 45.25, mv: 3800, solar: 3.2, p: undefined }],
    ['16 bytes, flags 0x20: pressure only', 16, 0x20, { t: undefined, rh: undefined, mv: undefined, solar: undefined, p: 1013.25 }],
    ['16 bytes, flags 0x40: no room for CO₂', 16, 0x40, { co2: undefined }],
    ['18 bytes, flags 0x40: CO₂', 18, 0x40, { co2: 800, p: undefined }],
    ['18 bytes: no room for energy', 18, 0x6f, { harvest: undefined, load: undefined, seconds: undefined }],
    ['28 bytes without pressure and CO₂ flags', 28, 0x03, { p: undefined, co2: undefined, harvest: 5000 }],
    ['flags 0x10: no reading, uptime time', 12, 0x10, { noReading: true, absolute: false, chg: false, t: undefined }],
  ])('%s', (_, size, flags, expected) => {
    expect(parse(rec(size, { 11: flags }))).toMatchObject(expected);
  });

  it.each<[string, Record<number, number>]>([
    ['seconds 0xffff', { 26: 0xff, 27: 0xff }],
    ['seconds 0', { 26: 0, 27: 0 }],
    ['harvest 0xffffffff', { 18: 0xff, 19: 0xff, 20: 0xff, 21: 0xff }],
    ['load 0xffffffff', { 22: 0xff, 23: 0xff, 24: 0xff, 25: 0xff }],
  ])('drops all three energy fields for %s', (_, patch) => {
    // Each patch spoils a single field, yet all three must go. A period of 0 is not the none
    // marker 0xffff; `parse` tests for it separately.
    expect(parse(rec(28, patch))).toMatchObject({ harvest: undefined, load: undefined, seconds: undefined });
  });

  it('reads a negative temperature', () => {
    // Bytes f3 fd are 0xfdf3, as a signed 16-bit value -525, and divided by 100 -5.25.
    expect(parse(rec(12, { 4: 0xf3, 5: 0xfd })).t).toBe(-5.25);
  });

  it('reads a record at its offset inside a packet, from a view or a byte slice', () => {
    const packet = new Uint8Array(3 + 2 * 16);
    packet.set(rec(16, { 0: 1 }), 3);
    packet.set(rec(16, { 0: 2 }), 19);
    // Shares the packet's buffer but starts at byte 3, so offset 16 here is packet byte 19. A
    // reader that ignored the view's own start would land inside the first record.
    const slice = packet.subarray(3);
    expect(CorvHistoryRecord.parse(slice, 16, 16).time).toBe(1700000002);
    expect(CorvHistoryRecord.parse(new DataView(packet.buffer), 3, 16).time).toBe(1700000001);
  });

  it('throws a RangeError for a record outside the packet', () => {
    expect(() => CorvHistoryRecord.parse(rec(16), 4, 16)).toThrow(RangeError);
  });
});

describe('CorvHistoryRecord.encode', () => {
  it.each([
    [12, 0x0f],
    [16, 0x2f],
    [18, 0x6f],
    [28, 0x6f],
    [28, 0x18],
  ])('writes a %i-byte record with flags %i back to the same bytes', (size, flags) => {
    // zero the values the flags leave out, as the node does
    const b = rec(size, { 11: flags });
    // `encode` writes 0 for a value without its flag, so leftovers of the full record would break
    // the comparison. The end index is exclusive: filling 8 to 11 clears the voltages and spares
    // the flags byte at 11.
    if (!(flags & 1)) b.fill(0, 4, 8);
    if (!(flags & 2)) b.fill(0, 8, 11);
    if (!(flags & 32)) b.fill(0, 12, 16);
    if (!(flags & 64)) b.fill(0, 16, 18);
    expect(toHex(parse(b).encode(size))).toBe(toHex(b));
  });

  it('writes the none markers when the energy counts are missing', () => {
    // A 12-byte record has no energy fields, so encoding it at 28 bytes must fill bytes 18 to 27
    // (4 + 4 + 2) with 0xff.
    const r = parse(rec(12)).copyWith({ noReading: true });
    expect(toHex(r.encode(28).subarray(18))).toBe('ffffffffffffffffffff');
  });
});
