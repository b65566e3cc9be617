/*
 * Pins down the path from raw energy pages to displayed texts: pages become dated hours, hours are
 * summed over a range or merged with finer rows, scales turn counts into µW and mJ, and a verdict
 * tells whether the harvest covers the use. Small builders supply pages and hours whose counts
 * reveal where they came from. Many cases sit directly at a limit, such as half an hour of
 * coverage or 300 s of a running hour. The decimal separator is shared state and is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDecimalSeparator } from '../l10n/l10n';
import { CorvEnergy, type CorvEnergyFields } from './corv_protocol';
import {
  EnergyHour,
  EnergyScale,
  EnergySum,
  EnergyVerdict,
  energyHours,
  energySum,
  energyToday,
  estimateHarvestAlpha,
  fmtEnergyMj,
  fmtPowerUw,
  mergeFine,
  missingCount,
  type VoltageSample,
} from './energy';

// One test below switches the separator to a comma; without this reset, texts checked after it
// would depend on the order of the tests.
afterEach(() => setDecimalSeparator('.'));

const readAt = new Date(Date.UTC(2025, 2, 10, 14, 20, 0)); // 1200 s into the hour
const hourMs = 3_600_000;

/** A page whose slot j holds harvest 1000 + j and load 2000 + j. */
function page(over: Partial<CorvEnergyFields> = {}): CorvEnergy {
  // The uptime of 100 h and 1200 s makes hour 100 the running one, and `hourS` repeats its 1200 s.
  // A case that overrides one of the two has to keep the other in step.
  return new CorvEnergy({
    version: 1,
    flags: 1,
    page: 0,
    uptimeS: 100 * 3600 + 1200,
    harvestScale: 0,
    loadScale: 0,
    harvestNow: 0,
    loadNow: 0,
    harvestTotal: 0,
    loadTotal: 0,
    coveredS: 0,
    hoursRecorded: 30,
    hourS: 1200,
    hours: Array.from({ length: 24 }, (_, j) => [1000 + j, 2000 + j] as const),
    ledUj: 0,
    displayUj: [],
    constantUw: 0,
    ...over,
  });
}

/**
 * The hour number is simply the start in seconds, not an uptime hour as in the pages. `extra` is
 * spread last, so it can replace any of the defaults.
 */
function hour(startMs: number, durationS: number, harvest = 0, load = 0, extra: Partial<EnergyHour> = {}): EnergyHour {
  return new EnergyHour({ hour: startMs / 1000, start: new Date(startMs), durationS, harvest, load, displayUj: 0, current: false, ...extra });
}

