/*
 * Checks the energy texts and sums as plain functions, with no rendering. One shared scale makes a
 * count worth 1 µJ, so expected energies can be read straight off the counts that `hour` puts into
 * its slots. Hours are placed relative to a fixed local midnight, which the figures for today
 * depend on. The decimal separator is module-wide state and is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnergyHour, EnergyScale, EnergyVerdict, missingCount } from '../../core/energy';
import { setDecimalSeparator } from '../../l10n/l10n';
import { cardFigures, daysText, energySummary, solarCoversCaption, solarCoversValue, spanText, storePct, verdictText } from './energy_summary';

// Without this, the comma set by the locale test would carry over into the tests after it.
afterEach(() => setDecimalSeparator('.'));

// 1 count is 1 µJ (1000 nJ), so 1 count per second is 1 µW.
const scale = new EnergyScale({ harvest: 1000, load: 1000, constantUw: 0, estimated: false });
/**
 * Local midnight, as `cardFigures` also finds midnight in local time; a UTC date would shift
 * "today" in other time zones.
 */
const day0 = new Date(2026, 11, 21, 0, 0).getTime();
/**
 * Index 0 starts at midnight and negative indexes fall on the day before. A count of 3600 in a
 * full hour is 1 µW.
 */
const hour = (i: number, harvest: number, load: number, fields: Partial<ConstructorParameters<typeof EnergyHour>[0]> = {}) =>
  new EnergyHour({ hour: i, start: new Date(day0 + i * 3_600_000), durationS: 3600, harvest, load, displayUj: 0, current: false, ...fields });

describe('span, days and verdict texts', () => {
  // Both ends of each range are included: 82 800 to 88 200 s reads as a day, 601 200 to 606 600 s
  // as a week. One second outside falls back to the plain duration.
  it.each([
    [83_400, '24 h'], // a day page whose running hour has run 10 minutes
    [82_799, '23.0 h'],
    [88_200, '24 h'],
    [72_000, '20.0 h'],
    [601_200, '7 days'],
    [606_601, '7.0 d'],
  ])('spanText(%i) is %s', (s, text) => {
    expect(spanText(s)).toBe(text);
  });

  // The number of decimals is chosen before rounding, so 9.96 is still below 10 and reads "10.0",
  // not "10".
  it.each([
    [9.94, '9.9'],
    [9.96, '10.0'],
    [10, '10'],
    [20, '20'],
  ])('days %d read %s', (d, text) => {
    expect(daysText(d)).toBe(text);
  });

  it('reads the worked example: 100 mJ in, 460 mJ out over a day with 7.2 J stored', () => {
    // The deficit is 360 mJ a day: 7.2 J last 20 days, and 0.36 J at 3.6 J per mWh are 0.10 mWh.
    const v = EnergyVerdict.of(86_400, 7.2, 100, 460);
    expect(verdictText(v, 86_400, false)).toBe(
      'Over the last 24 h the sensor used more than the light gave: the stored energy lasts ≈ 20 days at this rate',
    );
    expect(verdictText(v, 86_400, true)).toBe('Deficit 0.10 mWh/day: the stored energy lasts ≈ 20 days at this rate (last 24 h)');
    const unknownStore = EnergyVerdict.of(86_400, undefined, 100, 460);
    expect(verdictText(unknownStore, 72_000, false)).toBe('Over the last 20.0 h the sensor used more than the light gave');
    // 1500 mJ short in one hour is 36 J a day, or 10 mWh, where the decimals are dropped.
    const big = EnergyVerdict.of(3600, 7.2, 0, 1500);
    expect(verdictText(big, 3600, true)).toMatch(/^Deficit 10 mWh\/day/);
    expect(verdictText(EnergyVerdict.of(601_200, 1, 500, 400), 601_200, false)).toBe(
      'Energy-neutral over the last 7 days: the light gave at least what the sensor used',
    );
  });

  it('writes numbers with the locale separator', () => {
    setDecimalSeparator(',');
    expect(daysText(2.5)).toBe('2,5');
    expect(verdictText(EnergyVerdict.of(86_400, undefined, 100, 460), 86_400, true)).toMatch(/^Deficit 0,10 mWh/);
  });
});

