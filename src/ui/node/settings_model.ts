// The settings editor's tables and checks, apart from the views: the options of each choice with
// their labels, the display and tracking tables, the Bluetooth name shown and typed, and the offset
// calibration's arithmetic.

import { advertisedName, type CorvConfig, type CorvInfo, type CorvLive } from '../../core/corv_protocol';
import { clamp, roundTo } from '../../core/rounding';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { publicSensorName } from '../../models/rooms';
import { fmtDuration, fmtSigned, missing } from '../shared/format';
import { Utf8LengthLimiter } from '../shared/widgets';
import { FirmwareGate, firmwareAtLeast } from '../../core/firmware_gates';
import { parseTypedNumber } from './typed_number';

export const measureOptions: readonly number[] = [10, 30, 60, 120, 300, 600, 1800];
export const historyOptions: readonly number[] = [60, 300, 900, 1800, 3600];
export const advOptions: readonly number[] = [1000, 2000, 5000, 10000];
export const txOptions: readonly number[] = [-20, -12, -8, -4, 0, 4, 8];
export const txDefault = 8;
export const paceOptions: readonly number[] = [0, 1, 2, 3];
export const fullEveryOptions: readonly number[] = [0, 3, 10, 15, 20, 30];
export const ratioOptions: readonly number[] = [50, 65, 70, 75, 80, 85];
export const codeOptions: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** Wait before the open-circuit measurement by code, ms, written as they stand. */
export const mpptWaitMs: readonly number[] = [1.8, 3.6, 7.3, 15, 29, 116, 233, 465];
/** Tracking period by code, s. */
export const mpptPeriodS: readonly number[] = [0.116, 0.233, 0.465, 0.931, 1.86, 3.72, 7.45, 14.9];

export const nameMaxBytes = 11;
export const nameLimiter = new Utf8LengthLimiter(nameMaxBytes);

export function durationLabel(seconds: number): string {
  return fmtDuration(seconds);
}

/** "2 s", "2.5 s": one decimal only when not whole. */
export function advLabel(ms: number): string {
  const s = ms / 1000;
  return `${LocalNumber.fix(s, Number.isInteger(s) ? 0 : 1)} s`;
}

/** "0 dBm", "+4 dBm", "−20 dBm". */
export function txLabel(dbm: number): string {
  return dbm === 0 ? '0 dBm' : `${fmtSigned(dbm, 0)} dBm`;
}

const _paceUw: Readonly<Record<number, number>> = { 0: 7.6, 1: 2.5, 2: 20, 3: 0 };

export function paceLabel(pace: number): string {
  const t = tr();
  return [t.paceAutomatic, t.paceSaver, t.paceLively, t.paceOff][pace] ?? t.paceAutomatic;
}

export function paceNote(pace: number, developer: boolean): string {
  const t = tr();
  const text = [t.paceAutomaticText, t.paceSaverText, t.paceLivelyText, t.paceOffText][pace] ?? t.paceAutomaticText;
  return developer ? `${text} · ≈ ${LocalNumber.fix(_paceUw[pace] ?? 7.6, 1)} µW` : text;
}

export function fullEveryLabel(n: number): string {
  return n === 0 ? tr().everyStandard() : tr().every(n);
}

export function fullEveryNote(n: number): string {
  const t = tr();
  if (n === 0) return t.recommendedByThePanelMaker;
  return n > 4 ? t.lessEnergyMoreGhostingBetween : t.cleanerPictureMoreEnergy;
}

export function mpptSummary(config: CorvConfig): string {
  return `${config.mpptRatio} % · ${mpptWaitMs[config.mpptWait] ?? '?'} ms · ${mpptPeriodS[config.mpptPeriod] ?? '?'} s`;
}

/** "2.60 – 3.94 V" with the language's decimal separator. */
export function windowText(emptyMv: number, fullMv: number): string {
  return `${LocalNumber.fix(emptyMv / 1000, 2)} – ${LocalNumber.fix(fullMv / 1000, 2)} V`;
}

/** "10 F", "2.5 F". */
export function faradLabel(f: number): string {
  return `${LocalNumber.fix(f, Number.isInteger(f) ? 0 : 1)} F`;
}

/** The temperature offset as the tile shows it, in °F when the user reads Fahrenheit. */
export function tempOffsetText(offset: number, fahrenheit: boolean): string {
  return `${fmtSigned(fahrenheit ? (offset * 9) / 5 : offset, 2)} ${fahrenheit ? '°F' : '°C'}`;
}

export function humOffsetText(offset: number): string {
  return `${fmtSigned(offset, 1)} %`;
}

/** The Bluetooth name the tile shows: what the node advertises once it has a room, else the name. */
export function bluetoothNameShown(edit: CorvConfig, info: CorvInfo | undefined, roomSent: boolean, room: string): string {
  if (firmwareAtLeast(info, FirmwareGate.takesRoom) && roomSent) {
    const limit = firmwareAtLeast(info, FirmwareGate.shortAdvertisedName) ? 17 : 18;
    const advertised = advertisedName(publicSensorName(edit.name), room, limit);
    if (advertised !== undefined) return advertised;
  }
  return edit.name.trim() === '' ? missing : publicSensorName(edit.name);
}

const _nameChar = /[\x20-\x7E\u00C0-\u017F]/u;