describe('energyHours', () => {
  it('turns page 0 into 24 hours ending with the running one', () => {
    const hours = energyHours([[page(), readAt]]);
    expect(hours).toHaveLength(24);
    const newest = hours[23]!;
    // Slot 23 is the running hour and slot j lies 23 - j hours before it, so harvest 1023 belongs
    // to hour 100 and harvest 1000, from slot 0, to hour 77.
    expect(newest).toMatchObject({ hour: 100, durationS: 1200, harvest: 1023, load: 2023, current: true, displayUj: 0 });
    expect(newest.start.getTime()).toBe(readAt.getTime() - 1200_000);
    expect(newest.end.getTime()).toBe(readAt.getTime());
    expect(hours[22]).toMatchObject({ hour: 99, durationS: 3600, harvest: 1022, current: false });
    // The hour before the running one began 1200 + 3600 = 4800 s before the page was read.
    expect(hours[22]!.start.getTime()).toBe(readAt.getTime() - 4800_000);
    expect(hours[0]).toMatchObject({ hour: 77, harvest: 1000 });
    expect(hours.map((h) => h.hour)).toEqual(Array.from({ length: 24 }, (_, i) => 77 + i));
    // A version 1 page reports no display energy.
    expect(hours.every((h) => h.displayUj === 0)).toBe(true);
  });

  // Recorded hours fill the slots from the end, so 5 of them leave slots 0 to 18 out. In the last
  // two cases only `hoursRecorded` differs: at 40 s of uptime the running hour 0 appears once it
  // is counted, even with flags 0.
  it.each([
    ['5 hours recorded: slots 19 to 23', page({ hoursRecorded: 5 }), [96, 97, 98, 99, 100]],
    ['a meter not past its first period', page({ flags: 0, hoursRecorded: 0, hourS: 40, uptimeS: 40 }), []],
    ['the first running hour', page({ flags: 0, hoursRecorded: 1, hourS: 40, uptimeS: 40 }), [0]],
  ])('%s', (_name, p, numbers) => {
    expect(energyHours([[p, readAt]]).map((h) => h.hour)).toEqual(numbers);
  });

  // Page 1 continues 24 hours further back, so its slot 23 is hour 100 - 24 = 76. That hour is
  // complete, which is why it lasts 3600 s even though `hourS` is 1200.
  it('page 1 has no running hour; its slot 23 lies 24 hours back', () => {
    const hours = energyHours([[page({ page: 1, hoursRecorded: 168 }), readAt]]);
    expect(hours).toHaveLength(24);
    expect(hours.some((h) => h.current)).toBe(false);
    expect(hours[23]).toMatchObject({ hour: 76, durationS: 3600 });
    expect(hours[23]!.start.getTime()).toBe(readAt.getTime() - (24 * 3600 + 1200) * 1000);
  });

  // Page 1 gives hours 53 to 76 and page 0 gives 77 to 100, so the seam lies between indexes 23
  // and 24, where the end of one hour must equal the start of the next.
  it('pages 0 and 1 join without a gap; a missing page leaves one', () => {
    const full = energyHours([
      [page({ hoursRecorded: 168 }), readAt],
      [page({ page: 1, hoursRecorded: 168 }), readAt],
    ]);
    expect(full.map((h) => h.hour)).toEqual(Array.from({ length: 48 }, (_, i) => 53 + i));
    for (let i = 1; i < 47; i++) expect(full[i]!.end.getTime()).toBe(full[i + 1]!.start.getTime());

    // The older page is passed first, then the newer one. Page 2 ends with hour 52, so hours 53 to
    // 76 are absent and 24 hours lie between the two neighbours.
    const gap = energyHours([
      [page({ page: 2, hoursRecorded: 168 }), readAt],
      [page({ hoursRecorded: 168 }), readAt],
    ]);
    expect(gap).toHaveLength(48);
    expect(gap[23]!.hour).toBe(100 - 48);
    expect(gap[24]!.hour).toBe(77);
    expect(gap[24]!.start.getTime() - gap[23]!.end.getTime()).toBe(24 * hourMs);
  });

  // The second page is read one hour later and covers hours 78 to 101, against 77 to 100 for the
  // first. Its counts are all 7, so the harvest shows which page an hour was taken from.
  it('the page given first wins an hour two pages share', () => {
    const later = new Date(readAt.getTime() + hourMs);
    const a = page();
    const b = page({ uptimeS: a.uptimeS + 3600, hours: Array.from({ length: 24 }, () => [7, 7] as const) });
    const ab = energyHours([
      [a, readAt],
      [b, later],
    ]);
    expect(ab.map((h) => h.hour)).toEqual(Array.from({ length: 25 }, (_, i) => 77 + i));
    expect(ab.filter((h) => h.harvest === 7).map((h) => h.hour)).toEqual([101]);
    // Hour 100 stays the running hour of the first page, not the complete one of the second.
    expect(ab[23]).toMatchObject({ hour: 100, current: true, durationS: 1200 });

    // With the order reversed the later page supplies its 24 hours, and the earlier one adds only
    // hour 77, which the later page no longer holds.
    const ba = energyHours([
      [b, later],
      [a, readAt],
    ]);
    expect(ba.filter((h) => h.harvest !== 7).map((h) => h.hour)).toEqual([77]);
  });

  it('takes display energies from a version 2 page', () => {
    const displayUj = Array.from({ length: 24 }, (_, j) => 10 * j);
    const v2 = energyHours([[page({ version: 2, displayUj }), readAt]]);
    expect(v2.map((h) => h.displayUj)).toEqual(displayUj);
    // A display list shorter than the page is filled up with zeros, so slots 2 to 23 report 0
    // rather than undefined.
    expect(energyHours([[page({ version: 2, displayUj: [5, 6] }), readAt]]).map((h) => h.displayUj)).toEqual([5, 6, ...Array(22).fill(0)]);
  });

  it('gives nothing for no pages', () => {
    expect(energyHours([])).toEqual([]);
  });
});

