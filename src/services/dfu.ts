// The firmware update of one node over MCUmgr: checks on the image file, the upload in test mode and
// following the node until it runs and confirms the image, or the upload-only staging of an image.
// Failures end as one `error` event and a false result; nothing is thrown to the caller.

import type { CorvInfo } from '../core/corv_info';
import {
  type ImageVersion,
  blockReason,
  imageBuild,
  imageDamage,
  imageDamageText,
  imageHash,
  imageVariant,
  imageVersion,
  imageVersionString,
  isEncrypted,
  isImage,
  maxImageBytes,
  needsPairing,
} from '../core/mcuboot_image';
import { roundHalfAway } from '../core/rounding';
import { compareVersions } from '../core/versions';
import { tr } from '../l10n/tr';
import type { Clock, TimerHandle } from '../platform/clock';
import { BleError } from '../platform/ble';
import { errorText, log } from '../platform/log';
import { type McuImageSlot, type McuMgr, type McuUpdateManager, type McuUpgradeConfig, type McuUpgradeMode, mcuMgr } from '../platform/mcumgr';
import { Emitter, type Stream, type Subscription } from '../platform/stream';
import { type WakeLock, wakeLock } from '../platform/wake_lock';
import { userErrorText } from './failure_text';

export type DfuStateName =
  | 'idle'
  | 'downloading'
  | 'preparing'
  | 'uploading'
  | 'validating'
  | 'restarting'
  | 'testing'
  | 'confirmed'
  | 'unverified'
  | 'rolledBack'
  | 'refused'
  | 'error';

/** The states of an update; screens compare `index` (7 to 11 are fixed). */
export class DfuState {
  private constructor(
    readonly index: number,
    readonly name: DfuStateName,
    private readonly _running: boolean,
  ) {}

  /** The screens' starting value; never emitted by the service. */
  static readonly idle = new DfuState(0, 'idle', false);
  /** Built by the firmware screen while it downloads a release. */
  static readonly downloading = new DfuState(1, 'downloading', true);
  static readonly preparing = new DfuState(2, 'preparing', true);
  static readonly uploading = new DfuState(3, 'uploading', true);
  static readonly validating = new DfuState(4, 'validating', true);
  static readonly restarting = new DfuState(5, 'restarting', true);
  static readonly testing = new DfuState(6, 'testing', true);
  static readonly confirmed = new DfuState(7, 'confirmed', false);
  static readonly unverified = new DfuState(8, 'unverified', false);
  static readonly rolledBack = new DfuState(9, 'rolledBack', false);
  static readonly refused = new DfuState(10, 'refused', false);
  static readonly error = new DfuState(11, 'error', false);

  static readonly values: readonly DfuState[] = [
    DfuState.idle,
    DfuState.downloading,
    DfuState.preparing,
    DfuState.uploading,
    DfuState.validating,
    DfuState.restarting,
    DfuState.testing,
    DfuState.confirmed,
    DfuState.unverified,
    DfuState.rolledBack,
    DfuState.refused,
    DfuState.error,
  ];

  /** The screen stays awake while the last event's state is running. */
  get running(): boolean {
    return this._running;
  }

  toString(): string {
    return `DfuState.${this.name}`;
  }
}

/** One progress event; the text is already taken from the catalogue. */
export class DfuProgress {
  constructor(
    readonly state: DfuState,
    /** 0 to 100. */
    readonly percent: number,
    readonly text?: string,
  ) {}

  static readonly idle = new DfuProgress(DfuState.idle, 0, '');

  copyWith(changes: { state?: DfuState; percent?: number; text?: () => string | undefined }): DfuProgress {
    return new DfuProgress(changes.state ?? this.state, changes.percent ?? this.percent, changes.text ? changes.text() : this.text);
  }
}

export const dfuTimings = {
  /** Silence from the transfer that ends it. */
  watchdogMs: 60_000,
  /** Between two reads of the node's slots while following. */
  pollMs: 8_000,
  slotsTimeoutMs: 25_000,
  /** The old image may still show this long after the restart before the node counts as refusing. */
  refuseAfterMs: 60_000,
} as const;

/** The MCUmgr configuration of every transfer. */
export function dfuUpgradeConfig(mode: McuUpgradeMode): McuUpgradeConfig {
  return { mode, estimatedSwapTimeMs: 20_000, eraseAppSettings: false, pipelineDepth: 1, byteAlignment: 4, reassemblyBufferSize: 0 };
}

/** Seconds to follow a restarted node: three measurement intervals and two minutes, at least ten minutes. */
export function followWindowS(intervalS: number): number {
  return Math.max(600, 3 * intervalS + 120);
}

