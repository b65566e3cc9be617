/*
 * Feeds samples to a smoother through a clock counted in seconds from a fixed start, and checks
 * the mean that add returns, or undefined for a repeat. The smoother keeps its samples between
 * calls, so the order of the add calls decides each result. A last group checks when a temperature
 * stops being fresh.
 */
import { describe, expect, it } from 'vitest';
import { FineTemp, FineTempSmoother } from './fine_temp';

const t0 = Date.UTC(2025, 0, 10, 8, 0, 0);
const at = (s: number) => new Date(t0 + s * 1000);

describe('FineTempSmoother', () => {
  it('a repeated packet id adds nothing', () => {
    const sm = new FineTempSmoother();
    expect(sm.add('a', at(0), 12, 21.0)).toEqual(new FineTemp(21.0, at(0)));
    // With a packet id, time plays no part: 30 s later the same id is still a repeat. The 25.0 is
    // not stored either, so the next mean is (21 + 22) / 2 = 21.5.
    expect(sm.add('a', at(30), 12, 25.0)).toBeUndefined();
    expect(sm.add('a', at(31), 13, 22.0)).toEqual(new FineTemp(21.5, at(31)));
  });

  // The limit is exclusive, so exactly 5.0 s counts as a new sample. The -4.9 row needs the
  // absolute difference, as a sample may carry an earlier time than the last one.
  it.each([
    [4.9, undefined],
    [-4.9, undefined],
    [5.0, 21.5],
  ])('without packet ids, a sample %f s from the last one gives %s', (dt, mean) => {
    const sm = new FineTempSmoother();
    sm.add('a', at(10), undefined, 21.0);
    const r = sm.add('a', at(10 + dt), undefined, 22.0);
    expect(r?.celsius).toBe(mean);
  });

  it('a sample with an id after one without is never a repeat', () => {
    const sm = new FineTempSmoother();
    sm.add('a', at(0), undefined, 20.0);
    // Only 1 s apart, yet accepted: the new sample has an id, so ids are compared, and 7 differs
    // from undefined.
    expect(sm.add('a', at(1), 7, 22.0)?.celsius).toBe(21.0);
  });

  // Both rows expect (20 + 21 + 22 + 23) / 4 = 21.5. The 30 falls out by count, not by age, being
  // only 40 s old.
  it.each([
    ['the live loop\'s settings', new FineTempSmoother(4, 100_000)],
    ['other settings, which the rules do not follow', new FineTempSmoother(2, 100)],
  ])('averages the newest four of five samples within 100 s: %s', (_name, sm) => {
    const temps = [30, 20, 21, 22, 23];
    let r: FineTemp | undefined;
    temps.forEach((c, i) => (r = sm.add('a', at(i * 10), i, c)));
    expect(r).toEqual(new FineTemp(21.5, at(40)));
  });

  it('keeps a sample later than the new one', () => {
    const sm = new FineTempSmoother();
    sm.add('a', at(200), 1, 10.0);
    // The stored sample's age is 50 - 200 = -150 s, which is under the limit, so both count.
    expect(sm.add('a', at(50), 2, 20.0)?.celsius).toBe(15.0);
  });

  it('drops samples more than 100 s older than the new one, keeps one exactly 100 s old', () => {
    const sm = new FineTempSmoother();
    sm.add('a', at(0), 1, 10.0);
    sm.add('a', at(1), 2, 20.0);
    // At 101 s the first sample is 101 s old and goes, the second is exactly 100 s old and stays:
    // (20 + 30) / 2 = 25.
    expect(sm.add('a', at(101), 3, 30.0)?.celsius).toBe(25.0);
    expect(sm.add('a', at(201), 4, 40.0)?.celsius).toBe(35.0);
    expect(sm.add('a', at(302), 5, 50.0)?.celsius).toBe(50.0);
  });

  it('keeps sensors apart', () => {
    const sm = new FineTempSmoother();
    sm.add('a', at(0), 1, 10.0);
    expect(sm.add('b', at(0), 1, 30.0)?.celsius).toBe(30.0);
    expect(sm.add('a', at(10), 2, 20.0)?.celsius).toBe(15.0);
  });
});

describe('FineTemp.freshAt', () => {
  it.each([
    [179.999, true],
    [180, false],
    [0, true],
  ])('%f s after its time: %s', (s, fresh) => {
    expect(new FineTemp(20, at(0)).freshAt(at(s))).toBe(fresh);
  });
});