describe('energySum', () => {
  const t0 = Date.UTC(2025, 2, 10, 8, 0, 0);
  // The two hours adjoin and differ by a factor of ten, so a sum shows how much each contributed.
  // Only the second has display energy.
  const two = [hour(t0, 3600, 400, 800), hour(t0 + hourMs, 3600, 40, 80, { displayUj: 3600 })];

  // Counts are shared out by time. From 15 minutes in, 45 of 60 minutes remain, so 400 becomes
  // 300. Across the boundary a quarter of each hour counts: 100 + 10 = 110. The two rounding cases
  // show that seconds are rounded on the total: 899.7 s twice is 1799.4 and gives 1799, while
  // rounding each part would give 1800.
  it.each<[string, { from?: Date; until?: Date }, Partial<EnergySum>]>([
    ['everything', {}, { harvest: 440, load: 880, seconds: 7200, displayUj: 3600, since: new Date(t0) }],
    ['from 15 min into the first hour', { from: new Date(t0 + 900_000), until: new Date(t0 + hourMs) }, { harvest: 300, load: 600, seconds: 2700 }],
    ['across the hour boundary', { from: new Date(t0 + 2700_000), until: new Date(t0 + 4500_000) }, { harvest: 110, load: 220, seconds: 1800, displayUj: 900 }],
    ['1799.5 s over two hours rounds to 1800 s', { from: new Date(t0 + 2700_250), until: new Date(t0 + 4499_750) }, { seconds: 1800 }],
    ['1799.4 s rounds to 1799 s', { from: new Date(t0 + 2700_300), until: new Date(t0 + 4499_700) }, { seconds: 1799 }],
    ['before every hour', { until: new Date(t0) }, { harvest: 0, load: 0, seconds: 0, displayUj: 0, since: undefined }],
    ['after every hour', { from: new Date(t0 + 2 * hourMs) }, { seconds: 0, since: undefined }],
  ])('%s', (_name, range, want) => {
    const s = energySum(two, range);
    // Only the fields named by the case are compared. Numbers allow a tiny tolerance because
    // sharing by time produces fractions.
    for (const [key, value] of Object.entries(want)) {
      if (typeof value === 'number') expect(s[key as keyof EnergySum], key).toBeCloseTo(value, 9);
      else expect(s[key as keyof EnergySum], key).toEqual(value);
    }
  });

  // `since` is the later of the hour's start and the range's start, here ten minutes into the
  // first hour.
  it('the clipped start is the earliest covered instant', () => {
    expect(energySum(two, { from: new Date(t0 + 600_000) }).since).toEqual(new Date(t0 + 600_000));
  });

  // The running hour is 1200 s long, so its last 600 s are half of it: 120 becomes 60. Measured
  // against 3600 s the share would be too small. The second hour has no length, so its 999 counts
  // cannot be shared out and must not reach the sum.
  it('pro-rates a running hour against its own length and ignores an empty one', () => {
    const hours = [hour(t0, 1200, 120, 240, { current: true }), hour(t0 + 1200_000, 0, 999, 999)];
    const s = energySum(hours, { from: new Date(t0 + 600_000) });
    expect([s.harvest, s.load, s.seconds]).toEqual([60, 120, 600]);
    expect(energySum([], {})).toEqual(new EnergySum({ harvest: 0, load: 0, seconds: 0, since: undefined, displayUj: 0 }));
  });

  // Dates are built from local parts, not UTC, so the test holds in whichever time zone it runs.
  // At 01:30 the first hour counts fully and the second by half: 3600 + 1800 = 5400 s and 360 +
  // 180 = 540. The 1000 counts before midnight stay out.
  it('energyToday sums from local midnight', () => {
    const now = new Date(2025, 2, 10, 1, 30, 0);
    const midnight = new Date(2025, 2, 10).getTime();
    const hours = [hour(midnight - hourMs, 3600, 1000, 0), hour(midnight, 3600, 360, 0), hour(midnight + hourMs, 3600, 360, 0)];
    const s = energyToday(hours, now);
    expect(s.seconds).toBe(5400);
    expect(s.harvest).toBeCloseTo(540, 9);
    expect(s.since).toEqual(new Date(midnight));
  });
});

