// Advertisements in the browser: a scan of its own where the browser offers one (requestLEScan,
// behind Chromium's experimental web platform features), else a watch on every device the user
// has allowed. Each advertisement is handed over alone, mapped to the port's scan result.

import { type BleScanOptions, type BleScanResult, BleError, bleUuid128 } from '../ble';
import type { Clock } from '../clock';
import { errorText, log } from '../log';
import { bytesOf } from './web_ble_errors';

/** No figure given: the weakest a radio reports. */
const noRssi = -127;

/** One advertisement event as the port's scan result, received at `nowMs`. */
export function scanResultOf(event: BluetoothAdvertisingEvent, nowMs: number): BleScanResult {
  const serviceData = new Map<string, Uint8Array>();
  event.serviceData.forEach((view, uuid) => serviceData.set(bleUuid128(uuid), bytesOf(view)));
  const manufacturerData = new Map<number, Uint8Array>();
  event.manufacturerData.forEach((view, company) => manufacturerData.set(company, bytesOf(view)));
  return {
    remoteId: event.device.id,
    advName: event.name ?? '',
    platformName: event.device.name ?? '',
    rssi: event.rssi ?? noRssi,
    // The browser does not tell; a connection attempt will.
    connectable: true,
    serviceData,
    manufacturerData,
    timestampMs: nowMs,
  };
}

/** Whether the result carries service data under one of `filters` (128-bit texts); none: all pass. */
export function passesServiceData(result: BleScanResult, filters: ReadonlySet<string>): boolean {
  if (filters.size === 0) return true;
  for (const uuid of result.serviceData.keys()) if (filters.has(uuid)) return true;
  return false;
}

/** Whether the browser can watch a device's advertisements (Chromium: behind the same flag). */
function canWatch(devices: readonly BluetoothDevice[]): boolean {
  const proto = (globalThis as { BluetoothDevice?: { prototype: object } }).BluetoothDevice?.prototype;
  if (proto) return 'watchAdvertisements' in proto;
  return devices.some((d) => typeof d.watchAdvertisements === 'function');
}

type Running = {
  readonly filters: ReadonlySet<string>;
  readonly abort: AbortController;
  leScan: BluetoothLEScan | null;
  /** Devices watched, with their listener. */
  readonly watched: Map<BluetoothDevice, (e: Event) => void>;
};

export class WebBleScan {
  private running: Running | null = null;

  constructor(
    private readonly bluetooth: Bluetooth,
    private readonly clock: Clock,
    private readonly heard: (result: BleScanResult) => void,
  ) {}

  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Replaces a running scan. Fails with 'other' when the browser reports no advertisements at all. */
  async start(options: BleScanOptions): Promise<void> {
    this.stop();
    const filters = new Set(options.serviceData.map(bleUuid128));
    const run: Running = { filters, abort: new AbortController(), leScan: null, watched: new Map() };
    const bt = this.bluetooth;
    if (typeof bt.requestLEScan === 'function') {
      const scanFilters = [...filters].map((service) => ({ serviceData: [{ service }] }));
      try {
        run.leScan = await bt.requestLEScan(
          scanFilters.length > 0 ? { filters: scanFilters, keepRepeatedDevices: true } : { acceptAllAdvertisements: true, keepRepeatedDevices: true },
        );
      } catch (e) {
        // Refused (no permission, no user gesture): the allowed devices can still be watched.
        log('[scan] ', `browser scan refused, watching allowed devices: ${errorText(e)}`);
      }
    }
    const devices = typeof bt.getDevices === 'function' ? await bt.getDevices() : [];
    if (!run.leScan && !canWatch(devices)) {
      throw new BleError('other', 'this browser reports no advertisements (enable experimental web platform features)');
    }
    this.running = run;
    if (run.leScan) bt.addEventListener('advertisementreceived', this.onEvent);
    else await Promise.all(devices.map((d) => this.watch(d)));
  }

  /** A device the user allowed while a scan runs is watched too (where the browser scans not itself). */
  async watch(device: BluetoothDevice): Promise<void> {
    const run = this.running;
    if (!run || run.leScan || run.watched.has(device) || typeof device.watchAdvertisements !== 'function') return;
    run.watched.set(device, this.onEvent);
    device.addEventListener('advertisementreceived', this.onEvent);
    try {
      await device.watchAdvertisements({ signal: run.abort.signal });
    } catch (e) {
      log('[scan] ', `watch ${device.id}: ${errorText(e)}`);
    }
  }

  stop(): void {
    const run = this.running;
    if (!run) return;
    this.running = null;
    run.abort.abort();
    if (run.leScan) {
      run.leScan.stop();
      this.bluetooth.removeEventListener('advertisementreceived', this.onEvent);
    }
    for (const [d, listener] of run.watched) d.removeEventListener('advertisementreceived', listener);
  }

  private readonly onEvent = (event: Event): void => {
    const run = this.running;
    if (!run) return;
    const result = scanResultOf(event as BluetoothAdvertisingEvent, this.clock.now());
    if (passesServiceData(result, run.filters)) this.heard(result);
  };
}
