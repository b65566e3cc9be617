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
function _parseUuid16(uuid: string): number | undefined {
  const full = bleUuid128(uuid);
  if (full.length !== 36 || !full.endsWith(bleBaseUuidSuffix)) return undefined;
  const hex = full.slice(4, 8);
  return /^[0-9a-f]{4}$/.test(hex) ? Number.parseInt(hex, 16) : undefined;
}

/** UUID texts read before: a radio repeats the same few in every advertisement. */
const _uuid16s = new Map<string, number | undefined>();
const _maxUuidTexts = 64;

function _uuid16(uuid: string): number | undefined {
  const known = _uuid16s.get(uuid);
  if (known !== undefined || _uuid16s.has(uuid)) return known;
  const short = _parseUuid16(uuid);
  if (_uuid16s.size >= _maxUuidTexts) _uuid16s.clear();
  _uuid16s.set(uuid, short);
  return short;
}

/**
 * What the scanner keeps of one device, in one record so that an advertisement costs one lookup
 * however many devices were heard: its name, its stamp and whether it counts in the current scan
 * (both valid only while `scan` is the current scan's number), and its classification.
 */
type Heard = {
  scan: number;
  /** NaN for none: a number field is updated in place, where a field that may be undefined takes a new box every time. */
  stamp: number;
  /** The last non-empty advertised name. */
  name: string | undefined;
  corv: boolean;
  lumeroll: boolean;
  /** The name the name rules last ran on: they need to run again only for another name. */
  classified: string | undefined;
};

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
  private readonly _heard = new Map<string, Heard>();
  /** Number of the current scan: a record of an earlier one has no stamp and is not counted yet. */
  private _scan = 0;
  private _seenCount = 0;
  private _nameCount = 0;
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
    return this._seenCount;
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
    this._newScan();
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

  /**
   * Stamps and counts start afresh; names are forgotten above `maxNames`. Records that keep
   * neither a name nor a kind go, so only classified devices stay for the life of the process.
   */
  private _newScan(): void {
    this._scan++;
    this._seenCount = 0;
    const dropNames = this._nameCount > maxNames;
    if (dropNames) this._nameCount = 0;
    for (const [id, h] of this._heard) {
      if (dropNames) h.name = undefined;
      if (h.name === undefined && !h.corv && !h.lumeroll) this._heard.delete(id);
    }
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
    let h = this._heard.get(id);
    if (h === undefined) {
      h = { scan: this._scan, stamp: Number.NaN, name: undefined, corv: false, lumeroll: false, classified: undefined };
      this._heard.set(id, h);
      this._seenCount++;
    } else if (h.scan !== this._scan) {
      h.scan = this._scan;
      h.stamp = Number.NaN;
      this._seenCount++;
    }
    // A platform may hand the same report over twice; only a new time stamp is a new advertisement.
    if (h.stamp === r.timestampMs) return;
    h.stamp = r.timestampMs;
    if (r.advName !== '') {
      if (h.name === undefined) this._nameCount++;
      h.name = r.advName;
    }

    // A later entry under the same 16-bit UUID replaces an earlier one.
    let bthome: Uint8Array | undefined;
    let thermometer: Uint8Array | undefined;
    for (const [uuid, bytes] of r.serviceData) {
      const short = _uuid16(uuid);
      if (short === bthomeUuid16) bthome = bytes;
      else if (short === thermometerUuid16) thermometer = bytes;
    }
    const adv: AdvReading | undefined = parseBthome(bthome) ?? parse181a(thermometer);
    if (!adv) {
      this._other.add();
      return;
    }

    const name = h.name ?? r.platformName;
    const nodeInfo = NodeInfo.parse(r.manufacturerData.get(nodeInfoCompanyId));
    if (nodeInfo) h.corv = true;
    if (adv.format === 'bthome') {
      if (adv.solar !== undefined || (adv.batt !== undefined && adv.chg !== undefined)) h.corv = true;
      // Both kinds stay once given, so a name that was looked at once needs no second look.
      if (name !== h.classified) {
        h.classified = name;
        if (name.startsWith('Corvane') || name.startsWith('Veltrany')) h.corv = true;
        if (name.toUpperCase().startsWith('LUMEROLL')) h.lumeroll = true;
      }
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
        kind: _kind(h, adv),
        reading,
        encrypted: adv.encrypted,
        connectable: r.connectable,
        hasName: r.advName !== '',
        buttonAt: adv.button === true ? time : undefined,
        nodeInfo,
      }),
    );
  }
}

function _kind(h: Heard, adv: AdvReading): SensorKind {
  if (adv.format === 'atc1441') return 'atc';
  if (adv.format === 'pvvx') return 'pvvx';
  // A Lumeroll sensor may also send the node's manufacturer data: it stays a Lumeroll.
  if (h.lumeroll) return 'lumeroll';
  return h.corv ? 'corv' : 'bthome';
}