describe('mergeFine', () => {
  const t0 = Date.UTC(2025, 2, 10, 0, 0, 0);
  // Harvest values serve as labels: 1 to 3 mark coarse hours and 100 upwards mark fine rows, so
  // the merged list shows which rows survived and in what order.
  const coarse = [hour(t0, 3600, 1), hour(t0 + hourMs, 3600, 2), hour(t0 + 2 * hourMs, 3600, 3)];
  const fine = (fromS: number, count: number, everyS = 600) =>
    Array.from({ length: count }, (_, i) => hour(t0 + (fromS + i * everyS) * 1000, everyS, 100 + i));

  it('without fine hours gives the coarse hours', () => {
    expect(mergeFine(coarse, [])).toEqual(coarse);
  });

  // Three rows of 600 s cover exactly 1800 of 3600 s, which is already enough for the coarse hour
  // to be replaced.
  it('a coarse hour covered for half its length gives way to the fine hours', () => {
    const f = fine(3600, 3); // 1800 s of the second hour
    const merged = mergeFine(coarse, f);
    expect(merged.map((h) => h.harvest)).toEqual([1, 100, 101, 102, 3]);
  });

  // One second short of half keeps the coarse hour. The rows inside it must then go, since keeping
  // both would count the same energy twice.
  it('a coarse hour covered for 1799 s stays and drops the fine hours inside it', () => {
    // 1799 s of the second hour: 1200 s, then 599 s; a third row lies inside the third hour.
    const f = [hour(t0 + 3600_000, 1200, 100), hour(t0 + 4800_000, 599, 101), hour(t0 + 10_200_000, 600, 102)];
    expect(mergeFine(coarse, f).map((h) => h.harvest)).toEqual([1, 2, 3]);
  });

  // Both rows stick out of the second hour by half a second, the first at its start and the second
  // at its end, which is what produces the fractional overlaps.
  it('truncates each fine row\'s overlap to whole seconds', () => {
    // 900.5 s + 899.5 s cover exactly half the second hour, but count as 900 + 899.
    const f = [hour(t0 + 3599_500, 901, 100), hour(t0 + 6300_500, 900, 101)];
    expect(mergeFine(coarse, f).map((h) => h.harvest)).toEqual([1, 2, 3]);
  });

  // The first two rows end where the coarse hours begin and the last two start where they end, so
  // they overlap none of them and nothing is dropped.
  it('keeps fine hours outside the coarse ones, in start order', () => {
    const f = [...fine(-1200, 2), ...fine(3 * 3600, 2)];
    expect(mergeFine(coarse, f).map((h) => h.harvest)).toEqual([100, 101, 1, 2, 3, 100, 101]);
  });

  it('replaces every coarse hour that fine rows cover, scanning forward once', () => {
    const f = fine(0, 18); // three whole hours of 10-minute rows
    const merged = mergeFine(coarse, f);
    expect(merged).toHaveLength(18);
    expect(merged.every((h) => h.harvest >= 100)).toBe(true);
  });

  // The row covers only the last 300 s of the hour, too little to replace it. The end of an hour
  // is exclusive when the midpoint is tested, so the row is kept as well.
  it('a fine row whose midpoint lies on a kept hour’s end belongs to the next hour', () => {
    const kept = [hour(t0, 3600, 1)];
    // Midpoint t0 + 3600 s: the end of the kept hour, so outside it.
    const f = [hour(t0 + 3300_000, 600, 100)];
    expect(mergeFine(kept, f).map((h) => h.harvest)).toEqual([1, 100]);
  });
});

