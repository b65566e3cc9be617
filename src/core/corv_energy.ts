// One page (24 hours) of the node's energy log, read after writing the page number.
// Version 2 pages add the LED, e-paper and constant-load estimates the meter cannot see.
//
// The 64-bit totals are kept as numbers: at the meter's rates they stay far below 2^53 for decades,
// and every consumer multiplies them by a real scale. Values above 2^53 would lose their last digits.

import { ByteReader, ByteWriter } from './bytes';
import { pick } from './copy_with';
import { recordFormatError } from './format_error';

export const energyPageSize = 240;
export const energyPageV2Size = 348;
export const energyHourSlots = 24;
/** Pages the node keeps: 0 (with the running hour) to 6 days back. */
export const energyPages = 7;

/** Bit values of `CorvEnergy.flags`. */
export const EnergyFlag = { firstPeriodDone: 1, calibrated: 2 } as const;

/** Kinds of the calibration command's argument. */
export const AlphaKind = { harvest: 0, load: 1 } as const;

/** (harvest counts, load counts) of one hour slot. */
export type EnergyHourPair = readonly [harvest: number, load: number];

export interface CorvEnergyFields {
  readonly version: number;
  /** see `EnergyFlag` */
  readonly flags: number;
  /** days back; 0 holds the running hour */
  readonly page: number;
  readonly uptimeS: number;
  /** the node's calibration, 0 when not set */
  readonly harvestScale: number;
  readonly loadScale: number;
  /** counts per second, averaged over the last minute */
  readonly harvestNow: number;
  readonly loadNow: number;
  /** counts since the meter started */
  readonly harvestTotal: number;
  readonly loadTotal: number;
  /** seconds the totals cover */
  readonly coveredS: number;
  /** at most 168 */
  readonly hoursRecorded: number;
  /** seconds into the running hour */
  readonly hourS: number;
  /** 24 slots, 0 oldest, 23 newest */
  readonly hours: readonly EnergyHourPair[];
  /** version 2: LED energy, µJ; else 0 */
  readonly ledUj: number;
  /** version 2: e-paper energy per slot, µJ; else empty */
  readonly displayUj: readonly number[];
  /** version 2: constant draw the meter does not see, µW; else 0 */
  readonly constantUw: number;
}

export type CorvEnergyChanges = Partial<CorvEnergyFields>;

function _u64(r: ByteReader): number {
  return Number(r.u64());
}

function _big(x: number): bigint {
  return BigInt(Math.max(0, Math.trunc(x)));
}

export class CorvEnergy implements CorvEnergyFields {
  readonly version: number;
  readonly flags: number;
  readonly page: number;
  readonly uptimeS: number;
  readonly harvestScale: number;
  readonly loadScale: number;
  readonly harvestNow: number;
  readonly loadNow: number;
  readonly harvestTotal: number;
  readonly loadTotal: number;
  readonly coveredS: number;
  readonly hoursRecorded: number;
  readonly hourS: number;
  readonly hours: readonly EnergyHourPair[];
  readonly ledUj: number;
  readonly displayUj: readonly number[];
  readonly constantUw: number;

  constructor(fields: CorvEnergyFields) {
    this.version = fields.version;
    this.flags = fields.flags;
    this.page = fields.page;
    this.uptimeS = fields.uptimeS;
    this.harvestScale = fields.harvestScale;
    this.loadScale = fields.loadScale;
    this.harvestNow = fields.harvestNow;
    this.loadNow = fields.loadNow;
    this.harvestTotal = fields.harvestTotal;
    this.loadTotal = fields.loadTotal;
    this.coveredS = fields.coveredS;
    this.hoursRecorded = fields.hoursRecorded;
    this.hourS = fields.hourS;
    this.hours = fields.hours;
    this.ledUj = fields.ledUj;
    this.displayUj = fields.displayUj;
    this.constantUw = fields.constantUw;
  }

