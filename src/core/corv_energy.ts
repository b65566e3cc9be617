// One page (24 hours) of the node's energy log, read after writing the page number.
// Version 2 pages add the LED, e-paper and constant-load estimates the meter cannot see.
//
// The 64-bit totals are kept as numbers: at the meter's rates they stay far below 2^53 for decades,
// and every consumer multiplies them by a real scale. Values above 2^53 would lose their last digits.

import { ByteWriter } from './bytes';
import { recordFormatError } from './format_error';
import {
  type Changes,
  encodeFields,
  f32,
  field,
  type Layout,
  list,
  pair,
  readFields,
  recordBase,
  u8,
  u16,
  u32,
  u64,
  viewOf,
} from './record_layout';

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

export type CorvEnergyChanges = Changes<CorvEnergyFields>;

const _v2 = { since: energyPageV2Size };

const _layout = {
  version: field(0, u8),
  flags: field(1, u8),
  page: field(2, u8),
  uptimeS: field(4, u32),
  harvestScale: field(8, f32),
  loadScale: field(12, f32),
  harvestNow: field(16, u32),
  loadNow: field(20, u32),
  harvestTotal: field(24, u64),
  loadTotal: field(32, u64),
  coveredS: field(40, u32),
  hoursRecorded: field(44, u16),
  hourS: field(46, u16),
  hours: field(48, list(pair(u32), energyHourSlots, [0, 0])),
  ledUj: field(240, u64, _v2),
  displayUj: field(248, list(u32, energyHourSlots, 0), _v2),
  constantUw: field(344, f32, _v2),
} satisfies Layout<CorvEnergyFields>;

export class CorvEnergy extends recordBase<CorvEnergyFields>()(_layout) {
  /**
   * Throws "energy: <n> bytes, version <first byte>" for a page under 240 bytes or of version 0.
   * A version 2 page shorter than 348 bytes is read as version 1 and keeps its version.
   */
  static parse(bytes: Uint8Array): CorvEnergy {
    if (bytes.length < energyPageSize || bytes[0] === 0) throw recordFormatError('energy', bytes);
    const size = bytes[0]! >= 2 && bytes.length >= energyPageV2Size ? energyPageV2Size : energyPageSize;
    return new CorvEnergy({ ledUj: 0, displayUj: [], constantUw: 0, ...readFields(_layout, viewOf(bytes), 0, size) });
  }

  /** 348 bytes for a version 2 page that carries its display list, else 240. Missing slots are 0. */
  encode(): Uint8Array {
    const v2 = this.version >= 2 && this.displayUj.length > 0;
    return encodeFields(_layout, this, v2 ? energyPageV2Size : energyPageSize);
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
