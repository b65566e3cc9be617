// Simulated devices for demo mode: one node and two thermometers whose values follow the time of
// day, with a little noise from a seeded source so every process start shows the same sequence.

import { dewPoint } from '../core/climate';
import { Reading, SeenDevice, type SensorKind } from '../models/models';

/** A small seeded generator; the demo needs only its seed, its draw order and the bit counts. */
export class DemoRandom {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** The top `bits` (1..32) of the next 32-bit output. */
  nextBits(bits: number): number {
    this._state = (this._state + 0x9e3779b9) >>> 0;
    let z = this._state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
    z = (z ^ (z >>> 16)) >>> 0;
    return bits >= 32 ? z : z >>> (32 - bits);
  }

  /** A fraction in [0, 1) of 53 random bits: a draw of 26 bits, then one of 27. */
  nextDouble(): number {
    const a = this.nextBits(26);
    const b = this.nextBits(27);
    return (a * 2 ** 27 + b) / 2 ** 53;
  }
}

export const demoSeed = 7;
/** The demo devices are handed in this often. */
export const demoTickMs = 5000;

interface _DemoDevice {
  readonly id: string;
  readonly name: string;
  readonly kind: SensorKind;
  readonly rssi: number;
}

function _thermometerName(id: string): string {
  return `ATC_${id.slice(-5).replace(':', '')}`;
}

const _devices: readonly _DemoDevice[] = [
  { id: 'DE:MO:00:00:00:01', name: 'Veltrany', kind: 'corv', rssi: -55 },
  { id: 'DE:MO:00:00:00:02', name: _thermometerName('DE:MO:00:00:00:02'), kind: 'pvvx', rssi: -64 },
  { id: 'DE:MO:00:00:00:03', name: _thermometerName('DE:MO:00:00:00:03'), kind: 'pvvx', rssi: -73 },
];

/** The ids of the simulated devices, in their order. */
export const demoDeviceIds: readonly string[] = _devices.map((d) => d.id);

/** 0 at 02:00 and 1 at 14:00 local time. */
export function dailyCourse(now: Date): number {
  const h = now.getHours() + now.getMinutes() / 60;
  return (Math.sin((2 * Math.PI * (h - 8)) / 24) + 1) / 2;
}

const _round2 = (x: number): number => Math.round(x * 100) / 100;

/** One advertisement of each simulated device, received `now`; draws two fractions per device. */
export function demoAdvertisements(now: Date, random: DemoRandom): SeenDevice[] {
  const s = dailyCourse(now);
  return _devices.map((d, i) => {
    const u1 = random.nextDouble();
    const u2 = random.nextDouble();
    const t = 21 + 1.3 * i + 1.5 * s + 0.1 * u1;
    const rh = 44 + 6 * i - 4 * s + 0.5 * u2;
    const node = i === 0;
    const reading = new Reading({
      id: d.id,
      time: now,
      t: _round2(t),
      rh: _round2(rh),
      dewPoint: dewPoint(t, rh),
      batt: node ? 78 + Math.round(6 * s) : 64,
      mv: node ? 3600 + Math.round(120 * s) : 2950,
      solar: node ? Math.round((0.4 + 2 * s) * 10) / 10 : undefined,
      chg: node ? s > 0.3 : undefined,
      rssi: d.rssi,
    });
    return new SeenDevice({ id: d.id, name: d.name, kind: d.kind, reading, encrypted: false });
  });
}
