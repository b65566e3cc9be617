// The node's configuration record: read from and written to the config characteristic.
// Version 1 is 32 bytes; version 2 added the store capacitance and the e-paper settings (36 bytes).

import { tr } from '../l10n/tr';
import { ByteReader, ByteWriter } from './bytes';
import { pick } from './copy_with';
import { RecordFormatError } from './format_error';
import { roundHalfAway } from './rounding';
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
export type CorvConfigChanges = Partial<Omit<CorvConfigFields, 'version'>>;

/** Fields `rebased` merges value by value (flags go bit by bit, version comes from the fresh record). */
const _mergedFields = [
  'measureS',
  'advMs',
  'txDbm',
  'mpptRatio',
  'mpptWait',
  'mpptPeriod',
  'storageMinMv',
  'storageMaxMv',
  'tempOffset',
  'humOffset',
  'historyS',
  'name',
  'storageF',
  'displayPace',
  'displayFullEvery',
] as const satisfies readonly (keyof CorvConfigChanges)[];

function _in(x: number, lo: number, hi: number): boolean {
  return x >= lo && x <= hi;
}

export class CorvConfig implements CorvConfigFields {
  readonly flags: number;
  readonly measureS: number;
  readonly advMs: number;
  readonly txDbm: number;
  readonly mpptRatio: number;
  readonly mpptWait: number;
  readonly mpptPeriod: number;
  readonly storageMinMv: number;
  readonly storageMaxMv: number;
  readonly tempOffset: number;
  readonly humOffset: number;
  readonly historyS: number;
  readonly name: string;
  readonly version: number;
  readonly storageF: number;
  readonly displayPace: number;
  readonly displayFullEvery: number;

  /** The last three fields default to what a version 1 record reads as. */
  constructor(
    fields: Omit<CorvConfigFields, 'storageF' | 'displayPace' | 'displayFullEvery'> &
      Partial<Pick<CorvConfigFields, 'storageF' | 'displayPace' | 'displayFullEvery'>>,
  ) {
    this.flags = fields.flags;
    this.measureS = fields.measureS;
    this.advMs = fields.advMs;
    this.txDbm = fields.txDbm;
    this.mpptRatio = fields.mpptRatio;
    this.mpptWait = fields.mpptWait;
    this.mpptPeriod = fields.mpptPeriod;
    this.storageMinMv = fields.storageMinMv;
    this.storageMaxMv = fields.storageMaxMv;
    this.tempOffset = fields.tempOffset;
    this.humOffset = fields.humOffset;
    this.historyS = fields.historyS;
    this.name = fields.name;
    this.version = fields.version;
    this.storageF = fields.storageF ?? configV1Defaults.storageF;
    this.displayPace = fields.displayPace ?? configV1Defaults.displayPace;
    this.displayFullEvery = fields.displayFullEvery ?? configV1Defaults.displayFullEvery;
  }

  /** Throws `RecordFormatError('config')` for an empty, version 0 or short record; extra bytes are ignored. */
  static parse(bytes: Uint8Array): CorvConfig {
    const v = bytes.length === 0 ? 0 : bytes[0]!;
    const ok = (v === 1 && bytes.length >= configV1Size) || (v >= 2 && bytes.length >= configV2Size);
    if (!ok) throw new RecordFormatError('config');
    const r = new ByteReader(bytes, 1);
    const flags = r.u8();
    const measureS = r.u16();
    const advMs = r.u16();
    const txDbm = r.i8();
    const mpptRatio = r.u8();
    const mpptWait = r.u8();
    const mpptPeriod = r.u8();
    const storageMinMv = r.u16();
    const storageMaxMv = r.u16();
    const tempOffset = r.i16() / 100;
    const humOffset = r.i16() / 100;
    const historyS = r.u16();
    const field = r.bytesOf(_nameField);
    const zero = field.indexOf(0);
    const name = utf8Decode(zero < 0 ? field : field.subarray(0, zero));
    const v2 = v >= 2;
    return new CorvConfig({
      flags,
      measureS,
      advMs,
      txDbm,
      mpptRatio,
      mpptWait,
      mpptPeriod,
      storageMinMv,
      storageMaxMv,
      tempOffset,
      humOffset,
      historyS,
      name,
      version: v,
      storageF: v2 ? r.u16() / 10 : configV1Defaults.storageF,
      displayPace: v2 ? r.u8() : configV1Defaults.displayPace,
      displayFullEvery: v2 ? r.u8() : configV1Defaults.displayFullEvery,
    });
  }

  /** 32 bytes below version 2, else 36. Values are not checked here: `validate` runs before a write. */
  encode(): Uint8Array {
    const w = new ByteWriter(configV2Size);
    w.u8(this.version)
      .u8(this.flags)
      .u16(this.measureS)
      .u16(this.advMs)
      .u8(this.txDbm)
      .u8(this.mpptRatio)
      .u8(this.mpptWait)
      .u8(this.mpptPeriod)
      .u16(this.storageMinMv)
      .u16(this.storageMaxMv)
      .u16(roundHalfAway(this.tempOffset * 100))
      .u16(roundHalfAway(this.humOffset * 100))
      .u16(this.historyS);
    // Cut after 11 bytes even inside a character: the node keeps byte 31 as the terminator.
    const name = utf8Encode(this.name);
    const field = new Uint8Array(_nameField);
    field.set(name.subarray(0, _nameMax));
    w.bytes(field);
    if (this.version >= 2) {
      w.u16(roundHalfAway(this.storageF * 10))
        .u8(this.displayPace)
        .u8(this.displayFullEvery);
    }
    return w.done();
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

  copyWith(changes: CorvConfigChanges = {}): CorvConfig {
    return new CorvConfig({
      flags: pick(changes.flags, this.flags),
      measureS: pick(changes.measureS, this.measureS),
      advMs: pick(changes.advMs, this.advMs),
      txDbm: pick(changes.txDbm, this.txDbm),
      mpptRatio: pick(changes.mpptRatio, this.mpptRatio),
      mpptWait: pick(changes.mpptWait, this.mpptWait),
      mpptPeriod: pick(changes.mpptPeriod, this.mpptPeriod),
      storageMinMv: pick(changes.storageMinMv, this.storageMinMv),
      storageMaxMv: pick(changes.storageMaxMv, this.storageMaxMv),
      tempOffset: pick(changes.tempOffset, this.tempOffset),
      humOffset: pick(changes.humOffset, this.humOffset),
      historyS: pick(changes.historyS, this.historyS),
      name: pick(changes.name, this.name),
      version: this.version,
      storageF: pick(changes.storageF, this.storageF),
      displayPace: pick(changes.displayPace, this.displayPace),
      displayFullEvery: pick(changes.displayFullEvery, this.displayFullEvery),
    });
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
