// One device handle of the simulated radio: the link, its GATT operations and bonding, with the
// peripheral's faults applied on the way.

import { LinkOperations, linkValues } from '../ble_link_operations';
import {
  type BleBondState,
  type BleCharacteristic,
  type BleConnectionState,
  type BleConnectOptions,
  type BleDevice,
  type BleOpOptions,
  type BleService,
  BleError,
  GattQueue,
  bleGattError,
  bleNotConnected,
  bleTimeout,
  bleTimeouts,
  bleUnsupported,
} from '../ble';
import type { TimerHandle } from '../clock';
import { Emitter, type Stream, startWith } from '../stream';
import { SimAttError, type SimCharacteristicDef, type SimPeripheral, type SimRequest } from './sim_peripheral';
import type { SimRadio } from './sim_radio';

/** Bytes a stale cache hands back instead of the characteristic's value. */
const garbage = Uint8Array.of(0x00, 0xff, 0x13);

/**
 * State of one connection. _connect makes a fresh object each time and _drop lets go of it, so
 * MTU, encryption and subscriptions never carry over, and comparing object identity tells whether
 * an operation still belongs to the current link.
 */
type Link = {
  readonly epoch: number;
  mtu: number;
  encrypted: boolean;
  /**
   * Lower-case characteristic UUIDs with notifications on; _notify looks its argument up exactly
   * as given, so callers must pass the lower-case form.
   */
  readonly notifying: Set<string>;
  readonly values: Map<string, Emitter<Uint8Array>>;
};

/**
 * The handle outlives its links: connect and disconnect can alternate on the same object. GATT
 * operations go through _op, which takes turns in the queue and looks up the link afresh, while
 * bonding skips the queue and uses _guard alone.
 */
export class SimDevice implements BleDevice {
  private state: 'disconnected' | 'connecting' | 'connected' = 'disconnected';
  private link: Link | null = null;
  /**
   * Counts connections, so that a drop scheduled for one link cannot hit the next.
   */
  private epoch = 0;
  private readonly queue = new GattQueue();
  private readonly inflight = new LinkOperations();
  /**
   * Rejects the pending connection promise; set only while _connect waits for the peripheral,
   * which is how _drop, _adapterOff and an immediate disconnect end an attempt.
   */
  private abortConnect: ((e: Error) => void) | null = null;
  private attempt: Promise<void> | null = null;
  private readonly stateEmitter = new Emitter<BleConnectionState>();
  private readonly bondEmitter = new Emitter<BleBondState>();
  private bonding = false;
  readonly connectionState: Stream<BleConnectionState>;
  readonly bondState: Stream<BleBondState>;

  constructor(
    private readonly radio: SimRadio,
    readonly remoteId: string,
  ) {
    // An attempt under way still reads as disconnected here.
    this.connectionState = startWith(this.stateEmitter.stream, () => (this.state === 'connected' ? 'connected' : 'disconnected'));
    this.bondState = startWith(this.bondEmitter.stream, () => (this.radio.capabilities.bondState ? this._bond() : 'unknown'));
  }

  get isConnected(): boolean {
    return this.state === 'connected';
  }

  get mtuNow(): number {
    return this.link?.mtu ?? 23;
  }

  private get peripheral(): SimPeripheral | undefined {
    return this.radio.peripheral(this.remoteId);
  }

  async connect(options: BleConnectOptions): Promise<void> {
    // Fails at once when the adapter is off; _connect checks again because the adapter may go off
    // while this caller waits for another attempt.
    if (!this.radio.adapterOn) throw new BleError('adapterOff', 'Bluetooth adapter is off');
    // One attempt at a time, as the platform queues them: a second caller waits for the first.
    while (this.attempt) await this.attempt.catch(() => undefined);
    // The attempt waited for may have succeeded, and then this caller shares its link and its own
    // MTU option is not applied.
    if (this.state === 'connected') return;
    // The stored promise is the one after finally, so the field is already cleared when waiters
    // wake. The first to resume sets it again synchronously, and the others go back to waiting.
    const attempt: Promise<void> = this._connect(options).finally(() => {
      if (this.attempt === attempt) this.attempt = null;
    });
    this.attempt = attempt;
    return attempt;
  }

