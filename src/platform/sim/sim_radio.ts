// The simulated radio: an adapter of the BLE central port on a Clock, with peripherals that
// advertise and accept GATT connections. Test equipment and the demo's radio alike.
// While the phone scans, each peripheral advertises at its own interval on the clock.

import {
  type BleAdapterState,
  type BleCapabilities,
  type BleCentral,
  type BleChosenDevice,
  type BleScanOptions,
  type BleScanResult,
  BleError,
  bleUnsupported,
  bleUuid128,
} from '../ble';
import type { Clock, TimerHandle } from '../clock';
import { Emitter, type Stream, startWith } from '../stream';
import { type SimAdvertisement, type SimPeripheral, defaultAdvertisingMs } from './sim_peripheral';
import { SimDevice } from './sim_radio_device';

export { SimDevice } from './sim_radio_device';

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

/** The phone's scan: its settings. */
type Scan = {
  readonly options: BleScanOptions;
  readonly filters: ReadonlySet<string>;
};

/**
 * A peripheral in range with what the scan keeps of it, in one record: an advertisement reads and
 * writes this record and no table keyed by device, so its cost does not grow with the crowd.
 */
type InRange = {
  readonly peripheral: SimPeripheral;
  /**
   * The scan its advertisements are for, and their timer: first a timeout to its phase, then an
   * interval at its advertising period (`period`, 0 before), made again only when that changes.
   */
  scan: Scan | null;
  timer: TimerHandle | null;
  period: number;
  /** The name the phone learned for it, '' when none (kept in `learnedNames` across departures). */
  learned: string;
  /** Removed or replaced: its timers do nothing. */
  gone: boolean;
  readonly fire: () => void;
};

/** Most devices send no manufacturer data: they share one empty map that nobody changes. */
const _noData: ReadonlyMap<number, Uint8Array> = new Map();

/** The 128-bit texts of 16-bit UUIDs, made once each. */
const _uuidTexts = new Map<number, string>();

function _uuidText(uuid: number | string): string {
  if (typeof uuid !== 'number') return bleUuid128(uuid);
  let text = _uuidTexts.get(uuid);
  if (text === undefined) {
    text = bleUuid128(uuid);
    if (_uuidTexts.size < 256) _uuidTexts.set(uuid, text);
  }
  return text;
}

/** A fixed offset per device, so that devices do not all advertise in the same millisecond. */
function phaseMs(remoteId: string): number {
  let h = 7;
  for (let i = 0; i < remoteId.length; i++) h = (h * 31 + remoteId.charCodeAt(i)) % 997;
  return 3 + h;
}

export class SimRadio implements BleCentral {
  readonly events: SimEvent[] = [];
  /** Events the log keeps; it is trimmed a quarter past that (one by one would be slow). */
  eventLimit = 20_000;
  /** The phone's stored bonds, by remote id. */
  readonly bonds = new Set<string>();
  passkeyAgent: SimPasskeyAgent | null = null;
  /** What the simulated phone offers: everything but a chooser, unless a test takes some away. */
  capabilities: BleCapabilities = { bondState: true, bonding: true, clearGattCache: true, mtu: true, requestDevice: false };
  readonly opMs: number;
  readonly connectMs: number;

  private readonly peripherals = new Map<string, InRange>();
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
    const id = peripheral.remoteId;
    this._forget(this.peripherals.get(id));
    const entry: InRange = {
      peripheral,
      scan: null,
      timer: null,
      period: 0,
      learned: this.learnedNames.get(id) ?? '',
      gone: false,
      fire: () => this._advertise(entry),
    };
    this.peripherals.set(id, entry);
    if (this.scan) this._begin(entry, this.scan, phaseMs(id));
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
    this._forget(this.peripherals.get(remoteId));
    this.peripherals.delete(remoteId);
  }

  private _forget(entry: InRange | undefined): void {
    if (!entry) return;
    entry.gone = true;
    this.clock.clear(entry.timer);
    entry.timer = null;
  }

  peripheral(remoteId: string): SimPeripheral | undefined {
    return this.peripherals.get(remoteId)?.peripheral;
  }

  /** Every peripheral in range, for the scanner's part of the radio. */
  get inRange(): readonly SimPeripheral[] {
    return [...this.peripherals.values()].map((e) => e.peripheral);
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

  async requestDevice(): Promise<BleChosenDevice | null> {
    throw bleUnsupported('a device chooser');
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
    };
    this.scan = scan;
    this.scanStarts.push(scan.options);
    for (const [id, entry] of this.peripherals) this._begin(entry, scan, phaseMs(id));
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
    for (const entry of this.peripherals.values()) {
      this.clock.clear(entry.timer);
      entry.timer = null;
      entry.scan = null;
      entry.period = 0;
    }
    this.scan = null;
  }

  /** The first advertisement of a peripheral in a scan, after its phase. */
  private _begin(entry: InRange, scan: Scan, phase: number): void {
    this.clock.clear(entry.timer);
    entry.scan = scan;
    entry.period = 0;
    entry.timer = this.clock.setTimeout(entry.fire, phase);
  }

  /** The next advertisements `periodMs` apart; an unchanged period keeps its timer. */
  private _repeat(entry: InRange, periodMs: number): void {
    if (entry.period === periodMs) return;
    this.clock.clear(entry.timer);
    entry.period = periodMs;
    entry.timer = this.clock.setInterval(entry.fire, periodMs);
  }

  /** One advertisement of a peripheral: heard when it passes the filters; the next one is scheduled. */
  private _advertise(entry: InRange): void {
    const scan = entry.scan;
    if (entry.gone || scan === null || this.scan !== scan) {
      // A timer left from an ended scan: it must not go on firing.
      this.clock.clear(entry.timer);
      entry.timer = null;
      return;
    }
    const peripheral = entry.peripheral;
    const adv = peripheral.advertisement();
    this._repeat(entry, Math.max(20, adv?.intervalMs ?? defaultAdvertisingMs));
    if (!adv || !this._passes(scan, adv)) return;
    if (adv.name !== '' && adv.name !== entry.learned) {
      entry.learned = adv.name;
      this.learnedNames.set(peripheral.remoteId, adv.name);
    }
    const serviceData = new Map<string, Uint8Array>();
    for (const [uuid, bytes] of adv.serviceData) serviceData.set(typeof uuid === 'number' ? _uuidText(uuid) : uuid, bytes.slice());
    let manufacturerData = _noData;
    if (adv.manufacturerData.size > 0) {
      const copy = new Map<number, Uint8Array>();
      for (const [company, bytes] of adv.manufacturerData) copy.set(company, bytes.slice());
      manufacturerData = copy;
    }
    this.resultsEmitter.add([
      {
        remoteId: peripheral.remoteId,
        advName: adv.name,
        platformName: entry.learned,
        rssi: peripheral.rssi,
        connectable: adv.connectable,
        serviceData,
        manufacturerData,
        timestampMs: this.clock.now(),
      },
    ]);
  }

  private _passes(scan: Scan, adv: SimAdvertisement): boolean {
    if (scan.filters.size === 0) return true;
    for (const uuid of adv.serviceData.keys()) if (scan.filters.has(_uuidText(uuid))) return true;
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

