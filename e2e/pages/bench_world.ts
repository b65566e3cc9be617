// The crowded simulated radio of the browser benchmark, shared by the app's page and the bare
// baseline so both hear the same devices at the same pace: `known` known sensors and `nearby` other
// devices advertising every `interval` ms, values changing as they would.

import { AlertRules, KnownSensor } from '../../src/models/models';
import { SimBthomeSensor, SimThermometer } from '../../src/platform/sim/sim_advertising';
import { SimRadio } from '../../src/platform/sim/sim_radio';
import { systemClock } from '../../src/platform/web/system_clock';

declare global {
  interface Window {
    benchPackets: number;
    /** Silences every simulated device: the page then shows what it heard, ages ticking. */
    benchQuiet: () => void;
  }
}

export interface BenchWorld {
  readonly radio: SimRadio;
  readonly knownIds: readonly string[];
  readonly sensors: readonly KnownSensor[];
}

export const benchQuery = new URLSearchParams(location.search);

const idOf = (prefix: string, i: number) => `${prefix}:00:00:${((i >> 8) & 0xff).toString(16).padStart(2, '0')}:${(i & 0xff).toString(16).padStart(2, '0')}`.toUpperCase();
const rooms = ['Office', 'Kitchen', 'Bedroom', 'Hallway', 'Attic', ''];

/** The radio and its devices from the page's query; `silentFirst` keeps the first known sensor quiet. */
export function benchWorld(silentFirst: boolean): BenchWorld {
  const known = Number(benchQuery.get('known') ?? 20);
  const nearby = Number(benchQuery.get('nearby') ?? 40);
  const interval = Number(benchQuery.get('interval') ?? 5500);
  const radio = new SimRadio(systemClock);
  const knownIds = Array.from({ length: known }, (_, i) => idOf('D3:B7', i));
  const sensors = knownIds.map(
    (id, i) =>
      new KnownSensor({ id, name: `Sensor ${i + 1}`, room: rooms[i % rooms.length]!, kind: 'bthome', alerts: new AlertRules({}), added: new Date() }),
  );
  const bthome: SimBthomeSensor[] = [];
  const thermometers: SimThermometer[] = [];
  knownIds.slice(silentFirst ? 1 : 0).forEach((id, i) => {
    const s = new SimBthomeSensor(id, { name: `Sensor ${i}`, values: { t: 21, rh: 45, batt: 80 }, intervalMs: interval + (i % 7) * 13 });
    bthome.push(radio.add(s));
  });
  for (let i = 0; i < nearby; i++) {
    const id = idOf('A4:C1', i);
    if (i % 2 === 0) thermometers.push(radio.add(new SimThermometer(id, 'pvvx', { intervalMs: interval + (i % 11) * 7 })));
    else bthome.push(radio.add(new SimBthomeSensor(id, { name: i % 3 === 0 ? '' : `Other ${i}`, intervalMs: interval + (i % 11) * 7 })));
  }
  window.benchPackets = 0;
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
  return { radio, knownIds, sensors };
}
