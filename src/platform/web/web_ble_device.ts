// One device in the browser's Bluetooth: the link, its GATT queue and notified values. The browser
// tells nothing of bonds or the MTU and cannot clear its GATT cache: those calls fail as
// unsupported, and the MTU reads as the smallest, so writes fit any link.

import { LinkOperations, linkValues } from '../ble_link_operations';
import {
  type BleBondState,
  type BleConnectionState,
  type BleConnectOptions,
  type BleDevice,
  type BleOpOptions,
  type BleService,
  BleError,
  GattQueue,
  bleNotConnected,
  bleTimeout,
  bleTimeouts,
  bleUnsupported,
  bleUuid128,
} from '../ble';
import type { Clock } from '../clock';
import { Emitter, type Stream, startWith } from '../stream';
import { webCharacteristic, type WebGattRunner } from './web_ble_characteristic';
import { bytesOf, errorName, webBleError } from './web_ble_errors';

/** What a device needs from the central. */
export interface WebBleHost {
  readonly clock: Clock;
  readonly adapterOn: boolean;
  /** `adapterOn` once the browser has answered the first time. */
  ready(): Promise<boolean>;
  /** The browser's object for the id, or null when the user has not allowed the device (any more). */
  browserDevice(remoteId: string): Promise<BluetoothDevice | null>;
}

/**
 * Exists from a successful connect until _drop. Each connection makes a new object, so comparing
 * identities tells the current link from an earlier one. The emitters in values are keyed by
 * service and characteristic UUID, as in serviceUuid/uuid.
 */
type Link = {
  readonly server: BluetoothRemoteGATTServer;
  readonly values: Map<string, Emitter<Uint8Array>>;
};

const smallestMtu = 23;

export class WebBleDevice implements BleDevice, WebGattRunner {
  /**
   * Outside a synchronous step, link is non-null exactly when this is 'connected'.
   */
  private state: 'disconnected' | 'connecting' | 'connected' = 'disconnected';
  private link: Link | null = null;
  private readonly queue = new GattQueue();
  private readonly inflight = new LinkOperations();
  /**
   * Rejects the pending connect promise; set only while _connect waits, so disconnect and
   * adapterOff can end an attempt early.
   */
  private abortConnect: ((e: Error) => void) | null = null;
  private attempt: Promise<void> | null = null;
  /** Browser objects whose disconnection and values this handle listens to. */
  private readonly heard = new WeakSet<object>();
  private readonly stateEmitter = new Emitter<BleConnectionState>();
  readonly connectionState: Stream<BleConnectionState>;
  readonly bondState: Stream<BleBondState> = startWith(new Emitter<BleBondState>().stream, () => 'unknown');
  readonly mtuNow = smallestMtu;

  constructor(
    private readonly host: WebBleHost,
    readonly remoteId: string,
  ) {
    // An attempt in progress is reported as 'disconnected', since the port's stream is given only
    // two states here.
    this.connectionState = startWith(this.stateEmitter.stream, () => (this.state === 'connected' ? 'connected' : 'disconnected'));
  }

  get isConnected(): boolean {
    return this.state === 'connected';
  }

  async connect(options: BleConnectOptions): Promise<void> {
    if (!(await this.host.ready())) throw new BleError('adapterOff', 'Bluetooth adapter is off');
    // One attempt at a time: a second caller waits for the first.
    while (this.attempt) await this.attempt.catch(() => undefined);
    // The attempt waited for may have succeeded. If it failed, its error went to its own caller,
    // and this one now tries with its own time-out.
    if (this.state === 'connected') return;
    // Waiters hold the promise that finally returns, so the field is already null when they wake.
    // With A running and B and C waiting, a failure of A wakes B, which starts a new attempt at
    // once, and C then finds that one and waits again.
    const attempt: Promise<void> = this._connect(options.timeoutMs).finally(() => {
      if (this.attempt === attempt) this.attempt = null;
    });
    this.attempt = attempt;
    return attempt;
  }

  /**
   * Races the browser's connect against the timer and abortConnect; whichever settles the promise
   * first decides, and later calls to resolve or reject do nothing.
   */
  private async _connect(timeoutMs: number): Promise<void> {
    this.state = 'connecting';
    const clock = this.host.clock;
    // Declared outside the promise so that the catch block can disconnect a server whose connect
    // is still pending. It stays undefined if the attempt fails before the device is found.
    let gatt: BluetoothRemoteGATTServer | undefined;
    let timer = null as ReturnType<Clock['setTimeout']> | null;
    // Losing the race does not stop the browser's lookup or connect, so those late steps read this
    // flag to see that nobody waits for them.
    let over = false;
    try {
      await new Promise<void>((resolve, reject) => {
        this.abortConnect = reject;
        // Started before the device lookup, so timeoutMs covers the lookup as well as the
        // connection itself.
        timer = clock.setTimeout(() => reject(bleTimeout(`connect to ${this.remoteId}`, timeoutMs)), timeoutMs);
        void this.host
          .browserDevice(this.remoteId)
          .then(async (device) => {
            if (!device?.gatt) throw new BleError('other', `connect to ${this.remoteId}: the browser does not allow this device (add it again)`);
            if (over) return;
            this._listen(device);
            gatt = device.gatt;
            await gatt.connect();
            // Came up after a time-out or cancel: the link must not stay.
            if (over) gatt.disconnect();
          })
          .then(
            () => resolve(),
            (e: unknown) => reject(webBleError(`connect to ${this.remoteId}`, this.remoteId, e, true)),
          );
      });
    } catch (e) {
      over = true;
      // Set before the disconnect below: a disconnection event it causes then finds no link, and
      // _drop does nothing.
      this.state = 'disconnected';
      gatt?.disconnect();
      throw e;
    } finally {
      over = true;
      clock.clear(timer);
      this.abortConnect = null;
    }
    // The link and state are in place before the event goes out, so a listener that reacts to
    // 'connected' can start operations straight away.
    this.link = { server: gatt!, values: new Map() };
    this.state = 'connected';
    this.stateEmitter.add('connected');
  }