  /** The attempt, up to the MTU exchange: a queued disconnect waits for all of it. */
  private async _connect(options: BleConnectOptions): Promise<void> {
    if (!this.radio.adapterOn) throw new BleError('adapterOff', 'Bluetooth adapter is off');
    this.state = 'connecting';
    const clock = this.radio.clock;
    let timer: TimerHandle | null = null;
    let poll: TimerHandle | null = null;
    try {
      await new Promise<void>((resolve, reject) => {
        this.abortConnect = reject;
        // Covers only the wait for the peripheral; the MTU request further down runs under its own
        // time-out.
        timer = clock.setTimeout(() => reject(bleTimeout(`connect to ${this.remoteId}`, options.timeoutMs)), options.timeoutMs);
        const p = this.peripheral;
        // A fault counted against this attempt: it never completes.
        if (p && p.faults.connectTimeouts > 0) {
          p.faults.connectTimeouts--;
          return;
        }
        const attempt = () => {
          // Looked up again on each try, since the peripheral may appear or begin accepting while
          // the attempt runs.
          const peer = this.peripheral;
          if (!peer || !peer.acceptsConnection()) {
            // Tries again every 100 ms until the peripheral accepts, the time-out fires or the
            // attempt is aborted.
            poll = clock.setTimeout(attempt, 100);
            return;
          }
          // Faults from here on are used up only once the peripheral accepts. With one
          // disconnectedConnects and one refusedConnects set, the first attempt ends in
          // notConnected, the second in refuseStatus, and the third gets past both.
          if (peer.faults.disconnectedConnects > 0) {
            peer.faults.disconnectedConnects--;
            reject(new BleError('notConnected', `connect to ${this.remoteId}: device disconnected`));
            return;
          }
          if (peer.faults.refusedConnects > 0) {
            peer.faults.refusedConnects--;
            reject(bleGattError(`connect to ${this.remoteId}`, peer.faults.refuseStatus));
            return;
          }
          // The phone holds keys the peripheral no longer knows: encryption fails, the link ends.
          if (this.radio.bonds.has(this.remoteId) && !peer.bonded) {
            reject(bleGattError(`connect to ${this.remoteId}`, 61));
            return;
          }
          resolve();
        };
        poll = clock.setTimeout(attempt, this.radio.connectMs + (p?.faults.slowMs ?? 0));
      });
    } catch (e) {
      // No event goes out, because listeners were never told of a connection.
      this.state = 'disconnected';
      throw e;
    } finally {
      // Without this a failed attempt would go on polling, since the poll sets itself up again.
      clock.clear(timer);
      clock.clear(poll);
      this.abortConnect = null;
    }
    const peer = this.peripheral!;
    // The link is in place before the state changes and the event goes out, so whoever reacts to
    // 'connected' can start operations. It starts encrypted only if both sides hold the bond.
    this.link = {
      epoch: ++this.epoch,
      mtu: 23,
      encrypted: this.radio.bonds.has(this.remoteId) && peer.bonded,
      notifying: new Set(),
      values: new Map(),
    };
    this.state = 'connected';
    this.radio._adopt(this);
    this.radio._log(this.remoteId, 'connect');
    this.stateEmitter.add('connected');
    peer.onConnect();
    // Used up by one connection. The epoch is captured because the link may end and a new one open
    // before the timer fires.
    if (peer.faults.dropAfterConnect) {
      peer.faults.dropAfterConnect = false;
      const epoch = this.link.epoch;
      clock.setTimeout(() => {
        if (this.link?.epoch === epoch) this._drop();
      }, this.radio.opMs);
    }
    if (options.mtu && this.radio.capabilities.mtu) await this.requestMtu(options.mtu);
  }

  async disconnect(options: { readonly immediate?: boolean } = {}): Promise<void> {
    if (!options.immediate) {
      // Lets queued operations finish first; an immediate disconnect skips this and makes them
      // fail instead.
      await this.queue.idle();
      // Queued behind a connection attempt too: only an immediate disconnect aborts one.
      while (this.attempt) await this.attempt.catch(() => undefined);
    }
    // Only an immediate disconnect can find an attempt here, since the loop above does not end
    // while one is pending. Rejecting it leaves the state reset to the catch in _connect.
    if (this.state === 'connecting') {
      this.abortConnect?.(new BleError('cancelled', `connection to ${this.remoteId} cancelled`));
    } else if (this.state === 'connected') {
      this._drop();
    }
  }