describe('EnergyScale', () => {
  // A usable load scale is needed in any case; an estimate can stand in only for the harvest
  // scale. With flags 1, a positive harvest scale gives no result even when an estimate of 40 is
  // at hand. An estimate of 0 counts as none, since it would turn any harvest into zero energy.
  it.each<[string, Partial<CorvEnergyFields>, number | undefined, EnergyScale | undefined]>([
    ['calibrated', { flags: 3, harvestScale: 3.1, loadScale: 2.5, constantUw: 1.5 }, 40, new EnergyScale({ harvest: 3.1, load: 2.5, constantUw: 1.5, estimated: false })],
    ['calibrated flag without a harvest scale takes the estimate', { flags: 3, harvestScale: 0, loadScale: 2.5 }, 40, new EnergyScale({ harvest: 40, load: 2.5, constantUw: 0, estimated: true })],
    ['no harvest scale and no estimate', { flags: 3, harvestScale: 0, loadScale: 2.5 }, undefined, undefined],
    ['an estimate of 0', { flags: 1, harvestScale: 0, loadScale: 2.5 }, 0, undefined],
    ['a harvest scale the node does not count as calibrated', { flags: 1, harvestScale: 3.1, loadScale: 2.5 }, 40, undefined],
    ['no load scale', { flags: 3, harvestScale: 0, loadScale: 0 }, 40, undefined],
    ['a meter not past its first period', { flags: 0, harvestScale: 0, loadScale: 0 }, 40, undefined],
  ])('of: %s', (_name, over, estimate, want) => {
    expect(EnergyScale.of(page(over), estimate)).toEqual(want);
  });

  // A positive harvest scale takes precedence over the estimate, and `estimated` stays false. Zero
  // or a negative scale falls back to the estimate. Without a load scale there is no result,
  // whatever the harvest side offers.
  it.each([
    [undefined, 3.1, 2.5, new EnergyScale({ harvest: 3.1, load: 2.5, constantUw: 4, estimated: false })],
    [40, 3.1, 2.5, new EnergyScale({ harvest: 3.1, load: 2.5, constantUw: 4, estimated: false })],
    [40, 0, 2.5, new EnergyScale({ harvest: 40, load: 2.5, constantUw: 4, estimated: true })],
    [40, -1, 2.5, new EnergyScale({ harvest: 40, load: 2.5, constantUw: 4, estimated: true })],
    [40, 3.1, 0, undefined],
    [undefined, 0, 2.5, undefined],
  ])('withEstimate(%s, %f, %f)', (estimate, harvest, load, want) => {
    expect(EnergyScale.withEstimate(estimate, harvest, load, 4)).toEqual(want);
  });

  const scale = new EnergyScale({ harvest: 40, load: 2.5, constantUw: 3, estimated: true });

  // A scale is the energy of one count in nJ. 500 counts a second at 40 nJ are 20,000 nJ/s, or 20
  // µW, and 1,000,000 counts at 40 nJ are 40 mJ.
  it('converts counts to µW and mJ', () => {
    expect(scale.harvestUw(500)).toBe(20);
    expect(scale.loadUw(2000)).toBe(5);
    expect(scale.harvestMj(1_000_000)).toBe(40);
    expect(scale.loadMj(7_200_000)).toBe(18);
  });

  // 7,200,000 counts over 3600 s are 2000 a second, or 5 µW at 2.5 nJ; the display's 36,000 µJ
  // over the same time are 10 µW. An hour without length has no rate, so only the constant 3 µW
  // remains.
  it('outUw adds the constant part and the display to the metered load', () => {
    expect(scale.outUw(hour(0, 3600, 0, 7_200_000, { displayUj: 36_000 }))).toBeCloseTo(5 + 3 + 10, 12);
    expect(scale.outUw(hour(0, 0, 0, 7_200_000, { displayUj: 36_000 }))).toBe(3);
  });

  // 3 µW over 3600 s are 10.8 mJ, and 36,000 µJ of display energy are 36 mJ, added to the 18 mJ of
  // metered load.
  it('outMj adds the constant part over the covered seconds and the display energy', () => {
    const sum = new EnergySum({ harvest: 0, load: 7_200_000, seconds: 3600, since: undefined, displayUj: 36_000 });
    expect(scale.outMj(sum)).toBeCloseTo(18 + 10.8 + 36, 12);
  });
});

