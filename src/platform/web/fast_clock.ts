// A clock that runs `speed` times as fast as the one below it, from the moment it is made: its time
// and its timers agree, so everything that runs on it sees the same, quicker world.

import type { Clock } from '../clock';
import { systemClock } from './system_clock';

export function fastClock(speed: number, base: Clock = systemClock): Clock {
  if (!(speed >= 1) || !Number.isFinite(speed)) throw new RangeError(`clock speed must be a finite number ≥ 1, not ${speed}`);
  if (speed === 1) return base;
  const start = base.now();
  return {
    now: () => start + (base.now() - start) * speed,
    setTimeout: (fn, ms) => base.setTimeout(fn, ms / speed),
    setInterval: (fn, ms) => base.setInterval(fn, ms / speed),
    clear: (handle) => base.clear(handle),
  };
}

/** The speed a page address asks for (`?simSpeed=4`); 1 when it asks for none or for nonsense. */
export function simSpeedOf(search: string): number {
  const v = Number(new URLSearchParams(search).get('simSpeed') ?? 1);
  return Number.isFinite(v) && v >= 1 ? Math.min(v, 50) : 1;
}
