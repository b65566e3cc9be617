// The firmware page's state and operations, outside React: the release check, a picked file, the
// installation with its pairing and keep-a-copy steps, and the update service's progress. One
// immutable record per change; nothing changes once the page is gone.

import type { CorvInfo } from '../../core/corv_info';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';
import type { Subscription } from '../../platform/stream';
import { type WakeLock, wakeLock } from '../../platform/wake_lock';
import { DfuProgress, DfuService, DfuState } from '../../services/dfu';
import { type FirmwareRelease, type FirmwareUpdates, UpdateCheck } from '../../services/firmware_updates';
import { Notifier } from '../notifier';
import { compareVersions } from '../../core/versions';
import { type DfuStep, isFailedState, shortError, showsNodeAgain, stepOf } from './dfu_steps';

/** What the opener hands the page; none of it changes while the page is open. */
export interface DfuPageInputs {
  /** Pairs the phone with the node (and lets go of the node screen's link); true when paired. */
  readonly pairLink: () => Promise<boolean>;
  readonly developer: boolean;
  /** (major, minor) of the firmware the node reported. */
  readonly installed: readonly [number, number];
  readonly info: CorvInfo;
  /** Measurement interval of the saved configuration, s; the wait for the node's verdict builds on it. */
  readonly waitBaseS: number | null;
  /** Network mode the node runs (its firmware variant); 0 when unknown. */
  readonly variant: number;
  readonly remoteId: string;
}

/** Keeps a copy of an encrypted variant image on the node; the result text, or null for none. */
export type KeepCopy = (remoteId: string, image: Uint8Array, slot: number, notice: (text: string | null) => void) => Promise<string | null>;

export interface DfuPageDeps {
  readonly firmware: Pick<FirmwareUpdates, 'check' | 'download'>;
  /** Times the page's own messages. */
  readonly clock: Clock;
  readonly dfu?: DfuService;
  readonly keepCopy?: KeepCopy;
  /** Held while the page downloads; the update service holds it from the transfer on. */
  readonly wakeLock?: WakeLock;
}

/** A picked file. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface PageNotice {
  readonly id: number;
  readonly text: string;
}

export interface DfuPageState {
  readonly progress: DfuProgress;
  /** Pairing or keeping a copy. */
  readonly busy: boolean;
  /** An installation was started and has not returned yet (covers the gaps between its steps). */
  readonly installing: boolean;
  readonly bytes: Uint8Array | null;
  readonly fileLabel: string | null;
  readonly updateCheck: UpdateCheck | null;
  readonly checkError: string | null;
  readonly checking: boolean;
  /** The version being installed; the progress card shows while it is set. */
  readonly target: string | null;
  readonly online: boolean;
  readonly failedStep: DfuStep | null;
  /** The firmware the node runs as far as the page knows: changed only by a confirmation. */
  readonly installedText: string;
  /** The node has been seen since the restart of the running installation. */
  readonly seenAgain: boolean;
  /**
   * The version whose installation was left without a verdict: it may still be finishing on the
   * node, so it is not offered again while the page is open (the next read of the node decides).
   */
  readonly unsettled: string | null;
  /** The page's own message (keeping a copy), or none. */
  readonly notice: PageNotice | null;
}

/** The update service runs one of its steps. */
export function isRunning(s: DfuPageState): boolean {
  return s.progress.state.running;
}

/** Anything runs: no pick, no second installation, no leaving the page. */
export function isLocked(s: DfuPageState): boolean {
  return isRunning(s) || s.busy || s.installing;
}

/** How long the page's own message shows, as long as any snack bar. */
export const noticeMs = 4000;

export class DfuPageModel extends Notifier<DfuPageState> {
  private readonly _dfu: DfuService;
  private _sub: Subscription | null = null;
  private _disposed = false;
  private _noticeId = 0;
  private _noticeTimer: TimerHandle | null = null;

  constructor(
    readonly inputs: DfuPageInputs,
    private readonly _deps: DfuPageDeps,
  ) {
    super({
      progress: DfuProgress.idle,
      busy: false,
      installing: false,
      bytes: null,
      fileLabel: null,
      updateCheck: null,
      checkError: null,
      checking: false,
      target: null,
      online: false,
      failedStep: null,
      installedText: inputs.info.firmware,
      seenAgain: false,
      unsettled: null,
      notice: null,
    });
    this._dfu = _deps.dfu ?? new DfuService();
  }

  get mounted(): boolean {
    return !this._disposed;
  }

  /** Nothing changes once the page is gone. */
  protected override get _takesPatches(): boolean {
    return !this._disposed;
  }

  /** Listens to the update service and checks for a release; again after a `dispose` (a page shown anew). */
  start(): void {
    if (this._sub) return;
    this._disposed = false;
    this._sub = this._dfu.progress.listen((e) => this._onProgress(e));
    void this.check();
  }

  /** The page is gone: no further state; a running update goes on under the service. */
  dispose(): void {
    this._disposed = true;
    this._sub?.cancel();
    this._sub = null;
    this._deps.clock.clear(this._noticeTimer);
    this._noticeTimer = null;
  }

  private _set(patch: Partial<DfuPageState>): void {
    this._patch(patch);
  }

  private _onProgress(e: DfuProgress): void {
    const s = this.state;
    const patch: { -readonly [K in keyof DfuPageState]?: DfuPageState[K] } = { progress: e };
    if (isFailedState(e.state)) patch.failedStep = stepOf(s.progress.state);
    if (showsNodeAgain(e.state)) patch.seenAgain = true;
    if (e.state === DfuState.unverified) patch.unsettled = s.target;
    if (e.state === DfuState.confirmed) {
      patch.installedText = s.target ?? s.installedText;
      patch.updateCheck = new UpdateCheck(null, null);
      patch.unsettled = null;
    }
    this._set(patch);
  }

