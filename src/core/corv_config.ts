// The node's configuration record: read from and written to the config characteristic.
// Version 1 is 32 bytes; version 2 added the store capacitance and the e-paper settings (36 bytes).

import { tr } from '../l10n/tr';
import { RecordFormatError } from './format_error';
import {
  type Changes,
  type Codec,
  encodeFields,
  field,
  i8,
  i16,
  type Layout,
  readFields,
  recordBase,
  scaled,
  u8,
  u16,
  viewOf,
} from './record_layout';
import { trimWhiteSpace, utf8Decode, utf8Encode } from './utf8';

/** Bit values of `CorvConfig.flags`; bits not named here are carried through untouched. */
export const ConfigFlag = {
  /** BTHome broadcast on */
  bthome: 1,
  /** connections always accepted (else only for a while after a restart, a press or a burst) */
  alwaysConnectable: 2,
  /** LED blinks when measuring */
  ledBlink: 4,
  /** three packets after each measurement, then silence */
  burst: 8,
  /** no scan response and no connections */
  silent: 16,
  /** the node does not pace itself by its energy tier; never set or cleared by the app */
  tierPacingOff: 32,
  /** set: no fallback to BTHome when energy runs very low */
  energyFallbackOff: 64,
} as const;

/** Values a record version 1 stands for: the node had no place to store them. */
export const configV1Defaults = { storageF: 10.0, displayPace: 0, displayFullEvery: 0 } as const;

export const configV1Size = 32;
export const configV2Size = 36;
const _nameField = 12;
const _nameMax = 11;

export const mpptRatios: readonly number[] = [50, 65, 70, 75, 80, 85];

export interface CorvConfigFields {
  /** option bits, see `ConfigFlag` */
  readonly flags: number;
  readonly measureS: number;
  readonly advMs: number;
  readonly txDbm: number;
  /** Vmpp / Voc, % */
  readonly mpptRatio: number;
  /** code 0..7: 1.8 … 465 ms before the open-circuit measurement */
  readonly mpptWait: number;
  /** code 0..7: every 0.116 … 14.9 s */
  readonly mpptPeriod: number;
  readonly storageMinMv: number;
  readonly storageMaxMv: number;
  /** °C */
  readonly tempOffset: number;
  /** % relative humidity */
  readonly humOffset: number;
  readonly historyS: number;
  readonly name: string;
  /** record version as read; decides the encoded size */
  readonly version: number;
  /** capacitance of the energy store, F */
  readonly storageF: number;
  /** 0 automatic, 1 saver, 2 lively, 3 off */
  readonly displayPace: number;
  /** partial redraws between full refreshes; 0 = the panel maker's advice */
  readonly displayFullEvery: number;
}

/** Everything `copyWith` may change: all fields but `version`. */
export type CorvConfigChanges = Changes<CorvConfigFields, 'version'>;

function _in(x: number, lo: number, hi: number): boolean {
  return x >= lo && x <= hi;
}

const _v2 = { since: configV2Size };

/** Cut after 11 bytes even inside a character: the node keeps byte 31 as the terminator. */
const _name: Codec<string> = {
  size: _nameField,
  read: (v, at) => {
    const field = new Uint8Array(v.buffer, v.byteOffset + at, _nameField);
    const zero = field.indexOf(0);
    return utf8Decode(zero < 0 ? field : field.subarray(0, zero));
  },
  write: (v, at, x) => new Uint8Array(v.buffer, v.byteOffset + at, _nameMax).set(utf8Encode(x).subarray(0, _nameMax)),
};

const _layout = {
  version: field(0, u8),
  flags: field(1, u8),
  measureS: field(2, u16),
  advMs: field(4, u16),
  txDbm: field(6, i8),
  mpptRatio: field(7, u8),
  mpptWait: field(8, u8),
  mpptPeriod: field(9, u8),
  storageMinMv: field(10, u16),
  storageMaxMv: field(12, u16),
  tempOffset: field(14, scaled(i16, 100)),
  humOffset: field(16, scaled(i16, 100)),
  historyS: field(18, u16),
  name: field(20, _name),
  storageF: field(32, scaled(u16, 10), _v2),
  displayPace: field(34, u8, _v2),
  displayFullEvery: field(35, u8, _v2),
} satisfies Layout<CorvConfigFields>;

/** Fields `rebased` merges value by value (flags go bit by bit, version comes from the fresh record). */
const _mergedFields = (Object.keys(_layout) as (keyof CorvConfigFields)[]).filter(
  (k): k is Exclude<keyof CorvConfigChanges, 'flags'> => k !== 'version' && k !== 'flags',
);

