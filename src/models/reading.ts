// One measurement of one sensor, and its row in the history database's readings table.

import { pick } from '../core/copy_with';
import { roundHalfAway } from '../core/rounding';

export interface ReadingFields {
  /** BLE remote id of the sensor */
  readonly id: string;
  /** when the phone received it */
  readonly time: Date;
  /** when the node took it, when known */
  readonly measuredAt?: Date;
  readonly packetId?: number;
  /** °C */
  readonly t?: number;
  /** % */
  readonly rh?: number;
  /** °C */
  readonly dewPoint?: number;
  /** battery or store level, % */
  readonly batt?: number;
  readonly mv?: number;
  /** solar cell, V */
  readonly solar?: number;
  readonly chg?: boolean;
  /** dBm */
  readonly rssi?: number;
  readonly lux?: number;
  /** hPa */
  readonly p?: number;
  /** ppm */
  readonly co2?: number;
  /** the advertisement carried only part of the node's values; false from any other source */
  readonly partial?: boolean;
}

/** The readings table's columns; none is null. A type, not an interface, so it passes as a plain row. */
export type ReadingRow = {
  id: string;
  /** Unix seconds of the measurement */
  ts: number;
  t: number | null;
  rh: number | null;
  batt: number | null;
  mv: number | null;
  solar: number | null;
  chg: 0 | 1 | null;
  rssi: number | null;
  p: number | null;
  co2: number | null;
};

/** The readings table's columns, in order. */
export const readingColumns = ['id', 'ts', 't', 'rh', 'batt', 'mv', 'solar', 'chg', 'rssi', 'p', 'co2'] as const;

// Two packets this close without packet ids are one measurement heard twice.
const _sameMeasurementS = 15;

/** Dates are never mutated once in a reading. */
export class Reading implements ReadingFields {
  readonly id: string;
  readonly time: Date;
  readonly measuredAt?: Date;
  readonly packetId?: number;
  readonly t?: number;
  readonly rh?: number;
  readonly dewPoint?: number;
  readonly batt?: number;
  readonly mv?: number;
  readonly solar?: number;
  readonly chg?: boolean;
  readonly rssi?: number;
  readonly lux?: number;
  readonly p?: number;
  readonly co2?: number;
  readonly partial: boolean;

  constructor(fields: ReadingFields) {
    this.id = fields.id;
    this.time = fields.time;
    this.measuredAt = fields.measuredAt;
    this.packetId = fields.packetId;
    this.t = fields.t;
    this.rh = fields.rh;
    this.dewPoint = fields.dewPoint;
    this.batt = fields.batt;
    this.mv = fields.mv;
    this.solar = fields.solar;
    this.chg = fields.chg;
    this.rssi = fields.rssi;
    this.lux = fields.lux;
    this.p = fields.p;
    this.co2 = fields.co2;
    this.partial = fields.partial ?? false;
  }

  /** An omitted value keeps the old one; to drop values build a new reading. */
  copyWith(changes: Partial<ReadingFields>): Reading {
    return new Reading({
      id: pick(changes.id, this.id),
      time: pick(changes.time, this.time),
      measuredAt: pick(changes.measuredAt, this.measuredAt),
      packetId: pick(changes.packetId, this.packetId),
      t: pick(changes.t, this.t),
      rh: pick(changes.rh, this.rh),
      dewPoint: pick(changes.dewPoint, this.dewPoint),
      batt: pick(changes.batt, this.batt),
      mv: pick(changes.mv, this.mv),
      solar: pick(changes.solar, this.solar),
      chg: pick(changes.chg, this.chg),
      rssi: pick(changes.rssi, this.rssi),
      lux: pick(changes.lux, this.lux),
      p: pick(changes.p, this.p),
      co2: pick(changes.co2, this.co2),
      partial: pick(changes.partial, this.partial),
    });
  }

  /** The measurement time, or the receive time when the node gave none. */
  get measuredOrReceived(): Date {
    return this.measuredAt ?? this.time;
  }

