// The app's one runtime loop: runs the scan (or the demo source), turns every advertisement into the
// live state, and feeds the known sensors, the history synchroniser, the history store and the alerts.
// Scan operations pass one at a time through a queue; a minute tick and a rescan tick run for life.

import type { CorvInfo } from '../core/corv_info';
import { InfoFeature } from '../core/corv_info_bits';
import { type FineTemp, FineTempSmoother } from '../core/fine_temp';
import { tr } from '../l10n/tr';
import type { AppSettings, KnownSensor, Reading } from '../models/models';
import { retentionMaxAgeMs, SeenDevice } from '../models/models';
import type { BleCentral } from '../platform/ble';
import type { Clock, TimerHandle } from '../platform/clock';
import { errorText, log } from '../platform/log';
import type { Subscription } from '../platform/stream';
import type { AlertService } from '../services/alerts';
import { BackgroundMonitor } from '../services/background';
import type { HistoryStore } from '../services/history_store';
import { HistorySync } from '../services/history_sync';
import { Scanner } from '../services/scanner';
import { DemoRandom, demoAdvertisements, demoSeed, demoTickMs } from './demo_source';
import { LiveState, withEntry } from './live_state';

export { LiveState } from './live_state';

const _minuteMs = 60_000;
const _rescanMs = 240_000;
const _dayMs = 86_400_000;
/** A device outside the known sensors that was not heard for longer than this is forgotten. */
const _pruneAfterMs = 1_800_000;
/** A press seen again within this time of the kept one is the same press. */
const _samePressMs = 20_000;

/** What the live loop needs of the known-sensor list (the sensors notifier fits). */
export interface LiveSensors {
  /** The known sensors, in list order. */
  readonly state: readonly KnownSensor[];
  byId(id: string): KnownSensor | undefined;
  /** Replaces the sensor of the same id and saves the list. */
  update(sensor: KnownSensor): void;
}

/** What the live loop needs of the settings (the settings notifier fits); read when each step runs. */
export interface LiveSettings {
  readonly state: AppSettings;
}

export interface LiveNotifierOptions {
  readonly clock: Clock;
  readonly history: HistoryStore;
  readonly alerts: AlertService;
  readonly sensors: LiveSensors;
  readonly settings: LiveSettings;
  /** The radio; the process-wide one when left out. */
  readonly ble?: BleCentral;
  /** The foreground-service text; the process-wide monitor when left out. */
  readonly monitor?: { update(text: string): Promise<void> };
}

/**
 * Told of every new state with the one before, and the ids of the devices whose entries (nearby,
 * latest, fine temperature) changed: none for a change of the scan state, undefined when any may have.
 */
export type LiveListener = (state: LiveState, previous: LiveState, devices: readonly string[] | undefined) => void;

const _noDevice: readonly string[] = Object.freeze([]);

/** The press time to keep: a press within 20 s of the kept one (or before it) is that press. */
function _pressAt(next: Date | undefined, previous: Date | undefined): Date | undefined {
  if (next === undefined) return previous;
  if (previous !== undefined && next.getTime() - previous.getTime() <= _samePressMs) return previous;
  return next;
}

/** A temperature, humidity, level or CO₂: only such readings count as values. */
function _hasValue(r: Reading): boolean {
  return r.t !== undefined || r.rh !== undefined || r.batt !== undefined || r.co2 !== undefined;
}

const _historyKind = (kind: string): boolean => kind === 'corv' || kind === 'lumeroll';

export class LiveNotifier {
  private _state = new LiveState();
  private readonly _listeners = new Set<LiveListener>();
  private readonly _clock: Clock;
  private readonly _history: HistoryStore;
  private readonly _alerts: AlertService;
  private readonly _sensors: LiveSensors;
  private readonly _settings: LiveSettings;
  private readonly _ble: BleCentral | undefined;
  private readonly _monitor: { update(text: string): Promise<void> };
  private readonly _scanner: Scanner;
  private _historySync: HistorySync | undefined;
  private readonly _subs: Subscription[] = [];
  private _filtered = false;
  private readonly _fine = new FineTempSmoother(4, 100_000);
  private _demoTimer: TimerHandle | undefined;
  private readonly _minuteTimer: TimerHandle;
  private readonly _rescanTimer: TimerHandle;
  private readonly _random = new DemoRandom(demoSeed);
  private _wanted = false;
  private _chain: Promise<void> = Promise.resolve();
  private _scanStartedAt: Date | undefined;
  private _adapterOn: boolean | undefined;
  private _lastPurge: Date;
  private _disposed = false;

