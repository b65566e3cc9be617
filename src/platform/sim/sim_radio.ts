// The simulated radio: an adapter of the BLE central port on a Clock, with peripherals that
// advertise and accept GATT connections. Test equipment and the demo's radio alike.
// While the phone scans, each peripheral advertises at its own interval on the clock.

import {
  type BleAdapterState,
  type BleBondState,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectionState,
  type BleConnectOptions,
  type BleDevice,
  type BleOpOptions,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  BleError,
  GattQueue,
  bleUuid128,
  bleGattError,
  bleNotConnected,
  bleTimeout,
  bleTimeouts,
} from '../ble';
import type { Clock, TimerHandle } from '../clock';
import { Emitter, type Stream, startWith } from '../stream';
import {
  type SimAdvertisement,
  SimAttError,
  type SimCharacteristicDef,
  type SimPeripheral,
  type SimRequest,
  defaultAdvertisingMs,
} from './sim_peripheral';

/** Answers the phone's passkey prompt: the six digits the user (or the host) enters, or null. */
export type SimPasskeyAgent = (remoteId: string) => Promise<string | null> | string | null;

export interface SimRadioOptions {
  /** Time one GATT exchange takes, ms. */
  readonly opMs?: number;
  /** Time a connection takes to come up, ms. */
  readonly connectMs?: number;
}

/** One thing that went over the air, for tests and the demo's log. */
export interface SimEvent {
  readonly at: number;
  readonly remoteId: string;
  readonly kind: 'connect' | 'disconnect' | 'discover' | 'read' | 'write' | 'notifyOn' | 'notifyOff' | 'bond' | 'removeBond' | 'clearCache' | 'mtu';
  readonly uuid?: string;
  readonly value?: Uint8Array;
}

/** Bytes a stale cache hands back instead of the characteristic's value. */
const garbage = Uint8Array.of(0x00, 0xff, 0x13);

/** The phone's scan: its settings, what it heard so far, and each peripheral's next advertisement. */
type Scan = {
  readonly options: BleScanOptions;
  readonly filters: ReadonlySet<string>;
  readonly heard: Map<string, BleScanResult>;
  readonly timers: Map<string, TimerHandle>;
};

/** A fixed offset per device, so that devices do not all advertise in the same millisecond. */
function phaseMs(remoteId: string): number {
  let h = 7;
  for (let i = 0; i < remoteId.length; i++) h = (h * 31 + remoteId.charCodeAt(i)) % 997;
  return 3 + h;
}

type Link = {
  readonly epoch: number;
  mtu: number;
  encrypted: boolean;
  readonly notifying: Set<string>;
  readonly values: Map<string, Emitter<Uint8Array>>;
};

export class SimRadio implements BleCentral {
  readonly events: SimEvent[] = [];
  /** Events the log keeps; it is trimmed a quarter past that (one by one would be slow). */
  eventLimit = 20_000;
  /** The phone's stored bonds, by remote id. */
  readonly bonds = new Set<string>();
  passkeyAgent: SimPasskeyAgent | null = null;
  readonly opMs: number;
  readonly connectMs: number;

  private readonly peripherals = new Map<string, SimPeripheral>();
  private readonly handles = new Map<string, SimDevice>();
  private adapter: BleAdapterState = 'on';
  private readonly adapterEmitter = new Emitter<BleAdapterState>();
  readonly adapterState: Stream<BleAdapterState>;
  /** False: the phone has no Bluetooth LE. */
  bleSupported = true;
  /** While set, scan starts fail with it (a permission missing, location services off). */
  scanStartError: Error | null = null;
  /** The settings of every scan started, oldest first. */
  readonly scanStarts: BleScanOptions[] = [];
  private scan: Scan | null = null;
  /** Names the phone learned from advertisements; kept across scans, as the platform does. */
  private readonly learnedNames = new Map<string, string>();
  private readonly resultsEmitter = new Emitter<readonly BleScanResult[]>();
  readonly scanResults: Stream<readonly BleScanResult[]> = this.resultsEmitter.stream;

