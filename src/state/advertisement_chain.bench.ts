// The cost of one advertisement through the whole chain (simulated radio → scanner → live loop →
// a listener) as the number of devices around grows: it should stay flat, since an advertisement
// changes one device. The world measures now and then, the minute tick runs, as in the app.

import { bench, describe } from 'vitest';
import { AlertRules, AppSettings, KnownSensor } from '../models/models';
import { HandClock } from '../platform/memory/hand_clock';
import { MemoryNotifications } from '../platform/memory/memory_notifications';
import { parse181a, parseBthome } from '../core/bthome';
import { SimBthomeSensor, SimThermometer, bthomeServiceData, thermometerServiceData } from '../platform/sim/sim_advertising';
import { SimRadio } from '../platform/sim/sim_radio';
import { AlertService } from '../services/alerts';
import type { HistoryStore } from '../services/history_store';
import { LiveNotifier, type LiveSensors } from './live_notifier';

const knownCount = 20;
const intervalMs = 1000;
const warmUp = 20_000;

const idOf = (i: number): string =>
  `A4:C1:00:${((i >> 16) & 0xff).toString(16).padStart(2, '0')}:${((i >> 8) & 0xff).toString(16).padStart(2, '0')}:${(i & 0xff).toString(16).padStart(2, '0')}`.toUpperCase();

/** A scanning live loop that has heard every one of `devices` devices, the first 20 known sensors. */
async function rig(devices: number): Promise<() => Promise<void>> {
  const clock = new HandClock();
  const radio = new SimRadio(clock);
  const bthome: SimBthomeSensor[] = [];
  const thermometers: SimThermometer[] = [];
  for (let i = 0; i < devices; i++) {
    const every = intervalMs + (i % 11) * 7;
    if (i % 2 === 1) thermometers.push(radio.add(new SimThermometer(idOf(i), 'pvvx', { intervalMs: every })));
    else bthome.push(radio.add(new SimBthomeSensor(idOf(i), { name: i % 3 === 0 ? '' : `Other ${i}`, values: { t: 21, rh: 45, batt: 80 }, intervalMs: every })));
  }
  // A fifth of the devices take a new measurement every second (only those are touched).
  let tick = 0;
  clock.setInterval(() => {
    tick++;
    const first = (5 - (tick % 5)) % 5;
    for (let i = first; i < bthome.length; i += 5) bthome[i]!.measure({ ...bthome[i]!.values, t: 20 + ((i + tick) % 40) / 10 });
    for (let i = first; i < thermometers.length; i += 5) thermometers[i]!.measure({ ...thermometers[i]!.values, t: 19 + ((i + tick) % 30) / 10 });
  }, 1000);

  const sensors = Array.from(
    { length: knownCount },
    (_, i) => new KnownSensor({ id: idOf(i), name: `Known ${i}`, room: '', kind: 'bthome', alerts: new AlertRules({}), added: new Date(clock.now()) }),
  );
  const byId = new Map(sensors.map((s) => [s.id, s]));
  const list: LiveSensors = { state: sensors, byId: (id) => byId.get(id), update: () => undefined };
  const history = { latest: async () => undefined, addLive: async () => undefined, purgeOlderThan: async () => undefined } as unknown as HistoryStore;
  const live = new LiveNotifier({
    clock,
    history,
    alerts: new AlertService(new MemoryNotifications(), clock),
    sensors: list,
    settings: { state: new AppSettings() },
    ble: radio,
    monitor: { update: async () => undefined },
  });
  // A screen following the live state.
  let published = 0;
  live.subscribe((state, previous) => {
    if (state.nearby !== previous.nearby) published++;
  });
  await live.start();

  /** Fires timers until the live loop has taken in one advertisement. */
  const next = async (): Promise<void> => {
    const before = published;
    while (published === before) {
      if (!clock.fireNext()) throw new Error('no timer waits');
      // The radio's and the scanner's streams each hand on in a microtask of their own.
      await undefined;
      await undefined;
    }
  };
  while (live.state.nearby.size < devices) await next();
  // The same warm-up for every size, so the smallest is not measured before the code is compiled.
  for (let i = 0; i < warmUp; i++) await next();
  return next;
}

describe('radio to scanner to live loop: one advertisement', () => {
  // The baseline: decoding the same two kinds of payload and nothing else.
  const payloads = [
    bthomeServiceData({ packetId: 7, t: 21, rh: 45, batt: 80 }),
    thermometerServiceData('pvvx', [0xa4, 0xc1, 0x38, 0, 0, 1], { t: 19.8, rh: 55, batt: 80, mv: 2950 }, 7),
  ] as const;
  let k = 0;
  bench('decode only', () => {
    k ^= 1;
    if ((k === 0 ? parseBthome(payloads[0]) : parse181a(payloads[1])) === undefined) throw new Error('not decoded');
  });

  for (const devices of [200, 1000, 5000]) {
    let next: (() => Promise<void>) | null = null;
    bench(`${devices} devices around`, () => next!(), {
      time: 1000,
      setup: async () => {
        next ??= await rig(devices);
      },
    });
  }
});
