// The time chart's numbers without any drawing: gaps, value axis, time ticks, band, dots and
// the touch tooltip, so they can be checked without a canvas.

import { dateLocale, LocalNumber } from '../l10n/l10n';
import { niceStep, timeAxisLabel } from './format';

/** One reading of a series. */
export interface ChartPoint {
  readonly time: Date;
  readonly value: number;
}

/** A reading in chart units (x in ms since the epoch), or a gap marker when both are NaN. */
export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

/** A dashed horizontal line with a label. */
export interface RefLine {
  readonly value: number;
  readonly label: string;
}

export const gapMarker: ChartSpot = Object.freeze({ x: Number.NaN, y: Number.NaN });

export function isGap(spot: ChartSpot): boolean {
  return Number.isNaN(spot.x) && Number.isNaN(spot.y);
}

const _minGapMs = 20 * 60_000;
const _hourMs = 3_600_000;

/** The median spacing of the readings (the upper middle for an even count), or 0. */
export function typicalStepMs(points: readonly ChartPoint[]): number {
  const diffs: number[] = [];
  for (let i = 1; i < points.length; i++) diffs.push(points[i]!.time.getTime() - points[i - 1]!.time.getTime());
  if (diffs.length === 0) return 0;
  diffs.sort((a, b) => a - b);
  return diffs[Math.floor(diffs.length / 2)]!;
}

/** A hole longer than this breaks the line. */
export function gapLimitMs(points: readonly ChartPoint[]): number {
  const step = typicalStepMs(points);
  return 3 * step > _minGapMs ? 3 * step : _minGapMs;
}

export function withGaps(points: readonly ChartPoint[]): ChartSpot[] {
  const limit = gapLimitMs(points);
  const spots: ChartSpot[] = [];
  let prev: number | undefined;
  for (const p of points) {
    const x = p.time.getTime();
    if (prev !== undefined && x - prev > limit) spots.push(gapMarker);
    spots.push({ x, y: p.value });
    prev = x;
  }
  return spots;
}

/** Spots with no real neighbour on either side: drawn as dots, since no line reaches them. */
export function loneSpotIndices(spots: readonly ChartSpot[]): number[] {
  const out: number[] = [];
  const real = (i: number) => i >= 0 && i < spots.length && !isGap(spots[i]!);
  for (let i = 0; i < spots.length; i++) {
    if (real(i) && !real(i - 1) && !real(i + 1)) out.push(i);
  }
  return out;
}

/**
 * uPlot's aligned data: x must ascend, so a gap marker becomes a null value halfway between its
 * neighbours. The indices stay those of the spots.
 */
export function uplotSeries(spots: readonly ChartSpot[]): [number[], (number | null)[]] {
  const xs: number[] = [];
  const ys: (number | null)[] = [];
  spots.forEach((s, i) => {
    if (isGap(s)) {
      const before = spots[i - 1]?.x;
      const after = spots[i + 1]?.x;
      const x =
        before !== undefined && after !== undefined && !Number.isNaN(before) && !Number.isNaN(after)
          ? (before + after) / 2
          : (before ?? after ?? 0);
      xs.push(x);
      ys.push(null);
    } else {
      xs.push(s.x);
      ys.push(Number.isFinite(s.y) ? s.y : null);
    }
  });
  return [xs, ys];
}

export interface ValueAxis {
  /** Padded lower bound. */
  readonly lo: number;
  /** Padded upper bound. */
  readonly hi: number;
  readonly step: number;
}

