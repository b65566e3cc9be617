// The cost of one advertisement from the radio through the scanner as the number of devices heard
// grows: it should stay flat, since an advertisement changes one device.

import { bench, describe } from 'vitest';
import { HandClock } from '../platform/memory/hand_clock';
import { SimBthomeSensor } from '../platform/sim/sim_advertising';
import { SimRadio } from '../platform/sim/sim_radio';
import { Scanner } from './scanner';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function rig(devices: number): Promise<() => Promise<void>> {
  const clock = new HandClock();
  const radio = new SimRadio(clock);
  for (let i = 0; i < devices; i++) radio.add(new SimBthomeSensor(`dev-${i}`, { values: { t: 20 + (i % 10) / 10, rh: 45, batt: 80 } }));
  const scanner = new Scanner(radio);
  scanner.devices.listen(() => undefined);
  await scanner.start();
  // Every device heard once before the figures are taken.
  for (let i = 0; i < devices; i++) clock.fireNext();
  await settle();
  return async () => {
    clock.fireNext();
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
