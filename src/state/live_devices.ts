// One device's part of the live state, told only to those who watch that device: a packet costs a
// look-up for its own id, whatever the number of devices heard. The scan's state is told apart from
// the devices, only when one of its members changes.

import type { SeenDevice } from '../models/models';
import { atom } from './jotai';
import { KeyedWatchers, type LiveSource } from './keyed_watchers';
import type { LiveState } from './live_state';
import { liveProvider } from './providers';

export interface LiveScanStatus {
  readonly scanning: boolean;
  readonly error: string | undefined;
  readonly adapterOff: boolean;
  /** Distinct BLE devices heard since the scan started. */
  readonly bleDevices: number;
}

function _statusOf(s: LiveState): LiveScanStatus {
  return { scanning: s.scanning, error: s.error, adapterOff: s.adapterOff, bleDevices: s.bleDevices };
}

function _sameStatus(a: LiveState, b: LiveScanStatus): boolean {
  return a.scanning === b.scanning && a.error === b.error && a.adapterOff === b.adapterOff && a.bleDevices === b.bleDevices;
}

export type { LiveSource } from './keyed_watchers';

export class LiveDevices {
  private readonly _watchers = new KeyedWatchers();
  private readonly _statusWatchers = new Set<() => void>();
  private _status: LiveScanStatus;

  constructor(private readonly _live: LiveSource) {
    this._status = _statusOf(_live.state);
    _live.subscribe((state, previous, devices) => this._changed(state, previous, devices));
  }

  /** The newest merged advertisement of the device, while it is heard. */
  device(id: string): SeenDevice | undefined {
    return this._live.state.nearby.get(id);
  }

  /** Calls `changed` after each change of the device's entry; answers the step that stops it. */
  watch(id: string, changed: () => void): () => void {
    return this._watchers.watch(id, changed);
  }

  /** Whether and why not scanning runs; the same value until one of its members changes. */
  get status(): LiveScanStatus {
    return this._status;
  }

  watchStatus(changed: () => void): () => void {
    const own = () => changed();
    this._statusWatchers.add(own);
    return () => this._statusWatchers.delete(own);
  }

  private _changed(state: LiveState, previous: LiveState, devices: readonly string[] | undefined): void {
    // Compared member by member: a packet leaves the status as it was and makes nothing new.
    if (!_sameStatus(state, this._status)) {
      this._status = _statusOf(state);
      for (const w of [...this._statusWatchers]) w();
    }
    if (state.nearby === previous.nearby) return;
    this._watchers.tell(devices, (id) => state.nearby.get(id) !== previous.nearby.get(id));
  }
}

/** The one per store, over the live loop's notifier. */
export const liveDevicesProvider = atom((get) => new LiveDevices(get(liveProvider.notifier)));
liveDevicesProvider.debugLabel = 'liveDevicesProvider';
