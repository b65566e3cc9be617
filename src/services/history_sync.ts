// Decides on the app's own initiative when to connect to a node: to fill gaps in the phone's
// history and to read the node's energy log. One sync at a time for the whole app; a user's request
// goes before an automatic sync; nothing starts while a node screen is open; failures back off.

import type { CorvInfo } from '../core/corv_info';
import { HistoryFormat } from '../core/corv_info_bits';
import { type EnergyHour, energyHours } from '../core/energy';
import { FirmwareGate, firmwareAtLeast } from '../core/firmware_gates';
import { tr, type Tr } from '../l10n/tr';
import type { Reading, SeenDevice, SensorKind } from '../models/models';
import { type BleCentral, bleCentral } from '../platform/ble';
import type { Clock } from '../platform/clock';
import { errorText, log } from '../platform/log';
import type { CorvClient } from './corv_client';
import { CorvException } from './corv_exception';
import type { HistoryStore } from './history_store';
import { openCount } from './node_screens';
import { userErrorText } from './failure_text';
import { partialReadings } from './history_download_errors';
import { ValueNotifier } from './value_notifier';

const _s = 1000;
/** A pause between packets longer than this is a gap. */
const _gapMs = 900 * _s;
const _weekMs = 604_800 * _s;
/** How far back energy counts of history records are fetched. */
const _fineSpanS = 172_800;
/** A request without a start asks for everything the node holds. */
const _requestBackMs = 86_400_000 * _s;
const _requestGiveUpMs = 600 * _s;
const _failureBackOffMs = 60 * _s;
/** After a prime, primed sensors have this long to be heard before any automatic sync. */
const _primeGraceMs = 30 * _s;
const _energyEveryMs = 3600 * _s;
const _energyWatchedMs = 600 * _s;
/** A failed energy read counts as this old, so the next falls due 600 s later. */
const _energyRetryAgeMs = 3000 * _s;
const _connectTimeoutMs = 30 * _s;

export type NodeInfoCallback = (id: string, info: CorvInfo) => void;

export interface HistorySyncOptions {
  readonly clock: Clock;
  /** The radio; the process-wide one when left out. */
  readonly ble?: BleCentral;
}

/** The link client's code loads at the first sync: nothing before needs it. */
async function _newClient(id: string, ble: BleCentral): Promise<CorvClient> {
  const { CorvClient } = await import('./corv_client');
  return new CorvClient(id, ble);
}

/** Thrown before a connection attempt of a sync that was stopped. */
function _cancelledError(): CorvException {
  return new CorvException('cancelled');
}

/** Marks a failure of the energy page read or its storing. */
class _EnergyStepError extends Error {
  constructor(readonly failure: unknown) {
    super(errorText(failure));
  }
}

export class HistorySync {
  private readonly _kinds = new Map<string, SensorKind>();
  private _active: string | undefined;
  private _connecting: CorvClient | undefined;
  private _client: CorvClient | undefined;
  private _chain: Promise<void> = Promise.resolve();
  private readonly _cancelled = new Set<string>();
  private readonly _paused = new Set<string>();
  private readonly _energyRead = new Map<string, Date>();
  private readonly _energyWatchers = new Map<string, number>();
  /** Nodes with an energy characteristic whose last energy read failed: read again when due. */
  private readonly _energyRetry = new Set<string>();
  /** The sensor whose energy rows were just stored. */
  readonly energyStored = new ValueNotifier<string | undefined>(undefined);
  /** The latest status per sensor id, worded when shown; replaced by a new map on every change. */
  readonly status = new ValueNotifier<ReadonlyMap<string, SyncStatus>>(new Map());
  private readonly _gapSince = new Map<string, Date>();
  private readonly _lastPacket = new Map<string, Date>();
  private readonly _lastFailure = new Map<string, Date>();
  private readonly _running = new Set<string>();
  /** The request's own instant object, so a newer request is told apart even within one millisecond. */
  private readonly _requested = new Map<string, Date>();
  private _primedAt: Date;
  private readonly _unheard = new Set<string>();
  private readonly _clock: Clock;
  private readonly _bleGiven: BleCentral | undefined;

  constructor(
    private readonly _store: HistoryStore,
    private readonly _onNodeInfo: NodeInfoCallback,
    options: HistorySyncOptions,
  ) {
    this._clock = options.clock;
    this._bleGiven = options.ble;
    this._primedAt = this._now();
  }

