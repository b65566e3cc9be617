// Ready-made harvester and energy-store settings. The lists are built on every call so that the
// names follow the current language.

import { tr } from '../l10n/tr';
import type { CorvConfig } from './corv_config';

/**
 * Depends on the order of the values. A fraction is scaled by 1000 and rounded first, so 1.5 and
 * 1500 hash alike; equal hashes therefore do not prove equal presets, but equal fields give equal
 * hashes.
 */
function _hash(values: readonly (string | number)[]): number {
  let h = 17;
  for (const v of values) {
    let x = 0;
    if (typeof v === 'number') x = Math.imul(Number.isInteger(v) ? v : Math.round(v * 1000), 0x9e3779b1);
    else for (let i = 0; i < v.length; i++) x = (Math.imul(x, 31) + v.charCodeAt(i)) | 0;
    // Math.imul and the | 0 keep the running value a signed 32-bit integer, so long names wrap
    // instead of losing precision.
    h = (Math.imul(h, 31) + x) | 0;
  }
  return h;
}

/**
 * Equality includes the name, which follows the language, while matching a configuration looks
 * only at the three MPPT numbers. Two presets can thus differ and still match the same
 * configuration.
 */
export class SolarPreset {
  constructor(
    readonly name: string,
    readonly mpptRatio: number,
    readonly mpptWait: number,
    readonly mpptPeriod: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SolarPreset &&
      other.name === this.name &&
      other.mpptRatio === this.mpptRatio &&
      other.mpptWait === this.mpptWait &&
      other.mpptPeriod === this.mpptPeriod
    );
  }

  /**
   * Uses the same fields as `equals`; a field added to one must be added to the other.
   */
  get hashCode(): number {
    return _hash([this.name, this.mpptRatio, this.mpptWait, this.mpptPeriod]);
  }

  /** The configuration's MPPT fields already hold this preset's values. */
  matches(config: CorvConfig): boolean {
    return (
      config.mpptRatio === this.mpptRatio && config.mpptWait === this.mpptWait && config.mpptPeriod === this.mpptPeriod
    );
  }

  /**
   * Hands over the same three fields that `matches` compares. The name is not stored in the
   * configuration.
   */
  applyTo(config: CorvConfig): CorvConfig {
    return config.copyWith({ mpptRatio: this.mpptRatio, mpptWait: this.mpptWait, mpptPeriod: this.mpptPeriod });
  }
}

/**
 * Voltages are in millivolts: `emptyMv` corresponds to the configuration's storage minimum,
 * `fullMv` to its maximum.
 */
export class StoragePreset {
  constructor(
    readonly name: string,
    readonly emptyMv: number,
    readonly fullMv: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StoragePreset &&
      other.name === this.name &&
      other.emptyMv === this.emptyMv &&
      other.fullMv === this.fullMv
    );
  }

  get hashCode(): number {
    return _hash([this.name, this.emptyMv, this.fullMv]);
  }

  /**
   * Both limits must be exactly equal; 2600 with 3940 matches no preset, since the nearest one
   * ends at 3938.
   */
  matches(config: CorvConfig): boolean {
    return config.storageMinMv === this.emptyMv && config.storageMaxMv === this.fullMv;
  }

  applyTo(config: CorvConfig): CorvConfig {
    return config.copyWith({ storageMinMv: this.emptyMv, storageMaxMv: this.fullMv });
  }
}

/**
 * Order matters to `solarPresetOf`: the first two entries share 75, 7, 7, so a configuration with
 * these values is reported as the first.
 */
export function solarPresets(): SolarPreset[] {
  const t = tr();
  return [
    new SolarPreset(t.indoorAmorphousAmortonASi, 75, 7, 7),
    new SolarPreset(t.indoorWeakLightLongWait, 75, 7, 7),
    new SolarPreset(t.crystallineCellInDaylight, 80, 4, 4),
    new SolarPreset(t.outdoorFastChangingLight, 80, 3, 2),
  ];
}

/**
 * No two entries share both voltages, so at most one matches. Names given as literals stay the
 * same in every language.
 */
export function storagePresets(): StoragePreset[] {
  const t = tr();
  return [
    new StoragePreset(t.lic40VAbraconAhcrDefault, 2600, 3938),
    new StoragePreset(t.lic40VHeldAt38VLessLeakageAnd, 2600, 3806),
    new StoragePreset('LiC 3.8 V (Musashi, JM Energy, Vinatech)', 2550, 3788),
    new StoragePreset(t.lic85CType, 2550, 3488),
    new StoragePreset('Li-ion / LiPo 4.2 V', 3000, 4125),
    new StoragePreset('LiFePO4', 2813, 3600),
  ];
}

/** The first preset whose values the configuration holds, or undefined for a custom setting. */
export function solarPresetOf(config: CorvConfig): SolarPreset | undefined {
  // The list is new on each call, so compare results with `equals`, not by identity.
  return solarPresets().find((p) => p.matches(config));
}

export function storagePresetOf(config: CorvConfig): StoragePreset | undefined {
  return storagePresets().find((p) => p.matches(config));
}
