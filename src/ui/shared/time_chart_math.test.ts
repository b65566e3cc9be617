/*
 * Pins down, with worked numbers, the calculations behind the time chart: gaps, value axis, time
 * ticks, band, labels, touch and thinning. Nothing here draws. Short lists of minute offsets
 * become points, withGaps turns these into spots with gap markers, and the other helpers read
 * those spots by position. The decimal separator is the one piece of state that outlives a test,
 * so it is put back after each. The last checks tie chartSpots to the two-step path of withGaps
 * followed by decimate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDecimalSeparator } from '../../l10n/l10n';
import {
  axisDecimals,
  bandSpan,
  chartSlices,
  chartSpots,
  decimate,
  gapMarker,
  gapLimitMs,
  isGap,
  loneSpotIndices,
  nearestSpot,
  refLabelBelow,
  timeTicks,
  tooltipTime,
  tooltipValue,
  typicalStepMs,
  uplotSeries,
  valueAxis,
  valueLabel,
  valueSplits,
  withGaps,
  type ChartPoint,
} from './time_chart_math';

/**
 * Midnight UTC is a whole multiple of an hour, so ticks on whole hours come out as whole numbers
 * when counted from here.
 */
const t0 = Date.UTC(2026, 0, 5, 0, 0, 0);
const min = 60_000;
const hour = 3_600_000;

/** Points at the given minute offsets from t0, value = index. */
function at(minutes: readonly number[]): ChartPoint[] {
  // With the index as value, the y of a spot tells which reading it came from, even after gap
  // markers have shifted the positions.
  return minutes.map((m, i) => ({ time: new Date(t0 + m * min), value: i }));
}

function every(stepMin: number, count: number, from = 0): number[] {
  return Array.from({ length: count }, (_, i) => from + i * stepMin);
}

/**
 * Positions count the markers themselves: with ten readings before the hole, the marker sits at
 * index 10 and the next reading at 11.
 */
function gapPositions(points: readonly ChartPoint[]): number[] {
  return withGaps(points).flatMap((s, i) => (isGap(s) ? [i] : []));
}

// Without this reset a comma set by one test would carry over into later ones that expect a point.
afterEach(() => setDecimalSeparator('.'));

describe('gaps', () => {
  // The expected limits fit the larger of 20 minutes and three typical steps: 1 min gives 20, 10
  // min gives 30, 60 min gives 180. Only a hole longer than the limit breaks the line, so 2 to 22
  // at a limit of 20 stays joined.
  it.each([
    // minute offsets, typical step (min), gap limit (min), indices of gap markers
    { name: '60 s readings, one 30 min hole', m: [...every(1, 10), ...every(1, 10, 39)], step: 1, limit: 20, gaps: [10] },
    { name: '10 min readings, one 40 min hole', m: [...every(10, 6), ...every(10, 6, 90)], step: 10, limit: 30, gaps: [6] },
    { name: '10 min readings, one 25 min hole', m: [...every(10, 6), ...every(10, 6, 75)], step: 10, limit: 30, gaps: [] },
    { name: 'two points an hour apart', m: [0, 60], step: 60, limit: 180, gaps: [] },
    { name: 'hole exactly at the limit stays joined', m: [0, 1, 2, 22, 23], step: 1, limit: 20, gaps: [] },
    { name: 'one point', m: [0], step: 0, limit: 20, gaps: [] },
    { name: 'no points', m: [], step: 0, limit: 20, gaps: [] },
  ])('$name', ({ m, step, limit, gaps }) => {
    const points = at(m);
    expect(typicalStepMs(points)).toBe(step * min);
    expect(gapLimitMs(points)).toBe(limit * min);
    expect(gapPositions(points)).toEqual(gaps);
    // Markers are added between readings; no reading may be dropped or replaced by one.
    expect(withGaps(points).filter((s) => !isGap(s))).toHaveLength(points.length);
  });

  it('takes the upper middle difference for an even count', () => {
    // differences 1, 2, 10, 30 (sorted): index 2 → 10 min
    expect(typicalStepMs(at([0, 1, 3, 13, 43]))).toBe(10 * min);
  });

  it('marks lone spots for dots: a single point and a reading between two gaps', () => {
    expect(loneSpotIndices(withGaps(at([0])))).toEqual([0]);
    // 0 1 2 | 60 | 120 121
    const spots = withGaps(at([0, 1, 2, 60, 120, 121]));
    // The reading at minute 60 is number 3 but stands at position 4, because the first marker
    // comes before it. The lone index below is therefore 4: it points into the spots, not into the
    // original points.
    expect(spots.map((s) => (isGap(s) ? 'gap' : s.y))).toEqual([0, 1, 2, 'gap', 3, 'gap', 4, 5]);
    expect(loneSpotIndices(spots)).toEqual([4]);
    expect(loneSpotIndices(withGaps(at([0, 1])))).toEqual([]);
  });

  it('gives uPlot ascending x with a null halfway across each hole', () => {
    const [xs, ys] = uplotSeries(withGaps(at([0, 1, 2, 62])));
    // The hole runs from minute 2 to minute 62, so its null gets x = 32. A null needs an x of its
    // own because uPlot takes x and y as parallel arrays.
    expect(xs).toEqual([t0, t0 + min, t0 + 2 * min, t0 + 32 * min, t0 + 62 * min]);
    expect(ys).toEqual([0, 1, 2, null, 3]);
  });
});

