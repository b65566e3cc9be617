// The advertisement scanner: runs the phone's BLE scan, drops repeated reports, decodes BTHome v2
// or else 0x181A data and the node's manufacturer data, decides each device's kind, and publishes
// one SeenDevice per new advertisement.

import { type AdvReading, parse181a, parseBthome } from '../core/bthome';
import { NodeInfo, nodeInfoCompanyId } from '../core/node_info';
import { Reading } from '../models/reading';
import { SeenDevice } from '../models/seen_device';
import type { SensorKind } from '../models/sensor_kind';
import { type BleAdapterState, type BleCentral, type BleScanResult, bleBaseUuidSuffix, bleCentral, bleUuid128 } from '../platform/ble';
import { errorText, log } from '../platform/log';
import { Emitter, type Stream, type Subscription } from '../platform/stream';

export const bthomeUuid16 = 0xfcd2;
export const thermometerUuid16 = 0x181a;
/** Above this many remembered names the cache is emptied at a scan start. */
export const maxNames = 500;

/** The 16-bit UUID of a service UUID in any form, or undefined when it is not on the base UUID. */
function _uuid16(uuid: string): number | undefined {
  const full = bleUuid128(uuid);
  if (full.length !== 36 || !full.endsWith(bleBaseUuidSuffix)) return undefined;
  const hex = full.slice(4, 8);
  return /^[0-9a-f]{4}$/.test(hex) ? Number.parseInt(hex, 16) : undefined;
}

export interface ScanStart {
  /** Only devices with BTHome or 0x181A service data (the app in the background). */
  readonly filtered?: boolean;
  /** Android's low-power scan mode instead of low latency. */
  readonly lowPower?: boolean;
}

export class Scanner {
  private readonly _devices = new Emitter<SeenDevice>();
  private readonly _other = new Emitter<void>();
  private _lastError: string | undefined;
  private readonly _names = new Map<string, string>();
  private readonly _stamps = new Map<string, number>();
  private readonly _seen = new Set<string>();
  private readonly _corvIds = new Set<string>();
  private readonly _lumerollIds = new Set<string>();
  private _resultsSub: Subscription | null = null;
  private _disposed = false;
  private readonly _given: BleCentral | undefined;

  /** Nothing starts here; the BLE central is looked up at first use when none is given. */
  constructor(ble?: BleCentral) {
    this._given = ble;
  }

  private get _ble(): BleCentral {
    return this._given ?? bleCentral();
  }

  /** One decoded advertisement per new report. */
  get devices(): Stream<SeenDevice> {
    return this._devices.stream;
  }

  /** One tick per advertisement without a decodable reading. */
  get other(): Stream<void> {
    return this._other.stream;
  }

  /** The text of the last failure to start a scan; never cleared. */
  get lastError(): string | undefined {
    return this._lastError;
  }

  /** Distinct device ids heard since the current scan started. */
  get bleDevicesSeen(): number {
    return this._seen.size;
  }

  /** Whether the platform reports a running scan. */
  get isScanning(): boolean {
    return this._ble.isScanning;
  }

  /**
   * Whether the adapter is on: the settled states only (on true, off, unavailable and
   * unauthorized false), and only changes. Made afresh for each listener.
   */
  get adapterOn(): Stream<boolean> {
    const source = this._ble.adapterState;
    return {
      listen(data, handlers) {
        let last: boolean | undefined;
        return source.listen((state: BleAdapterState) => {
          if (state === 'unknown' || state === 'turningOn' || state === 'turningOff') return;
          const on = state === 'on';
          if (on === last) return;
          last = on;
          data(on);
        }, handlers);
      },
    };
  }

  /** True when a scan runs afterwards. A scan already running keeps its settings. */
  async start(options: ScanStart = {}): Promise<boolean> {
    if (this._disposed) return false;
    let ble: BleCentral;
    try {
      ble = this._ble;
      if (!(await ble.isSupported())) return false;
    } catch (e) {
      return this._failed(e);
    }
    if (this._disposed) return false;
    if (!this._resultsSub) {
      this._resultsSub = ble.scanResults.listen((batch) => this._onResults(batch), {
        error: (e) => log('[scan] ', errorText(e)),
      });
    }
    if (ble.isScanning) return true;
    this._stamps.clear();
    this._seen.clear();
    if (this._names.size > maxNames) this._names.clear();
    try {
      await ble.startScan({
        serviceData: options.filtered ? [bleUuid128(bthomeUuid16), bleUuid128(thermometerUuid16)] : [],
        mode: options.lowPower ? 'lowPower' : 'lowLatency',
      });
    } catch (e) {
      return this._failed(e);
    }
    // Disposed while the platform started the scan: nobody listens to it any more.
    if (this._disposed) {
      await this.stop();
      return false;
    }
    return true;
  }