export class CorvConfig extends recordBase<CorvConfigFields>()(_layout, { kept: ['version'] }) {
  /** The last three fields default to what a version 1 record reads as. */
  constructor(
    fields: Omit<CorvConfigFields, 'storageF' | 'displayPace' | 'displayFullEvery'> &
      Partial<Pick<CorvConfigFields, 'storageF' | 'displayPace' | 'displayFullEvery'>>,
  ) {
    super({
      ...fields,
      storageF: fields.storageF ?? configV1Defaults.storageF,
      displayPace: fields.displayPace ?? configV1Defaults.displayPace,
      displayFullEvery: fields.displayFullEvery ?? configV1Defaults.displayFullEvery,
    });
  }

  /** Throws `RecordFormatError('config')` for an empty, version 0 or short record; extra bytes are ignored. */
  static parse(bytes: Uint8Array): CorvConfig {
    const v = bytes.length === 0 ? 0 : bytes[0]!;
    const ok = (v === 1 && bytes.length >= configV1Size) || (v >= 2 && bytes.length >= configV2Size);
    if (!ok) throw new RecordFormatError('config');
    return new CorvConfig(readFields(_layout, viewOf(bytes), 0, v >= 2 ? configV2Size : configV1Size));
  }

  /** 32 bytes below version 2, else 36. Values are not checked here: `validate` runs before a write. */
  encode(): Uint8Array {
    return encodeFields(_layout, this, this.version >= 2 ? configV2Size : configV1Size);
  }

  /** The first failing rule's text from the current catalogue, or undefined when the record may be written. */
  validate(): string | undefined {
    const t = tr();
    if (!mpptRatios.includes(this.mpptRatio)) return t.mpptRatioMustBeOneOf();
    if (!_in(this.mpptWait, 0, 7) || !_in(this.mpptPeriod, 0, 7)) return t.mpptTimingOutOfRange;
    if (!_in(this.storageMinMv, 2500, 3581)) return t.storageEmptyMustBe25003581Mv;
    if (!_in(this.storageMaxMv, 2700, 4200)) return t.storageFullMustBe27004200Mv;
    if (!(this.storageMaxMv >= this.storageMinMv + 300)) return t.storageFullMustBeEmpty300Mv;
    if (!_in(this.measureS, 5, 3600)) return t.measurementInterval53600S;
    if (!_in(this.advMs, 1000, 10240)) return t.advertisingInterval11024S;
    if (!_in(this.txDbm, -20, 8)) return t.txPower208Dbm;
    if (!(Math.abs(this.tempOffset) <= 5)) return t.temperatureOffset5C;
    if (!(Math.abs(this.humOffset) <= 10)) return t.humidityOffset10;
    if (!_in(this.historyS, 60, 3600)) return t.historyPeriod603600S;
    if (utf8Encode(this.name).length > _nameMax || trimWhiteSpace(this.name) === '') return t.name111Bytes;
    if (!_in(this.storageF, 0.1, 1000)) return t.storeCapacitance011000F;
    if (!_in(this.displayPace, 0, 3)) return t.displayPaceUnknown;
    // 0 is the panel maker's advice and valid, although the text names 1–30.
    if (!_in(this.displayFullEvery, 0, 30)) return t.fullRefreshEvery130Redraws;
    return undefined;
  }

  /** True when every bit of `bit` is set. */
  hasFlag(bit: number): boolean {
    return (this.flags & bit) === bit;
  }

  withFlag(bit: number, on: boolean): CorvConfig {
    return this.copyWith({ flags: on ? (this.flags | bit) & 0xff : this.flags & ~bit & 0xff });
  }

  /** The fallback is on while flag 64 is clear. */
  get energyFallback(): boolean {
    return !this.hasFlag(ConfigFlag.energyFallbackOff);
  }

  withEnergyFallback(on: boolean): CorvConfig {
    return this.withFlag(ConfigFlag.energyFallbackOff, !on);
  }

  /**
   * Carries the user's edits (this record, made from `base`) over onto `fresh`, read from the node
   * after a reconnect: a field the user changed keeps the edit, every other field and bit takes the
   * node's value; the version is the node's.
   */
  rebased(base: CorvConfig, fresh: CorvConfig): CorvConfig {
    const changes: { -readonly [K in keyof CorvConfigChanges]: CorvConfigChanges[K] } = {};
    for (const key of _mergedFields) {
      if (this[key] !== base[key]) (changes as Record<string, unknown>)[key] = this[key];
    }
    changes.flags = ((this.flags & ~base.flags) | (fresh.flags & ~(base.flags ^ this.flags))) & 0xff;
    return fresh.copyWith(changes);
  }

  /** Equal when the node would receive the same bytes (the unsaved-changes test). */
  sameBytes(other: CorvConfig): boolean {
    const a = this.encode();
    const b = other.encode();
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
}
