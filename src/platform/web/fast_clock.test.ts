/*
 * Checks that a sped-up clock scales its time and its timers by the same factor, and that the
 * speed read from a query string is capped or falls back to 1. A virtual clock lies below, so the
 * tests move time by hand.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '../memory/virtual_clock';
import { fastClock, simSpeedOf } from './fast_clock';

describe('fastClock', () => {
  it('its time and its timers run at the same speed', async () => {
    const base = new VirtualClock(1_000_000);
    const fast = fastClock(4, base);
    const fired: number[] = [];
    fast.setTimeout(() => fired.push(fast.now()), 10_000);
    const tick = fast.setInterval(() => fired.push(fast.now()), 4_000);
    await base.advance(2_500);
    // 2.5 s below are 10 s here: the timeout fires at its time, the interval twice before it.
    expect(fired).toEqual([1_004_000, 1_008_000, 1_010_000]);
    fast.clear(tick);
    // An interval still running would fire ten more times in this stretch, once per 1 000 ms
    // below.
    await base.advance(10_000);
    expect(fired).toHaveLength(3);
  });

  it('at speed 1 is the clock below', () => {
    const base = new VirtualClock(0);
    expect(fastClock(1, base)).toBe(base);
  });

  // NaN fails the `>= 1` test, while infinity passes it and is caught by the finiteness test.
  it.each([0.5, 0, -2, Number.NaN, Number.POSITIVE_INFINITY])('refuses speed %s', (speed) => {
    expect(() => fastClock(speed, new VirtualClock(0))).toThrow(RangeError);
  });
});

describe('simSpeedOf', () => {
  it.each([
    ['', 1],
    ['?simSpeed=4', 4],
    ['?x=1&simSpeed=2.5', 2.5],
    ['?simSpeed=0.5', 1],
    ['?simSpeed=fast', 1],
    ['?simSpeed=1000', 50],
  ])('%s → %s', (search, speed) => {
    expect(simSpeedOf(search)).toBe(speed);
  });
});
