// Brings a node into another network mode: fetches and stores the mode's image when the node lacks
// it, commands the switch and follows the node until it answers in the new mode. Also stores an
// image without switching, and runs the node's network scan.
// Failures of `switchTo` end as one `failed` event and a false result; nothing is thrown.

import type { CorvInfo } from '../core/corv_info';
import { CorvNetwork, type NetMode, NetModeText, NetOp, NetOpState, netModeIndex } from '../core/corv_network';
import { tr } from '../l10n/tr';
import { bleCentral } from '../platform/ble';
import type { Clock, TimerHandle } from '../platform/clock';
import { errorText, log } from '../platform/log';
import type { McuMgr } from '../platform/mcumgr';
import { Emitter, type Stream } from '../platform/stream';
import { type WakeLock, wakeLock } from '../platform/wake_lock';
import type { CorvClient } from './corv_client';
import { CorvException } from './corv_exception';
import { DfuService, DfuState } from './dfu';
import { type FirmwareRelease, FirmwareUpdates, boardName } from './firmware_updates';

export type NetSwitchStateName = 'idle' | 'downloading' | 'uploading' | 'storing' | 'switching' | 'restarting' | 'done' | 'unverified' | 'failed';

/** The states of a switch; screens compare `index` (6 to 8 are fixed). */
export class NetSwitchState {
  private constructor(
    readonly index: number,
    readonly name: NetSwitchStateName,
    private readonly _running: boolean,
  ) {}

  /** The screens' starting value; never emitted by the service. */
  static readonly idle = new NetSwitchState(0, 'idle', false);
  static readonly downloading = new NetSwitchState(1, 'downloading', true);
  static readonly uploading = new NetSwitchState(2, 'uploading', true);
  static readonly storing = new NetSwitchState(3, 'storing', true);
  static readonly switching = new NetSwitchState(4, 'switching', true);
  static readonly restarting = new NetSwitchState(5, 'restarting', true);
  static readonly done = new NetSwitchState(6, 'done', false);
  /** Waiting ended without an answer from the node (deadline or cancel). */
  static readonly unverified = new NetSwitchState(7, 'unverified', false);
  static readonly failed = new NetSwitchState(8, 'failed', false);

  static readonly values: readonly NetSwitchState[] = [
    NetSwitchState.idle,
    NetSwitchState.downloading,
    NetSwitchState.uploading,
    NetSwitchState.storing,
    NetSwitchState.switching,
    NetSwitchState.restarting,
    NetSwitchState.done,
    NetSwitchState.unverified,
    NetSwitchState.failed,
  ];

  /** The screen stays awake while the last event's state is running. */
  get running(): boolean {
    return this._running;
  }

  toString(): string {
    return `NetSwitchState.${this.name}`;
  }
}

/** One progress event; the text is already taken from the catalogue. */
export class NetSwitchProgress {
  constructor(
    readonly state: NetSwitchState,
    /** 0 to 100. */
    readonly percent: number,
    readonly text?: string,
  ) {}

  static readonly idle = new NetSwitchProgress(NetSwitchState.idle, 0, '');
}

export const netTimings = {
  /** Between two reads while waiting for a node operation. */
  pollMs: 500,
  busyRetryMs: 2_000,
  /** How long a busy node is asked again. */
  busyLimitMs: 60_000,
  scanBusyLimitMs: 20_000,
  reconnectAttemptMs: 15_000,
  reconnectPauseMs: 3_000,
  /** For the node to come back after a transfer. */
  afterTransferMs: 120_000,
  storeMs: 90_000,
  scanMs: 10_000,
  /** Watching the node after the switch command, one read per second. */
  watchMs: 90_000,
  watchReadMs: 1_000,
  beforeConfirmMs: 8_000,
  confirmMs: 240_000,
  confirmPauseMs: 3_000,
  /** Connection of the bonding step before a transfer. */
  bondConnectMs: 25_000,
} as const;

/** What the switch needs of the published firmware. */
export type FirmwareSource = Pick<FirmwareUpdates, 'releases' | 'download'>;

export interface NetworkModeOptions {
  /** Published releases and downloads; without it only images already on the node can be switched to. */
  readonly firmware?: FirmwareSource;
  readonly mcumgr?: McuMgr;
  readonly wakeLock?: WakeLock;
  /** Defaults to the Bluetooth central's clock. */
  readonly clock?: Clock;
}

