// The Bluetooth LE central: per-device connection, bonding and GATT, behind one small port.
// Adapters (sim/, web/) serialise the GATT operations of one device themselves.

import type { Clock } from './clock';
import type { Stream } from './stream';

export type BleConnectionState = 'connected' | 'disconnected';
/** 'unknown': the platform does not tell (see `BleCapabilities.bondState`). */
export type BleBondState = 'none' | 'bonding' | 'bonded' | 'unknown';
export type BleAdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

/** What went wrong, as far as a caller needs to tell failures apart. */
export type BleErrorKind = 'timeout' | 'adapterOff' | 'cancelled' | 'gatt' | 'notConnected' | 'unsupported' | 'other';

export class BleError extends Error {
  override readonly name: string;

  constructor(
    readonly kind: BleErrorKind,
    message: string,
    /** The ATT or platform status for kind 'gatt' (e.g. 5, 15, 128, 137). */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = kind === 'timeout' ? 'TimeoutException' : 'BleError';
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export function bleTimeout(what: string, ms: number): BleError {
  return new BleError('timeout', `${what} timed out after ${ms} ms`);
}

export function bleNotConnected(remoteId: string, what: string): BleError {
  return new BleError('notConnected', `${what}: device ${remoteId} is not connected`);
}

/** A call the platform does not offer (its capability is false). */
export function bleUnsupported(what: string): BleError {
  return new BleError('unsupported', `${what} is not offered by this platform`);
}

export function bleGattError(what: string, status: number): BleError {
  return new BleError('gatt', `${what} failed with GATT status ${status} (0x${status.toString(16)})`, status);
}

/** The GATT status carried by a failure, or null when it has none. */
export function gattStatusOf(error: unknown): number | null {
  return error instanceof BleError && error.kind === 'gatt' ? error.status : null;
}

/** A time-out of any layer: the client's own, or a general TimeoutException. */
export function isTimeoutError(error: unknown): boolean {
  if (error instanceof BleError) return error.kind === 'timeout';
  return error instanceof Error && error.name === 'TimeoutException';
}

export function isBleError(error: unknown, kind: BleErrorKind): boolean {
  return error instanceof BleError && error.kind === kind;
}

export interface BleConnectOptions {
  readonly timeoutMs: number;
  /** ATT MTU asked for once connected; none leaves the default. */
  readonly mtu?: number;
}

export interface BleOpOptions {
  /** Overrides the client's default time-out for this operation. */
  readonly timeoutMs?: number;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
}

export interface BleCharacteristic {
  readonly remoteId: string;
  readonly serviceUuid: string;
  /** 128-bit UUID text in lower case. */
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
  read(options?: BleOpOptions): Promise<Uint8Array>;
  /** Acknowledged write; a refusal fails with kind 'gatt' and the ATT status. */
  write(value: Uint8Array, options?: BleOpOptions): Promise<void>;
  /** Write command: no answer from the peripheral; resolves once the platform has sent it. */
  writeWithoutResponse(value: Uint8Array, options?: BleOpOptions): Promise<void>;
  /** Writes the client characteristic configuration. */
  setNotify(enabled: boolean, options?: BleOpOptions): Promise<void>;
  /** Notified values; each listener's stream ends when the link drops. */
  readonly values: Stream<Uint8Array>;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleDevice {
  readonly remoteId: string;
  /** Whether the link is up now. */
  readonly isConnected: boolean;
  /** Begins with the current state, then every change. */
  readonly connectionState: Stream<BleConnectionState>;
  /** Begins with the current bond state, then every change; only 'unknown' without `capabilities.bondState`. */
  readonly bondState: Stream<BleBondState>;
  /** ATT MTU in force: 23 before a negotiation, and always 23 where the platform does not tell. */
  readonly mtuNow: number;
  /** No automatic reconnection; fails with 'timeout', 'adapterOff', 'cancelled', 'gatt' or 'other'. */
  connect(options: BleConnectOptions): Promise<void>;
  /**
   * Ends the link. By default after the operations already queued for the device; with
   * `immediate` at once, ahead of them, which also aborts a connection attempt in progress.
   * A connection attempt that is aborted fails with 'cancelled'.
   */
  disconnect(options?: { readonly immediate?: boolean }): Promise<void>;
  /** Asks the platform to pair; resolves once bonded, fails when refused or not established in time. */
  createBond(options?: BleOpOptions): Promise<void>;
  removeBond(): Promise<void>;
  clearGattCache(): Promise<void>;
  discoverServices(options?: BleOpOptions): Promise<readonly BleService[]>;
  /** Fails with 'unsupported' without `capabilities.mtu`. */
  requestMtu(mtu: number, options?: BleOpOptions): Promise<number>;
}

/**
 * What the platform offers beyond connections and GATT. A call without its capability fails with
 * kind 'unsupported'; callers ask here first instead of trying.
 */
export interface BleCapabilities {
  /** The bond state is reported. */
  readonly bondState: boolean;
  /** Bonds can be created and removed from the app (elsewhere the system pairs on its own). */
  readonly bonding: boolean;
  readonly clearGattCache: boolean;
  /** The ATT MTU can be asked for and is known. */
  readonly mtu: boolean;
  /** A device the user has not allowed yet can be asked for through the platform's chooser. */
  readonly requestDevice: boolean;
}

export interface BleCentral {
  /** The time base of the adapter's own time-outs. */
  readonly clock: Clock;
  /** A handle made from the remote id alone; no scan needed. */
  device(remoteId: string): BleDevice;
  /** Begins with the current state, then every change. */
  readonly adapterState: Stream<BleAdapterState>;
  readonly capabilities: BleCapabilities;
  /**
   * Lets the user pick a device in the platform's chooser (from a user gesture); null when the
   * chooser was closed. Fails with 'unsupported' without `capabilities.requestDevice`.
   */
  requestDevice(): Promise<BleChosenDevice | null>;

  // ---- scanning

  /** Whether the phone has Bluetooth LE at all. */
  isSupported(): Promise<boolean>;
  /** A scan runs now: started and neither stopped nor ended by the platform (adapter off). */
  readonly isScanning: boolean;
  /**
   * Starts a scan that reports every advertisement heard, not only the first per device. A running
   * scan is replaced. Fails with 'adapterOff' when Bluetooth is off, or 'other' (permission
   * missing, location off, platform refusal).
   */
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /**
   * The advertisements heard since the last batch, each once (usually one per batch): devices not
   * heard again are not repeated, so a batch costs the same however many devices are around.
   */
  readonly scanResults: Stream<readonly BleScanResult[]>;
}

export interface BleChosenDevice {
  readonly remoteId: string;
  /** The name the platform knows for it; '' when none. */
  readonly name: string;
}

/** Android's scan modes: a duty-cycled window, or listening all the time. */
export type BleScanMode = 'lowPower' | 'lowLatency';

export interface BleScanOptions {
  /**
   * Service UUIDs (any form `bleUuid128` reads); a device passes when its advertisement carries
   * service data under one of them. Empty: no filter.
   */
  readonly serviceData: readonly string[];
  readonly mode: BleScanMode;
}

/** One device's most recent advertisement in a scan. */
export interface BleScanResult {
  readonly remoteId: string;
  /** The name this advertisement carried; '' when none. */
  readonly advName: string;
  /** The name the platform knows for the device from earlier; '' when none. */
  readonly platformName: string;
  /** dBm */
  readonly rssi: number;
  readonly connectable: boolean;
  /** By service UUID as the platform gives it: 16-bit ('fcd2'), 32-bit or 128-bit text, any case. */
  readonly serviceData: ReadonlyMap<string, Uint8Array>;
  /** By company id, the bytes after it. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  /** When this advertisement was received, ms since the Unix epoch. */
  readonly timestampMs: number;
}

/** The Bluetooth base UUID that 16- and 32-bit UUIDs stand for. */
export const bleBaseUuidSuffix = '-0000-1000-8000-00805f9b34fb';

/** The 128-bit text in lower case of a 16-bit number or a UUID text in 16-, 32- or 128-bit form. */
export function bleUuid128(uuid: number | string): string {
  if (typeof uuid === 'number') return `${(uuid >>> 0).toString(16).padStart(8, '0')}${bleBaseUuidSuffix}`;
  const text = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${bleBaseUuidSuffix}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${bleBaseUuidSuffix}`;
  return text;
}

/** Default time-outs of the client's own operations. */
export const bleTimeouts = {
  readMs: 15_000,
  writeMs: 20_000,
  notifyMs: 15_000,
  bondMs: 90_000,
  discoverMs: 15_000,
  mtuMs: 15_000,
} as const;

let current: BleCentral | null = null;

/** Chosen once at start-up (and by tests). */
export function setBleCentral(central: BleCentral): void {
  current = central;
}

export function bleCentral(): BleCentral {
  if (!current) throw new Error('no Bluetooth LE central set');
  return current;
}

/**
 * The per-device queue of GATT operations: an operation starts only after the previous one has
 * finished. Adapters use it so that two owners' calls reach the peripheral one after another.
 */
export class GattQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private epoch = 0;

  /** Runs `op` after the queued ones. A `flush` in between makes it fail with `dropped()` unstarted. */
  run<T>(op: () => Promise<T>, dropped: () => Error): Promise<T> {
    const epoch = this.epoch;
    const result = this.tail.then(() => {
      if (epoch !== this.epoch) throw dropped();
      return op();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Waits for the queued operations, whatever their outcome. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  /** Operations queued but not started will fail (the link dropped). */
  flush(): void {
    this.epoch++;
  }
}
