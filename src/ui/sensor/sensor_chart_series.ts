// The series, notes and energy text of a sensor's history charts, worked out from its readings' columns.

import { seaLevelPressure } from '../../core/climate';
import { energySum, fmtEnergyMj, type EnergyHour, type EnergyScale } from '../../core/energy';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import type { KnownSensor } from '../../models/known_sensor';
import type { ReadingColumns } from '../../services/history_rows';
import { minusSign } from '../shared/format';
import type { ChartColumns } from '../shared/time_chart_math';

/** The history ranges in selector order, label to seconds. */
export const sensorRanges = [
  ['6 h', 21_600],
  ['24 h', 86_400],
  ['7 d', 604_800],
  ['30 d', 2_592_000],
] as const satisfies readonly (readonly [string, number])[];

export type SensorRange = (typeof sensorRanges)[number][0];

/** The range's seconds; none for a label that is not a range. */
export function rangeSeconds(range: string): number | undefined {
  return sensorRanges.find(([label]) => label === range)?.[1];
}

/** The segment text: the first "d" becomes the language's day unit. */
export function rangeText(range: SensorRange): string {
  return range.replace('d', tr().dayUnit);
}

/** Pressure reduced to sea level for an altitude in whole metres; the measured value without one. */
export function seaLevelHpa(p: number, altitudeM: number | undefined): number {
  return altitudeM === undefined ? p : seaLevelPressure(p, altitudeM);
}

export interface SensorSeries {
  readonly temperature: ChartColumns;
  readonly humidity: ChartColumns;
  readonly storeVolts: ChartColumns;
  readonly solarVolts: ChartColumns;
  readonly pressure: ChartColumns;
  readonly co2: ChartColumns;
  readonly batteryPct: ChartColumns;
  readonly storePct: ChartColumns;
}

const _none: ChartColumns = { xs: new Float64Array(0), ys: new Float64Array(0) };

/** The readings that have the value, with the value converted; a missing one reads as NaN. */
function _series(c: ReadingColumns, value: (i: number) => number): ChartColumns {
  const ys = new Float64Array(c.length);
  let n = 0;
  for (let i = 0; i < c.length; i++) {
    ys[i] = value(i);
    if (Number.isFinite(ys[i]!)) n++;
  }
  const out = { xs: new Float64Array(n), ys: new Float64Array(n) };
  for (let i = 0, j = 0; i < c.length; i++) {
    if (!Number.isFinite(ys[i]!)) continue;
    out.xs[j] = c.ts[i]! * 1000;
    out.ys[j++] = ys[i]!;
  }
  return out;
}

const _clampPct = (v: number) => Math.min(100, Math.max(0, v));

function _limits(sensor: KnownSensor): readonly [empty: number, full: number] | undefined {
  const { emptyMv: e, fullMv: f } = sensor;
  return e !== undefined && f !== undefined && e < f ? [e, f] : undefined;
}

/** Battery level, else from the voltage by the square law between the sensor's limits; NaN for none. */
function _batteryPercent(batt: number, mv: number, limits: readonly [number, number] | undefined): number {
  if (!Number.isNaN(batt)) return batt;
  if (Number.isNaN(mv) || limits === undefined) return Number.NaN;
  const [e, f] = limits.map((x) => x / 1000) as [number, number];
  const v = mv / 1000;
  return Math.round(_clampPct(((v * v - e * e) * 100) / (f * f - e * e)));
}

/** Store level, else linear in the store voltage between the sensor's limits; not rounded; NaN for none. */
function _storePercent(batt: number, mv: number, limits: readonly [number, number] | undefined): number {
  if (!Number.isNaN(batt)) return batt;
  if (Number.isNaN(mv) || limits === undefined) return Number.NaN;
  const [e, f] = limits;
  return _clampPct(((mv - e) * 100) / (f - e));
}

/** The chart series of stored readings in columns. */
export function sensorSeries(c: ReadingColumns, sensor: KnownSensor, fahrenheit: boolean): SensorSeries {
  const corv = sensor.kind === 'corv';
  const limits = _limits(sensor);
  const altitude = sensor.altitudeM;
  return {
    temperature: _series(c, fahrenheit ? (i) => (c.t[i]! * 9) / 5 + 32 : (i) => c.t[i]!),
    humidity: _series(c, (i) => c.rh[i]!),
    storeVolts: corv ? _series(c, (i) => c.mv[i]! / 1000) : _none,
    solarVolts: _series(c, (i) => c.solar[i]!),
    pressure: _series(c, (i) => seaLevelHpa(c.p[i]!, altitude)),
    co2: _series(c, (i) => c.co2[i]!),
    batteryPct: corv ? _none : _series(c, (i) => _batteryPercent(c.batt[i]!, c.mv[i]!, limits)),
    storePct: corv ? _series(c, (i) => _storePercent(c.batt[i]!, c.mv[i]!, limits)) : _none,
  };
}

export type ChartQuantity = 'temperature' | 'humidity' | 'pressure' | 'co2' | 'store' | 'solar' | 'battery';

/** One history chart card: what it shows and how its numbers read. */
export interface ChartSpec {
  readonly key: string;
  readonly title: string;
  readonly quantity: ChartQuantity;
  readonly points: ChartColumns;
  readonly unit: string;
  readonly minSpan: number;
  readonly decimals: number;
  readonly format: (v: number) => string;
  readonly band?: readonly [number, number];
  readonly note?: string;
  readonly refLines?: readonly { value: number; label: string }[];
  readonly stepped?: boolean;
}

