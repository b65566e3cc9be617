// The energy screen's and energy card's numbers and texts: spans, sums, the verdict line, the
// store's charge. No React here.

import type { CorvEnergy } from '../../core/corv_energy';
import {
  energyHours,
  energySum,
  energyToday,
  EnergyVerdict,
  fmtEnergyMj,
  missingCount,
  type EnergyHour,
  type EnergyScale,
} from '../../core/energy';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import type { Reading } from '../../models/reading';
import type { SpanDays } from '../../state/energy/energy_page_rules';
import { fmtDuration, hourMinute, minusSign, missing } from '../shared/format';

/** The buck converter's efficiency, by which the 1.8 V rail's power is derived from the consumption. */
export const railEfficiency = 0.87;

/** "24 h" for 23 to 24.5 hours, "7 days" for 167 to 168.5 hours, else the duration. */
export function spanText(seconds: number): string {
  if (seconds >= 82_800 && seconds <= 88_200) return '24 h';
  if (seconds >= 601_200 && seconds <= 606_600) return tr().sevenDays;
  return fmtDuration(seconds);
}

/** Days with one decimal below 10, none from 10 on. */
export function daysText(days: number): string {
  return LocalNumber.fix(days, days >= 10 ? 0 : 1);
}

/** "+1.00 mWh", "−100 µWh". */
export function signedMj(mj: number): string {
  return `${mj >= 0 ? '+' : minusSign}${fmtEnergyMj(Math.abs(mj))}`;
}

/** Hours whose counts were both taken. */
export function counted(hours: readonly EnergyHour[]): EnergyHour[] {
  return hours.filter((h) => h.harvest !== missingCount && h.load !== missingCount);
}

/** How much of the use the light covered: "–", "64 %" below ten times, else "12×". */
export function solarCoversValue(inMj: number, outMj: number): string {
  if (!(outMj > 0)) return missing;
  if (inMj < 10 * outMj) return `${Math.round((inMj * 100) / outMj)} %`;
  return `${Math.round(inMj / outMj)}×`;
}

/** The caption under the coverage; none without consumption, so no data never reads as energy-neutral. */
export function solarCoversCaption(inMj: number, outMj: number): string | undefined {
  if (!(outMj > 0)) return undefined;
  return inMj < outMj ? tr().ofWhatTheSensorUsed : tr().whatTheSensorUsedEnergyNeutral;
}

/** The one line that says whether the light sustained the node over `spanS` seconds. */
export function verdictText(verdict: EnergyVerdict, spanS: number, developer: boolean): string {
  const t = tr();
  const period = spanText(spanS);
  const lasts = verdict.daysLeft === undefined ? '' : t.theStoredEnergyLastsDaysAtThis(daysText(verdict.daysLeft));
  if (verdict.sustainable) return t.energyNeutralOverTheLastTheLight(period);
  if (developer) {
    const d = verdict.deficitMwhPerDay;
    return t.deficitMwhDayLast(LocalNumber.fix(d, d >= 10 ? 0 : 2), lasts, period);
  }
  return t.overTheLastTheSensorUsedMoreThan(period, lasts);
}

/** Energy in and out of some hours, with the verdict. */
export interface EnergyTotals {
  /** mJ */
  readonly inMj: number;
  /** mJ: metered load, constant load and LED energy */
  readonly outMj: number;
  readonly seconds: number;
  readonly verdict: EnergyVerdict;
}

/** Totals of the hours with both counts, without bounds. */
export function energyTotals(scale: EnergyScale, hours: readonly EnergyHour[], storedJ: number | undefined): EnergyTotals {
  const sum = energySum(counted(hours));
  const inMj = scale.harvestMj(sum.harvest);
  const outMj = scale.outMj(sum);
  return { inMj, outMj, seconds: sum.seconds, verdict: EnergyVerdict.of(sum.seconds, storedJ, inMj, outMj) };
}

/** The energy screen's summary card. */
export interface EnergySummary extends EnergyTotals {
  readonly noData: boolean;
  readonly heading: string;
  /** µW, 0 without data */
  readonly meanInUw: number;
  readonly meanOutUw: number;
  readonly coversValue: string;
  readonly coversCaption: string | undefined;
}

