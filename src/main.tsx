// Process entry: pick the adapters, run the start-up steps, then start the UI.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneApp } from './app';
import { bleCentral, setBleCentral } from './platform/ble';
import { DeferredBleCentral } from './platform/deferred_ble';
import type { Files } from './platform/files';
import type { SqliteFactory } from './platform/sqlite';
import { lazyPort } from './platform/lazy_port';
import { afterFirstFrame } from './ui/shared/after_first_frame';
import { errorText, log } from './platform/log';
import type { HttpClient } from './platform/http';
import { mcuMgr, setMcuMgr } from './platform/mcumgr';
import { setClipboard } from './platform/clipboard';
import { setSecrets, type Secrets } from './platform/secrets';
import { setWakeLock } from './platform/wake_lock';
import { WebClipboard } from './platform/web/web_clipboard';
import { WebWakeLock } from './platform/web/web_wake_lock';
import type { Elevation } from './services/elevation';
import { WebSha256 } from './platform/web/web_sha256';
import { fastClock, simSpeedOf } from './platform/web/fast_clock';
import { WebForegroundService } from './platform/web/web_foreground_service';
import { WebNotifications } from './platform/web/web_notifications';
import { localStoragePreferences } from './platform/web/web_preferences';
import { registerServiceWorker } from './platform/web/service_worker_registration';
import { openHistoryDatabase } from './state/history_open';
import { openRadio, radioCapabilities, radioKind } from './radio_choice';
import { Provider } from './state/jotai';
import type { FirmwareReleases } from './state/providers';
import { startUp, startUpFailureText } from './state/start_up';
import type { SimFirmware } from './sim_node_services';
import type { SimStart } from './sim_world_start';
import type { SimWorld } from './platform/sim/sim_world';

async function main() {
  // Browser tests may ask for a faster simulated world (`?simSpeed=4`): the app then runs on that
  // clock as well, so its time-outs and the nodes' bursts and waits keep their proportions.
  const clock = fastClock(simSpeedOf(location.search));
  const sha256 = new WebSha256();
  // The simulator's handle, for browser tests and for trying states by hand from the console.
  const handle: Partial<SimWorld> & { hand?: SimStart['hand']; firmware?: SimFirmware } = {};
  (globalThis as { veltranySim?: unknown }).veltranySim = handle;
  // What the first screen does not show waits until its first frame is up.
  let firstFrameShown: (() => void) | undefined;
  const firstFrame = new Promise<void>((r) => (firstFrameShown = r));
  // The simulated radio with its nodes (each with days of history to make) stands in where the
  // browser has no Bluetooth, and in demo mode.
  const simReady = firstFrame.then(async () => {
    const { startSimWorld } = await import('./sim_world_start');
    const sim = startSimWorld(clock);
    Object.assign(handle, sim.world, { hand: sim.hand });
    return sim;
  });
  // Image management (SMP, CBOR, the simulated release host) comes after the first frame; whoever
  // needs it sooner waits for it.
  let loadNodeServices: (() => void) | undefined;
  const nodeServices = new Promise<void>((r) => (loadNodeServices = r)).then(async () => {
    const [sim, { startSimNodeServices }] = await Promise.all([simReady, import('./sim_node_services')]);
    handle.firmware = startSimNodeServices(sim.world, bleCentral(), clock, sha256);
    return handle.firmware;
  });
  setMcuMgr({
    clock,
    manager: async (id) => {
      loadNodeServices?.();
      await nodeServices;
      return mcuMgr().manager(id);
    },
  });
  const simHost: HttpClient = {
    get: async (url, options) => {
      loadNodeServices?.();
      return (await nodeServices).host.get(url, options);
    },
  };
  // Files and secrets serve actions the user takes later: their adapters load at the first of those.
  const files = lazyPort<Files>(async () => new (await import('./platform/web/opfs_files')).OpfsFiles(), {
    temporaryDir: true,
    documentsDir: true,
    exists: true,
    readBytes: true,
    writeBytes: true,
    openWrite: true,
    rename: true,
    delete: true,
    list: true,
    size: true,
  });
  const realHost = typeof import.meta.env.VITE_FIRMWARE_BASE === 'string' && import.meta.env.VITE_FIRMWARE_BASE !== '';
  // The release source loads at its first use; one for the process, so its list cache lasts.
  const updates = lazyPort<FirmwareReleases>(
    async () => {
      const [{ FirmwareUpdates }, { WebHttp }] = await Promise.all([import('./services/firmware_updates'), import('./platform/web/web_http')]);
      return new FirmwareUpdates({ http: realHost ? new WebHttp() : simHost, files, sha256 });
    },
    { releases: true, check: true, download: true },
  );
  // The phone's position from the browser; heights from the public height service and terrain tiles.
  // The lookup (with its tile inflater) loads at its first use.
  const elevation = lazyPort<Pick<Elevation, 'here'>>(
    async () => {
      const [{ Elevation }, { WebInflate }, { WebHttp }, { WebLocation }] = await Promise.all([
        import('./services/elevation'),
        import('./platform/web/web_inflate'),
        import('./platform/web/web_http'),
        import('./platform/web/web_location'),
      ]);
      return new Elevation({ http: new WebHttp(), location: new WebLocation(), inflater: new WebInflate() });
    },
    { here: true },
  );
  setWakeLock(new WebWakeLock());
  setClipboard(new WebClipboard());
  setSecrets(lazyPort<Secrets>(async () => new (await import('./platform/web/web_secrets')).WebSecrets(), { get: true, set: true, remove: true }));
  // The database's worker client loads with the opening of the history, which no first screen waits for.
  const sqlite = lazyPort<SqliteFactory>(async () => (await import('./platform/web/web_sqlite')).webSqliteFactory(), {
    open: true,
    exists: true,
    deleteDatabase: true,
    moveDatabase: true,
    list: true,
  });
  const started = await startUp({
    preferences: localStoragePreferences(),
    sqlite,
    openHistory: openHistoryDatabase,
    deviceLocales: () => navigator.languages,
    foregroundService: new WebForegroundService(),
    app: { clock, notifications: new WebNotifications(), files, elevation, firmwareUpdates: updates },
  });
  // The radio the app talks through is chosen now but loaded after the first frame; until then a
  // stand-in holds what the live loop asks of it.
  const kind = radioKind(started.prefs);
  const radio = new DeferredBleCentral(
    clock,
    radioCapabilities[kind],
    firstFrame.then(() => openRadio(kind, clock, async () => (await simReady).world.radio)),
  );
  setBleCentral(radio);
  const element = document.getElementById('root');
  if (!element) throw new Error('no #root element');
  const root = createRoot(element);
  // The shell shows while the history database opens; should it fail to open, the app cannot run.
  started.history.catch((e: unknown) => {
    root.unmount();
    fail(e);
  });
  root.render(
    <StrictMode>
      <Provider store={started.store}>
        <CorvaneApp />
      </Provider>
    </StrictMode>,
  );
  // After the first frame is on screen: the radio and the nodes, then image management.
  afterFirstFrame(() => {
    firstFrameShown?.();
    loadNodeServices?.();
  });
  Promise.all([simReady, radio.ready]).then(
    () => (document.documentElement.dataset['started'] = 'true'),
    (e: unknown) => fail(e),
  );
  nodeServices.catch((e: unknown) => log('[app] ', `start: ${errorText(e)}`));
  void firstFrame.then(registerServiceWorker);
}

function fail(e: unknown): void {
  log('[app] ', `start: ${errorText(e)}`);
  document.body.textContent = startUpFailureText(e);
}

main().catch(fail);
