// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type uPlot from 'uplot';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusColors } from './status_colors';
import { corvTheme } from './theme';
import { TimeChart, type TimeChartProps } from './time_chart';
import type { ChartPoint } from './time_chart_math';

// uPlot draws on a canvas, which happy-dom lacks: a stand-in keeps the options and maps values
// to a 300 × 100 plot area the way uPlot's scales would.
const plots = vi.hoisted(() => [] as FakePlotLike[]);
interface FakePlotLike {
  opts: uPlot.Options;
  data: uPlot.AlignedData;
  destroyed: boolean;
  scales: Record<string, { min: number; max: number }>;
  calls: string[];
  valToPos(v: number, scale: string): number;
}

// Vitest moves this call above the imports, so the factory reaches `plots` through `vi.hoisted`;
// `recordingContext` is a function declaration that first runs when a plot is constructed.
vi.mock('uplot', () => {
  class FakePlot {
    static pxRatio = 1;
    /**
     * Each path builder returns a plain value naming the choice made, which a test can compare
     * directly.
     */
    static paths = {
      spline: () => 'spline-path',
      stepped: (o: unknown) => ({ stepped: o }),
    };
    opts: uPlot.Options;
    data: uPlot.AlignedData;
    destroyed = false;
    over: HTMLDivElement;
    width: number;
    /**
     * The same 300 × 100 box that `valToPos` maps to; with a pixel ratio of 1, canvas and CSS
     * pixels agree.
     */
    bbox = { left: 0, top: 0, width: 300, height: 100 };
    ctx = recordingContext();
    height: number;
    scales: Record<string, { min: number; max: number }> = {};
    calls: string[] = [];
    constructor(opts: uPlot.Options, data: uPlot.AlignedData, target: HTMLElement) {
      this.opts = opts;
      this.data = data;
      this.width = opts.width;
      this.height = opts.height;
      this.over = document.createElement('div');
      target.appendChild(this.over);
      this.rescale();
      plots.push(this);
    }
    /**
     * Asks the options' range functions again, so a range that depends on the chart's current
     * points is picked up at construction and after each `setData`.
     */
    private rescale() {
      const range = (key: string) => {
        const r = this.opts.scales?.[key]?.range as unknown as () => [number, number];
        const [min, max] = r();
        return { min, max };
      };
      this.scales = { x: range('x'), y: range('y') };
    }
    setData(data: uPlot.AlignedData) {
      this.calls.push('setData');
      this.data = data;
      this.rescale();
    }
    setScale(key: string, { min, max }: { min: number; max: number }) {
      this.calls.push(`setScale ${key}`);
      this.scales[key] = { min, max };
    }
    redraw() {
      this.calls.push('redraw');
    }
    /**
     * Time runs left to right, while y is flipped because pixels grow downward: the scale's
     * maximum lands at 0 and its minimum at 100. In a six-hour window a reading 30 minutes in sits
     * at 30 / 360 × 300 = 25 px.
     */
    valToPos(v: number, scale: string): number {
      const { min, max } = this.scales[scale]!;
      return scale === 'x' ? ((v - min) / (max - min)) * 300 : ((max - v) / (max - min)) * 100;
    }
    setSize({ height }: { width: number; height: number }) {
      this.calls.push('setSize');
      this.height = height;
    }
    destroy() {
      this.destroyed = true;
    }
  }
  return { default: FakePlot };
});

interface Call {
  op: string;
  args: unknown[];
  fillStyle?: unknown;
}

/**
 * A canvas context that logs instead of drawing. Properties that were set read back as set,
 * `calls` gives the log, and a method name such as `fillRect` yields a function that records the
 * call.
 */
