// The node's energy meter in hours: pages to hours, sums over any interval, the conversion of
// counts to power and energy, the harvest-scale estimate for uncalibrated nodes, and the verdict.

import { pick, pickSettable, type Settable } from './copy_with';
import type { CorvEnergy } from './corv_protocol';
import { roundHalfAway } from './rounding';
import { LocalNumber } from '../l10n/l10n';

/** The node's marker for a count it could not take. */
export const missingCount = 0xffffffff;

const _calibratedFlag = 2;
const _hourS = 3600;

export interface EnergyHourValues {
  /** Orders and de-duplicates hours within one list. */
  readonly hour: number;
  readonly start: Date;
  /** 3600 for a complete hour, the seconds so far for the running one. */
  readonly durationS: number;
  readonly harvest: number;
  readonly load: number;
  /** E-paper energy in the hour, µJ; 0 when not reported. */
  readonly displayUj: number;
  /** The meter's running, incomplete hour. */
  readonly current: boolean;
}

export class EnergyHour implements EnergyHourValues {
  readonly hour: number;
  readonly start: Date;
  readonly durationS: number;
  readonly harvest: number;
  readonly load: number;
  readonly displayUj: number;
  readonly current: boolean;

  constructor(values: EnergyHourValues) {
    this.hour = values.hour;
    this.start = values.start;
    this.durationS = values.durationS;
    this.harvest = values.harvest;
    this.load = values.load;
    this.displayUj = values.displayUj;
    this.current = values.current;
  }

  copyWith(values: Partial<EnergyHourValues> = {}): EnergyHour {
    return new EnergyHour({
      hour: pick(values.hour, this.hour),
      start: pick(values.start, this.start),
      durationS: pick(values.durationS, this.durationS),
      harvest: pick(values.harvest, this.harvest),
      load: pick(values.load, this.load),
      displayUj: pick(values.displayUj, this.displayUj),
      current: pick(values.current, this.current),
    });
  }

  get end(): Date {
    return new Date(this.start.getTime() + this.durationS * 1000);
  }

  /** Harvest counts per second; 0 for an hour shorter than 1 s. */
  get harvestRate(): number {
    return this.durationS < 1 ? 0 : this.harvest / this.durationS;
  }

  /** Load counts per second; 0 for an hour shorter than 1 s. */
  get loadRate(): number {
    return this.durationS < 1 ? 0 : this.load / this.durationS;
  }
}

/** An energy page with the time it was read. */
export type EnergyPageRead = readonly [page: CorvEnergy, readAt: Date];

/** The hours of the pages, sorted by hour number; where two pages hold the same hour, the first wins. */
export function energyHours(pages: readonly EnergyPageRead[]): EnergyHour[] {
  const byNumber = new Map<number, EnergyHour>();
  for (const [page, readAt] of pages) {
    const uptimeH = Math.floor(page.uptimeS / _hourS);
    const intoHourS = page.hourS;
    const readMs = readAt.getTime();
    for (let j = 0; j < page.hours.length; j++) {
      const back = page.page * 24 + 23 - j;
      // The meter was not running yet that far back.
      if (back >= page.hoursRecorded) continue;
      const hour = uptimeH - back;
      if (byNumber.has(hour)) continue;
      const [harvest, load] = page.hours[j]!;
      byNumber.set(
        hour,
        new EnergyHour({
          hour,
          start: new Date(readMs - (back * _hourS + intoHourS) * 1000),
          durationS: back === 0 ? intoHourS : _hourS,
          harvest,
          load,
          displayUj: j < page.displayUj.length ? page.displayUj[j]! : 0,
          current: back === 0,
        }),
      );
    }
  }
  return [...byNumber.values()].sort((a, b) => a.hour - b.hour);
}

export interface EnergySumValues {
  /** Pro-rated harvest counts. */
  readonly harvest: number;
  /** Pro-rated load counts. */
  readonly load: number;
  /** Seconds covered, rounded. */
  readonly seconds: number;
  /** Earliest covered instant; none when no hour counted. */
  readonly since: Date | undefined;
  /** Pro-rated display energy, µJ. */
  readonly displayUj: number;
}

export class EnergySum implements EnergySumValues {
  readonly harvest: number;
  readonly load: number;
  readonly seconds: number;
  readonly since: Date | undefined;
  readonly displayUj: number;

