// One timed series as a line over a fixed window, drawn by uPlot; the numbers come from time_chart_math.

import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { tr } from '../../l10n/tr';
import { StatusColors } from './status_colors';
import { m3Text } from './text_styles';
import { cardColor, surfaceContainerHighest } from './theme_extra';
import {
  asColumns,
  bandSpan,
  chartSlices,
  chartSpots,
  isGap,
  loneSpotIndices,
  nearestSpot,
  refLabelBelow,
  timeTicks,
  tooltipTime,
  tooltipValue,
  uplotSeries,
  valueAxis,
  valueLabel,
  valueSplits,
  withGaps,
  type ChartColumns,
  type ChartPoint,
  type RefLine,
} from './time_chart_math';

/** uPlot without its own legend, cursor, zoom or selection: our charts handle touch themselves. */
export const inertPlot = {
  legend: { show: false },
  cursor: { show: false, drag: { x: false, y: false, setScale: false }, points: { show: false } },
  select: { show: false, left: 0, top: 0, width: 0, height: 0 },
} satisfies Partial<uPlot.Options>;

export type { ChartColumns, ChartPoint, RefLine } from './time_chart_math';

/** How many readings a series has. */
export function seriesLength(series: readonly ChartPoint[] | ChartColumns): number {
  return 'xs' in series ? series.xs.length : series.length;
}

export interface TimeChartProps {
  /** Oldest first; a long series comes as columns, so no object is made per reading. */
  points: readonly ChartPoint[] | ChartColumns;
  color: string;
  /** Shown after the value in the tooltip. */
  unit: string;
  start: Date;
  end: Date;
  /** Of the tooltip value; the most the axis labels get. */
  decimals: number;
  /** The smallest value range the axis shows. */
  minSpan: number;
  /** The range shaded as good. */
  band?: readonly [low: number, high: number];
  refLines?: readonly RefLine[];
  stepped?: boolean;
  height: number;
  /** Shown instead of the chart when there are no points. */
  emptyText?: string;
}

export function TimeChart(props: TimeChartProps) {
  const theme = useTheme();
  if (seriesLength(props.points) === 0) {
    return (
      <Box
        sx={{
          ...m3Text.bodySmall,
          color: theme.roles.onSurfaceVariant,
          minHeight: '44px',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
        }}
      >
        {props.emptyText ?? tr().noDataInThisRange}
      </Box>
    );
  }
  return <TimeChartPlot {...props} />;
}

interface Tip {
  readonly index: number;
  readonly left: number;
  readonly top: number;
}

const _touchPx = 10;

