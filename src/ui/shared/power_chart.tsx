// A node's energy log hour by hour: solar in, sensor out and, when calibrated, the net flow into the store.

import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { EnergyHour, EnergyScale } from '../../core/energy';
import { tr } from '../../l10n/tr';
import { niceStep } from './format';
import { brightnessOf, type BrightnessSource } from './status_colors';
import { m3Text } from './text_styles';
import { surfaceContainerHighest } from './theme_extra';
import { inertPlot } from './time_chart';
import { timeTicks } from './time_chart_math';
import {
  axisNumber,
  powerAnimationMs,
  powerDataBetween,
  powerModel,
  powerSplits,
  samePowerModel,
  tooltipHours,
  tooltipItem,
  type PowerModel,
} from './power_chart_math';

export * from './power_chart_math';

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

/**
 * The tuple order, light then dark, has to match the argument order of SeriesColors.of.
 */
export function quantityColor(theme: BrightnessSource, quantity: keyof typeof quantityColors): string {
  const [light, dark] = quantityColors[quantity];
  return SeriesColors.of(theme, light, dark);
}

/** Series colours and labels of the power chart and of every view of these series. */
const _statics = {
  harvest: (theme: BrightnessSource) => SeriesColors.of(theme, '#E3A008', '#C98500'),
  load: (theme: BrightnessSource) => SeriesColors.of(theme, '#7556D8', '#8A72E2'),
  net: (theme: BrightnessSource) => SeriesColors.of(theme, '#0FA3A3', '#17A19B'),
  // The labels are getters so that each read asks for the present translation. They are copied
  // onto the component as property descriptors; a plain copy would read them once at load and
  // freeze the text.
  get harvestLabel() {
    return tr().solarIn;
  },
  get loadLabel() {
    return tr().sensorOut;
  },
  get netLabel() {
    return tr().intoTheStore;
  },
  // Uses the same second argument, 5, as the axis step in powerModel, so other views of these
  // series get matching steps.
  niceStep: (range: number) => niceStep(range, 5),
  axisNumber,
} as const;

export interface PowerChartProps {
  /**
   * Must be in time order: powerModel compares each hour with the one before it to find holes.
   */
  hours: readonly EnergyHour[];
  /**
   * An hour that overlaps the window only in part is still kept. Both ends are compared by their
   * ms, so a new Date of the same time changes nothing.
   */
  from: Date;
  to: Date;
  /** None draws each series relative to its own maximum. */
  scale?: EnergyScale;
  /** No grid, no axis labels, no touch. */
  compact: boolean;
  /** Power numbers on the axis and in the tooltips. */
  detailed: boolean;
  /**
   * In CSS pixels, for the chart and for the empty state alike. A change builds the chart again.
   */
  height: number;
}

/**
 * Index points into the model's xs, so it is valid only for the model it was taken from. Left and
 * top are the touch point relative to the container, not the corner of the tooltip.
 */
interface Tip {
  readonly index: number;
  readonly left: number;
  readonly top: number;
}

/**
 * The props become a PowerModel, an effect builds one uPlot for that model and animates it, and a
 * second effect follows the moving window. Pointer events bypass uPlot and set the tip, which
 * React draws over the canvas.
 */