/** The switch's own events hold the screen lock; the transfer's events leave it alone. */
const _noLock: WakeLock = { set: async () => undefined };

function _firstLine(error: unknown): string {
  return String(error).split('\n')[0] ?? '';
}

export class NetworkModeService {
  private readonly _dfu: DfuService;
  private readonly _controller = new Emitter<NetSwitchProgress>();
  private _stop = false;
  /** Ends the current wait early when a stop comes. */
  private _wake: (() => void) | null = null;
  private _lockTail: Promise<void> = Promise.resolve();

  constructor(
    readonly client: CorvClient,
    private readonly _options: NetworkModeOptions = {},
  ) {
    this._dfu = new DfuService({ mcumgr: _options.mcumgr, wakeLock: _noLock, clock: _options.clock });
  }

  get progress(): Stream<NetSwitchProgress> {
    return this._controller.stream;
  }

  private get _clock(): Clock {
    return this._options.clock ?? bleCentral().clock;
  }

  /** The newest published image of `mode` for the node's board, or null. Fails when no release list can be had. */
  static async imageFor(info: CorvInfo, mode: NetMode, firmware: FirmwareSource): Promise<FirmwareRelease | null> {
    return FirmwareUpdates.imageFor(await firmware.releases(), info, netModeIndex(mode));
  }

  /**
   * Brings the node into `mode`. True when it runs the mode, or when the switch was commanded and
   * waiting ended without an answer; false on failure (reported as the last event).
   */
  async switchTo(mode: NetMode, info: CorvInfo, release?: FirmwareRelease | null): Promise<boolean> {
    this._stop = false;
    try {
      const record = await this.client.readNetwork();
      const m = netModeIndex(mode);
      if (record.modeByte === m) {
        this._emit(NetSwitchState.done, 100, tr().theSensorAlreadyRuns(NetModeText.label(mode)));
        return true;
      }
      if ((record.slotMask & (1 << m)) !== 0) return await this._switch(mode, record);
      const stored = await this._bringIntoStore(mode, info, release ?? null);
      if (stored === null) return false;
      return await this._switch(mode, stored);
    } catch (e) {
      if (e instanceof CorvException) {
        this._emit(NetSwitchState.failed, 0, e.message);
      } else {
        log('[net] ', errorText(e));
        this._emit(NetSwitchState.failed, 0, tr().switchFailedWith(_firstLine(e)));
      }
      return false;
    }
  }

  /**
   * Transfers an image of variant `variant` and has the node store it. The record read once it is
   * stored, or null after a failure (already reported). Connection, bonding and command failures throw.
   */
  async storeImage(image: Uint8Array, variant: number): Promise<CorvNetwork | null> {
    await this.client.connect({ repairBond: true, timeoutMs: netTimings.bondConnectMs });
    await this.client.ensureBonded();
    await this.client.disconnect();

    const relay = this._dfu.progress.listen((e) => {
      if (e.state === DfuState.uploading) this._emit(NetSwitchState.uploading, e.percent, e.text ?? '');
      else if (e.state === DfuState.restarting) this._emit(NetSwitchState.uploading, 100, e.text ?? '');
    });
    this._emit(NetSwitchState.uploading, 0, tr().connecting);
    let staged: boolean;
    try {
      staged = await this._dfu.stage(this.client.remoteId, image);
    } finally {
      relay.cancel();
    }

    let text: string;
    if (staged) {
      this._emit(NetSwitchState.storing, 0, tr().waitingForTheSensor);
      if (await this._reconnect(netTimings.afterTransferMs)) {
        this._emit(NetSwitchState.storing, 0, tr().theSensorChecksTheSignatureAnd);
        await this._command(() => this.client.netSave());
        const r = await this._waitOp(NetOp.store, netTimings.storeMs);
        const bit = variant >= 0 && variant <= 7 && (r.slotMask & (1 << variant)) !== 0;
        if (r.opState !== NetOpState.failed && bit) return r;
        text = tr().theSensorDidNotStoreTheImageIt(CorvNetwork.errorText(r.opError));
      } else {
        text = this._stop ? tr().stopped : tr().theSensorDidNotAnswerAfterThe;
      }
    } else {
      text = this._stop ? tr().stoppedTheSensorKeepsItsCurrent : tr().transferFailed;
    }
    this._emit(NetSwitchState.failed, 0, text);
    return null;
  }

