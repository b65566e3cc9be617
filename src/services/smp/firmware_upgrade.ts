// Drives one upgrade through the steps of the pure state machine: validate, upload, test, restart.

import { imageHash, imageVersionString } from '../../core/mcuboot_image';
import { type UpgradeEvent, type UpgradeFlow, type UpgradeMode, isFinal, next, upgradeIdle } from '../../core/smp/upgrade';
import type { Clock } from '../../platform/clock';
import type { McuImageSlot, McuUpgradeState } from '../../platform/mcumgr';
import { ImageManager } from './image_manager';
import { OsManager } from './os_manager';
import { SmpCancelledError, type SmpClient, SmpError, SmpProtocolError } from './smp_client';
import { defaultChunkRetries, uploadImage } from './uploader';

export interface UpgradeHooks {
  readonly state: (state: McuUpgradeState) => void;
  readonly progress: (bytesSent: number, imageSize: number) => void;
}

export interface UpgradeSettings {
  readonly mode: UpgradeMode;
  readonly alignment: number;
  readonly estimatedSwapTimeMs: number;
  readonly retries?: number;
}

function _same(a: Uint8Array | null, b: Uint8Array | null): boolean {
  return a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** What the slots hold of the image with `hash` (image 0 only: the node has one). */
export function findImage(slots: readonly McuImageSlot[], hash: Uint8Array | null): 'none' | 'staged' | 'running' {
  const mine = slots.filter((s) => s.image === 0 && _same(s.hash, hash));
  if (mine.some((s) => s.active)) return 'running';
  return mine.length > 0 ? 'staged' : 'none';
}

export class FirmwareUpgrade {
  private _flow: UpgradeFlow = upgradeIdle;
  private readonly _images: ImageManager;
  private readonly _os: OsManager;

  constructor(
    private readonly _client: SmpClient,
    private readonly _clock: Clock,
    private readonly _image: Uint8Array,
    private readonly _settings: UpgradeSettings,
    private readonly _hooks: UpgradeHooks,
  ) {
    this._images = new ImageManager(_client);
    this._os = new OsManager(_client);
  }

  get flow(): UpgradeFlow {
    return this._flow;
  }

  /** Stops at the next step boundary or chunk; `run` then fails with SmpCancelledError. */
  cancel(): void {
    this._apply({ type: 'cancel' });
  }

  /** Resolves after success; fails with the step's error, or SmpCancelledError. */
  async run(): Promise<void> {
    this._apply({ type: 'start' });
    while (!isFinal(this._flow)) {
      try {
        this._apply(await this._perform(this._flow));
      } catch (e) {
        this._apply({ type: 'failed', error: e });
      }
    }
    const end = this._flow;
    if (end.step === 'failed') throw end.error;
    if (end.step === 'cancelled') throw new SmpCancelledError();
  }

  private _apply(event: UpgradeEvent): void {
    const before = this._flow.step;
    this._flow = next(this._settings.mode, this._flow, event);
    const step = this._flow.step;
    if (step !== before && step !== 'idle' && step !== 'failed' && step !== 'cancelled') this._hooks.state(step);
  }

  private async _perform(flow: UpgradeFlow): Promise<UpgradeEvent> {
    switch (flow.step) {
      case 'validate':
        return { type: 'validated', found: findImage(await this._images.list(), imageHash(this._image)) };
      case 'upload':
        await uploadImage(this._images, this._image, {
          mtu: () => this._client.transport.mtu,
          alignment: this._settings.alignment,
          retries: this._settings.retries ?? defaultChunkRetries,
          isCancelled: () => this._flow.step === 'cancelled',
          onProgress: (acked) => this._hooks.progress(acked, this._image.length),
        });
        return { type: 'uploaded' };
      case 'test':
        await this._images.mark(await this._hashToTest(), false);
        return { type: 'tested' };
      case 'reset':
        await this._reset();
        return { type: 'restarted' };
      default:
        throw new SmpProtocolError(`no work in step ${flow.step}`);
    }
  }

  /** The file's own hash; for a file without one, the hash the node computed for its second slot. */
  private async _hashToTest(): Promise<Uint8Array> {
    const own = imageHash(this._image);
    if (own) return own;
    const version = imageVersionString(this._image);
    const staged = (await this._images.list()).find((s) => s.image === 0 && !s.active && s.version === version && s.hash);
    if (!staged?.hash) throw new SmpProtocolError('the node lists no uploaded image to test');
    return staged.hash;
  }

  /** The node answers the restart and drops the link; a drop before the answer counts as done. */
  private async _reset(): Promise<void> {
    const transport = this._client.transport;
    let dropped = false;
    let onDrop: () => void = () => {};
    const drop = new Promise<void>((resolve) => (onDrop = resolve));
    const off = transport.onDisconnect(() => {
      dropped = true;
      onDrop();
    });
    try {
      try {
        await this._os.reset();
      } catch (e) {
        if (dropped || e instanceof SmpCancelledError) return;
        if (e instanceof SmpError) throw e;
        // The answer may have been lost to the restart itself: the link drop tells.
        await this._dropOrTimeout(drop);
        if (!dropped) throw e;
        return;
      }
      await this._dropOrTimeout(drop);
    } finally {
      off();
    }
  }

  private _dropOrTimeout(drop: Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      const timer = this._clock.setTimeout(resolve, this._settings.estimatedSwapTimeMs);
      void drop.then(() => {
        this._clock.clear(timer);
        resolve();
      });
    });
  }
}
