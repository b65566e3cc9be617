// Ground height of the phone's position: the Swiss height service inside its box, terrain tiles
// elsewhere or when that service fails.

import { pick } from '../core/copy_with';
import { jsonObject, JsonReal, readJson } from '../core/json';
import { roundHalfAway } from '../core/rounding';
import { tr } from '../l10n/tr';
import { HostChannelError, type HostChannel } from '../platform/host_channel';
import { HttpStatusError, type HttpClient, type HttpGetOptions } from '../platform/http';
import type { Inflater } from '../platform/inflate';
import { errorText, log } from '../platform/log';
import { decodePng } from './terrain_png';

export class ElevationResult {
  constructor(
    /** True when the height came from the height service, false when estimated from a terrain tile. */
    readonly exact: boolean,
    /** Ground height in whole metres above sea level. */
    readonly metres: number,
  ) {}

  copyWith(changes: { exact?: boolean; metres?: number }): ElevationResult {
    return new ElevationResult(pick(changes.exact, this.exact), pick(changes.metres, this.metres));
  }
}

/** A lookup failure whose message is a catalogue text, shown as it is. */
export class ElevationException extends Error {
  override readonly name = 'ElevationException';

  override toString(): string {
    return this.message;
  }
}

export interface ElevationOptions {
  readonly http: HttpClient;
  /** The "veltrany/location" channel. */
  readonly location: HostChannel;
  readonly inflater: Inflater;
  /** Origin of the height service (no trailing slash). */
  readonly heightBase?: string;
  /** Origin of the terrain-tile store (no trailing slash). */
  readonly tileBase?: string;
  /** Overrides of the request time-outs. */
  readonly timeouts?: Pick<HttpGetOptions, 'connectTimeoutMs' | 'idleTimeoutMs'>;
}

export const defaultHeightBase = 'https://api3.geo.admin.ch';
export const defaultTileBase = 'https://s3.amazonaws.com';

const _maxAccuracyM = 150;
const _zoom = 13;
const _tiles = 1 << _zoom;
/** The tile sizes of the terrain store; a picture of any other size is no tile and is not decoded. */
export const tileSizes: readonly number[] = [256, 512];
// Web Mercator stops here; nearer the poles the tile row runs off to infinity.
const _maxMercatorLat = (Math.atan(Math.sinh(Math.PI)) * 180) / Math.PI;
// The height answer is a few dozen bytes; a tile is about 100 kB.
const _maxHeightAnswer = 64 * 1024;
const _maxTile = 4 * 1024 * 1024;
// Connection 10 s plus 15 s for the head (fetch cannot tell them apart), 15 s between body chunks.
const _headMs = 10_000 + 15_000;
const _idleMs = 15_000;

/** Strictly inside the box that the height service covers. */
export function inSwissBox(lat: number, lon: number): boolean {
  return lat > 45.8 && lat < 47.85 && lon > 5.9 && lon < 10.55;
}

/** Swiss LV95 coordinates (metres) by swisstopo's approximate formulas. */
export function toLv95(lat: number, lon: number): { easting: number; northing: number } {
  const l = (lon * 3600 - 26782.5) / 10000;
  const p = (lat * 3600 - 169028.66) / 10000;
  const easting = 2600072.37 + 211455.93 * l - 10938.51 * l * p - 0.36 * l * p * p - 44.54 * l ** 3;
  const northing =
    1200147.07 + 308807.95 * p + 3745.25 * l * l + 76.63 * p * p - 194.56 * l * l * p + 119.79 * p ** 3;
  return { easting, northing };
}

/** The zoom-13 tile holding a position, with the position inside it as fractions from the left and top. */
export function tileAt(lat: number, lon: number): { column: number; row: number; fx: number; fy: number } {
  const phi = (Math.min(Math.max(lat, -_maxMercatorLat), _maxMercatorLat) * Math.PI) / 180;
  const x = ((lon + 180) / 360) * _tiles;
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * _tiles;
  const col = Math.floor(x);
  const row = Math.min(Math.max(Math.floor(y), 0), _tiles - 1);
  return { column: ((col % _tiles) + _tiles) % _tiles, row, fx: x - col, fy: y - row };
}

export class Elevation {
  private readonly http: HttpClient;
  private readonly location: HostChannel;
  private readonly inflater: Inflater;
  private readonly heightBase: string;
  private readonly tileBase: string;
  private readonly headMs: number;
  private readonly idleMs: number;

