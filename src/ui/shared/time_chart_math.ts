// The time chart's numbers without any drawing: gaps, value axis, time ticks, band, dots and
// the touch tooltip, so they can be checked without a canvas.

import { dateLocale, LocalNumber } from '../../l10n/l10n';
import { niceStep, timeAxisLabel } from './format';

/** One reading of a series. */
export interface ChartPoint {
  readonly time: Date;
  readonly value: number;
}

/** A series as columns, oldest first: times in ms since the epoch and their values, of one length. */
export interface ChartColumns {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

/** The points as columns. */
export function chartColumns(points: readonly ChartPoint[]): ChartColumns {
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  for (let i = 0; i < points.length; i++) {
    xs[i] = points[i]!.time.getTime();
    ys[i] = points[i]!.value;
  }
  return { xs, ys };
}

/** Points or columns as columns; columns stay as they are. */
export function asColumns(series: readonly ChartPoint[] | ChartColumns): ChartColumns {
  return 'xs' in series ? series : chartColumns(series);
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

/** The element that would stand at index k if the array were sorted; reorders the array. */
function _select(a: Float64Array, k: number): number {
  let lo = 0;
  let hi = a.length - 1;
  while (lo < hi) {
    const pivot = a[(lo + hi) >> 1]!;
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (a[i]! < pivot) i++;
      while (a[j]! > pivot) j--;
      if (i <= j) {
        const t = a[i]!;
        a[i] = a[j]!;
        a[j] = t;
        i++;
        j--;
      }
    }
    if (k <= j) hi = j;
    else if (k >= i) lo = i;
    else break;
  }
  return a[k]!;
}

function _times(points: readonly ChartPoint[]): Float64Array {
  const xs = new Float64Array(points.length);
  for (let i = 0; i < points.length; i++) xs[i] = points[i]!.time.getTime();
  return xs;
}

function _typicalStep(xs: Float64Array): number {
  if (xs.length < 2) return 0;
  const diffs = new Float64Array(xs.length - 1);
  for (let i = 1; i < xs.length; i++) diffs[i - 1] = xs[i]! - xs[i - 1]!;
  // The median without sorting: 30 days of minutes in well under a millisecond.
  return _select(diffs, Math.floor(diffs.length / 2));
}

function _gapLimit(step: number): number {
  return 3 * step > _minGapMs ? 3 * step : _minGapMs;
}

/** The median spacing of the readings (the upper middle for an even count), or 0. */
export function typicalStepMs(points: readonly ChartPoint[]): number {
  return _typicalStep(_times(points));
}

/** A hole longer than this breaks the line. */
export function gapLimitMs(points: readonly ChartPoint[]): number {
  return _gapLimit(typicalStepMs(points));
}

export function withGaps(points: readonly ChartPoint[]): ChartSpot[] {
  return _withGaps(chartColumns(points));
}

function _withGaps({ xs, ys }: ChartColumns): ChartSpot[] {
  const limit = _gapLimit(_typicalStep(xs));
  const spots: ChartSpot[] = [];
  for (let i = 0; i < xs.length; i++) {
    const x = xs[i]!;
    if (i > 0 && x - xs[i - 1]! > limit) spots.push(gapMarker);
    spots.push({ x, y: ys[i]! });
  }
  return spots;
}

/** How many time slices a chart's window is cut into at most when it has more readings than that. */
export const chartSlices = 600;

/**
 * Fewer spots for a dense series, drawn the same: within each slice of `sliceMs` (counted from the
 * epoch, so slices stay put while the window moves) the first, lowest, highest and last reading
 * stay, in time order. Gap markers and the readings beside them stay as they are.
 */
export function decimate(spots: readonly ChartSpot[], sliceMs: number): ChartSpot[] {
  if (!(sliceMs > 0) || spots.length <= 4 * chartSlices) return [...spots];
  const out: ChartSpot[] = [];
  let run: ChartSpot[] = [];
  let slice = Number.NaN;
  const flush = () => {
    if (run.length <= 4) {
      out.push(...run);
    } else {
      let lo = run[0]!;
      let hi = run[0]!;
      for (const s of run) {
        if (s.y < lo.y) lo = s;
        if (s.y > hi.y) hi = s;
      }
      const keep = new Set([run[0]!, lo, hi, run[run.length - 1]!]);
      for (const s of run) if (keep.has(s)) out.push(s);
    }
    run = [];
  };
  for (const s of spots) {
    if (isGap(s)) {
      flush();
      out.push(s);
      slice = Number.NaN;
      continue;
    }
    const k = Math.floor(s.x / sliceMs);
    if (k !== slice) {
      flush();
      slice = k;
    }
    run.push(s);
  }
  flush();
  return out;
}

/** `decimate(withGaps(points), sliceMs)` without making a spot for every reading first. */
export function chartSpots(points: readonly ChartPoint[] | ChartColumns, sliceMs: number): ChartSpot[] {
  const { xs, ys } = asColumns(points);
  if (!(sliceMs > 0) || xs.length <= 4 * chartSlices) return _withGaps({ xs, ys });
  const limit = _gapLimit(_typicalStep(xs));
  const out: ChartSpot[] = [];
  const spot = (i: number): ChartSpot => ({ x: xs[i]!, y: ys[i]! });
  // The run of readings in the present slice: from `first` to `i - 1`.
  let first = 0;
  const flush = (end: number) => {
    if (end - first <= 4) {
      for (let k = first; k < end; k++) out.push(spot(k));
      return;
    }
    let lo = first;
    let hi = first;
    for (let k = first; k < end; k++) {
      const v = ys[k]!;
      if (v < ys[lo]!) lo = k;
      if (v > ys[hi]!) hi = k;
    }
    const keep = [...new Set([first, lo, hi, end - 1])].sort((a, b) => a - b);
    for (const k of keep) out.push(spot(k));
  };
  for (let i = 1; i <= xs.length; i++) {
    if (i === xs.length) {
      flush(i);
      break;
    }
    const gap = xs[i]! - xs[i - 1]! > limit;
    if (gap || Math.floor(xs[i]! / sliceMs) !== Math.floor(xs[first]! / sliceMs)) {
      flush(i);
      if (gap) out.push(gapMarker);
      first = i;
    }
  }
  return out;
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
export function valueAxis(values: Iterable<number>, minSpan: number, refLines: readonly RefLine[] = []): ValueAxis {
  let lo = Infinity;
  let hi = -Infinity;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  if (lo > hi) lo = hi = 0;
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