  constructor(
    readonly clock: Clock,
    options: SimRadioOptions = {},
  ) {
    this.opMs = options.opMs ?? 8;
    this.connectMs = options.connectMs ?? 40;
    this.adapterState = startWith(this.adapterEmitter.stream, () => this.adapter);
  }

  add<P extends SimPeripheral>(peripheral: P): P {
    this.peripherals.set(peripheral.remoteId, peripheral);
    if (this.scan) this._schedule(this.scan, peripheral, phaseMs(peripheral.remoteId));
    // The hooks use the handle the phone holds, and make none: a device nobody asked for has no link.
    peripheral.attach({
      now: () => this.clock.now(),
      notify: (id, uuid, value) => this.handles.get(id)?._notify(uuid.toLowerCase(), value) ?? false,
      drop: (id) => this.handles.get(id)?._drop(),
      isConnected: (id) => this.handles.get(id)?.isConnected ?? false,
      notifying: (id, uuid) => this.handles.get(id)?._notifying(uuid.toLowerCase()) ?? false,
    });
    return peripheral;
  }

  /** The peripheral leaves: its link drops and its handle is forgotten (addresses change all day). */
  remove(remoteId: string): void {
    this.handles.get(remoteId)?._drop();
    this.handles.delete(remoteId);
    this.peripherals.delete(remoteId);
    this.clock.clear(this.scan?.timers.get(remoteId));
    this.scan?.timers.delete(remoteId);
  }

  peripheral(remoteId: string): SimPeripheral | undefined {
    return this.peripherals.get(remoteId);
  }

  /** Every peripheral in range, for the scanner's part of the radio. */
  get inRange(): readonly SimPeripheral[] {
    return [...this.peripherals.values()];
  }

  /** @internal A handle that connects is the one the hooks reach, also after its peripheral came back. */
  _adopt(device: SimDevice): void {
    if (this.handles.get(device.remoteId) !== device) this.handles.set(device.remoteId, device);
  }

  /** Device handles held (one per address the phone has asked for and that has not left). */
  get handleCount(): number {
    return this.handles.size;
  }

  device(remoteId: string): SimDevice {
    let d = this.handles.get(remoteId);
    if (!d) {
      d = new SimDevice(this, remoteId);
      this.handles.set(remoteId, d);
    }
    return d;
  }

  get adapterOn(): boolean {
    return this.adapter === 'on';
  }

  /** Switches the phone's Bluetooth: off drops every link, aborts connection attempts and ends the scan. */
  setAdapter(on: boolean): void {
    this.setAdapterState(on ? 'on' : 'off');
  }

  /** Any adapter state, the passing ones (turningOn, turningOff) included; every state but 'on' is off. */
  setAdapterState(next: BleAdapterState): void {
    if (next === this.adapter) return;
    this.adapter = next;
    if (next !== 'on') {
      for (const d of this.handles.values()) d._adapterOff();
      this._endScan();
    }
    this.adapterEmitter.add(next);
  }

  // ---- scanning

  async isSupported(): Promise<boolean> {
    return this.bleSupported;
  }

  get isScanning(): boolean {
    return this.scan !== null;
  }

  /** The settings of the running scan, or null. */
  get scanOptions(): BleScanOptions | null {
    return this.scan?.options ?? null;
  }

  /** Time the platform takes to start a scan, ms. */
  scanStartMs = 0;

  async startScan(options: BleScanOptions): Promise<void> {
    if (this.scanStartMs > 0) await this._sleep(this.scanStartMs);
    if (!this.bleSupported) throw new BleError('other', 'Bluetooth LE is not available');
    if (!this.adapterOn) throw new BleError('adapterOff', 'Bluetooth adapter is off');
    if (this.scanStartError) throw this.scanStartError;
    this._endScan();
    const scan: Scan = {
      options: { serviceData: [...options.serviceData], mode: options.mode },
      filters: new Set(options.serviceData.map(bleUuid128)),
      heard: new Map(),
      timers: new Map(),
    };
    this.scan = scan;
    this.scanStarts.push(scan.options);
    for (const p of this.peripherals.values()) this._schedule(scan, p, phaseMs(p.remoteId));
  }