  /** Starts the minute and rescan timers and listens to the scanner; no scan starts. */
  constructor(options: LiveNotifierOptions) {
    this._clock = options.clock;
    this._history = options.history;
    this._alerts = options.alerts;
    this._sensors = options.sensors;
    this._settings = options.settings;
    this._ble = options.ble;
    this._monitor = options.monitor ?? BackgroundMonitor;
    this._scanner = new Scanner(options.ble);
    this._lastPurge = this._now();

    this._subs.push(
      this._scanner.devices.listen((d) => this.handle(d)),
      this._scanner.other.listen(() => this._countDevices()),
      this._scanner.adapterOn.listen((on) => this._onAdapter(on), {
        error: (e) => log('[live] ', `adapter: ${errorText(e)}`),
      }),
    );
    this._minuteTimer = this._clock.setInterval(() => this._minute(), _minuteMs);
    this._rescanTimer = this._clock.setInterval(() => {
      if (this._wanted && !this._settings.state.demo) this._background(() => this._rescan());
    }, _rescanMs);
  }

  get state(): LiveState {
    return this._state;
  }

  /** Tells the listener of every new state (with the one before); returns the unsubscribe step. */
  subscribe(listener: LiveListener): () => void {
    const own: LiveListener = (state, previous, devices) => listener(state, previous, devices);
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  }

  /** The one synchroniser, made at its first use. */
  get historySync(): HistorySync {
    this._historySync ??= new HistorySync(this._history, (id, info) => this._nodeInfo(id, info), {
      clock: this._clock,
      ble: this._ble,
    });
    return this._historySync;
  }

  // ---- scan control

  start(): Promise<void> {
    this._wanted = true;
    return this._serial(() => this._start());
  }

  stop(): Promise<void> {
    this._wanted = false;
    return this._serial(() => this._stop());
  }

  restart(): Promise<void> {
    this._wanted = true;
    return this._serial(async () => {
      await this._stop();
      await this._start();
    });
  }

  /** Filtered scanning in the background; a change while scanning is wanted restarts the scan. */
  async setFiltered(filtered: boolean): Promise<void> {
    if (filtered === this._filtered) return;
    this._filtered = filtered;
    if (this._wanted) await this.restart();
  }

  /** Runs after everything queued before; the caller sees its failure, the queue goes on. */
  private _serial(operation: () => Promise<void>): Promise<void> {
    const result = this._chain.then(() => (this._disposed ? undefined : operation()));
    this._chain = result.catch((e: unknown) => log('[live] ', errorText(e)));
    return result;
  }

  /** Queued by a timer or an event: nobody waits, and the queue has logged a failure already. */
  private _background(operation: () => Promise<void>): void {
    this._serial(operation).catch(() => undefined);
  }

  private async _start(): Promise<void> {
    if (this._settings.state.demo) {
      this._startDemo();
      this._scanStartedAt ??= this._now();
      this._set(this._state.copyWith({ scanning: true }), _noDevice);
      return;
    }
    this._cancelDemo();
    try {
      await this._seedFromHistory();
    } catch (e) {
      log('[live] ', `seed: ${errorText(e)}`);
    }
    try {
      const ids = this._sensors.state
        .filter((s) => _historyKind(s.kind))
        .map((s) => s.id);
      await this.historySync.prime(ids);
    } catch (e) {
      log('[sync] ', `prime: ${errorText(e)}`);
    }
    if (this._wanted) await this._scan();
  }

  /** Fills the latest reading of each known sensor not heard yet; readings that arrived meanwhile win. */
  private async _seedFromHistory(): Promise<void> {
    const found = new Map<string, Reading>();
    for (const sensor of this._sensors.state) {
      if (this._state.latest.has(sensor.id)) continue;
      const r = await this._history.latest(sensor.id);
      if (r !== undefined) found.set(sensor.id, r);
    }
    if (found.size === 0) return;
    const latest = new Map([...found, ...this._state.latest]);
    this._set(this._state.copyWith({ latest, error: this._state.error }));
  }

  private async _scan(): Promise<void> {
    const wasRunning = this._scanner.isScanning;
    const settings = this._settings.state;
    const started = await this._scanner.start({ filtered: this._filtered, lowPower: settings.lowPowerScan });
    if (started) {
      // A scan that was already running keeps its period.
      if (!wasRunning || this._scanStartedAt === undefined) this._scanStartedAt = this._now();
    } else {
      this._scanStartedAt = undefined;
    }
    const s = this._state;
    if (s.scanning === started && (s.error !== undefined) === !started) return;
    this._set(
      s.copyWith({
        scanning: started,
        error: started ? undefined : tr().bluetoothIsOffOrPermissionMissing(this._scanner.lastError ?? '?'),
      }),
      _noDevice,
    );
  }

