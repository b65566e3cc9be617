// A simulated node's history as a stable log: one record every history interval, at whole multiples
// of that interval, made from the node's climate, so that a record keeps its time and its values
// however often it is downloaded, and the log grows as the clock moves on. A record is stamped with
// Unix time when the node knew the time (before its current boot in the starting log, or after a
// phone told it in a history request), else with the uptime of the boot it was made in.

import { CorvHistoryRecord } from '../../core/corv_protocol';
import type { SimClimate } from './sim_node_climate';
import type { SimEnergyStore } from './sim_node_energy_store';

/** What the log needs of its node at the moment it makes records. */
export interface SimHistoryContext {
  readonly nowMs: number;
  readonly stepS: number;
  readonly bootAt: number;
  /** When the node learned the Unix time in its current boot; null while it does not know it. */
  readonly timeKnownAt: number | null;
  /** The node was off (restarting) in this window; no record is made there. */
  readonly offWindow: readonly [number, number] | null;
  readonly capacity: number;
  readonly climate: SimClimate;
  readonly co2: boolean;
  /** The energy store, whose voltage the records carry. */
  readonly store: Pick<SimEnergyStore, 'mvAt' | 'fullAt'>;
  readonly energyCounts: (fromMs: number, toMs: number) => readonly [number, number];
}

function _noise(k: number, seed: number): number {
  let h = Math.imul(k ^ seed, 2654435761) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
  return (h % 1000) / 1000 - 0.5;
}

export class SimHistoryLog {
  /** Grid time of the newest record made (ms); records come at later grid times only. */
  private _lastMadeAt: number;

  constructor(
    readonly records: CorvHistoryRecord[],
    private readonly _seed: number,
    lastMadeAt: number,
  ) {
    this._lastMadeAt = lastMadeAt;
  }

  /** A fresh log of `count` records, the newest at the last grid time up to now. */
  static fresh(count: number, seed: number, c: SimHistoryContext): SimHistoryLog {
    const stepMs = c.stepS * 1000;
    const lastK = Math.floor(c.nowMs / stepMs);
    const log = new SimHistoryLog([], seed, (lastK - count) * stepMs);
    for (let i = 0; i < count; i++) log.records.push(log._make((lastK - count + 1 + i) * stepMs, c, true));
    log._lastMadeAt = lastK * stepMs;
    return log;
  }

  /** An empty log that makes its first record at the next grid time. */
  static empty(seed: number, c: SimHistoryContext): SimHistoryLog {
    const stepMs = c.stepS * 1000;
    return new SimHistoryLog([], seed, Math.floor(c.nowMs / stepMs) * stepMs);
  }

  /** Makes the records due since the last one, and drops the oldest beyond the capacity. */
  catchUp(c: SimHistoryContext): void {
    const stepMs = c.stepS * 1000;
    for (let at = (Math.floor(this._lastMadeAt / stepMs) + 1) * stepMs; at <= c.nowMs; at += stepMs) {
      this._lastMadeAt = at;
      const off = c.offWindow;
      if (off && at >= off[0] && at < off[1]) continue;
      this.records.push(this._make(at, c, false));
    }
    if (this.records.length > c.capacity) this.records.splice(0, this.records.length - c.capacity);
  }

  private _make(madeAt: number, c: SimHistoryContext, starting: boolean): CorvHistoryRecord {
    const stepMs = c.stepS * 1000;
    const w = c.climate.at(madeAt);
    const k = Math.round(madeAt / stepMs);
    const absolute = (starting && madeAt < c.bootAt) || (c.timeKnownAt !== null && madeAt >= c.timeKnownAt);
    const [harvest, load] = c.energyCounts(madeAt - stepMs, madeAt);
    return new CorvHistoryRecord({
      time: absolute ? Math.floor(madeAt / 1000) : Math.floor((madeAt - c.bootAt) / 1000),
      absolute,
      noReading: false,
      t: Math.round((w.t + 0.06 * _noise(k, this._seed)) * 100) / 100,
      rh: w.rh,
      mv: c.store.mvAt(madeAt),
      solar: Math.round(w.solarMv / 100) / 10,
      chg: w.charging && !c.store.fullAt(madeAt),
      p: w.p,
      co2: c.co2 ? 420 + Math.round(180 * (0.5 + 0.5 * Math.sin(madeAt / 3_600_000))) : undefined,
      harvest,
      load,
      seconds: c.stepS,
    });
  }
}
