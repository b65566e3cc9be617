// The node's live record, read and sent as notifications: present measurements and power state.

import { ByteReader, ByteWriter } from './bytes';
import { pick, pickSettable, type Settable } from './copy_with';
import { recordFormatError } from './format_error';
import { roundHalfAway } from './rounding';

/** Bit values of `CorvLive.flags`. */
export const LiveFlag = { climate: 1, power: 2, charging: 4, counters: 8, pressure: 16 } as const;

export const liveSize = 35;
export const liveSizeWithPressure = 39;
const _noChipT = 0x7fff;

/** Status of the power-management chip. */
export class AemStatus {
  constructor(
    /** status byte: 1 store empty, 2 enough energy to run, 4 store full, 8 too dark, 32 5 V charger */
    readonly state: number,
    /** charge-control byte: bit 1 or 2 set pauses charging for the temperature */
    readonly pause: number,
  ) {}

  get storeEmpty(): boolean {
    return (this.state & 1) !== 0;
  }
  /** Clear: energy low. */
  get enoughEnergy(): boolean {
    return (this.state & 2) !== 0;
  }
  get storeFull(): boolean {
    return (this.state & 4) !== 0;
  }
  /** Clear: charging from light. */
  get tooDark(): boolean {
    return (this.state & 8) !== 0;
  }
  get charger5v(): boolean {
    return (this.state & 32) !== 0;
  }
  get temperaturePause(): boolean {
    return (this.pause & 3) !== 0;
  }

  equals(other: AemStatus): boolean {
    return other.state === this.state && other.pause === this.pause;
  }
}

export interface CorvLiveFields {
  /** see `LiveFlag` */
  readonly flags: number;
  /** °C */
  readonly t?: number;
  /** % */
  readonly rh?: number;
  /** °C */
  readonly dewPoint?: number;
  /** energy-store voltage */
  readonly mv?: number;
  /** energy-store level, % */
  readonly batt?: number;
  readonly solarMv?: number;
  readonly aem: AemStatus;
  /** chip temperature, °C */
  readonly chipT?: number;
  /** harvest counters and the consumption counter of the chip's meter; meaningful with flag 8 */
  readonly apmIn1: number;
  readonly apmIn2: number;
  readonly apmOut: number;
  /** hPa */
  readonly p?: number;
}

type _Optional = 't' | 'rh' | 'dewPoint' | 'mv' | 'batt' | 'solarMv' | 'chipT' | 'p';

export type CorvLiveChanges = Partial<Omit<CorvLiveFields, _Optional>> & {
  [K in _Optional]?: Settable<CorvLiveFields[K]>;
};

export class CorvLive implements CorvLiveFields {
  readonly flags: number;
  readonly t?: number;
  readonly rh?: number;
  readonly dewPoint?: number;
  readonly mv?: number;
  readonly batt?: number;
  readonly solarMv?: number;
  readonly aem: AemStatus;
  readonly chipT?: number;
  readonly apmIn1: number;
  readonly apmIn2: number;
  readonly apmOut: number;
  readonly p?: number;

  constructor(fields: CorvLiveFields) {
    this.flags = fields.flags;
    this.t = fields.t;
    this.rh = fields.rh;
    this.dewPoint = fields.dewPoint;
    this.mv = fields.mv;
    this.batt = fields.batt;
    this.solarMv = fields.solarMv;
    this.aem = fields.aem;
    this.chipT = fields.chipT;
    this.apmIn1 = fields.apmIn1;
    this.apmIn2 = fields.apmIn2;
    this.apmOut = fields.apmOut;
    this.p = fields.p;
  }