function TimeChartPlot({
  points,
  color,
  unit,
  start,
  end,
  decimals,
  minSpan,
  band,
  refLines = [],
  stepped = false,
  height,
}: TimeChartProps) {
  const theme = useTheme();
  const container = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  const [tip, setTip] = useState<Tip | undefined>(undefined);

  const startMs = start.getTime();
  const endMs = end.getTime();
  // Callers often pass fresh literals; their content decides whether the series is worked out again.
  const bandKey = band === undefined ? '' : `${band[0]},${band[1]}`;
  const refKey = JSON.stringify(refLines);

  // The points' part: worked out when the points change, not when the window moves.
  const spanMs = endMs - startMs;
  const series = useMemo(() => {
    // A 30-day series has far more readings than the chart has pixels: the line is drawn from fewer.
    const columns = asColumns(points);
    const spots = chartSpots(columns, spanMs / chartSlices);
    const axis = valueAxis(columns.ys, minSpan, refLines);
    return {
      spots,
      axis,
      data: uplotSeries(spots),
      lone: loneSpotIndices(spots),
      splits: valueSplits(axis),
      hasBand: band !== undefined,
      band: bandSpan(band, axis),
      refLines,
    };
    // band and refLines enter through their keys
  }, [points, minSpan, bandKey, refKey, spanMs]);
  const ticks = useMemo(() => timeTicks(startMs, endMs), [startMs, endMs]);
  const model: Model = { ...series, ticks, startMs, endMs, decimals };

  // The one uPlot of this chart reads the model through here, so an update needs no new chart.
  const current = useRef(model);
  current.current = model;
  const shown = useRef<Model | undefined>(undefined);

  // A new chart only for what uPlot takes at its creation: the look, the line, the fill.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    setTip(undefined);
    const u = new uPlot(chartOptions({ model: () => current.current, theme, color, stepped, hasBand: series.hasBand, width: el.clientWidth, height }), current.current.data, el);
    plot.current = u;
    shown.current = current.current;
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(() => {
        if (el.clientWidth > 0 && el.clientWidth !== u.width) u.setSize({ width: el.clientWidth, height: u.height });
      });
      ro.observe(el);
    }
    return () => {
      ro?.disconnect();
      u.destroy();
      if (plot.current === u) plot.current = null;
      shown.current = undefined;
    };
    // height changes go through setSize below
  }, [theme, color, stepped, series.hasBand]);

  // Updates of the one chart: new points, a moved window, another height.
  useEffect(() => {
    const u = plot.current;
    const before = shown.current;
    if (!u || before === undefined) return;
    shown.current = model;
    // uPlot draws once for all of these together.
    const sized = height !== u.height;
    if (sized) u.setSize({ width: u.width, height });
    if (before.data !== model.data) {
      setTip(undefined);
      u.setData(model.data);
    } else if (before.startMs !== model.startMs || before.endMs !== model.endMs) {
      u.setScale('x', { min: model.startMs, max: model.endMs });
    } else if (!sized && before.decimals !== model.decimals) u.redraw(false);
  });

  const track = (e: PointerEvent<HTMLDivElement>) => {
    const u = plot.current;
    const el = container.current;
    if (!u || !el) return;
    const over = u.over.getBoundingClientRect();
    const xs = model.spots.map((s) => (isGap(s) ? Number.NaN : u.valToPos(s.x, 'x')));
    const index = nearestSpot(xs, e.clientX - over.left, _touchPx);
    if (index === undefined) {
      setTip(undefined);
      return;
    }
    const box = el.getBoundingClientRect();
    setTip({
      index,
      left: over.left - box.left + xs[index]!,
      top: over.top - box.top + u.valToPos(model.spots[index]!.y, 'y'),
    });
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'mouse') setTip(undefined);
  };
  const spot = tip === undefined ? undefined : model.spots[tip.index];

  return (
    <Box
      ref={container}
      data-testid="time-chart"
      data-points={seriesLength(points)}
      onPointerDown={track}
      onPointerMove={track}
      onPointerUp={release}
      onPointerCancel={() => setTip(undefined)}
      onPointerLeave={() => setTip(undefined)}
      sx={{ position: 'relative', width: '100%', height: `${height}px`, touchAction: 'pan-y', userSelect: 'none' }}
    >
      {tip !== undefined && spot !== undefined && (
        <Box
          role="tooltip"
          sx={{
            position: 'absolute',
            left: `${tip.left}px`,
            top: `${tip.top - 16}px`,
            transform: 'translate(-50%, -100%)',
            boxSizing: 'content-box',
            maxWidth: '120px',
            px: '16px',
            py: '8px',
            borderRadius: '4px',
            bgcolor: surfaceContainerHighest(theme),
            textAlign: 'center',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <Box sx={{ ...m3Text.bodyMedium, fontWeight: 600, color: theme.roles.onSurface }}>
            {tooltipValue(spot.y, decimals, unit)}
          </Box>
          <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{tooltipTime(new Date(spot.x))}</Box>
        </Box>
      )}
    </Box>
  );
}

export type Model = {
  readonly spots: ReturnType<typeof withGaps>;
  readonly axis: ReturnType<typeof valueAxis>;
  readonly data: ReturnType<typeof uplotSeries>;
  readonly lone: number[];
  readonly ticks: ReturnType<typeof timeTicks>;
  readonly splits: number[];
  /** A band was given: then the line has no fill, even when the band is out of view. */
  readonly hasBand: boolean;
  /** The visible part of the band. */
  readonly band: [number, number] | undefined;
  readonly refLines: readonly RefLine[];
  readonly startMs: number;
  readonly endMs: number;
  readonly decimals: number;
};

interface OptionsInput {
  /** The chart's present numbers, read at each draw. */
  model: () => Model;
  theme: Theme;
  color: string;
  stepped: boolean;
  hasBand: boolean;
  width: number;
  height: number;
}

/** The uPlot options of one chart; exported for the component test, which has no canvas. */
export function chartOptions({ model: modelOf, theme, color, stepped, hasBand, width, height }: OptionsInput): uPlot.Options {
  const labelColor = theme.roles.onSurfaceVariant;
  const family = theme.typography.fontFamily ?? 'sans-serif';
  const axisFont = `${m3Text.labelSmall.fontSize}px ${family}`;
  const paths = stepped ? uPlot.paths.stepped?.({ align: 1 }) : uPlot.paths.spline?.();
  const good = StatusColors.of(theme).good;
  const card = alpha(cardColor(theme), 0.9);

  const drawBand = (u: uPlot) => {
    const model = modelOf();
    if (model.band === undefined) return;
    const [low, high] = model.band;
    const top = u.valToPos(high, 'y', true);
    const bottom = u.valToPos(low, 'y', true);
    const ctx = u.ctx;
    ctx.save();
    ctx.fillStyle = alpha(good, 0.1);
    ctx.fillRect(u.bbox.left, top, u.bbox.width, bottom - top);
    ctx.restore();
  };

  const drawRefLines = (u: uPlot) => {
    const { refLines, axis } = modelOf();
    const pr = uPlot.pxRatio;
    const ctx = u.ctx;
    const { left, width: w } = u.bbox;
    for (const line of refLines) {
      // A line outside the range stays out of view.
      if (line.value < axis.lo || line.value > axis.hi) continue;
      const y = u.valToPos(line.value, 'y', true);
      ctx.save();
      ctx.beginPath();
      ctx.setLineDash([4 * pr, 4 * pr]);
      ctx.lineWidth = pr;
      ctx.strokeStyle = alpha(labelColor, 0.6);
      ctx.moveTo(left, y);
      ctx.lineTo(left + w, y);
      ctx.stroke();
      ctx.setLineDash([]);
      const text = ` ${line.label} `;
      ctx.font = `${m3Text.labelSmall.fontWeight} ${m3Text.labelSmall.fontSize * pr}px ${family}`;
      const tw = ctx.measureText(text).width;
      const th = 16 * pr;
      const x = left + w - 6 * pr - tw;
      const ty = refLabelBelow(line.value, axis) ? y + 6 * pr : y - 6 * pr - th;
      ctx.fillStyle = card;
      ctx.fillRect(x, ty, tw, th);
      ctx.fillStyle = labelColor;
      // uPlot leaves its axis text alignment on the context.
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      ctx.fillText(text, x, ty + th / 2);
      ctx.restore();
    }
  };

  return {
    width,
    height,
    padding: [8, 8, 0, 0],
    ...inertPlot,
    scales: {
      x: { time: false, range: () => [modelOf().startMs, modelOf().endMs] },
      y: { range: () => [modelOf().axis.lo, modelOf().axis.hi] },
    },
    axes: [
      {
        scale: 'x',
        side: 2,
        size: 24,
        gap: 4,
        font: axisFont,
        stroke: labelColor,
        splits: () => modelOf().ticks.map((t) => t.ms),
        values: () => modelOf().ticks.map((t) => t.label),
        grid: { show: false },
        ticks: { show: false },
      },
      {
        scale: 'y',
        side: 3,
        size: 44,
        font: axisFont,
        stroke: labelColor,
        splits: () => modelOf().splits,
        values: (_u, vals) => {
          const { axis, decimals } = modelOf();
          return vals.map((v) => valueLabel(v, axis, decimals));
        },
        grid: { show: true, stroke: alpha(theme.roles.outlineVariant, 0.5), width: 1 },
        ticks: { show: false },
      },
    ],
    series: [
      {},
      {
        stroke: color,
        width: 2,
        spanGaps: false,
        ...(hasBand ? {} : { fill: alpha(color, 0.08) }),
        fillTo: (u) => u.scales['y']?.min ?? modelOf().axis.lo,
        ...(paths ? { paths } : {}),
        points: { show: true, size: 5, width: 0, fill: color, stroke: color, filter: () => modelOf().lone },
      },
    ],
    hooks: { drawAxes: [drawBand], draw: [drawRefLines] },
  };
}