  private _failed(error: unknown): false {
    log('[scan] ', `start failed: ${errorText(error)}`);
    this._lastError = errorText(error);
    return false;
  }

  /** Errors are ignored. */
  async stop(): Promise<void> {
    try {
      await this._ble.stopScan();
    } catch (e) {
      // Clean-up never fails its caller.
      log('[scan] ', `stop: ${errorText(e)}`);
    }
  }

  /** Stops the scan and starts it with the given settings. */
  async restart(options: ScanStart = {}): Promise<boolean> {
    await this.stop();
    return this.start(options);
  }

  /** Final: no more events; the scan is stopped without waiting, its errors ignored. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._resultsSub?.cancel();
    this._resultsSub = null;
    this._devices.close();
    this._other.close();
    void this.stop();
  }

  /** Handles one batch (the advertisements heard since the last), each result in order. */
  private _onResults(batch: readonly BleScanResult[]): void {
    for (const r of batch) {
      if (this._disposed) return;
      this._onResult(r);
    }
  }

  private _onResult(r: BleScanResult): void {
    const id = r.remoteId;
    this._seen.add(id);
    // A platform may hand the same report over twice; only a new time stamp is a new advertisement.
    if (this._stamps.get(id) === r.timestampMs) return;
    this._stamps.set(id, r.timestampMs);
    if (r.advName !== '') this._names.set(id, r.advName);

    const byUuid16 = new Map<number, Uint8Array>();
    for (const [uuid, bytes] of r.serviceData) {
      const short = _uuid16(uuid);
      if (short !== undefined) byUuid16.set(short, bytes);
    }
    const adv: AdvReading | undefined = parseBthome(byUuid16.get(bthomeUuid16)) ?? parse181a(byUuid16.get(thermometerUuid16));
    if (!adv) {
      this._other.add();
      return;
    }

    const name = this._names.get(id) ?? r.platformName;
    const nodeInfo = NodeInfo.parse(r.manufacturerData.get(nodeInfoCompanyId));
    if (nodeInfo) this._corvIds.add(id);
    if (adv.format === 'bthome') {
      if (
        name.startsWith('Corvane') ||
        name.startsWith('Veltrany') ||
        adv.solar !== undefined ||
        (adv.batt !== undefined && adv.chg !== undefined)
      ) {
        this._corvIds.add(id);
      }
      if (name.toUpperCase().startsWith('LUMEROLL')) this._lumerollIds.add(id);
    }

    const time = new Date(r.timestampMs);
    const reading = new Reading({
      id,
      time,
      packetId: adv.packetId,
      t: adv.t,
      rh: adv.rh,
      dewPoint: adv.dewPoint,
      batt: adv.batt,
      mv: adv.mv,
      solar: adv.solar,
      chg: adv.chg,
      rssi: r.rssi,
      lux: adv.lux,
      p: adv.p,
      co2: adv.co2,
      partial: adv.partial,
    });
    this._devices.add(
      new SeenDevice({
        id,
        name,
        kind: this._kind(id, adv),
        reading,
        encrypted: adv.encrypted,
        connectable: r.connectable,
        hasName: r.advName !== '',
        buttonAt: adv.button === true ? time : undefined,
        nodeInfo,
      }),
    );
  }

  private _kind(id: string, adv: AdvReading): SensorKind {
    if (adv.format === 'atc1441') return 'atc';
    if (adv.format === 'pvvx') return 'pvvx';
    // A Lumeroll sensor may also send the node's manufacturer data: it stays a Lumeroll.
    if (this._lumerollIds.has(id)) return 'lumeroll';
    return this._corvIds.has(id) ? 'corv' : 'bthome';
  }
}
