/*
 * Pins how readings become chart columns, which charts a sensor gets in which order, and what the
 * energy card says. Small factories build a sensor, a reading or an energy hour from just the
 * fields a case needs; the readings are turned into columns, then into series, and those series
 * feed the chart specs. Titles and sentences are compared with English literals, so the tests
 * depend on English being the active language. The decimal separator is shared module state and
 * has to be restored between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnergyHour, EnergyScale } from '../../core/energy';
import { setDecimalSeparator } from '../../l10n/l10n';
import { AlertRules } from '../../models/alert_rules';
import { KnownSensor, type KnownSensorFields } from '../../models/known_sensor';
import { Reading, type ReadingFields } from '../../models/reading';
import {
  chartSpecs,
  energyCardText,
  energyCardTitle,
  rangeSeconds,
  rangeText,
  seaLevelHpa,
  sensorSeries as seriesOfColumns,
} from './sensor_chart_series';
import { columnsOfReadings } from '../../services/history_rows';
import type { ChartColumns } from '../shared/time_chart_math';

/**
 * The overrides are spread last and win. A test that names no kind is testing a 'corv' sensor
 * without altitude or voltage limits.
 */
const sensor = (fields: Partial<KnownSensorFields> = {}) =>
  new KnownSensor({ id: 'A', name: '', room: '', kind: 'corv', alerts: new AlertRules(), added: new Date(0), ...fields });
/**
 * Takes seconds since the epoch, while Date wants milliseconds.
 */
const reading = (s: number, fields: Partial<ReadingFields> = {}) => new Reading({ id: 'A', time: new Date(s * 1000), ...fields });
/**
 * Copies the column into a plain array, so it can be compared with a literal whatever container
 * the series uses.
 */
const values = (series: ChartColumns) => Array.from(series.ys);
/**
 * Goes through columnsOfReadings first, so a failure below can come from that step as well as from
 * the series code.
 */
const sensorSeries = (rs: readonly Reading[], k: KnownSensor, fahrenheit: boolean) => seriesOfColumns(columnsOfReadings(rs), k, fahrenheit);

afterEach(() => setDecimalSeparator('.'));

describe('sensorSeries', () => {
  it('skips readings without the value and converts units', () => {
    // Each reading lacks values the other has; only humidity is in both. 20 °C gives 20 × 9 / 5 +
    // 32 = 68 °F, and 3650 mV gives 3.65 V.
    const rs = [reading(0, { t: 20, rh: 40, mv: 3650 }), reading(60, { rh: 41, p: 1000, co2: 500 })];
    const s = sensorSeries(rs, sensor(), true);
    expect(values(s.temperature)).toEqual([68]);
    expect(s.temperature.xs[0]).toBe(0);
    expect(values(s.humidity)).toEqual([40, 41]);
    expect(values(s.storeVolts)).toEqual([3.65]);
    expect(values(s.pressure)).toEqual([1000]);
    expect(values(s.co2)).toEqual([500]);
    expect(values(s.batteryPct)).toEqual([]);
  });

  it('reduces pressure to sea level with the altitude in whole metres', () => {
    // The fraction is dropped, not rounded: rounding would turn 500.7 into 501 and miss by about
    // 0.1 hPa, far beyond ten decimals.
    expect(seaLevelHpa(950, 500.7)).toBeCloseTo(seaLevelHpa(950, 500), 10);
    expect(seaLevelHpa(950, 500)).toBeCloseTo(1007.7, 1);
    expect(values(sensorSeries([reading(0, { p: 950 })], sensor({ altitudeM: 500 }), false).pressure)[0]).toBeCloseTo(1007.7, 1);
  });

  // The store level is linear: (3000 − 2000) / (4000 − 2000) is 50 %, 4500 mV is capped at 100 and
  // 2001 mV stays at 0.05 unrounded. Limits that are equal or reversed give no level from the
  // voltage, so a reported batt of 70 is used instead, or nothing. Battery kinds do not follow
  // that line: the midpoint 2500 mV gives 45, not 50.
  it.each([
    // kind, limits, reading, store %, battery %
    ['corv', { emptyMv: 2000, fullMv: 4000 }, { mv: 3000 }, [50], []],
    ['corv', { emptyMv: 2000, fullMv: 4000 }, { mv: 4500 }, [100], []],
    ['corv', { emptyMv: 2000, fullMv: 4000 }, { mv: 2001 }, [0.05], []],
    ['corv', { emptyMv: 4000, fullMv: 4000 }, { mv: 3000 }, [], []],
    ['corv', { emptyMv: 4000, fullMv: 3000 }, { mv: 3000, batt: 70 }, [70], []],
    ['lumeroll', { emptyMv: 2000, fullMv: 3000 }, { mv: 2500 }, [], [45]],
    ['bthome', { emptyMv: 2000, fullMv: 3000 }, { mv: 1900 }, [], [0]],
    ['bthome', {}, { mv: 2500 }, [], []],
    ['pvvx', {}, { batt: 88, mv: 2500 }, [], [88]],
  ] as const)('%s %o %o: store %o, battery %o', (kind, limits, fields, store, battery) => {
    const s = sensorSeries([reading(0, fields)], sensor({ kind, ...limits }), false);
    // Both series are checked in each case, so a level that lands in the wrong one fails too.
    expect(values(s.storePct)).toEqual(store);
    expect(values(s.batteryPct)).toEqual(battery);
  });
});

