/*
 * Checks the app's providers in a real store: what they do before start-up has filled them, how
 * notifier state reaches readers and subscribers, when the shared clock runs, and how much work a
 * radio packet causes. Most cases take store and clock from the fixture, and time passes when a
 * test advances that clock. The live cases also install a simulated radio, then feed packets
 * straight to the live notifier.
 */
import { describe, expect, it } from 'vitest';
import { setBleCentral } from '../platform/ble';
import { MemoryPreferenceBackend } from '../platform/memory/memory_preferences';
import { SimRadio } from '../platform/sim/sim_radio';
import { openPreferences } from '../platform/preferences';
import { ElevationResult } from '../services/elevation';
import type { FirmwareUpdates } from '../services/firmware_updates';
import type { HistoryStore } from '../services/history_store';
import { AlertRules, KnownSensor, Reading, SeenDevice } from '../models/models';
import { atom, type Atom } from './jotai';
import { appStoreFixture } from './app_store_fixture';
import { createStore } from './jotai';
import {
  alertServiceProvider,
  clockProvider,
  elevationProvider,
  firmwareUpdatesProvider,
  historyProvider,
  liveDeviceProvider,
  liveProvider,
  liveReadingProvider,
  makeAppStore,
  portsProvider,
  prefsProvider,
  scanStatusProvider,
  sensorsProvider,
  UnimplementedError,
} from './providers';