describe('value axis', () => {
  it('pads a narrow range to the minimum span and picks step and decimals', () => {
    // The readings span 0.4, which is widened to 1 around the middle 21.2, giving 20.7 to 21.7.
    // Then 8 % of that, 0.08, is added on each side. Grid values are multiples of the step inside
    // these bounds, so 20.8 is the first and 21.8 is already out.
    const axis = valueAxis([21.0, 21.2, 21.4], 1);
    expect(axis.lo).toBeCloseTo(20.62, 9);
    expect(axis.hi).toBeCloseTo(21.78, 9);
    expect(axis.step).toBeCloseTo(0.2, 12);
    expect(axisDecimals(axis.step, 1)).toBe(1);
    expect(valueSplits(axis).map((v) => valueLabel(v, axis, 1))).toEqual(['20.8', '21.0', '21.2', '21.4', '21.6']);
  });

  it('centres the minimum span on a single value', () => {
    const axis = valueAxis([50], 10);
    expect(axis.lo).toBeCloseTo(45 - 0.8, 9);
    expect(axis.hi).toBeCloseTo(55 + 0.8, 9);
  });

  it('keeps a wide range as it is apart from the padding', () => {
    const axis = valueAxis([0, 100], 1);
    expect(axis.lo).toBeCloseTo(-8, 9);
    expect(axis.hi).toBeCloseTo(108, 9);
    expect(axis.step).toBe(20);
  });

  it.each([
    // 180 wide, so only the minimum span around 510 applies
    { name: 'CO2 up to 600: line 400 away stays out', values: [420, 600], lo: 410, hi: 610 },
    { name: 'CO2 up to 700: line widens the range', values: [420, 700], lo: 420, hi: 1000 },
    { name: 'line below the readings widens downwards', values: [1250, 1300], lo: 1000, hi: 1300 },
  ])('reference line at 1000 ppm, minimum span 200: $name', ({ values, lo, hi }) => {
    // A line is pulled in when it is less than twice the minimum span away, here 400. The distance
    // counts from the readings, before the minimum span widens them: from 610 the line would be
    // only 390 away, yet 420 to 600 must leave it out. At 700 it is 300 away and becomes the new
    // upper end.
    const axis = valueAxis(values, 200, [{ value: 1000, label: 'limit' }]);
    const pad = (hi - lo) * 0.08;
    expect(axis.lo).toBeCloseTo(lo - pad, 9);
    expect(axis.hi).toBeCloseTo(hi + pad, 9);
  });

  it('widens by each line in turn, so a later line can be pulled in by an earlier one', () => {
    const lines = [
      { value: 30, label: 'a' },
      { value: 45, label: 'b' },
    ];
    // 30 is within 2 × 10 of 20 → hi 30; then 45 is within 20 of 30 → hi 45.
    expect(valueAxis([10, 20], 10, lines).hi).toBeCloseTo(45 + 35 * 0.08, 9);
    // In the other order 45 is too far from 20 at first and stays out.
    expect(valueAxis([10, 20], 10, [...lines].reverse()).hi).toBeCloseTo(30 + 20 * 0.08, 9);
  });

  it('never gives an empty range for flat data without a minimum span', () => {
    // A range of zero height could not be mapped to pixels, so it has to open up, and evenly, to
    // keep the flat line in the middle.
    const axis = valueAxis([5, 5], 0);
    expect(axis.hi - axis.lo).toBeGreaterThan(0);
    expect((axis.lo + axis.hi) / 2).toBeCloseTo(5, 12);
  });

  // The rows at 0.99 and 0.099 sit just under 1 and 0.1, so a step that rounding left slightly
  // short still gets the decimals of the round step. The chart's own decimals cap the result: 0.05
  // would need two but gets one when the chart shows one.
  it.each([
    { step: 1, decimals: 2, d: 0 },
    { step: 0.99, decimals: 2, d: 0 },
    { step: 0.5, decimals: 2, d: 1 },
    { step: 0.099, decimals: 2, d: 1 },
    { step: 0.05, decimals: 2, d: 2 },
    { step: 0.05, decimals: 1, d: 1 },
    { step: 0.2, decimals: 0, d: 0 },
  ])('axis labels with step $step and chart decimals $decimals have $d decimals', ({ step, decimals, d }) => {
    expect(axisDecimals(step, decimals)).toBe(d);
  });

  it('grid lines at the bounds get no label, and labels use the locale separator', () => {
    // The bounds stay in the list as null, so labels and grid lines still match by index.
    const axis = { lo: 0, hi: 1, step: 0.5 };
    setDecimalSeparator(',');
    expect(valueSplits(axis).map((v) => valueLabel(v, axis, 1))).toEqual([null, '0,5', null]);
  });
});

