// The sensor page's small sums: absolute humidity, the pressure caption, the CSV name, the tile count.

import { seaLevelPressure } from '../../core/climate';
import { tr } from '../../l10n/tr';
import type { ReadingColumns } from '../../services/history_rows';
import { fmtSigned } from '../shared/format';

/** Absolute humidity in g/m³. */
export function absoluteHumidity(celsius: number, humidity: number): number {
  return ((humidity / 100) * 6.112 * Math.exp((17.62 * celsius) / (celsius + 243.12)) * 216.7) / (celsius + 273.15);
}

export interface PressurePoint {
  readonly time: Date;
  readonly hpa: number;
}

/**
 * The pressure points the caption reads, oldest first: the newest and the last one at least three
 * hours before it (else the oldest); reduced to sea level when an altitude is set.
 */
export function pressureTrendPoints(c: ReadingColumns, altitudeM: number | undefined): PressurePoint[] {
  const point = (i: number): PressurePoint => {
    const p = c.p[i]!;
    return { time: new Date(c.ts[i]! * 1000), hpa: altitudeM === undefined ? p : seaLevelPressure(p, altitudeM) };
  };
  let last = c.length - 1;
  while (last >= 0 && !Number.isFinite(c.p[last]!)) last--;
  if (last < 0) return [];
  const limit = c.ts[last]! - 10_800;
  let earlier = last - 1;
  while (earlier >= 0 && !(Number.isFinite(c.p[earlier]!) && c.ts[earlier]! <= limit)) earlier--;
  if (earlier < 0) {
    earlier = 0;
    while (!Number.isFinite(c.p[earlier]!)) earlier++;
  }
  return earlier === last ? [point(last)] : [point(earlier), point(last)];
}

/** The pressure tile's caption: the three-hour trend when the series spans two hours, else where it is measured. */
export function pressureCaption(points: readonly PressurePoint[], hasAltitude: boolean): string {
  const t = tr();
  const plain = hasAltitude ? t.seaLevel : t.atTheSensor;
  if (points.length < 2) return plain;
  const last = points[points.length - 1]!;
  const limit = last.time.getTime() - 10_800_000;
  const earlier = points.findLast((p) => p.time.getTime() <= limit) ?? points[0]!;
  const s = Math.trunc((last.time.getTime() - earlier.time.getTime()) / 1000);
  if (s < 7200) return plain;
  const rate = ((last.hpa - earlier.hpa) * 10_800) / s;
  const word = rate > 1 ? t.pressureRising : rate < -1 ? t.pressureFalling : t.pressureSteady;
  return `${word} ${fmtSigned(rate, 1)} hPa/3 h`;
}

/** Texts joined with " · "; none when there are none. */
export function _join(parts: readonly string[]): string | undefined {
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/** The CSV file's name: the title with every character but ASCII letters, digits, "_" and "-" as "_". */
export function csvFileName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9_-]/g, '_')}.csv`;
}

/** The signal tile only when it makes the count even. */
export function _evenTiles<T>(tiles: readonly T[], extra: T): T[] {
  return tiles.length % 2 === 1 ? [...tiles, extra] : [...tiles];
}
