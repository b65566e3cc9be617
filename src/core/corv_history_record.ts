// One record of the history download. The download chooses the record size (12, 16, 18 or 28
// bytes) from what the node offers; larger sizes append pressure, CO₂ and the energy counts.

import {
  bit,
  type Changes,
  encodeFields,
  field,
  i16,
  type Layout,
  opt,
  readFields,
  recordBase,
  u8,
  u16,
  u32,
  viewOf,
} from './record_layout';

/** Record sizes the node can send. */
export const HistorySize = { base: 12, pressure: 16, co2: 18, energy: 28 } as const;
export const historySizes: readonly number[] = [12, 16, 18, 28];

/** Bit values of the record's flags byte (offset 11). */
export const HistoryFlag = {
  climate: 1,
  power: 2,
  charging: 4,
  absolute: 8,
  noReading: 16,
  pressure: 32,
  co2: 64,
} as const;

const _noCount = 0xffffffff;
const _noSeconds = 0xffff;

export interface CorvHistoryRecordFields {
  /** Unix seconds when `absolute`, else the node's uptime at the measurement */
  readonly time: number;
  readonly absolute: boolean;
  /** carries no measurement; skipped for readings and for energy */
  readonly noReading: boolean;
  /** °C */
  readonly t?: number;
  /** % */
  readonly rh?: number;
  readonly mv?: number;
  /** V */
  readonly solar?: number;
  readonly chg: boolean;
  /** hPa */
  readonly p?: number;
  /** ppm */
  readonly co2?: number;
  /** counts of the period; the three energy fields are present together or not at all */
  readonly harvest?: number;
  readonly load?: number;
  /** length of the period the counts cover */
  readonly seconds?: number;
}

export type CorvHistoryRecordChanges = Changes<CorvHistoryRecordFields>;

const _climate = { bit: HistoryFlag.climate };
const _power = { bit: HistoryFlag.power };
const _energy = { since: HistorySize.energy };

// Values without their flag bit are none when read and 0 when written; the flags byte is
// written whole by encode.
const _layout = {
  time: field(0, u32),
  t: field(4, opt(i16, { scale: 100 }), _climate),
  rh: field(6, opt(u16, { scale: 100 }), _climate),
  mv: field(8, opt(u16), _power),
  solar: field(10, opt(u8, { scale: 10 }), _power),
  absolute: field(11, bit(HistoryFlag.absolute)),
  noReading: field(11, bit(HistoryFlag.noReading)),
  chg: field(11, bit(HistoryFlag.charging)),
  p: field(12, opt(u32, { scale: 100 }), { since: HistorySize.pressure, bit: HistoryFlag.pressure }),
  co2: field(16, opt(u16), { since: HistorySize.co2, bit: HistoryFlag.co2 }),
  harvest: field(18, opt(u32, { none: _noCount }), _energy),
  load: field(22, opt(u32, { none: _noCount }), _energy),
  seconds: field(26, opt(u16, { none: _noSeconds }), _energy),
} satisfies Layout<CorvHistoryRecordFields>;

export class CorvHistoryRecord extends recordBase<CorvHistoryRecordFields>()(_layout) {
  /**
   * The record of `size` bytes at `offset` in a packet. The caller makes sure it lies inside the
   * packet; a record past its end throws a RangeError.
   */
  static parse(packet: DataView | Uint8Array, offset: number, size: number): CorvHistoryRecord {
    const v = packet instanceof DataView ? packet : viewOf(packet);
    if (offset < 0 || offset + size > v.byteLength || size < HistorySize.base) {
      throw new RangeError(`history record of ${size} bytes at ${offset} outside ${v.byteLength}`);
    }
    const fields = readFields(_layout, v, offset, size, v.getUint8(offset + 11));
    // The three energy fields come together or not at all; a period of 0 s carries none.
    const { harvest, load, seconds } = fields;
    if (harvest === undefined || load === undefined || seconds === undefined || seconds === 0) {
      fields.harvest = fields.load = fields.seconds = undefined;
    }
    return new CorvHistoryRecord(fields);
  }

  /** The flags byte this record is written with. */
  get flags(): number {
    let f = 0;
    if (this.t !== undefined || this.rh !== undefined) f |= HistoryFlag.climate;
    if (this.mv !== undefined || this.solar !== undefined) f |= HistoryFlag.power;
    if (this.chg) f |= HistoryFlag.charging;
    if (this.absolute) f |= HistoryFlag.absolute;
    if (this.noReading) f |= HistoryFlag.noReading;
    if (this.p !== undefined) f |= HistoryFlag.pressure;
    if (this.co2 !== undefined) f |= HistoryFlag.co2;
    return f;
  }

  /**
   * The record in `size` bytes; values the size has no room for are dropped, and missing energy
   * counts are written as the node's none markers.
   */
  encode(size: number = HistorySize.base): Uint8Array {
    let flags = this.flags;
    if (size < HistorySize.pressure) flags &= ~HistoryFlag.pressure;
    if (size < HistorySize.co2) flags &= ~HistoryFlag.co2;
    const energy = this.harvest !== undefined && this.load !== undefined && this.seconds !== undefined;
    const values = energy ? this : { ...this, harvest: undefined, load: undefined, seconds: undefined };
    const out = encodeFields(_layout, values, size, flags);
    out[11] = flags;
    return out;
  }
}