/** Range of the values, widened by nearby reference lines and to the minimum span, then padded 8 %. */
export function valueAxis(values: readonly number[], minSpan: number, refLines: readonly RefLine[] = []): ValueAxis {
  const finite = values.filter((v) => Number.isFinite(v));
  let lo = finite.length === 0 ? 0 : Math.min(...finite);
  let hi = finite.length === 0 ? 0 : Math.max(...finite);
  for (const { value: v } of refLines) {
    if (Math.abs(v - lo) < 2 * minSpan || Math.abs(v - hi) < 2 * minSpan) {
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
  }
  // Without a usable minimum span, flat data would give an empty range the chart cannot draw.
  const span = minSpan > 0 ? minSpan : hi > lo ? 0 : 1;
  if (hi - lo < span) {
    const m = (lo + hi) / 2;
    lo = m - span / 2;
    hi = m + span / 2;
  }
  const pad = (hi - lo) * 0.08;
  lo -= pad;
  hi += pad;
  return { lo, hi, step: niceStep(hi - lo, 4) };
}

/** Decimals of the left-axis labels: what the step needs, at most the chart's decimals. */
export function axisDecimals(step: number, decimals: number): number {
  const d = step >= 0.99 ? 0 : step >= 0.099 ? 1 : 2;
  return Math.max(0, Math.min(d, decimals));
}

/** The multiples of the step within the bounds, where the grid lines stand. */
export function valueSplits({ lo, hi, step }: ValueAxis): number[] {
  if (!(step > 0) || !Number.isFinite(lo) || !Number.isFinite(hi)) return [];
  const eps = step * 1e-9;
  const out: number[] = [];
  for (let k = Math.ceil((lo - eps) / step); k * step <= hi + eps; k++) out.push(k * step);
  return out;
}

/** The label of a grid line; none at the exact bounds. */
export function valueLabel(v: number, axis: ValueAxis, decimals: number): string | null {
  const eps = axis.step * 1e-9;
  if (Math.abs(v - axis.lo) <= eps || Math.abs(v - axis.hi) <= eps) return null;
  return LocalNumber.fix(v, axisDecimals(axis.step, decimals));
}

export function spanHours(startMs: number, endMs: number): number {
  return Math.trunc((endMs - startMs) / _hourMs);
}

export interface TimeTick {
  readonly ms: number;
  readonly label: string;
}

/** Labelled whole-hour ticks, none too close to either end. */
export function timeTicks(
  startMs: number,
  endMs: number,
  labelOf: (time: Date, spanHours: number) => string | undefined = timeAxisLabel,
): TimeTick[] {
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs) || endMs <= startMs) return [];
  const hours = spanHours(startMs, endMs);
  const margin = Math.max(1_800_000, 0.04 * (endMs - startMs));
  const out: TimeTick[] = [];
  for (let ms = Math.ceil(startMs / _hourMs) * _hourMs; ms <= endMs; ms += _hourMs) {
    if (ms - startMs < margin || endMs - ms < margin) continue;
    const label = labelOf(new Date(Math.round(ms)), hours);
    if (label !== undefined) out.push({ ms, label });
  }
  return out;
}

/** The shaded part of a good band within the axis bounds, or none when they don't overlap. */
export function bandSpan(
  band: readonly [low: number, high: number] | undefined,
  { lo, hi }: { lo: number; hi: number },
): [number, number] | undefined {
  if (band === undefined) return undefined;
  const [low, high] = band;
  if (!(low < hi && high > lo)) return undefined;
  return [Math.max(low, lo), Math.min(high, hi)];
}

/** A label near the top would be cut off above the line, so it goes below. */
export function refLabelBelow(v: number, { lo, hi }: { lo: number; hi: number }): boolean {
  return v > hi - 0.2 * (hi - lo);
}

/** Index of the real spot horizontally nearest `x` (in pixels), if within `limit` pixels. */
export function nearestSpot(spotXs: readonly number[], x: number, limit = 10): number | undefined {
  let best: number | undefined;
  let bestD = Infinity;
  spotXs.forEach((sx, i) => {
    if (Number.isNaN(sx)) return;
    const d = Math.abs(sx - x);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return bestD <= limit ? best : undefined;
}

export function tooltipValue(y: number, decimals: number, unit: string): string {
  return `${LocalNumber.fix(y, decimals)} ${unit}`;
}

let weekdayFmt: { tag: string; format: Intl.DateTimeFormat } | undefined;

/** "Mon 14:05": abbreviated weekday and 24-hour time, local. */
export function tooltipTime(time: Date): string {
  const tag = dateLocale();
  if (weekdayFmt?.tag !== tag) weekdayFmt = { tag, format: new Intl.DateTimeFormat(tag, { weekday: 'short' }) };
  const two = (n: number) => String(n).padStart(2, '0');
  return `${weekdayFmt.format.format(time)} ${two(time.getHours())}:${two(time.getMinutes())}`;
}