/** "5 min" from 120 s on, else "119 s". */
export function intervalText(intervalS: number): string {
  return intervalS >= 120 ? `${Math.trunc(intervalS / 60)} min` : `${intervalS} s`;
}

/** Whole minutes from 60 s on, else whole seconds. */
export function timeLeftText(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  return s >= 60 ? `${Math.trunc(s / 60)} min` : `${s} s`;
}

/**
 * What a user reads of a failed transfer: a link failure as its catalogue text (a lost link says
 * so), the node's own refusal as its message; never an error's class name.
 */
export function dfuFailureText(error: unknown): string {
  if (error instanceof BleError) return userErrorText(error);
  if (error instanceof Error) return error.message;
  return String(error);
}

function _sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

class Completer<T> {
  private _resolve!: (v: T) => void;
  private _completed = false;
  readonly promise = new Promise<T>((resolve) => (this._resolve = resolve));

  get isCompleted(): boolean {
    return this._completed;
  }

  /** The first completion wins. */
  complete(v: T): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(v);
  }
}

export interface DfuServiceOptions {
  readonly mcumgr?: McuMgr;
  readonly wakeLock?: WakeLock;
  /** Defaults to the MCUmgr client's clock. */
  readonly clock?: Clock;
}

export class DfuService {
  private readonly _controller = new Emitter<DfuProgress>();
  private _manager: McuUpdateManager | null = null;
  private _error: string | null = null;
  private _cancelled = false;
  private _stateSub: Subscription | null = null;
  private _progressSub: Subscription | null = null;
  private _done: Completer<boolean> | null = null;
  /** Ends a wait of `_follow` early when a cancel comes. */
  private _wake: (() => void) | null = null;
  private _lockTail: Promise<void> = Promise.resolve();
  /** The running test-mode transfer has reached the test mark. */
  private _marked = false;

  /** Ports left out are the ones chosen at start-up, looked up when first needed. */
  constructor(private readonly _options: DfuServiceOptions = {}) {}

  static isImage = isImage;
  static imageVersion: (bytes: Uint8Array) => ImageVersion | null = imageVersion;
  static imageBuild = imageBuild;
  static imageVersionString = imageVersionString;
  static isEncrypted = isEncrypted;
  static imageVariant = imageVariant;
  static blockReason: (bytes: Uint8Array, installed: readonly [number, number]) => string | null = blockReason;
  static needsPairing: (bytes: Uint8Array, info: CorvInfo, variant: number) => boolean = needsPairing;

  private get _mcumgr(): McuMgr {
    return this._options.mcumgr ?? mcuMgr();
  }

  private get _clock(): Clock {
    return this._options.clock ?? this._mcumgr.clock;
  }

  get progress(): Stream<DfuProgress> {
    return this._controller.stream;
  }

  /**
   * Installs the image in test mode and follows the node. True when it confirmed the image, or when
   * following ended without a verdict; false after a failure, a refusal or a rollback.
   */
  async update(
    remoteId: string,
    image: Uint8Array,
    waitBaseS: number | null | undefined,
    installed: readonly [number, number],
    installedVersion: string | null | undefined,
  ): Promise<boolean> {
    await this._cleanup();
    this._error = null;
    this._cancelled = false;
    if (!isImage(image)) {
      this._emit(DfuState.error, 0, tr().notASignedMcubootImageUseZephyr);
      return false;
    }
    const reason = blockReason(image, installed);
    if (reason !== null) {
      this._emit(DfuState.error, 0, reason);
      return false;
    }
    try {
      if (!(await this._upload(remoteId, image, 'testOnly'))) return false;
      return await this._follow(remoteId, image, installedVersion ?? null, waitBaseS ?? 60);
    } catch (e) {
      log('[dfu] ', errorText(e));
      this._emit(DfuState.error, 0, tr().updateFailedWith(dfuFailureText(e)));
      return false;
    } finally {
      await this._cleanup();
    }
  }

  /** Transfers the image upload-only into the node's second slot; true when the transfer succeeded. */
  async stage(remoteId: string, image: Uint8Array): Promise<boolean> {
    await this._cleanup();
    this._error = null;
    this._cancelled = false;
    if (!isImage(image)) {
      this._emit(DfuState.error, 0, tr().notASignedMcubootImage);
      return false;
    }
    if (image.length > maxImageBytes) {
      this._emit(DfuState.error, 0, tr().imageTooLargeForTheSlotKb(Math.trunc(image.length / 1024)));
      return false;
    }
    // A damaged file never goes onto the node, also not to be kept there.
    const damage = imageDamage(image);
    if (damage !== null) {
      this._emit(DfuState.error, 0, imageDamageText(damage));
      return false;
    }
    try {
      return await this._upload(remoteId, image, 'uploadOnly');
    } catch (e) {
      log('[dfu] ', `stage: ${errorText(e)}`);
      this._emit(DfuState.error, 0, tr().transferFailedWith(dfuFailureText(e)));
      return false;
    } finally {
      await this._cleanup();
    }
  }

