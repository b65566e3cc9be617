// Per-sensor alert thresholds; a rule left undefined is off.

import { pickSettable, type Settable } from '../core/copy_with';
import { JsonReal, real, type JsonValue } from '../core/json';

export interface AlertRulesFields {
  /** °C, alert below */
  readonly tMin?: number;
  /** °C, alert above */
  readonly tMax?: number;
  /** %, alert above */
  readonly hMax?: number;
  /** %, alert below */
  readonly hMin?: number;
  /** battery or store level %, alert below */
  readonly bMin?: number;
  /** minutes without a reading before the offline alert */
  readonly off?: number;
}

export class AlertRules implements AlertRulesFields {
  readonly tMin?: number;
  readonly tMax?: number;
  readonly hMax?: number;
  readonly hMin?: number;
  readonly bMin?: number;
  readonly off?: number;

  constructor(fields: AlertRulesFields = {}) {
    this.tMin = fields.tMin;
    this.tMax = fields.tMax;
    this.hMax = fields.hMax;
    this.hMin = fields.hMin;
    this.bMin = fields.bMin;
    this.off = fields.off;
  }

  /** Every rule can be switched off, so each is given as a function; an omitted one stays. */
  copyWith(changes: { [K in keyof AlertRulesFields]?: Settable<number | undefined> }): AlertRules {
    return new AlertRules({
      tMin: pickSettable(changes.tMin, this.tMin),
      tMax: pickSettable(changes.tMax, this.tMax),
      hMax: pickSettable(changes.hMax, this.hMax),
      hMin: pickSettable(changes.hMin, this.hMin),
      bMin: pickSettable(changes.bMin, this.bMin),
      off: pickSettable(changes.off, this.off),
    });
  }

  /** True when every rule is off. */
  get isEmpty(): boolean {
    return [this.tMin, this.tMax, this.hMax, this.hMin, this.bMin, this.off].every((v) => v === undefined);
  }

  /** All six keys, a rule that is off as null; thresholds as reals ("18.0"), bMin and off as integers. */
  toJson(): { [key: string]: JsonValue } {
    return {
      tMin: _realOrNull(this.tMin),
      tMax: _realOrNull(this.tMax),
      hMax: _realOrNull(this.hMax),
      hMin: _realOrNull(this.hMin),
      bMin: _intOrNull(this.bMin),
      off: _intOrNull(this.off),
    };
  }

  /** Throws a TypeError on a value of the wrong type; a missing key is a rule that is off. */
  static fromJson(json: { readonly [key: string]: JsonValue | undefined }): AlertRules {
    return new AlertRules({
      tMin: jsonRealField(json, 'tMin'),
      tMax: jsonRealField(json, 'tMax'),
      hMax: jsonRealField(json, 'hMax'),
      hMin: jsonRealField(json, 'hMin'),
      bMin: jsonIntField(json, 'bMin'),
      off: jsonIntField(json, 'off'),
    });
  }
}

// Non-finite values cannot be written as JSON, and integers from 1e21 up print as exponents that read back
// as reals; both are stored as off rather than failing the whole list.
function _realOrNull(v: number | undefined): JsonValue {
  return v === undefined || !Number.isFinite(v) ? null : real(v);
}
function _intOrNull(v: number | undefined): JsonValue {
  const rounded = v === undefined ? undefined : Math.round(v);
  return rounded !== undefined && Number.isSafeInteger(rounded) ? rounded : null;
}

type JsonFields = { readonly [key: string]: JsonValue | undefined };

/** Any number (an integer taken as a real), null or missing; another type throws. */
export function jsonRealField(json: JsonFields, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  throw new TypeError(`"${key}" is not a number`);
}

/** An integer literal, null or missing; a number with a fraction or exponent, or another type, throws. */
export function jsonIntField(json: JsonFields, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  throw new TypeError(`"${key}" is not an integer`);
}

/** A text, null or missing; another type throws. */
export function jsonTextField(json: JsonFields, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new TypeError(`"${key}" is not a text`);
}