  private _now(): Date {
    return new Date(this._clock.now());
  }

  /** Remembers the energy-read marks and the first history gaps of the known nodes. */
  async prime(ids: readonly string[]): Promise<void> {
    this._primedAt = this._now();
    this._unheard.clear();
    for (const id of ids) this._unheard.add(id);
    for (const id of ids) {
      const read = await this._store.energyReadAt(id);
      if (read !== undefined && !this._energyRead.has(id)) this._energyRead.set(id, read);
      if (!this._lastPacket.has(id)) {
        const gap = await this._gap(id);
        if (gap !== undefined && !this._gapSince.has(id)) this._gapSince.set(id, gap);
      }
    }
  }

  /** Notes a packet of a known node and queues a sync when one is due and allowed. */
  onPacket(device: SeenDevice, unfiltered: boolean): void {
    const id = device.id;
    const t = device.reading.time;
    this._kinds.set(id, device.kind);
    const prev = this._lastPacket.get(id);
    this._lastPacket.set(id, t);
    this._unheard.delete(id);

    if (prev !== undefined && t.getTime() - prev.getTime() > _gapMs && !this._gapSince.has(id)) {
      this._gapSince.set(id, prev);
    }

    const energyDue = this._energyDue(device, t);
    const requested = this._requested.has(id);
    let gap = this._gapSince.get(id);
    if (gap !== undefined && !requested && t.getTime() - gap.getTime() <= _gapMs) {
      this._gapSince.delete(id);
      gap = undefined;
    }

    if ((gap === undefined && !energyDue) || !unfiltered) return;
    if (this._running.has(id)) return;
    if (openCount() > 0) {
      if (gap !== undefined) this._say(id, _message('gapSinceWaitingTheSensorIsConnected', this._hm(gap)));
      return;
    }
    if (!device.connectable) {
      if (gap !== undefined) this._say(id, _message('gapSinceTheSensorIsNotAccepting', this._hm(gap)));
      return;
    }
    if (!requested) {
      const failed = this._lastFailure.get(id);
      if (failed !== undefined && t.getTime() - failed.getTime() < _failureBackOffMs) return;
      if (this._unheard.size > 0 && this._clock.now() - this._primedAt.getTime() < _primeGraceMs) return;
    }
    const active = this._active;
    if (active !== undefined) {
      if (active === id || !requested) return;
      const connecting = this._connecting;
      if (this._requested.has(active) || connecting === undefined) {
        this._say(id, _message('waitingLoadingAnotherSensorFirst'));
        return;
      }
      // A request goes before an automatic sync that is still only connecting.
      this._cancelled.add(active);
      void connecting.cancelConnect();
    }
    this._active = id;
    const queued = gap;
    this._chain = this._chain
      .then(() => this._sync(id, queued))
      .catch((e: unknown) => log('[sync] ', `${id}: ${errorText(e)}`));
  }

  private _energyDue(device: SeenDevice, t: Date): boolean {
    const info = device.nodeInfo;
    const advertised = info !== undefined && firmwareAtLeast(info, FirmwareGate.energyRead);
    const retry = this._energyRetry.has(device.id);
    if (!advertised && !retry) return false;
    const read = this._energyRead.get(device.id);
    const limit = this._energyWatchers.has(device.id) ? _energyWatchedMs : _energyEveryMs;
    if (read !== undefined && t.getTime() - read.getTime() <= limit) return false;
    // A node that advertises a low level saves its energy; a failed read is retried otherwise.
    return advertised ? info.level >= 2 : retry;
  }

  /** The user asks for the history; the sync starts with the sensor's next connectable packet. */
  request(id: string, waitS?: number | null, { since }: { since?: Date | null } = {}): void {
    const at = this._now();
    this._requested.set(id, at);
    this._gapSince.set(id, since ?? new Date(at.getTime() - _requestBackMs));
    this._say(id, waitS === undefined || waitS === null ? _message('waitingNextTransmission') : _message('waitingNextMeasurement', this._dur(waitS)));
    this._clock.setTimeout(() => {
      if (this._requested.get(id) !== at || this._running.has(id)) return;
      this._requested.delete(id);
      this._gapSince.delete(id);
      this._say(id, _message('gaveUpAfterMinNoConnectablePacket', 10));
    }, _requestGiveUpMs);
  }

