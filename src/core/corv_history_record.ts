// One record of the history download. The download chooses the record size (12, 16, 18 or 28
// bytes) from what the node offers; larger sizes append pressure, CO₂ and the energy counts.

import { pick, pickSettable, type Settable } from './copy_with';
import { roundHalfAway } from './rounding';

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

type _Optional = 't' | 'rh' | 'mv' | 'solar' | 'p' | 'co2' | 'harvest' | 'load' | 'seconds';

export type CorvHistoryRecordChanges = Partial<Omit<CorvHistoryRecordFields, _Optional>> & {
  [K in _Optional]?: Settable<CorvHistoryRecordFields[K]>;
};

export class CorvHistoryRecord implements CorvHistoryRecordFields {
  readonly time: number;
  readonly absolute: boolean;
  readonly noReading: boolean;
  readonly t?: number;
  readonly rh?: number;
  readonly mv?: number;
  readonly solar?: number;
  readonly chg: boolean;
  readonly p?: number;
  readonly co2?: number;
  readonly harvest?: number;
  readonly load?: number;
  readonly seconds?: number;

  constructor(fields: CorvHistoryRecordFields) {
    this.time = fields.time;
    this.absolute = fields.absolute;
    this.noReading = fields.noReading;
    this.t = fields.t;
    this.rh = fields.rh;
    this.mv = fields.mv;
    this.solar = fields.solar;
    this.chg = fields.chg;
    this.p = fields.p;
    this.co2 = fields.co2;
    this.harvest = fields.harvest;
    this.load = fields.load;
    this.seconds = fields.seconds;
  }

  /**
   * The record of `size` bytes at `offset` in a packet. The caller makes sure it lies inside the
   * packet; a record past its end throws a RangeError.
   */
  static parse(packet: DataView | Uint8Array, offset: number, size: number): CorvHistoryRecord {
    const v = packet instanceof DataView ? packet : new DataView(packet.buffer, packet.byteOffset, packet.byteLength);
    if (offset < 0 || offset + size > v.byteLength || size < HistorySize.base) {
      throw new RangeError(`history record of ${size} bytes at ${offset} outside ${v.byteLength}`);
    }
    const flags = v.getUint8(offset + 11);
    const climate = (flags & HistoryFlag.climate) !== 0;
    const power = (flags & HistoryFlag.power) !== 0;
    let harvest: number | undefined;
    let load: number | undefined;
    let seconds: number | undefined;
    if (size >= HistorySize.energy) {
      const h = v.getUint32(offset + 18, true);
      const l = v.getUint32(offset + 22, true);
      const s = v.getUint16(offset + 26, true);
      if (h !== _noCount && l !== _noCount && s !== 0 && s !== _noSeconds) {
        harvest = h;
        load = l;
        seconds = s;
      }
    }
    return new CorvHistoryRecord({
      time: v.getUint32(offset, true),
      absolute: (flags & HistoryFlag.absolute) !== 0,
      noReading: (flags & HistoryFlag.noReading) !== 0,
      t: climate ? v.getInt16(offset + 4, true) / 100 : undefined,
      rh: climate ? v.getUint16(offset + 6, true) / 100 : undefined,
      mv: power ? v.getUint16(offset + 8, true) : undefined,
      solar: power ? v.getUint8(offset + 10) / 10 : undefined,
      chg: (flags & HistoryFlag.charging) !== 0,
      p:
        size >= HistorySize.pressure && (flags & HistoryFlag.pressure) !== 0
          ? v.getUint32(offset + 12, true) / 100
          : undefined,
      co2: size >= HistorySize.co2 && (flags & HistoryFlag.co2) !== 0 ? v.getUint16(offset + 16, true) : undefined,
      harvest,
      load,
      seconds,
    });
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
    const out = new Uint8Array(size);
    const v = new DataView(out.buffer);
    let flags = this.flags;
    if (size < HistorySize.pressure) flags &= ~HistoryFlag.pressure;
    if (size < HistorySize.co2) flags &= ~HistoryFlag.co2;
    v.setUint32(0, this.time >>> 0, true);
    if (flags & HistoryFlag.climate) {
      v.setInt16(4, roundHalfAway((this.t ?? 0) * 100), true);
      v.setUint16(6, roundHalfAway((this.rh ?? 0) * 100), true);
    }
    if (flags & HistoryFlag.power) {
      v.setUint16(8, this.mv ?? 0, true);
      v.setUint8(10, roundHalfAway((this.solar ?? 0) * 10) & 0xff);
    }
    v.setUint8(11, flags);
    if (flags & HistoryFlag.pressure) v.setUint32(12, roundHalfAway(this.p! * 100) >>> 0, true);
    if (flags & HistoryFlag.co2) v.setUint16(16, this.co2! & 0xffff, true);
    if (size >= HistorySize.energy) {
      const ok = this.harvest !== undefined && this.load !== undefined && this.seconds !== undefined;
      v.setUint32(18, ok ? this.harvest! >>> 0 : _noCount, true);
      v.setUint32(22, ok ? this.load! >>> 0 : _noCount, true);
      v.setUint16(26, ok ? this.seconds! & 0xffff : _noSeconds, true);
    }
    return out;
  }

  copyWith(changes: CorvHistoryRecordChanges = {}): CorvHistoryRecord {
    return new CorvHistoryRecord({
      time: pick(changes.time, this.time),
      absolute: pick(changes.absolute, this.absolute),
      noReading: pick(changes.noReading, this.noReading),
      t: pickSettable(changes.t, this.t),
      rh: pickSettable(changes.rh, this.rh),
      mv: pickSettable(changes.mv, this.mv),
      solar: pickSettable(changes.solar, this.solar),
      chg: pick(changes.chg, this.chg),
      p: pickSettable(changes.p, this.p),
      co2: pickSettable(changes.co2, this.co2),
      harvest: pickSettable(changes.harvest, this.harvest),
      load: pickSettable(changes.load, this.load),
      seconds: pickSettable(changes.seconds, this.seconds),
    });
  }
}