  /** Throws "live: <n> bytes, version <first byte>" unless the record has 35 bytes and version 1. */
  static parse(bytes: Uint8Array): CorvLive {
    if (bytes.length < liveSize || bytes[0] !== 1) throw recordFormatError('live', bytes);
    const r = new ByteReader(bytes, 1);
    const flags = r.u8();
    r.offset = 8;
    const climate = (flags & LiveFlag.climate) !== 0;
    const power = (flags & LiveFlag.power) !== 0;
    const t = r.i16() / 100;
    const rh = r.u16() / 100;
    const dewPoint = r.i16() / 100;
    const mv = r.u16();
    const batt = r.u8();
    const solarMv = r.u16();
    const aem = new AemStatus(r.u8(), r.u8());
    const chipRaw = r.i16();
    const apmIn1 = r.u32();
    const apmIn2 = r.u32();
    const apmOut = r.u32();
    const p = bytes.length >= liveSizeWithPressure && (flags & LiveFlag.pressure) !== 0 ? r.u32() / 100 : undefined;
    return new CorvLive({
      flags,
      t: climate ? t : undefined,
      rh: climate ? rh : undefined,
      dewPoint: climate ? dewPoint : undefined,
      mv: power ? mv : undefined,
      batt: power ? batt : undefined,
      solarMv: power ? solarMv : undefined,
      aem,
      chipT: chipRaw === _noChipT ? undefined : chipRaw / 10,
      apmIn1,
      apmIn2,
      apmOut,
      p,
    });
  }

  /** 39 bytes when a pressure is present, else 35; values without their flag bit are written as 0. */
  encode(): Uint8Array {
    const climate = (this.flags & LiveFlag.climate) !== 0;
    const power = (this.flags & LiveFlag.power) !== 0;
    const w = new ByteWriter(liveSizeWithPressure);
    w.u8(1).u8(this.flags).bytes(new Uint8Array(6));
    w.i16(climate ? roundHalfAway((this.t ?? 0) * 100) : 0);
    w.u16(climate ? roundHalfAway((this.rh ?? 0) * 100) : 0);
    w.i16(climate ? roundHalfAway((this.dewPoint ?? 0) * 100) : 0);
    w.u16(power ? (this.mv ?? 0) : 0);
    w.u8(power ? (this.batt ?? 0) : 0);
    w.u16(power ? (this.solarMv ?? 0) : 0);
    w.u8(this.aem.state).u8(this.aem.pause);
    w.i16(this.chipT === undefined ? _noChipT : roundHalfAway(this.chipT * 10));
    w.u32(this.apmIn1).u32(this.apmIn2).u32(this.apmOut);
    if (this.p !== undefined && (this.flags & LiveFlag.pressure) !== 0) w.u32(roundHalfAway(this.p * 100));
    return w.done();
  }

  copyWith(changes: CorvLiveChanges = {}): CorvLive {
    return new CorvLive({
      flags: pick(changes.flags, this.flags),
      t: pickSettable(changes.t, this.t),
      rh: pickSettable(changes.rh, this.rh),
      dewPoint: pickSettable(changes.dewPoint, this.dewPoint),
      mv: pickSettable(changes.mv, this.mv),
      batt: pickSettable(changes.batt, this.batt),
      solarMv: pickSettable(changes.solarMv, this.solarMv),
      aem: pick(changes.aem, this.aem),
      chipT: pickSettable(changes.chipT, this.chipT),
      apmIn1: pick(changes.apmIn1, this.apmIn1),
      apmIn2: pick(changes.apmIn2, this.apmIn2),
      apmOut: pick(changes.apmOut, this.apmOut),
      p: pickSettable(changes.p, this.p),
    });
  }

  get climateValid(): boolean {
    return (this.flags & LiveFlag.climate) !== 0;
  }
  get powerValid(): boolean {
    return (this.flags & LiveFlag.power) !== 0;
  }
  /** Undefined without power values: the charging bit means nothing then. */
  get charging(): boolean | undefined {
    return this.powerValid ? (this.flags & LiveFlag.charging) !== 0 : undefined;
  }
  get countersValid(): boolean {
    return (this.flags & LiveFlag.counters) !== 0;
  }
  /** The meter's input: both harvest counters. */
  get apmIn(): number {
    return this.apmIn1 + this.apmIn2;
  }
}
