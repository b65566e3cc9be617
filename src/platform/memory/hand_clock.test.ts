/*
 * Checks the firing order of the hand-driven clock, first on a small traced case, then under a
 * load of self-renewing timers.
 */
import { describe, expect, it } from 'vitest';
import { HandClock } from './hand_clock';

describe('HandClock', () => {
  it('fires timers by due time, then in the order set, and skips cleared ones', () => {
    const clock = new HandClock(0);
    const fired: string[] = [];
    const at = (name: string) => () => fired.push(`${name}@${clock.now()}`);
    clock.setTimeout(at('c'), 30);
    clock.setTimeout(at('a1'), 10);
    clock.setTimeout(at('a2'), 10);
    const gone = clock.setTimeout(at('x'), 20);
    const every = clock.setInterval(at('i'), 25);
    clock.clear(gone);
    // The length bound is needed because the interval re-arms itself at each firing, so `fireNext`
    // alone would not run dry.
    while (fired.length < 5 && clock.fireNext());
    clock.clear(every);
    expect(clock.fireNext()).toBe(false);
    expect(fired).toEqual(['a1@10', 'a2@10', 'i@25', 'c@30', 'i@50']);
  });

  it('keeps the order with many timers rescheduling themselves', () => {
    const clock = new HandClock(0);
    let last = -1;
    let ok = true;
    for (let i = 0; i < 1000; i++) {
      const run = (): void => {
        ok &&= clock.now() >= last;
        last = clock.now();
        clock.setTimeout(run, 1000 + (i % 13));
      };
      // 7919 shares no factor with 1000, so the first due times are 0 to 999, each once, in
      // scrambled order.
      clock.setTimeout(run, (i * 7919) % 1000);
    }
    for (let k = 0; k < 20_000; k++) clock.fireNext();
    expect(ok).toBe(true);
    // Each firing uses up one timer and sets one, so the number waiting stays at 1000.
    expect(clock.pending).toBe(1000);
  });
});