  async createBond(options: BleOpOptions = {}): Promise<void> {
    const what = `bond with ${this.remoteId}`;
    if (!this.radio.capabilities.bonding) throw bleUnsupported(what);
    const link = this._link(what);
    const peer = this.peripheral!;
    // A stored bond is not enough: if the link is not encrypted, pairing runs again.
    if (this.radio.bonds.has(this.remoteId) && link.encrypted) return;
    // Bonding is not queued, so a second call during pairing is turned away rather than made to
    // wait.
    if (this.bonding) throw new BleError('other', `${what}: already bonding`);
    this.bonding = true;
    this.bondEmitter.add('bonding');
    this.radio._log(this.remoteId, 'bond');
    try {
      await this._guard(what, options.timeoutMs ?? bleTimeouts.bondMs, async () => {
        await this.radio._sleep(this.radio.opMs + peer.faults.slowMs);
        const answer = peer.pairingRequest();
        if (answer.kind === 'refuse') throw new BleError('other', `${what}: pairing refused by the device`);
        if (answer.kind === 'passkey') {
          const entered = await this.radio.passkeyAgent?.(this.remoteId);
          // The digits are tested apart from the number because Number drops leading zeros: for
          // passkey 12345, "012345" matches and "12345" does not. A missing agent or a null entry
          // fails too, but without telling the peripheral.
          if (entered == null || Number(entered) !== answer.passkey || !/^\d{6}$/.test(entered)) {
            if (entered != null) peer.onPairingFailed();
            throw new BleError('other', `${what}: pairing failed (authentication)`);
          }
        }
      });
    } catch (e) {
      // Cleared before _bond is read, which would otherwise still say 'bonding'. The event then
      // gives 'none', or 'bonded' if an earlier bond is stored.
      this.bonding = false;
      this.bondEmitter.add(this._bond());
      throw e;
    }
    this.bonding = false;
    // Both sides must record the bond: if the phone alone held it, the next connect would be
    // refused with status 61.
    this.radio.bonds.add(this.remoteId);
    peer.bonded = true;
    // Takes effect on the live link, so characteristics that need encryption open up without a
    // reconnect.
    if (this.link) this.link.encrypted = true;
    this.bondEmitter.add('bonded');
    peer.onBonded();
  }

  async removeBond(): Promise<void> {
    if (!this.radio.capabilities.bonding) throw bleUnsupported(`remove bond of ${this.remoteId}`);
    this.radio._log(this.remoteId, 'removeBond');
    // Removes the phone's side only and leaves the peripheral's bonded mark. The next connect is
    // therefore accepted but starts unencrypted. With no bond stored, no event is sent.
    if (!this.radio.bonds.delete(this.remoteId)) return;
    if (this.link) this.link.encrypted = false;
    this.bondEmitter.add('none');
  }

  async clearGattCache(): Promise<void> {
    if (!this.radio.capabilities.clearGattCache) throw bleUnsupported(`clear GATT cache of ${this.remoteId}`);
    this.radio._log(this.remoteId, 'clearCache');
    const peer = this.peripheral;
    // On this fault the stale cache stays, and reads go on returning the garbage bytes.
    if (peer?.faults.clearCacheFails) throw new BleError('other', `clear GATT cache of ${this.remoteId} failed`);
    if (peer) peer.faults.staleCache = false;
  }

  discoverServices(options: BleOpOptions = {}): Promise<readonly BleService[]> {
    return this._op('discover services', options.timeoutMs ?? bleTimeouts.discoverMs, async (peer) => {
      this.radio._log(this.remoteId, 'discover');
      return peer.services.map((s) => ({
        uuid: s.uuid.toLowerCase(),
        characteristics: s.characteristics.map((c) => this._characteristic(s.uuid.toLowerCase(), c)),
      }));
    });
  }

  requestMtu(mtu: number, options: BleOpOptions = {}): Promise<number> {
    // Returned as a rejection, not thrown, because the method is not async and callers expect
    // failures through the promise.
    if (!this.radio.capabilities.mtu) return Promise.reject(bleUnsupported(`request MTU of ${this.remoteId}`));
    return this._op('request MTU', options.timeoutMs ?? bleTimeouts.mtuMs, async (peer, link) => {
      if (peer.faults.mtuSilent > 0) {
        peer.faults.mtuSilent--;
        // Never settles, so this request ends by the time-out or the loss of the link.
        await new Promise<never>(() => undefined);
      }
      // Held between 23 and the peripheral's maximum: with maxMtu 247, asking for 512 gives 247
      // and asking for 10 gives 23.
      link.mtu = Math.max(23, Math.min(mtu, peer.maxMtu));
      this.radio._log(this.remoteId, 'mtu');
      return link.mtu;
    });
  }

