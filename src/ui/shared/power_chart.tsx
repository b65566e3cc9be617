// A node's energy log hour by hour: solar in, sensor out and, when calibrated, the net flow into the store.

import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { fmtPowerUw, missingCount, type EnergyHour, type EnergyScale } from '../../core/energy';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { minusSign, niceStep } from './format';
import { brightnessOf, type BrightnessSource } from './status_colors';
import { m3Text } from './text_styles';
import { surfaceContainerHighest } from './theme_extra';
import { inertPlot } from './time_chart';
import { timeTicks } from './time_chart_math';

export const SeriesColors = {
  of(theme: BrightnessSource, light: string, dark: string): string {
    return brightnessOf(theme) === 'dark' ? dark : light;
  },
} as const;

/** One colour per measured quantity wherever it is drawn, light then dark. */
export const quantityColors = {
  temperature: ['#EB6834', '#D95926'],
  humidity: ['#2A78D6', '#3987E5'],
  pressure: ['#7B5CD6', '#9277E0'],
  co2: ['#4F7F6A', '#6FA58C'],
  store: ['#1BAF7A', '#199E70'],
  solar: ['#EDA100', '#C98500'],
} as const satisfies Record<string, readonly [string, string]>;

export function quantityColor(theme: BrightnessSource, quantity: keyof typeof quantityColors): string {
  const [light, dark] = quantityColors[quantity];
  return SeriesColors.of(theme, light, dark);
}

/** Series colours and labels of the power chart and of every view of these series. */
const _statics = {
  harvest: (theme: BrightnessSource) => SeriesColors.of(theme, '#E3A008', '#C98500'),
  load: (theme: BrightnessSource) => SeriesColors.of(theme, '#7556D8', '#8A72E2'),
  net: (theme: BrightnessSource) => SeriesColors.of(theme, '#0FA3A3', '#17A19B'),
  get harvestLabel() {
    return tr().solarIn;
  },
  get loadLabel() {
    return tr().sensorOut;
  },
  get netLabel() {
    return tr().intoTheStore;
  },
  niceStep: (range: number) => niceStep(range, 5),
  axisNumber,
} as const;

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
    step = _statics.niceStep(top - bottom);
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
  const label = [_statics.harvestLabel, _statics.loadLabel, _statics.netLabel][series]!;
  let value: string;
  if (!scale) value = `${Math.round(Math.abs(y) * 100)} %`;
  else if (!detailed) value = tr().ofThePeak(y < 0 ? minusSign : '', Math.round((Math.abs(y) * 100) / peak));
  else if (series === 2) value = `${y >= 0 ? '+' : minusSign}${fmtPowerUw(Math.abs(y))}`;
  else value = fmtPowerUw(Math.abs(y));
  return `${label} ${value}`;
}

export interface PowerChartProps {
  hours: readonly EnergyHour[];
  from: Date;
  to: Date;
  /** None draws each series relative to its own maximum. */
  scale?: EnergyScale;
  /** No grid, no axis labels, no touch. */
  compact: boolean;
  /** Power numbers on the axis and in the tooltips. */
  detailed: boolean;
  height: number;
}

interface Tip {
  readonly index: number;
  readonly left: number;
  readonly top: number;
}