  private async _stop(): Promise<void> {
    this._cancelDemo();
    await this._scanner.stop();
    this._scanStartedAt = undefined;
    this._set(this._state.copyWith({ scanning: false }), _noDevice);
  }

  private async _rescan(): Promise<void> {
    if (!this._wanted || this._settings.state.demo) return;
    const startedAt = this._scanStartedAt;
    if (this._scanner.isScanning) await this._scanner.stop();
    if (!this._wanted) return;
    await this._scan();
    // A rescan does not begin a new scanning period: the offline check measures from the first.
    if (startedAt !== undefined && this._scanStartedAt !== undefined) this._scanStartedAt = startedAt;
  }

  private _onAdapter(on: boolean): void {
    if (this._disposed) return;
    const previous = this._adapterOn;
    this._adapterOn = on;
    if (on) {
      if (this._state.adapterOff) this._set(this._state.copyWith({ adapterOff: false, error: this._state.error }), _noDevice);
      if (previous === false && this._wanted) this._background(() => this._rescan());
      return;
    }
    this._scanStartedAt = undefined;
    if (this._settings.state.demo) return;
    this._set(this._state.copyWith({ scanning: false, adapterOff: true, error: tr().bluetoothIsOff }), _noDevice);
  }

  private _countDevices(): void {
    const n = this._scanner.bleDevicesSeen;
    if (n !== this._state.bleDevices) this._set(this._state.copyWith({ bleDevices: n, error: this._state.error }), _noDevice);
  }

  // ---- advertisement intake

  /** One decoded (or simulated) advertisement. */
  handle(d: SeenDevice): void {
    if (this._disposed) return;
    const id = d.id;
    const before = this._state;
    let sensor = this._sensors.byId(id);
    const seen = before.nearby.get(id);
    const previous = seen?.reading ?? before.latest.get(id);
    const r = d.reading.measuredSince(previous).over(previous);

    if (sensor !== undefined) {
      let next = sensor;
      if (next.kind === 'bthome' && _historyKind(d.kind)) next = next.copyWith({ kind: d.kind });
      const firmware = d.nodeInfo?.firmware;
      if (firmware !== undefined && firmware !== next.firmware) next = next.copyWith({ firmware });
      if (next !== sensor) {
        this._sensors.update(next);
        sensor = next;
      }
    }

    const e = new SeenDevice({
      id,
      name: d.name,
      kind: d.kind,
      reading: r,
      encrypted: d.encrypted,
      connectable: d.connectable,
      hasName: d.hasName,
      buttonAt: _pressAt(d.buttonAt, seen?.buttonAt),
      nodeInfo: d.nodeInfo ?? seen?.nodeInfo,
    });

    const own = d.reading;
    let fine: FineTemp | undefined;
    if (own.t !== undefined && (d.kind === 'corv' || d.kind === 'pvvx')) {
      fine = this._fine.add(id, own.time, own.packetId, own.t);
    }

    const valued = _hasValue(r);
    this._set(
      before.copyWith({
        bleDevices: this._scanner.bleDevicesSeen,
        nearby: withEntry(before.nearby, id, e),
        latest: valued ? withEntry(before.latest, id, r) : before.latest,
        fineTemp: fine !== undefined ? withEntry(before.fineTemp, id, fine) : before.fineTemp,
      }),
      [id],
    );

    if (sensor === undefined || !valued) return;
    if (_historyKind(sensor.kind)) this.historySync.onPacket(e, !this._filtered);
    this._store(r);
    const known = sensor;
    for (const text of this._alerts.evaluate(known, r, this._settings.state.fahrenheit)) {
      void this._alerts.notify(known, text);
    }
  }

  /** A live record read over a node connection. */
  handleDirect(r: Reading): void {
    if (this._disposed) return;
    const s = this._state;
    this._set(s.copyWith({ latest: withEntry(s.latest, r.id, r.over(s.latest.get(r.id))) }), [r.id]);
    if (this._sensors.byId(r.id) !== undefined) this._store(r);
  }

  /** Not waited for; a failure must not surface as an unhandled rejection. */
  private _store(r: Reading): void {
    this._history.addLive(r).catch((e: unknown) => log('[live] ', `store: ${errorText(e)}`));
  }