  constructor(values: EnergySumValues) {
    this.harvest = values.harvest;
    this.load = values.load;
    this.seconds = values.seconds;
    this.since = values.since;
    this.displayUj = values.displayUj;
  }

  copyWith(
    values: { harvest?: number; load?: number; seconds?: number; since?: Settable<Date | undefined>; displayUj?: number } = {},
  ): EnergySum {
    return new EnergySum({
      harvest: pick(values.harvest, this.harvest),
      load: pick(values.load, this.load),
      seconds: pick(values.seconds, this.seconds),
      since: pickSettable(values.since, this.since),
      displayUj: pick(values.displayUj, this.displayUj),
    });
  }
}

/** Counts of the hours within [from, until], a partly covered hour pro rata. */
export function energySum(hours: readonly EnergyHour[], { from, until }: { from?: Date; until?: Date } = {}): EnergySum {
  const fromMs = from?.getTime() ?? -Infinity;
  const untilMs = until?.getTime() ?? Infinity;
  let harvest = 0;
  let load = 0;
  let displayUj = 0;
  let seconds = 0;
  let sinceMs = Infinity;
  for (const h of hours) {
    if (h.durationS < 1) continue;
    const startMs = h.start.getTime();
    const lo = Math.max(startMs, fromMs);
    const hi = Math.min(startMs + h.durationS * 1000, untilMs);
    const coveredS = (hi - lo) / 1000;
    if (!(coveredS > 0)) continue;
    const f = Math.min(1, coveredS / h.durationS);
    harvest += h.harvest * f;
    load += h.load * f;
    displayUj += h.displayUj * f;
    seconds += coveredS;
    if (lo < sinceMs) sinceMs = lo;
  }
  return new EnergySum({
    harvest,
    load,
    seconds: roundHalfAway(seconds),
    since: sinceMs === Infinity ? undefined : new Date(sinceMs),
    displayUj,
  });
}

/** The sum from local midnight of t's day until t. */
export function energyToday(hours: readonly EnergyHour[], t: Date): EnergySum {
  const midnight = new Date(t.getFullYear(), t.getMonth(), t.getDate());
  return energySum(hours, { from: midnight, until: t });
}

/**
 * Coarse hours (from energy pages) merged with fine hours (from history records), both sorted by
 * start: a coarse hour that fine hours cover for half its length or more gives way to them, and a
 * fine hour whose midpoint lies in a coarse hour that stays is dropped.
 */
export function mergeFine(coarse: readonly EnergyHour[], fine: readonly EnergyHour[]): EnergyHour[] {
  if (fine.length === 0) return [...coarse];
  const kept: EnergyHour[] = [];
  let first = 0;
  for (const c of coarse) {
    const cs = c.start.getTime();
    const ce = cs + c.durationS * 1000;
    // Fine hours over before this coarse hour are over before every later one too.
    while (first < fine.length && fine[first]!.end.getTime() <= cs) first++;
    let overlapS = 0;
    for (let i = first; i < fine.length; i++) {
      const f = fine[i]!;
      const fs = f.start.getTime();
      if (fs >= ce) break;
      const ms = Math.min(ce, fs + f.durationS * 1000) - Math.max(cs, fs);
      if (ms > 0) overlapS += Math.trunc(ms / 1000);
    }
    if (2 * overlapS < c.durationS) kept.push(c);
  }

  // Kept hours are in start order; the running maximum of their ends answers "does any kept hour
  // starting at or before t still run at t" with one binary search.
  const starts = kept.map((h) => h.start.getTime());
  const maxEnd: number[] = [];
  let runMax = -Infinity;
  for (const h of kept) {
    runMax = Math.max(runMax, h.start.getTime() + h.durationS * 1000);
    maxEnd.push(runMax);
  }
  const insideKept = (t: number): boolean => {
    let lo = 0;
    let hi = starts.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid]! <= t) lo = mid + 1;
      else hi = mid;
    }
    return lo > 0 && maxEnd[lo - 1]! > t;
  };

  const merged = [...kept];
  for (const f of fine) {
    const mid = f.start.getTime() + Math.floor(f.durationS / 2) * 1000;
    if (!insideKept(mid)) merged.push(f);
  }
  return merged.sort((a, b) => a.start.getTime() - b.start.getTime());
}

