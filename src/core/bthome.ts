// Decoders of the advertisement payloads the scanner listens to: BTHome v2 service data (0xFCD2)
// and the 0x181A data of thermometers running the ATC1441 or pvvx firmware.
// They never throw: bytes they cannot read give nothing, or the values read before the damage.

import { enumText } from './enum_text';

export const AdvFormat = { bthome: 'bthome', pvvx: 'pvvx', atc1441: 'atc1441' } as const;
export type AdvFormat = (typeof AdvFormat)[keyof typeof AdvFormat];
/** Every format, in declaration order. */
export const advFormats: readonly AdvFormat[] = ['bthome', 'pvvx', 'atc1441'];

/** "AdvFormat.pvvx" */
export function advFormatText(format: AdvFormat): string {
  return enumText('AdvFormat', format);
}

export interface AdvValues {
  readonly packetId?: number;
  /** °C */
  readonly t?: number;
  /** % */
  readonly rh?: number;
  /** °C */
  readonly dewPoint?: number;
  /** battery or store level, % */
  readonly batt?: number;
  readonly mv?: number;
  /** solar cell, V */
  readonly solar?: number;
  readonly chg?: boolean;
  readonly lux?: number;
  /** hPa */
  readonly p?: number;
  /** ppm */
  readonly co2?: number;
  readonly button?: boolean;
}

/** One decoded advertisement. */
export class AdvReading implements AdvValues {
  readonly format: AdvFormat;
  readonly packetId?: number;
  readonly t?: number;
  readonly rh?: number;
  readonly dewPoint?: number;
  readonly batt?: number;
  readonly mv?: number;
  readonly solar?: number;
  readonly chg?: boolean;
  readonly lux?: number;
  readonly p?: number;
  readonly co2?: number;
  readonly button?: boolean;
  /** The payload was encrypted; then no value is decoded. */
  readonly encrypted: boolean;
  /** Only part of the node's values (two or more count objects 0x3E). */
  readonly partial: boolean;

  constructor(format: AdvFormat, values: AdvValues = {}, encrypted = false, partial = false) {
    this.format = format;
    this.packetId = values.packetId;
    this.t = values.t;
    this.rh = values.rh;
    this.dewPoint = values.dewPoint;
    this.batt = values.batt;
    this.mv = values.mv;
    this.solar = values.solar;
    this.chg = values.chg;
    this.lux = values.lux;
    this.p = values.p;
    this.co2 = values.co2;
    this.button = values.button;
    this.encrypted = encrypted;
    this.partial = partial;
  }
}

// ---- BTHome v2 -------------------------------------------------------------------------------

type ValueKey = Exclude<keyof AdvValues, 'chg' | 'button'>;
type FlagKey = 'chg' | 'button';

/**
 * How an object is read: `skip` objects are walked past by size; `text` objects (0x53, 0x54)
 * carry their own length byte; `count` is the 0x3E object that marks a partial packet.
 */
export type ObjectSpec =
  | { readonly len: number; readonly format: 'skip' }
  | { readonly len: number; readonly format: 'text' }
  | { readonly len: number; readonly format: 'count' }
  | { readonly len: number; readonly format: 'flag'; readonly key: FlagKey }
  | { readonly len: number; readonly format: 'uint' | 'sint'; readonly factor: number; readonly key: ValueKey };

// Object sizes of the BTHome v2 table; ids outside these ranges are unknown and end the walk.
const _sizes: ReadonlyArray<readonly [from: number, to: number, len: number]> = [
  [0x00, 0x01, 1], [0x02, 0x03, 2], [0x04, 0x05, 3], [0x06, 0x08, 2], [0x09, 0x09, 1],
  [0x0a, 0x0b, 3], [0x0c, 0x0e, 2], [0x0f, 0x11, 1], [0x12, 0x14, 2], [0x15, 0x2f, 1],
  [0x3a, 0x3a, 1], [0x3c, 0x3d, 2], [0x3e, 0x3e, 4], [0x3f, 0x41, 2], [0x42, 0x42, 3],
  [0x43, 0x45, 2], [0x46, 0x46, 1], [0x47, 0x4a, 2], [0x4b, 0x4b, 3], [0x4c, 0x50, 4],
  [0x51, 0x52, 2], [0x55, 0x55, 4], [0x56, 0x56, 2], [0x57, 0x59, 1], [0x5a, 0x5a, 2],
  [0x5b, 0x5c, 4], [0x5d, 0x5f, 2], [0x60, 0x60, 1], [0x61, 0x61, 2], [0x62, 0x63, 4],
  [0xf0, 0xf0, 2], [0xf1, 0xf1, 4], [0xf2, 0xf2, 3],
];