/** The name field's filters: only the characters the node's name can hold, then at most 11 bytes. */
export function filterNameEdit(oldText: string, newText: string): string {
  const kept = [...newText].filter((c) => _nameChar.test(c)).join('');
  return nameLimiter.accepts(kept) ? kept : oldText;
}

/** What the name dialog's result does: undefined when nothing changes, else the new name. */
export function nameDialogOutcome(result: string | undefined, prefilled: string, edit: CorvConfig): string | undefined {
  if (result === undefined) return undefined;
  if (result === prefilled && edit.name.trim() !== '') return undefined;
  return result;
}

export type OffsetKind = 'temperature' | 'humidity';

/** The offset calibration of one quantity against the live value the dialog shows. */
export class OffsetCalibration {
  private constructor(
    readonly kind: OffsetKind,
    readonly fahrenheit: boolean,
    /** the live value in its native unit (°C or %), the offset in force already applied */
    readonly liveValue: number,
    /** the offset in force when that value was measured */
    readonly inForce: number,
  ) {}

  /** Undefined when the live record does not carry the value. */
  static of(
    kind: OffsetKind,
    fahrenheit: boolean,
    live: CorvLive | undefined,
    configs: { liveConfig?: CorvConfig; saved?: CorvConfig; edit?: CorvConfig },
  ): OffsetCalibration | undefined {
    const value = kind === 'temperature' ? live?.t : live?.rh;
    if (value === undefined) return undefined;
    const c = configs.liveConfig ?? configs.saved ?? configs.edit;
    const inForce = c === undefined ? 0 : kind === 'temperature' ? c.tempOffset : c.humOffset;
    return new OffsetCalibration(kind, fahrenheit && kind === 'temperature', value, inForce);
  }

  get unit(): string {
    if (this.kind === 'humidity') return '%';
    return this.fahrenheit ? '°F' : '°C';
  }

  /** The live value as the dialog shows and prefills it. */
  get shownText(): string {
    const v = this.fahrenheit ? (this.liveValue * 9) / 5 + 32 : this.liveValue;
    return LocalNumber.fix(v, this.kind === 'temperature' ? 2 : 1);
  }

  private get _limit(): number {
    return this.kind === 'temperature' ? 5 : 10;
  }

  private get _limitText(): string {
    if (this.kind === 'humidity') return '±10 %';
    return this.fahrenheit ? '±9 °F' : '±5 °C';
  }

  /**
   * The offset a typed reference gives, rounded to the record's two decimals, or the field's error.
   * The offset checked is the offset applied: it is worked out once, here.
   */
  check(text: string): { readonly offset: number } | { readonly error: string } {
    const reference = _reference(text);
    if (reference === undefined) return { error: tr().notANumber };
    // The shown value confirmed as it stands: it is rounded, so working it out would move the offset.
    if (reference === _reference(this.shownText)) return { offset: this.inForce };
    const native = this.fahrenheit ? ((reference - 32) * 5) / 9 : reference;
    const offset = roundTo(this.inForce + native - this.liveValue, 2);
    if (Math.abs(offset) > this._limit) return { error: tr().atMost(this._limitText) };
    return { offset };
  }

  apply(edit: CorvConfig, offset: number): CorvConfig {
    return this.kind === 'temperature' ? edit.copyWith({ tempOffset: offset }) : edit.copyWith({ humOffset: offset });
  }
}

/** A typed reference value: a comma is a decimal point here in every language. */
function _reference(text: string): number | undefined {
  return parseTypedNumber(text.replaceAll(',', '.'), '.');
}

/** The range slider's span and the limits of each end of the store window, mV. */
export const windowSlider = { min: 2500, max: 4200, divisions: 105 } as const;
export const emptyLimits = [2500, 3581] as const;
export const fullLimits = [2700, 4200] as const;
const _windowGapMv = 300;
const _thumbDeadMv = 10;

/**
 * The store window after the thumbs moved to `a` (empty) and `b` (full): a thumb that moved less
 * than 10 mV keeps its value, each end stays within its limits, and full stays 300 mV above empty
 * (the thumb the user moved wins).
 */
export function slideWindow(minMv: number, maxMv: number, a: number, b: number): { storageMinMv: number; storageMaxMv: number } {
  // Against where the thumbs stand: a window read outside the span keeps the end not touched.
  const [lo, hi] = thumbPositions(minMv, maxMv);
  const emptyMoved = Math.abs(a - lo) >= _thumbDeadMv;
  const fullMoved = Math.abs(b - hi) >= _thumbDeadMv;
  let empty = emptyMoved ? clamp(Math.round(a), emptyLimits[0], emptyLimits[1]) : minMv;
  let full = fullMoved ? clamp(Math.round(b), fullLimits[0], fullLimits[1]) : maxMv;
  if (full < empty + _windowGapMv) {
    if (emptyMoved) empty = full - _windowGapMv;
    else full = empty + _windowGapMv;
  }
  return { storageMinMv: empty, storageMaxMv: full };
}

/** Where the thumbs stand: a window read outside the slider's span is held at its nearest end. */
export function thumbPositions(minMv: number, maxMv: number): [number, number] {
  return [clamp(minMv, windowSlider.min, windowSlider.max), clamp(maxMv, windowSlider.min, windowSlider.max)];
}