describe('estimateHarvestAlpha', () => {
  const t0 = Date.UTC(2025, 5, 1, 9, 0, 0);
  const leakUw = 0.56 * 3.7;
  /** Store voltage rising 0.05 V an hour from 3.5 V, sampled every 10 minutes for `hours` hours. */
  const rising = (hours: number): VoltageSample[] =>
    Array.from({ length: hours * 6 + 1 }, (_, i) => [new Date(t0 + i * 600_000), 3.5 + (0.05 * i) / 6]);
  // Both hours harvest the same, but only the first has a load: 3,600,000 counts at 2.5 nJ are 9
  // mJ, the same as 2.5 µW for one hour.
  const lit = [hour(t0, 3600, 1_000_000, 3_600_000), hour(t0 + hourMs, 3600, 1_000_000, 0)];
  // 5·(3.55² − 3.5²) + 5·(3.6² − 3.55²) J of store energy, the load of 2.5 µW for an hour, and the leak.
  const expected = ((5 * (3.6 * 3.6 - 3.5 * 3.5) + (2.5 * 3600) / 1e6 + (2 * leakUw * 3600) / 1e6) * 1e9) / 2_000_000;

  // The store's rise makes up 5 × (12.96 - 12.25) = 3.55 J of the total. Spread over 2,000,000
  // counts, this part alone gives 1775 nJ a count.
  it('explains the rise of the store by the harvest counts', () => {
    expect(estimateHarvestAlpha(lit, rising(2), 2.5, leakUw, 0)).toBeCloseTo(expected, 6);
  });

  it('adds the constant load and the display to what the harvest delivered', () => {
    const withDisplay = [lit[0]!.copyWith({ displayUj: 3_600_000 }), lit[1]!];
    const more = estimateHarvestAlpha(withDisplay, rising(2), 2.5, leakUw, 1)!;
    // 1 µW constant over two hours and 3.6 J of display.
    expect(more).toBeCloseTo(expected + ((2 * 3600) / 1e6 + 3.6) * 1e9 / 2_000_000, 6);
  });

  // The voltage samples span 8 hours, so none of the extra hours is skipped for want of a voltage.
  // Each one fails for its own reason: 99,999 is just under a tenth of 1,000,000, and 299 s is one
  // second too short for a running hour. The result must equal that of the two lit hours alone.
  it('uses only well-lit hours and skips marked, running and unlit ones', () => {
    const extra = [
      ...lit,
      hour(t0 + 2 * hourMs, 3600, 99_999, 0), // below a tenth of the brightest hour
      hour(t0 + 3 * hourMs, 3600, missingCount, 0), // would otherwise be the brightest
      hour(t0 + 4 * hourMs, 3600, 1_000_000, missingCount),
      hour(t0 + 5 * hourMs, 299, 1_000_000, 0, { current: true }),
      hour(t0 + 6 * hourMs, 3600, 0, 0),
    ];
    expect(estimateHarvestAlpha(extra, rising(8), 2.5, leakUw, 0)).toBeCloseTo(expected, 6);
  });

  // 300 s is a twelfth of an hour, so the voltage rises by 0.05 / 12 V, halfway between two
  // samples. The hour adds its 200,000 counts to the divisor and 300 s of leakage to the energy.
  it('counts a running hour of 300 s or more', () => {
    const running = [...lit, hour(t0 + 2 * hourMs, 300, 200_000, 0, { current: true })];
    const got = estimateHarvestAlpha(running, rising(3), 2.5, leakUw, 0)!;
    const v1 = 3.6;
    const v2 = 3.6 + 0.05 / 12;
    const j = 5 * (3.6 * 3.6 - 3.5 * 3.5) + (2.5 * 3600) / 1e6 + (2 * leakUw * 3600) / 1e6 + 5 * (v2 * v2 - v1 * v1) + (leakUw * 300) / 1e6;
    expect(got).toBeCloseTo((j * 1e9) / 2_200_000, 6);
  });

  // Each case takes away one thing the estimate needs. In the last one the flat voltage leaves
  // only the 9 mJ of load and about 15 mJ of leakage, far below 0.5 J.
  it.each<[string, EnergyHour[], VoltageSample[], number]>([
    ['one voltage sample', lit, rising(2).slice(0, 1), 2.5],
    ['no load scale', lit, rising(2), 0],
    ['no lit hours', [hour(t0, 3600, 0, 100)], rising(2), 2.5],
    ['no hours', [], rising(2), 2.5],
    ['hours outside the samples', lit, rising(2).map(([t, v]): VoltageSample => [new Date(t.getTime() + 10 * hourMs), v]), 2.5],
    ['less than 0.5 J', lit, rising(2).map(([t]): VoltageSample => [t, 3.5]), 2.5],
  ])('none with %s', (_name, hours, samples, loadScale) => {
    expect(estimateHarvestAlpha(hours, samples, loadScale, leakUw, 0)).toBeUndefined();
  });

  describe('store voltage between samples', () => {
    const one = [hour(t0, 3600, 1_000_000, 0)];
    // Only the distance of the first sample varies. The next one follows 10 minutes into the hour,
    // and the last two surround its end at the same 3.6 V, so the end voltage is 3.6 V and the
    // result depends on the start alone.
    const around = (gapS: number): VoltageSample[] => [
      [new Date(t0 - gapS * 1000), 3.5],
      [new Date(t0 + 600_000), 3.51],
      [new Date(t0 + hourMs - 60_000), 3.6],
      [new Date(t0 + hourMs + 60_000), 3.6],
    ];
    it('an hour starting 21 minutes after the preceding sample has no start voltage', () => {
      expect(estimateHarvestAlpha(one, around(21 * 60), 2.5, 0, 0)).toBeUndefined();
    });
    // With the test before, this places the limit between 20:59 and 21:00 minutes. The start
    // voltage lies 1259 s into a span of 1859 s, which is about 3.5068 V.
    it('20 minutes 59 seconds still interpolates', () => {
      const gapS = 20 * 60 + 59;
      const v1 = 3.5 + (0.01 * gapS) / (gapS + 600);
      const want = ((5 * (3.6 * 3.6 - v1 * v1)) * 1e9) / 1_000_000;
      expect(estimateHarvestAlpha(one, around(gapS), 2.5, 0, 0)).toBeCloseTo(want, 6);
    });
    // The sample before the start is only one minute away, so here it is the distance to the
    // following sample that rules the hour out.
    it('a sample more than 20 minutes after the time also leaves it out', () => {
      const samples: VoltageSample[] = [
        [new Date(t0 - 60_000), 3.5],
        [new Date(t0 + 21 * 60_000), 3.51],
        [new Date(t0 + hourMs), 3.6],
      ];
      expect(estimateHarvestAlpha(one, samples, 2.5, 0, 0)).toBeUndefined();
    });
    // The start lies midway between 3.4 and 3.42 V and gives 3.41 V. At the hour's end two samples
    // share one instant; taking the first, 3.6 V, avoids interpolating over a span of zero length.
    it('two samples at the same instant give the earlier one', () => {
      const samples: VoltageSample[] = [
        [new Date(t0 - 600_000), 3.4],
        [new Date(t0 + 600_000), 3.42],
        [new Date(t0 + hourMs - 600_000), 3.58],
        [new Date(t0 + hourMs), 3.6],
        [new Date(t0 + hourMs), 3.7],
      ];
      expect(estimateHarvestAlpha(one, samples, 2.5, 0, 0)).toBeCloseTo((5 * (3.6 * 3.6 - 3.41 * 3.41) * 1e9) / 1e6, 6);
    });
  });
});