describe('time ticks', () => {
  it('labels every whole hour of a 6-hour window except within 30 min of the ends', () => {
    const start = t0 + 10 * min;
    const ticks = timeTicks(start, start + 6 * hour, (d) => String(d.getTime()));
    // hours at +50 min … +5 h 50 min; +50 min is 50 min from the start, +5 h 50 is 10 min from the end
    expect(ticks.map((t) => (t.ms - t0) / hour)).toEqual([1, 2, 3, 4, 5]);
    // Here hours 0 and 6 lie exactly on the ends of the window, at distance zero, and are dropped
    // as well.
    const exact = timeTicks(t0, t0 + 6 * hour, () => 'x');
    expect(exact.map((t) => (t.ms - t0) / hour)).toEqual([1, 2, 3, 4, 5]);
  });

  it('passes the span in whole hours and skips hours without a label', () => {
    const spans: number[] = [];
    // The label function receives the span rounded down, 24 for 24 h 59 min, and returning
    // undefined leaves that hour out.
    const ticks = timeTicks(t0, t0 + 24 * hour + 59 * min, (d, h) => {
      spans.push(h);
      return (d.getTime() - t0) % (4 * hour) === 0 ? 'L' : undefined;
    });
    expect(new Set(spans)).toEqual(new Set([24]));
    // 24 h is 59 min from the end, inside the 4 % margin of 59.96 min
    expect(ticks.map((t) => (t.ms - t0) / hour)).toEqual([4, 8, 12, 16, 20]);
  });

  it('labels only Monday midnights of a 30-day window, none within 28.8 h of the ends', () => {
    const start = new Date(2026, 2, 2, 0, 0, 0).getTime(); // a local Monday midnight
    const end = start + 30 * 24 * hour;
    const ticks = timeTicks(start, end);
    const margin = 0.04 * (end - start);
    // 4 % of 720 hours is 28.8 hours, so the Monday midnight at the very start gets no tick. The
    // loop tests the local clock at each hour instead of adding whole weeks, which keeps it right
    // across a daylight-saving change.
    const expected: number[] = [];
    for (let ms = Math.ceil(start / hour) * hour; ms <= end; ms += hour) {
      const d = new Date(ms);
      if (d.getHours() === 0 && d.getMinutes() === 0 && d.getDay() === 1 && ms - start >= margin && end - ms >= margin) {
        expected.push(ms);
      }
    }
    expect(ticks.map((t) => t.ms)).toEqual(expected);
    // Two empty lists would also be equal; this makes sure that there were Mondays to compare.
    expect(expected.length).toBeGreaterThanOrEqual(3);
    expect(ticks.every((t) => t.label !== '')).toBe(true);
  });

  it('gives nothing for an empty or reversed window', () => {
    expect(timeTicks(t0, t0, () => 'x')).toEqual([]);
    expect(timeTicks(t0 + hour, t0, () => 'x')).toEqual([]);
  });
});

