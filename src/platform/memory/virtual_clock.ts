// A clock that moves only when told to: timer-driven services run in tests without waiting.

import type { Clock, TimerHandle } from '../clock';

type Timer = { id: number; due: number; every: number | null; fn: () => void };

/** Lets every pending promise continuation run (host timers fire after the microtask queue drains). */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}

export class VirtualClock implements Clock {
  private timers = new Map<number, Timer>();
  private nextId = 1;
  private time: number;

  constructor(startMs = Date.UTC(2026, 0, 15, 12, 0, 0)) {
    this.time = startMs;
  }

  now() {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this._add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this._add(fn, ms, Math.max(1, ms));
  }

  clear(handle: TimerHandle | null | undefined) {
    if (handle) this.timers.delete(handle.id);
  }

  /** Number of timers waiting. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, firing due timers in order and letting their promises settle. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await flushMicrotasks();
    for (;;) {
      const next = this._earliest();
      if (!next || next.due > end) break;
      this.time = Math.max(this.time, next.due);
      if (next.every === null) this.timers.delete(next.id);
      else next.due += next.every;
      next.fn();
      await flushMicrotasks();
    }
    this.time = end;
    await flushMicrotasks();
  }

  /** Sets the wall time without firing timers (a changed phone clock). */
  jumpTo(ms: number) {
    this.time = ms;
  }

  private _add(fn: () => void, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), every, fn });
    return { id };
  }

  private _earliest(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    return best;
  }
}