export function energySummary(
  scale: EnergyScale,
  shown: readonly EnergyHour[],
  storedJ: number | undefined,
  hoursRecorded: number,
  spanDays: SpanDays,
): EnergySummary {
  const t = tr();
  const totals = energyTotals(scale, shown, storedJ);
  const s = totals.seconds;
  const noData = s < 1;
  const heading = noData
    ? t.noCompleteDataYet
    : hoursRecorded < 24 * spanDays
      ? t.lastSinceTheMeterStarted(fmtDuration(s))
      : spanDays === 1
        ? t.last24H
        : t.last7Days;
  return {
    ...totals,
    noData,
    heading,
    meanInUw: noData ? 0 : (totals.inMj * 1000) / s,
    meanOutUw: noData ? 0 : (totals.outMj * 1000) / s,
    coversValue: solarCoversValue(totals.inMj, totals.outMj),
    coversCaption: solarCoversCaption(totals.inMj, totals.outMj),
  };
}

/** The energy card's figures of today and of the whole page. */
export interface CardFigures {
  /** "00:00" or the meter's start today */
  readonly since: string;
  readonly todayInMj: number;
  readonly todayOutMj: number;
  readonly totals: EnergyTotals;
  /** The light covered less than the node used. */
  readonly deficit: boolean;
}

export function cardFigures(scale: EnergyScale, hours: readonly EnergyHour[], energyAt: Date, storedJ: number | undefined): CardFigures {
  const kept = counted(hours);
  const today = energyToday(kept, energyAt);
  const midnight = new Date(energyAt.getFullYear(), energyAt.getMonth(), energyAt.getDate()).getTime();
  const since =
    today.since === undefined || today.since.getTime() - midnight < 120_000 ? '00:00' : tr().meterStart(hourMinute(today.since));
  const totals = energyTotals(scale, hours, storedJ);
  return {
    since,
    todayInMj: scale.harvestMj(today.harvest),
    todayOutMj: scale.outMj(today),
    totals,
    deficit: totals.seconds > 0 && totals.outMj > 0 && totals.inMj < totals.outMj,
  };
}

/** The hours of page 0 first, then the older pages by number; one day shows page 0 alone. */
export function screenHours(
  p0: CorvEnergy,
  p0At: Date,
  pages: ReadonlyMap<number, readonly [CorvEnergy, Date]>,
  spanDays: SpanDays,
): EnergyHour[] {
  const list: (readonly [CorvEnergy, Date])[] = [[p0, p0At]];
  if (spanDays === 7) for (const n of [...pages.keys()].sort((a, b) => a - b)) list.push(pages.get(n)!);
  return energyHours(list);
}

/** The hours within the span, counted back from the newest. */
export function shownHours(hours: readonly EnergyHour[], spanDays: SpanDays): EnergyHour[] {
  const last = hours.length === 0 ? 0 : hours[hours.length - 1]!.hour;
  return hours.filter((h) => h.hour > last - 24 * spanDays);
}

/** Start of the axis: the span back from the newest hour's start, or from the read time without hours. */
export function axisFrom(hours: readonly EnergyHour[], p0At: Date, spanDays: SpanDays): Date {
  const last = hours[hours.length - 1];
  if (last === undefined) return new Date(p0At.getTime() - 24 * spanDays * 3_600_000);
  return new Date(last.start.getTime() - (24 * spanDays - 1) * 3_600_000);
}

/** The store's charge in percent from the reading's level, or linear in its voltage between the limits. */
export function storePct(reading: Reading, emptyMv: number | undefined, fullMv: number | undefined): number | undefined {
  if (reading.batt !== undefined && reading.batt !== null) return reading.batt;
  const mv = reading.mv;
  if (mv === undefined || mv === null || emptyMv === undefined || fullMv === undefined || !(emptyMv < fullMv)) return undefined;
  return Math.min(100, Math.max(0, ((mv - emptyMv) * 100) / (fullMv - emptyMv)));
}
