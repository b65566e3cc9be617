// The node's live record, read and sent as notifications: present measurements and power state.

import { recordFormatError } from './format_error';
import {
  type Changes,
  type Codec,
  encodeFields,
  field,
  i16,
  type Layout,
  opt,
  readFields,
  recordBase,
  sizeFor,
  u8,
  u16,
  u32,
  viewOf,
} from './record_layout';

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

export type CorvLiveChanges = Changes<CorvLiveFields>;

const _aem: Codec<AemStatus> = {
  size: 2,
  read: (v, at) => new AemStatus(v.getUint8(at), v.getUint8(at + 1)),
  write: (v, at, x) => {
    v.setUint8(at, x.state);
    v.setUint8(at + 1, x.pause);
  },
};

const _climate = { bit: LiveFlag.climate };
const _power = { bit: LiveFlag.power };

// Values without their flag bit are none when read and 0 when written.
const _layout = {
  flags: field(1, u8),
  t: field(8, opt(i16, { scale: 100 }), _climate),
  rh: field(10, opt(u16, { scale: 100 }), _climate),
  dewPoint: field(12, opt(i16, { scale: 100 }), _climate),
  mv: field(14, opt(u16), _power),
  batt: field(16, opt(u8), _power),
  solarMv: field(17, opt(u16), _power),
  aem: field(19, _aem),
  chipT: field(21, opt(i16, { scale: 10, none: _noChipT })),
  apmIn1: field(23, u32),
  apmIn2: field(27, u32),
  apmOut: field(31, u32),
  p: field(35, opt(u32, { scale: 100 }), { since: liveSizeWithPressure, bit: LiveFlag.pressure }),
} satisfies Layout<CorvLiveFields>;

export class CorvLive extends recordBase<CorvLiveFields>()(_layout) {
  /** Throws "live: <n> bytes, version <first byte>" unless the record has 35 bytes and version 1. */
  static parse(bytes: Uint8Array): CorvLive {
    if (bytes.length < liveSize || bytes[0] !== 1) throw recordFormatError('live', bytes);
    return new CorvLive(readFields(_layout, viewOf(bytes), 0, bytes.length, bytes[1]!));
  }

  /** 39 bytes when a pressure is present, else 35; values without their flag bit are written as 0. */
  encode(): Uint8Array {
    const out = encodeFields(_layout, this, sizeFor(_layout, this, liveSize, this.flags), this.flags);
    out[0] = 1;
    return out;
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