export interface EnergyScaleValues {
  /** nJ per harvest count. */
  readonly harvest: number;
  /** nJ per load count. */
  readonly load: number;
  /** µW the node draws past the meter; 0 when not reported. */
  readonly constantUw: number;
  /** `harvest` is the app's estimate, not the node's calibration. */
  readonly estimated: boolean;
}

export class EnergyScale implements EnergyScaleValues {
  readonly harvest: number;
  readonly load: number;
  readonly constantUw: number;
  readonly estimated: boolean;

  constructor(values: EnergyScaleValues) {
    this.harvest = values.harvest;
    this.load = values.load;
    this.constantUw = values.constantUw;
    this.estimated = values.estimated;
  }

  copyWith(values: Partial<EnergyScaleValues> = {}): EnergyScale {
    return new EnergyScale({
      harvest: pick(values.harvest, this.harvest),
      load: pick(values.load, this.load),
      constantUw: pick(values.constantUw, this.constantUw),
      estimated: pick(values.estimated, this.estimated),
    });
  }

  /**
   * The page's calibrated scales; with no harvest scale at all, the estimate in its place.
   * A harvest scale the node has but does not count as calibrated is not trusted.
   */
  static of(page: CorvEnergy, estimate?: number): EnergyScale | undefined {
    if ((page.flags & _calibratedFlag) !== 0 && page.harvestScale > 0 && page.loadScale > 0) {
      return new EnergyScale({ harvest: page.harvestScale, load: page.loadScale, constantUw: page.constantUw, estimated: false });
    }
    if (page.harvestScale > 0) return undefined;
    return EnergyScale.withEstimate(estimate, page.harvestScale, page.loadScale, page.constantUw);
  }

  static withEstimate(estimate: number | undefined, harvest: number, load: number, constantUw: number): EnergyScale | undefined {
    if (harvest > 0 && load > 0) return new EnergyScale({ harvest, load, constantUw, estimated: false });
    if (harvest <= 0 && load > 0 && estimate !== undefined && estimate > 0) {
      return new EnergyScale({ harvest: estimate, load, constantUw, estimated: true });
    }
    return undefined;
  }

  /** µW from harvest counts per second. */
  harvestUw(rate: number): number {
    return (this.harvest * rate) / 1000;
  }

  /** µW from load counts per second. */
  loadUw(rate: number): number {
    return (this.load * rate) / 1000;
  }

  /** mJ from harvest counts. */
  harvestMj(counts: number): number {
    return (this.harvest * counts) / 1_000_000;
  }

  /** mJ from load counts. */
  loadMj(counts: number): number {
    return (this.load * counts) / 1_000_000;
  }

  /** The node's whole draw in the hour, µW: metered load, the constant part and the display. */
  outUw(hour: EnergyHour): number {
    const displayRate = hour.durationS < 1 ? 0 : hour.displayUj / hour.durationS;
    return this.loadUw(hour.loadRate) + this.constantUw + displayRate;
  }

  /** The node's whole draw over the sum, mJ. */
  outMj(sum: EnergySum): number {
    return this.loadMj(sum.load) + (this.constantUw * sum.seconds) / 1000 + sum.displayUj / 1000;
  }
}

/** A store-voltage sample: when, and volts. */
export type VoltageSample = readonly [time: Date, volts: number];

const _maxSampleGapMin = 20;

/** The store voltage at t, interpolated between samples no more than 20 whole minutes away. */
function _voltageAt(samples: readonly VoltageSample[], t: number): number | undefined {
  const n = samples.length;
  if (n === 0 || t < samples[0]![0].getTime() || t > samples[n - 1]![0].getTime()) return undefined;
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (samples[mid]![0].getTime() <= t) lo = mid;
    else hi = mid;
  }
  const [loTime, loV] = samples[lo]!;
  const [hiTime, hiV] = samples[hi]!;
  const loMs = loTime.getTime();
  const hiMs = hiTime.getTime();
  if (Math.trunc((t - loMs) / 60_000) > _maxSampleGapMin || Math.trunc((hiMs - t) / 60_000) > _maxSampleGapMin) {
    return undefined;
  }
  if (hiMs === loMs) return loV;
  return loV + ((hiV - loV) * (t - loMs)) / (hiMs - loMs);
}