  /**
   * A sensor page opened: asks for the history when the stored readings have a gap, unless the
   * node advertises a low level. A store failure is logged, as the page does not wait for this.
   */
  async autoRequest(id: string, level?: number | null, waitS?: number | null): Promise<void> {
    if (this.isBusy(id) || (level !== undefined && level !== null && level <= 1)) return;
    let gap: Date | undefined;
    try {
      gap = await this._gap(id);
    } catch (e) {
      log('[sync] ', `${id} auto request: ${errorText(e)}`);
      return;
    }
    if (gap !== undefined && !this.isBusy(id)) this.request(id, waitS, { since: gap });
  }

  /** Drops a waiting request of the user. */
  cancel(id: string): void {
    if (!this._requested.has(id)) return;
    this._requested.delete(id);
    this._gapSince.delete(id);
    this._say(id, _message('cancelled'));
  }

  /** Stops a queued or running sync of the sensor; completes once the queue is idle. */
  async cancelActive(id: string): Promise<void> {
    if (this._active !== id && !this._running.has(id)) return;
    this._cancelled.add(id);
    this._paused.add(id);
    const client = this._client;
    if (client !== undefined) await client.cancelConnect();
    await this._chain;
  }

  /** The sensor was removed: nothing of it is kept. */
  forget(id: string): void {
    this._energyRead.delete(id);
    this._energyRetry.delete(id);
    this._gapSince.delete(id);
    this._lastPacket.delete(id);
    this._lastFailure.delete(id);
    this._requested.delete(id);
    this._unheard.delete(id);
    const current = this.status.value;
    if (current.has(id)) {
      const next = new Map(current);
      next.delete(id);
      this.status.value = next;
    }
  }

  isRunning(id: string): boolean {
    return this._running.has(id);
  }

  isWaiting(id: string): boolean {
    return this._requested.has(id) && !this._running.has(id);
  }

  isBusy(id: string): boolean {
    return this.isRunning(id) || this.isWaiting(id);
  }

  /** One more open page watching the sensor's energy; returns the new count. */
  watchEnergy(id: string): number {
    const count = (this._energyWatchers.get(id) ?? 0) + 1;
    this._energyWatchers.set(id, count);
    return count;
  }

  unwatchEnergy(id: string): void {
    const count = this._energyWatchers.get(id);
    if (count === undefined || count <= 1) this._energyWatchers.delete(id);
    else this._energyWatchers.set(id, count - 1);
  }

  private async _gap(id: string): Promise<Date | undefined> {
    let from = new Date(this._clock.now() - _weekMs);
    const synced = await this._store.syncedAt(id);
    if (synced !== undefined && synced.getTime() > from.getTime()) from = synced;
    return this._store.firstGap(id, from);
  }

  private _ble(): BleCentral {
    return this._bleGiven ?? bleCentral();
  }