  // ---- internals used by the radio and the characteristic handles

  /** @internal */
  _notify(uuid: string, value: Uint8Array): boolean {
    const link = this.link;
    if (!link || !link.notifying.has(uuid)) return false;
    // A notification carries at most the MTU less its 3-byte header; the stack sends nothing longer.
    if (value.length > link.mtu - 3) return false;
    // Each notification is copied, so later changes to the sender's buffer do not reach listeners.
    // With no emitter for the UUID the value is lost, yet the result is still true.
    link.values.get(uuid)?.add(value.slice());
    return true;
  }

  /** @internal */
  _notifying(uuid: string): boolean {
    return this.link?.notifying.has(uuid) ?? false;
  }

  /** @internal the link ends: queued and running operations fail, value streams end. */
  _drop(): void {
    // No link exists yet, so rejecting is enough; _connect cleans up after itself.
    if (this.state === 'connecting') {
      this.abortConnect?.(new BleError('other', `connection to ${this.remoteId} failed`));
      return;
    }
    const link = this.link;
    // Makes a second call harmless: the event and the peripheral's onDisconnect come once per
    // link.
    if (!link) return;
    // Link and state change before anything fails, so code reacting to an error or a closed stream
    // already sees the device disconnected.
    this.link = null;
    this.state = 'disconnected';
    this.queue.flush();
    const error = bleNotConnected(this.remoteId, 'link lost');
    this.inflight.failAll(error);
    for (const e of link.values.values()) e.close();
    this.radio._log(this.remoteId, 'disconnect');
    this.stateEmitter.add('disconnected');
    this.peripheral?.onDisconnect();
  }

  /** @internal */
  _adapterOff(): void {
    // Handled apart from _drop so that the aborted attempt reports adapterOff instead of a general
    // failure.
    if (this.state === 'connecting') this.abortConnect?.(new BleError('adapterOff', 'Bluetooth adapter turned off'));
    else this._drop();
  }

  private _bond(): BleBondState {
    return this.bonding ? 'bonding' : this.radio.bonds.has(this.remoteId) ? 'bonded' : 'none';
  }

  private _link(what: string): Link {
    // Checked first, so an operation with the adapter off reports adapterOff rather than
    // notConnected. A normal return also means the peripheral exists, which the callers' non-null
    // assertions rely on.
    if (!this.radio.adapterOn) throw new BleError('adapterOff', `${what}: Bluetooth adapter is off`);
    if (!this.link || !this.peripheral) throw bleNotConnected(this.remoteId, what);
    return this.link;
  }

  /** Runs `body` racing the link's end and the time-out. */
  private _guard<T>(what: string, timeoutMs: number, body: () => Promise<T>): Promise<T> {
    return this.inflight.run(this.radio.clock, what, timeoutMs, body);
  }

  private _op<T>(what: string, timeoutMs: number, body: (peer: SimPeripheral, link: Link) => Promise<T>): Promise<T> {
    // The guard starts inside the queued callback, so time spent waiting behind other operations
    // does not count against timeoutMs.
    return this.queue.run(
      () => {
        const link = this._link(what);
        const peer = this.peripheral!;
        return this._guard(what, timeoutMs, async () => {
          await this.radio._sleep(this.radio.opMs + peer.faults.slowMs);
          // The link may have ended, or been replaced by a reconnect, during the delay. Comparing
          // identity keeps the body from running against a link it was not started on.
          if (this.link !== link) throw bleNotConnected(this.remoteId, what);
          try {
            return await body(peer, link);
          } catch (e) {
            // Peripheral refusals become GATT errors that name the operation; other errors pass
            // through unchanged.
            if (e instanceof SimAttError) throw bleGattError(what, e.status);
            throw e;
          }
        });
      },
      () => bleNotConnected(this.remoteId, what),
    );
  }

  private _request(link: Link): SimRequest {
    return { encrypted: link.encrypted, mtu: link.mtu };
  }