  async stopScan(): Promise<void> {
    this._endScan();
  }

  /** Hands the scanner a batch as given, while a scan runs (batches a peripheral cannot make). */
  deliverScanResults(batch: readonly BleScanResult[]): void {
    if (this.scan) this.resultsEmitter.add(batch);
  }

  /** Fails the scan-result stream once, as a platform error would. */
  failScanResults(error: Error): void {
    this.resultsEmitter.addError(error);
  }

  /** The platform ends the scan on its own (as Android does after a while, or under load). */
  endScan(): void {
    this._endScan();
  }

  private _endScan(): void {
    const scan = this.scan;
    if (!scan) return;
    for (const t of scan.timers.values()) this.clock.clear(t);
    this.scan = null;
  }

  private _schedule(scan: Scan, peripheral: SimPeripheral, delayMs: number): void {
    this.clock.clear(scan.timers.get(peripheral.remoteId));
    scan.timers.set(
      peripheral.remoteId,
      this.clock.setTimeout(() => this._advertise(scan, peripheral), delayMs),
    );
  }

  /** One advertisement of `peripheral`: heard when it passes the filters; the next one is scheduled. */
  private _advertise(scan: Scan, peripheral: SimPeripheral): void {
    if (this.scan !== scan || this.peripherals.get(peripheral.remoteId) !== peripheral) return;
    const adv = peripheral.advertisement();
    this._schedule(scan, peripheral, Math.max(20, adv?.intervalMs ?? defaultAdvertisingMs));
    if (!adv || !this._passes(scan, adv)) return;
    if (adv.name !== '') this.learnedNames.set(peripheral.remoteId, adv.name);
    const serviceData = new Map<string, Uint8Array>();
    for (const [uuid, bytes] of adv.serviceData) serviceData.set(typeof uuid === 'number' ? bleUuid128(uuid) : uuid, bytes.slice());
    const manufacturerData = new Map<number, Uint8Array>();
    for (const [company, bytes] of adv.manufacturerData) manufacturerData.set(company, bytes.slice());
    scan.heard.set(peripheral.remoteId, {
      remoteId: peripheral.remoteId,
      advName: adv.name,
      platformName: this.learnedNames.get(peripheral.remoteId) ?? '',
      rssi: peripheral.rssi,
      connectable: adv.connectable,
      serviceData,
      manufacturerData,
      timestampMs: this.clock.now(),
    });
    this.resultsEmitter.add([...scan.heard.values()]);
  }

  private _passes(scan: Scan, adv: SimAdvertisement): boolean {
    if (scan.filters.size === 0) return true;
    for (const uuid of adv.serviceData.keys()) if (scan.filters.has(bleUuid128(uuid))) return true;
    return false;
  }

  /** @internal */
  _log(remoteId: string, kind: SimEvent['kind'], uuid?: string, value?: Uint8Array): void {
    const e: SimEvent = { at: this.clock.now(), remoteId, kind, ...(uuid ? { uuid } : {}), ...(value ? { value: value.slice() } : {}) };
    this.events.push(e);
    // The log keeps the newest `eventLimit` events, so a demo running for days stays small.
    if (this.events.length > this.eventLimit + Math.ceil(this.eventLimit / 4)) this.events.splice(0, this.events.length - this.eventLimit);
    for (const w of this.watchers) w(e);
  }

  /** Called with every event as it happens (the demo's simulated hand watches them). */
  readonly watchers = new Set<(e: SimEvent) => void>();

  /** @internal */
  _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}

