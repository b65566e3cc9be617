// The sensor page's stored history: the chosen range read once per choice, sync news and energy rows
// read again at most every few seconds, and live readings put at the end instead of a new read of
// the whole range.

import type { EnergyHour, EnergyScale } from '../../core/energy';
import type { Reading } from '../../models/models';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import { noReadingColumns, withReading, type ReadingColumns } from '../../services/history_rows';
import { liveEveryMs } from '../../services/history_store';

export interface SensorHistory {
  readonly columns: ReadingColumns;
  /** A read of the range has completed. */
  readonly loaded: boolean;
  readonly energyHours: readonly EnergyHour[];
  readonly energyScale: EnergyScale | undefined;
}

export const noSensorHistory: SensorHistory = { columns: noReadingColumns, loaded: false, energyHours: [], energyScale: undefined };

/** The part of the history store the page reads. */
export interface SensorHistorySource {
  rangeColumns(id: string, from: Date): Promise<ReadingColumns>;
  energyRange(id: string, from: Date, options: { fine?: boolean }): Promise<[EnergyHour[], EnergyScale | undefined]>;
}

/** What a reload reads again: the whole range, or only the energy rows. */
export type SensorReload = 'all' | 'energy';

/** Ranges up to a day get the fine energy rows. */
const _shortRangeS = 86_400;
/** Automatic reloads come at most this often. */
export const sensorReloadGapMs = 5000;

export class SensorHistoryLoader {
  private _data: SensorHistory = noSensorHistory;
  private _seq = 0;
  private _busy = 0;
  private _pending: SensorReload | null = null;
  private _timer: TimerHandle | null = null;
  private _lastLoadAt = Number.NEGATIVE_INFINITY;
  private _disposed = false;

  constructor(
    private readonly _id: string,
    private readonly _source: () => SensorHistorySource,
    private readonly _clock: Pick<Clock, 'now' | 'setTimeout' | 'clear'>,
    private _rangeS: number,
    private readonly _onData: (data: SensorHistory) => void,
  ) {}

  get data(): SensorHistory {
    return this._data;
  }

  /** Reads the range of `rangeS` seconds now; a slower read of an earlier range is dropped. */
  setRange(rangeS: number): Promise<void> {
    this._rangeS = rangeS;
    return this.load();
  }

  /** Reads the whole range now (opening, pulling down, after a trim). */
  async load(): Promise<void> {
    const seq = ++this._seq;
    // This read brings everything a waiting reload would.
    this._pending = null;
    this._clock.clear(this._timer);
    this._timer = null;
    const rangeS = this._rangeS;
    const from = this._from();
    await this._read(async (source) => {
      const columns = await source.rangeColumns(this._id, from);
      const [hours, scale] = await source.energyRange(this._id, from, { fine: rangeS <= _shortRangeS });
      if (seq === this._seq) this._set({ columns, loaded: true, energyHours: hours, energyScale: scale });
    });
  }

  /**
   * Reads again soon: at most once per few seconds, the last of a burst not lost, and never while a
   * read runs, so a read the user asked for is always shown.
   */
  reloadSoon(part: SensorReload): void {
    if (this._disposed) return;
    this._pending = this._pending === 'all' || part === 'all' ? 'all' : 'energy';
    if (this._busy > 0 || this._timer !== null) return;
    this._schedule();
  }

  /** A live reading: put at the end (the store keeps one a minute) and the rows before the window dropped. */
  addLive(r: Reading): void {
    const d = this._data;
    if (this._disposed || !d.loaded) return;
    const ts = Math.floor(r.measuredOrReceived.getTime() / 1000);
    const n = d.columns.length;
    if (n > 0 && (ts - d.columns.ts[n - 1]!) * 1000 < liveEveryMs) return;
    this._set({ ...d, columns: withReading(d.columns, r, Math.floor(this._from().getTime() / 1000)) });
  }

  dispose(): void {
    this._disposed = true;
    this._clock.clear(this._timer);
    this._timer = null;
    this._pending = null;
  }

  private _from(): Date {
    return new Date(this._clock.now() - this._rangeS * 1000);
  }

  private async _loadEnergy(): Promise<void> {
    // A full read started meanwhile brings its own energy rows.
    const seq = this._seq;
    const rangeS = this._rangeS;
    const from = this._from();
    await this._read(async (source) => {
      const [hours, scale] = await source.energyRange(this._id, from, { fine: rangeS <= _shortRangeS });
      if (seq === this._seq) this._set({ ...this._data, energyHours: hours, energyScale: scale });
    });
  }

  private async _read(body: (source: SensorHistorySource) => Promise<void>): Promise<void> {
    this._lastLoadAt = this._clock.now();
    this._busy++;
    try {
      await body(this._source());
    } catch (e) {
      // The page keeps what it showed.
      log('[history] ', `${this._id}: ${errorText(e)}`);
    } finally {
      this._busy--;
      if (this._busy === 0 && this._pending !== null && this._timer === null && !this._disposed) this._schedule();
    }
  }

  private _schedule(): void {
    const wait = this._lastLoadAt + sensorReloadGapMs - this._clock.now();
    if (wait <= 0) {
      this._runPending();
      return;
    }
    this._timer = this._clock.setTimeout(() => {
      this._timer = null;
      this._runPending();
    }, wait);
  }

  private _runPending(): void {
    const part = this._pending;
    this._pending = null;
    if (part === null || this._disposed) return;
    void (part === 'all' ? this.load() : this._loadEnergy());
  }

  private _set(data: SensorHistory): void {
    if (this._disposed) return;
    this._data = data;
    this._onData(data);
  }
}
