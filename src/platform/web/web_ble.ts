// The BLE central on the browser's Bluetooth (Web Bluetooth). The browser offers connections, GATT
// and (behind a flag) advertisements of devices the user allowed in its chooser; bonds, the MTU and
// the GATT cache stay with the operating system.

import { type BleAdapterState, type BleCentral, type BleChosenDevice, type BleScanOptions, type BleScanResult, BleError } from '../ble';
import type { Clock } from '../clock';
import { errorText, log } from '../log';
import { Emitter, type Stream, startWith } from '../stream';
import { webBleCapabilities } from './web_ble_capabilities';
import { WebBleDevice, type WebBleHost } from './web_ble_device';
import { errorName, webBleError } from './web_ble_errors';
import { WebBleScan } from './web_ble_scan';

/** What the chooser offers: devices that pass one of the filters. */
export interface WebBleRequest {
  /** Services a device advertises, as 128-bit texts. */
  readonly services: readonly string[];
  /** Service data a device advertises, as 128-bit texts. */
  readonly serviceData: readonly string[];
  /** Company ids of manufacturer data a device advertises. */
  readonly companies: readonly number[];
  /** Services the app may use once connected (besides those above). */
  readonly optionalServices: readonly string[];
}

export class WebBle implements BleCentral, WebBleHost {
  readonly capabilities = webBleCapabilities;
  readonly adapterState: Stream<BleAdapterState>;
  private adapter: BleAdapterState = 'unknown';
  private readonly adapterEmitter = new Emitter<BleAdapterState>();
  private readonly handles = new Map<string, WebBleDevice>();
  /** The browser's objects of devices the user allowed, by id. */
  private readonly allowed = new Map<string, BluetoothDevice>();
  private readonly resultsEmitter = new Emitter<readonly BleScanResult[]>();
  readonly scanResults: Stream<readonly BleScanResult[]> = this.resultsEmitter.stream;
  private readonly scan: WebBleScan;

  constructor(
    private readonly bluetooth: Bluetooth,
    readonly clock: Clock,
    private readonly request: WebBleRequest,
  ) {
    this.adapterState = startWith(this.adapterEmitter.stream, () => this.adapter);
    this.scan = new WebBleScan(bluetooth, clock, (r) => this.resultsEmitter.add([r]));
    bluetooth.addEventListener('availabilitychanged', (e) => {
      const value = (e as Event & { value?: unknown }).value;
      if (typeof value === 'boolean') this._available(value);
      else void this._checkAvailability();
    });
    this.firstCheck = this._checkAvailability();
  }

  private readonly firstCheck: Promise<boolean>;

  get adapterOn(): boolean {
    return this.adapter === 'on';
  }

  /** Whether the adapter is on, once the browser has said so the first time. */
  async ready(): Promise<boolean> {
    if (this.adapter === 'unknown') await this.firstCheck;
    return this.adapterOn;
  }

  private async _checkAvailability(): Promise<boolean> {
    try {
      this._available(await this.bluetooth.getAvailability());
    } catch (e) {
      log('[scan] ', `Bluetooth availability: ${errorText(e)}`);
      this._available(false);
    }
    return this.adapterOn;
  }

  /** The browser tells only whether a radio can be used: without one it is taken as switched off. */
  private _available(on: boolean): void {
    const next: BleAdapterState = on ? 'on' : 'off';
    if (next === this.adapter) return;
    this.adapter = next;
    if (!on) {
      for (const d of this.handles.values()) d.adapterOff();
      this.scan.stop();
    }
    this.adapterEmitter.add(next);
  }

  device(remoteId: string): WebBleDevice {
    let d = this.handles.get(remoteId);
    if (!d) {
      d = new WebBleDevice(this, remoteId);
      this.handles.set(remoteId, d);
    }
    return d;
  }

  async browserDevice(remoteId: string): Promise<BluetoothDevice | null> {
    const known = this.allowed.get(remoteId);
    if (known) return known;
    if (typeof this.bluetooth.getDevices !== 'function') return null;
    for (const d of await this.bluetooth.getDevices()) this.allowed.set(d.id, d);
    return this.allowed.get(remoteId) ?? null;
  }

  async requestDevice(): Promise<BleChosenDevice | null> {
    const r = this.request;
    const others: BluetoothLEScanFilter[] = [
      ...r.services.map((uuid) => ({ services: [uuid] })),
      ...r.companies.map((companyIdentifier) => ({ manufacturerData: [{ companyIdentifier }] })),
    ];
    const options = (byData: readonly BluetoothLEScanFilter[]): RequestDeviceOptions => ({
      filters: [...others, ...byData],
      // Service data and manufacturer data reach the app only for what is listed.
      optionalServices: [...new Set([...r.services, ...r.serviceData, ...r.optionalServices])],
      optionalManufacturerData: [...r.companies],
    });
    let device: BluetoothDevice;
    try {
      try {
        device = await this.bluetooth.requestDevice(options(r.serviceData.map((service) => ({ serviceData: [{ service }] }))));
      } catch (e) {
        // A browser without service-data filters: it counts service-data UUIDs among a device's services.
        if (errorName(e) !== 'TypeError') throw e;
        device = await this.bluetooth.requestDevice(options(r.serviceData.map((uuid) => ({ services: [uuid] }))));
      }
    } catch (e) {
      // The user closed the chooser.
      if (errorName(e) === 'NotFoundError') return null;
      throw webBleError('request a device', '', e, true);
    }
    this.allowed.set(device.id, device);
    await this.scan.watch(device);
    return { remoteId: device.id, name: device.name ?? '' };
  }

  // ---- scanning

  async isSupported(): Promise<boolean> {
    return true;
  }

  get isScanning(): boolean {
    return this.scan.isRunning;
  }

  async startScan(options: BleScanOptions): Promise<void> {
    if (!(await this._checkAvailability())) throw new BleError('adapterOff', 'Bluetooth adapter is off');
    await this.scan.start(options);
  }

  async stopScan(): Promise<void> {
    this.scan.stop();
  }
}
