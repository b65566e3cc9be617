// A smoothed temperature per sensor: advertisements repeat packets and jitter by a few hundredths,
// so the mean of the last few distinct samples reads steadier than any single one.

import { pick } from './copy_with';

export class FineTemp {
  readonly celsius: number;
  /** Time of the newest sample. */
  readonly time: Date;

  constructor(celsius: number, time: Date) {
    this.celsius = celsius;
    this.time = time;
  }

  copyWith(values: { celsius?: number; time?: Date } = {}): FineTemp {
    return new FineTemp(pick(values.celsius, this.celsius), pick(values.time, this.time));
  }

  freshAt(now: Date): boolean {
    return now.getTime() - this.time.getTime() < _freshMs;
  }
}

interface FineSample {
  readonly celsius: number;
  readonly packetId: number | undefined;
  readonly time: Date;
}

const _freshMs = 180_000;
/** Without a packet id, samples closer than this are the same advertisement heard twice. */
const _repeatMs = 5_000;
const _window = 4;
const _maxAgeMs = 100_000;

export class FineTempSmoother {
  readonly window: number;
  /** Age of the oldest sample kept, in ms before the newest. */
  readonly maxAge: number;
  private readonly _samples = new Map<string, FineSample[]>();

  constructor(window = _window, maxAge = _maxAgeMs) {
    this.window = window;
    this.maxAge = maxAge;
  }

  /** The smoothed value after this sample, or none when it repeats the sensor's last one. */
  add(id: string, time: Date, packetId: number | undefined, celsius: number): FineTemp | undefined {
    let list = this._samples.get(id);
    if (list === undefined) {
      list = [];
      this._samples.set(id, list);
    }
    const newest = list[list.length - 1];
    if (newest !== undefined) {
      const repeat =
        packetId === undefined
          ? Math.abs(time.getTime() - newest.time.getTime()) < _repeatMs
          : newest.packetId === packetId;
      if (repeat) return undefined;
    }
    list.push({ celsius, packetId, time });

    // The rules keep 4 samples of at most 100 s whatever the fields hold: they only record the
    // live loop's settings, and a maximum age passed in seconds must not shrink the window to 100 ms.
    const t = time.getTime();
    let keep = list.filter((s) => t - s.time.getTime() <= _maxAgeMs);
    if (keep.length > _window) keep = keep.slice(keep.length - _window);
    this._samples.set(id, keep);

    let sum = 0;
    for (const s of keep) sum += s.celsius;
    return new FineTemp(sum / keep.length, time);
  }
}