  /** Has the node scan for Zigbee and Thread networks; the record with the finished scan. */
  async scan(): Promise<CorvNetwork> {
    this._stop = false;
    await this._command(() => this.client.netScan(), netTimings.scanBusyLimitMs);
    const r = await this._waitOp(NetOp.scan, netTimings.scanMs, (n) => n.scan.finished);
    if (r.opState !== NetOpState.failed && r.scan.state !== NetOpState.failed) return r;
    throw new CorvException(tr().scanFailed(CorvNetwork.errorText(r.opError)));
  }

  /** Requests a stop and cancels a running transfer. */
  async cancel(): Promise<void> {
    this._requestStop();
    await this._dfu.cancel();
  }

  /** Requests a stop and closes the progress stream; the client stays with its owner. */
  dispose(): void {
    this._requestStop();
    this._controller.close();
  }

  private _requestStop(): void {
    this._stop = true;
    this._wake?.();
  }

  private async _bringIntoStore(mode: NetMode, info: CorvInfo, given: FirmwareRelease | null): Promise<CorvNetwork | null> {
    const label = NetModeText.label(mode);
    this._emit(NetSwitchState.downloading, 0, tr().lookingForTheFirmware(label));
    const release = given ?? (await NetworkModeService.imageFor(info, mode, this._firmware));
    if (release === null) {
      this._emit(NetSwitchState.failed, 0, tr().theSensorHasNoFirmwareStoredAnd(label, boardName(info)));
      return null;
    }
    this._emit(NetSwitchState.downloading, 0, tr().downloading(release.file));
    let bytes: Uint8Array;
    try {
      bytes = await this._firmware.download(release);
    } catch (e) {
      this._emit(NetSwitchState.failed, 0, tr().downloadFailed(_firstLine(e)));
      return null;
    }
    const found = DfuService.imageVariant(bytes);
    const m = netModeIndex(mode);
    if (found !== m) {
      this._emit(NetSwitchState.failed, 0, tr().isNotAImageVariantNothingWasSent(release.file, label, found ?? '?'));
      return null;
    }
    if (this._stop) {
      this._emit(NetSwitchState.failed, 0, tr().stoppedTheSensorKeepsItsCurrent);
      return null;
    }
    return this.storeImage(bytes, m);
  }

  private get _firmware(): FirmwareSource {
    const f = this._options.firmware;
    if (!f) throw new Error('no firmware source');
    return f;
  }

  private async _switch(mode: NetMode, before: CorvNetwork): Promise<boolean> {
    const clock = this._clock;
    const t = tr();
    const label = NetModeText.label(mode);
    const m = netModeIndex(mode);
    const old = before.mode !== undefined ? NetModeText.label(before.mode) : t.variant(before.modeByte);

    this._emit(NetSwitchState.switching, 0, t.theSensorChecksTheStoredImage(label));
    await this._command(() => this.client.netSwitch(m));

    const watchEnd = clock.now() + netTimings.watchMs;
    while (!this._stop && this.client.isConnected && clock.now() < watchEnd) {
      await this._sleep(netTimings.watchReadMs);
      if (this._stop) break;
      let r: CorvNetwork;
      try {
        r = await this.client.readNetwork();
      } catch (e) {
        // The node is restarting.
        log('[net] ', `watch ends: ${errorText(e)}`);
        break;
      }
      if (r.opKind === NetOp.switch && r.opState === NetOpState.failed) {
        this._emit(NetSwitchState.failed, 0, t.theSensorDidNotSwitchItKeepsRunning(CorvNetwork.errorText(r.opError), old));
        return false;
      }
    }

    if (!this._stop) {
      this._emit(NetSwitchState.restarting, 100, t.theSensorRestartsIntoTheBootloader(label));
      await this._sleep(netTimings.beforeConfirmMs);
    }

    const confirmEnd = clock.now() + netTimings.confirmMs;
    while (!this._stop && clock.now() < confirmEnd) {
      if (!(await this._reconnect(confirmEnd - clock.now()))) break;
      try {
        const r = await this.client.readNetwork();
        if (r.modeByte === m) {
          this._emit(NetSwitchState.done, 100, t.theSensorRunsItKeepsItAfterThree(label, old));
          return true;
        }
        if (r.opKind === NetOp.switch && r.opState === NetOpState.failed) {
          this._emit(NetSwitchState.failed, 0, t.theSensorDidNotSwitchItKeepsRunning(CorvNetwork.errorText(r.opError), old));
          return false;
        }
        // The old mode while the node's own switch still runs (or has just finished, before its
        // restart) is no verdict: the copy can take longer than the watch.
        const switching = r.opKind === NetOp.switch && r.opState !== NetOpState.failed;
        if (r.modeByte === before.modeByte && !switching) {
          this._emit(NetSwitchState.failed, 0, t.theSensorStillRunsTheNewFirmware(old));
          return false;
        }
      } catch (e) {
        log('[net] ', `after switch: ${errorText(e)}`);
      }
      await this._sleep(netTimings.confirmPauseMs);
    }
    this._emit(NetSwitchState.unverified, 100, this._stop ? t.stoppedWaitingTheSensorFinishes2 : t.switchedButTheSensorDidNotAnswer);
    return true;
  }

