// The whole app on the benchmark's crowded simulated radio (bench_world.ts). With
// `history=1` the first known sensor gets 30 days of readings, one a minute, and stays silent
// unless `live=1`.
// The page counts the decodable advertisements the live loop takes in (`window.benchPackets`), as
// the bare listener counts those it decodes.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneApp } from '../../src/app';
import { KnownSensor, Reading } from '../../src/models/models';
import { setBleCentral } from '../../src/platform/ble';
import { systemClock } from '../../src/platform/web/system_clock';
import { WebForegroundService } from '../../src/platform/web/web_foreground_service';
import { WebNotifications } from '../../src/platform/web/web_notifications';
import { localStoragePreferences } from '../../src/platform/web/web_preferences';
import { webSqliteFactory } from '../../src/platform/web/web_sqlite';
import { openHistoryDatabase } from '../../src/state/history_open';
import { Provider } from '../../src/state/jotai';
import { historyProvider, liveProvider, required } from '../../src/state/providers';
import { startUp } from '../../src/state/start_up';
import { benchQuery, benchWorld } from './bench_world';

const history = benchQuery.get('history') === '1';
const silentHistory = history && benchQuery.get('live') !== '1';

async function main() {
  // The sensor with history is silent unless asked: its page is open and idle.
  const { radio, knownIds, sensors } = benchWorld(silentHistory);
  localStorage.clear();
  localStorage.setItem('veltrany.sensors', JSON.stringify({ t: 'string', v: KnownSensor.encodeList(sensors) }));
  setBleCentral(radio);

  const started = await startUp({
    preferences: localStoragePreferences(),
    sqlite: webSqliteFactory(),
    openHistory: openHistoryDatabase,
    deviceLocales: () => ['en'],
    foregroundService: new WebForegroundService(),
    app: { clock: systemClock, notifications: new WebNotifications() },
  });
  if (history && knownIds.length > 0) {
    const store = required(started.store, historyProvider);
    await store.deleteSensor(knownIds[0]!);
    const nowS = Math.floor(Date.now() / 1000);
    const readings: Reading[] = [];
    for (let i = 43_200; i > 0; i--) {
      readings.push(new Reading({ id: knownIds[0]!, time: new Date((nowS - i * 60) * 1000), t: 20 + Math.sin(i / 300) * 3, rh: 45 + Math.cos(i / 500) * 8, p: 1000 + Math.sin(i / 900) * 9 }));
    }
    await store.addBatch(readings);
  }
  const live = started.store.get(liveProvider.notifier);
  // One per advertisement the live loop took in (the scanner hands it only decodable ones): a new
  // entry or a newer reading of one device. The minute tick's removals are no advertisements.
  live.subscribe((state, previous, devices) => {
    if (devices?.length !== 1) return;
    const id = devices[0]!;
    const next = state.nearby.get(id);
    if (next !== undefined && next !== previous.nearby.get(id)) window.benchPackets++;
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