function PowerChartView(props: PowerChartProps) {
  const theme = useTheme();
  const { hours, from, to, scale, compact, detailed, height } = props;
  const fromMs = from.getTime();
  const toMs = to.getTime();
  const fresh = useMemo(() => powerModel(hours, new Date(fromMs), new Date(toMs), scale), [hours, fromMs, toMs, scale]);
  // The clock moves the window every second; the chart is built again only when what it shows changes.
  const stable = useRef(fresh);
  // Keeping the old object when the content is equal keeps its identity, and the effect that
  // builds the chart depends on that. Hours are compared by identity, so new EnergyHour objects
  // with the same numbers still count as a change.
  if (!samePowerModel(stable.current, fresh)) stable.current = fresh;
  const model = stable.current;
  // A ref, because the options closure outlives the render that made it and must read the latest
  // window. It is set during render, so the effects that follow already see the new value.
  const window_ = useRef<readonly [number, number]>([fromMs, toMs]);
  window_.current = [fromMs, toMs];
  const container = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [tip, setTip] = useState<Tip | undefined>(undefined);
  // Relative series have no unit, so the value axis needs a scale besides the wish for details.
  const leftLabels = !compact && scale !== undefined && detailed;
  const tipBox = useRef<HTMLDivElement>(null);
  // What the chart shows now, so that new values move there from it.
  const drawn = useRef<PowerModel | undefined>(undefined);

  // The tooltip's size is known only once drawn: then it is kept inside the chart on both axes.
  useLayoutEffect(() => {
    // This runs before the browser paints, so the uncorrected first position is not seen.
    const el = tipBox.current;
    const frame = container.current;
    if (!el || !frame || tip === undefined) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    // Centred on the touch point, then held inside. In a frame 300 px wide, a 100 px box touched
    // at 280 wants 230 and gets 200. A box wider than the frame stays at 0.
    const left = Math.min(Math.max(tip.left - w / 2, 0), Math.max(0, frame.clientWidth - w));
    const top = Math.min(Math.max(tip.top - 16 - h, 0), Math.max(0, height - h));
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
  }, [tip, height]);

  useEffect(() => {
    const el = container.current;
    // Without a model the empty text is rendered in place of the container, so there is nothing to
    // draw into.
    if (!el || model === undefined) return;
    // The tip's index belongs to the previous model and could point at another hour, or past the
    // end.
    setTip(undefined);
    // Undefined on the first build and with reduced motion. The data then starts at its final
    // values and no frames are requested.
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
        // Measured by the clock and not by counting frames: 75 ms after the start is 0.5 at any
        // frame rate. The cap at 1 makes a late frame land exactly on the new values.
        const t = Math.min(1, (now - start) / powerAnimationMs);
        u.setData(powerDataBetween(before, model, t));
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    }
    let ro: ResizeObserver | undefined;
    // Where the browser lacks ResizeObserver, the chart keeps the width it was built with.
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(() => {
        // A hidden container reports width 0, which is ignored. The equality test also skips the
        // report that comes as soon as observing begins.
        if (el.clientWidth > 0 && el.clientWidth !== u.width) u.setSize({ width: el.clientWidth, height });
      });
      ro.observe(el);
    }
    return () => {
      // The pending frame is cancelled before the chart is destroyed, or the step would set data
      // on a destroyed chart.
      if (frame !== undefined) cancelAnimationFrame(frame);
      ro?.disconnect();
      u.destroy();
      if (plot.current === u) plot.current = null;
    };
  }, [model, theme, compact, leftLabels, height]);

  // A moved window only moves the time axis of the same chart.
  useEffect(() => {
    // Declared after the effect that builds the chart, so when both run in one commit this one
    // already meets the new chart.
    plot.current?.setScale('x', { min: fromMs, max: toMs });
  }, [fromMs, toMs]);

  // This return stands below all hooks, because React needs the same hooks in the same order on
  // each render.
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

  // Picks the drawn hour nearest to the pointer horizontally; the height of the pointer only
  // places the tooltip.
  const track = (e: PointerEvent<HTMLDivElement>) => {
    const u = plot.current;
    const el = container.current;
    if (compact || !u || !el) return;
    // valToPos counts from the plotting area, which starts right of the value axis, so the pointer
    // is measured from there. The tip below is measured from the whole container instead.
    const over = u.over.getBoundingClientRect();
    const px = e.clientX - over.left;
    let index: number | undefined;
    let bestD = Infinity;
    model.xs.forEach((x, i) => {
      // Breaks have an x of their own and would win in the middle of a hole. Harvest and load are
      // null at the same places, so testing one is enough.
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
  // A mouse still hovers after its button is released, so its tooltip stays until it leaves. A
  // finger or pen hides it on lifting.
  const release = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse') setTip(undefined);
  };

  // The order harvest, load, net is the series number that tipSeries and tooltipItem use as well;
  // all three must change together.
  const colors = [PowerChart.harvest(theme), PowerChart.load(theme), PowerChart.net(theme)];
  // Each value carries its series number, so leaving out net does not shift colours or labels. A
  // value of 0 is kept; only null and undefined are dropped.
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

function _reducedMotion(): boolean {
  // Without a window or matchMedia the answer is false, and the values animate.
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

interface OptionsInput {
  model: PowerModel;
  theme: Theme;
  compact: boolean;
  leftLabels: boolean;
  /** The time window in ms, read at each draw. */
  window: () => readonly [number, number];
  /**
   * The container's width when the chart is built; later changes go through setSize.
   */
  width: number;
  height: number;
}

/** The uPlot options of one power chart; exported for the component test, which has no canvas. */
export function powerChartOptions({ model, theme, compact, leftLabels, window, width, height }: OptionsInput): uPlot.Options {
  const muted = theme.roles.onSurfaceVariant;
  const gridColor = alpha(theme.roles.outlineVariant, 0.55);
  const family = theme.typography.fontFamily ?? 'sans-serif';
  const axisFont = `${m3Text.labelSmall.fontSize}px ${family}`;
  // Worked out once, since the model and with it the value axis stay fixed for the life of the
  // chart.
  const splits = powerSplits(model);
  // The ticks of the present window, worked out again only when it moved.
  let tickWindow = '';
  let tickList: ReturnType<typeof timeTicks> = [];
  const ticks = (): ReturnType<typeof timeTicks> => {
    if (compact) return [];
    const [from, to] = window();
    // Positions and labels are asked for separately at each draw. Both come from this one list, so
    // they stay paired and the ticks are not computed twice.
    if (`${from},${to}` !== tickWindow) {
      tickWindow = `${from},${to}`;
      tickList = timeTicks(from, to);
    }
    return tickList;
  };
  const spline = uPlot.paths.spline?.();
  // The same test as in powerData. They must agree, or the number of series would differ from the
  // number of data columns.
  const hasNet = model.net !== undefined && model.net.some((v) => v !== null);

  // Draws the horizontal lines itself, as the grid of both axes is switched off. It works in
  // canvas pixels, so widths and dashes are multiplied by the pixel ratio.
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
      // The zero line is solid and the others are dashed.
      ctx.setLineDash(zero ? [] : [4 * pr, 4 * pr]);
      ctx.moveTo(left, y);
      ctx.lineTo(left + w, y);
      ctx.stroke();
      ctx.restore();
    };
    if (compact) {
      // Compact charts keep just the zero line as a base.
      line(0, true);
      return;
    }
    // Zero is recognised within a millionth of a step, so rounding in the multiples cannot turn
    // the base line into a dashed one.
    for (const v of splits) line(v, Math.abs(v) < model.step * 0.000001);
  };

  // Returns a function because the plotting area and the place of zero are known only at draw
  // time. The colour fades from the top of the area down to the zero line, not to the bottom of
  // the axis.
  const gradient = (color: string) => (u: uPlot) => {
    const top = u.bbox.top;
    const bottom = u.valToPos(0, 'y', true);
    const g = u.ctx.createLinearGradient(0, top, 0, bottom);
    g.addColorStop(0, alpha(color, 0.3));
    g.addColorStop(1, alpha(color, 0.03));
    return g;
  };

  // Null values stay visible as breaks because gaps are not spanned. If no spline builder exists,
  // the key is left out and uPlot uses its default path.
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
  // The empty first entry stands for x. The rest must follow the column order of powerData:
  // harvest, load, then net.
  const series: uPlot.Series[] = [
    {},
    line(harvest, compact ? 1.5 : 2, true),
    line(load, compact ? 1.5 : 2, true),
  ];
  // Net can fall below zero and gets no fill, just a wider line when not compact.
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
        // Labels at the very ends of the axis are blanked while their lines stay. If net never
        // goes below zero, the bottom is 0 and the 0 goes unlabelled; with a bottom of −224 it is
        // written.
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
  // The caller decides this; the legend does not see the scale, so the flag has to match the chart
  // beside it.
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