/**
 * The harvest scale (nJ per count) that explains the store's voltage rise in well-lit hours, for
 * a node whose harvest meter is not calibrated. Takes the store as 10 F. `leakUw` and `constantUw`
 * are drawn from the store past the meter.
 */
export function estimateHarvestAlpha(
  hours: readonly EnergyHour[],
  samples: readonly VoltageSample[],
  loadScale: number,
  leakUw: number,
  constantUw: number,
): number | undefined {
  if (!(loadScale > 0) || samples.length < 2) return undefined;
  const candidates = hours.filter(
    (h) => !(h.current && h.durationS < 300) && h.harvest !== missingCount && h.load !== missingCount && h.harvest > 0,
  );
  if (candidates.length === 0) return undefined;
  let maxRate = 0;
  for (const h of candidates) maxRate = Math.max(maxRate, h.harvestRate);

  let energyJ = 0;
  let counts = 0;
  for (const h of candidates) {
    if (h.harvestRate < 0.1 * maxRate) continue;
    const d = h.durationS;
    const startMs = h.start.getTime();
    const v1 = _voltageAt(samples, startMs);
    const v2 = _voltageAt(samples, startMs + d * 1000);
    if (v1 === undefined || v2 === undefined) continue;
    const loadUw = (loadScale * h.loadRate) / 1000;
    const displayRate = d < 1 ? 0 : h.displayUj / d;
    energyJ += 5 * (v2 * v2 - v1 * v1) + ((loadUw + constantUw + displayRate) * d) / 1_000_000 + (leakUw * d) / 1_000_000;
    counts += h.harvest;
  }
  if (!(counts > 0) || energyJ < 0.5) return undefined;
  return (energyJ * 1_000_000_000) / counts;
}

export interface EnergyVerdictValues {
  readonly sustainable: boolean;
  /** mWh per day; 0.0 when sustainable. */
  readonly deficitMwhPerDay: number;
  /** Days the stored energy lasts at that deficit. */
  readonly daysLeft: number | undefined;
}

export class EnergyVerdict implements EnergyVerdictValues {
  readonly sustainable: boolean;
  readonly deficitMwhPerDay: number;
  readonly daysLeft: number | undefined;

  constructor(values: EnergyVerdictValues) {
    this.sustainable = values.sustainable;
    this.deficitMwhPerDay = values.deficitMwhPerDay;
    this.daysLeft = values.daysLeft;
  }

  copyWith(
    values: { sustainable?: boolean; deficitMwhPerDay?: number; daysLeft?: Settable<number | undefined> } = {},
  ): EnergyVerdict {
    return new EnergyVerdict({
      sustainable: pick(values.sustainable, this.sustainable),
      deficitMwhPerDay: pick(values.deficitMwhPerDay, this.deficitMwhPerDay),
      daysLeft: pickSettable(values.daysLeft, this.daysLeft),
    });
  }

  /** From the seconds covered, the stored energy in J (or none), harvest and consumption in mJ. */
  static of(seconds: number, storedJ: number | undefined, harvestMj: number, outMj: number): EnergyVerdict {
    if (seconds < 1 || harvestMj >= outMj) {
      return new EnergyVerdict({ sustainable: true, deficitMwhPerDay: 0.0, daysLeft: undefined });
    }
    const perDayMj = ((outMj - harvestMj) * 86400) / seconds;
    return new EnergyVerdict({
      sustainable: false,
      deficitMwhPerDay: perDayMj / 3600,
      daysLeft: storedJ === undefined ? undefined : (storedJ * 1000) / perDayMj,
    });
  }
}

/** "1.00 mWh", "100 µWh", "1.0 µWh". */
export function fmtEnergyMj(mj: number): string {
  const mwh = mj / 3600;
  const size = Math.abs(mwh);
  if (size < 1) return `${LocalNumber.fix(mwh * 1000, size * 1000 < 100 ? 1 : 0)} µWh`;
  return `${LocalNumber.fix(mwh, size >= 100 ? 0 : size >= 10 ? 1 : 2)} mWh`;
}

/** "12.0 µW", "1000 µW", "10.0 mW"; a negative power stays in µW. */
export function fmtPowerUw(uw: number): string {
  if (uw >= 1000) return `${LocalNumber.fix(uw / 1000, uw >= 10000 ? 1 : 2)} mW`;
  return `${LocalNumber.fix(uw, uw >= 100 ? 0 : 1)} µW`;
}