function PowerChartView(props: PowerChartProps) {
  const theme = useTheme();
  const { hours, from, to, scale, compact, detailed, height } = props;
  const fromMs = from.getTime();
  const toMs = to.getTime();
  const fresh = useMemo(() => powerModel(hours, new Date(fromMs), new Date(toMs), scale), [hours, fromMs, toMs, scale]);
  // The clock moves the window every second; the chart is built again only when what it shows changes.
  const stable = useRef(fresh);
  if (!samePowerModel(stable.current, fresh)) stable.current = fresh;
  const model = stable.current;
  const window_ = useRef<readonly [number, number]>([fromMs, toMs]);
  window_.current = [fromMs, toMs];
  const container = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  const leftLabels = !compact && scale !== undefined && detailed;
  const tipBox = useRef<HTMLDivElement>(null);
  // What the chart shows now, so that new values move there from it.
  const drawn = useRef<PowerModel | undefined>(undefined);

  // The tooltip's size is known only once drawn: then it is kept inside the chart on both axes.
  useLayoutEffect(() => {
    const el = tipBox.current;
    const frame = container.current;
    if (!el || !frame || tip === undefined) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const left = Math.min(Math.max(tip.left - w / 2, 0), Math.max(0, frame.clientWidth - w));
    const top = Math.min(Math.max(tip.top - 16 - h, 0), Math.max(0, height - h));
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
  }, [tip, height]);

  useEffect(() => {
    const el = container.current;
    if (!el || model === undefined) return;
    setTip(undefined);
    const before = _reducedMotion() ? undefined : drawn.current;
    const u = new uPlot(
      powerChartOptions({ model, theme, compact, leftLabels, window: () => window_.current, width: el.clientWidth, height }),
      powerDataBetween(before, model, 0),
      el,
    );
    plot.current = u;
    drawn.current = model;
    let frame: number | undefined;
    if (before !== undefined) {
      const start = performance.now();
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / powerAnimationMs);
        u.setData(powerDataBetween(before, model, t));
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    }
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(() => {
        if (el.clientWidth > 0 && el.clientWidth !== u.width) u.setSize({ width: el.clientWidth, height });
      });
      ro.observe(el);
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      ro?.disconnect();
      u.destroy();
      if (plot.current === u) plot.current = null;
    };
  }, [model, theme, compact, leftLabels, height]);

  // A moved window only moves the time axis of the same chart.
  useEffect(() => {
    plot.current?.setScale('x', { min: fromMs, max: toMs });
  }, [fromMs, toMs]);

  if (model === undefined) {
    return (
      <Box
        sx={{
          height: `${height}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...m3Text.bodySmall,
          color: theme.roles.onSurfaceVariant,
        }}
      >
        {tr().noDataYet}
      </Box>
    );
  }

  const track = (e: PointerEvent<HTMLDivElement>) => {
    const u = plot.current;
    const el = container.current;
    if (compact || !u || !el) return;
    const over = u.over.getBoundingClientRect();
    const px = e.clientX - over.left;
    let index: number | undefined;
    let bestD = Infinity;
    model.xs.forEach((x, i) => {
      if (model.harvest[i] === null) return;
      const d = Math.abs(u.valToPos(x, 'x') - px);
      if (d < bestD) {
        bestD = d;
        index = i;
      }
    });
    if (index === undefined) return;
    const box = el.getBoundingClientRect();
    // Anchored where the finger is, so the finger never covers it.
    setTip({ index, left: e.clientX - box.left, top: e.clientY - box.top });
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse') setTip(undefined);
  };

  const colors = [PowerChart.harvest(theme), PowerChart.load(theme), PowerChart.net(theme)];
  const tipSeries =
    tip === undefined
      ? []
      : [model.harvest[tip.index], model.load[tip.index], model.net?.[tip.index]].flatMap((y, s) =>
          y === null || y === undefined ? [] : [{ s, y }],
        );

  return (
    <Box
      ref={container}
      data-testid="power-chart"
      onPointerDown={track}
      onPointerMove={track}
      onPointerUp={release}
      onPointerCancel={() => setTip(undefined)}
      onPointerLeave={() => setTip(undefined)}
      sx={{ position: 'relative', width: '100%', height: `${height}px`, touchAction: 'pan-y', userSelect: 'none' }}
    >
      {leftLabels && (
        <Box sx={{ position: 'absolute', left: 0, top: 0, ...m3Text.labelSmall, color: theme.roles.onSurfaceVariant, zIndex: 1 }}>
          {model.inMw ? 'mW' : 'µW'}
        </Box>
      )}
      {tip !== undefined && tipSeries.length > 0 && (
        <Box
          ref={tipBox}
          role="tooltip"
          sx={{
            position: 'absolute',
            left: `${tip.left}px`,
            top: 0,
            boxSizing: 'content-box',
            maxWidth: '120px',
            px: '16px',
            py: '8px',
            borderRadius: '4px',
            bgcolor: surfaceContainerHighest(theme),
            textAlign: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          {tipSeries.map(({ s, y }, i) => (
            <Box key={s} sx={{ ...m3Text.bodySmall }}>
              {i === 0 && (
                <Box sx={{ color: theme.roles.onSurfaceVariant }}>{tooltipHours(model.kept, model.xs[tip.index]!)}</Box>
              )}
              <Box component="span" sx={{ color: colors[s] }}>
                {'● '}
              </Box>
              <Box component="span" sx={{ color: theme.roles.onSurface, fontWeight: 600 }}>
                {tooltipItem(s, y, { scale: scale !== undefined, detailed, peak: model.peak })}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The chart view, carrying the series colours and labels as statics (labels read when asked). */
export const PowerChart = Object.defineProperties(PowerChartView, Object.getOwnPropertyDescriptors(_statics)) as typeof PowerChartView &
  typeof _statics;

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

function _reducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

export function powerData(model: PowerModel): uPlot.AlignedData {
  const hasNet = model.net !== undefined && model.net.some((v) => v !== null);
  const series: (number | null)[][] = [[...model.harvest], [...model.load]];
  if (hasNet) series.push([...model.net!]);
  return [[...model.xs], ...series];
}

interface OptionsInput {
  model: PowerModel;
  theme: Theme;
  compact: boolean;
  leftLabels: boolean;
  /** The time window in ms, read at each draw. */
  window: () => readonly [number, number];
  width: number;
  height: number;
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

/** The uPlot options of one power chart; exported for the component test, which has no canvas. */
export function powerChartOptions({ model, theme, compact, leftLabels, window, width, height }: OptionsInput): uPlot.Options {
  const muted = theme.roles.onSurfaceVariant;
  const gridColor = alpha(theme.roles.outlineVariant, 0.55);
  const family = theme.typography.fontFamily ?? 'sans-serif';
  const axisFont = `${m3Text.labelSmall.fontSize}px ${family}`;
  const splits = powerSplits(model);
  // The ticks of the present window, worked out again only when it moved.
  let tickWindow = '';
  let tickList: ReturnType<typeof timeTicks> = [];
  const ticks = (): ReturnType<typeof timeTicks> => {
    if (compact) return [];
    const [from, to] = window();
    if (`${from},${to}` !== tickWindow) {
      tickWindow = `${from},${to}`;
      tickList = timeTicks(from, to);
    }
    return tickList;
  };
  const spline = uPlot.paths.spline?.();
  const hasNet = model.net !== undefined && model.net.some((v) => v !== null);

  const drawGrid = (u: uPlot) => {
    const pr = uPlot.pxRatio;
    const ctx = u.ctx;
    const { left, width: w } = u.bbox;
    const line = (v: number, zero: boolean) => {
      const y = u.valToPos(v, 'y', true);
      ctx.save();
      ctx.beginPath();
      ctx.lineWidth = pr;
      ctx.strokeStyle = zero && !compact ? alpha(muted, 0.7) : gridColor;
      ctx.setLineDash(zero ? [] : [4 * pr, 4 * pr]);
      ctx.moveTo(left, y);
      ctx.lineTo(left + w, y);
      ctx.stroke();
      ctx.restore();
    };
    if (compact) {
      line(0, true);
      return;
    }
    for (const v of splits) line(v, Math.abs(v) < model.step * 0.000001);
  };

  const gradient = (color: string) => (u: uPlot) => {
    const top = u.bbox.top;
    const bottom = u.valToPos(0, 'y', true);
    const g = u.ctx.createLinearGradient(0, top, 0, bottom);
    g.addColorStop(0, alpha(color, 0.3));
    g.addColorStop(1, alpha(color, 0.03));
    return g;
  };

  const line = (color: string, widthPx: number, fill: boolean): uPlot.Series => ({
    stroke: color,
    width: widthPx,
    spanGaps: false,
    ...(spline ? { paths: spline } : {}),
    points: { show: false },
    ...(fill ? { fill: gradient(color), fillTo: 0 } : {}),
  });

  const harvest = PowerChart.harvest(theme);
  const load = PowerChart.load(theme);
  const series: uPlot.Series[] = [
    {},
    line(harvest, compact ? 1.5 : 2, true),
    line(load, compact ? 1.5 : 2, true),
  ];
  if (hasNet) series.push(line(PowerChart.net(theme), compact ? 1.5 : 2.5, false));

  return {
    width,
    height,
    padding: [8, 8, 0, 0],
    ...inertPlot,
    scales: {
      x: { time: false, range: () => [window()[0], window()[1]] },
      y: { range: () => [model.bottom, model.top] },
    },
    axes: [
      {
        scale: 'x',
        side: 2,
        show: !compact,
        size: compact ? 0 : 24,
        gap: 4,
        font: axisFont,
        stroke: muted,
        splits: () => ticks().map((t) => t.ms),
        values: () => ticks().map((t) => t.label),
        grid: { show: false },
        ticks: { show: false },
      },
      {
        scale: 'y',
        side: 3,
        show: leftLabels,
        size: leftLabels ? 40 : 0,
        font: axisFont,
        stroke: muted,
        splits: () => splits,
        values: (_u, vals) =>
          vals.map((v) => (v <= model.bottom + model.step * 1e-6 || v >= model.top - model.step * 1e-6 ? null : axisNumber(model.inMw, v))),
        grid: { show: false },
        ticks: { show: false },
      },
    ],
    series,
    hooks: { drawAxes: [drawGrid] },
  };
}

/** The series' swatches and labels; net only when calibrated. */
export function PowerLegend({ calibrated, compact }: { calibrated: boolean; compact: boolean }) {
  const theme = useTheme();
  const items: [string, string][] = [
    [PowerChart.harvest(theme), PowerChart.harvestLabel],
    [PowerChart.load(theme), PowerChart.loadLabel],
  ];
  if (calibrated) items.push([PowerChart.net(theme), PowerChart.netLabel]);
  const text = compact ? { ...m3Text.labelSmall, color: theme.roles.onSurfaceVariant } : { ...m3Text.bodySmall };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '4px' }}>
      {items.map(([color, label]) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'center' }}>
          <Box data-testid="legend-swatch" sx={{ width: '10px', height: '10px', borderRadius: '3px', bgcolor: color, mr: '6px' }} />
          <Box component="span" sx={text}>
            {label}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