// The objects whose values are kept; every other known object is skipped by its size.
const _values: ReadonlyArray<readonly [id: number, spec: ObjectSpec]> = [
  [0x00, { len: 1, format: 'uint', factor: 1, key: 'packetId' }],
  [0x01, { len: 1, format: 'uint', factor: 1, key: 'batt' }],
  [0x02, { len: 2, format: 'sint', factor: 0.01, key: 't' }],
  [0x03, { len: 2, format: 'uint', factor: 0.01, key: 'rh' }],
  [0x04, { len: 3, format: 'uint', factor: 0.01, key: 'p' }],
  [0x05, { len: 3, format: 'uint', factor: 0.01, key: 'lux' }],
  [0x08, { len: 2, format: 'sint', factor: 0.01, key: 'dewPoint' }],
  [0x0c, { len: 2, format: 'uint', factor: 1, key: 'mv' }],
  [0x12, { len: 2, format: 'uint', factor: 1, key: 'co2' }],
  [0x16, { len: 1, format: 'flag', key: 'chg' }],
  [0x2e, { len: 1, format: 'uint', factor: 1, key: 'rh' }],
  [0x3a, { len: 1, format: 'flag', key: 'button' }],
  [0x3e, { len: 4, format: 'count' }],
  [0x45, { len: 2, format: 'sint', factor: 0.1, key: 't' }],
  [0x4a, { len: 2, format: 'uint', factor: 0.1, key: 'solar' }],
  [0x53, { len: 1, format: 'text' }],
  [0x54, { len: 1, format: 'text' }],
];

function _buildObjects(): ReadonlyArray<ObjectSpec | undefined> {
  const table: (ObjectSpec | undefined)[] = new Array<ObjectSpec | undefined>(256).fill(undefined);
  for (const [from, to, len] of _sizes) for (let id = from; id <= to; id++) table[id] = { len, format: 'skip' };
  for (const [id, spec] of _values) table[id] = spec;
  return table;
}

/** The BTHome v2 object table, indexed by object id; undefined for an unknown id. */
export const OBJECTS: ReadonlyArray<ObjectSpec | undefined> = _buildObjects();

/** Scaled by division, so 2251 × 0.01 reads as 22.51 and not 22.509999999999998. */
function _scaled(raw: number, factor: number): number {
  return factor === 1 ? raw : raw / Math.round(1 / factor);
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** BTHome v2 service data (the bytes after the UUID) → a reading, or undefined when not version 2. */
export function parseBthome(data: ArrayLike<number> | null | undefined): AdvReading | undefined {
  if (!data || data.length === 0) return undefined;
  const info = data[0]! & 0xff;
  if (info >> 5 !== 2) return undefined;
  if (info & 0x01) return new AdvReading(AdvFormat.bthome, {}, true, false);

  const values: Mutable<AdvValues> = {};
  let counts = 0;
  let pos = 1;
  const end = data.length;
  while (pos < end) {
    const id = data[pos]! & 0xff;
    const spec = OBJECTS[id];
    if (spec === undefined) break;
    let len = spec.len;
    if (spec.format === 'text') {
      if (pos + 1 >= end) break;
      len = (data[pos + 1]! & 0xff) + 1;
    }
    const at = pos + 1;
    if (at + len > end) break;
    switch (spec.format) {
      case 'uint':
      case 'sint': {
        let raw = 0;
        for (let k = len - 1; k >= 0; k--) raw = raw * 256 + (data[at + k]! & 0xff);
        if (spec.format === 'sint') {
          const half = 2 ** (8 * len - 1);
          if (raw >= half) raw -= 2 * half;
        }
        values[spec.key] = _scaled(raw, spec.factor);
        break;
      }
      case 'flag':
        values[spec.key] = (data[at]! & 0xff) !== 0;
        break;
      case 'count':
        counts++;
        break;
      default:
        break;
    }
    pos = at + len;
  }
  return new AdvReading(AdvFormat.bthome, values, false, counts >= 2);
}

// ---- 0x181A ----------------------------------------------------------------------------------

const _u8 = (d: ArrayLike<number>, at: number): number => d[at]! & 0xff;
const _u16le = (d: ArrayLike<number>, at: number): number => _u8(d, at) | (_u8(d, at + 1) << 8);
const _u16be = (d: ArrayLike<number>, at: number): number => (_u8(d, at) << 8) | _u8(d, at + 1);
const _i16 = (u: number): number => (u & 0x8000 ? u - 0x10000 : u);

/** 0x181A service data: 13 bytes ATC1441 (big-endian), 15 bytes pvvx; any other length gives undefined. */
export function parse181a(data: ArrayLike<number> | null | undefined): AdvReading | undefined {
  if (!data) return undefined;
  if (data.length === 13) {
    return new AdvReading(AdvFormat.atc1441, {
      t: _i16(_u16be(data, 6)) / 10,
      rh: _u8(data, 8),
      batt: _u8(data, 9),
      mv: _u16be(data, 10),
      packetId: _u8(data, 12),
    });
  }
  if (data.length === 15) {
    return new AdvReading(AdvFormat.pvvx, {
      t: _i16(_u16le(data, 6)) / 100,
      rh: _u16le(data, 8) / 100,
      mv: _u16le(data, 10),
      batt: _u8(data, 12),
      packetId: _u8(data, 13),
    });
  }
  return undefined;
}
