// The power chart's numbers without any drawing: the model of the hours, the axis, the tooltip
// texts and the animation's in-between data, so they can be checked without a canvas.

import type uPlot from 'uplot';
import { fmtPowerUw, missingCount, type EnergyHour, type EnergyScale } from '../../core/energy';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { minusSign, niceStep } from './format';

const _minRunningS = 300;

/** Not a running hour under 300 s, and neither count missing. */
export function drawable(h: EnergyHour): boolean {
  return !(h.current && h.durationS < _minRunningS) && h.harvest !== missingCount && h.load !== missingCount;
}

/** A power-axis number: "2.5", "3", "12", with "−" below zero. */
export function axisNumber(inMw: boolean, value: number): string {
  const v = Math.abs(inMw ? value / 1000 : value);
  const oneDecimal = v < 10 && Math.round(v * 10) % 10 !== 0;
  return `${value < 0 ? minusSign : ''}${LocalNumber.fix(v, oneDecimal ? 1 : 0)}`;
}

/** Start and end of the lit hours (harvest at least 5 % of the best), or none when all are dark. */
export function lightWindow(hours: readonly EnergyHour[]): readonly [Date, Date] | undefined {
  const candidates = hours.filter(drawable);
  if (candidates.length === 0) return undefined;
  const best = Math.max(...candidates.map((h) => h.harvestRate));
  if (!(best > 0)) return undefined;
  const lit = candidates.filter((h) => h.harvestRate >= 0.05 * best);
  return [lit[0]!.start, lit[lit.length - 1]!.end];
}

/** A point of a power series; `null` y is a break. */
export interface PowerPoint {
  readonly x: number;
  readonly y: number | null;
}

export interface PowerModel {
  readonly kept: readonly EnergyHour[];
  /** Shared x values, in ms, with breaks. */
  readonly xs: readonly number[];
  readonly harvest: readonly (number | null)[];
  readonly load: readonly (number | null)[];
  /** Only with a scale. */
  readonly net: readonly (number | null)[] | undefined;
  readonly top: number;
  readonly bottom: number;
  readonly step: number;
  readonly inMw: boolean;
  readonly peak: number;
}

/** The chart's numbers: kept hours, series with breaks, and the value axis; none when nothing is drawable in the window. */
export function powerModel(hours: readonly EnergyHour[], from: Date, to: Date, scale: EnergyScale | undefined): PowerModel | undefined {
  const fromMs = from.getTime();
  const toMs = to.getTime();
  const kept = hours.filter((h) => drawable(h) && fromMs < h.end.getTime() && h.start.getTime() < toMs);
  if (kept.length === 0) return undefined;
  const maxHarvestRate = Math.max(...kept.map((h) => h.harvestRate));
  const maxLoadRate = Math.max(...kept.map((h) => h.loadRate));
  const harvestOf = (h: EnergyHour) =>
    scale ? scale.harvestUw(h.harvestRate) : maxHarvestRate > 0 ? h.harvestRate / maxHarvestRate : 0;
  const loadOf = (h: EnergyHour) => (scale ? scale.outUw(h) : maxLoadRate > 0 ? h.loadRate / maxLoadRate : 0);

  const xs: number[] = [];
  const harvest: (number | null)[] = [];
  const load: (number | null)[] = [];
  const net: (number | null)[] = [];
  kept.forEach((h, i) => {
    const startS = Math.floor(h.start.getTime() / 1000);
    if (i > 0) {
      const prev = kept[i - 1]!;
      const prevEndS = Math.floor(prev.end.getTime() / 1000);
      if (startS - prevEndS > Math.max(prev.durationS, h.durationS) / 2) {
        xs.push(((prevEndS + startS) / 2) * 1000);
        harvest.push(null);
        load.push(null);
        net.push(null);
      }
    }
    const hv = harvestOf(h);
    const lv = loadOf(h);
    xs.push((startS + Math.floor(h.durationS / 2)) * 1000);
    harvest.push(hv);
    load.push(lv);
    net.push(hv - lv);
  });
  const values = (s: readonly (number | null)[]) => s.filter((v): v is number => v !== null);
  const maxH = Math.max(...values(harvest));
  const maxL = Math.max(...values(load));
  let top: number;
  let bottom: number;
  let step: number;
  if (scale) {
    const deepest = Math.max(0, ...values(net).map((v) => -v));
    top = Math.max(maxH, 1, maxL, 1) * 1.12;
    bottom = -1.12 * deepest;
    step = niceStep(top - bottom, 5);
  } else {
    top = 1.1;
    bottom = 0;
    step = 0.5;
  }
  return {
    kept,
    xs,
    harvest,
    load,
    net: scale ? net : undefined,
    top,
    bottom,
    step,
    inMw: scale !== undefined && top >= 1000,
    peak: Math.max(top, -bottom),
  };
}