  /** The database row; dew point, light, packet id and the partial flag are not stored. */
  toRow(): ReadingRow {
    return {
      id: this.id,
      ts: Math.floor(this.measuredOrReceived.getTime() / 1000),
      t: this.t ?? null,
      rh: this.rh ?? null,
      batt: _intColumn(this.batt),
      mv: _intColumn(this.mv),
      solar: this.solar ?? null,
      chg: this.chg === undefined ? null : this.chg ? 1 : 0,
      rssi: _intColumn(this.rssi),
      p: this.p ?? null,
      co2: _intColumn(this.co2),
    };
  }

  /** The reading of a database row; throws a TypeError on a value of the wrong type. */
  static fromRow(row: { readonly [column: string]: unknown }): Reading {
    const id = row['id'];
    if (typeof id !== 'string') throw new TypeError('"id" is not a text');
    const ts = _rowInt(row, 'ts');
    if (ts === undefined) throw new TypeError('"ts" is not an integer');
    const chg = row['chg'];
    if (chg !== null && chg !== undefined && typeof chg !== 'number' && typeof chg !== 'bigint') {
      throw new TypeError('"chg" is not a number');
    }
    return new Reading({
      id,
      time: new Date(ts * 1000),
      t: _rowReal(row, 't'),
      rh: _rowReal(row, 'rh'),
      batt: _rowInt(row, 'batt'),
      mv: _rowInt(row, 'mv'),
      solar: _rowReal(row, 'solar'),
      chg: chg === null || chg === undefined ? undefined : Number(chg) === 1,
      rssi: _rowInt(row, 'rssi'),
      p: _rowReal(row, 'p'),
      co2: _rowInt(row, 'co2'),
    });
  }

  /**
   * A copy whose `measuredAt` is the previous reading's when this packet repeats it (same packet id,
   * or without packet ids less than 15 whole seconds apart), else this reading's receive time.
   */
  measuredSince(previous: Reading | undefined): Reading {
    let same = false;
    if (previous !== undefined) {
      if (previous.packetId === undefined) {
        const diffS = Math.trunc((this.time.getTime() - previous.measuredOrReceived.getTime()) / 1000);
        same = Math.abs(diffS) < _sameMeasurementS;
      }
      if (this.packetId !== undefined && this.packetId === previous.packetId) same = true;
    }
    return this.copyWith({ measuredAt: same ? previous!.measuredOrReceived : this.time });
  }

  /** A copy with the values this packet lacks taken from the previous reading of the same device, where that is sound. */
  over(previous: Reading | undefined): Reading {
    if (previous === undefined || previous.id !== this.id) return this;
    const fillPower = this.batt !== undefined;
    return new Reading({
      id: this.id,
      time: this.time,
      measuredAt: this.measuredAt,
      packetId: this.packetId,
      t: this.t,
      rh: this.rh,
      dewPoint: this.dewPoint ?? (this.partial ? previous.dewPoint : undefined),
      batt: this.batt,
      mv: this.mv ?? (fillPower ? previous.mv : undefined),
      solar: this.solar ?? (fillPower ? previous.solar : undefined),
      chg: this.chg ?? (this.partial ? previous.chg : undefined),
      rssi: this.rssi ?? previous.rssi,
      lux: this.lux,
      p: this.p ?? (this.solar !== undefined || this.partial ? previous.p : undefined),
      co2: this.co2,
      partial: this.partial,
    });
  }

  /** Whether the sensor has light: charging, or a solar voltage of 1 V or more with a nearly full store. */
  get lit(): boolean {
    if (this.chg === undefined) return false;
    if (this.chg) return true;
    return (this.solar ?? 0) >= 1.0 && (this.batt ?? 100) >= 85;
  }
}

function _rowReal(row: { readonly [column: string]: unknown }, key: string): number | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  throw new TypeError(`"${key}" is not a number`);
}

/** An integer column's value: a fraction is rounded, so a REAL never lands in an INTEGER column. */
function _intColumn(v: number | undefined): number | null {
  return v === undefined || !Number.isFinite(v) ? null : roundHalfAway(v);
}

function _rowInt(row: { readonly [column: string]: unknown }, key: string): number | undefined {
  const v = row[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // A REAL written into an integer column by an older version: read as the nearest integer.
  if (typeof v === 'number' && Number.isFinite(v)) return roundHalfAway(v);
  if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(v);
  throw new TypeError(`"${key}" is not an integer`);
}
