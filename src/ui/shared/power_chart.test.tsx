// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnergyHour, EnergyScale, missingCount } from '../../core/energy';
import { setDecimalSeparator } from '../../l10n/l10n';
import {
  axisNumber,
  lightWindow,
  PowerChart,
  PowerLegend,
  powerDataBetween,
  powerModel,
  tooltipHours,
  tooltipItem,
  type PowerChartProps,
} from './power_chart';
import { plots } from './fake_uplot_fixture';
import { corvTheme } from './theme';

// Vitest lifts this call above the imports, so the chart module already gets the fixture in place
// of uPlot. The tests read their plots array from that same fixture.
vi.mock('uplot', () => import('./fake_uplot_fixture'));

// The plots array is emptied in place because the fixture and the tests share one array. The
// separator goes back to a point because one test below switches it to a comma.
afterEach(() => {
  cleanup();
  plots.length = 0;
  setDecimalSeparator('.');
});

/**
 * Midnight in UTC. Tests that give positions count from here in ms, so they hold in any time zone;
 * only the tooltip's hour text depends on local time.
 */
const t0 = Date.UTC(2026, 11, 21, 0);
/**
 * A finished hour of 3600 s unless fields, spread last, says otherwise. A count of 3600 is
 * therefore a rate of 1 per second.
 */
const hour = (i: number, harvest: number, load: number, fields: Partial<ConstructorParameters<typeof EnergyHour>[0]> = {}) =>
  new EnergyHour({ hour: i, start: new Date(t0 + i * 3_600_000), durationS: 3600, harvest, load, displayUj: 0, current: false, ...fields });
const from = new Date(t0);
const to = new Date(t0 + 24 * 3_600_000);
// 1 count per second is 1 µW
const scale = new EnergyScale({ harvest: 1000, load: 1000, constantUw: 0, estimated: false });

describe('powerModel', () => {
  // Both sides of the limit: 299 s is dropped and 300 s is kept.
  it.each([
    [299, 1],
    [300, 2],
  ])('a running hour of %i s counts only from 300 s (%i kept)', (dur, kept) => {
    // The running hour harvests 3000 counts in 300 s, 10 per second against 1 in the full hour.
    // Once kept, it becomes the maximum and pushes the first hour down to 0.1; left out, the first
    // hour is its own maximum at 1.
    const m = powerModel([hour(0, 3600, 3600), hour(1, 3000, 3600, { durationS: dur, current: true })], from, to, undefined)!;
    expect(m.kept).toHaveLength(kept);
    expect(m.harvest[0]).toBe(kept === 1 ? 1 : 0.1);
  });

  it('leaves out hours with a missing count and breaks the line across the hole', () => {
    const m = powerModel([hour(0, 3600, 3600), hour(1, missingCount, 3600), hour(2, 7200, 3600)], from, to, undefined)!;
    expect(m.kept.map((h) => h.hour)).toEqual([0, 2]);
    expect(m.harvest).toEqual([0.5, null, 1]);
    // Kept hours stand at their middles, 0.5 h and 2.5 h. The break lies halfway between the end
    // of hour 0 and the start of hour 2, at 1.5 h.
    expect(m.xs).toEqual([t0 + 1_800_000, t0 + 3_600_000 * 1.5, t0 + 3_600_000 * 2.5]);
  });

  it('draws relative series up to 1 on an axis ending at 1.1, without net', () => {
    // Each series has its own maximum, so harvest and load both reach 1 although they peak in
    // different hours.
    const m = powerModel([hour(0, 3600, 7200), hour(1, 7200, 3600)], from, to, undefined)!;
    expect([m.top, m.bottom, m.step]).toEqual([1.1, 0, 0.5]);
    expect(m.load).toEqual([1, 0.5]);
    expect(m.net).toBeUndefined();
  });

  // The axis ends 12 % beyond the largest value: 500 gives 560. With 100 in and 300 out the net is
  // −200, so the bottom is −224. The switch to mW looks at the axis top, not the value: 900 gives
  // 1008 and switches, 890 gives 996.8 and does not.
  it.each([
    // harvest µW, load µW, top, bottom, inMw
    [500, 100, 560, 0, false],
    [100, 300, 336, -224, false],
    [900, 100, 1008, 0, true],
    [890, 100, 996.8, 0, false],
  ])('harvest %i µW, load %i µW: axis %f to %f', (h, l, top, bottom, inMw) => {
    const m = powerModel([hour(0, h * 3600, l * 3600)], from, to, scale)!;
    expect(m.top).toBeCloseTo(top, 6);
    expect(m.bottom).toBeCloseTo(bottom, 6);
    expect(m.inMw).toBe(inMw);
  });

  it('is none without a drawable hour in the window', () => {
    // Hour 30 starts after the 24 h window has ended.
    expect(powerModel([hour(30, 1, 1)], from, to, scale)).toBeUndefined();
  });
});