  async check({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this._set({ checking: true, checkError: null });
    try {
      const result = await this._deps.firmware.check(this.inputs.info, this.inputs.variant, { refresh });
      // A late answer must not offer again what the node has just confirmed.
      if (this.state.progress.state !== DfuState.confirmed) this._set({ updateCheck: result });
    } catch (e) {
      this._set({ checkError: tr().couldNotLoadTheUpdateListCheck(shortError(e)) });
    } finally {
      this._set({ checking: false });
    }
  }

  /** A file the user picked; ignored while anything runs, so a running installation keeps its image and card. */
  pick(file: PickedFile): void {
    if (this._disposed || isLocked(this.state)) return;
    const { bytes } = file;
    const version = DfuService.imageVersion(bytes);
    const reason = DfuService.blockReason(bytes, this.inputs.installed);
    let label = `${file.name} · ${LocalNumber.fix(bytes.length / 1024, 0)} KB`;
    if (version !== null) label += tr().andVersion(DfuService.imageVersionString(bytes) ?? '?');
    this._set({
      bytes,
      fileLabel: label,
      target: null,
      progress: reason === null ? DfuProgress.idle : new DfuProgress(DfuState.error, 0, reason),
    });
  }

  /** The picked file can be installed now. */
  get canInstallFile(): boolean {
    const s = this.state;
    return s.bytes !== null && !isLocked(s) && DfuService.blockReason(s.bytes, this.inputs.installed) === null;
  }

  canInstallRelease(): boolean {
    const s = this.state;
    return !isLocked(s) && s.progress.state !== DfuState.confirmed;
  }

  /** The release the online card offers: none while the same one may still be finishing on the node. */
  get offeredRelease(): FirmwareRelease | null {
    const s = this.state;
    const update = s.updateCheck?.update ?? null;
    if (update === null || (s.unsettled !== null && compareVersions(update.version, s.unsettled) === 0)) return null;
    return update;
  }

  async installOnline(release: FirmwareRelease): Promise<void> {
    const unsettled = this.state.unsettled;
    if (!this.canInstallRelease() || (unsettled !== null && compareVersions(release.version, unsettled) === 0)) return;
    this._start(release.version, true);
    this._set({ installing: true, progress: new DfuProgress(DfuState.downloading, 0, tr().downloading(release.file)) });
    this._lock(true);
    try {
      let bytes: Uint8Array;
      try {
        bytes = await this._deps.firmware.download(release);
      } catch (e) {
        log('[fw] ', `download: ${errorText(e)}`);
        const text = this.inputs.developer ? tr().downloadFailed(errorText(e).split('\n')[0] ?? '') : tr().theDownloadFailedCheckTheInternet;
        this._set({ failedStep: 'download', progress: new DfuProgress(DfuState.error, 0, text) });
        this._lock(false);
        return;
      }
      if (this._disposed) return;
      await this._install(bytes);
    } finally {
      // Left before the transfer began: nothing else lets the screen go dark.
      if (this._disposed) this._lock(false);
      this._set({ installing: false });
    }
  }

  async installFile(): Promise<void> {
    const bytes = this.state.bytes;
    if (bytes === null || !this.canInstallFile) return;
    this._set({ installing: true });
    try {
      if (DfuService.needsPairing(bytes, this.inputs.info, this.inputs.variant)) {
        this._set({ busy: true });
        let paired: boolean;
        try {
          paired = await this.inputs.pairLink();
        } finally {
          this._set({ busy: false });
        }
        if (!paired || this._disposed) return;
      }
      this._start(DfuService.imageVersionString(bytes) ?? '', false);
      await this._install(bytes);
    } finally {
      this._set({ installing: false });
    }
  }

  /** Stops the transfer, or the wait for the node's verdict. */
  cancel(): Promise<void> {
    return this._dfu.cancel();
  }

  private _start(version: string, online: boolean): void {
    this._set({ target: version, online, failedStep: null, seenAgain: false, unsettled: null });
  }

  private async _install(bytes: Uint8Array): Promise<void> {
    if (DfuService.isEncrypted(bytes)) {
      this._set({ busy: true });
      try {
        await this._keepCopy(bytes);
      } finally {
        this._set({ busy: false });
      }
      if (this._disposed) return;
    }
    if (this._disposed) return;
    const i = this.inputs;
    await this._dfu.update(i.remoteId, bytes, i.waitBaseS, i.installed, this.state.installedText);
  }

  private async _keepCopy(bytes: Uint8Array): Promise<void> {
    const slot = DfuService.imageVariant(bytes);
    const keep = this._deps.keepCopy;
    if (slot === null || keep === undefined) return;
    const result = await keep(this.inputs.remoteId, bytes, slot, (text) => this._notice(text));
    if (result !== null) this._notice(result);
  }

  private _lock(on: boolean): void {
    try {
      void (this._deps.wakeLock ?? wakeLock()).set(on).catch((e: unknown) => log('[fw] ', `wake lock: ${errorText(e)}`));
    } catch (e) {
      log('[fw] ', `wake lock: ${errorText(e)}`);
    }
  }

  /** Shows the page's own message for `noticeMs`, or hides it (null). */
  private _notice(text: string | null): void {
    const clock = this._deps.clock;
    clock.clear(this._noticeTimer);
    this._noticeTimer = null;
    if (this._disposed) return;
    this._set({ notice: text === null ? null : { id: ++this._noticeId, text } });
    if (text !== null) {
      this._noticeTimer = clock.setTimeout(() => {
        this._noticeTimer = null;
        this._set({ notice: null });
      }, noticeMs);
    }
  }
}
