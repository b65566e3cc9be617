// The long-lived providers. Preferences and history are opened before the UI exists and set on the store;
// each notifier is made from the store's preferences at its first read and lives as long as the store.

import { buttonRecentMs } from '../models/seen_device';
import type { Clock } from '../platform/clock';
import type { Files } from '../platform/files';
import type { Notifications } from '../platform/notifications';
import type { Preferences } from '../platform/preferences';
import { AlertService } from '../services/alerts';
import type { Elevation } from '../services/elevation';
import type { FirmwareUpdates } from '../services/firmware_updates';
import type { HistoryStore } from '../services/history_store';
import type { HistorySync } from '../services/history_sync';
import { DeveloperModeNotifier } from './developer_mode';
import { LiveNotifier } from './live_notifier';
import { atom, atomFamily, atomWithDefault, createStore, type Atom, type Getter, type WritableAtom } from './jotai';
import { nearbyListsChanged, type LiveState } from './live_state';
import type { StateHolder } from './notifier';
import { SensorsNotifier } from './sensors_notifier';
import { SettingsNotifier } from './settings_notifier';

export { isDeveloperKey } from './developer_mode';

export type AppStore = ReturnType<typeof createStore>;

/** The platform facilities that providers need beyond the two start-up values. */
export interface AppPorts {
  readonly clock: Clock;
  readonly notifications: Notifications;
  /** The app's temporary and documents folders (the CSV export writes there). */
  readonly files?: Files;
  /** The altitude lookup; none where the platform cannot locate the phone. */
  readonly elevation?: Pick<Elevation, 'here'>;
  /** The firmware release source; none without a firmware host. */
  readonly firmwareUpdates?: FirmwareReleases;
}

/** What the screens ask of the firmware release source. */
export type FirmwareReleases = Pick<FirmwareUpdates, 'releases' | 'check' | 'download'>;

/** The failure of a provider read before start-up set its value. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

type Overridden<T> = WritableAtom<T, [T], void>;

/** An atom whose own value is a failure: it works only once start-up has set it. */
function overridden<T>(name: string): Overridden<T> {
  const value = atom<{ v: T } | undefined>(undefined);
  const a = atom(
    (get) => {
      const held = get(value);
      if (held === undefined) throw new UnimplementedError(`${name} was read before start-up set it`);
      return held.v;
    },
    (_get, set, v: T) => set(value, { v }),
  );
  a.debugLabel = name;
  return a;
}

export const prefsProvider = overridden<Preferences>('prefsProvider');

export const historyProvider = overridden<HistoryStore>('historyProvider');

export const portsProvider = overridden<AppPorts>('portsProvider');

// Lets a notifier read other providers when an operation runs, not when it is made.
const _storeProvider = overridden<AppStore>('the app store');

/** Reads a provider; `required` of a provider that start-up did not set fails. */
export function required<T>(store: AppStore, provider: Atom<T | undefined>): T {
  const v = store.get(provider);
  if (v === undefined) throw new UnimplementedError(`${provider.debugLabel ?? 'a provider'} was read before start-up set it`);
  return v;
}

/**
 * The store with the two start-up values, preferences first. `ports` may come later through
 * `portsProvider`; until then the clock and the alert service cannot be read.
 */
export function makeAppStore(prefs: Preferences, history: HistoryStore, ports?: AppPorts): AppStore {
  const store = createStore();
  store.set(_storeProvider, store);
  store.set(prefsProvider, prefs);
  store.set(historyProvider, history);
  if (ports !== undefined) store.set(portsProvider, ports);
  return store;
}

/** A provider's state, always current; `.notifier` gives the notifier for its operations. */
export type NotifierProvider<N extends StateHolder<unknown>> = Atom<N['state']> & { readonly notifier: Atom<N> };

/**
 * A provider of a notifier made at the first read from `make` (which may read providers that never
 * change, such as the preferences). Its state follows every change, watched by a component or not.
 */