describe('providers', () => {
  it('fail when read before start-up set them', async () => {
    const bare = createStore();
    expect(() => bare.get(prefsProvider)).toThrow(new UnimplementedError('prefsProvider was read before start-up set it'));
    expect(() => bare.get(historyProvider)).toThrow(new UnimplementedError('historyProvider was read before start-up set it'));
    // Has preferences and history but no ports. The empty history object is enough, as nothing
    // here calls it.
    const noPorts = makeAppStore(await openPreferences(new MemoryPreferenceBackend()), {} as HistoryStore);
    expect(() => noPorts.get(alertServiceProvider)).toThrow(UnimplementedError);
    // The error names the ports and not the clock, because the clock provider fails on reading
    // them.
    expect(() => noPorts.get(clockProvider)).toThrow('portsProvider was read before start-up set it');
    // The known sensors need no ports until an operation needs the alerts.
    expect(noPorts.get(sensorsProvider)).toEqual([]);
  });

  it('the altitude lookup and the firmware releases come from the ports start-up gave', async () => {
    const fx = await appStoreFixture();
    expect([fx.store.get(elevationProvider), fx.store.get(firmwareUpdatesProvider)]).toEqual([undefined, undefined]);
    const elevation = { here: async () => new ElevationResult(true, 500) };
    const releases = {} as FirmwareUpdates;
    // The other ports are carried over by the spread; the two providers read as undefined just
    // before, so this also shows that they follow a later change.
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
    // Not awaited: the next lines expect the subscriber told and the list changed already, so the
    // state must change before the first wait inside the removal.
    void notifier.remove('A', false);
    expect(told).toBe(1);
    expect(store.get(sensorsProvider)).toEqual(before);
    unsubscribe();
    // Two reads give the same instance, so the service is not rebuilt on each read.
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
    // One millisecond short of the first tick, so the value is still unset.
    await clock.advance(999);
    expect(seen).toEqual([]);
    await clock.advance(1);
    expect(seen).toEqual([start + 1000]);

    const stopSecond = store.sub(clockProvider, () => {});
    // The second watcher shares the running timer; one per watcher would make this 2.
    expect(clock.pending).toBe(1);
    // The second watcher remains, so the tick at 2000 ms still comes.
    stopFirst();
    await clock.advance(1000);
    expect(store.get(clockProvider)?.getTime()).toBe(start + 2000);
    stopSecond();
    // With no watcher left the timer is gone, and the value falls back to undefined instead of
    // keeping an old time.
    expect(clock.pending).toBe(0);
    expect(store.get(clockProvider)).toBeUndefined();

    // Half a second off the old rhythm. A clock that kept its phase would tick 500 ms after the
    // new watcher came; the checks below expect a full 1000 ms.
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

describe('the live state per packet', () => {
  // Makes a packet of one device whose temperature tells the packets apart.
  const heard = (id: string, t: number, at: number) =>
    new SeenDevice({ id, name: 'Other', kind: 'bthome', reading: new Reading({ id, time: new Date(at), t }), encrypted: false });

  // The radio is installed before a test first reads the live provider, and runs on the same clock
  // as the store.
  const withRadio = async () => {
    const fx = await appStoreFixture();
    setBleCentral(new SimRadio(fx.clock));
    return fx;
  };

  it('store readers get the newest state however many packets passed unread', async () => {
    const { store, clock } = await withRadio();
    const live = store.get(liveProvider.notifier);
    // Reads one temperature by three routes: the whole state, the device and its reading. All of
    // them have to agree.
    const temps = () => [store.get(liveProvider).nearby.get('A')?.reading.t, store.get(liveDeviceProvider('A'))?.reading.t, store.get(liveReadingProvider('A'))?.t];
    expect(temps()).toEqual([undefined, undefined, undefined]);
    // Nothing is read inside the loop, so the three routes must catch up from 20 to 22 in one go.
    for (const [i, t] of [20, 21, 22].entries()) live.handle(heard('A', t, clock.now() + i));
    expect(temps()).toEqual([22, 22, 22]);
    live.handle(heard('A', 23, clock.now() + 9));
    live.handle(heard('B', 5, clock.now() + 9));
    expect(temps()).toEqual([23, 23, 23]);
    expect(store.get(liveDeviceProvider('B'))?.reading.t).toBe(5);

    // Packets that nobody reads in between move the store once for each thing read before them.
    const set = store.set.bind(store);
    let steps = 0;
    // Counts the writes to the store and passes them on; `set` was bound to the store first, so
    // the original still works when called alone.
    store.set = ((...args: Parameters<typeof set>) => {
      steps++;
      return set(...args);
    }) as typeof set;
    // Five packets unread in between cost 2 writes in total, where two for each packet would make
    // 10. The last one carries 30 + 4, hence 34 below.
    for (let i = 0; i < 5; i++) live.handle(heard('A', 30 + i, clock.now() + 20 + i));
    expect(steps).toBe(2);
    expect(temps()).toEqual([34, 34, 34]);
  });

  it('a packet of one device rebuilds only what follows that device or the whole state', async () => {
    const { store, clock } = await withRadio();
    const live = store.get(liveProvider.notifier);
    const built = { whole: 0, a: 0, b: 0, status: 0 };
    // Subscribes to an atom that counts its own rebuilds. The subscription matters: a watched atom
    // is rebuilt when what it reads changes, without anybody asking for it.
    const probe = <T>(key: keyof typeof built, read: Atom<T>) =>
      store.sub(
        atom((get) => {
          built[key]++;
          return get(read);
        }),
        () => {},
      );
    const stops = [probe('whole', liveProvider), probe('a', liveDeviceProvider('A')), probe('b', liveDeviceProvider('B')), probe('status', scanStatusProvider)];
    // Subscribing already built each probe, so the later counts are taken relative to this copy.
    const first = { ...built };
    for (let i = 0; i < 5; i++) live.handle(heard('A', 20 + i, clock.now() + i));
    // Five packets of A rebuild the whole state and A five times each; B and the scan status stay
    // where they were.
    expect(built).toEqual({ whole: first.whole + 5, a: first.a + 5, b: first.b, status: first.status });
    // The scan starting is a change of the status, told once.
    expect(store.get(scanStatusProvider).scanning).toBe(false);
    await live.start();
    expect(built.status).toBe(first.status + 1);
    expect(store.get(scanStatusProvider).scanning).toBe(true);
    for (const stop of stops) stop();
  });
});
