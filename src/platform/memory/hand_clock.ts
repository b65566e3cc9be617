// A clock for benchmarks: time moves only when the caller fires the next timer, and finding that
// timer costs the same however many wait, so a figure measures the code and not the clock.

import type { Clock, TimerHandle } from '../clock';

/** The handle is the timer: nothing else is made per timer, so timers cost the collector little. */
type Timer = TimerHandle & { readonly fn: () => void; readonly every: number; cancelled: boolean };

export class HandClock implements Clock {
  // A binary heap by due time, then by id: the keys in flat arrays, so sifting touches no timer.
  // Cancelled timers stay in it until they come up.
  private dues = new Float64Array(256);
  private ids = new Float64Array(256);
  private timers: (Timer | undefined)[] = [];
  private size = 0;
  private waiting = 0;
  private nextId = 1;
  private time: number;

  constructor(startMs = Date.UTC(2026, 0, 15, 12, 0, 0)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this._add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this._add(fn, ms, Math.max(1, ms));
  }

  clear(handle: TimerHandle | null | undefined): void {
    const t = handle as Timer | null | undefined;
    if (!t || t.cancelled || typeof t.fn !== 'function') return;
    t.cancelled = true;
    this.waiting--;
  }

  /** Timers waiting. */
  get pending(): number {
    return this.waiting;
  }

  /** Moves time to the earliest timer and fires it; false when none waits. */
  fireNext(): boolean {
    while (this.size > 0) {
      const t = this.timers[0]!;
      const due = this.dues[0]!;
      this._pop();
      if (t.cancelled) continue;
      this.time = Math.max(this.time, due);
      if (t.every === 0) {
        t.cancelled = true;
        this.waiting--;
      } else {
        this._push(due + t.every, t);
      }
      t.fn();
      return true;
    }
    return false;
  }

  private _add(fn: () => void, ms: number, every: number): TimerHandle {
    const t: Timer = { id: this.nextId++, fn, every, cancelled: false };
    this.waiting++;
    this._push(this.time + Math.max(0, ms), t);
    return t;
  }

  private _push(due: number, t: Timer): void {
    if (this.size === this.dues.length) {
      const dues = new Float64Array(this.size * 2);
      const ids = new Float64Array(this.size * 2);
      dues.set(this.dues);
      ids.set(this.ids);
      this.dues = dues;
      this.ids = ids;
    }
    const d = this.dues;
    const n = this.ids;
    const id = t.id;
    let i = this.size++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (d[p]! < due || (d[p] === due && n[p]! < id)) break;
      d[i] = d[p]!;
      n[i] = n[p]!;
      this.timers[i] = this.timers[p];
      i = p;
    }
    d[i] = due;
    n[i] = id;
    this.timers[i] = t;
  }

  /** Drops the earliest entry. */
  private _pop(): void {
    const d = this.dues;
    const n = this.ids;
    const ts = this.timers;
    const size = --this.size;
    const due = d[size]!;
    const id = n[size]!;
    const last = ts[size];
    ts[size] = undefined;
    if (size === 0) return;
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= size) break;
      if (c + 1 < size && (d[c + 1]! < d[c]! || (d[c + 1] === d[c] && n[c + 1]! < n[c]!))) c++;
      if (due < d[c]! || (due === d[c] && id < n[c]!)) break;
      d[i] = d[c]!;
      n[i] = n[c]!;
      ts[i] = ts[c];
      i = c;
    }
    d[i] = due;
    n[i] = id;
    ts[i] = last;
  }
}
