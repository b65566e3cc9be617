// The whole app on a crowded simulated radio, for the browser benchmark: `known` known sensors and
// `nearby` other devices advertising every `interval` ms, values changing as they would. With
// `history=1` the first known sensor gets 30 days of readings, one a minute, and stays silent
// unless `live=1`.
// The page counts the decodable advertisements the live loop takes in (`window.benchPackets`).

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneApp } from '../../src/app';
import { AlertRules, KnownSensor, Reading } from '../../src/models/models';
import { setBleCentral } from '../../src/platform/ble';
import { SimBthomeSensor, SimThermometer } from '../../src/platform/sim/sim_advertising';
import { SimRadio } from '../../src/platform/sim/sim_radio';
import { systemClock } from '../../src/platform/web/system_clock';
import { WebForegroundService } from '../../src/platform/web/web_foreground_service';
import { WebNotifications } from '../../src/platform/web/web_notifications';
import { localStoragePreferences } from '../../src/platform/web/web_preferences';
import { webSqliteFactory } from '../../src/platform/web/web_sqlite';
import { openHistoryDatabase } from '../../src/state/history_open';
import { Provider } from '../../src/state/jotai';
import { historyProvider, liveProvider, required } from '../../src/state/providers';
import { startUp } from '../../src/state/start_up';

declare global {
  interface Window {
    benchPackets: number;
    /** Silences every simulated device: the app then shows what it heard, ages ticking. */
    benchQuiet: () => void;
  }
}

const query = new URLSearchParams(location.search);
const known = Number(query.get('known') ?? 20);
const nearby = Number(query.get('nearby') ?? 40);
const interval = Number(query.get('interval') ?? 5500);
const history = query.get('history') === '1';
const silentHistory = history && query.get('live') !== '1';

const idOf = (prefix: string, i: number) => `${prefix}:00:00:${((i >> 8) & 0xff).toString(16).padStart(2, '0')}:${(i & 0xff).toString(16).padStart(2, '0')}`.toUpperCase();
const rooms = ['Office', 'Kitchen', 'Bedroom', 'Hallway', 'Attic', ''];

async function main() {
  const radio = new SimRadio(systemClock);
  const knownIds = Array.from({ length: known }, (_, i) => idOf('D3:B7', i));
  const sensors = knownIds.map(
    (id, i) =>
      new KnownSensor({ id, name: `Sensor ${i + 1}`, room: rooms[i % rooms.length]!, kind: 'bthome', alerts: new AlertRules({}), added: new Date() }),
  );
  localStorage.clear();
  localStorage.setItem('veltrany.sensors', JSON.stringify({ t: 'string', v: KnownSensor.encodeList(sensors) }));

  const bthome: SimBthomeSensor[] = [];
  const thermometers: SimThermometer[] = [];
  // The sensor with history is silent unless asked: its page is open and idle.
  knownIds.slice(silentHistory ? 1 : 0).forEach((id, i) => {
    const s = new SimBthomeSensor(id, { name: `Sensor ${i}`, values: { t: 21, rh: 45, batt: 80 }, intervalMs: interval + (i % 7) * 13 });
    bthome.push(radio.add(s));
  });
  for (let i = 0; i < nearby; i++) {
    const id = idOf('A4:C1', i);
    if (i % 2 === 0) thermometers.push(radio.add(new SimThermometer(id, 'pvvx', { intervalMs: interval + (i % 11) * 7 })));
    else bthome.push(radio.add(new SimBthomeSensor(id, { name: i % 3 === 0 ? '' : `Other ${i}`, intervalMs: interval + (i % 11) * 7 })));
  }
  setBleCentral(radio);
  window.benchQuiet = () => {
    for (const s of [...bthome, ...thermometers]) s.on = false;
  };
  // New values now and then, as real sensors measure.
  let n = 0;
  setInterval(() => {
    n++;
    for (const [i, s] of bthome.entries()) if ((i + n) % 5 === 0) s.measure({ ...s.values, t: 20 + ((i + n) % 40) / 10 });
    for (const [i, s] of thermometers.entries()) if ((i + n) % 5 === 0) s.measure({ ...s.values, t: 19 + ((i + n) % 30) / 10 });
  }, 1000);

  const started = await startUp({
    preferences: localStoragePreferences(),
    sqlite: webSqliteFactory(),
    openHistory: openHistoryDatabase,
    deviceLocales: () => ['en'],
    foregroundService: new WebForegroundService(),
    app: { clock: systemClock, notifications: new WebNotifications() },
  });
  if (history && known > 0) {
    const store = required(started.store, historyProvider);
    await store.deleteSensor(knownIds[0]!);
    const nowS = Math.floor(Date.now() / 1000);
    const readings: Reading[] = [];
    for (let i = 43_200; i > 0; i--) {
      readings.push(new Reading({ id: knownIds[0]!, time: new Date((nowS - i * 60) * 1000), t: 20 + Math.sin(i / 300) * 3, rh: 45 + Math.cos(i / 500) * 8, p: 1000 + Math.sin(i / 900) * 9 }));
    }
    await store.addBatch(readings);
  }
  window.benchPackets = 0;
  const live = started.store.get(liveProvider.notifier);
  live.subscribe((state, previous) => {
    if (state.nearby !== previous.nearby) window.benchPackets++;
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