describe('texts', () => {
  // A decimal appears only below 10 and only when the rounded tenth is not zero, hence 3 and not
  // 3.0, and 12 for 12.4.
  it.each([
    [true, 2500, '2.5'],
    [true, 3000, '3'],
    [true, 12_400, '12'],
    [false, -200, '−200'],
    [false, 0.5, '0.5'],
  ])('axisNumber(%s, %f) = %s', (inMw, v, text) => {
    expect(axisNumber(inMw, v)).toBe(text);
  });

  it('uses the locale separator on the axis', () => {
    setDecimalSeparator(',');
    expect(axisNumber(true, 2500)).toBe('2,5');
  });

  it('writes tooltip items by mode', () => {
    expect(tooltipItem(0, 0.5, { scale: false, detailed: false, peak: 1.1 })).toBe('Solar in 50 %');
    // Without details the value is a share of the peak, here 89 of 100. Only the number is
    // matched, leaving the wording around it free.
    expect(tooltipItem(1, 89, { scale: true, detailed: false, peak: 100 })).toMatch(/^Sensor out .*89/);
    expect(tooltipItem(2, -12, { scale: true, detailed: true, peak: 100 })).toBe('Into the store −12.0 µW');
    expect(tooltipItem(2, 12, { scale: true, detailed: true, peak: 100 })).toBe('Into the store +12.0 µW');
    const kept = [hour(13, 1, 1)];
    // The expected text is built with local getters, as the code formats local time; a fixed
    // string would fail in other time zones.
    expect(tooltipHours(kept, t0 + 13.5 * 3_600_000)).toBe(
      `${String(new Date(t0 + 13 * 3_600_000).getHours()).padStart(2, '0')}:00–${String(new Date(t0 + 14 * 3_600_000).getHours()).padStart(2, '0')}:00`,
    );
  });
});

describe('powerDataBetween', () => {
  // Points are matched by x. Hour 1 goes from 100 to 300 and is at 200 halfway, while hour 2 has
  // no earlier point and reads 50 from the start.
  it('moves a point of the same hour from its old value, a new hour stands at once', () => {
    const before = powerModel([hour(1, 3600 * 100, 3600)], from, to, scale)!;
    const after = powerModel([hour(1, 3600 * 300, 3600), hour(2, 3600 * 50, 3600)], from, to, scale)!;
    expect(powerDataBetween(before, after, 0)[1]).toEqual([100, 50]);
    expect(powerDataBetween(before, after, 0.5)[1]).toEqual([200, 50]);
    expect(powerDataBetween(before, after, 1)).toEqual(powerDataBetween(undefined, after, 0));
  });
});

describe('lightWindow', () => {
  it('spans the lit hours, a dim hour between them included', () => {
    // The best hour has 1000 counts, so the 5 % limit is 50. Hours 6 and 8 pass it, and the span
    // runs from the start of 6 to the end of 8, which is 9 h.
    const w = lightWindow([hour(5, 10, 1), hour(6, 1000, 1), hour(7, 10, 1), hour(8, 500, 1), hour(9, 0, 1)]);
    expect(w).toEqual([new Date(t0 + 6 * 3_600_000), new Date(t0 + 9 * 3_600_000)]);
  });

  it('is none when all hours are dark or not drawable', () => {
    expect(lightWindow([hour(0, 0, 5), hour(1, 0, 5)])).toBeUndefined();
    // The harvest is above zero here, but a running hour of 299 s is no candidate, so nothing is
    // left to measure.
    expect(lightWindow([hour(1, 500, 5, { durationS: 299, current: true })])).toBeUndefined();
  });
});

/**
 * Harvest 500 then 100, load 100 then 300, in counts per second; the percentages and powers
 * expected below follow from these. Props come last and override any default.
 */
function show(props: Partial<PowerChartProps> = {}) {
  return render(
    <ThemeProvider theme={corvTheme('light')}>
      <PowerChart hours={[hour(1, 3600 * 500, 3600 * 100), hour(2, 3600 * 100, 3600 * 300)]} from={from} to={to} compact={false} detailed={false} height={200} {...props} />
    </ThemeProvider>,
  );
}