describe('band, labels and touch', () => {
  const axis = { lo: 36.8, hi: 53.2 };
  // The band is cut to the axis range, and a cut that leaves no height counts as no band: 53.2 to
  // 60 keeps only the edge itself.
  it.each([
    { name: 'band around the readings shades the whole range', band: [30, 60] as const, want: [36.8, 53.2] },
    { name: 'band above the readings shades nothing', band: [90, 95] as const, want: undefined },
    { name: 'band overlapping the top shades part', band: [50, 60] as const, want: [50, 53.2] },
    { name: 'band touching the top edge shades nothing', band: [53.2, 60] as const, want: undefined },
    { name: 'no band', band: undefined, want: undefined },
  ])('$name', ({ band, want }) => {
    expect(bandSpan(band, axis)).toEqual(want);
  });

  // A label above a line near the top would run out of the plot. Exactly 80 of 100 still counts as
  // outside the top fifth.
  it('puts a reference label below its line only in the top fifth', () => {
    expect(refLabelBelow(90, { lo: 0, hi: 100 })).toBe(true);
    expect(refLabelBelow(80, { lo: 0, hi: 100 })).toBe(false);
  });

  it('finds the horizontally nearest real spot within 10 px', () => {
    // NaN holds the place of a gap, so the returned index still fits the spots: touching at 40
    // gives 3. That spot is exactly 10 px away, so the limit is inclusive, while 35 is 15 px from
    // both neighbours and finds nothing.
    const xs = [0, 20, Number.NaN, 50];
    expect(nearestSpot(xs, 12)).toBe(1);
    expect(nearestSpot(xs, 35)).toBeUndefined();
    expect(nearestSpot(xs, 40)).toBe(3);
    expect(nearestSpot([], 0)).toBeUndefined();
  });

  it('writes the tooltip value with the chart decimals and the time as weekday and 24-hour time', () => {
    setDecimalSeparator(',');
    expect(tooltipValue(21.456, 1, '°C')).toBe('21,5 °C');
    const text = tooltipTime(new Date(2026, 0, 5, 7, 3));
    expect(text).toMatch(/ 07:03$/);
    expect(text.startsWith(new Intl.DateTimeFormat('en', { weekday: 'short' }).format(new Date(2026, 0, 5)))).toBe(true);
  });
});

describe('decimate', () => {
  const minute = 60_000;
  // One spot a minute on a wave between -10 and 10, with a single spike at index 777 that reaches
  // about 41.7; a y above 39 can only be that spike.
  const dense = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ x: from + i * minute, y: Math.sin(i / 50) * 10 + (i === 777 ? 40 : 0) }));

  it('leaves a series of a few thousand spots alone', () => {
    const spots = dense(4 * chartSlices);
    expect(decimate(spots, 30 * 86_400_000 / chartSlices)).toEqual(spots);
  });

  it('keeps the first, lowest, highest and last spot of each slice, in order, and every gap', () => {
    const sliceMs = (30 * 86_400_000) / chartSlices;
    // Each run lasts just under 14 days and a day lies between them, so the whole series fits the
    // 30 days that the slice width is based on.
    const spots = [...dense(20_000), gapMarker, ...dense(20_000, 20_000 * minute + 86_400_000)];
    const out = decimate(spots, sliceMs);
    expect(out.length).toBeLessThan(4 * 2 * chartSlices);
    expect(out.filter(isGap)).toHaveLength(1);
    const real = out.filter((s) => !isGap(s));
    // Strictly rising x also shows that no spot is put out twice when, say, the first of a slice
    // is its lowest too.
    expect(real.every((s, i) => i === 0 || s.x > real[i - 1]!.x)).toBe(true);
    // The spike survives, and so do both ends.
    expect(real.some((s) => s.y > 39)).toBe(true);
    // Compared by identity: the ends are the very same objects, not copies.
    expect(out[0]).toBe(spots[0]);
    expect(out.at(-1)).toBe(spots.at(-1));
    const inSlice = new Map<number, number>();
    for (const s of real) inSlice.set(Math.floor(s.x / sliceMs), (inSlice.get(Math.floor(s.x / sliceMs)) ?? 0) + 1);
    expect(Math.max(...inSlice.values())).toBeLessThanOrEqual(4);
  });
});

it('chartSpots thins a dense series as decimate does after the gaps', () => {
  const t0 = Date.UTC(2026, 0, 1);
  const points: ChartPoint[] = [];
  for (let i = 0; i < 20_000; i++) {
    // A two-hour hole in the middle, and a spike.
    const skip = i >= 10_000 ? 120 : 0;
    // From index 10 000 on, the times are 120 minutes later, so the step there is 121 minutes and
    // becomes a gap. The last reading falls at minute 20 119, just inside the 14 days (20 160
    // minutes) used for the slice.
    points.push({ time: new Date(t0 + (i + skip) * 60_000), value: Math.cos(i / 40) + (i === 5_123 ? 9 : 0) });
  }
  const slice = (14 * 86_400_000) / chartSlices;
  expect(chartSpots(points, slice)).toEqual(decimate(withGaps(points), slice));
  const few = points.slice(0, 100);
  // A short series must skip the thinning and come out as the plain gap step gives it.
  expect(chartSpots(few, slice)).toEqual(withGaps(few));
});
