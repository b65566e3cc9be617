// The weather in a simulated node's room: temperature, humidity and pressure that drift with the
// time of day and over days, and a sun that follows the clock (up at 6, highest at noon, gone by 18,
// local time). Each node has its own, from its seed and address, and it passes through the node's
// starting live values, so that its history leads into them without a jump.

export interface SimClimateAnchor {
  readonly atMs: number;
  readonly t: number;
  readonly rh: number;
  readonly p: number;
}

export interface SimWeather {
  readonly t: number;
  readonly rh: number;
  readonly p: number;
  /** 0 at night, 1 at noon. */
  readonly sun: number;
  readonly solarMv: number;
  readonly charging: boolean;
}

const _dayMs = 86_400_000;

function _hash(text: string, seed: number): number {
  let h = (seed * 2654435761) >>> 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/** Local hours since midnight, with the fraction. */
function _hour(ms: number): number {
  const d = new Date(ms);
  return d.getHours() + d.getMinutes() / 60 + d.getSeconds() / 3600;
}

/** The dew point the node's firmware works out (Magnus formula), °C to 2 decimals. */
export function simDewPoint(t: number, rh: number): number {
  const g = Math.log(Math.max(rh, 0.01) / 100) + (17.62 * t) / (243.12 + t);
  return Math.round(((243.12 * g) / (17.62 - g)) * 100) / 100;
}

export function sunAt(ms: number): number {
  return Math.max(0, Math.sin((Math.PI * (_hour(ms) - 6)) / 12));
}

export class SimClimate {
  private readonly _swingT: number;
  private readonly _swingP: number;
  private readonly _phase: number;
  private readonly _peakMv: number;

  constructor(
    seed: number,
    remoteId: string,
    private readonly _anchor: SimClimateAnchor,
  ) {
    const h = _hash(remoteId, seed);
    this._swingT = 0.8 + (h % 1000) / 500;
    this._swingP = 2 + ((h >>> 10) % 400) / 100;
    this._phase = ((h >>> 20) % 628) / 100;
    this._peakMv = 2800 + ((h >>> 4) % 800);
  }

  /** The shape of the day: warmest mid-afternoon, with a slower swing over days. */
  private _shape(ms: number): number {
    return Math.sin((2 * Math.PI * (_hour(ms) - 9)) / 24) + 0.4 * Math.sin((2 * Math.PI * ms) / (3.3 * _dayMs) + this._phase);
  }

  at(ms: number): SimWeather {
    const a = this._anchor;
    const d = this._shape(ms) - this._shape(a.atMs);
    const pressure = Math.sin((2 * Math.PI * ms) / (2.7 * _dayMs) + this._phase) - Math.sin((2 * Math.PI * a.atMs) / (2.7 * _dayMs) + this._phase);
    const sun = sunAt(ms);
    const round = (x: number, f: number) => Math.round(x * f) / f;
    return {
      t: round(a.t + this._swingT * d, 100),
      rh: round(Math.min(99, Math.max(5, a.rh - 2.5 * this._swingT * d)), 100),
      p: round(a.p + this._swingP * pressure, 100),
      sun,
      solarMv: Math.round(sun * this._peakMv),
      charging: sun > 0.15,
    };
  }
}
