// The simulated node's energy store: it fills with what the harvester brings and empties by what
// the node draws, step by step on either side of the voltage it has at the node's start, within the
// configured empty and full voltages. Its voltage, level and the power chip's status bits come from it.

/** The store's limits, read at each step (the configuration may change them). */
export interface SimStoreLimits {
  readonly emptyMv: number;
  readonly fullMv: number;
  /** Capacitance, F. */
  readonly farads: number;
}

/** What the power chip reports of the store and the light. */
export const SimAem = { storeEmpty: 1, enoughEnergy: 2, storeFull: 4, tooDark: 8 } as const;

const _stepMs = 600_000;
/** Within this of the full voltage the harvester stops: the store is full. */
const _fullSlackMv = 5;
/** Below this share of the range the node has too little energy to run its extras. */
const _enoughLevel = 0.1;

export class SimEnergyStore {
  /** Energy above empty at each step after the anchor, J; the first is the anchor's. */
  private readonly _after: number[];
  /** The same at each step before it, going back. */
  private readonly _before: number[];

  /**
   * @param netUwAt power into the store at an instant, µW (harvest less every draw)
   * @param anchorMs when the store stood at `anchorMv`; before it, the store is worked out backwards
   */
  constructor(
    private readonly _netUwAt: (ms: number) => number,
    private readonly _limits: () => SimStoreLimits,
    private readonly _anchorMs: number,
    anchorMv: number,
  ) {
    const { emptyMv, farads } = _limits();
    const v = Math.max(anchorMv, emptyMv) / 1000;
    const e = emptyMv / 1000;
    const joules = Math.min(this._capacityJ(), (farads / 2) * (v * v - e * e));
    this._after = [joules];
    this._before = [joules];
  }

  private _capacityJ(): number {
    const { emptyMv, fullMv, farads } = this._limits();
    const e = emptyMv / 1000;
    const f = fullMv / 1000;
    return Math.max(0, (farads / 2) * (f * f - e * e));
  }

  /** Energy above empty at `ms`, J. */
  private _energyAt(ms: number): number {
    const later = ms >= this._anchorMs;
    const steps = Math.abs(ms - this._anchorMs) / _stepMs;
    const i = Math.floor(steps);
    const list = later ? this._after : this._before;
    const sign = later ? 1 : -1;
    while (list.length <= i + 1) {
      const k = list.length - 1;
      const mid = this._anchorMs + sign * (k + 0.5) * _stepMs;
      const next = list[k]! + sign * this._netUwAt(mid) * 1e-6 * (_stepMs / 1000);
      list.push(Math.min(this._capacityJ(), Math.max(0, next)));
    }
    const a = list[i]!;
    const b = list[i + 1]!;
    return Math.min(this._capacityJ(), a + (b - a) * (steps - i));
  }

  /** The store voltage at `ms`, mV. */
  mvAt(ms: number): number {
    const { emptyMv, farads } = this._limits();
    const e = emptyMv / 1000;
    const v = Math.sqrt(e * e + (2 * this._energyAt(ms)) / Math.max(farads, 1e-6));
    return Math.round(v * 1000);
  }

  /** The level the node reports, % of the voltage range. */
  levelAt(ms: number): number {
    const { emptyMv, fullMv } = this._limits();
    const share = (this.mvAt(ms) - emptyMv) / Math.max(1, fullMv - emptyMv);
    return Math.round(100 * Math.min(1, Math.max(0, share)));
  }

  /** The store is full: the harvester no longer charges it. */
  fullAt(ms: number): boolean {
    return this.mvAt(ms) >= this._limits().fullMv - _fullSlackMv;
  }

  /** The power chip's status byte at `ms`, with `lit` whether the cell has light to charge from. */
  aemStateAt(ms: number, lit: boolean): number {
    const { emptyMv, fullMv } = this._limits();
    const mv = this.mvAt(ms);
    let state = 0;
    if (mv <= emptyMv) state |= SimAem.storeEmpty;
    if (mv >= emptyMv + _enoughLevel * (fullMv - emptyMv)) state |= SimAem.enoughEnergy;
    if (this.fullAt(ms)) state |= SimAem.storeFull;
    if (!lit) state |= SimAem.tooDark;
    return state;
  }
}