  /**
   * The handle captures the device and not the link, so it still works after a reconnect.
   */
  private _characteristic(serviceUuid: string, def: SimCharacteristicDef): BleCharacteristic {
    const uuid = def.uuid.toLowerCase();
    const device = this;
    const denied = (access: SimCharacteristicDef['readAccess'], link: Link) => access === 'encrypted' && !link.encrypted;
    return {
      remoteId: this.remoteId,
      serviceUuid,
      uuid,
      properties: { read: !!def.read, write: !!def.write, writeWithoutResponse: !!def.writeWithoutResponse, notify: !!def.notify },
      read: (options = {}) =>
        this._op(`read ${uuid}`, options.timeoutMs ?? bleTimeouts.readMs, async (peer, link) => {
          this.radio._log(this.remoteId, 'read', uuid);
          // Permission checks come before the faults, so a refused read uses up no drop or status
          // fault. It is logged all the same.
          if (!def.read) throw new SimAttError(2);
          if (denied(def.readAccess, link)) throw new SimAttError(5);
          if (peer.faults.takeDrop(uuid, 'read')) return this._dropMidway(`read ${uuid}`);
          const status = peer.faults.takeReadStatus(uuid);
          if (status !== null) throw new SimAttError(status);
          // Handed out as a copy so that callers cannot alter the shared constant; the
          // peripheral's read is not called.
          if (peer.faults.staleCache) return garbage.slice();
          return (await def.read(this._request(link))).slice();
        }),
      write: (value, options = {}) =>
        this._op(`write ${uuid}`, options.timeoutMs ?? bleTimeouts.writeMs, async (peer, link) => {
          this.radio._log(this.remoteId, 'write', uuid, value);
          if (!def.write) throw new SimAttError(3);
          // Unlike a write command, a refused write is reported to the caller, and its length is
          // not checked against the MTU.
          if (denied(def.writeAccess, link)) throw new SimAttError(5);
          if (peer.faults.takeDrop(uuid, 'write')) return this._dropMidway(`write ${uuid}`);
          const status = peer.faults.takeWriteStatus(uuid, value);
          if (status !== null) throw new SimAttError(status);
          await def.write(value.slice(), this._request(link));
        }),
      writeWithoutResponse: (value, options = {}) =>
        this._op(`write command ${uuid}`, options.timeoutMs ?? bleTimeouts.writeMs, async (peer, link) => {
          this.radio._log(this.remoteId, 'write', uuid, value);
          if (!def.writeWithoutResponse || !def.write) throw new BleError('other', `${uuid} takes no write commands`);
          // Larger than the link carries: the platform refuses to send it.
          if (value.length > link.mtu - 3) throw new BleError('other', `write command of ${value.length} bytes over MTU ${link.mtu}`);
          // Dropped silently like any refused command, so the caller sees success. Size is checked
          // earlier and does throw: at MTU 23, 20 bytes pass and 21 fail.
          if (denied(def.writeAccess, link)) return;
          if (peer.faults.takeDrop(uuid, 'write')) return this._dropMidway(`write command ${uuid}`);
          // A command has no answer: what the peripheral refuses is lost without a word.
          try {
            await def.write(value.slice(), this._request(link));
          } catch (e) {
            if (!(e instanceof SimAttError)) throw e;
          }
        }),
      setNotify: (enabled, options = {}) =>
        this._op(`set notify ${uuid}`, options.timeoutMs ?? bleTimeouts.notifyMs, async (peer, link) => {
          this.radio._log(this.remoteId, enabled ? 'notifyOn' : 'notifyOff', uuid);
          if (peer.faults.takeDrop(uuid, 'notify')) return this._dropMidway(`set notify ${uuid}`);
          if (!def.notify) throw new BleError('other', `${uuid} does not notify`);
          // Only switching on needs encryption; switching off is allowed on a plain link.
          if (enabled && denied(def.notifyAccess, link)) throw new SimAttError(5);
          // Subscriptions belong to the link and must be switched on again after a reconnect.
          if (enabled) link.notifying.add(uuid);
          else link.notifying.delete(uuid);
        }),
      values: linkValues(() => device.link, uuid),
    };
  }

  private _dropMidway(what: string): never {
    // Ends the link for everyone, failing other running and queued operations too. The throw then
    // stops the calling body, and the never type lets it stand in for any result.
    this._drop();
    throw bleNotConnected(this.remoteId, what);
  }
}