describe('chartSpecs', () => {
  // The '|' marks the border between the two lists, so a chart that moves from one to the other
  // fails even if the overall order stays the same.
  const keys = (rs: Reading[], fields: Partial<KnownSensorFields>, developer = false) => {
    const k = sensor(fields);
    const { before, after } = chartSpecs(sensorSeries(rs, k, false), k, { fahrenheit: false, developer });
    return [...before.map((c) => c.key), '|', ...after.map((c) => c.key)];
  };

  // Temperature and humidity appear even without readings, while pressure, CO₂ and battery need
  // data. For 'corv' the developer flag replaces the percentage chart with the two voltage charts.
  it.each([
    ['no readings, bthome', [], { kind: 'bthome' }, false, ['temperature', 'humidity', '|']],
    ['corv', [], { kind: 'corv' }, false, ['temperature', 'humidity', '|', 'storePct']],
    ['corv, developer', [], { kind: 'corv' }, true, ['temperature', 'humidity', '|', 'storeVolts', 'solarVolts']],
    ['pressure and CO₂', [reading(0, { p: 990, co2: 600, batt: 90 })], { kind: 'bthome' }, false, ['temperature', 'humidity', 'pressure', 'co2', '|', 'battery']],
  ] as const)('%s', (_, rs, fields, developer, expected) => {
    expect(keys([...rs], fields, developer)).toEqual(expected);
  });

  it('follows the temperature unit in the band and the note, not in humidity', () => {
    setDecimalSeparator(',');
    const k = sensor();
    const [temp, hum] = chartSpecs(sensorSeries([], k, true), k, { fahrenheit: true, developer: false }).before;
    // 18 °C and 25 °C converted: 18 × 9 / 5 + 32 = 64.4 and 25 × 9 / 5 + 32 = 77.
    expect(temp!.band).toEqual([64.4, 77]);
    expect(temp!.note).toContain('64');
    expect(temp!.note).toContain('77');
    expect(temp!.title).toContain('°F');
    // The formatter gets a value already in the display unit and must not convert it again; 21.25
    // rounds up to one decimal.
    expect(temp!.format(21.25)).toBe('21,3 °F');
    expect(hum!.band).toEqual([30, 60]);
    expect(hum!.format(40.4)).toBe('40 %');
  });

  it('titles pressure by altitude and labels the store limits', () => {
    const k = sensor({ altitudeM: 400, fullMv: 4000, emptyMv: 2500 });
    const { before, after } = chartSpecs(sensorSeries([reading(0, { p: 950 })], k, false), k, { fahrenheit: false, developer: true });
    expect(before[2]!.title).toBe('Air pressure at sea level (hPa)');
    // The limits are given in millivolts but drawn in volts, the full line first. The developer
    // flag above is what makes the voltage chart the first entry here.
    expect(after[0]!.refLines!.map((l) => l.value)).toEqual([4, 2.5]);
    expect(after[0]!.refLines![0]!.label).toContain('4.00');
    expect(after[0]!.format(3.5)).toBe('3.500 V');
    expect(before.find((c) => c.key === 'pressure')).toBeDefined();
    const plain = sensor();
    expect(chartSpecs(sensorSeries([reading(0, { p: 950 })], plain, false), plain, { fahrenheit: false, developer: false }).before[2]!.title).toBe(
      'Air pressure at the sensor (hPa)',
    );
  });
});

describe('ranges', () => {
  it('lists the durations and writes the day unit', () => {
    expect(rangeSeconds('6 h')).toBe(21_600);
    expect(rangeSeconds('30 d')).toBe(2_592_000);
    expect(rangeText('24 h')).toBe('24 h');
    expect(rangeText('7 d')).toBe('7 d');
  });
});

describe('energy card', () => {
  const from = new Date(0);
  const to = new Date(7200_000);
  // startS is in seconds from the epoch, so the window above covers 0 to 7200. An hour at 10 000
  // therefore starts after its end.
  const hour = (startS: number, harvest: number, load: number) =>
    new EnergyHour({ hour: startS / 3600, start: new Date(startS * 1000), durationS: 3600, harvest, load, displayUj: 0, current: false });
  const scale = new EnergyScale({ harvest: 1000, load: 1000, constantUw: 0, estimated: false });

  // 2000 harvested against 1000 used covers everything, and 500 against 1000 gives 50. Hours
  // outside the window count as no data, which reads the same as a missing scale. The last case
  // looks for the typographic minus sign, not a hyphen.
  it.each([
    ['twice the use', [hour(0, 2000, 1000)], scale, false, 'In this range the light covered everything the sensor used.'],
    ['half the use', [hour(0, 500, 1000)], scale, false, '50'],
    ['no scale', [hour(0, 500, 1000)], undefined, false, 'The meter is being calibrated'],
    ['outside the window', [hour(10_000, 500, 1000)], scale, false, 'The meter is being calibrated'],
    ['developer totals', [hour(0, 500, 1000)], scale, true, '−'],
  ] as const)('%s', (_, hours, s, developer, expected) => {
    expect(energyCardText(hours, s, from, to, developer)).toContain(expected);
  });

  // With a load of 0 there is no use to compare the harvest of 500 with, so the result is
  // undefined, not an empty string.
  it('has no text when nothing was used', () => {
    expect(energyCardText([hour(0, 500, 0)], scale, from, to, false)).toBeUndefined();
  });

  // The remark about the estimate appears only when the scale is estimated and the developer flag
  // is set.
  it('titles by scale', () => {
    expect(energyCardTitle(undefined, false)).toBe('Energy (relative)');
    expect(energyCardTitle(scale, true)).toBe('Energy');
    expect(energyCardTitle(scale.copyWith({ estimated: true }), true)).toBe('Energy (solar in estimated)');
    expect(energyCardTitle(scale.copyWith({ estimated: true }), false)).toBe('Energy');
  });
});
