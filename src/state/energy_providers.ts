// Per-sensor energy values derived from the history database and the live state, for the sensors
// list card and the sensor screen's solar tile.

import { chargeRate, type ChargeRate, type StoreSample } from '../core/charge_rate';
import type { EnergyHour, EnergyScale } from '../core/energy';
import { displayShareUw } from '../core/power_budget';
import type { KnownSensor } from '../models/models';
import { atom, type Atom, type Getter } from './jotai';
import { historyProvider, liveProvider, portsProvider, sensorsProvider } from './providers';

/** The sensor's last recent energy hour with its node's energy scale. */
export type LastEnergy = readonly [hour: EnergyHour, scale: EnergyScale];

const _mount: unique symbol = Symbol('mount');

interface _KeyedParts<T> {
  readonly read: (get: Getter) => Promise<T>;
  /** Runs while watched; returns its stop step. */
  readonly listen?: (get: Getter, invalidate: () => void) => () => void;
}

/**
 * Keyed async providers made at the first watch and forgotten soon after the last watcher leaves,
 * so that the next watch computes afresh. Only the provider the key still names is forgotten: one
 * unmounted late must not drop its successor.
 */
function _keyed<T>(name: string, make: (id: string) => _KeyedParts<T>): (id: string) => Atom<Promise<T>> {
  const made = new Map<string, Atom<Promise<T>>>();
  return (id) => {
    const known = made.get(id);
    if (known !== undefined) return known;
    const parts = make(id);
    const runs = atom(0);
    let watched = false;
    const provider = atom(
      (get) => {
        get(runs);
        return parts.read(get);
      },
      (get, set, _start: typeof _mount) => {
        watched = true;
        const stop = parts.listen?.(get, () => set(runs, (n) => n + 1));
        return () => {
          stop?.();
          watched = false;
          // A watcher back within the same task (React re-running effects) keeps the provider.
          queueMicrotask(() => {
            if (!watched && made.get(id) === provider) made.delete(id);
          });
        };
      },
    );
    provider.onMount = (start) => start(_mount);
    provider.debugLabel = `${name}(${id})`;
    made.set(id, provider);
    return provider;
  };
}

const _lookBackMs = 10_800_000;
const _minCurrentS = 300;
const _maxAgeMin = 120;

/** Whether an hour is recent enough and, still running, long enough to show. */
export function usableEnergyHour(hour: EnergyHour, nowMs: number): boolean {
  if (hour.current && hour.durationS < _minCurrentS) return false;
  return Math.floor((nowMs - hour.end.getTime()) / 60_000) < _maxAgeMin;
}

/** The last usable energy hour of a sensor with its scale; runs again when the synchroniser stored this sensor's energy. */
export const lastEnergyProvider = _keyed<LastEnergy | undefined>('lastEnergyProvider', (id) => ({
  read: async (get) => {
    const history = get(historyProvider);
    const now = get(portsProvider).clock.now();
    const [hours, scale] = await history.energyRange(id, new Date(now - _lookBackMs));
    if (scale === undefined) return undefined;
    const last = hours.findLast((h) => usableEnergyHour(h, now));
    return last === undefined ? undefined : [last, scale];
  },
  listen: (get, invalidate) => {
    const energyStored = get(liveProvider.notifier).historySync.energyStored;
    const stored = (value: string | undefined): void => {
      if (value === id) invalidate();
    };
    energyStored.addListener(stored);
    return () => energyStored.removeListener(stored);
  },
}));

export interface ChargeRateInputs {
  readonly emptyMv: number | undefined;
  readonly fullMv: number | undefined;
  readonly efficiency: number;
  readonly storageF: number;
  /** µA */
  readonly load: number;
}

const _baseLoadUa = 19;
const _defaultStorageF = 10;

/** The node's harvester converter efficiency by board. */
export function harvesterEfficiency(boardId: number | undefined): number {
  return boardId === 2 || boardId === 3 ? 0.86 : 0.7;
}

/** The store and load figures of the charge estimate; a sensor without display pace has no display share. */
export function chargeRateInputs(sensor: KnownSensor | undefined): ChargeRateInputs {
  const pace = sensor?.displayPace;
  return {
    emptyMv: sensor?.emptyMv,
    fullMv: sensor?.fullMv,
    efficiency: harvesterEfficiency(sensor?.boardId),
    storageF: sensor?.storageF ?? _defaultStorageF,
    load: _baseLoadUa + (pace === undefined ? 0 : displayShareUw(pace)),
  };
}

const _hourMs = 3_600_000;

/** The charge rate of a sensor's energy store from the last hour of readings; runs again with each new minute of a reading. */
export const chargeRateProvider = _keyed<ChargeRate | undefined>('chargeRateProvider', (id) => {
  // A minute number, not the reading: a sensor sending every few seconds must not start a query per packet.
  const latestMinute = atom((get) => {
    const r = get(liveProvider).latest.get(id);
    return r === undefined ? 0 : Math.floor(r.time.getTime() / 60_000);
  });
  return {
    read: async (get) => {
      get(latestMinute);
      // The notifier itself never changes: its state is read, not watched.
      const sensor = get(sensorsProvider.notifier).byId(id);
      const history = get(historyProvider);
      const now = get(portsProvider).clock.now();
      const readings = await history.range(id, new Date(now - _hourMs));
      const samples: StoreSample[] = [];
      for (const r of readings) if (r.mv !== undefined) samples.push([r.time, r.mv]);
      const p = chargeRateInputs(sensor);
      return chargeRate(samples, p.emptyMv, p.fullMv, p.efficiency, p.storageF, p.load);
    },
  };
});
