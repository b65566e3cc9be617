// The node session's life and its connect sequence: opening and closing the page, the locked and
// burst-wait decisions, the read attempt with its one retry, live records and a lost link.

import type { CorvLive } from '../../core/corv_live';
import { tr } from '../../l10n/tr';
import type { SeenDevice } from '../../models/models';
import type { BleConnectionState } from '../../platform/ble';
import { delay, type TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import type { Subscription } from '../../platform/stream';
import { isCorvException } from '../../services/corv_exception';
import { connectFailureText, isLinkLost } from '../../services/failure_text';
import { lowerOpenCount, raiseOpenCount } from '../../services/node_screens';
import { sensorPageClosed, sensorPageOpened } from '../open_sensor_pages';
import { liveProvider, sensorsProvider } from '../providers';
import { plausibleConfig } from './session_decisions';
import { SessionReads } from './session_reads';

const _burstLagMs = 5000;
const _heardLockedMs = 300_000;
const _pollMs = 300;
const _hintMs = 3000;
const _retryMs = 500;
const _longLinkMs = 110_000;
const _tickMs = 1000;
const _energyEveryMs = 12_000;

export class SessionConnect extends SessionReads {
  private _liveSub: Subscription | undefined;
  private _stateSub: Subscription | undefined;
  private _hintTimer: TimerHandle | undefined;
  private _tick: TimerHandle | undefined;
  private _energyTimer: TimerHandle | undefined;
  /** The energy page is open and refreshes the energy itself: one poller per link. */
  protected _energyPageOpen = false;
  private _connectRun: Promise<void> | undefined;
  /** Counts the links made; a late step of an older link sees that it is stale. */
  private _link = 0;
  private _unlistenConnectable: (() => void) | undefined;

  // ---- life

  /** The page opened: counts it, starts connecting and the timers. */
  open(): void {
    if (this._mounted || this._disposed) return;
    this._mounted = true;
    raiseOpenCount();
    sensorPageOpened(this.sensorId);
    this._listenConnectable();
    void this.connect();
    this._tick = this.clock.setInterval(() => {
      if (this._mounted && this.state.liveAt !== undefined) this.update({ now: this.clock.now() });
    }, _tickMs);
    this._energyTimer = this.clock.setInterval(() => {
      if (!this._energyPageOpen) void this.refreshEnergy();
    }, _energyEveryMs);
  }

  /** The page closed. Pairs exactly with `open`. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const wasOpen = this._mounted;
    this._mounted = false;
    if (wasOpen) {
      lowerOpenCount();
      sensorPageClosed(this.sensorId);
    }
    this.clock.clear(this._hintTimer);
    this.clock.clear(this._tick);
    this.clock.clear(this._energyTimer);
    this._unlistenConnectable?.();
    this._unlistenConnectable = undefined;
    this._liveSub?.cancel();
    this._stateSub?.cancel();
    this._liveSub = undefined;
    this._stateSub = undefined;
    this._client?.dispose();
    this._dropListeners();
  }

  // ---- the connect sequence

  /**
   * The connect sequence. At most one runs per page: a request while one runs joins it.
   * `force` skips the locked and burst-wait decisions.
   */
  connect({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this._connectRun !== undefined) return this._connectRun;
    const run = this._connect(force).finally(() => {
      if (this._connectRun === run) this._connectRun = undefined;
    });
    this._connectRun = run;
    return run;
  }

  /** Whether a connect sequence runs now. */
  get connectRunning(): boolean {
    return this._connectRun !== undefined;
  }

  private _entry(): SeenDevice | undefined {
    return this.store.get(liveProvider).nearby.get(this.sensorId);
  }

  /** Heard lately with an advertisement that takes no connection. */
  heardLocked(): boolean {
    const e = this._entry();
    return e !== undefined && !e.connectable && this.clock.now() - e.reading.time.getTime() < _heardLockedMs;
  }

  /** The known sensor's measurement interval (60 s without one) plus 30 s, in seconds. */
  burstWaitS(): number {
    const known = this.store.get(sensorsProvider.notifier).byId(this.sensorId);
    return (known?.measureS ?? 60) + 30;
  }

  /** Waits for the node's next advertisement, at most `ms`; ends early when the page closes. */
  async nextPacket(ms: number): Promise<void> {
    const start = this.clock.now();
    while (this._mounted && this.clock.now() - start < ms) {
      const e = this._entry();
      if (e !== undefined && e.reading.time.getTime() > start) return;
      await delay(this.clock, _pollMs);
    }
  }

  private async _connect(force: boolean): Promise<void> {
    if (!this._mounted) return;
    const first = (): boolean => this.state.edit === undefined;
    // 1. Heard, but takes no connection: the locked page, without an attempt.
    if (!force && first() && this.heardLocked()) {
      this.update({ locked: true, connecting: false });
      return;
    }
    // 2.
    this.update({
      locked: false,
      implausible: false,
      connecting: true,
      slowHint: false,
      pairOffer: false,
      lostText: undefined,
      errorDetail: undefined,
    });
    // 3.
    this.clock.clear(this._hintTimer);
    this._hintTimer = this.clock.setTimeout(() => {
      if (this._mounted && this.state.connecting) this.update({ slowHint: true });
    }, _hintMs);
    try {
      // 4. A connectable node that sent nothing for a while listens only in bursts: wait for one.
      const e = this._entry();
      if (!force && first() && e !== undefined && e.connectable && this.clock.now() - e.reading.time.getTime() > _burstLagMs) {
        this.update({ waitingBurst: true });
        await this.nextPacket(this.burstWaitS() * 1000);
        if (!this._mounted) return;
        this.update({ waitingBurst: false });
      }
      // 5.
      try {
        await this.store.get(liveProvider.notifier).historySync.cancelActive(this.sensorId);
      } catch (err) {
        log('[corv] ', `cancel sync: ${errorText(err)}`);
      }
      // 6.
      if (!this._mounted) return;
      let failures = 0;
      for (;;) {
        try {
          await this._attempt();
          break;
        } catch (err) {
          if (!this._mounted) return;
          const text = typeof err === 'string' ? err : String(err);
          if (failures === 0 && isLinkLost(err)) {
            log('[corv] ', `link lost while connecting, trying once more: ${errorText(err)}`);
            failures++;
            await delay(this.clock, _retryMs);
            if (!this._mounted) return;
            continue;
          }
          this.update({
            lostText: connectFailureText(err),
            errorDetail: isCorvException(err) ? err.message : text,
            ...(first() && this.heardLocked() ? { locked: true } : {}),
          });
          break;
        }
      }
    } finally {
      // 17.
      this.clock.clear(this._hintTimer);
      this._hintTimer = undefined;
      if (this._mounted) this.update({ connecting: false, waitingBurst: false });
    }
  }

  /** One read attempt (connect, read, subscribe, take over); throws what failed. */
  private async _attempt(): Promise<void> {
    const c = this.client;
    // 7.
    this._liveSub?.cancel();
    this._stateSub?.cancel();
    this._liveSub = undefined;
    this._stateSub = undefined;
    // 8.
    await c.connect();
    if (!this._mounted) return;
    // 9.
    const info = await c.readInfo();
    if (!this._mounted) return;
    const config = await c.readConfig();
    if (!this._mounted) return;
    // 10.
    if (!plausibleConfig(config)) {
      await c.disconnect();
      if (!this._mounted) return;
      // After a reconnect the tabs stay: say that there is no link instead of looking connected.
      this.update({ implausible: true, ...(this.state.edit !== undefined ? { lostText: tr().settingsNotReadable } : {}) });
      return;
    }
    // 11.
    const live = await c.readLive();
    if (!this._mounted) return;
    const network = await this.readNetwork();
    if (!this._mounted) return;
    const energy = await this.readEnergy();
    if (!this._mounted) return;
    // 12.
    this._liveSub = c.live.listen((record) => this._onLive(record));
    await c.subscribeLive();
    if (!this._mounted) return;
    // 13.
    const link = ++this._link;
    const connectedAt = this.clock.now();
    this._stateSub = c.device.connectionState.listen((s) => this._onLinkState(s, link, connectedAt));
    // 14.
    const { edit, saved } = this.state;
    const working = edit !== undefined && saved !== undefined && !edit.sameBytes(saved) ? edit.rebased(saved, config) : config;
    // 15.
    const now = this.clock.now();
    this.update({
      info,
      infoAt: now,
      saved: config,
      edit: working,
      live,
      liveConfig: config,
      liveAt: undefined,
      network,
      energy,
      energyAt: energy !== undefined ? now : undefined,
      nameText: working.name,
    });
    if (energy !== undefined) void this.estimateHarvest(energy);
    // The known sensor's facts and the update check come after the tabs are drawn.
    this.clock.setTimeout(() => this.remember(info, config), 0);
    void this.sendRoom().then(() => this.sendPanel());
  }

  private _onLive(record: CorvLive): void {
    if (!this._mounted) return;
    this.update({ live: record, liveAt: this.clock.now(), liveConfig: this.state.saved });
    this.pushLive(record);
  }

  /** Hands live values to the live loop as a reading. */
  private _onLinkState(s: BleConnectionState, link: number, connectedAt: number): void {
    if (s !== 'disconnected' || !this._mounted || this.state.connecting) return;
    void this._linkLost(link, connectedAt);
  }

  private async _linkLost(link: number, connectedAt: number): Promise<void> {
    let bonded = true;
    try {
      bonded = await this.client.isBonded();
    } catch (e) {
      // Unknown: offer no pairing.
      log('[corv] ', `bond state: ${errorText(e)}`);
    }
    // A reconnect meanwhile made this link's loss stale.
    if (!this._mounted || link !== this._link || this.state.connecting) return;
    const long = this.clock.now() - connectedAt > _longLinkMs;
    const pairOffer = !bonded && long;
    this.update({ pairOffer, lostText: pairOffer ? tr().disconnectedAfter2MinutesWithout : tr().connectionLost });
  }

  /** A locked node that turns connectable is connected at once. */
  private _listenConnectable(): void {
    const live = this.store.get(liveProvider.notifier);
    let last = this._entry()?.connectable;
    this._unlistenConnectable = live.subscribe((state) => {
      const now = state.nearby.get(this.sensorId)?.connectable;
      if (now === last) return;
      last = now;
      if (now === true && this._mounted && this.state.locked && !this.state.connecting) void this.connect({ force: true });
    });
  }
}