  /** Sends a node command, again every 2 s while the node answers busy, up to `maxMs`. */
  private async _command(send: () => Promise<void>, maxMs: number = netTimings.busyLimitMs): Promise<void> {
    const deadline = this._clock.now() + maxMs;
    for (;;) {
      try {
        await send();
        return;
      } catch (e) {
        const busy = e instanceof CorvException && e.code === 9;
        if (!busy || this._stop || this._clock.now() > deadline) throw e;
        log('[net] ', 'busy, retrying');
        await this._sleep(netTimings.busyRetryMs);
        // A stop during the pause must not send a command the user no longer wants.
        if (this._stop) throw e;
      }
    }
  }

  /** Reads the record until the operation of `kind` has ended (and `until` holds for it). */
  private async _waitOp(kind: number, timeoutMs: number, until?: (r: CorvNetwork) => boolean): Promise<CorvNetwork> {
    const deadline = this._clock.now() + timeoutMs;
    while (!this._stop && this._clock.now() < deadline) {
      await this._sleep(netTimings.pollMs);
      if (this._stop) break;
      const r = await this.client.readNetwork();
      const ended = r.opState === NetOpState.finished || r.opState === NetOpState.failed;
      if (r.opKind === kind && ended && (until === undefined || until(r))) return r;
    }
    throw new CorvException(this._stop ? tr().stopped : tr().theSensorDidNotFinishInTime);
  }

  /** Connection attempts without bond repair until `timeoutMs` has passed or a stop comes. */
  private async _reconnect(timeoutMs: number): Promise<boolean> {
    const deadline = this._clock.now() + timeoutMs;
    while (!this._stop && this._clock.now() < deadline) {
      try {
        await this.client.connect({ repairBond: false, timeoutMs: netTimings.reconnectAttemptMs });
        return true;
      } catch (e) {
        log('[net] ', `reconnect: ${errorText(e)}`);
        await this._sleep(netTimings.reconnectPauseMs);
      }
    }
    return false;
  }

  /** A wait on the clock that a stop ends early. */
  private _sleep(ms: number): Promise<void> {
    if (this._stop) return Promise.resolve();
    const clock = this._clock;
    return new Promise<void>((resolve) => {
      let timer: TimerHandle | null = null;
      const end = () => {
        clock.clear(timer);
        if (this._wake === end) this._wake = null;
        resolve();
      };
      timer = clock.setTimeout(end, ms);
      this._wake = end;
    });
  }

  private _emit(state: NetSwitchState, percent: number, text: string): void {
    if (this._controller.isClosed) return;
    this._controller.add(new NetSwitchProgress(state, percent, text));
    // Requests keep their order; a refused wake lock does not stop the switch.
    this._lockTail = this._lockTail.then(() => (this._options.wakeLock ?? wakeLock()).set(state.running)).catch((e: unknown) => log('[net] ', `wake lock: ${errorText(e)}`));
  }
}
