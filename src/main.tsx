// Process entry: pick the adapters, run the start-up steps, then start the UI.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneApp } from './app';
import { setBleCentral } from './platform/ble';
import { errorText, log } from './platform/log';
import { simFirmware } from './platform/sim/sim_node_firmware';
import { serveSmpOverGatt } from './platform/sim/sim_node_smp';
import { SimDemoHand } from './platform/sim/sim_demo_hand';
import { simWorld } from './platform/sim/sim_world';
import { setMcuMgr } from './platform/mcumgr';
import { setClipboard } from './platform/clipboard';
import { setSecrets } from './platform/secrets';
import { setWakeLock } from './platform/wake_lock';
import { WebClipboard } from './platform/web/web_clipboard';
import { WebSecrets } from './platform/web/web_secrets';
import { WebWakeLock } from './platform/web/web_wake_lock';
import { PairingAssist } from './services/pairing_assist';
import { Elevation } from './services/elevation';
import { FirmwareUpdates, setFirmwareUpdates } from './services/firmware_updates';
import { SmpMcuMgr } from './services/smp/mcumgr_client';
import { bleSmpTransports } from './services/smp/smp_gatt_transport';
import { WebHttp } from './platform/web/web_http';
import { WebInflate } from './platform/web/web_inflate';
import { WebLocation } from './platform/web/web_location';
import { WebSha256 } from './platform/web/web_sha256';
import { OpfsFiles } from './platform/web/opfs_files';
import { systemClock } from './platform/web/system_clock';
import { WebForegroundService } from './platform/web/web_foreground_service';
import { WebNotifications } from './platform/web/web_notifications';
import { localStoragePreferences } from './platform/web/web_preferences';
import { webSqliteFactory } from './platform/web/web_sqlite';
import { registerServiceWorker } from './platform/web/service_worker_registration';
import { openHistoryDatabase } from './state/history_open';
import { Provider } from './state/jotai';
import { startUp, startUpFailureText } from './state/start_up';

async function main() {
  // The browser has no Bluetooth LE central the app can use: the simulated radio with its nodes stands in.
  const world = simWorld(systemClock);
  setBleCentral(world.radio);
  // Nobody can press a simulated node's button in a browser: a simulated hand does when the app waits for it.
  const hand = new SimDemoHand(world.radio, systemClock, world.nodes);
  // Each simulated node answers image management as itself; the simulated host publishes its releases.
  const sha256 = new WebSha256();
  const firmware = simFirmware(world.nodes, systemClock, sha256);
  // The simulator's handle, for browser tests and for trying states by hand from the console.
  (globalThis as { veltranySim?: unknown }).veltranySim = { ...world, hand, firmware };
  // Each simulated node serves image management on its own GATT link: the app's DFU runs the same
  // SMP-over-GATT code a phone runs.
  world.nodes.forEach((n, i) => serveSmpOverGatt(n, firmware.devices[i]!));
  setMcuMgr(new SmpMcuMgr(systemClock, bleSmpTransports(world.radio)));
  const files = new OpfsFiles();
  const realHost = typeof import.meta.env.VITE_FIRMWARE_BASE === 'string' && import.meta.env.VITE_FIRMWARE_BASE !== '';
  const updates = new FirmwareUpdates({ http: realHost ? new WebHttp() : firmware.host, files, sha256 });
  setFirmwareUpdates(updates);
  // The phone's position from the browser; heights from the public height service and terrain tiles.
  const elevation = new Elevation({ http: new WebHttp(), location: new WebLocation(), inflater: new WebInflate() });
  setWakeLock(new WebWakeLock());
  setClipboard(new WebClipboard());
  // The simulated host enters the passkey the app hands it, as the Android host does.
  PairingAssist.use(world.host.channel);
  setSecrets(new WebSecrets());
  const started = await startUp({
    preferences: localStoragePreferences(),
    sqlite: webSqliteFactory(),
    openHistory: openHistoryDatabase,
    deviceLocales: () => navigator.languages,
    foregroundService: new WebForegroundService(),
    app: { clock: systemClock, notifications: new WebNotifications(), files, elevation, firmwareUpdates: updates },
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
  document.documentElement.dataset['started'] = 'true';
  registerServiceWorker();
}

function fail(e: unknown): void {
  log('[app] ', `start: ${errorText(e)}`);
  document.body.textContent = startUpFailureText(e);
}

main().catch(fail);