describe('solar covers', () => {
  // Exactly ten times already switches from percent to a factor. With nothing used there is
  // neither figure nor caption, whatever came in.
  it.each([
    ['nothing used', 50, 0, '–', undefined],
    ['no data at all', 0, 0, '–', undefined],
    ['half', 50, 100, '50 %', 'of what the sensor used'],
    ['just below ten times', 999, 100, '999 %', 'what the sensor used: energy-neutral'],
    ['ten times', 1000, 100, '10×', 'what the sensor used: energy-neutral'],
  ])('%s', (_name, inMj, outMj, value, caption) => {
    expect(solarCoversValue(inMj, outMj)).toBe(value);
    expect(solarCoversCaption(inMj, outMj)).toBe(caption);
  });
});

describe('energySummary', () => {
  it('sums the shown hours with both counts; a missing count adds nothing', () => {
    // Hours 1 and 2 drop out whole, with their seconds and their one good count. Hours 0 and 3
    // leave 10 800 counts each way over 7200 s, or 1.5 µW, and an exact balance counts as
    // sustainable.
    const hours = [hour(0, 3600, 7200), hour(1, missingCount, 3600), hour(2, 3600, missingCount), hour(3, 7200, 3600)];
    const s = energySummary(scale, hours, 10, 200, 1);
    expect([s.seconds, s.inMj, s.outMj, s.noData]).toEqual([7200, 10.8, 10.8, false]);
    expect([s.meanInUw, s.meanOutUw, s.heading]).toEqual([1.5, 1.5, 'Last 24 h']);
    expect(s.verdict.sustainable).toBe(true);
  });

  // Recorded hours choose the wording, while the duration in it comes from the hours passed in. An
  // empty list wins over both, even with 30 hours recorded.
  it.each([
    ['no complete data', [], 30, 1, 'No complete data yet'],
    ['a day not yet recorded', [hour(0, 1, 1)], 20, 1, 'Last 1.0 h (since the meter started)'],
    ['a week not yet recorded', [hour(0, 1, 1)], 100, 7, 'Last 1.0 h (since the meter started)'],
    ['a full week', [hour(0, 1, 1)], 168, 7, 'Last 7 days'],
  ] as const)('heading: %s', (_name, hours, recorded, days, heading) => {
    const s = energySummary(scale, hours, undefined, recorded, days);
    expect(s.heading).toBe(heading);
    if (hours.length === 0) expect([s.noData, s.meanOutUw, s.coversValue, s.coversCaption]).toEqual([true, 0, '–', undefined]);
  });
});

describe('cardFigures', () => {
  it('today from midnight or from the meter start, and a deficit over the page', () => {
    const at = new Date(day0 + 10 * 3_600_000 + 600_000);
    // The two hours before midnight count in the totals but not in today: 10 × 1800 counts make 18
    // mJ in, and 10 × 3600 + 600 make 36.6 mJ out.
    const hours = [hour(-2, 0, 3600), hour(-1, 0, 3600), ...Array.from({ length: 10 }, (_, i) => hour(i, 1800, 3600)), hour(10, 0, 600, { durationS: 600, current: true })];
    const f = cardFigures(scale, hours, at, 7.2);
    expect(f.since).toBe('00:00');
    expect([f.todayInMj, f.todayOutMj]).toEqual([18, 36.6]);
    expect([f.totals.seconds, f.deficit]).toEqual([12 * 3600 + 600, true]);
    // The first hour starts three hours after midnight, far beyond the two minutes still shown as
    // "00:00".
    const late = cardFigures(scale, [hour(3, 100, 100)], at, undefined);
    expect(late.since).toBe('03:00 (meter start)');
  });
});

describe('store percent', () => {
  // A given level wins over the voltage. 4100 mV would come to about 115 % and is held at 100;
  // equal limits give no result, as the division would be by zero.
  it.each([
    ['level given', { batt: 40, mv: 3000 }, 2600, 3900, 40],
    ['linear in the voltage', { mv: 3250 }, 2600, 3900, 50],
    ['clamped', { mv: 4100 }, 2600, 3900, 100],
    ['limits unknown', { mv: 3250 }, undefined, 3900, undefined],
    ['limits equal', { mv: 3250 }, 3900, 3900, undefined],
    ['no voltage', {}, 2600, 3900, undefined],
  ])('%s', (_name, reading, empty, full, pct) => {
    expect(storePct({ time: new Date(0), ...reading } as never, empty, full)).toBe(pct);
  });
});