const _fmt = (decimals: number, unit: string) => (v: number) => `${LocalNumber.fix(v, decimals)} ${unit}`;

/**
 * The chart cards in page order, split at the place of the energy card (which shows only for
 * nodes with energy hours): `before` the energy card, `after` it.
 */
export function chartSpecs(
  series: SensorSeries,
  sensor: KnownSensor,
  { fahrenheit, developer }: { fahrenheit: boolean; developer: boolean },
): { before: ChartSpec[]; after: ChartSpec[] } {
  const t = tr();
  const corv = sensor.kind === 'corv';
  const tempUnit = fahrenheit ? '°F' : '°C';
  const tempBand: [number, number] = fahrenheit ? [64.4, 77] : [18, 25];
  const before: ChartSpec[] = [
    {
      key: 'temperature',
      title: t.temperatureChartTitle(tempUnit),
      quantity: 'temperature',
      points: series.temperature,
      unit: tempUnit,
      minSpan: 1,
      decimals: 1,
      format: _fmt(1, tempUnit),
      band: tempBand,
      note: t.greenBandTemperature(LocalNumber.fix(tempBand[0], 0), LocalNumber.fix(tempBand[1], 0), tempUnit),
    },
    {
      key: 'humidity',
      title: t.relativeHumidity,
      quantity: 'humidity',
      points: series.humidity,
      unit: '%',
      minSpan: 10,
      decimals: 0,
      format: _fmt(0, '%'),
      band: [30, 60],
      note: t.greenBandHumidity(LocalNumber.fix(30, 0), LocalNumber.fix(60, 0)),
    },
  ];
  if (series.pressure.xs.length > 0) {
    before.push({
      key: 'pressure',
      title: sensor.altitudeM === undefined ? t.airPressureAtTheSensorHpa : t.airPressureAtSeaLevelHpa,
      quantity: 'pressure',
      points: series.pressure,
      unit: 'hPa',
      minSpan: 5,
      decimals: 1,
      format: _fmt(1, 'hPa'),
    });
  }
  if (series.co2.xs.length > 0) {
    before.push({
      key: 'co2',
      title: 'CO₂ (ppm)',
      quantity: 'co2',
      points: series.co2,
      unit: 'ppm',
      minSpan: 200,
      decimals: 0,
      format: _fmt(0, 'ppm'),
      band: [400, 800],
      note: t.greenBandFreshAirBelowPpm(),
      refLines: [{ value: 1000, label: t.ventilatePpm() }],
    });
  }
  const after: ChartSpec[] = [];
  if (corv && !developer) {
    after.push({
      key: 'storePct',
      title: t.energyStorePct,
      quantity: 'store',
      points: series.storePct,
      unit: '%',
      minSpan: 10,
      decimals: 0,
      format: _fmt(0, '%'),
      stepped: true,
    });
  }
  if (corv && developer) {
    const refLines: { value: number; label: string }[] = [];
    if (sensor.fullMv !== undefined) refLines.push({ value: sensor.fullMv / 1000, label: t.fullAtV(LocalNumber.fix(sensor.fullMv / 1000, 2)) });
    if (sensor.emptyMv !== undefined) refLines.push({ value: sensor.emptyMv / 1000, label: t.emptyAtV(LocalNumber.fix(sensor.emptyMv / 1000, 2)) });
    after.push(
      {
        key: 'storeVolts',
        title: t.licVoltageV,
        quantity: 'store',
        points: series.storeVolts,
        unit: 'V',
        minSpan: 0.3,
        decimals: 2,
        format: _fmt(3, 'V'),
        refLines,
        stepped: true,
      },
      {
        key: 'solarVolts',
        title: t.solarCellVoltageV,
        quantity: 'solar',
        points: series.solarVolts,
        unit: 'V',
        minSpan: 1,
        decimals: 1,
        format: _fmt(1, 'V'),
        stepped: true,
      },
    );
  }
  if (!corv && series.batteryPct.xs.length > 0) {
    after.push({
      key: 'battery',
      title: t.batteryPct,
      quantity: 'battery',
      points: series.batteryPct,
      unit: '%',
      minSpan: 10,
      decimals: 0,
      format: _fmt(0, '%'),
    });
  }
  return { before, after };
}

/** The energy card's title for the scale at hand. */
export function energyCardTitle(scale: EnergyScale | undefined, developer: boolean): string {
  const t = tr();
  if (scale === undefined) return t.energyRelative;
  return scale.estimated && developer ? t.energySolarInEstimated : t.energy;
}

/** The line under the energy card's chart, or none. */
export function energyCardText(
  hours: readonly EnergyHour[],
  scale: EnergyScale | undefined,
  from: Date,
  to: Date,
  developer: boolean,
): string | undefined {
  const t = tr();
  const sum = energySum(hours, { from, until: to });
  if (scale === undefined || !(sum.seconds > 0)) return t.theMeterIsBeingCalibratedSolar;
  const inMj = scale.harvestMj(sum.harvest);
  const outMj = scale.outMj(sum);
  if (developer) {
    const net = `${inMj >= outMj ? '+' : minusSign}${fmtEnergyMj(Math.abs(inMj - outMj))}`;
    return t.energyTotals(fmtEnergyMj(inMj), fmtEnergyMj(outMj), net);
  }
  if (outMj <= 0) return undefined;
  if (inMj >= outMj) return t.inThisRangeTheLightCoveredEverything;
  return t.inThisRangeTheLightCoveredOfWhat(Math.round((inMj * 100) / outMj));
}
