// The known sensors, kept in the preference "sensors" in the order they were added.

import { writeJson } from '../core/json';
import { KnownSensor } from '../models/models';
import { errorText, log } from '../platform/log';
import type { Preferences } from '../platform/preferences';
import type { AlertService } from '../services/alerts';
import type { HistoryStore } from '../services/history_store';
import type { HistorySync } from '../services/history_sync';
import { Notifier, startWrite } from './notifier';

export const sensorsKey = 'sensors';
/** A copy of a "sensors" text that did not read completely; written once, never read back. */
export const sensorsCorruptKey = 'sensors.corrupt';

export interface SensorsDeps {
  readonly prefs: Preferences;
  // Looked up only when an operation needs them, so reading the list makes no service.
  readonly alerts: () => Pick<AlertService, 'rulesChanged'>;
  readonly history: () => Pick<HistoryStore, 'deleteSensor'>;
  /** The live loop's synchroniser, or undefined while none has been made (it then knows nothing to forget). */
  readonly historySync: () => Pick<HistorySync, 'forget'> | undefined;
}

export class SensorsNotifier extends Notifier<readonly KnownSensor[]> {
  constructor(private readonly _deps: SensorsDeps) {
    super(_load(_deps.prefs));
  }

  byId(id: string): KnownSensor | undefined {
    return this.state.find((s) => s.id === id);
  }

  /** Replaces the sensor of the same id in place; changed rules arm its alerts again. */
  update(sensor: KnownSensor): void {
    const list = this.state;
    const i = list.findIndex((s) => s.id === sensor.id);
    const old = i >= 0 ? list[i] : undefined;
    this._save(old === undefined ? list : list.with(i, sensor));
    if (old !== undefined && _rulesText(old) !== _rulesText(sensor)) this._deps.alerts().rulesChanged(sensor.id);
  }

  /** Appends the sensor (dropping an entry of the same id); without an altitude it takes the others' usual one. */
  add(sensor: KnownSensor): void {
    const altitude = sensor.altitudeM ?? this.homeAltitude(sensor.id);
    const others = this.state.filter((s) => s.id !== sensor.id);
    const added = altitude !== sensor.altitudeM ? sensor.copyWith({ altitudeM: () => altitude }) : sensor;
    this._save([...others, added]);
  }

  /** The most common altitude of the other sensors; a tie goes to the one found first in the list. */
  homeAltitude(excludeId: string): number | undefined {
    const counts = new Map<number, number>();
    for (const s of this.state) {
      if (s.id === excludeId || s.altitudeM === undefined) continue;
      const m = Math.round(s.altitudeM);
      counts.set(m, (counts.get(m) ?? 0) + 1);
    }
    let best: number | undefined;
    let bestCount = 0;
    // Map order is first-seen order, so only a strictly higher count displaces an earlier altitude.
    for (const [m, n] of counts) {
      if (n > bestCount) {
        best = m;
        bestCount = n;
      }
    }
    return best;
  }

  /**
   * Takes the sensor out of the list at once; with `deleteHistory` also deletes its stored readings
   * (a failure reaches the caller). Then the synchroniser forgets it, so no request of a sensor
   * that is gone is left waiting, whether its history stays or not.
   */
  async remove(id: string, deleteHistory: boolean): Promise<void> {
    this._save(this.state.filter((s) => s.id !== id));
    this._deps.alerts().rulesChanged(id);
    if (deleteHistory) await this._deps.history().deleteSensor(id);
    try {
      this._deps.historySync()?.forget(id);
    } catch (error) {
      log('[sensors] ', `forget: ${errorText(error)}`);
    }
  }

  /** The rooms in use in the current language, each once, in character-code order. */
  get rooms(): string[] {
    const rooms = new Set<string>();
    for (const s of this.state) {
      const room = s.room;
      // A room of blanks only is no room to suggest.
      if (room.trim().length > 0) rooms.add(room);
    }
    return [...rooms].sort();
  }

  private _save(list: readonly KnownSensor[]): void {
    this._publish(list);
    startWrite('[sensors] ', sensorsKey, () => this._deps.prefs.setString(sensorsKey, KnownSensor.encodeList(list)));
  }
}

function _rulesText(sensor: KnownSensor): string {
  return writeJson(sensor.alerts.toJson());
}

/** Reads what can be read; a text that did not read completely is kept aside once. */
function _load(prefs: Preferences): readonly KnownSensor[] {
  const text = prefs.getString(sensorsKey);
  if (text === undefined) return [];
  let sensors: KnownSensor[] = [];
  let complete = false;
  try {
    const decoded = KnownSensor.decodeListCounted(text);
    sensors = decoded.sensors;
    complete = decoded.sensors.length === decoded.stored;
    if (!complete) log('[sensors] ', `load: read ${decoded.sensors.length} of ${decoded.stored} entries`);
  } catch (error) {
    log('[sensors] ', `load: ${errorText(error)}`);
  }
  if (!complete && prefs.getString(sensorsCorruptKey) === undefined) {
    startWrite('[sensors] ', sensorsCorruptKey, () => prefs.setString(sensorsCorruptKey, text));
  }
  return sensors;
}
