import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../platform/memory/memory_preferences';
import { openPreferences } from '../platform/preferences';
import { ElevationResult } from '../services/elevation';
import type { FirmwareUpdates } from '../services/firmware_updates';
import type { HistoryStore } from '../services/history_store';
import { AlertRules, KnownSensor } from '../models/models';
import { appStoreFixture } from './app_store_fixture';
import { createStore } from './jotai';
import {
  alertServiceProvider,
  clockProvider,
  elevationProvider,
  firmwareUpdatesProvider,
  historyProvider,
  makeAppStore,
  portsProvider,
  prefsProvider,
  sensorsProvider,
  UnimplementedError,
} from './providers';

describe('providers', () => {
  it('fail when read before start-up set them', async () => {
    const bare = createStore();
    expect(() => bare.get(prefsProvider)).toThrow(new UnimplementedError('prefsProvider was read before start-up set it'));
    expect(() => bare.get(historyProvider)).toThrow(new UnimplementedError('historyProvider was read before start-up set it'));
    const noPorts = makeAppStore(await openPreferences(new MemoryPreferenceBackend()), {} as HistoryStore);
    expect(() => noPorts.get(alertServiceProvider)).toThrow(UnimplementedError);
    expect(() => noPorts.get(clockProvider)).toThrow('portsProvider was read before start-up set it');
    // The known sensors need no ports until an operation needs the alerts.
    expect(noPorts.get(sensorsProvider)).toEqual([]);
  });

  it('the altitude lookup and the firmware releases come from the ports start-up gave', async () => {
    const fx = await appStoreFixture();
    expect([fx.store.get(elevationProvider), fx.store.get(firmwareUpdatesProvider)]).toEqual([undefined, undefined]);
    const elevation = { here: async () => new ElevationResult(true, 500) };
    const releases = {} as FirmwareUpdates;
    fx.store.set(portsProvider, { ...fx.store.get(portsProvider), elevation, firmwareUpdates: releases });
    expect(fx.store.get(elevationProvider)).toBe(elevation);
    expect(fx.store.get(firmwareUpdatesProvider)).toBe(releases);
  });

  it('a notifier’s state is current for store readers and tells subscribers', async () => {
    const { store } = await appStoreFixture();
    const notifier = store.get(sensorsProvider.notifier);
    const before = store.get(sensorsProvider);
    const sensor = new KnownSensor({ id: 'A', name: 'n', room: '', kind: 'corv', alerts: new AlertRules(), added: new Date(0) });
    notifier.add(sensor);
    expect(store.get(sensorsProvider)).toEqual([sensor]);
    let told = 0;
    const unsubscribe = store.sub(sensorsProvider, () => told++);
    void notifier.remove('A', false);
    expect(told).toBe(1);
    expect(store.get(sensorsProvider)).toEqual(before);
    unsubscribe();
    expect(store.get(alertServiceProvider)).toBe(store.get(alertServiceProvider));
  });
});

describe('clockProvider', () => {
  it('ticks each second while watched; the last watcher stops it; a new watcher starts a new clock', async () => {
    const { store, clock } = await appStoreFixture();
    const seen: number[] = [];
    const stopFirst = store.sub(clockProvider, () => seen.push(store.get(clockProvider)!.getTime()));
    const start = clock.now();
    expect(store.get(clockProvider)).toBeUndefined();
    await clock.advance(999);
    expect(seen).toEqual([]);
    await clock.advance(1);
    expect(seen).toEqual([start + 1000]);

    const stopSecond = store.sub(clockProvider, () => {});
    expect(clock.pending).toBe(1);
    stopFirst();
    await clock.advance(1000);
    expect(store.get(clockProvider)?.getTime()).toBe(start + 2000);
    stopSecond();
    expect(clock.pending).toBe(0);
    expect(store.get(clockProvider)).toBeUndefined();

    await clock.advance(500);
    const again = clock.now();
    const stopThird = store.sub(clockProvider, () => {});
    await clock.advance(999);
    expect(store.get(clockProvider)).toBeUndefined();
    await clock.advance(1);
    expect(store.get(clockProvider)?.getTime()).toBe(again + 1000);
    stopThird();
  });
});
