// Process entry: pick the adapters, run the start-up steps, then start the UI.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneApp } from './app';
import { setBleCentral } from './platform/ble';
import { errorText, log } from './platform/log';
import { SimDemoHand } from './platform/sim/sim_demo_hand';
import { SimRadio } from './platform/sim/sim_radio';
import { simWorld, type SimWorld } from './platform/sim/sim_world';
import type { HttpClient } from './platform/http';
import { mcuMgr, setMcuMgr } from './platform/mcumgr';
import { setClipboard } from './platform/clipboard';
import { setSecrets } from './platform/secrets';
import { setWakeLock } from './platform/wake_lock';
import { WebClipboard } from './platform/web/web_clipboard';
import { WebSecrets } from './platform/web/web_secrets';
import { WebWakeLock } from './platform/web/web_wake_lock';
import { PairingAssist } from './services/pairing_assist';
import type { Elevation } from './services/elevation';
import { FirmwareUpdates, setFirmwareUpdates } from './services/firmware_updates';
import { WebHttp } from './platform/web/web_http';
import { WebLocation } from './platform/web/web_location';
import { WebSha256 } from './platform/web/web_sha256';
import { OpfsFiles } from './platform/web/opfs_files';
import { fastClock, simSpeedOf } from './platform/web/fast_clock';
import { WebForegroundService } from './platform/web/web_foreground_service';
import { WebNotifications } from './platform/web/web_notifications';
import { localStoragePreferences } from './platform/web/web_preferences';
import { webSqliteFactory } from './platform/web/web_sqlite';
import { registerServiceWorker } from './platform/web/service_worker_registration';
import { openHistoryDatabase } from './state/history_open';
import { startRadio } from './radio_choice';
import { Provider } from './state/jotai';
import { startUp, startUpFailureText } from './state/start_up';
import type { SimFirmware } from './sim_node_services';

async function main() {
  // Browser tests may ask for a faster simulated world (`?simSpeed=4`): the app then runs on that
  // clock as well, so its time-outs and the nodes' bursts and waits keep their proportions.
  const clock = fastClock(simSpeedOf(location.search));
  // The simulated radio with its nodes stands in where the browser has no Bluetooth, and in demo mode.
  const simRadio = new SimRadio(clock);
  const radio = await startRadio(simRadio, clock);
  setBleCentral(radio);
  const sha256 = new WebSha256();
  // The simulator's handle, for browser tests and for trying states by hand from the console.
  const handle: Partial<SimWorld> & { hand?: SimDemoHand; firmware?: SimFirmware } = {};
  (globalThis as { veltranySim?: unknown }).veltranySim = handle;
  // The simulated nodes (each with days of history to make) join the radio after the first frame.
  let buildWorld: (() => void) | undefined;
  const worldReady = new Promise<void>((r) => (buildWorld = r)).then(() => {
    const world = simWorld(clock, undefined, simRadio);
    // Nobody can press a simulated node's button in a browser: a simulated hand does when the app waits for it.
    Object.assign(handle, world, { hand: new SimDemoHand(simRadio, clock, world.nodes) });
    // The simulated host enters the passkey the app hands it, as the Android host does.
    PairingAssist.use(world.host.channel);
    return world;
  });
  // Image management (SMP, CBOR, the simulated release host) comes after the first frame; whoever
  // needs it sooner waits for it.
  let loadNodeServices: (() => void) | undefined;
  const nodeServices = new Promise<void>((r) => (loadNodeServices = r)).then(async () => {
    const [world, { startSimNodeServices }] = await Promise.all([worldReady, import('./sim_node_services')]);
    handle.firmware = startSimNodeServices(world, radio, clock, sha256);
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
  const files = new OpfsFiles();
  const realHost = typeof import.meta.env.VITE_FIRMWARE_BASE === 'string' && import.meta.env.VITE_FIRMWARE_BASE !== '';
  const updates = new FirmwareUpdates({ http: realHost ? new WebHttp() : simHost, files, sha256 });
  setFirmwareUpdates(updates);
  // The phone's position from the browser; heights from the public height service and terrain tiles.
  // The lookup (with its tile inflater) loads at its first use.
  let lookup: Promise<Elevation> | undefined;
  const elevation: Pick<Elevation, 'here'> = {
    here: async () => {
      lookup ??= Promise.all([import('./services/elevation'), import('./platform/web/web_inflate')]).then(
        ([{ Elevation }, { WebInflate }]) => new Elevation({ http: new WebHttp(), location: new WebLocation(), inflater: new WebInflate() }),
      );
      // A failed load is tried again at the next lookup.
      lookup.catch(() => (lookup = undefined));
      return (await lookup).here();
    },
  };
  setWakeLock(new WebWakeLock());
  setClipboard(new WebClipboard());
  setSecrets(new WebSecrets());
  const started = await startUp({
    preferences: localStoragePreferences(),
    sqlite: webSqliteFactory(),
    openHistory: openHistoryDatabase,
    deviceLocales: () => navigator.languages,
    foregroundService: new WebForegroundService(),
    app: { clock, notifications: new WebNotifications(), files, elevation, firmwareUpdates: updates },
  });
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
  // After the first frame is on screen: the nodes, then image management.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        buildWorld?.();
        loadNodeServices?.();
      }, 0),
    ),
  );
  worldReady.then(
    () => (document.documentElement.dataset['started'] = 'true'),
    (e: unknown) => fail(e),
  );
  nodeServices.catch((e: unknown) => log('[app] ', `start: ${errorText(e)}`));
  registerServiceWorker();
}

function fail(e: unknown): void {
  log('[app] ', `start: ${errorText(e)}`);
  document.body.textContent = startUpFailureText(e);
}

main().catch(fail);
