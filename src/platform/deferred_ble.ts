// A BLE central that stands in for the real one while that one's code is still loading, so that
// the first screen can be built without it. Calls made meanwhile wait for the real central; streams
// listened to meanwhile attach to the real ones when it arrives; afterwards everything forwards.

import type {
  BleAdapterState,
  BleBondState,
  BleCapabilities,
  BleCentral,
  BleChosenDevice,
  BleConnectOptions,
  BleConnectionState,
  BleDevice,
  BleOpOptions,
  BleScanOptions,
  BleScanResult,
  BleService,
} from './ble';
import type { Clock } from './clock';
import type { Stream, Subscription } from './stream';

/** The ATT MTU before any negotiation. */
const _defaultMtu = 23;

/**
 * A stream of the real central's once it is there. A listener added before gets `before()` first
 * when it is given, then whatever the real stream sends from its arrival on.
 */
function _deferredStream<R, T>(ready: Promise<R>, arrived: () => R | undefined, pick: (real: R) => Stream<T>, before?: () => T): Stream<T> {
  return {
    listen(data, handlers) {
      const real = arrived();
      if (real !== undefined) return pick(real).listen(data, handlers);
      let live = true;
      let inner: Subscription | undefined;
      if (before !== undefined) {
        const first = before();
        queueMicrotask(() => {
          if (live && inner === undefined) data(first);
        });
      }
      ready.then(
        (r) => {
          if (live) inner = pick(r).listen(data, handlers);
        },
        (e: unknown) => {
          if (live) handlers?.error?.(e);
        },
      );
      return {
        cancel() {
          live = false;
          inner?.cancel();
        },
      };
    },
  };
}

/** A device handle made before the real central came: it forwards to the real central's handle. */
class _DeferredDevice implements BleDevice {
  readonly connectionState: Stream<BleConnectionState>;
  readonly bondState: Stream<BleBondState>;
  private readonly _ready: Promise<BleDevice>;

  constructor(
    private readonly _central: DeferredBleCentral,
    readonly remoteId: string,
  ) {
    this._ready = _central.ready.then((c) => c.device(remoteId));
    // A failed load reaches the callers of this handle, and nobody else.
    this._ready.catch(() => undefined);
    const real = () => _central.arrived?.device(remoteId);
    this.connectionState = _deferredStream(this._ready, real, (d) => d.connectionState, () => 'disconnected');
    this.bondState = _deferredStream(this._ready, real, (d) => d.bondState);
  }

  private _real(): BleDevice | undefined {
    return this._central.arrived?.device(this.remoteId);
  }

  /** Runs `op` on the real handle: at once when it is there, else once it is. */
  private _run<T>(op: (d: BleDevice) => Promise<T>): Promise<T> {
    const d = this._real();
    return d !== undefined ? op(d) : this._ready.then(op);
  }

  get isConnected(): boolean {
    return this._real()?.isConnected ?? false;
  }

  get mtuNow(): number {
    return this._real()?.mtuNow ?? _defaultMtu;
  }

  connect(options: BleConnectOptions): Promise<void> {
    return this._run((d) => d.connect(options));
  }

  disconnect(options?: { readonly immediate?: boolean }): Promise<void> {
    return this._run((d) => d.disconnect(options));
  }

  createBond(options?: BleOpOptions): Promise<void> {
    return this._run((d) => d.createBond(options));
  }

  removeBond(): Promise<void> {
    return this._run((d) => d.removeBond());
  }

  clearGattCache(): Promise<void> {
    return this._run((d) => d.clearGattCache());
  }

  discoverServices(options?: BleOpOptions): Promise<readonly BleService[]> {
    return this._run((d) => d.discoverServices(options));
  }

  requestMtu(mtu: number, options?: BleOpOptions): Promise<number> {
    return this._run((d) => d.requestMtu(mtu, options));
  }
}

export class DeferredBleCentral implements BleCentral {
  readonly adapterState: Stream<BleAdapterState>;
  readonly scanResults: Stream<readonly BleScanResult[]>;
  /** The real central; settles once it is loaded (or fails as its loading failed). */
  readonly ready: Promise<BleCentral>;
  private _arrived: BleCentral | undefined;
  private readonly _devices = new Map<string, _DeferredDevice>();

  /**
   * `capabilities` are those of the central that is coming: callers ask them before they call, and
   * a screen built before the arrival must not offer less than it will.
   */
  constructor(
    readonly clock: Clock,
    private readonly _capabilities: BleCapabilities,
    loading: Promise<BleCentral>,
  ) {
    this.ready = loading.then((c) => (this._arrived = c));
    // A failed load reaches every caller on its own, and nobody else.
    this.ready.catch(() => undefined);
    const arrived = () => this._arrived;
    this.adapterState = _deferredStream(this.ready, arrived, (c) => c.adapterState, (): BleAdapterState => 'unknown');
    this.scanResults = _deferredStream(this.ready, arrived, (c) => c.scanResults);
  }

  /** The real central once it is there. */
  get arrived(): BleCentral | undefined {
    return this._arrived;
  }

  get capabilities(): BleCapabilities {
    return this._arrived?.capabilities ?? this._capabilities;
  }

  get isScanning(): boolean {
    return this._arrived?.isScanning ?? false;
  }

  device(remoteId: string): BleDevice {
    if (this._arrived !== undefined) return this._arrived.device(remoteId);
    let d = this._devices.get(remoteId);
    if (d === undefined) {
      d = new _DeferredDevice(this, remoteId);
      this._devices.set(remoteId, d);
    }
    return d;
  }

  /** At once when the real central is there: a chooser must open within the user's gesture. */
  requestDevice(): Promise<BleChosenDevice | null> {
    return this._run((c) => c.requestDevice());
  }

  isSupported(): Promise<boolean> {
    return this._run((c) => c.isSupported());
  }

  startScan(options: BleScanOptions): Promise<void> {
    return this._run((c) => c.startScan(options));
  }

  stopScan(): Promise<void> {
    return this._run((c) => c.stopScan());
  }

  private _run<T>(op: (c: BleCentral) => Promise<T>): Promise<T> {
    return this._arrived !== undefined ? op(this._arrived) : this.ready.then(op);
  }
}
