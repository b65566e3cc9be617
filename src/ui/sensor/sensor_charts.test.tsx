// @vitest-environment happy-dom

import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnergyHour, EnergyScale } from '../../core/energy';
import { AlertRules } from '../../models/alert_rules';
import { KnownSensor, type KnownSensorFields } from '../../models/known_sensor';
import { Reading, type ReadingFields } from '../../models/reading';
import { columnsOfReadings, noReadingColumns } from '../../services/history_rows';
import { SensorCharts, type SensorChartsProps } from './sensor_charts';
import { plots } from '../shared/fake_uplot_fixture';
import { corvTheme } from '../shared/theme';

// Renders the sensor's history charts with a faked uPlot and checks which cards appear, in what
// order, with which texts, and how the range selector reports a choice. Each test goes through
// `show`, which fills in default props, then reads the page by card label and counts the plots in
// the fixture's shared `plots` array. Vitest lifts this mock above the imports, so the charts get
// the same fixture module that `plots` comes from.
vi.mock('uplot', () => import('../shared/fake_uplot_fixture'));

// `plots` is emptied in place because the fixture holds the same array. Without the cleanup,
// `cards` would also find the cards of earlier tests, since it searches the whole document.
afterEach(() => {
  cleanup();
  plots.length = 0;
});

/**
 * Months count from 0, so 11 is December. The fixed time is passed as `now`, which keeps the
 * window's ends the same on every run.
 */
const now = new Date(Date.UTC(2026, 11, 21, 12));
const ago = (s: number) => new Date(now.getTime() - s * 1000);
const sensor = (fields: Partial<KnownSensorFields> = {}) =>
  new KnownSensor({ id: 'A', name: '', room: '', kind: 'corv', alerts: new AlertRules(), added: new Date(0), ...fields });
const reading = (agoS: number, fields: Partial<ReadingFields>) => new Reading({ id: 'A', time: ago(agoS), ...fields });
/**
 * Lasts 3600 s from its start, so `hour(3600, …)` ends exactly at `now`.
 */
const hour = (agoS: number, harvest: number, load: number) =>
  new EnergyHour({ hour: 0, start: ago(agoS), durationS: 3600, harvest, load, displayUj: 0, current: false });
/**
 * Not estimated, so the energy card is titled "Energy" in developer mode too.
 */
const scale = new EnergyScale({ harvest: 1000, load: 1000, constantUw: 0, estimated: false });

function show(props: Partial<SensorChartsProps> = {}) {
  return render(
    <ThemeProvider theme={corvTheme('light')}>
      <SensorCharts sensor={sensor()} columns={noReadingColumns} loaded range="24 h" fahrenheit={false} developer={false} now={now} {...props} />
    </ThemeProvider>,
  );
}

/**
 * Other elements, such as the range selector, carry an aria-label too, hence the filter on the
 * card class. Document order is the page order.
 */
const cards = () => [...document.querySelectorAll('[aria-label]')].filter((e) => e.classList.contains('MuiCard-root')).map((e) => e.getAttribute('aria-label'));

describe('SensorCharts', () => {
  // Temperature and humidity are the charts listed even without points. The kind is not 'corv'
  // because such a node would add its store card, empty or not.
  it.each([
    [false, 'Loading…'],
    [true, 'No data in this range yet. Values are recorded while the app is listening.'],
  ])('without readings (loaded %s) shows the always-charts with their empty text and no note', (loaded, text) => {
    show({ sensor: sensor({ kind: 'bthome' }), loaded });
    expect(cards()).toEqual(['Temperature (°C)', 'Relative humidity (%)'].map((t) => expect.stringContaining(t.slice(0, 8))));
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.queryByText(/Green band/)).toBeNull();
    expect(plots).toHaveLength(0);
  });

  it.each([
    [
      'a node',
      { kind: 'corv', emptyMv: 2000, fullMv: 4000 },
      false,
      ['temp', 'humidity', 'pressure', 'energy', 'store'],
      'In this range the light covered everything the sensor used.',
    ],
    ['a node in developer mode', { kind: 'corv', emptyMv: 2000, fullMv: 4000 }, true, ['temp', 'humidity', 'pressure', 'energy', 'lic', 'solar'], '^Solar in 1.1 µWh'],
    ['another sensor', { kind: 'bthome', emptyMv: 2000, fullMv: 3000 }, false, ['temp', 'humidity', 'pressure', 'battery'], undefined],
  ] as const)('draws the charts of %s in order', (_, fields, developer, expected, energyText) => {
    // No battery level is given, so it comes from the voltage: the node's store reads (3000 −
    // 2000) · 100 / 2000 = 50 %, then 55 %. For limits 2000 and 3000, both readings end at 100 %,
    // the second by clamping. The energy hours are passed in every case, yet only a 'corv' sensor
    // gets the energy card.
    const readings = [reading(7200, { t: 21, rh: 45, p: 990, mv: 3000, solar: 1.2 }), reading(3600, { t: 21.5, rh: 47, p: 991, mv: 3100 })];
    show({ sensor: sensor(fields), columns: columnsOfReadings(readings), energyHours: [hour(7200, 2000, 1000), hour(3600, 2000, 1000)], energyScale: scale, developer });
    const names: Record<string, RegExp> = {
      temp: /^Temperature/,
      humidity: /^Relative humidity/,
      pressure: /^Air pressure at the sensor/,
      energy: /^Energy$/,
      store: /^Energy store/,
      lic: /^LiC voltage/,
      solar: /^Solar cell voltage/,
      battery: /^Battery/,
    };
    const shown = cards();
    // The loop below walks only the expected names, so a surplus card would show up here alone.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((k, i) => expect(shown[i]).toMatch(names[k]!));
    if (energyText) expect(screen.getByText(new RegExp(energyText))).toBeTruthy();
    expect(screen.getByText(/^Green band: .*18–25 °C/)).toBeTruthy();
    // every chart with points and the power chart are drawn
    expect(plots.length).toBe(expected.length);
  });

  it('draws the range selector when asked and reports the chosen range', () => {
    const onRange = vi.fn();
    show({ onRange, range: '24 h', statusLine: <div>status here</div> });
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('status here')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['6 h', '24 h', '7 d', '30 d']);
    expect(buttons[1]!.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(buttons[2]!);
    // The mock does not change the `range` prop, so "24 h" is still selected. Clicking it again
    // must not be reported.
    fireEvent.click(buttons[1]!);
    expect(onRange.mock.calls).toEqual([['7 d']]);
  });

  it('leaves the selector to the page when no callback is given', () => {
    show({ statusLine: <div>status here</div> });
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.queryByText('status here')).toBeNull();
  });
});