  private _listen(device: BluetoothDevice): void {
    if (this.heard.has(device)) return;
    this.heard.add(device);
    device.addEventListener('gattserverdisconnected', () => this._drop());
  }

  /**
   * Unless immediate, lets the queue go idle and a running attempt finish first. The cancelling
   * branch is therefore reached only with immediate, because no attempt is left once the loop
   * ends.
   */
  async disconnect(options: { readonly immediate?: boolean } = {}): Promise<void> {
    if (!options.immediate) {
      await this.queue.idle();
      while (this.attempt) await this.attempt.catch(() => undefined);
    }
    if (this.state === 'connecting') {
      this.abortConnect?.(new BleError('cancelled', `connection to ${this.remoteId} cancelled`));
    } else if (this.link) {
      // Taken first because _drop clears the link. Dropping before the browser disconnects means
      // the browser's own event finds no link, so 'disconnected' is emitted once.
      const server = this.link.server;
      this._drop();
      server.disconnect();
    }
  }

  createBond(): Promise<void> {
    return Promise.reject(bleUnsupported(`bond with ${this.remoteId}`));
  }

  removeBond(): Promise<void> {
    return Promise.reject(bleUnsupported(`remove bond of ${this.remoteId}`));
  }

  clearGattCache(): Promise<void> {
    return Promise.reject(bleUnsupported(`clear GATT cache of ${this.remoteId}`));
  }

  requestMtu(_mtu: number): Promise<number> {
    return Promise.reject(bleUnsupported(`request MTU of ${this.remoteId}`));
  }

  discoverServices(options: BleOpOptions = {}): Promise<readonly BleService[]> {
    return this.run('discover services', options.timeoutMs ?? bleTimeouts.discoverMs, async () => {
      const server = this.link!.server;
      const found = await server.getPrimaryServices().catch((e: unknown) => {
        // The browser rejects with this name when there is nothing to list, which here means an
        // empty result and not a failure.
        if (errorName(e) === 'NotFoundError') return [];
        throw e;
      });
      const services: BleService[] = [];
      for (const s of found) {
        const chars = await s.getCharacteristics().catch((e: unknown) => {
          if (errorName(e) === 'NotFoundError') return [];
          throw e;
        });
        const uuid = bleUuid128(s.uuid);
        services.push({ uuid, characteristics: chars.map((c) => webCharacteristic(this, uuid, c)) });
      }
      return services;
    });
  }

  // ---- the runner the characteristics use

  run<T>(what: string, timeoutMs: number, body: () => Promise<T>): Promise<T> {
    return this.queue.run(
      () => {
        // Checked inside the queued function, when the operation's turn comes, because the adapter
        // or link may have gone while it waited.
        if (!this.host.adapterOn) throw new BleError('adapterOff', `${what}: Bluetooth adapter is off`);
        const link = this.link;
        if (!link) throw bleNotConnected(this.remoteId, what);
        return this._guard(what, timeoutMs, link, body);
      },
      () => bleNotConnected(this.remoteId, what),
    );
  }

  values(key: string): Stream<Uint8Array> {
    return linkValues(() => this.link, key);
  }

  watch(char: BluetoothRemoteGATTCharacteristic, key: string): void {
    // Repeated discovery may hand back the same browser object; a second listener would deliver
    // each notification twice.
    if (this.heard.has(char)) return;
    this.heard.add(char);
    char.addEventListener('characteristicvaluechanged', (event) => {
      const value = (event.target as BluetoothRemoteGATTCharacteristic | null)?.value ?? char.value;
      // A value is dropped when there is no link or no emitter under its key. The emitter is
      // looked up per event, so a listener added under an earlier link feeds the current one.
      if (value) this.link?.values.get(key)?.add(bytesOf(value));
    });
  }

  /** The link ends: queued and running operations fail, value streams end. */
  private _drop(): void {
    // A failure while connecting reaches the caller through the promise in _connect, which also
    // resets the state.
    if (this.state === 'connecting') return;
    const link = this.link;
    if (!link) return;
    // Cleared before anything is failed or closed, so code that runs in response already sees a
    // disconnected device, and a second call returns early.
    this.link = null;
    this.state = 'disconnected';
    this.queue.flush();
    const error = bleNotConnected(this.remoteId, 'link lost');
    this.inflight.failAll(error);
    for (const e of link.values.values()) e.close();
    this.stateEmitter.add('disconnected');
  }

  /** Adapter off: a connection attempt fails, the link is gone. */
  adapterOff(): void {
    // _drop ignores a connecting device, so an attempt has to be rejected through abortConnect.
    if (this.state === 'connecting') this.abortConnect?.(new BleError('adapterOff', 'Bluetooth adapter turned off'));
    else this._drop();
  }

  /**
   * Passes whether the operation's own link is still current when an error is mapped. If a read
   * began on one link and fails after a reconnect, the two objects differ and the error becomes
   * "not connected", even though the device is connected again.
   */
  private _guard<T>(what: string, timeoutMs: number, link: Link, body: () => Promise<T>): Promise<T> {
    return this.inflight.run(this.host.clock, what, timeoutMs, body, (e) => webBleError(what, this.remoteId, e, this.link === link));
  }
}
