/*
 * Times decoding one 21-byte record field by field, in the order and widths it was written with.
 */
import { bench, describe } from 'vitest';
import { ByteReader, ByteWriter } from './bytes';

const record = new ByteWriter().u8(3).u16(600).u32(123456).i16(-2150).f32(1.5).u64(1n << 40n).done();

describe('bytes', () => {
  bench('read a small record', () => {
    const r = new ByteReader(record);
    r.u8();
    r.u16();
    r.u32();
    r.i16();
    r.f32();
    r.u64();
  });
});