  /**
   * Throws "energy: <n> bytes, version <first byte>" for a page under 240 bytes or of version 0.
   * A version 2 page shorter than 348 bytes is read as version 1 and keeps its version.
   */
  static parse(bytes: Uint8Array): CorvEnergy {
    if (bytes.length < energyPageSize || bytes[0] === 0) throw recordFormatError('energy', bytes);
    const r = new ByteReader(bytes);
    const version = r.u8();
    const flags = r.u8();
    const page = r.u8();
    r.skip(1);
    const uptimeS = r.u32();
    const harvestScale = r.f32();
    const loadScale = r.f32();
    const harvestNow = r.u32();
    const loadNow = r.u32();
    const harvestTotal = _u64(r);
    const loadTotal = _u64(r);
    const coveredS = r.u32();
    const hoursRecorded = r.u16();
    const hourS = r.u16();
    const hours: EnergyHourPair[] = new Array(energyHourSlots);
    for (let i = 0; i < energyHourSlots; i++) hours[i] = [r.u32(), r.u32()];
    let ledUj = 0;
    let displayUj: number[] = [];
    let constantUw = 0;
    if (version >= 2 && bytes.length >= energyPageV2Size) {
      ledUj = _u64(r);
      displayUj = new Array(energyHourSlots);
      for (let i = 0; i < energyHourSlots; i++) displayUj[i] = r.u32();
      constantUw = r.f32();
    }
    return new CorvEnergy({
      version,
      flags,
      page,
      uptimeS,
      harvestScale,
      loadScale,
      harvestNow,
      loadNow,
      harvestTotal,
      loadTotal,
      coveredS,
      hoursRecorded,
      hourS,
      hours,
      ledUj,
      displayUj,
      constantUw,
    });
  }

  /** 348 bytes for a version 2 page that carries its display list, else 240. Missing slots are 0. */
  encode(): Uint8Array {
    const v2 = this.version >= 2 && this.displayUj.length > 0;
    const w = new ByteWriter(v2 ? energyPageV2Size : energyPageSize);
    w.u8(this.version).u8(this.flags).u8(this.page).u8(0);
    w.u32(this.uptimeS).f32(this.harvestScale).f32(this.loadScale);
    w.u32(this.harvestNow).u32(this.loadNow);
    w.u64(_big(this.harvestTotal)).u64(_big(this.loadTotal));
    w.u32(this.coveredS).u16(this.hoursRecorded).u16(this.hourS);
    for (let i = 0; i < energyHourSlots; i++) {
      const pair = this.hours[i];
      w.u32(pair?.[0] ?? 0).u32(pair?.[1] ?? 0);
    }
    if (v2) {
      w.u64(_big(this.ledUj));
      for (let i = 0; i < energyHourSlots; i++) w.u32(this.displayUj[i] ?? 0);
      w.f32(this.constantUw);
    }
    return w.done();
  }

  copyWith(changes: CorvEnergyChanges = {}): CorvEnergy {
    return new CorvEnergy({
      version: pick(changes.version, this.version),
      flags: pick(changes.flags, this.flags),
      page: pick(changes.page, this.page),
      uptimeS: pick(changes.uptimeS, this.uptimeS),
      harvestScale: pick(changes.harvestScale, this.harvestScale),
      loadScale: pick(changes.loadScale, this.loadScale),
      harvestNow: pick(changes.harvestNow, this.harvestNow),
      loadNow: pick(changes.loadNow, this.loadNow),
      harvestTotal: pick(changes.harvestTotal, this.harvestTotal),
      loadTotal: pick(changes.loadTotal, this.loadTotal),
      coveredS: pick(changes.coveredS, this.coveredS),
      hoursRecorded: pick(changes.hoursRecorded, this.hoursRecorded),
      hourS: pick(changes.hourS, this.hourS),
      hours: pick(changes.hours, this.hours),
      ledUj: pick(changes.ledUj, this.ledUj),
      displayUj: pick(changes.displayUj, this.displayUj),
      constantUw: pick(changes.constantUw, this.constantUw),
    });
  }

  /** The meter has finished its first period of about 60 s. */
  get firstPeriodDone(): boolean {
    return (this.flags & EnergyFlag.firstPeriodDone) !== 0;
  }

  /** The node counts its scales as calibrated. */
  get calibrated(): boolean {
    return (this.flags & EnergyFlag.calibrated) !== 0;
  }

  /** Argument of the calibration command: the kind byte, then the factor as a little-endian 32-bit float. */
  static alphaArg(kind: number, value: number): Uint8Array {
    return new ByteWriter(5).u8(kind).f32(value).done();
  }
}