function recordingContext() {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  const record = (op: string) => (...args: unknown[]) => {
    // The fill colour is copied at call time, since a later assignment would overwrite it in the
    // shared state.
    calls.push({ op, args, fillStyle: state['fillStyle'] });
    return op === 'measureText' ? { width: 40 } : undefined;
  };
  return new Proxy(state, {
    get(target, key: string) {
      if (key === 'calls') return calls;
      if (key in target) return target[key];
      return record(key);
    },
    set(target, key: string, v) {
      target[key] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D & { calls: Call[] };
}

const light = corvTheme('light');
const start = new Date(Date.UTC(2026, 0, 5, 0, 0));
const end = new Date(start.getTime() + 6 * 3_600_000);

/**
 * Readings `stepMin` minutes apart, the first one 30 minutes after `start`: three values at the
 * default step fall at +30, +40 and +50 minutes.
 */
function series(values: readonly number[], stepMin = 10): ChartPoint[] {
  return values.map((value, i) => ({ time: new Date(start.getTime() + (30 + i * stepMin) * 60_000), value }));
}

function chart(props: Partial<TimeChartProps> & { points: readonly ChartPoint[] }) {
  return render(
    <ThemeProvider theme={light}>
      <TimeChart color="#eb6834" unit="°C" start={start} end={end} decimals={1} minSpan={1} height={160} {...props} />
    </ThemeProvider>,
  );
}

function last() {
  const p = plots[plots.length - 1]!;
  return p as unknown as FakePlotLike & { ctx: { calls: Call[] }; over: HTMLDivElement };
}

/**
 * The fake never runs hooks by itself, so this calls the chart's hooks with the newest plot and
 * returns that plot's whole context log, including anything logged earlier.
 */
function runHook(name: 'drawAxes' | 'draw') {
  const p = last();
  const hooks = p.opts.hooks?.[name] as ((u: unknown) => void)[] | undefined;
  for (const h of hooks ?? []) h(p);
  return p.ctx.calls;
}

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked class pushes into this same array.
  plots.length = 0;
});

describe('TimeChart', () => {
  it('keeps one uPlot: a moved window sets the scale, new points set the data, a new height sets the size', () => {
    const points = series([21.0, 21.2, 21.4]);
    const view = (p: readonly ChartPoint[], endMs: number, height = 160) => (
      <ThemeProvider theme={light}>
        <TimeChart points={p} color="#eb6834" unit="°C" start={new Date(endMs - 6 * 3_600_000)} end={new Date(endMs)} decimals={1} minSpan={1} height={height} band={[18, 25]} />
      </ThemeProvider>
    );
    const { rerender } = render(view(points, end.getTime()));
    const plot = last();
    // The clock moves the window by a second, with the same points (a fresh band literal too).
    rerender(view(points, end.getTime() + 1000));
    // An exact list: the equal band literal and the unchanged points must cause no `setData` or
    // `redraw` beside the moved scale.
    expect(plot.calls).toEqual(['setScale x']);
    expect(plot.scales['x']).toEqual({ min: start.getTime() + 1000, max: end.getTime() + 1000 });
    const more = [...points, { time: new Date(start.getTime() + 60 * 60_000), value: 23 }];
    rerender(view(more, end.getTime() + 1000));
    expect(plot.calls.at(-1)).toBe('setData');
    expect(plot.data[1]).toEqual([21.0, 21.2, 21.4, 23]);
    // `setData` made the fake ask for the y range again, so this fails if the range still came
    // from the old points.
    expect(plot.scales['y']!.max).toBeGreaterThan(23);
    rerender(view(more, end.getTime() + 1000, 200));
    expect(plot.calls.at(-1)).toBe('setSize');
    expect(plots).toHaveLength(1);
    expect(plot.destroyed).toBe(false);
    // Ticks follow the moved window through the same chart.
    const xAxis = plot.opts.axes![0]!;
    expect((xAxis.splits as () => number[])().length).toBeGreaterThan(0);
  });

  it('shows the empty text instead of a chart', () => {
    chart({ points: [] });
    expect(screen.getByText('No data in this range')).toBeTruthy();
    cleanup();
    chart({ points: [], emptyText: 'Nothing yet' });
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(plots).toHaveLength(0);
  });

  it('hands uPlot the fixed ranges, the axis labels and the series with its gaps', () => {
    chart({ points: [...series([21.0, 21.2, 21.4]), { time: new Date(start.getTime() + 200 * 60_000), value: 21.1 }] });
    const { opts, data } = last();
    expect(opts.height).toBe(160);
    const y = (opts.scales!['y']!.range as () => [number, number])();
    // The readings span 0.4, less than the `minSpan` of 1. A span of 1 centred on 21.2 runs from
    // 20.7 to 21.7, and the expected limits lie 0.08 beyond each end.
    expect(y[0]).toBeCloseTo(20.62, 9);
    expect(y[1]).toBeCloseTo(21.78, 9);
    const yAxis = opts.axes![1]!;
    const splits = (yAxis.splits as () => number[])();
    const values = (yAxis.values as (u: unknown, s: number[]) => (string | null)[])(null, splits);
    expect(values).toEqual(['20.8', '21.0', '21.2', '21.4', '21.6']);
    expect(yAxis.size).toBe(44);
    const xAxis = opts.axes![0]!;
    expect((xAxis.splits as () => number[])().map((ms) => (ms - start.getTime()) / 3_600_000)).toEqual([1, 2, 3, 4, 5]);
    expect(xAxis.grid?.show).toBe(false);
    // the hole of 150 min after 10-min readings breaks the line
    expect(data[1]).toEqual([21.0, 21.2, 21.4, null, 21.1]);
    const s = opts.series[1]!;
    expect(s.paths).toBe('spline-path');
    expect(s.fill).toBe('rgba(235, 104, 52, 0.08)');
    // only the reading after the hole stands alone
    expect((s.points!.filter as () => number[])()).toEqual([4]);
  });

  it('draws steps when stepped and a dot for a single point', () => {
    chart({ points: series([50]), stepped: true, minSpan: 10 });
    const s = last().opts.series[1]!;
    expect(s.paths).toEqual({ stepped: { align: 1 } });
    expect((s.points!.filter as () => number[])()).toEqual([0]);
  });

  it.each([
    { name: 'readings inside the band shade the whole range', values: [40, 50], shaded: true },
    { name: 'readings above the band shade nothing', values: [70, 80], shaded: false },
  ])('band 30–60: $name, with no fill below the line', ({ values, shaded }) => {
    chart({ points: series(values), band: [30, 60], minSpan: 10 });
    const p = last();
    expect(p.opts.series[1]!.fill).toBeUndefined();
    const rects = runHook('drawAxes').filter((c) => c.op === 'fillRect');
    if (!shaded) {
      expect(rects).toEqual([]);
      return;
    }
    // The view around 40 to 50 lies wholly within 30 to 60, so the band clipped to the view covers
    // the full 300 × 100 box.
    expect(rects).toHaveLength(1);
    expect(rects[0]!.args).toEqual([0, 0, 300, 100]);
    expect(rects[0]!.fillStyle).toBe('rgba(10, 110, 18, 0.1)');
    // Ties the expected rgba to the palette: 0a, 6e and 12 in hex are 10, 110 and 18.
    expect(StatusColors.light.good).toBe('#0a6e12');
  });

  it.each([
    { name: 'out of view when far from the readings', values: [420, 600], drawn: false },
    { name: 'in view once the readings come near', values: [420, 700], drawn: true },
  ])('reference line at 1000 ppm is $name', ({ values, drawn }) => {
    // The limit is 400 above the highest reading in the first case and 300 in the second, while
    // the spread of the readings grows from 180 to 280.
    chart({ points: series(values), minSpan: 200, decimals: 0, unit: 'ppm', refLines: [{ value: 1000, label: 'limit' }] });
    const calls = runHook('draw');
    const texts = calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);
    expect(texts).toEqual(drawn ? [' limit '] : []);
    if (drawn) {
      // near the top, so the label sits below the line
      const y = last().valToPos(1000, 'y');
      const box = calls.find((c) => c.op === 'fillRect')!;
      // Pixels grow downward, so a larger top edge means the box lies below the line.
      expect(box.args[1]).toBeGreaterThan(y);
      expect(calls.filter((c) => c.op === 'setLineDash')[0]!.args[0]).toEqual([4, 4]);
    }
  });

  it('shows a tooltip for the spot within 10 px of a touch and hides it on release', () => {
    // readings at +30, +40, +50 min: x = 25, 33.3, 41.7 px of 300
    chart({ points: series([21.0, 21.25, 21.4]) });
    const area = screen.getByTestId('time-chart');
    // 35 is 1.7 px from the middle reading and 6.7 px from the last; both are within reach, so the
    // nearest has to win.
    fireEvent.pointerDown(area, { clientX: 35, pointerType: 'touch' });
    const tip = screen.getByRole('tooltip');
    // 21.25 shown with one decimal rounds up to 21.3.
    expect(tip.textContent?.startsWith('21.3 °C')).toBe(true);
    const time = new Date(start.getTime() + 40 * 60_000);
    // Built from local hours and minutes, as the tooltip's time is, so the expectation does not
    // depend on the machine's time zone.
    const hhmm = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
    expect(tip.textContent?.endsWith(` ${hhmm}`)).toBe(true);
    // Over 100 px past the last reading at 41.7, so the tooltip goes although the finger is still
    // down.
    fireEvent.pointerMove(area, { clientX: 150, pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.pointerMove(area, { clientX: 26, pointerType: 'touch' });
    expect(screen.getByRole('tooltip').textContent?.startsWith('21.0 °C')).toBe(true);
    fireEvent.pointerUp(area, { clientX: 26, pointerType: 'touch' });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('updates the one chart when the data changes, not for equal literals, and destroys it on unmount', () => {
    const points = series([1, 2]);
    const view = chart({ points, band: [0, 5], refLines: [{ value: 3, label: 'x' }] });
    const rerender = (p: readonly ChartPoint[]) =>
      view.rerender(
        <ThemeProvider theme={light}>
          <TimeChart points={p} color="#eb6834" unit="°C" start={start} end={end} decimals={1} minSpan={1} height={160}
            band={[0, 5]} refLines={[{ value: 3, label: 'x' }]} />
        </ThemeProvider>,
      );
    rerender(points);
    expect(plots).toHaveLength(1);
    // The points are the same array, while `band` and `refLines` are new arrays with equal
    // contents; an empty log shows that a new identity alone does not touch the plot.
    expect(plots[0]!.calls).toEqual([]);
    rerender(series([1, 3]));
    expect(plots).toHaveLength(1);
    // Start and end are unchanged, so new points lead to `setData` alone, with no scale call and
    // no new plot.
    expect(plots[0]!.calls).toEqual(['setData']);
    view.unmount();
    expect(plots[0]!.destroyed).toBe(true);
  });
});
