// Demo mode's first week: the three demo sensors become known sensors and get seven days of
// simulated readings, so lists, sensor pages and charts have something to show at once.

import { clamp, roundHalfAway, roundTo } from '../core/rounding';
import { tr } from '../l10n/tr';
import { AlertRules, KnownSensor, Reading, type SensorKind } from '../models/models';
import { DemoRandom, demoDeviceIds } from './demo_source';
import { historyProvider, portsProvider, sensorsProvider, type AppStore } from './providers';

const _seed = 3;
const _stepMin = 10;
const _weekMin = 10_080;
const _minuteMs = 60_000;

interface _DemoSensor {
  readonly id: string;
  readonly name: string;
  readonly room: string;
  readonly kind: SensorKind;
}

/** The demo sensors in their order, named in the language current now. */
function _demoSensors(): _DemoSensor[] {
  const t = tr();
  return [
    { id: demoDeviceIds[0]!, name: 'Veltrany Demo', room: t.office, kind: 'corv' },
    { id: demoDeviceIds[1]!, name: t.thermometer(t.livingRoom), room: t.livingRoom, kind: 'pvvx' },
    { id: demoDeviceIds[2]!, name: t.thermometer(t.bedroom), room: t.bedroom, kind: 'pvvx' },
  ];
}

/** The demo node's store level, %, at a store voltage of `v` volts. */
export function demoStoreLevel(v: number): number {
  return roundHalfAway(((v - 2.55) / 1.388) * 100);
}

/** A week of readings of the three demo sensors, every 10 min up to 10 min before `now`; the same for the same `now`. */
export function demoHistory(now: Date): Reading[] {
  const random = new DemoRandom(_seed);
  const readings: Reading[] = [];
  const nowMs = now.getTime();
  demoDeviceIds.forEach((id, i) => {
    const node = i === 0;
    let v = 3.55;
    for (let n = _weekMin; n >= _stepMin; n -= _stepMin) {
      const time = new Date(nowMs - n * _minuteMs);
      const h = time.getHours() + time.getMinutes() / 60;
      // Daylight from 07:00 to 21:00, brightest at 14:00.
      const sun = Math.max(0, Math.sin(((h - 7) / 14) * Math.PI));
      const t = roundTo(20.5 + 1.2 * i + 2.2 * sun + 0.15 * random.nextDouble(), 2);
      const rh = roundTo(47 + 5 * i - 6 * sun + 0.8 * random.nextDouble(), 2);
      if (node) v = clamp(sun > 0.2 ? v + 0.0009 : v - 0.0003, 2.6, 3.93);
      readings.push(
        new Reading({
          id,
          time,
          t,
          rh,
          batt: node ? demoStoreLevel(v) : 64,
          mv: node ? roundHalfAway(v * 1000) : 2950,
          solar: node ? roundTo(2.1 * sun + 0.3, 1) : undefined,
          chg: node ? sun > 0.2 : undefined,
        }),
      );
    }
  });
  return readings;
}

/**
 * Adds the demo sensors that are not known yet and stores a week of their readings in one batch.
 * A failed insert rejects; the sensors added stay.
 */
export async function seedDemo(store: AppStore): Promise<void> {
  const sensors = store.get(sensorsProvider.notifier);
  const clock = store.get(portsProvider).clock;
  const added = new Date(clock.now());
  for (const s of _demoSensors()) {
    if (sensors.byId(s.id) !== undefined) continue;
    sensors.add(new KnownSensor({ ...s, alerts: new AlertRules(), added }));
  }
  await store.get(historyProvider).addBatch(demoHistory(new Date(clock.now())));
}
