/*
 * Exercises the energy providers through a fixture store whose history queries are replaced by
 * mocks, so the number of mock calls tells a fresh computation from a kept one. The tests trigger
 * runs the way the live state does, by setting the stored-energy signal or by handing readings to
 * the live notifier. The two plain functions are checked by tables around their limits and
 * defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { chargeRate } from '../core/charge_rate';
import { EnergyHour, EnergyScale } from '../core/energy';
import { setBleCentral } from '../platform/ble';
import { flushMicrotasks } from '../platform/memory/virtual_clock';
import { SimRadio } from '../platform/sim/sim_radio';
import { AlertRules, KnownSensor, Reading, type KnownSensorFields } from '../models/models';
import { appStoreFixture } from './app_store_fixture';
import { chargeRateInputs, chargeRateProvider, lastEnergyProvider, usableEnergyHour } from './energy_providers';
import { liveProvider, sensorsProvider } from './providers';

const scale = new EnergyScale({ harvest: 2, load: 3, constantUw: 0, estimated: false });

/**
 * Built from its end, because usability is judged by the end's age; a 3600 s hour that ended 10
 * min ago starts 70 min ago.
 */
function hour(endMs: number, durationS: number, current = false): EnergyHour {
  const start = new Date(endMs - durationS * 1000);
  return new EnergyHour({ hour: Math.floor(start.getTime() / 3_600_000), start, durationS, harvest: 10, load: 5, displayUj: 0, current });
}

/**
 * The history object is patched in place before a provider reads it. By default the energy query
 * gives a scale but no hours, which resolves to undefined.
 */
async function rig() {
  const fx = await appStoreFixture();
  setBleCentral(new SimRadio(fx.clock));
  const energy = vi.fn(async (_id: string, _from: Date): Promise<[EnergyHour[], EnergyScale | undefined]> => [[], scale]);
  const range = vi.fn(async (_id: string, _from: Date): Promise<Reading[]> => []);
  Object.assign(fx.history, { energyRange: energy, range, addLive: async () => {} });
  const sync = fx.store.get(liveProvider.notifier).historySync;
  return { ...fx, energy, range, sync };
}

describe('usableEnergyHour', () => {
  const now = Date.UTC(2026, 0, 15, 12);
  // Columns: seconds since the end, duration, still running, usable. Age is floored to whole
  // minutes, so 119 min 59 s counts as 119 and passes while 120 fails. The 300 s minimum binds
  // only a running hour, hence the finished 200 s one passes.
  it.each<[string, number, number, boolean, boolean]>([
    ['running 299 s', 0, 299, true, false],
    ['running 300 s', 0, 300, true, true],
    ['ended 119 min ago', 119 * 60, 3600, false, true],
    ['ended 119 min 59 s ago', 119 * 60 + 59, 3600, false, true],
    ['ended 120 min ago', 120 * 60, 3600, false, false],
    ['a short finished hour', 60, 200, false, true],
  ])('%s', (_, agoS, durationS, current, usable) => {
    expect(usableEnergyHour(hour(now - agoS * 1000, durationS, current), now)).toBe(usable);
  });
});

describe('lastEnergyProvider', () => {
  it('gives the last usable hour with the scale, none without a scale', async () => {
    const { store, clock, energy } = await rig();
    const now = clock.now();
    const newest = hour(now - 600_000, 3600);
    // Searched from the end: the running hour has 120 s, under the minimum, so the one that ended
    // 10 min ago wins over the one that ended 70 min ago.
    energy.mockResolvedValueOnce([[hour(now - 4_200_000, 3600), newest, hour(now, 120, true)], scale]);
    expect(await store.get(lastEnergyProvider('A'))).toEqual([newest, scale]);
    expect(energy).toHaveBeenCalledWith('A', new Date(now - 10_800_000));

    // Each case takes a new id, since a provider already computed in this store would answer with
    // its kept result.
    energy.mockResolvedValueOnce([[newest], undefined]);
    expect(await store.get(lastEnergyProvider('B'))).toBeUndefined();
    // Ended exactly 120 min ago, so it is too old even though a scale exists.
    energy.mockResolvedValueOnce([[hour(now - 7_200_000, 3600)], scale]);
    expect(await store.get(lastEnergyProvider('C'))).toBeUndefined();
  });

  it('runs again when its own sensor’s energy was stored, and is dropped when nothing watches', async () => {
    const { store, energy, sync } = await rig();
    const stop = store.sub(lastEnergyProvider('A'), () => {});
    await flushMicrotasks();
    expect(energy).toHaveBeenCalledTimes(1);
    expect(sync.energyStored.hasListeners).toBe(true);

    // Neither another sensor's id nor the reset to undefined matches 'A', so no run follows.
    sync.energyStored.value = 'B';
    sync.energyStored.value = undefined;
    expect(energy).toHaveBeenCalledTimes(1);
    sync.energyStored.value = 'A';
    // No flush is needed: the watched provider recomputes at once, and its read reaches the query
    // before its first await.
    expect(energy).toHaveBeenCalledTimes(2);

    // Taken while still watched. Stopping removes the listener immediately, but the key is
    // forgotten only in a microtask, hence the flush before comparing.
    const first = lastEnergyProvider('A');
    stop();
    expect(sync.energyStored.hasListeners).toBe(false);
    await flushMicrotasks();
    expect(lastEnergyProvider('A')).not.toBe(first);
    store.sub(lastEnergyProvider('A'), () => {});
    expect(energy).toHaveBeenCalledTimes(3);
  });

  it('a watcher back in the same task keeps the provider; a late unwatch leaves its successor in place', async () => {
    const { store } = await rig();
    const first = lastEnergyProvider('A');
    // Leaving queues the forget step; watching again before it runs makes that step find a watcher
    // and keep the key.
    store.sub(first, () => {})();
    const again = store.sub(first, () => {});
    await flushMicrotasks();
    expect(lastEnergyProvider('A')).toBe(first);
    again();
    await flushMicrotasks();
    const second = lastEnergyProvider('A');
    // The key now names the second provider while the first is mounted again. When the first
    // leaves, the identity check must stop it from deleting the second's entry.
    const late = store.sub(first, () => {});
    store.sub(second, () => {});
    late();
    await flushMicrotasks();
    expect(lastEnergyProvider('A')).toBe(second);
  });

  it('a failing store becomes the provider’s error', async () => {
    const { store, energy } = await rig();
    energy.mockRejectedValueOnce(new Error('database is locked'));
    await expect(store.get(lastEnergyProvider('A'))).rejects.toThrow('database is locked');
  });
});