  /** One sync; never fails. A gap of none means an energy read only. */
  private async _sync(id: string, gap: Date | undefined): Promise<void> {
    this._running.add(id);
    let client: CorvClient | undefined;
    let ok = false;
    let historyStored = false;
    try {
      if (gap !== undefined) this._say(id, _message('loadingHistoryFromTheSensor'));
      client = await _newClient(id, this._ble());
      this._connecting = client;
      this._client = client;
      await this._connectWithAttempts(client, id, this._requested.has(id) ? 4 : gap !== undefined ? 2 : 1);
      if (this._connecting === client) this._connecting = undefined;
      // Stopped while the connection came up: go no further.
      if (this._cancelled.has(id)) throw _cancelledError();

      let fine: EnergyHour[] = [];
      let fineDone = false;
      if (gap !== undefined) {
        const loaded = await this._loadHistory(client, id, gap);
        fine = loaded.fine;
        fineDone = loaded.fineDone;
        historyStored = true;
      }
      if (client.hasEnergy) {
        try {
          const page = await client.readEnergy(0);
          const hours = energyHours([[page, this._now()]]);
          await this._store.addEnergy(id, hours, page.harvestScale, page.loadScale, page.constantUw);
        } catch (e) {
          throw new _EnergyStepError(e);
        }
        this._energyRetry.delete(id);
        try {
          if (!fineDone) await this._loadFine(client, id, fine);
          await this._store.addEnergyFine(id, fine);
        } catch (e) {
          log('[sync] ', `${id} record energy: ${errorText(e)}`);
        }
        // Through none, so that listeners hear a second store of the same sensor.
        this.energyStored.value = undefined;
        this.energyStored.value = id;
      }
      const readAt = this._now();
      this._energyRead.set(id, readAt);
      await this._store.setEnergyRead(id, readAt);
      ok = true;
    } catch (e) {
      const cause = e instanceof _EnergyStepError ? e.failure : e;
      if (e instanceof _EnergyStepError) {
        this._energyRead.set(id, new Date(this._clock.now() - _energyRetryAgeMs));
        this._energyRetry.add(id);
        log('[sync] ', `${id} energy: ${errorText(cause)}`);
      }
      // Once the history is stored its status stays: a later energy failure is no failed load.
      if (gap !== undefined && !historyStored) {
        if (this._paused.has(id)) this._say(id, _message('pausedTheSensorIsConnectedFor'));
        else if (this._cancelled.has(id)) this._say(id, _message('waitingAnotherSensorGoesFirst'));
        else {
          if (!(cause instanceof CorvException)) log('[sync] ', `${id} failed: ${errorText(cause)}`);
          this._say(id, _message('loadingFailedRetryingAtTheNext', this._hm(this._now()), () => _firstLine(userErrorText(cause))));
        }
      }
    } finally {
      if (client !== undefined && this._connecting === client) this._connecting = undefined;
      this._paused.delete(id);
      if (ok || this._cancelled.has(id)) this._lastFailure.delete(id);
      else this._lastFailure.set(id, this._now());
      if (client !== undefined) {
        await client.disconnect();
        client.dispose();
        if (this._client === client) this._client = undefined;
      }
      this._cancelled.delete(id);
      this._running.delete(id);
      if (this._active === id) this._active = undefined;
    }
  }

  private async _connectWithAttempts(client: CorvClient, id: string, attempts: number): Promise<void> {
    for (let left = attempts; ; left--) {
      if (this._cancelled.has(id)) throw _cancelledError();
      try {
        await client.connect({ repairBond: false, timeoutMs: _connectTimeoutMs });
        return;
      } catch (e) {
        if (left <= 1 || this._cancelled.has(id)) throw e;
      }
    }
  }

  /** Downloads the records since the gap, stores them and marks the sensor synced. */
  private async _loadHistory(client: CorvClient, id: string, gap: Date): Promise<{ fine: EnergyHour[]; fineDone: boolean }> {
    const info = await client.readInfo();
    try {
      this._onNodeInfo(id, info);
    } catch (e) {
      log('[sync] ', `${id} node info: ${errorText(e)}`);
    }
    const intervalS = Math.max(1, info.historyS);
    const withEnergy = (info.historyFormat & HistoryFormat.withEnergy) !== 0;
    let from = gap;
    if (withEnergy) {
      // Fetch from where the stored energy counts end, up to 48 h back, when that is before the gap.
      const lo = new Date(this._clock.now() - _fineSpanS * _s);
      let fineFrom = (await this._store.energyFineEnd(id)) ?? lo;
      if (fineFrom.getTime() < lo.getTime()) fineFrom = lo;
      from = fineFrom.getTime() < gap.getTime() ? fineFrom : gap;
    }
    let start = Math.max(0, info.historyCount - _div(_wholeS(this._clock.now() - from.getTime()), intervalS) - 2);
    const energyPct = this._kinds.get(id) === 'lumeroll';
    const fine: EnergyHour[] = [];
    let broken: unknown;
    const download = async (first: number): Promise<Reading[]> => {
      try {
        return await client.downloadHistory({ from: first, energyPct, energy: fine, onUndated: (n) => this._undated(id, n) });
      } catch (e) {
        const part = partialReadings(e);
        if (part.length === 0) throw e;
        broken = e;
        return [...part];
      }
    };
    let records = await download(start);
    const first = records[0];
    if (broken === undefined && start > 0 && first !== undefined && first.time.getTime() > gap.getTime() + _gapMs) {
      // The index estimate missed the gap's start: step back by what the first record shows.
      fine.length = 0;
      start = Math.max(0, start - _div(_wholeS(first.time.getTime() - gap.getTime()), intervalS) - 2);
      records = await download(start);
    }
    const fresh = records.filter((r) => r.time.getTime() > gap.getTime());
    const inserted = await this._store.addBatch(fresh);
    if (broken !== undefined) {
      await this._keepBroken(id, gap, start, records, fresh, fine);
      throw broken;
    }
    const now = this._now();
    await this._store.setSynced(id, now);
    this._gapSince.delete(id);
    this._requested.delete(id);
    this._say(id, _message('historyLoadedRecordsFromTheSensor', this._hm(now), records.length, inserted));
    return { fine, fineDone: withEnergy };
  }

