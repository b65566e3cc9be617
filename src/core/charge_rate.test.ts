import { describe, expect, it } from 'vitest';
import { chargeRate, type StoreSample } from './charge_rate';

const t0 = Date.UTC(2025, 5, 1, 12, 0, 0);

/** Samples `everyS` apart with the voltages given. */
function series(mvs: readonly number[], everyS = 60): StoreSample[] {
  return mvs.map((mv, i) => [new Date(t0 + i * everyS * 1000), mv]);
}
const ramp = (from: number, count: number, perStep: number) => Array.from({ length: count }, (_, i) => from + i * perStep);

describe('chargeRate', () => {
  it.each([
    ['3 samples', series([3500, 3501, 3502], 900)],
    ['40 samples over 1199 s', ramp(0, 40, 1).map((i): StoreSample => [new Date(t0 + Math.round((i * 1199_000) / 39)), 3500 + i])],
    ['no samples', []],
    ['one sample', series([3500])],
  ])('%s: none', (_name, samples) => {
    expect(chargeRate(samples, undefined, undefined, 0.7, 10, 19.0)).toBeUndefined();
  });

  it('40 samples over exactly 1200 s give a rate', () => {
    const samples = ramp(0, 40, 1).map((i): StoreSample => [new Date(t0 + Math.round((i * 1200_000) / 39)), 3500 + i]);
    expect(chargeRate(samples, undefined, undefined, 0.7, 10, 19.0)).toBeDefined();
  });

  // A 10 F store rising 1 mV a minute: V = 3.515 V, slope 1/60000 V/s, P ≈ 585.83 µW.
  it.each([
    ['rising from 3500 mV', ramp(3500, 31, 1), undefined, 4.813, 2335.3, false],
    ['rising to 3955 mV, past the default full voltage', ramp(3925, 31, 1), undefined, 5.395, undefined, true],
    ['rising to 3955 mV with full 3940 given', ramp(3925, 31, 1), 3940, 5.395, undefined, true],
    ['ending 16 mV below full', ramp(3894, 31, 1), 3940, 5.353, 2588.8, false],
    ['ending exactly 15 mV below full', ramp(3895, 31, 1), 3940, 5.354, undefined, true],
  ])('%s', (_name, mvs, fullMv, pct, lux, full) => {
    const r = chargeRate(series(mvs), undefined, fullMv, 0.7, 10, 19.0)!;
    expect(r.pctPerHour).toBeCloseTo(pct, 3);
    if (lux === undefined) expect(r.lux).toBeUndefined();
    else expect(r.lux).toBeCloseTo(lux, 1);
    expect(r.full).toBe(full);
  });

  it('uses the given limits for the share of usable energy', () => {
    // 3.0..4.0 V on 10 F holds 35 J; 585.83 µW for an hour is 2.109 J.
    const r = chargeRate(series(ramp(3500, 31, 1)), 3000, 4000, 0.7, 10, 19.0)!;
    expect(r.pctPerHour).toBeCloseTo((585.8333 * 0.0036 * 100) / 35, 3);
  });

  it('a steady voltage gives 0 % and the light the load alone needs', () => {
    const r = chargeRate(series(Array(31).fill(3600)), undefined, undefined, 0.86, 10, 26.6)!;
    expect(r.pctPerHour).toBe(0);
    expect(r.lux).toBeCloseTo(26.6 / (0.86 * 0.37), 9);
  });

  it('a discharging store gives a negative rate and never less than 0 lx', () => {
    const r = chargeRate(series(ramp(3530, 31, -1)), undefined, undefined, 0.7, 10, 19.0)!;
    expect(r.pctPerHour).toBeCloseTo(-4.813, 3);
    expect(r.lux).toBe(0);
  });

  it('takes the upper median of an even count of slopes', () => {
    // Slopes in mV/s: −0.01, 0.005, 0.005, 0.01, 0.02, 0.02; the upper median is 0.01 → P = 300.6 µW.
    const r = chargeRate(series([3000, 3008, 3004, 3012], 400), undefined, undefined, 0.7, 10, 19.0)!;
    expect(r.lux).toBeCloseTo((300.6 + 19) / (0.7 * 0.37), 6);
  });

  it('ignores a single voltage spike', () => {
    const mvs = ramp(3500, 31, 1);
    mvs[15] = 3900;
    const r = chargeRate(series(mvs), undefined, undefined, 0.7, 10, 19.0)!;
    const clean = chargeRate(series(ramp(3500, 31, 1)), undefined, undefined, 0.7, 10, 19.0)!;
    // Only the mean voltage moves (by 12.9 mV), the slope does not.
    expect(r.lux! / clean.lux!).toBeCloseTo(1, 2);
  });

  it('leaves out pairs less than 300 s apart', () => {
    // The two 100 s pairs rise 1 mV/s; of the four pairs far enough apart the upper median is flat.
    const samples: StoreSample[] = [
      [new Date(t0), 3500],
      [new Date(t0 + 100_000), 3600],
      [new Date(t0 + 1_200_000), 3500],
      [new Date(t0 + 1_300_000), 3600],
    ];
    expect(chargeRate(samples, undefined, undefined, 0.7, 10, 19.0)!.pctPerHour).toBe(0);
  });

  it('thins 300 samples to every second one', () => {
    // The odd samples sit at 0 mV: kept, they would wreck both the mean voltage and the slopes.
    const evens = ramp(3500, 150, 1);
    const all = series(evens.flatMap((mv) => [mv, 0]), 10);
    const onlyEvens = series(evens, 20);
    const thinned = chargeRate(all, undefined, undefined, 0.7, 10, 19.0)!;
    const direct = chargeRate(onlyEvens, undefined, undefined, 0.7, 10, 19.0)!;
    expect(thinned).toEqual(direct);
    expect(thinned.pctPerHour).toBeGreaterThan(0);
  });

  it('judges full from the last sample given, not the last one kept', () => {
    // 301 samples: step 3 keeps index 300, so make it 302 to leave the last one out.
    const mvs = ramp(3800, 302, 0);
    mvs[301] = 3930;
    const r = chargeRate(series(mvs, 10), undefined, undefined, 0.7, 10, 19.0)!;
    expect(r.full).toBe(true);
  });

  it('limits the wrong way round give none instead of a meaningless share', () => {
    expect(chargeRate(series(ramp(3500, 31, 1)), 3900, 3900, 0.7, 10, 19.0)).toBeUndefined();
    expect(chargeRate(series(ramp(3500, 31, 1)), undefined, undefined, 0.7, 0, 19.0)).toBeUndefined();
  });

  it('copyWith can clear the light estimate', () => {
    const r = chargeRate(series(ramp(3500, 31, 1)), undefined, undefined, 0.7, 10, 19.0)!;
    expect(r.copyWith({ lux: () => undefined })).toMatchObject({ pctPerHour: r.pctPerHour, lux: undefined, full: false });
  });
});
