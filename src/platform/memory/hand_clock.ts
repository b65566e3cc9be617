// A clock for benchmarks: time moves only when the caller fires the next timer, and finding that
// timer costs the same however many wait, so a figure measures the code and not the clock.

import type { Clock, TimerHandle } from '../clock';

type Timer = { due: number; readonly every: number | null; readonly fn: () => void };

export class HandClock implements Clock {
  // A binary heap of (due time, id) in two flat arrays: sifting touches no timer objects.
  // Cancelled timers stay in it until they come up.
  private dues = new Float64Array(256);
  private ids = new Float64Array(256);
  private size = 0;
  private readonly live = new Map<number, Timer>();
  private nextId = 1;
  private time: number;

  constructor(startMs = Date.UTC(2026, 0, 15, 12, 0, 0)) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this._add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this._add(fn, ms, Math.max(1, ms));
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (handle) this.live.delete(handle.id);
  }

  /** Timers waiting. */
  get pending(): number {
    return this.live.size;
  }

  /** Moves time to the earliest timer and fires it; false when none waits. */
  fireNext(): boolean {
    while (this.size > 0) {
      const id = this.ids[0]!;
      this._pop();
      const t = this.live.get(id);
      if (t === undefined) continue;
      this.time = Math.max(this.time, t.due);
      if (t.every === null) this.live.delete(id);
      else {
        t.due += t.every;
        this._push(t.due, id);
      }
      t.fn();
      return true;
    }
    return false;
  }

  private _add(fn: () => void, ms: number, every: number | null): TimerHandle {
    const id = this.nextId++;
    const t: Timer = { due: this.time + Math.max(0, ms), every, fn };
    this.live.set(id, t);
    this._push(t.due, id);
    return { id };
  }

  private _push(due: number, id: number): void {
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
    let i = this.size++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (d[p]! < due || (d[p] === due && n[p]! < id)) break;
      d[i] = d[p]!;
      n[i] = n[p]!;
      i = p;
    }
    d[i] = due;
    n[i] = id;
  }

  /** Drops the earliest entry. */
  private _pop(): void {
    const d = this.dues;
    const n = this.ids;
    const size = --this.size;
    if (size === 0) return;
    const due = d[size]!;
    const id = n[size]!;
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= size) break;
      if (c + 1 < size && (d[c + 1]! < d[c]! || (d[c + 1] === d[c] && n[c + 1]! < n[c]!))) c++;
      if (due < d[c]! || (due === d[c] && id < n[c]!)) break;
      d[i] = d[c]!;
      n[i] = n[c]!;
      i = c;
    }
    d[i] = due;
    n[i] = id;
  }
}