export class SimDevice implements BleDevice {
  private state: 'disconnected' | 'connecting' | 'connected' = 'disconnected';
  private link: Link | null = null;
  private epoch = 0;
  private readonly queue = new GattQueue();
  private readonly inflight = new Set<(e: Error) => void>();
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
    this.connectionState = startWith(this.stateEmitter.stream, () => (this.state === 'connected' ? 'connected' : 'disconnected'));
    this.bondState = startWith(this.bondEmitter.stream, () => this._bond());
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
    if (!this.radio.adapterOn) throw new BleError('adapterOff', 'Bluetooth adapter is off');
    // One attempt at a time, as the platform queues them: a second caller waits for the first.
    while (this.attempt) await this.attempt.catch(() => undefined);
    if (this.state === 'connected') return;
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
        timer = clock.setTimeout(() => reject(bleTimeout(`connect to ${this.remoteId}`, options.timeoutMs)), options.timeoutMs);
        const p = this.peripheral;
        // A fault counted against this attempt: it never completes.
        if (p && p.faults.connectTimeouts > 0) {
          p.faults.connectTimeouts--;
          return;
        }
        const attempt = () => {
          const peer = this.peripheral;
          if (!peer || !peer.acceptsConnection()) {
            poll = clock.setTimeout(attempt, 100);
            return;
          }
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
      this.state = 'disconnected';
      throw e;
    } finally {
      clock.clear(timer);
      clock.clear(poll);
      this.abortConnect = null;
    }
    const peer = this.peripheral!;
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
    if (peer.faults.dropAfterConnect) {
      peer.faults.dropAfterConnect = false;
      const epoch = this.link.epoch;
      clock.setTimeout(() => {
        if (this.link?.epoch === epoch) this._drop();
      }, this.radio.opMs);
    }
    if (options.mtu) await this.requestMtu(options.mtu);
  }

  async disconnect(options: { readonly immediate?: boolean } = {}): Promise<void> {
    if (!options.immediate) {
      await this.queue.idle();
      // Queued behind a connection attempt too: only an immediate disconnect aborts one.
      while (this.attempt) await this.attempt.catch(() => undefined);
    }
    if (this.state === 'connecting') {
      this.abortConnect?.(new BleError('cancelled', `connection to ${this.remoteId} cancelled`));
    } else if (this.state === 'connected') {
      this._drop();
    }
  }

  async createBond(options: BleOpOptions = {}): Promise<void> {
    const what = `bond with ${this.remoteId}`;
    const link = this._link(what);
    const peer = this.peripheral!;
    if (this.radio.bonds.has(this.remoteId) && link.encrypted) return;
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
          if (entered == null || Number(entered) !== answer.passkey || !/^\d{6}$/.test(entered)) {
            if (entered != null) peer.onPairingFailed();
            throw new BleError('other', `${what}: pairing failed (authentication)`);
          }
        }
      });
    } catch (e) {
      this.bonding = false;
      this.bondEmitter.add(this._bond());
      throw e;
    }
    this.bonding = false;
    this.radio.bonds.add(this.remoteId);
    peer.bonded = true;
    if (this.link) this.link.encrypted = true;
    this.bondEmitter.add('bonded');
    peer.onBonded();
  }

  async removeBond(): Promise<void> {
    this.radio._log(this.remoteId, 'removeBond');
    if (!this.radio.bonds.delete(this.remoteId)) return;
    if (this.link) this.link.encrypted = false;
    this.bondEmitter.add('none');
  }

  async clearGattCache(): Promise<void> {
    this.radio._log(this.remoteId, 'clearCache');
    const peer = this.peripheral;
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
    return this._op('request MTU', options.timeoutMs ?? bleTimeouts.mtuMs, async (peer, link) => {
      if (peer.faults.mtuSilent > 0) {
        peer.faults.mtuSilent--;
        await new Promise<never>(() => undefined);
      }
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
    link.values.get(uuid)?.add(value.slice());
    return true;
  }

  /** @internal */
  _notifying(uuid: string): boolean {
    return this.link?.notifying.has(uuid) ?? false;
  }

  /** @internal the link ends: queued and running operations fail, value streams end. */
  _drop(): void {
    if (this.state === 'connecting') {
      this.abortConnect?.(new BleError('other', `connection to ${this.remoteId} failed`));
      return;
    }
    const link = this.link;
    if (!link) return;
    this.link = null;
    this.state = 'disconnected';
    this.queue.flush();
    const error = bleNotConnected(this.remoteId, 'link lost');
    for (const reject of [...this.inflight]) reject(error);
    this.inflight.clear();
    for (const e of link.values.values()) e.close();
    this.radio._log(this.remoteId, 'disconnect');
    this.stateEmitter.add('disconnected');
    this.peripheral?.onDisconnect();
  }

  /** @internal */
  _adapterOff(): void {
    if (this.state === 'connecting') this.abortConnect?.(new BleError('adapterOff', 'Bluetooth adapter turned off'));
    else this._drop();
  }

  private _bond(): BleBondState {
    return this.bonding ? 'bonding' : this.radio.bonds.has(this.remoteId) ? 'bonded' : 'none';
  }

  private _link(what: string): Link {
    if (!this.radio.adapterOn) throw new BleError('adapterOff', `${what}: Bluetooth adapter is off`);
    if (!this.link || !this.peripheral) throw bleNotConnected(this.remoteId, what);
    return this.link;
  }

  /** Runs `body` racing the link's end and the time-out. */
  private _guard<T>(what: string, timeoutMs: number, body: () => Promise<T>): Promise<T> {
    const clock = this.radio.clock;
    return new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(() => finish(() => reject(bleTimeout(what, timeoutMs))), timeoutMs);
      const onDrop = (e: Error) => finish(() => reject(e));
      const finish = (fn: () => void) => {
        if (!this.inflight.has(onDrop)) return;
        this.inflight.delete(onDrop);
        clock.clear(timer);
        fn();
      };
      this.inflight.add(onDrop);
      body().then(
        (v) => finish(() => resolve(v)),
        (e) => finish(() => reject(e)),
      );
    });
  }

  private _op<T>(what: string, timeoutMs: number, body: (peer: SimPeripheral, link: Link) => Promise<T>): Promise<T> {
    return this.queue.run(
      () => {
        const link = this._link(what);
        const peer = this.peripheral!;
        return this._guard(what, timeoutMs, async () => {
          await this.radio._sleep(this.radio.opMs + peer.faults.slowMs);
          if (this.link !== link) throw bleNotConnected(this.remoteId, what);
          try {
            return await body(peer, link);
          } catch (e) {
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
          if (!def.read) throw new SimAttError(2);
          if (denied(def.readAccess, link)) throw new SimAttError(5);
          if (peer.faults.takeDrop(uuid, 'read')) return this._dropMidway(`read ${uuid}`);
          const status = peer.faults.takeReadStatus(uuid);
          if (status !== null) throw new SimAttError(status);
          if (peer.faults.staleCache) return garbage.slice();
          return (await def.read(this._request(link))).slice();
        }),
      write: (value, options = {}) =>
        this._op(`write ${uuid}`, options.timeoutMs ?? bleTimeouts.writeMs, async (peer, link) => {
          this.radio._log(this.remoteId, 'write', uuid, value);
          if (!def.write) throw new SimAttError(3);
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
          if (enabled && denied(def.notifyAccess, link)) throw new SimAttError(5);
          if (enabled) link.notifying.add(uuid);
          else link.notifying.delete(uuid);
        }),
      values: {
        listen(data, handlers) {
          const link = device.link;
          if (!link) {
            const ended = new Emitter<Uint8Array>();
            ended.close();
            return ended.stream.listen(data, handlers);
          }
          let e = link.values.get(uuid);
          if (!e) {
            e = new Emitter<Uint8Array>();
            link.values.set(uuid, e);
          }
          return e.stream.listen(data, handlers);
        },
      },
    };
  }

  private _dropMidway(what: string): never {
    this._drop();
    throw bleNotConnected(this.remoteId, what);
  }
}