describe('chargeRateInputs', () => {
  const sensor = (fields: Partial<KnownSensorFields>) =>
    new KnownSensor({ id: 'A', name: 'n', room: '', kind: 'corv', alerts: new AlertRules(), added: new Date(0), ...fields });
  // Columns after the sensor: load in µA, efficiency, storage. The load is 19 plus the display
  // share, so pace 0 adds 7.6, pace 2 adds 20 and pace 3 adds nothing; an unknown pace is charged
  // like pace 0.
  it.each<[string, KnownSensor | undefined, number, number, number]>([
    ['no known sensor', undefined, 19, 0.7, 10],
    ['no display pace', sensor({ boardId: 1 }), 19, 0.7, 10],
    ['pace 0', sensor({ displayPace: 0, storageF: 50 }), 26.6, 0.7, 50],
    ['pace 1', sensor({ displayPace: 1 }), 21.5, 0.7, 10],
    ['pace 2 on board 3', sensor({ displayPace: 2, boardId: 3 }), 39, 0.86, 10],
    ['pace 3 on board 2', sensor({ displayPace: 3, boardId: 2 }), 19, 0.86, 10],
    ['an unknown pace', sensor({ displayPace: 9, boardId: 4 }), 26.6, 0.7, 10],
  ])('%s', (_, s, load, efficiency, storageF) => {
    const p = chargeRateInputs(s);
    expect(p.load).toBeCloseTo(load, 9);
    expect([p.efficiency, p.storageF]).toEqual([efficiency, storageF]);
  });

  it('passes the store voltages on, none as none', () => {
    expect(chargeRateInputs(sensor({ fullMv: 3900, emptyMv: 2700 }))).toMatchObject({ fullMv: 3900, emptyMv: 2700 });
    expect(chargeRateInputs(sensor({}))).toMatchObject({ fullMv: undefined, emptyMv: undefined });
  });
});

describe('chargeRateProvider', () => {
  it('estimates from the last hour’s store voltages and runs again only in a new minute of a reading', async () => {
    const { store, clock, range } = await rig();
    const now = clock.now();
    // Readings 10 min apart from an hour ago until now; the fourth has no voltage and must be left
    // out of the samples.
    const readings = Array.from({ length: 7 }, (_, i) => new Reading({ id: 'A', time: new Date(now - (60 - 10 * i) * 60_000), mv: i === 3 ? undefined : 3000 + 10 * i }));
    range.mockResolvedValue(readings);
    const sensor = new KnownSensor({ id: 'A', name: 'n', room: '', kind: 'corv', alerts: new AlertRules(), added: new Date(0), displayPace: 2, boardId: 3 });
    // Added before the first read, because the provider reads the sensor without watching it.
    store.get(sensorsProvider.notifier).add(sensor);

    store.sub(chargeRateProvider('A'), () => {});
    const samples = readings.filter((r) => r.mv !== undefined).map((r) => [r.time, r.mv!] as const);
    const expected = chargeRate(samples, undefined, undefined, 0.86, 10, 39);
    // Keeps the next comparison from passing with undefined on both sides.
    expect(expected).toBeDefined();
    expect(await store.get(chargeRateProvider('A'))).toEqual(expected);
    expect(range).toHaveBeenCalledWith('A', new Date(now - 3_600_000));

    const live = store.get(liveProvider.notifier);
    const minute = Math.floor(now / 60_000) * 60_000;
    // The first reading moves the minute from 0, giving run 2; 29 s later the minute is unchanged;
    // the next minute gives run 3.
    for (const [atMs, runs] of [[minute + 1000, 2], [minute + 30_000, 2], [minute + 60_000, 3]] as const) {
      live.handleDirect(new Reading({ id: 'A', time: new Date(atMs), mv: 3100 }));
      expect(range).toHaveBeenCalledTimes(runs);
    }
    // A later minute, but of another sensor, so the minute watched for 'A' stays put.
    live.handleDirect(new Reading({ id: 'B', time: new Date(minute + 120_000), mv: 3100 }));
    expect(range).toHaveBeenCalledTimes(3);
  });
});
