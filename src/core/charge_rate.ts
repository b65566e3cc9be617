// How fast the energy store fills, from the store voltages of the last hour.
// The median of pairwise slopes shrugs off the odd voltage spike a plain regression would follow.

import { pick, pickSettable, type Settable } from './copy_with';

/** A store-voltage sample: when, and the store voltage in mV. */
export type StoreSample = readonly [time: Date, mv: number];

export interface ChargeRateValues {
  readonly pctPerHour: number;
  readonly lux: number | undefined;
  readonly full: boolean;
}

export class ChargeRate implements ChargeRateValues {
  /** Change of the usable store energy, % of it per hour; negative while discharging. */
  readonly pctPerHour: number;
  /** Light at the cell that would deliver the charging power plus the load; none when full. */
  readonly lux: number | undefined;
  readonly full: boolean;

  constructor(values: ChargeRateValues) {
    this.pctPerHour = values.pctPerHour;
    this.lux = values.lux;
    this.full = values.full;
  }

  copyWith(values: { pctPerHour?: number; lux?: Settable<number | undefined>; full?: boolean } = {}): ChargeRate {
    return new ChargeRate({
      pctPerHour: pick(values.pctPerHour, this.pctPerHour),
      lux: pickSettable(values.lux, this.lux),
      full: pick(values.full, this.full),
    });
  }
}

const _maxKept = 150;
const _minSpanMs = 1_200_000;
const _minPairS = 300;
const _defaultFullMv = 3940;
const _defaultEmptyMv = 2600;
/** A store this close to its full voltage counts as full. */
const _fullMarginMv = 15;
const _uwPerLux = 0.37;

/**
 * The charge rate from samples given oldest first; none with too few samples, too short a span
 * or no pair of samples far enough apart.
 */
export function chargeRate(
  samples: readonly StoreSample[],
  emptyMv: number | undefined,
  fullMv: number | undefined,
  efficiency: number,
  storageF: number,
  loadUw: number,
): ChargeRate | undefined {
  const n = samples.length;
  if (n < 4) return undefined;
  const t0 = samples[0]![0].getTime();
  if (samples[n - 1]![0].getTime() - t0 < _minSpanMs) return undefined;

  // Thinning bounds the pair count to 150·149/2 whatever the reading pace.
  const step = Math.ceil(n / _maxKept);
  const kept = Math.ceil(n / step);
  const xs = new Float64Array(kept);
  const ys = new Float64Array(kept);
  let sumY = 0;
  for (let i = 0, k = 0; i < n; i += step, k++) {
    const [time, mv] = samples[i]!;
    xs[k] = (time.getTime() - t0) / 1000;
    ys[k] = mv / 1000;
    sumY += ys[k]!;
  }
  const meanV = sumY / kept;

  const slopes = new Float64Array((kept * (kept - 1)) / 2);
  let count = 0;
  for (let j = 0; j < kept; j++) {
    for (let k = j + 1; k < kept; k++) {
      const dx = xs[k]! - xs[j]!;
      if (Math.abs(dx) >= _minPairS) slopes[count++] = (ys[k]! - ys[j]!) / dx;
    }
  }
  if (count === 0) return undefined;
  const sorted = slopes.subarray(0, count).sort();
  const slope = sorted[count >> 1]!;

  const full = fullMv ?? _defaultFullMv;
  const empty = emptyMv ?? _defaultEmptyMv;
  const fullV = full / 1000;
  const emptyV = empty / 1000;
  const usableJ = storageF * 0.5 * (fullV * fullV - emptyV * emptyV);
  // Limits the wrong way round (or no capacitance) leave no usable energy to take a share of.
  if (!(usableJ > 0)) return undefined;

  const powerUw = storageF * meanV * slope * 1_000_000;
  const pctPerHour = ((powerUw * 0.000001 * 3600) / usableJ) * 100;
  const isFull = samples[n - 1]![1] >= full - _fullMarginMv;
  const lux = isFull ? undefined : Math.max(0, (powerUw + loadUw) / (efficiency * _uwPerLux));
  return new ChargeRate({ pctPerHour, lux, full: isFull });
}