  /** Node facts read during a sync go into the known sensor, saved only when they changed. */
  private _nodeInfo(id: string, info: CorvInfo): void {
    const sensor = this._sensors.byId(id);
    if (sensor === undefined) return;
    const panel = info.features !== undefined && (info.features & InfoFeature.ePaper) !== 0;
    const pace = panel ? (sensor.displayPace ?? 0) : undefined;
    const limits = info.emptyMv < info.fullMv && (sensor.fullMv !== info.fullMv || sensor.emptyMv !== info.emptyMv);
    const board = info.boardId;
    if (!limits && pace === sensor.displayPace && board === sensor.boardId) return;
    try {
      this._sensors.update(
        sensor.copyWith({
          boardId: board,
          fullMv: limits ? info.fullMv : sensor.fullMv,
          emptyMv: limits ? info.emptyMv : sensor.emptyMv,
          displayPace: () => pace,
        }),
      );
    } catch (e) {
      // The sync goes on whatever happens to the list.
      log('[live] ', `node info: ${errorText(e)}`);
    }
  }

  // ---- minute tick

  private _minute(): void {
    if (this._disposed) return;
    this._checkOffline();
    this._prune();
    const now = this._now();
    if (now.getTime() - this._lastPurge.getTime() >= _dayMs) {
      this._lastPurge = now;
      const age = retentionMaxAgeMs(this._settings.state.retentionDays);
      if (age !== undefined) this._history.purgeOlderThan(age).catch((e: unknown) => log('[live] ', `purge: ${errorText(e)}`));
    }
  }

  private _checkOffline(): void {
    const s = this._state;
    const started = this._scanStartedAt;
    const sensors = this._sensors.state;
    for (const sensor of sensors) {
      const heard = s.latest.get(sensor.id)?.time;
      // Nothing is measured while no scan runs; an older reading counts from the scan's start.
      const since =
        s.scanning && heard !== undefined && started !== undefined
          ? new Date(Math.max(heard.getTime(), started.getTime()))
          : undefined;
      for (const text of this._alerts.evaluateOffline(sensor, since)) void this._alerts.notify(sensor, text);
    }
    if (!this._settings.state.background) return;
    const now = this._clock.now();
    let reporting = 0;
    for (const sensor of sensors) {
      const heard = s.latest.get(sensor.id)?.time;
      if (heard !== undefined && now - heard.getTime() < sensor.offlineAfter * 1000) reporting++;
    }
    this._monitor
      .update(tr().ofSensorsReporting(reporting, sensors.length))
      .catch((e: unknown) => log('[live] ', `monitor: ${errorText(e)}`));
  }

  private _prune(): void {
    const s = this._state;
    const known = new Set(this._sensors.state.map((k) => k.id));
    const now = this._clock.now();
    const gone = (id: string, time: Date): boolean => !known.has(id) && now - time.getTime() > _pruneAfterMs;
    if (![...s.nearby.values()].some((d) => gone(d.id, d.reading.time))) return;
    const nearby = new Map([...s.nearby].filter(([id, d]) => !gone(id, d.reading.time)));
    const latest = new Map([...s.latest].filter(([id, r]) => !gone(id, r.time)));
    const fineTemp = new Map([...s.fineTemp].filter(([id]) => known.has(id) || nearby.has(id)));
    this._set(s.copyWith({ nearby, latest, fineTemp, error: s.error }));
  }

  // ---- demo source

  private _startDemo(): void {
    this._cancelDemo();
    const tick = (): void => {
      for (const d of demoAdvertisements(this._now(), this._random)) this.handle(d);
    };
    tick();
    this._demoTimer = this._clock.setInterval(tick, demoTickMs);
  }

  private _cancelDemo(): void {
    this._clock.clear(this._demoTimer);
    this._demoTimer = undefined;
  }

  // ---- life

  /** Final: timers and subscriptions end and the scanner is disposed; the synchroniser stays. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const sub of this._subs) sub.cancel();
    this._subs.length = 0;
    this._cancelDemo();
    this._clock.clear(this._minuteTimer);
    this._clock.clear(this._rescanTimer);
    this._scanner.dispose();
    this._listeners.clear();
  }

  private _now(): Date {
    return new Date(this._clock.now());
  }

  /** `devices`: the ids whose entries changed; left out, any may have. */
  private _set(next: LiveState, devices?: readonly string[]): void {
    if (this._disposed) return;
    const previous = this._state;
    this._state = next;
    for (const listener of [...this._listeners]) {
      try {
        listener(next, previous, devices);
      } catch (error) {
        // A throwing listener must not starve the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
