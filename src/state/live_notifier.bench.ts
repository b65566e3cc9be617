// The cost of one advertisement in the live loop as the number of devices heard grows: it should
// stay flat, since a packet changes one device.

import { bench, describe } from 'vitest';
import { AlertRules, AppSettings, KnownSensor, Reading, SeenDevice } from '../models/models';
import { MemoryNotifications } from '../platform/memory/memory_notifications';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimRadio } from '../platform/sim/sim_radio';
import { AlertService } from '../services/alerts';
import type { HistoryStore } from '../services/history_store';
import { LiveNotifier, type LiveSensors } from './live_notifier';

const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
const knownCount = 20;

/**
 * The low three bytes of the index become the last three pairs of the address: 300 is 0x00012C and
 * gives C0:52:00:00:01:2C.
 */
const idOf = (i: number): string => `C0:52:00:${((i >> 16) & 0xff).toString(16).padStart(2, '0')}:${((i >> 8) & 0xff).toString(16).padStart(2, '0')}:${(i & 0xff).toString(16).padStart(2, '0')}`.toUpperCase();

/**
 * The sequence number n wraps at 256 for the packet id and varies the temperature from 20.0 to
 * 20.9.
 */
function packet(i: number, n: number, ms: number): SeenDevice {
  const id = idOf(i);
  return new SeenDevice({
    id,
    name: `Sensor ${i}`,
    kind: i % 2 === 0 ? 'bthome' : 'pvvx',
    encrypted: false,
    reading: new Reading({ id, time: new Date(ms), packetId: n & 0xff, t: 20 + (n % 10) / 10, rh: 45, batt: 80, rssi: -60 - (i % 30) }),
  });
}

/** A live loop that has heard `devices` devices, the first 20 of them known sensors. */
function rig(devices: number): { live: LiveNotifier; next: () => void } {
  const clock = new VirtualClock(t0);
  const sensors: KnownSensor[] = [];
  for (let i = 0; i < knownCount; i++) {
    sensors.push(new KnownSensor({ id: idOf(i), name: `Known ${i}`, room: '', kind: 'bthome', alerts: new AlertRules({}), added: new Date(t0) }));
  }
  const byId = new Map(sensors.map((s) => [s.id, s]));
  // The look-up goes through a map, so the stub's own cost does not grow with the list; updates
  // are dropped and the list stays as built.
  const list: LiveSensors = { state: sensors, byId: (id) => byId.get(id), update: () => undefined };
  // Only addLive exists here, so a path that calls another store method would throw.
  const history = { addLive: async () => undefined } as unknown as HistoryStore;
  const live = new LiveNotifier({
    clock,
    history,
    alerts: new AlertService(new MemoryNotifications(), clock),
    sensors: list,
    settings: { state: new AppSettings() },
    ble: new SimRadio(clock),
    monitor: { update: async () => undefined },
  });
  let n = 0;
  for (let i = 0; i < devices; i++) live.handle(packet(i, n++, t0));
  return {
    live,
    // Goes round the devices already heard, so the state keeps its size while it is measured. With
    // 200 devices the first call has n = 200: device 0, time t0 + 2010 ms, as n is raised before
    // the time is worked out.
    next: () => {
      const i = n % devices;
      live.handle(packet(i, n++, t0 + n * 10));
    },
  };
}

describe('live loop: one advertisement', () => {
  for (const devices of [200, 1000, 5000]) {
    // Built outside the measured function, so hearing all the devices for the first time is not
    // part of the figure.
    const { next } = rig(devices);
    bench(`${devices} devices heard`, next, { time: 1000 });
  }
});
