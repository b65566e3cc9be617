/*
 * Measures the charge-rate estimate and the building, summing and merging of energy hours on about
 * a week of data. The inputs are computed once at load, and the hours built from seven pages feed
 * the sum and merge benchmarks, so those do not time the page conversion.
 */
import { bench, describe } from 'vitest';
import { chargeRate, type StoreSample } from './charge_rate';
import { CorvEnergy } from './corv_protocol';
import { EnergyHour, energyHours, energySum, mergeFine, type EnergyPageRead } from './energy';

const t0 = Date.UTC(2025, 5, 1);

// A reading a minute for a week, the store breathing with day and night.
const week: StoreSample[] = Array.from({ length: 7 * 24 * 60 }, (_, i) => [
  new Date(t0 + i * 60_000),
  Math.round(3600 + 200 * Math.sin((i / 1440) * 2 * Math.PI)),
]);
const hourOfSamples = week.slice(0, 60);

/**
 * An uptime of 200 h and 1234 s agrees with `hourS` 1234 for the running hour, and 168 recorded
 * hours fill exactly seven pages of 24.
 */
function page(n: number): CorvEnergy {
  return new CorvEnergy({
    version: 2,
    flags: 3,
    page: n,
    uptimeS: 200 * 3600 + 1234,
    harvestScale: 3.1,
    loadScale: 2.5,
    harvestNow: 0,
    loadNow: 0,
    harvestTotal: 0,
    loadTotal: 0,
    coveredS: 0,
    hoursRecorded: 168,
    hourS: 1234,
    hours: Array.from({ length: 24 }, (_, j) => [1000 * j, 2000 + j] as const),
    ledUj: 0,
    displayUj: Array.from({ length: 24 }, (_, j) => j),
    constantUw: 1.5,
  });
}
const readAt = new Date(t0 + 200 * 3600_000);
const onePage: EnergyPageRead[] = [[page(0), readAt]];
const sevenPages: EnergyPageRead[] = Array.from({ length: 7 }, (_, n) => [page(n), readAt]);
const weekHours = energyHours(sevenPages);
/**
 * 1008 rows of 600 s cover the 168 hours from t0. The coarse hours are numbered 33 to 200, so the
 * merge meets both covered hours and later ones without fine rows.
 */
const fineRows = Array.from(
  { length: 7 * 24 * 6 },
  (_, i) => new EnergyHour({ hour: i, start: new Date(t0 + i * 600_000), durationS: 600, harvest: i, load: i, displayUj: 0, current: false }),
);

describe('charge rate', () => {
  bench('chargeRate, a week of samples (10080, thinned to 149)', () => {
    chargeRate(week, 2600, 3940, 0.7, 10, 26.6);
  });
  bench('chargeRate, an hour of samples (60)', () => {
    chargeRate(hourOfSamples, 2600, 3940, 0.7, 10, 26.6);
  });
});

describe('energy hours', () => {
  bench('energyHours, one full page', () => {
    energyHours(onePage);
  });
  bench('energyHours, seven pages', () => {
    energyHours(sevenPages);
  });
  bench('energySum over a week of hours', () => {
    // Starting three days after t0 makes the sum skip the earlier hours and clip at the boundary.
    energySum(weekHours, { from: new Date(t0 + 3 * 86400_000) });
  });
  bench('mergeFine, a week of hours and 10-minute rows', () => {
    mergeFine(weekHours, fineRows);
  });
});