export function notifierProvider<N extends StateHolder<unknown>>(
  name: string,
  make: (get: Getter, store: AppStore) => N,
): NotifierProvider<N> {
  const version = atom(0);
  // Notifiers whose state was read since the version last moved on. Until it is read again, the
  // moved version already sends the next read to the notifier: a stream of changes that nobody
  // reads costs one step of the store, not one per change.
  const read = new WeakSet<N>();
  const notifier = atom((get) => {
    const store = get(_storeProvider);
    const n = make(get, store);
    // Not tied to mounting: a read through the store outside React must see the change too.
    n.subscribe(() => {
      if (read.delete(n)) store.set(version, (v) => v + 1);
    });
    return n;
  });
  notifier.debugLabel = `${name}.notifier`;
  const state = atom((get) => {
    get(version);
    const n = get(notifier);
    read.add(n);
    return n.state as N['state'];
  });
  state.debugLabel = name;
  return Object.assign(state, { notifier });
}

/**
 * The synchroniser that the known-sensor list tells of removed sensors: the live loop's one
 * (`LiveNotifier::historySync`) once the live provider is here; none until then.
 */
export const historySyncProvider = atomWithDefault<Pick<HistorySync, 'forget'> | undefined>(
  (get): Pick<HistorySync, 'forget'> => get(liveProvider.notifier).historySync,
);
historySyncProvider.debugLabel = 'historySyncProvider';

/** The altitude lookup that start-up chose, for the screens; none without one. */
export const elevationProvider = atom((get) => get(portsProvider).elevation);
elevationProvider.debugLabel = 'elevationProvider';

/** The firmware release source that start-up chose, for the screens; none without a firmware host. */
export const firmwareUpdatesProvider = atom((get) => get(portsProvider).firmwareUpdates);
firmwareUpdatesProvider.debugLabel = 'firmwareUpdatesProvider';

/** The one alert service, not yet initialised, no alert fired. */
export const alertServiceProvider = atom((get) => {
  const ports = get(portsProvider);
  return new AlertService(ports.notifications, ports.clock);
});
alertServiceProvider.debugLabel = 'alertServiceProvider';

export const sensorsProvider: NotifierProvider<SensorsNotifier> = notifierProvider(
  'sensorsProvider',
  (get, store) =>
    new SensorsNotifier({
      prefs: get(prefsProvider),
      alerts: () => store.get(alertServiceProvider),
      history: () => store.get(historyProvider),
      historySync: () => store.get(historySyncProvider),
    }),
);

export const settingsProvider: NotifierProvider<SettingsNotifier> = notifierProvider('settingsProvider', (get) => new SettingsNotifier(get(prefsProvider)));

export const developerModeProvider = notifierProvider(
  'developerModeProvider',
  (get) => new DeveloperModeNotifier(get(prefsProvider)),
);

const _clockNow = atom<Date | undefined>(undefined);
const _startClock: unique symbol = Symbol('start the clock');

/**
 * The local time, renewed every 1 s while anything watches it; none until 1 s after the first
 * watcher. The last watcher leaving stops the clock; the next one starts a new one.
 */
export const clockProvider = atom(
  (get) => {
    // Fails at the read, where a missing port is plain to see, not inside the mount.
    get(portsProvider);
    return get(_clockNow);
  },
  (get, set, _start: typeof _startClock) => {
    const clock = get(portsProvider).clock;
    set(_clockNow, undefined);
    const timer = clock.setInterval(() => set(_clockNow, new Date(clock.now())), 1000);
    return () => {
      clock.clear(timer);
      set(_clockNow, undefined);
    };
  },
);
clockProvider.debugLabel = 'clockProvider';
clockProvider.onMount = (start) => start(_startClock);

/**
 * The live loop, made at the first read (the home shell's first build) and kept for the process;
 * its state is watched like any notifier's.
 */
