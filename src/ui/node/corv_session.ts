// The node screen's session: one GATT session to one node while its page is open, the records read
// from it, the working copy of its configuration and the operations every tab runs. A plain object
// (not React state): the page makes it, renders its state record and disposes it.

import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { CorvConfig } from '../../core/corv_config';
import { mpptRatios } from '../../core/corv_config';
import type { CorvEnergy } from '../../core/corv_energy';
import { type CorvInfo, InfoPairing } from '../../core/corv_info';
import type { CorvLive } from '../../core/corv_live';
import type { CorvNetwork } from '../../core/corv_network';
import { compareVersions } from '../../core/versions';
import { tr } from '../../l10n/tr';
import { localRoom, Reading, type SeenDevice } from '../../models/models';
import type { BleConnectionState } from '../../platform/ble';
import { delay, type Clock, type TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import type { Subscription } from '../../platform/stream';
import { CorvClient } from '../../services/corv_client';
import { isCorvException } from '../../services/corv_exception';
import type { FirmwareRelease, FirmwareUpdates } from '../../services/firmware_updates';
import { lowerOpenCount, raiseOpenCount } from '../../services/node_screens';
import { sensorPageClosed, sensorPageOpened } from '../../state/open_sensor_pages';
import { developerModeProvider, firmwareUpdatesProvider, historyProvider, liveProvider, portsProvider, prefsProvider, sensorsProvider, type AppStore } from '../../state/providers';
import type { Pages } from '../nav/page_stack';
import { paths, type NodeChild } from '../nav/paths';
import { capKey, storedEnergyJ } from './node_budget';
import { ConfirmDialog } from './node_dialogs';
import { pairLink, preparePairing } from './pairing';

// ---- State --------------------------------------------------------------------------------

export interface CorvSessionFields {
  /** A connect sequence runs; the body shows the connecting view. */
  readonly connecting: boolean;
  /** A node action runs; action controls are disabled. */
  readonly busy: boolean;
  /** The node is heard but takes no connection. */
  readonly locked: boolean;
  /** The configuration read failed the plausibility check. */
  readonly implausible: boolean;
  /** Banner text after a lost or failed connection. */
  readonly lostText?: string;
  /** The last connect error's text, for the developer's Details. */
  readonly errorDetail?: string;
  /** When the last live notification arrived (ms); none until the first after a connect. */
  readonly liveAt?: number;
  readonly info?: CorvInfo;
  /** When `info` was read (ms); the opening time until then (base of the node's uptime). */
  readonly infoAt: number;
  /** An installable firmware update for the node. */
  readonly release?: FirmwareRelease;
  readonly live?: CorvLive;
  /** The configuration as last read from the node. */
  readonly saved?: CorvConfig;
  /** The working copy the settings editor changes. */
  readonly edit?: CorvConfig;
  readonly network?: CorvNetwork;
  readonly energy?: CorvEnergy;
  readonly energyAt?: number;
  /** The configuration in force when the shown live values were measured. */
  readonly liveConfig?: CorvConfig;
  /** The connect sequence waits for the node's next connectable burst. */
  readonly waitingBurst: boolean;
  /** The connecting view shows the press-the-button hint. */
  readonly slowHint: boolean;
  /** The lost-link banner offers Pair. */
  readonly pairOffer: boolean;
  /** The node accepted the room text. */
  readonly roomSent: boolean;
  /** Harvest calibration estimate from the history store. */
  readonly alpha?: number;
  /** The text of the Bluetooth name field. */
  readonly nameText: string;
  /** The 1 s tick while live values are shown (ms), so their age moves on. */
  readonly now: number;
}

type _Patch = { [K in keyof CorvSessionFields]?: CorvSessionFields[K] | undefined };

export class CorvSessionState implements CorvSessionFields {
  readonly connecting: boolean;
  readonly busy: boolean;
  readonly locked: boolean;
  readonly implausible: boolean;
  readonly lostText?: string;
  readonly errorDetail?: string;
  readonly liveAt?: number;
  readonly info?: CorvInfo;
  readonly infoAt: number;
  readonly release?: FirmwareRelease;
  readonly live?: CorvLive;
  readonly saved?: CorvConfig;
  readonly edit?: CorvConfig;
  readonly network?: CorvNetwork;
  readonly energy?: CorvEnergy;
  readonly energyAt?: number;
  readonly liveConfig?: CorvConfig;
  readonly waitingBurst: boolean;
  readonly slowHint: boolean;
  readonly pairOffer: boolean;
  readonly roomSent: boolean;
  readonly alpha?: number;
  readonly nameText: string;
  readonly now: number;
  /** The working copy differs from the saved configuration in its encoding, the typed name included. */
  readonly dirty: boolean;

  constructor(f: CorvSessionFields) {
    this.connecting = f.connecting;
    this.busy = f.busy;
    this.locked = f.locked;
    this.implausible = f.implausible;
    this.lostText = f.lostText;
    this.errorDetail = f.errorDetail;
    this.liveAt = f.liveAt;
    this.info = f.info;
    this.infoAt = f.infoAt;
    this.release = f.release;
    this.live = f.live;
    this.saved = f.saved;
    this.edit = f.edit;
    this.network = f.network;
    this.energy = f.energy;
    this.energyAt = f.energyAt;
    this.liveConfig = f.liveConfig;
    this.waitingBurst = f.waitingBurst;
    this.slowHint = f.slowHint;
    this.pairOffer = f.pairOffer;
    this.roomSent = f.roomSent;
    this.alpha = f.alpha;
    this.nameText = f.nameText;
    this.now = f.now;
    this.dirty = isDirty(f.edit, f.saved, f.nameText);
  }

  static initial(nowMs: number): CorvSessionState {
    return new CorvSessionState({
      connecting: true,
      busy: false,
      locked: false,
      implausible: false,
      infoAt: nowMs,
      waitingBurst: false,
      slowHint: false,
      pairOffer: false,
      roomSent: false,
      nameText: '',
      now: nowMs,
    });
  }

  /** A member given as `undefined` (present in the patch) clears it; an absent member stays. */
  copyWith(patch: _Patch): CorvSessionState {
    const next = { ...this } as Record<string, unknown>;
    for (const [k, v] of Object.entries(patch)) next[k] = v;
    return new CorvSessionState(next as unknown as CorvSessionFields);
  }

  /** The tabs are shown: not connecting, and the node was read at least once. */
  get showsTabs(): boolean {
    return !this.connecting && this.edit !== undefined;
  }

  /** Which body the frame shows, in the order the flags are tested. */
  get body(): 'connecting' | 'implausible' | 'locked' | 'tabs' | 'error' {
    if (this.connecting) return 'connecting';
    if (this.edit === undefined && this.implausible) return 'implausible';
    if (this.edit === undefined && this.locked) return 'locked';
    if (this.edit !== undefined) return 'tabs';
    return 'error';
  }
}

/** The working copy with the typed name in it, as it would be saved. */
export function withName(edit: CorvConfig, nameText: string): CorvConfig {
  const name = nameText.trim();
  return edit.name === name ? edit : edit.copyWith({ name });
}

function isDirty(edit: CorvConfig | undefined, saved: CorvConfig | undefined, nameText: string): boolean {
  if (edit === undefined || saved === undefined) return false;
  return !withName(edit, nameText).sameBytes(saved);
}

// ---- Pure decisions -------------------------------------------------------------------------

/** The bounds a configuration read from a node must hold to be shown; wider than the editor's checks. */
export function plausibleConfig(c: CorvConfig): boolean {
  return (
    mpptRatios.includes(c.mpptRatio) &&
    c.mpptWait >= 0 &&
    c.mpptWait <= 7 &&
    c.mpptPeriod >= 0 &&
    c.mpptPeriod <= 7 &&
    c.measureS > 0 &&
    c.advMs >= 20 &&
    c.historyS > 0 &&
    c.storageF > 0 &&
    c.storageMinMv >= 1000 &&
    c.storageMinMv < c.storageMaxMv &&
    c.storageMaxMv <= 6000 &&
    c.txDbm >= -40 &&
    c.txDbm <= 20
  );
}

/** The banner text for a failed connection. */
export function friendlyConnectError(error: unknown): string {
  if (isCorvException(error)) return error.message;
  const text = String(error).toLowerCase();
  const t = tr();
  if (text.includes('timed out') || text.includes('timeout')) return t.theSensorDidNotAnswer;
  if (text.includes('turned on') || text.includes('adapter')) return t.bluetoothIsOff;
  return t.couldNotConnect;
}

/** The one message for a failed node action named `title`. */
export function actionFailureText(title: string, error: unknown, developer: boolean): string {
  const t = tr();
  if (isCorvException(error)) return `${title}: ${error.message}`;
  const text = String(error);
  if (text.includes('not connected')) return t.actionConnectionDropped(title);
  if (text.toLowerCase().includes('resources')) return t.actionSavingEnergy(title);
  if (developer) return t.actionFailedWith(title, text);
  return t.actionFailed(title);
}

/** The success text of a save: power saving starts later when the copy turns burst or silent mode on. */
export function savedText(copy: CorvConfig, info: CorvInfo | undefined): string {
  const t = tr();
  const saving = (copy.flags & 0x08) !== 0 || (copy.flags & 0x10) !== 0;
  const recent = info !== undefined && compareVersions(info.firmware, '0.3.6') >= 0;
  const access = (copy.flags & 0x02) !== 0;
  return saving && (recent || !access) ? t.savedPowerSavingStartsOnceThe : t.savedOnTheSensor;
}

/** The node's firmware takes the room text. */
export function takesRoom(info: CorvInfo): boolean {
  return compareVersions(info.firmware, '0.5.17.6') >= 0;
}

/** The node shows language and altitude on its display. */
export function takesPanel(info: CorvInfo): boolean {
  return info.features !== undefined && (info.features & 0x10) !== 0 && compareVersions(info.firmware, '0.5.17.23') >= 0;
}

/** The reading the live loop gets from a live record. */
export function liveReading(id: string, live: CorvLive, nowMs: number): Reading {
  const climate = (live.flags & 0x01) !== 0;
  const power = (live.flags & 0x02) !== 0;
  return new Reading({
    id,
    time: new Date(nowMs),
    t: climate ? live.t : undefined,
    rh: climate ? live.rh : undefined,
    dewPoint: climate ? live.dewPoint : undefined,
    batt: power ? live.batt : undefined,
    mv: power ? live.mv : undefined,
    solar: power && live.solarMv !== undefined ? live.solarMv / 1000 : undefined,
    chg: power ? (live.flags & 0x04) !== 0 : undefined,
    p: live.p,
    partial: false,
  });
}

// ---- The session ----------------------------------------------------------------------------

/** What the open node screen lends its session. */
export interface CorvSessionDeps {
  readonly store: AppStore;
  readonly sensorId: string;
  /** The session's own client; made from `sensorId` when not given. */
  readonly client?: CorvClient;
  readonly pages?: Pages;
  /** The page's 4 s message routine. */
  readonly snack?: (text: string) => void;
  /** The firmware-update check; without it no update is looked for. */
  readonly firmwareUpdates?: Pick<FirmwareUpdates, 'check'>;
}

export interface ConfirmOptions {
  readonly title: string;
  readonly text: string;
  readonly confirmLabel: string;
  readonly destructive?: boolean;
}

export interface RunOptions {
  /** Pair first (the pairing step); a refused pairing runs nothing and says nothing. */
  readonly auth?: boolean;
  /** Shown when the action succeeded. */
  readonly done?: string;
  /** Re-read the information record afterwards while connected (default on). */
  readonly refreshInfo?: boolean;
}

/** A dialog shown above the page: its view, given the close step that ends it with a result. */
export type DialogRender<T> = (close: (value: T) => void) => ReactNode;

export interface OpenDialog {
  readonly key: number;
  readonly view: ReactNode;
}

const _burstLagMs = 5000;
const _heardLockedMs = 300_000;
const _pollMs = 300;
const _hintMs = 3000;
const _retryMs = 500;
const _longLinkMs = 110_000;
const _tickMs = 1000;
const _energyEveryMs = 12_000;

/** The inputs of the firmware page, fixed when it opens. */
export interface FirmwareArgs {
  readonly pairLink: () => Promise<boolean>;
  readonly developer: boolean;
  readonly installed: readonly [number, number];
  readonly info: CorvInfo;
  readonly waitBaseS: number | null;
  readonly variant: number;
  readonly remoteId: string;
}

export class CorvSession {
  readonly sensorId: string;
  readonly store: AppStore;
  private _client: CorvClient | undefined;
  private _state: CorvSessionState;
  private readonly _listeners = new Set<() => void>();
  private _mounted = false;
  private _disposed = false;
  private _pages: Pages | undefined;
  private _snack: ((text: string) => void) | undefined;
  private readonly _firmware: Pick<FirmwareUpdates, 'check'> | undefined;
  private _liveSub: Subscription | undefined;
  private _stateSub: Subscription | undefined;
  private _hintTimer: TimerHandle | undefined;
  private _tick: TimerHandle | undefined;
  private _energyTimer: TimerHandle | undefined;
  private _energyBusy = false;
  private _connectRun: Promise<void> | undefined;
  /** Counts the links made; a late step of an older link sees that it is stale. */
  private _link = 0;
  private _unlistenConnectable: (() => void) | undefined;
  private _dialogs: OpenDialog[] = [];
  private _leaving = false;
  private _dialogKey = 0;
  private readonly _dialogListeners = new Set<() => void>();

  constructor(deps: CorvSessionDeps) {
    this.store = deps.store;
    this.sensorId = deps.sensorId;
    this._client = deps.client;
    this._pages = deps.pages;
    this._snack = deps.snack;
    this._firmware = deps.firmwareUpdates ?? deps.store.get(firmwareUpdatesProvider);
    this._state = CorvSessionState.initial(this.clock.now());
  }

  /**
   * The session to the node, made at its first use: a page that closes before it connects (a
   * development double mount) never makes one, so its disposal cannot end the link of the page
   * that replaced it.
   */
  get client(): CorvClient {
    this._client ??= new CorvClient(this.sensorId);
    return this._client;
  }

  get clock(): Clock {
    return this.store.get(portsProvider).clock;
  }

  /** Between `open` and `dispose`. */
  get mounted(): boolean {
    return this._mounted;
  }

  get state(): CorvSessionState {
    return this._state;
  }

  /** Energy held in the node's store now, J; the energy card and the energy screen show it. */
  get storedJ(): number | undefined {
    return storedEnergyJ(this._state, this.store.get(prefsProvider).getDouble(capKey(this.sensorId)));
  }

  get developer(): boolean {
    return this.store.get(developerModeProvider);
  }

  // ---- state record

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  getState = (): CorvSessionState => this._state;

  /** One new record per change; nothing changes once the page is closed. */
  update(patch: _Patch): void {
    if (!this._mounted) return;
    this._state = this._state.copyWith(patch);
    for (const l of [...this._listeners]) l();
  }

  setEdit(config: CorvConfig): void {
    this.update({ edit: config });
  }

  setNameText(text: string): void {
    this.update({ nameText: text });
  }

  /** Drops the unsaved edits, the typed name included. */
  discard(): void {
    const saved = this._state.saved;
    this.update({ edit: saved, nameText: saved?.name ?? this._state.nameText });
  }

  /** The page's stack and message routine (given by the page once it is shown). */
  attach({ pages, snack }: { pages?: Pages; snack?: (text: string) => void }): void {
    if (pages !== undefined) this._pages = pages;
    if (snack !== undefined) this._snack = snack;
  }

  snack(text: string): void {
    if (this._mounted) this._snack?.(text);
  }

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
      if (this._mounted && this._state.liveAt !== undefined) this.update({ now: this.clock.now() });
    }, _tickMs);
    this._energyTimer = this.clock.setInterval(() => void this.refreshEnergy(), _energyEveryMs);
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
    this._listeners.clear();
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
    const first = (): boolean => this._state.edit === undefined;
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
      if (this._mounted && this._state.connecting) this.update({ slowHint: true });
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
          if (failures === 0 && text.includes('disconnected')) {
            failures++;
            await delay(this.clock, _retryMs);
            if (!this._mounted) return;
            continue;
          }
          this.update({
            lostText: friendlyConnectError(err),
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
      this.update({ implausible: true, ...(this._state.edit !== undefined ? { lostText: tr().settingsNotReadable } : {}) });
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
    const { edit, saved } = this._state;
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
    this.remember(info, config);
    void this.sendRoom().then(() => this.sendPanel());
  }

  private _onLive(record: CorvLive): void {
    if (!this._mounted) return;
    this.update({ live: record, liveAt: this.clock.now(), liveConfig: this._state.saved });
    this.pushLive(record);
  }

  /** Hands live values to the live loop as a reading. */
  pushLive(record: CorvLive): void {
    this.store.get(liveProvider.notifier).handleDirect(liveReading(this.sensorId, record, this.clock.now()));
  }

  private _onLinkState(s: BleConnectionState, link: number, connectedAt: number): void {
    if (s !== 'disconnected' || !this._mounted || this._state.connecting) return;
    void this._linkLost(link, connectedAt);
  }

  private async _linkLost(link: number, connectedAt: number): Promise<void> {
    let bonded = true;
    try {
      bonded = await this.client.isBonded();
    } catch {
      // Unknown: offer no pairing.
    }
    // A reconnect meanwhile made this link's loss stale.
    if (!this._mounted || link !== this._link || this._state.connecting) return;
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
      if (now === true && this._mounted && this._state.locked && !this._state.connecting) void this.connect({ force: true });
    });
  }

  // ---- reads after connecting

  async readNetwork(): Promise<CorvNetwork | undefined> {
    if (!this.client.hasNetwork) return undefined;
    try {
      return await this.client.readNetwork();
    } catch (e) {
      log('[corv] ', `network: ${errorText(e)}`);
      return undefined;
    }
  }

  async readEnergy(): Promise<CorvEnergy | undefined> {
    if (!this.client.hasEnergy) return undefined;
    try {
      return await this.client.readEnergy(0);
    } catch (e) {
      log('[corv] ', `energy: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Re-reads energy page 0, unless connecting, busy, refreshing already or without the link. */
  async refreshEnergy(): Promise<void> {
    const s = this._state;
    if (!this._mounted || s.connecting || s.busy || this._energyBusy || !this.client.isConnected || !this.client.hasEnergy) return;
    this._energyBusy = true;
    try {
      const energy = await this.client.readEnergy(0);
      if (this._mounted) this.update({ energy, energyAt: this.clock.now() });
    } catch (e) {
      log('[corv] ', `energy: ${errorText(e)}`);
    } finally {
      this._energyBusy = false;
    }
  }

  async estimateHarvest(energy: CorvEnergy): Promise<void> {
    if (energy.harvestScale > 0 || !(energy.loadScale > 0)) return;
    try {
      const alpha = await this.store.get(historyProvider).harvestAlphaEstimate(this.sensorId, energy.loadScale, energy.constantUw);
      if (this._mounted) this.update({ alpha });
    } catch {
      // No estimate.
    }
  }

  /** Records node facts in the known sensor and looks for a firmware update. */
  remember(info: CorvInfo, config: CorvConfig): void {
    const sensors = this.store.get(sensorsProvider.notifier);
    const known = sensors.byId(this.sensorId);
    if (known !== undefined) {
      const storageF = config.version >= 2 ? config.storageF : known.storageF;
      const displayPace = info.features !== undefined && (info.features & 0x10) !== 0 ? config.displayPace : undefined;
      const historyS = info.historyCapacity * info.historyS;
      const changed =
        known.measureS !== config.measureS ||
        known.nodeHistoryS !== historyS ||
        known.fullMv !== info.fullMv ||
        known.emptyMv !== info.emptyMv ||
        known.firmware !== info.firmware ||
        known.storageF !== storageF ||
        known.displayPace !== displayPace ||
        known.boardId !== info.boardId;
      if (changed) {
        sensors.update(
          known.copyWith({
            measureS: config.measureS,
            nodeHistoryS: historyS,
            fullMv: info.fullMv,
            emptyMv: info.emptyMv,
            firmware: info.firmware,
            storageF,
            displayPace: () => displayPace,
            boardId: info.boardId,
          }),
        );
      }
    }
    const check = this._firmware;
    if (check === undefined) return;
    check.check(info, this._state.network?.modeByte ?? 0).then(
      (result) => {
        if (this._mounted) this.update({ release: result.update ?? undefined });
      },
      () => {},
    );
  }

  /** Sends the room text to a node whose firmware takes it; gives whether it was accepted. */
  async sendRoom(): Promise<boolean> {
    const info = this._state.info;
    if (!this._mounted || info === undefined || !takesRoom(info)) return false;
    const known = this.store.get(sensorsProvider.notifier).byId(this.sensorId);
    const room = known !== undefined ? localRoom(known._room) : '';
    let accepted = false;
    try {
      accepted = await this.client.sendRoom(room);
    } catch {
      accepted = false;
    }
    if (this._mounted && accepted !== this._state.roomSent) this.update({ roomSent: accepted });
    return accepted;
  }

  /** Sends language and altitude to a node with a display. */
  async sendPanel(): Promise<void> {
    const info = this._state.info;
    if (!this._mounted || info === undefined || !takesPanel(info)) return;
    const known = this.store.get(sensorsProvider.notifier).byId(this.sensorId);
    try {
      await this.client.sendPanel(tr().localeName, known?.altitudeM ?? null);
    } catch {
      // Ignored.
    }
  }

  // ---- actions

  /**
   * Runs one node action: one at a time (a second is refused with false and no message), with the
   * busy strip, the optional pairing step and one message per outcome.
   */
  async run(title: string, action: () => Promise<unknown>, { auth = false, done, refreshInfo = true }: RunOptions = {}): Promise<boolean> {
    if (this._state.busy || !this._mounted) return false;
    this.update({ busy: true });
    try {
      if (auth && !(await this.preparePairing())) {
        this.update({ busy: false });
        return false;
      }
      await action();
      if (done !== undefined) this.snack(done);
      if (refreshInfo && this.client.isConnected) {
        const info = await this.client.readInfo();
        if (this._mounted) this.update({ info, infoAt: this.clock.now() });
      }
      this.update({ busy: false });
      return true;
    } catch (e) {
      this.snack(actionFailureText(title, e, this.developer));
      this.update({ busy: false });
      return false;
    }
  }

  /** Writes the working copy (with the typed name) and takes over what the node holds afterwards. */
  async save(): Promise<boolean> {
    const edit = this._state.edit;
    if (edit === undefined) return false;
    const copy = withName(edit, this._state.nameText);
    const invalid = copy.validate();
    if (invalid !== undefined) {
      this.snack(invalid);
      return false;
    }
    return this.run(
      tr().save,
      async () => {
        await this.client.writeConfig(copy);
        // Only what the node gives back counts as saved; a failed read-back keeps the edit.
        const back = await this.client.readConfig();
        if (!this._mounted) return;
        // Edits made while the save ran are carried over onto what the node now holds.
        const now = this._state.edit;
        const working = now !== undefined && !now.sameBytes(edit) ? now.rebased(edit, back) : back;
        this.update({ saved: back, edit: working });
        const info = await this.client.readInfo();
        if (!this._mounted) return;
        this.update({ info, infoAt: this.clock.now() });
        this.remember(info, back);
      },
      { auth: true, done: savedText(copy, this._state.info) },
    );
  }

  /** Blink LED: identify without bonding; a node that wants pairing gets the pairing step first. */
  blinkLed(): Promise<boolean> {
    const t = tr();
    const info = this._state.info;
    const twoColour = info?.features !== undefined && (info.features & 0x02) !== 0;
    return this.run(
      t.blinkLed,
      async () => {
        try {
          await this.client.identifyOpen(10);
        } catch (e) {
          // Only a refusal for want of pairing leads to pairing; "not connected" and the like do not.
          if (!isCorvException(e) || !e.pairingRequired) throw e;
          if (!(await this.preparePairing())) throw e;
          await this.client.command(1, [10]);
        }
      },
      { done: twoColour ? t.ledBlinksBlueGreenFor10S : t.ledBlinksFor10S },
    );
  }

  /** The pairing step: true when the link may write (paired, or no pairing needed). */
  preparePairing(): Promise<boolean> {
    return preparePairing(this);
  }

  /** Asks about leaving with unsaved changes: Save (stays when that fails) or Discard; then leaves. */
  async leaveUnsaved(): Promise<void> {
    // A second Back while the question is up asks nothing more.
    if (this._leaving) return;
    const t = tr();
    this._leaving = true;
    let answer: boolean | undefined;
    try {
      answer = await this.confirm({ title: t.discardChangesQuestion, text: t.changesNotOnTheSensor, confirmLabel: t.save, cancelLabel: t.discard });
    } finally {
      this._leaving = false;
    }
    if (answer === undefined || !this._mounted) return;
    if (answer) {
      await this.save();
      if (!this._mounted || this._state.dirty) return;
    } else {
      this.discard();
    }
    // After the next frame, when the guard has seen that nothing is unsaved any more.
    const leave = (): void => {
      if (this._mounted) this._pages?.pop();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(leave);
    else this.clock.setTimeout(leave, 0);
  }

  // ---- dialogs

  /** The dialogs open above the page, oldest first. */
  get dialogs(): readonly OpenDialog[] {
    return this._dialogs;
  }

  subscribeDialogs = (listener: () => void): (() => void) => {
    this._dialogListeners.add(listener);
    return () => void this._dialogListeners.delete(listener);
  };

  getDialogs = (): readonly OpenDialog[] => this._dialogs;

  /** Shows a dialog above the page until its view calls `close`; gives what it closed with. */
  dialog<T>(render: DialogRender<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      const key = this._dialogKey++;
      const close = (value: T): void => {
        this._setDialogs(this._dialogs.filter((d) => d.key !== key));
        resolve(value);
      };
      this._setDialogs([...this._dialogs, { key, view: render(close) }]);
    });
  }

  private _setDialogs(next: OpenDialog[]): void {
    this._dialogs = next;
    for (const l of [...this._dialogListeners]) l();
  }

  /**
   * A yes/no dialog: true from the confirming button, false from Cancel; dismissed otherwise it
   * gives false, or none when `cancelLabel` makes the second button an answer of its own.
   */
  confirm(options: ConfirmOptions & { readonly cancelLabel?: string }): Promise<boolean | undefined>;
  confirm(options: ConfirmOptions): Promise<boolean>;
  confirm(options: ConfirmOptions & { readonly cancelLabel?: string }): Promise<boolean | undefined> {
    return this.dialog<boolean | undefined>((close) => createElement(ConfirmDialog, { ...options, close }));
  }

  // ---- child pages

  private async _openChild(child: NodeChild): Promise<void> {
    await (this._pages?.pushAndWait(paths.nodeChild(this.sensorId, child)) ?? Promise.resolve());
  }

  /** The energy screen; afterwards a refresh, or a reconnect when the link came back meanwhile. */
  async openEnergy(): Promise<void> {
    if (this._state.energy === undefined) return;
    await this._openChild('energy');
    if (!this._mounted) return;
    if (this._state.lostText === undefined) void this.refreshEnergy();
    else if (this.client.isConnected) void this.connect({ force: true });
    else void this.refreshEnergy();
  }

  /**
   * The network screen; afterwards the node is read again (it may have switched modes). The
   * screen takes the session's records as they are when it opens, `_info` among them.
   */
  async openNetwork(_info: CorvInfo): Promise<void> {
    await this._openChild('network');
    if (!this._mounted) return;
    if (!this.client.isConnected || this._state.lostText !== undefined) {
      void this.connect({ force: true });
      return;
    }
    try {
      const fresh = await this.client.readInfo();
      const network = await this.readNetwork();
      if (!this._mounted) return;
      const before = this._state;
      const changed = fresh.firmware !== before.info?.firmware || network?.modeByte !== before.network?.modeByte;
      this.update({ lostText: undefined, info: fresh, infoAt: this.clock.now(), network });
      if (changed && before.saved !== undefined) this.remember(fresh, before.saved);
      void this.refreshEnergy();
    } catch {
      if (this._mounted) void this.connect({ force: true });
    }
  }

  /**
   * The firmware page: pairs first unless the node updates without pairing, lets go of the link
   * (the page brings its own), and connects again once the page is left.
   */
  async openFirmware(): Promise<void> {
    const info = this._state.info;
    if (info === undefined || this._state.busy) return;
    this.update({ busy: true });
    try {
      if (((info.pairing ?? 0) & InfoPairing.updateWithoutPairing) === 0 && !(await this._pairFor(tr().pairingIsNeededForThisUpdateOne))) {
        if (this._mounted) this.update({ busy: false });
        return;
      }
      await this.client.disconnect();
    } catch (e) {
      // Said on the page rather than lost: the tile starts this without waiting for it.
      if (this._mounted) {
        this.update({ busy: false });
        this.snack(actionFailureText(tr().firmwareUpdate, e, this.developer));
      }
      return;
    }
    if (!this._mounted) return;
    this.update({ busy: false });
    this.firmwareArgs = {
      pairLink: async () => {
        const paired = await this._pairFor(tr().anOlderImageOrAnotherVariantGoes);
        await this.client.disconnect().catch(() => undefined);
        return paired;
      },
      developer: this.developer,
      installed: info.firmwareMajorMinor,
      info,
      waitBaseS: this._state.saved?.measureS ?? null,
      variant: this._state.network?.modeByte ?? 0,
      remoteId: this.sensorId,
    };
    try {
      await this._openChild('firmware');
    } finally {
      this.firmwareArgs = undefined;
    }
    if (this._mounted) void this.connect({ force: true });
  }

  /** What the open firmware page was given; none while it is not open. */
  firmwareArgs: FirmwareArgs | undefined;

  /** Pairs the link itself (not only the step), with a note on why it is asked for. */
  private _pairFor(note: string): Promise<boolean> {
    return pairLink(this, note);
  }

  /** The debug shell; its output needs a bonded link, so the pairing step comes first. */
  async openDebug(): Promise<void> {
    if (!(await this.preparePairing()) || !this._mounted) return;
    await this._openChild('debug');
  }
}

// ---- React access ---------------------------------------------------------------------------

export const CorvSessionContext = createContext<CorvSession | null>(null);

/** The open node screen's session. */
export function useCorvSession(): CorvSession {
  const s = useContext(CorvSessionContext);
  if (s === null) throw new Error('useCorvSession outside a node screen');
  return s;
}

/** The session's current state record; re-renders on each change. */
export function useSessionState(): CorvSessionState {
  const s = useCorvSession();
  return useSyncExternalStore(s.subscribe, s.getState);
}