/** The multiples of the step within the axis. */
export function powerSplits({ top, bottom, step }: Pick<PowerModel, 'top' | 'bottom' | 'step'>): number[] {
  const out: number[] = [];
  for (let k = Math.ceil(bottom / step - 1e-9); k * step <= top + step * 1e-9; k++) out.push(k * step);
  return out;
}

/** The kept hour whose middle lies nearest x; the earlier wins a tie. */
export function nearestHour(kept: readonly EnergyHour[], x: number): EnergyHour | undefined {
  let best: EnergyHour | undefined;
  let bestD = Infinity;
  for (const h of kept) {
    const d = Math.abs(h.start.getTime() + h.durationS * 500 - x);
    if (d < bestD) {
      bestD = d;
      best = h;
    }
  }
  return best;
}

function _hm(ms: number): string {
  const t = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** The tooltip's time line: the hour around x, "13:00–14:00". */
export function tooltipHours(kept: readonly EnergyHour[], x: number): string {
  const h = nearestHour(kept, x);
  const halfMs = ((h?.durationS ?? 0) * 1000) / 2;
  const xr = Math.round(x);
  return `${_hm(xr - halfMs)}–${_hm(xr + halfMs)}`;
}

/** One tooltip value of series 0 (harvest), 1 (load) or 2 (net). */
export function tooltipItem(series: number, y: number, { scale, detailed, peak }: { scale: boolean; detailed: boolean; peak: number }): string {
  const t = tr();
  const label = [t.solarIn, t.sensorOut, t.intoTheStore][series]!;
  let value: string;
  if (!scale) value = `${Math.round(Math.abs(y) * 100)} %`;
  else if (!detailed) value = tr().ofThePeak(y < 0 ? minusSign : '', Math.round((Math.abs(y) * 100) / peak));
  else if (series === 2) value = `${y >= 0 ? '+' : minusSign}${fmtPowerUw(Math.abs(y))}`;
  else value = fmtPowerUw(Math.abs(y));
  return `${label} ${value}`;
}

/** uPlot's aligned data: x, harvest, load and, when present, net. */
/** Changes of the chart's values animate linearly over this time. */
export const powerAnimationMs = 150;

/**
 * The data a fraction `t` (0 to 1) of the way from what was drawn to the new values: a point of the
 * same hour moves from its old value, a new point stands at its value at once.
 */
export function powerDataBetween(drawn: PowerModel | undefined, next: PowerModel, t: number): uPlot.AlignedData {
  const data = powerData(next);
  if (drawn === undefined || t >= 1) return data;
  const old = powerData(drawn);
  const at = new Map<number, number>();
  drawn.xs.forEach((x, i) => {
    if (drawn.harvest[i] !== null) at.set(x, i);
  });
  const xs = data[0] as number[];
  for (let s = 1; s < data.length; s++) {
    const ys = data[s] as (number | null)[];
    const before = old[s] as (number | null)[] | undefined;
    if (before === undefined) continue;
    ys.forEach((y, i) => {
      const j = at.get(xs[i]!);
      const from = j === undefined ? null : before[j];
      if (y !== null && from !== null && from !== undefined) ys[i] = from + (y - from) * t;
    });
  }
  return data;
}


export function powerData(model: PowerModel): uPlot.AlignedData {
  const hasNet = model.net !== undefined && model.net.some((v) => v !== null);
  const series: (number | null)[][] = [[...model.harvest], [...model.load]];
  if (hasNet) series.push([...model.net!]);
  return [[...model.xs], ...series];
}

/** Whether two models draw the same: same hours, values and axis. */
export function samePowerModel(a: PowerModel | undefined, b: PowerModel | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const same = <T,>(x: readonly T[] | undefined, y: readonly T[] | undefined) =>
    x === y || (x !== undefined && y !== undefined && x.length === y.length && x.every((v, i) => Object.is(v, y[i])));
  return (
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.step === b.step &&
    a.inMw === b.inMw &&
    a.peak === b.peak &&
    same(a.kept, b.kept) &&
    same(a.xs, b.xs) &&
    same(a.harvest, b.harvest) &&
    same(a.load, b.load) &&
    same(a.net, b.net)
  );
}
