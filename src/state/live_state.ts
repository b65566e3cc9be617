// The picture of the radio world that the live loop publishes: what was heard, and whether and why
// not scanning runs. Immutable: every change builds a new record, and a changed map is a new map.

import type { FineTemp } from '../core/fine_temp';
import type { Reading, SeenDevice } from '../models/models';
import { SharedMap } from './shared_map';

export interface LiveStateFields {
  /** Newest merged reading per device whose advertisement carried a value, or read over a link, or seeded. */
  readonly latest: ReadonlyMap<string, Reading>;
  /** Newest merged advertisement per device heard. */
  readonly nearby: ReadonlyMap<string, SeenDevice>;
  /** A scan (or the demo source) is running. */
  readonly scanning: boolean;
  /** Why scanning does not run, as a catalogue text. */
  readonly error?: string;
  /** Distinct BLE devices heard since the current scan started. */
  readonly bleDevices: number;
  /** Smoothed temperature per sensor. */
  readonly fineTemp: ReadonlyMap<string, FineTemp>;
  readonly adapterOff: boolean;
}

const _empty = new Map<never, never>();

export class LiveState implements LiveStateFields {
  readonly latest: ReadonlyMap<string, Reading>;
  readonly nearby: ReadonlyMap<string, SeenDevice>;
  readonly scanning: boolean;
  readonly error?: string;
  readonly bleDevices: number;
  readonly fineTemp: ReadonlyMap<string, FineTemp>;
  readonly adapterOff: boolean;

  /** Omitted members take the initial values: empty maps, not scanning, no error, 0 devices. */
  constructor(fields: Partial<LiveStateFields> = {}) {
    this.latest = fields.latest ?? _empty;
    this.nearby = fields.nearby ?? _empty;
    this.scanning = fields.scanning ?? false;
    this.error = fields.error;
    this.bleDevices = fields.bleDevices ?? 0;
    this.fineTemp = fields.fineTemp ?? _empty;
    this.adapterOff = fields.adapterOff ?? false;
  }

  /**
   * Keeps every member not given, except `error`: left out it becomes none, so any change that
   * does not pass it on clears it. Pass `error: state.error` to keep it.
   */
  copyWith(changes: Partial<LiveStateFields>): LiveState {
    return new LiveState({
      latest: changes.latest ?? this.latest,
      nearby: changes.nearby ?? this.nearby,
      scanning: changes.scanning ?? this.scanning,
      error: changes.error,
      bleDevices: changes.bleDevices ?? this.bleDevices,
      fineTemp: changes.fineTemp ?? this.fineTemp,
      adapterOff: changes.adapterOff ?? this.adapterOff,
    });
  }
}

/**
 * A new map: the old one with `key` set to `value`. The two share their store, so the cost does not
 * grow with the number of entries; the old map still reads as it was.
 */
export function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return (map instanceof SharedMap ? (map as SharedMap<K, V>) : SharedMap.of(map)).with(key, value);
}

/** A device silent this long leaves the nearby lists. */
export const nearbyRecentMs = 5 * 60_000;

/**
 * Whether a change of the nearby map can change the nearby lists: a device came, went, came back
 * after a silence, or changed its name, kind or button press. A packet with new values alone cannot.
 * `devices` are the ids that changed; undefined when any may have.
 */
export function nearbyListsChanged(
  previous: ReadonlyMap<string, SeenDevice>,
  next: ReadonlyMap<string, SeenDevice>,
  devices: readonly string[] | undefined,
): boolean {
  if (previous === next) return false;
  if (devices === undefined) return true;
  for (const id of devices) {
    const a = previous.get(id);
    const b = next.get(id);
    if (a === b) continue;
    if (a === undefined || b === undefined) return true;
    if (b.reading.time.getTime() - a.reading.time.getTime() >= nearbyRecentMs) return true;
    if (a.name !== b.name || a.kind !== b.kind || a.buttonAt?.getTime() !== b.buttonAt?.getTime()) return true;
  }
  return false;
}