describe('EnergyVerdict.of', () => {
  // 1 mWh is 3600 mJ, so a shortfall of 360 mJ in a day is 0.1 mWh, and 7.2 J of stored energy
  // last 7.2 / 0.36 = 20 days. The same shortfall in half a day doubles the daily rate and halves
  // the time. With nothing covered there is no rate to judge by, and the verdict is sustainable.
  it.each<[string, number, number | undefined, number, number, EnergyVerdict]>([
    ['nothing covered', 0, 7.2, 100, 460, new EnergyVerdict({ sustainable: true, deficitMwhPerDay: 0, daysLeft: undefined })],
    ['harvest equals consumption', 3600, 7.2, 460, 460, new EnergyVerdict({ sustainable: true, deficitMwhPerDay: 0, daysLeft: undefined })],
    ['a day short by 360 mJ', 86400, 7.2, 100, 460, new EnergyVerdict({ sustainable: false, deficitMwhPerDay: 0.1, daysLeft: 20 })],
    ['half a day short by 360 mJ', 43200, 7.2, 100, 460, new EnergyVerdict({ sustainable: false, deficitMwhPerDay: 0.2, daysLeft: 10 })],
    ['no stored energy known', 86400, undefined, 100, 460, new EnergyVerdict({ sustainable: false, deficitMwhPerDay: 0.1, daysLeft: undefined })],
  ])('%s', (_name, seconds, storedJ, harvest, out, want) => {
    const v = EnergyVerdict.of(seconds, storedJ, harvest, out);
    expect(v.sustainable).toBe(want.sustainable);
    expect(v.deficitMwhPerDay).toBeCloseTo(want.deficitMwhPerDay, 12);
    if (want.daysLeft === undefined) expect(v.daysLeft).toBeUndefined();
    else expect(v.daysLeft).toBeCloseTo(want.daysLeft, 9);
  });
});