  /**
   * Stops the running transfer, or the following; completes once the request is passed on. From the
   * test mark on the image may be pending on the node and swaps in at its next restart whatever the
   * phone does: the transfer then runs to its end and only the waiting after it stops.
   */
  async cancel(): Promise<void> {
    this._cancelled = true;
    if (this._marked && this._done !== null) return;
    const manager = this._manager;
    const cancelling = manager?.cancel().catch((e: unknown) => log('[dfu] ', `cancel: ${errorText(e)}`));
    this._done?.complete(false);
    this._wake?.();
    await cancelling;
  }

  /** The transfer: true after success; false after an error event. */
  private async _upload(remoteId: string, image: Uint8Array, mode: McuUpgradeMode): Promise<boolean> {
    const uploadOnly = mode === 'uploadOnly';
    this._marked = false;
    this._emit(DfuState.preparing, 0, tr().connectingToBootloader);
    const manager = await this._mcumgr.manager(remoteId);
    this._manager = manager;
    const states = await manager.setup();
    const clock = this._clock;
    const done = new Completer<boolean>();
    this._done = done;
    // A cancel while the manager was being set up would otherwise go unseen.
    if (this._cancelled) done.complete(false);
    let success = false;
    let watchdog: TimerHandle | null = null;
    const kick = () => {
      clock.clear(watchdog);
      watchdog = clock.setTimeout(() => {
        if (done.isCompleted) return;
        this._error ??= uploadOnly ? tr().transferStopped(60) : tr().updateStopped(60);
        done.complete(false);
      }, dfuTimings.watchdogMs);
    };
    const fail = (e: unknown) => {
      this._error ??= uploadOnly ? tr().transferFailedWith(dfuFailureText(e)) : tr().updateFailedWith(dfuFailureText(e));
      done.complete(false);
    };
    try {
      kick();
      this._stateSub = states.listen(
        (state) => {
          kick();
          switch (state) {
            case 'upload':
              this._emit(DfuState.uploading, 0, tr().uploading);
              break;
            case 'test':
            case 'confirm':
            case 'validate':
              if (!uploadOnly && state !== 'validate') this._marked = true;
              if (uploadOnly) this._emit(DfuState.validating, 0, tr().checkingTheSensor);
              else this._emit(DfuState.validating, 100, tr().validatingImage);
              break;
            case 'reset':
              if (!uploadOnly) this._marked = true;
              this._emit(DfuState.restarting, 100, uploadOnly ? tr().transferredTheSensorRestartsOnce : tr().theSensorRestartsAndSwapsTheFirmware);
              break;
            case 'success':
              success = true;
              done.complete(true);
              break;
          }
        },
        { error: fail, done: () => done.complete(success) },
      );
      this._progressSub = manager.progress.listen(({ bytesSent, imageSize }) => {
        kick();
        const percent = imageSize > 0 ? Math.min(100, Math.max(0, roundHalfAway((bytesSent / imageSize) * 100))) : 0;
        this._emit(DfuState.uploading, percent, tr().uploadingKb(Math.trunc(bytesSent / 1024), Math.trunc(imageSize / 1024)));
      });
      manager.upload(image, dfuUpgradeConfig(mode)).catch(fail);
      const ok = await done.promise;
      await this._cleanup();
      if (ok) return true;
      // Once the image may be marked, "keeps its current firmware" could be false.
      const keeps = this._cancelled && !this._marked;
      this._emit(DfuState.error, 0, keeps ? tr().cancelledTheSensorKeepsItsCurrent : (this._error ?? tr().updateFailed));
      return false;
    } finally {
      clock.clear(watchdog);
      if (this._done === done) this._done = null;
    }
  }

