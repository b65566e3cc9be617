// Comfort of a room from its temperature and humidity, and the pressure trend names.

import { pick } from './copy_with';
import { enumText } from './enum_text';
import { tr } from '../l10n/tr';

/**
 * The constant and the type share one name: TempFeel.hot is a value, while TempFeel as a type is
 * the union of the four strings. The other three pairs work the same way.
 */
export const TempFeel = { cool: 'cool', ok: 'ok', warm: 'warm', hot: 'hot' } as const;
export type TempFeel = (typeof TempFeel)[keyof typeof TempFeel];

export const HumFeel = { dry: 'dry', ok: 'ok', humid: 'humid', moldRisk: 'moldRisk' } as const;
export type HumFeel = (typeof HumFeel)[keyof typeof HumFeel];

export const ComfortLevel = { ok: 'ok', mild: 'mild', strong: 'strong' } as const;
export type ComfortLevel = (typeof ComfortLevel)[keyof typeof ComfortLevel];

export const PressureTrend = { rising: 'rising', steady: 'steady', falling: 'falling' } as const;
export type PressureTrend = (typeof PressureTrend)[keyof typeof PressureTrend];

/** In declaration order. */
export const tempFeels: readonly TempFeel[] = ['cool', 'ok', 'warm', 'hot'];
export const humFeels: readonly HumFeel[] = ['dry', 'ok', 'humid', 'moldRisk'];
export const comfortLevels: readonly ComfortLevel[] = ['ok', 'mild', 'strong'];
export const pressureTrends: readonly PressureTrend[] = ['rising', 'steady', 'falling'];

/**
 * The type name is passed as text because a union of strings has no name at run time.
 */
export function tempFeelText(v: TempFeel): string {
  return enumText('TempFeel', v);
}
export function humFeelText(v: HumFeel): string {
  return enumText('HumFeel', v);
}
export function comfortLevelText(v: ComfortLevel): string {
  return enumText('ComfortLevel', v);
}
export function pressureTrendText(v: PressureTrend): string {
  return enumText('PressureTrend', v);
}

/**
 * Holds only the two feels; level and labels are worked out at each read, so they cannot go stale
 * and they follow the language current at that moment.
 */
export class Comfort {
  readonly temp: TempFeel;
  readonly hum: HumFeel;

  constructor(temp: TempFeel, hum: HumFeel) {
    this.temp = temp;
    this.hum = hum;
  }

  copyWith(values: { temp?: TempFeel; hum?: HumFeel } = {}): Comfort {
    return new Comfort(pick(values.temp, this.temp), pick(values.hum, this.hum));
  }

  /**
   * Needed because === compares identity, and two calls of comfort() give two objects.
   */
  equals(other: Comfort): boolean {
    return this.temp === other.temp && this.hum === other.hum;
  }

  get level(): ComfortLevel {
    // The severe feels are tested first, so either one alone decides: hot with ok humidity is
    // strong. Cool and dry together remain mild.
    if (this.temp === 'hot' || this.hum === 'moldRisk') return 'strong';
    if (this.temp === 'ok' && this.hum === 'ok') return 'ok';
    return 'mild';
  }

  get tempLabel(): string {
    const t = tr();
    switch (this.temp) {
      case 'cool':
        return t.feelCool;
      case 'ok':
        return t.feelComfortable;
      case 'warm':
        return t.feelWarm;
      case 'hot':
        return t.feelHot;
    }
  }

  get humLabel(): string {
    const t = tr();
    switch (this.hum) {
      case 'dry':
        return t.feelDry;
      case 'ok':
        return t.feelComfortable;
      case 'humid':
        return t.feelHumid;
      case 'moldRisk':
        return t.feelMoldRisk;
    }
  }

  /** "Hot · humid"; a comfortable temperature is named only when the humidity is fine too. */
  get label(): string {
    const parts: string[] = [];
    // Both ok feels share one word, so it is added once, from the temperature: ok/ok gives
    // "Comfortable", ok/humid only "Humid", hot/ok only "Hot".
    if (this.temp !== 'ok' || this.hum === 'ok') parts.push(this.tempLabel);
    if (this.hum !== 'ok') parts.push(this.humLabel);
    const text = parts.join(' · ');
    // An empty text has no first code point, and String.fromCodePoint would throw on undefined.
    if (text === '') return text;
    // Upper-case the first character as a whole code point, never half a surrogate pair.
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  }

  toString(): string {
    return this.label;
  }
}

export function comfort(celsius: number, humidity: number): Comfort {
  const temp: TempFeel = celsius < 18 ? 'cool' : celsius <= 25 ? 'ok' : celsius <= 27 ? 'warm' : 'hot';
  // The 70 % test must come before the 60 % one, or mold risk would never be reached. Exactly 60
  // and exactly 30 are both ok.
  const hum: HumFeel = humidity >= 70 ? 'moldRisk' : humidity > 60 ? 'humid' : humidity < 30 ? 'dry' : 'ok';
  return new Comfort(temp, hum);
}

/** Dew point by the Magnus formula (17.62, 243.12 °C); humidity below 0.01 % counts as 0.01 %. */
export function dewPoint(celsius: number, humidity: number): number {
  // The lower bound keeps the logarithm finite at 0 %. At 100 % it is zero and the dew point
  // equals the temperature; 20 °C at 50 % gives about 9.3 °C.
  const gamma = Math.log(Math.max(humidity, 0.01) / 100) + (17.62 * celsius) / (243.12 + celsius);
  return (243.12 * gamma) / (17.62 - gamma);
}

/** Pressure reduced to sea level from `altitudeM` whole metres. */
export function seaLevelPressure(hpa: number, altitudeM: number): number {
  const h = Math.trunc(altitudeM);
  // Uses a fixed 15 °C for the air, not a measured value. At 0 m the factor is 1; 950 hPa at 500 m
  // becomes about 1007.7 hPa.
  return hpa * Math.pow(1 - (0.0065 * h) / (0.0065 * h + 15 + 273.15), -5.257);
}