  /**
   * A download that broke off: its whole records are stored already; their energy counts are
   * stored too, and when they join the gap's start the next try starts after the newest of them,
   * so that a flaky link still gets through.
   */
  private async _keepBroken(
    id: string,
    gap: Date,
    start: number,
    records: readonly Reading[],
    fresh: readonly Reading[],
    fine: readonly EnergyHour[],
  ): Promise<void> {
    try {
      await this._store.addEnergyFine(id, fine);
    } catch (e) {
      log('[sync] ', `${id} record energy: ${errorText(e)}`);
    }
    // From the node's first record, or from within the gap's reach: nothing is left out before them.
    const first = records[0];
    if (first === undefined || fresh.length === 0) return;
    if (start > 0 && first.time.getTime() > gap.getTime() + _gapMs) return;
    let newest = fresh[0]!.time;
    for (const r of fresh) if (r.time.getTime() > newest.getTime()) newest = r.time;
    if (this._gapSince.has(id)) this._gapSince.set(id, newest);
  }

  private _undated(id: string, count: number): void {
    log('[sync] ', `${id}: ${count} records from before the sensor's restart have no knowable time; left out`);
  }

  /** Energy counts of history records for nodes whose history was not downloaded in this sync. */
  private async _loadFine(client: CorvClient, id: string, fine: EnergyHour[]): Promise<void> {
    const info = await client.readInfo();
    if ((info.historyFormat & HistoryFormat.withEnergy) === 0 || !info.wideCounters) return;
    const intervalS = Math.max(1, info.historyS);
    const end = await this._store.energyFineEnd(id);
    const spanS = Math.min(_fineSpanS, end === undefined ? _fineSpanS : _wholeS(this._clock.now() - end.getTime()));
    const start = Math.max(0, info.historyCount - _div(spanS, intervalS) - 2);
    await client.downloadHistory({ from: start, energy: fine, onUndated: (n) => this._undated(id, n) });
  }

  private _say(id: string, status: SyncStatus): void {
    const current = this.status.value;
    const text = status(tr());
    if (current.get(id)?.(tr()) === text) return;
    log('[sync] ', `${id}: ${text}`);
    this.status.value = new Map(current).set(id, status);
  }

  /** Local "HH:mm". */
  private _hm(time: Date): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(time.getHours())}:${two(time.getMinutes())}`;
  }

  private _dur(seconds: number): string {
    const minutes = Math.trunc(seconds / 60);
    return minutes < 2 ? `${Math.trunc(seconds)} s` : `${minutes} min`;
  }
}

/** A sync status in the words of whichever catalogue shows it, so a language change rewords it. */
export type SyncStatus = (t: Tr) => string;

/** An argument fixed when the status is made, or one worded when it is shown (an error text). */
type _Arg = string | number | (() => string);
type _ArgsOf<V> = V extends (...args: infer A) => string ? { [K in keyof A]: A[K] | (() => A[K]) } : [];

/** The status of catalogue text `key` with its arguments. */
function _message<K extends keyof Tr>(key: K, ...args: _ArgsOf<Tr[K]>): SyncStatus {
  return (t) => {
    const v: unknown = t[key];
    if (typeof v !== 'function') return String(v);
    const values = (args as readonly _Arg[]).map((a) => (typeof a === 'function' ? a() : a));
    return (v as (...a: unknown[]) => string).apply(t, values);
  };
}

function _wholeS(ms: number): number {
  return Math.trunc(ms / _s);
}

/** Integer division as the node's index arithmetic does it. */
function _div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** The first line of an error's text form; a CorvException's text form is its message. */
function _firstLine(error: unknown): string {
  return String(error).split('\n')[0] ?? '';
}
