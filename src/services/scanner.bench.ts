// The cost of one advertisement from the radio through the scanner as the number of devices heard
// grows: it should stay flat, since an advertisement changes one device.

import { bench, describe } from 'vitest';
import type { Clock, TimerHandle } from '../platform/clock';
import { SimBthomeSensor } from '../platform/sim/sim_advertising';
import { SimRadio } from '../platform/sim/sim_radio';
import { Scanner } from './scanner';

/** A clock whose timers fire only when the bench says so, one at a time and in no costly order. */
class HandClock implements Clock {
  private readonly timers = new Map<number, () => void>();
  private nextId = 1;
  private time = Date.UTC(2026, 0, 15, 12, 0, 0);

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, fn);
    return { id };
  }

  setInterval(fn: () => void): TimerHandle {
    return this.setTimeout(fn);
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (handle) this.timers.delete(handle.id);
  }

  /** Fires the oldest timer (each advertisement schedules the device's next one behind the others). */
  fireOne(): void {
    const first = this.timers.entries().next();
    if (first.done) return;
    const [id, fn] = first.value;
    this.timers.delete(id);
    this.time += 1;
    fn();
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function rig(devices: number): Promise<() => Promise<void>> {
  const clock = new HandClock();
  const radio = new SimRadio(clock);
  for (let i = 0; i < devices; i++) radio.add(new SimBthomeSensor(`dev-${i}`, { values: { t: 20 + (i % 10) / 10, rh: 45, batt: 80 } }));
  const scanner = new Scanner(radio);
  scanner.devices.listen(() => undefined);
  await scanner.start();
  // Every device heard once before the figures are taken.
  for (let i = 0; i < devices; i++) clock.fireOne();
  await settle();
  return async () => {
    clock.fireOne();
    await Promise.resolve();
    await Promise.resolve();
  };
}

describe('radio to scanner: one advertisement', () => {
  for (const devices of [200, 1000, 5000]) {
    let next: (() => Promise<void>) | null = null;
    bench(`${devices} devices heard`, () => next!(), {
      time: 1000,
      setup: async () => {
        next ??= await rig(devices);
      },
    });
  }
});
