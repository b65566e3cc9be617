// The simulated node's energy meter: a sun that follows the clock's local time, a node that draws a
// little every hour, counts per hour in pages of 24, totals since the meter started (with the node's
// boot), lost hours, and the node's stored scale factors. Page 0's running hour holds what was
// counted so far, and its rates are the counts per second of the last minute.

import { missingCount } from '../../core/energy';
import { energyPageBytes, type SimEnergyPage } from './sim_corv_records';

/** What the meter's units really are, in nJ: calibrating with these gives true powers. */
export const simTrueAlpha = { harvest: 12.5, load: 4 } as const;

export interface SimEnergyOptions {
  /** Page version: 2 adds the LED energy, the display energies and the constant load. */
  readonly version?: 1 | 2;
  /** The node's stored factors at the start, nW per unit; 0 is not set. */
  readonly harvestScale?: number;
  readonly loadScale?: number;
  /** Harvest at noon on a clear day, µW. */
  readonly peakHarvestUw?: number;
  /** Mean metered draw of the node, µW. */
  readonly loadUw?: number;
  /** Draw the meter does not see (version 2), µW. */
  readonly constantUw?: number;
  /** Mean power of the LED, estimated outside the meter (version 2), µW. */
  readonly ledUw?: number;
  /** E-paper energy per hour (version 2), µJ; 0 without a panel. */
  readonly displayUjPerHour?: number;
  /** Hours back from the running hour (at the start) whose counts the meter lost. */
  readonly missingHoursAgo?: readonly number[];
}

const _hourMs = 3_600_000;
const _stepMs = 60_000;

/** A repeatable number in [0, 1) for an integer key. */
function _hash(seed: number, key: number): number {
  let t = (Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(key | 0, 0xc2b2ae35)) >>> 0;
  t = Math.imul(t ^ (t >>> 16), 0x7feb352d);
  t = Math.imul(t ^ (t >>> 15), 0x846ca68b);
  return ((t ^ (t >>> 16)) >>> 0) / 4294967296;
}

export class SimEnergyLog {
  readonly version: 1 | 2;
  readonly peakHarvestUw: number;
  readonly loadUw: number;
  readonly constantUw: number;
  readonly ledUw: number;
  readonly displayUjPerHour: number;
  /** Starts (ms) of the meter hours whose counts were lost. */
  private _missing = new Set<number>();
  /** Counts of completed hours by their start (ms), which never change. */
  private readonly _hours = new Map<number, readonly [number, number]>();

  constructor(
    private readonly seed: number,
    options: SimEnergyOptions = {},
  ) {
    this.version = options.version ?? 2;
    this.peakHarvestUw = options.peakHarvestUw ?? 320;
    this.loadUw = options.loadUw ?? 16;
    this.constantUw = this.version >= 2 ? (options.constantUw ?? 1.5) : 0;
    this.ledUw = this.version >= 2 ? (options.ledUw ?? 0.4) : 0;
    this.displayUjPerHour = this.version >= 2 ? (options.displayUjPerHour ?? 0) : 0;
  }

  /** Marks hours lost, counted back from the running hour of a meter started at `bootMs`. */
  loseHours(hoursAgo: readonly number[], nowMs: number, bootMs: number): void {
    const running = this._runningStart(nowMs, bootMs);
    for (const ago of hoursAgo) this._missing.add(running - ago * _hourMs);
  }

  /** The meter starts again with the node. */
  restart(): void {
    this._missing = new Set();
    this._hours.clear();
  }

  private _runningStart(nowMs: number, bootMs: number): number {
    return bootMs + Math.floor((nowMs - bootMs) / _hourMs) * _hourMs;
  }

  /** Harvest power at an instant, µW: a sine from 06:00 to 18:00 local time, dimmed on cloudy days. */
  harvestUwAt(ms: number): number {
    const t = new Date(ms);
    const hourOfDay = t.getHours() + t.getMinutes() / 60 + t.getSeconds() / 3600;
    const sun = Math.sin(((hourOfDay - 6) / 12) * Math.PI);
    if (!(sun > 0)) return 0;
    const day = Math.floor((ms - t.getTimezoneOffset() * 60_000) / 86_400_000);
    const clear = 0.35 + 0.65 * _hash(this.seed, day);
    return this.peakHarvestUw * clear * sun;
  }