  constructor(options: ElevationOptions) {
    this.http = options.http;
    this.location = options.location;
    this.inflater = options.inflater;
    this.heightBase = options.heightBase ?? defaultHeightBase;
    this.tileBase = options.tileBase ?? defaultTileBase;
    this.headMs = options.timeouts?.connectTimeoutMs ?? _headMs;
    this.idleMs = options.timeouts?.idleTimeoutMs ?? _idleMs;
  }

  /** The ground height where the phone is. */
  async here(): Promise<ElevationResult> {
    let answer: unknown;
    try {
      answer = await this.location.invoke('current');
    } catch (e) {
      if (!(e instanceof HostChannelError)) throw e;
      if (e.code === 'off') throw new ElevationException(tr().locationOff);
      if (e.code === 'denied') throw new ElevationException(tr().locationDenied);
      throw new ElevationException(tr().locationVague('?'));
    }
    const m = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const lat = m['lat'];
    const lon = m['lon'];
    const acc = m['accuracy'] ?? 0;
    // A NaN accuracy would pass the limit unnoticed: it is a malformed answer, not a fine fix.
    if (typeof lat !== 'number' || typeof lon !== 'number' || typeof acc !== 'number' || !Number.isFinite(acc)) {
      throw new TypeError(`location answer without a position: ${JSON.stringify(answer)}`);
    }
    const accuracy = roundHalfAway(acc);
    if (accuracy > _maxAccuracyM) throw new ElevationException(tr().locationVague(accuracy));
    return this.at(lat, lon);
  }

  /** The ground height at a position (degrees). */
  async at(lat: number, lon: number): Promise<ElevationResult> {
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new RangeError(`not a position: ${lat}, ${lon}`);
    if (inSwissBox(lat, lon)) {
      try {
        return new ElevationResult(true, await this._swissHeight(lat, lon));
      } catch (e) {
        log('[elevation] ', `swisstopo: ${errorText(e)}`);
      }
    }
    const t = tileAt(lat, lon);
    const png = await this._get(`${this.tileBase}/elevation-tiles-prod/terrarium/${_zoom}/${t.column}/${t.row}.png`, _maxTile);
    return new ElevationResult(false, roundHalfAway(await this.terrariumHeight(png, t.fx, t.fy, tileSizes)));
  }

  /**
   * Height in metres at a position inside a Terrarium tile, interpolated between pixel centres.
   * With `sizes`, an image of another size is refused before it is decoded.
   */
  async terrariumHeight(png: Uint8Array, fx: number, fy: number, sizes?: readonly number[]): Promise<number> {
    const { width: w, height: h, channels: c, pixels } = await decodePng(png, this.inflater, { squareSizes: sizes });
    const px = fx * w - 0.5;
    const py = fy * h - 0.5;
    const x0 = Math.floor(px);
    const y0 = Math.floor(py);
    const tx = px - x0;
    const ty = py - y0;
    const v = (x: number, y: number) => {
      const at = c * (Math.min(Math.max(y, 0), h - 1) * w + Math.min(Math.max(x, 0), w - 1));
      return pixels[at]! * 256 + pixels[at + 1]! + pixels[at + 2]! / 256 - 32768;
    };
    return (
      v(x0, y0) * (1 - tx) * (1 - ty) +
      v(x0 + 1, y0) * tx * (1 - ty) +
      v(x0, y0 + 1) * (1 - tx) * ty +
      v(x0 + 1, y0 + 1) * tx * ty
    );
  }

  private async _swissHeight(lat: number, lon: number): Promise<number> {
    const { easting, northing } = toLv95(lat, lon);
    const e = roundHalfAway(easting / 10) * 10;
    const n = roundHalfAway(northing / 10) * 10;
    const body = await this._get(`${this.heightBase}/rest/services/height?easting=${e}&northing=${n}&sr=2056`, _maxHeightAnswer);
    const answer = jsonObject(readJson(new TextDecoder('utf-8', { fatal: true }).decode(body)));
    if (!answer) throw new TypeError('height answer is not an object');
    const raw = answer['height'];
    const text = raw instanceof JsonReal ? String(raw.value) : typeof raw === 'string' || typeof raw === 'number' ? raw.toString() : JSON.stringify(raw ?? null);
    const metres = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(metres)) throw new TypeError(`height is not a number: ${text}`);
    return roundHalfAway(metres);
  }

  private async _get(url: string, maxBytes: number): Promise<Uint8Array> {
    const res = await this.http.get(url, { connectTimeoutMs: this.headMs, idleTimeoutMs: this.idleMs, maxBytes });
    if (res.status !== 200) throw new HttpStatusError(res.status, url);
    return res.body;
  }
}