export const liveProvider: NotifierProvider<LiveNotifier> = notifierProvider('liveProvider', (get, store) => {
  const live = new LiveNotifier({
    clock: get(portsProvider).clock,
    history: get(historyProvider),
    alerts: store.get(alertServiceProvider),
    sensors: store.get(sensorsProvider.notifier),
    settings: store.get(settingsProvider.notifier),
  });
  const read = _devicesRead(live);
  live.subscribe((state, previous, devices) => {
    // Only the devices read since their last change: the others' versions have moved on already.
    for (const id of devices ?? [...read]) if (read.delete(id)) store.set(_deviceVersion(id), (v) => v + 1);
    if (nearbyListsChanged(previous.nearby, state.nearby, devices)) store.set(_nearbyListVersion, (v) => v + 1);
    if (!_sameStatus(previous, state)) store.set(_scanStatusVersion, (v) => v + 1);
  });
  return live;
});

const _scanStatusVersion = atom(0);

const _nearbyListVersion = atom(0);

/**
 * The nearby map for building lists from: it changes when a device comes, goes, comes back or is
 * renamed or pressed, not with every packet's new values (read a device's own provider for those).
 */
export const nearbyListProvider = atom((get) => {
  get(_nearbyListVersion);
  return get(liveProvider.notifier).state.nearby;
});
nearbyListProvider.debugLabel = 'nearbyListProvider';

// ---- One device's part of the live state -------------------------------------------------
// A packet changes one device: these providers change only for their own id, so a view of one
// sensor is rebuilt for that sensor's packets and not for everybody's.

/** Per live loop, the ids whose providers were read since their last change; only theirs are told of the next. */
const _read = new WeakMap<LiveNotifier, Set<string>>();
function _devicesRead(live: LiveNotifier): Set<string> {
  let ids = _read.get(live);
  if (ids === undefined) _read.set(live, (ids = new Set()));
  return ids;
}
const _deviceVersion = atomFamily((_id: string) => atom(0));

function _deviceProvider<T>(name: string, pick: (state: LiveState, id: string) => T) {
  return atomFamily((id: string) => {
    const a = atom((get) => {
      get(_deviceVersion(id));
      const live = get(liveProvider.notifier);
      _devicesRead(live).add(id);
      return pick(live.state, id);
    });
    a.debugLabel = `${name}(${id})`;
    return a;
  });
}

/** The newest merged advertisement of one device, while it is heard. */
export const liveDeviceProvider = _deviceProvider('liveDeviceProvider', (s, id) => s.nearby.get(id));

/** The latest reading of one device. */
export const liveReadingProvider = _deviceProvider('liveReadingProvider', (s, id) => s.latest.get(id));

/** The smoothed temperature of one sensor. */
export const fineTempProvider = _deviceProvider('fineTempProvider', (s, id) => s.fineTemp.get(id));

/** Whether one device's button was pressed less than 30 s ago; follows the clock while watched. */
export const buttonPressedProvider = atomFamily((id: string) => {
  const a = atom((get) => {
    const at = get(liveDeviceProvider(id))?.buttonAt;
    if (at === undefined) return false;
    const now = get(clockProvider)?.getTime() ?? get(portsProvider).clock.now();
    return now - at.getTime() < buttonRecentMs;
  });
  a.debugLabel = `buttonPressedProvider(${id})`;
  return a;
});

export interface ScanStatus {
  readonly scanning: boolean;
  readonly error: string | undefined;
  readonly adapterOff: boolean;
  /** Distinct BLE devices heard since the scan started. */
  readonly bleDevices: number;
}

function _sameStatus(a: Omit<ScanStatus, 'error'> & { readonly error?: string | undefined }, b: typeof a): boolean {
  return a.scanning === b.scanning && a.error === b.error && a.adapterOff === b.adapterOff && a.bleDevices === b.bleDevices;
}

/** Whether and why not scanning runs: the same value until one of its members changes, and not looked at before. */
export const scanStatusProvider: Atom<ScanStatus> = atom((get): ScanStatus => {
  get(_scanStatusVersion);
  const s = get(liveProvider.notifier).state;
  return { scanning: s.scanning, error: s.error, adapterOff: s.adapterOff, bleDevices: s.bleDevices };
});
scanStatusProvider.debugLabel = 'scanStatusProvider';