  /**
   * Follows the restarted node. The new image is told by its hash (the one the test mark names), so
   * that another build with the same version text never counts as confirmed; a file without a hash,
   * or a node that lists none, falls back to the version text.
   */
  private async _follow(remoteId: string, image: Uint8Array, oldVersion: string | null, interval: number): Promise<boolean> {
    const clock = this._clock;
    const newVersion = imageVersionString(image)!;
    const newHash = imageHash(image);
    const isNew = (slot: McuImageSlot) =>
      newHash !== null && slot.hash !== null ? _sameBytes(slot.hash, newHash) : compareVersions(slot.version, newVersion) === 0;
    const isOld = (slot: McuImageSlot) =>
      newHash !== null && slot.hash !== null ? !_sameBytes(slot.hash, newHash) : oldVersion !== null && compareVersions(slot.version, oldVersion) === 0;
    const start = clock.now();
    const deadline = start + followWindowS(interval) * 1000;
    this._emit(DfuState.restarting, 100, tr().theSensorRestartsAndSwapsTheFirmware);
    await this._sleep(dfuTimings.pollMs);
    let seenTest = false;
    // The old image seen soon after the restart, with nothing left pending: the bootloader kept it.
    // Seen only later, the node was out of reach while a test run could have come and gone.
    let seenOldEarly = false;
    while (!this._cancelled && clock.now() < deadline) {
      const slots = await this._slots(remoteId);
      const active = slots?.find((s) => s.active);
      if (active && isOld(active) && !slots!.some((s) => s.pending) && clock.now() - start <= dfuTimings.refuseAfterMs) seenOldEarly = true;
      if (active && isNew(active)) {
        if (active.confirmed) {
          this._emit(DfuState.confirmed, 100, tr().theSensorRunsAndHasConfirmedIt(newVersion));
          return true;
        }
        this._emit(DfuState.testing, 100, tr().runningInTestModeItKeepsItAfter(newVersion, intervalText(interval), timeLeftText(deadline - clock.now())));
        seenTest = true;
      } else if (active && isOld(active) && (seenTest || clock.now() - start > dfuTimings.refuseAfterMs)) {
        const old = active.version !== '' ? active.version : (oldVersion ?? '?');
        if (seenTest) this._emit(DfuState.rolledBack, 0, tr().theSensorWentBackToTheNewFirmware(old));
        else if (seenOldEarly) this._emit(DfuState.refused, 0, tr().theSensorDidNotStartItsBootloader(newVersion, old));
        else this._emit(DfuState.refused, 0, tr().theSensorStillRunsNotFollowed(old));
        return false;
      }
      if (this._cancelled) break;
      await this._sleep(dfuTimings.pollMs);
    }
    this._emit(DfuState.unverified, 100, this._cancelled ? tr().stoppedWaitingTheSensorFinishes : tr().installedButTheSensorDidNotReport);
    return true;
  }

  /** The node's slots from a fresh manager, or null when it does not answer in time. */
  private async _slots(remoteId: string): Promise<readonly McuImageSlot[] | null> {
    let manager: McuUpdateManager | null = null;
    try {
      manager = await this._mcumgr.manager(remoteId);
      await manager.setup();
      return await this._within(manager.readImageList(), dfuTimings.slotsTimeoutMs);
    } catch (e) {
      log('[dfu] ', `image list: ${errorText(e)}`);
      return null;
    } finally {
      if (manager) await manager.release().catch(() => undefined);
    }
  }

  private _within<T>(work: Promise<T>, ms: number): Promise<T> {
    const clock = this._clock;
    return new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(() => reject(new Error(`no answer within ${ms / 1000} s`)), ms);
      work.then(
        (v) => {
          clock.clear(timer);
          resolve(v);
        },
        (e: unknown) => {
          clock.clear(timer);
          reject(e);
        },
      );
    });
  }

  /** A wait on the clock that a cancel ends early. */
  private _sleep(ms: number): Promise<void> {
    if (this._cancelled) return Promise.resolve();
    const clock = this._clock;
    return new Promise<void>((resolve) => {
      const timer = clock.setTimeout(() => {
        this._wake = null;
        resolve();
      }, ms);
      this._wake = () => {
        clock.clear(timer);
        this._wake = null;
        resolve();
      };
    });
  }

  private _emit(state: DfuState, percent: number, text: string): void {
    this._controller.add(new DfuProgress(state, percent, text));
    // Requests keep their order; a refused wake lock does not stop the update.
    this._lockTail = this._lockTail
      .then(() => (this._options.wakeLock ?? wakeLock()).set(state.running))
      .catch((e: unknown) => log('[dfu] ', `wake lock: ${errorText(e)}`));
  }

  private async _cleanup(): Promise<void> {
    this._stateSub?.cancel();
    this._progressSub?.cancel();
    this._stateSub = null;
    this._progressSub = null;
    const manager = this._manager;
    this._manager = null;
    if (manager) await manager.release().catch((e: unknown) => log('[dfu] ', `release: ${errorText(e)}`));
  }
}
