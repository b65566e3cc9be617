// The whole app on the demo's simulated world, wired as at start-up, with the living-room node as
// the one known sensor. With `delays=0` the simulated link answers at once (no connection or GATT
// exchange time), so what a tap on Configure costs is the app's own time.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneApp } from '../../src/app';
import { KnownSensor, AlertRules } from '../../src/models/models';
import { setBleCentral } from '../../src/platform/ble';
import { SimRadio } from '../../src/platform/sim/sim_radio';
import { simWorld } from '../../src/platform/sim/sim_world';
import { OpfsFiles } from '../../src/platform/web/opfs_files';
import { systemClock } from '../../src/platform/web/system_clock';
import { WebForegroundService } from '../../src/platform/web/web_foreground_service';
import { WebNotifications } from '../../src/platform/web/web_notifications';
import { localStoragePreferences } from '../../src/platform/web/web_preferences';
import { WebSha256 } from '../../src/platform/web/web_sha256';
import { webSqliteFactory } from '../../src/platform/web/web_sqlite';
import { FirmwareUpdates } from '../../src/services/firmware_updates';
import { PairingAssist } from '../../src/services/pairing_assist';
import { startSimNodeServices } from '../../src/sim_node_services';
import { openHistoryDatabase } from '../../src/state/history_open';
import { Provider } from '../../src/state/jotai';
import { startUp } from '../../src/state/start_up';

/** A radio whose zero waits take no timer turn either. */
class QuickRadio extends SimRadio {
  override _sleep(ms: number): Promise<void> {
    return ms <= 0 ? Promise.resolve() : super._sleep(ms);
  }
}

async function main() {
  const quick = new URLSearchParams(location.search).get('delays') === '0';
  const clock = systemClock;
  const radio = quick ? new QuickRadio(clock, { opMs: 0, connectMs: 0 }) : new SimRadio(clock);
  setBleCentral(radio);
  const world = simWorld(clock, undefined, radio);
  PairingAssist.use(world.host.channel);
  const sha256 = new WebSha256();
  const firmware = startSimNodeServices(world, radio, clock, sha256);
  const files = new OpfsFiles();
  const updates = new FirmwareUpdates({ http: firmware.host, files, sha256 });
  localStorage.clear();
  const living = new KnownSensor({ id: 'D3:M0:00:00:00:01', name: 'Living', room: 'Lounge', kind: 'corv', alerts: new AlertRules({}), added: new Date() });
  localStorage.setItem('veltrany.sensors', JSON.stringify({ t: 'string', v: KnownSensor.encodeList([living]) }));
  const started = await startUp({
    preferences: localStoragePreferences(),
    sqlite: webSqliteFactory(),
    openHistory: openHistoryDatabase,
    deviceLocales: () => ['en'],
    foregroundService: new WebForegroundService(),
    app: { clock, notifications: new WebNotifications(), files, firmwareUpdates: updates },
  });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={started.store}>
        <CorvaneApp />
      </Provider>
    </StrictMode>,
  );
  document.documentElement.dataset['ready'] = 'true';
}

void main();