describe('texts', () => {
  // 3600 mJ are 1 mWh. The number of decimals is chosen before rounding: 359,999 mJ are just under
  // 100 mWh, so they keep one decimal and read 100.0, while 360,000 reads 100. The size without
  // its sign picks the unit, so -3600 is shown in mWh.
  it.each([
    [3600, '1.00 mWh'],
    [360, '100 µWh'],
    [3.6, '1.0 µWh'],
    [0, '0.0 µWh'],
    [36_000, '10.0 mWh'],
    [360_000, '100 mWh'],
    [359_999, '100.0 mWh'],
    [-360, '-100 µWh'],
    [-3600, '-1.00 mWh'],
    [-0.36, '-0.1 µWh'],
  ])('fmtEnergyMj(%f) = %s', (mj, text) => {
    expect(fmtEnergyMj(mj)).toBe(text);
  });

  // Unit and decimals are again chosen before rounding: 999.96 stays in µW and reads 1000, and
  // 9999 is 9.999 mW, which rounds to 10.00. The signed value decides here, so -2000 stays in µW
  // with one decimal.
  it.each([
    [999.96, '1000 µW'],
    [10000, '10.0 mW'],
    [9999, '10.00 mW'],
    [1000, '1.00 mW'],
    [100, '100 µW'],
    [99.94, '99.9 µW'],
    [0, '0.0 µW'],
    [-5, '-5.0 µW'],
    [-2000, '-2000.0 µW'],
  ])('fmtPowerUw(%f) = %s', (uw, text) => {
    expect(fmtPowerUw(uw)).toBe(text);
  });

  // The escape spells out the micro sign U+00B5, which looks like the Greek letter mu but is a
  // different character and would not compare equal.
  it('use the locale’s decimal separator and the micro sign', () => {
    setDecimalSeparator(',');
    expect(fmtEnergyMj(3600)).toBe('1,00 mWh');
    expect(fmtPowerUw(12.34)).toBe('12,3 \u00b5W');
  });
});
