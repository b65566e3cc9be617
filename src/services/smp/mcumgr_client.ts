// The app's own MCUmgr client: the image-management port over any SMP transport.

import type { Clock } from '../../platform/clock';
import type {
  McuImageSlot,
  McuMgr,
  McuUpdateManager,
  McuUpgradeConfig,
  McuUpgradeState,
  McuUploadProgress,
  SmpTransport,
  SmpTransportFactory,
} from '../../platform/mcumgr';
import { Emitter, type Stream } from '../../platform/stream';
import { FirmwareUpgrade } from './firmware_upgrade';
import { ImageManager } from './image_manager';
import { SmpCancelledError, SmpClient } from './smp_client';

/**
 * With `chunkRetries` left out, `FirmwareUpgrade` uses its own default.
 */
export interface SmpMcuMgrOptions {
  /** Sends of one chunk offset beyond the first. */
  readonly chunkRetries?: number;
}

export class SmpMcuMgr implements McuMgr {
  constructor(
    readonly clock: Clock,
    private readonly _open: SmpTransportFactory,
    private readonly _options: SmpMcuMgrOptions = {},
  ) {}

  async manager(remoteId: string): Promise<McuUpdateManager> {
    return new SmpUpdateManager(remoteId, this.clock, this._open, this._options);
  }
}

/**
 * Holds the link and the upgrade state for one node. `_link` connects on demand for `upload` and
 * `readImageList`; `_finished` marks both streams as closed for good, and `_released` bars new
 * work.
 */
class SmpUpdateManager implements McuUpdateManager {
  private readonly _states = new Emitter<McuUpgradeState>();
  private readonly _progress = new Emitter<McuUploadProgress>();
  private _transport: SmpTransport | null = null;
  private _client: SmpClient | null = null;
  private _upgrade: FirmwareUpgrade | null = null;
  private _finished = false;
  private _released = false;

  constructor(
    readonly remoteId: string,
    private readonly _clock: Clock,
    private readonly _open: SmpTransportFactory,
    private readonly _options: SmpMcuMgrOptions,
  ) {}

  async setup(): Promise<Stream<McuUpgradeState>> {
    if (this._released) throw new Error('MCUmgr manager already released');
    return this._states.stream;
  }

  get progress(): Stream<McuUploadProgress> {
    return this._progress.stream;
  }

  /**
   * Resolves once the upgrade has started, not when it ends. From then on the state stream tells
   * the outcome: it closes after success and carries the error otherwise. Refused settings and a
   * failed connect reject this promise instead.
   */
  async upload(image: Uint8Array, config: McuUpgradeConfig): Promise<void> {
    if (this._released) throw new Error('MCUmgr manager already released');
    if (this._upgrade) throw new Error('an upgrade already ran on this manager');
    // Only what this client does; anything else would be silently different on the node.
    if (config.eraseAppSettings) throw new Error('erasing application settings is not supported');
    if (config.pipelineDepth !== 1) throw new Error(`pipeline depth ${config.pipelineDepth} is not supported`);
    const client = await this._link();
    const upgrade = new FirmwareUpgrade(
      client,
      this._clock,
      image,
      { mode: config.mode, alignment: config.byteAlignment, estimatedSwapTimeMs: config.estimatedSwapTimeMs, retries: this._options.chunkRetries },
      {
        // A step still under way after `cancel` or `release` may report late; the guard keeps that
        // off the closed streams.
        state: (s) => !this._finished && this._states.add(s),
        progress: (bytesSent, imageSize) => !this._finished && this._progress.add({ bytesSent, imageSize }),
      },
    );
    this._upgrade = upgrade;
    upgrade.run().then(
      () => this._finish(null),
      (e: unknown) => this._finish(e),
    );
  }

  async readImageList(): Promise<readonly McuImageSlot[]> {
    if (this._released) throw new Error('MCUmgr manager already released');
    return new ImageManager(await this._link()).list();
  }

  /**
   * Does nothing before an upgrade exists or after it ended. The streams end at once, without
   * waiting for `run`; its own SmpCancelledError comes later and is dropped by `_finish`. The link
   * stays open until `release`.
   */
  async cancel(): Promise<void> {
    if (!this._upgrade || this._finished) return;
    this._upgrade.cancel();
    this._finish(new SmpCancelledError());
  }

  async release(): Promise<void> {
    if (this._released) return;
    // Set before anything else, so that a `_link` still connecting sees it and gives back its new
    // transport.
    this._released = true;
    this._upgrade?.cancel();
    this._finish(new SmpCancelledError());
    const t = this._transport;
    this._transport = null;
    this._client = null;
    if (t) await t.release();
  }

  /** Ends the state stream once: with the error, or after success. */
  private _finish(error: unknown): void {
    if (this._finished) return;
    this._finished = true;
    // Releasing a manager that ran no upgrade closes the streams without an error.
    if (error !== null && this._upgrade) this._states.addError(error);
    this._states.close();
    this._progress.close();
  }

  private async _link(): Promise<SmpClient> {
    if (this._client) return this._client;
    const old = this._transport;
    const transport = await this._open(this.remoteId);
    // Released only after the new link is open: if opening fails, the old transport stays in
    // `_transport` for the next attempt or for `release`.
    if (old) void old.release();
    // `release` may have run during the open and could not know this transport, so it is released
    // here.
    if (this._released) {
      await transport.release();
      throw new Error('MCUmgr manager already released');
    }
    const client = new SmpClient(transport);
    this._transport = transport;
    this._client = client;
    // A dropped link is opened again by the next request; the old one stays to be released.
    transport.onDisconnect(() => {
      // The comparison keeps a late drop of an old link from discarding a newer client.
      if (this._client === client) this._client = null;
    });
    return client;
  }
}