describe('PowerChart', () => {
  it('says so when there is nothing to draw', () => {
    show({ hours: [] });
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(plots).toHaveLength(0);
  });

  it.each([
    ['relative', {}, 2, null],
    ['calibrated', { scale }, 3, null],
    ['calibrated, detailed', { scale, detailed: true }, 3, 'µW'],
  ] as const)('%s: draws %s series', (_, props, count, unit) => {
    show(props);
    expect(plots).toHaveLength(1);
    // One column more than the series drawn, because column 0 holds the shared x values. The x
    // entry of the series options likewise has no stroke.
    expect(plots[0]!.data).toHaveLength(count + 1);
    expect(plots[0]!.opts.series.map((s) => s.stroke)).toEqual(
      [undefined, PowerChart.harvest('light'), PowerChart.load('light'), PowerChart.net('light')].slice(0, count + 1),
    );
    expect(screen.queryByText('µW') === null ? null : 'µW').toBe(unit);
  });

  // Hour 1 has the best harvest, so 100 %, and a load of 100 against a best of 300, so 33 %. With
  // the scale the net is 500 − 100 = +400 µW.
  it.each([
    [{}, ['Solar in 100 %', 'Sensor out 33 %']],
    [{ scale, detailed: true }, ['Solar in 500 µW', 'Sensor out 100 µW', 'Into the store +400 µW']],
  ] as const)('a touch shows the hour and one item per series (%o)', (props, items) => {
    show(props);
    fireEvent.pointerMove(screen.getByTestId('power-chart'), { clientX: 0 });
    const tip = screen.getByRole('tooltip');
    expect(tip.textContent).toMatch(/^\d\d:00–\d\d:00●/);
    expect(tip.textContent!.split('● ').slice(1)).toEqual(items);
  });

  // No layout is done here, so the box measures 0 px high: 120 − 16 gives 104, and 5 − 16 is
  // negative and is held at 0.
  it('anchors the tooltip 16 px above the touch point, kept inside the chart', () => {
    show();
    fireEvent.pointerMove(screen.getByTestId('power-chart'), { clientX: 0, clientY: 120 });
    expect(screen.getByRole('tooltip').style.top).toBe('104px');
    fireEvent.pointerMove(screen.getByTestId('power-chart'), { clientX: 0, clientY: 5 });
    expect(screen.getByRole('tooltip').style.top).toBe('0px');
  });

  it('new values move from those drawn over 150 ms', async () => {
    const view = show({ scale });
    const next = [hour(1, 3600 * 700, 3600 * 100), hour(2, 3600 * 100, 3600 * 300)];
    view.rerender(
      <ThemeProvider theme={corvTheme('light')}>
        <PowerChart hours={next} from={from} to={to} compact={false} detailed={false} height={200} scale={scale} />
      </ThemeProvider>,
    );
    // Changed values build a second chart, and the animation then feeds that one until it reaches
    // 700.
    expect(plots).toHaveLength(2);
    await waitFor(() => expect(plots[1]!.data[1]).toEqual([700, 100]));
  });

  it('keeps its chart when the clock moves the window by a second over the same hours', () => {
    const hours = [hour(1, 3600 * 500, 3600 * 100), hour(2, 3600 * 100, 3600 * 300)];
    // One theme object and one hours array serve all renders, since a new theme alone could make
    // the chart be built again.
    const theme = corvTheme('light');
    const later = (ms: number) => (
      <ThemeProvider theme={theme}>
        <PowerChart hours={hours} from={new Date(from.getTime() + ms)} to={new Date(to.getTime() + ms)} compact={false} detailed={false} height={200} scale={scale} />
      </ThemeProvider>
    );
    const view = render(later(0));
    view.rerender(later(1000));
    view.rerender(later(2000));
    expect(plots).toHaveLength(1);
    // The range is a function read at draw time, which is how the first chart reports the window
    // of the latest render.
    const x = plots[0]!.opts.scales!['x']!.range as () => [number, number];
    expect(x()).toEqual([from.getTime() + 2000, to.getTime() + 2000]);
  });

  it('takes no touch when compact', () => {
    show({ compact: true });
    fireEvent.pointerMove(screen.getByTestId('power-chart'), { clientX: 0 });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('hides the axes when compact', () => {
    // Scale and details are both on, which would show the value axis if the chart were not
    // compact.
    show({ compact: true, scale, detailed: true });
    expect(plots[0]!.opts.axes!.map((a) => a.show)).toEqual([false, false]);
    expect(plots[0]!.opts.series[1]!.width).toBe(1.5);
  });

  it('shows net in the legend only when calibrated', () => {
    render(
      <ThemeProvider theme={corvTheme('dark')}>
        <PowerLegend calibrated compact={false} />
        <PowerLegend calibrated={false} compact />
      </ThemeProvider>,
    );
    expect(screen.getAllByText('Solar in')).toHaveLength(2);
    // Both legends show solar, but only the calibrated one adds net.
    expect(screen.getAllByText('Into the store')).toHaveLength(1);
    expect(PowerChart.harvest('dark')).toBe('#C98500');
  });
});