  /** Metered draw in the hour that holds `ms`, µW: the mean with a little spread from hour to hour. */
  loadUwAt(ms: number): number {
    return this.loadUw * (0.85 + 0.3 * _hash(this.seed + 1, Math.floor(ms / _hourMs)));
  }

  /** Harvest and load counts from `fromMs` to `toMs`. */
  counts(fromMs: number, toMs: number): readonly [harvest: number, load: number] {
    let harvestNj = 0;
    let loadNj = 0;
    for (let a = fromMs; a < toMs; a += _stepMs) {
      const b = Math.min(toMs, a + _stepMs);
      const mid = (a + b) / 2;
      const s = (b - a) / 1000;
      harvestNj += this.harvestUwAt(mid) * 1000 * s;
      loadNj += this.loadUwAt(mid) * 1000 * s;
    }
    return [Math.round(harvestNj / simTrueAlpha.harvest), Math.round(loadNj / simTrueAlpha.load)];
  }

  private _hour(startMs: number, endMs: number, complete: boolean): readonly [number, number] {
    if (this._missing.has(startMs)) return [missingCount, missingCount];
    if (!complete) return this.counts(startMs, endMs);
    let pair = this._hours.get(startMs);
    if (pair === undefined) {
      pair = this.counts(startMs, endMs);
      this._hours.set(startMs, pair);
    }
    return pair;
  }

  /** One page as the node reports it at `nowMs`, its meter started at `bootMs`. */
  page(page: number, nowMs: number, bootMs: number, harvestScale: number, loadScale: number): SimEnergyPage {
    const uptimeS = Math.max(0, Math.floor((nowMs - bootMs) / 1000));
    const hourS = uptimeS % 3600;
    const hoursRecorded = Math.min(168, Math.floor(uptimeS / 3600) + 1);
    // On the meter's own hours: a clock between whole seconds must not move them (nor the lost ones).
    const runningStart = this._runningStart(nowMs, bootMs);
    const hours: (readonly [number, number])[] = [];
    for (let j = 0; j < 24; j++) {
      const back = page * 24 + 23 - j;
      if (back >= hoursRecorded) {
        hours.push([0, 0]);
        continue;
      }
      const start = runningStart - back * _hourMs;
      hours.push(this._hour(start, back === 0 ? nowMs : start + _hourMs, back !== 0));
    }
    let harvestTotal = 0;
    let loadTotal = 0;
    for (let start = bootMs; start < runningStart; start += _hourMs) {
      const [h, l] = this._hour(start, start + _hourMs, true);
      if (h !== missingCount) harvestTotal += h;
      if (l !== missingCount) loadTotal += l;
    }
    const [runH, runL] = this.counts(runningStart, nowMs);
    harvestTotal += runH;
    loadTotal += runL;
    const minute = Math.min(60, uptimeS);
    const [lastH, lastL] = minute > 0 ? this.counts(nowMs - minute * 1000, nowMs) : [0, 0];
    const calibrated = harvestScale > 0 && loadScale > 0;
    return {
      version: this.version,
      flags: (uptimeS >= 60 ? 1 : 0) | (calibrated ? 2 : 0),
      page,
      uptimeS,
      harvestScale,
      loadScale,
      harvestNow: minute > 0 ? Math.round(lastH / minute) : 0,
      loadNow: minute > 0 ? Math.round(lastL / minute) : 0,
      harvestTotal: BigInt(harvestTotal),
      loadTotal: BigInt(loadTotal),
      coveredS: uptimeS,
      hoursRecorded,
      hourS,
      hours,
      ledUj: BigInt(Math.round(this.ledUw * uptimeS)),
      displayUj: this.version >= 2 ? hours.map(([h], j) => this._displayUj(h, page * 24 + 23 - j, hoursRecorded, hourS)) : [],
      constantUw: this.constantUw,
    };
  }

  private _displayUj(harvest: number, back: number, hoursRecorded: number, hourS: number): number {
    if (harvest === missingCount || back >= hoursRecorded) return 0;
    return Math.round(back === 0 ? (this.displayUjPerHour * hourS) / 3600 : this.displayUjPerHour);
  }

  pageBytes(page: number, nowMs: number, bootMs: number, harvestScale: number, loadScale: number): Uint8Array {
    return energyPageBytes(this.page(page, nowMs, bootMs, harvestScale, loadScale));
  }
}
