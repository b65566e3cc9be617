// The MCUmgr image-management client (SMP) behind one port, and the frame transport it runs over.
// The app's own client (services/smp) implements the client over any transport; the adapters
// (sim/, a phone's BLE later) provide transports.

import type { Clock } from './clock';
import type { Stream } from './stream';

/** One SMP link to a node: whole frames out, whole answer frames back. */
export interface SmpTransport {
  /** Largest frame one write carries (over BLE the ATT MTU less 3); the node reassembles nothing. */
  readonly mtu: number;
  /**
   * Sends one request frame; resolves with the answer frame of the same group and sequence, joined
   * from its fragments. Fails after `timeoutMs`, when the link drops, or after `release`.
   */
  send(frame: Uint8Array, timeoutMs: number): Promise<Uint8Array>;
  /** `listener` runs once when the link drops (also a drop by the node's restart); answers the unsubscribe. */
  onDisconnect(listener: () => void): () => void;
  /** Ends the link; idempotent, never fails. */
  release(): Promise<void>;
}

/** Opens an SMP link to the node with that BLE remote id; fails when the node cannot be reached. */
export type SmpTransportFactory = (remoteId: string) => Promise<SmpTransport>;

export type McuUpgradeMode =
  /** Upload, mark for one test run, restart: the bootloader swaps the image in. */
  | 'testOnly'
  /** Upload into the second slot and restart once, without marking the image to run. */
  | 'uploadOnly';

export interface McuUpgradeConfig {
  readonly mode: McuUpgradeMode;
  /** How long the node may take to swap images after its restart, ms. */
  readonly estimatedSwapTimeMs: number;
  /** Erase the application's settings after the upload. */
  readonly eraseAppSettings: boolean;
  /** Upload requests in flight at once. */
  readonly pipelineDepth: number;
  /** Chunks other than the last are a multiple of this many bytes. */
  readonly byteAlignment: number;
  /** The node's SMP reassembly buffer in bytes; 0: every request fits in one write. */
  readonly reassemblyBufferSize: number;
}

/** The states an upgrade passes through, in order; a mode leaves out those it does not need. */
export type McuUpgradeState = 'validate' | 'upload' | 'test' | 'confirm' | 'reset' | 'success';

export interface McuUploadProgress {
  /** Bytes the node has acknowledged. */
  readonly bytesSent: number;
  readonly imageSize: number;
}

/** One image slot as the node lists it. */
export interface McuImageSlot {
  readonly image: number;
  readonly slot: number;
  /** "0.5.17", or "0.5.17.6" with a build number. */
  readonly version: string;
  readonly hash: Uint8Array | null;
  readonly bootable: boolean;
  readonly pending: boolean;
  readonly confirmed: boolean;
  readonly active: boolean;
  readonly permanent: boolean;
}

/** The client for one node; one upgrade at a time. */
export interface McuUpdateManager {
  /**
   * Readies the manager; answers its stream of upgrade states. The stream fails with the upgrade's
   * error (a cancel is one too) and ends after success or failure.
   */
  setup(): Promise<Stream<McuUpgradeState>>;
  /** Acknowledged bytes during the upload. */
  readonly progress: Stream<McuUploadProgress>;
  /** Starts the upgrade; fails when it cannot start (the node unreachable, an upgrade running). */
  upload(image: Uint8Array, config: McuUpgradeConfig): Promise<void>;
  readImageList(): Promise<readonly McuImageSlot[]>;
  /** Stops a running upgrade; nothing when none runs. */
  cancel(): Promise<void>;
  /** Stops everything, ends the streams and the link. Idempotent. */
  release(): Promise<void>;
}

export interface McuMgr {
  /** The time base of the client's own time-outs. */
  readonly clock: Clock;
  manager(remoteId: string): Promise<McuUpdateManager>;
}

let current: McuMgr | null = null;

/** Chosen once at start-up (and by tests). */
export function setMcuMgr(client: McuMgr | null): void {
  current = client;
}

export function mcuMgr(): McuMgr {
  if (!current) throw new Error('no MCUmgr client set');
  return current;
}
