// Published firmware: the release manifest (fetched, cached, parsed), verified image downloads,
// and which release a node can install.

import { toHex } from '../core/bytes';
import { pick } from '../core/copy_with';
import { jsonArray, jsonObject, readJson, type JsonValue } from '../core/json';
import { FirmwareGate } from '../core/firmware_gates';
import { compareVersions } from '../core/versions';
import { isPlainFileName, joinPath, type Files } from '../platform/files';
import { HttpBodyTooLargeError, HttpStatusError, type HttpClient, type HttpGetOptions } from '../platform/http';
import { errorText, log } from '../platform/log';
import type { Sha256 } from '../platform/sha256';

export { compareVersions } from '../core/versions';

/** What the release logic reads of a node's information record (`CorvInfo` has both). */
export interface NodeFirmware {
  readonly firmware: string;
  readonly boardId: number;
}

/** A manifest or download that cannot be used; the message says why. */
export class FirmwareFormatError extends Error {
  override readonly name = 'FormatException';
}

export const defaultFirmwareHost = 'https://firmware.veltrany.example';

function _configuredHost(): string {
  const v: unknown = import.meta.env?.VITE_FIRMWARE_BASE;
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : defaultFirmwareHost;
}

/** Where the firmware files live: the host's "/firmware/" folder and the release channel. */
export class FirmwareConfig {
  /** The host followed by "/firmware/". */
  readonly base: string;

  constructor(
    host: string = _configuredHost(),
    readonly channel: string = 'main',
  ) {
    this.base = `${host.replace(/\/+$/, '')}/firmware/`;
  }

  /** The address of a firmware file of the channel. */
  url(file: string): string {
    return `${this.base}${this.channel}/${encodeURIComponent(file)}`;
  }

  get manifestUrl(): string {
    return this.url('firmware.json');
  }

  /** Local name of the cached manifest. */
  get cacheName(): string {
    return `firmware_${this.channel}.json`;
  }
}

const _variantNames = ['bthome', 'zigbee', 'matter'] as const;

export class FirmwareRelease {
  constructor(
    readonly version: string,
    readonly board: string,
    readonly file: string,
    readonly date: string,
    readonly size: number,
    readonly sha256: string,
    readonly minNode: string,
    readonly description: string,
    /** Network mode of the image: 0 BTHome, 1 Zigbee, 2 Matter. */
    readonly variant: number,
  ) {}

  /** One manifest entry; throws when a key is missing or has the wrong type. */
  static fromJson(j: { [key: string]: JsonValue }): FirmwareRelease {
    const req = (key: string): string => {
      const v = j[key];
      if (typeof v !== 'string') throw new FirmwareFormatError(`"${key}" missing or not a string`);
      return v;
    };
    const opt = (key: string, fallback: string): string => {
      const v = j[key];
      if (v === undefined || v === null) return fallback;
      // A wrong type is not taken as absent: a mistyped "min_node" must not open a release to every node.
      if (typeof v !== 'string') throw new FirmwareFormatError(`"${key}" is not a string`);
      return v;
    };
    const size = j['size'];
    if (typeof size !== 'number') throw new FirmwareFormatError('"size" missing or not an integer');
    return new FirmwareRelease(
      req('version'),
      req('board'),
      req('file'),
      opt('date', ''),
      size,
      req('sha256'),
      opt('min_node', '0.0.0'),
      opt('description', ''),
      FirmwareRelease.parseVariant(j['variant']),
    );
  }

  /** A variant given as an index or as a mode name; anything else is 0. */
  static parseVariant(v: JsonValue | undefined): number {
    if (typeof v === 'number') return v;
    if (typeof v !== 'string') return 0;
    const named = (_variantNames as readonly string[]).indexOf(v.toLowerCase());
    if (named >= 0) return named;
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
  }

  copyWith(c: {
    version?: string;
    board?: string;
    file?: string;
    date?: string;
    size?: number;
    sha256?: string;
    minNode?: string;
    description?: string;
    variant?: number;
  }): FirmwareRelease {
    return new FirmwareRelease(
      pick(c.version, this.version),
      pick(c.board, this.board),
      pick(c.file, this.file),
      pick(c.date, this.date),
      pick(c.size, this.size),
      pick(c.sha256, this.sha256),
      pick(c.minNode, this.minNode),
      pick(c.description, this.description),
      pick(c.variant, this.variant),
    );
  }
}

function _newestFirst(list: readonly FirmwareRelease[]): FirmwareRelease[] {
  return [...list].sort((a, b) => compareVersions(b.version, a.version));
}

export class UpdateCheck {
  constructor(
    /** The newest release the node can install. */
    readonly update: FirmwareRelease | null,
    /** A newer release the node cannot install yet (its firmware is below that release's `minNode`). */
    readonly blocked: FirmwareRelease | null,
  ) {}

  static of(releases: readonly FirmwareRelease[], info: NodeFirmware, variant: number): UpdateCheck {
    const tag = boardTag(info);
    const candidates = _newestFirst(
      releases.filter((r) => r.board === tag && r.variant === variant && compareVersions(r.version, info.firmware) > 0),
    );
    const update = candidates.find((r) => compareVersions(info.firmware, r.minNode) >= 0) ?? null;
    const newest = candidates[0] ?? null;
    return new UpdateCheck(update, newest !== null && newest !== update ? newest : null);
  }

  copyWith(c: { update?: () => FirmwareRelease | null; blocked?: () => FirmwareRelease | null }): UpdateCheck {
    return new UpdateCheck(c.update ? c.update() : this.update, c.blocked ? c.blocked() : this.blocked);
  }
}

export function boardTag(info: Pick<NodeFirmware, 'boardId'>): string {
  switch (info.boardId) {
    case 1:
      return 'corv_v1';
    case 2:
      return 'corv_v0.2';
    case 3:
      return 'corv_v0.2_display';
    default:
      return 'nrf54l15dk';
  }
}

export function boardName(info: Pick<NodeFirmware, 'boardId'>): string {
  switch (info.boardId) {
    case 1:
      return 'Veltrany v1';
    case 2:
      return 'Veltrany v0.2';
    case 3:
      return 'Veltrany v0.2 Display';
    default:
      return 'nRF54L15 DK';
  }
}

export interface FirmwareUpdatesOptions {
  readonly http: HttpClient;
  readonly files: Files;
  readonly sha256: Sha256;
  readonly config?: FirmwareConfig;
  /** Overrides of the request time-outs. */
  readonly timeouts?: Pick<HttpGetOptions, 'connectTimeoutMs' | 'idleTimeoutMs'>;
}

// Connection 10 s plus 60 s for the head (fetch cannot tell them apart), 60 s between body chunks.
const _headMs = 10_000 + 60_000;
const _idleMs = 60_000;
// The manifest is a few kB; this leaves room for thousands of entries.
const _maxManifest = 1024 * 1024;

const _damaged = 'Download damaged (size or checksum does not match the manifest)';

export class FirmwareUpdates {
  private readonly http: HttpClient;
  private readonly files: Files;
  private readonly sha256: Sha256;
  readonly config: FirmwareConfig;
  private readonly headMs: number;
  private readonly idleMs: number;
  private _releases: FirmwareRelease[] | null = null;

  constructor(options: FirmwareUpdatesOptions) {
    this.http = options.http;
    this.files = options.files;
    this.sha256 = options.sha256;
    this.config = options.config ?? new FirmwareConfig();
    this.headMs = options.timeouts?.connectTimeoutMs ?? _headMs;
    this.idleMs = options.timeouts?.idleTimeoutMs ?? _idleMs;
  }

  /** The published releases in manifest order; from memory unless `refresh`, from the cached file when the host fails. */
  async releases({ refresh = false }: { refresh?: boolean } = {}): Promise<FirmwareRelease[]> {
    if (this._releases && !refresh) return this._releases;
    try {
      const body = await this._get(this.config.manifestUrl, _maxManifest);
      const text = new TextDecoder('utf-8', { fatal: true }).decode(body);
      const list = FirmwareUpdates.parseManifest(text);
      await this.files.writeBytes(await this._file(this.config.cacheName), new TextEncoder().encode(text));
      void this._dropStale(list);
      this._releases = list;
      return list;
    } catch (e) {
      log('[fw] ', `manifest: ${errorText(e)}`);
      const cached = await this._file(this.config.cacheName);
      if (!(await this.files.exists(cached))) throw e;
      const list = FirmwareUpdates.parseManifest(new TextDecoder().decode(await this.files.readBytes(cached)));
      this._releases = list;
      return list;
    }
  }

  async check(info: NodeFirmware, variant: number, { refresh = false }: { refresh?: boolean } = {}): Promise<UpdateCheck> {
    return UpdateCheck.of(await this.releases({ refresh }), info, variant);
  }

  /** The image to store for switching the node to the network mode `variant`, or null. */
  static imageFor(releases: readonly FirmwareRelease[], info: NodeFirmware, variant: number): FirmwareRelease | null {
    const tag = boardTag(info);
    return (
      _newestFirst(
        releases.filter(
          (r) =>
            r.board === tag &&
            r.variant === variant &&
            compareVersions(r.version, FirmwareGate.networkModeImages) >= 0 &&
            compareVersions(info.firmware, r.minNode) >= 0,
        ),
      )[0] ?? null
    );
  }

  /** The image bytes, from the documents folder when the copy there matches the manifest, else fetched and kept. */
  async download(release: FirmwareRelease): Promise<Uint8Array> {
    const path = await this._file(FirmwareUpdates.localName(release.file));
    if ((await this.files.exists(path)) && (await this.files.size(path)) === release.size) {
      const local = await this.files.readBytes(path);
      if (local.length === release.size && (await this._matches(local, release))) return local;
    }
    let bytes: Uint8Array;
    try {
      bytes = await this._get(this.config.url(release.file), Math.max(0, release.size));
    } catch (e) {
      // A body longer than the manifest says is damaged whatever follows; it is not read further.
      if (e instanceof HttpBodyTooLargeError) throw new FirmwareFormatError(_damaged);
      throw e;
    }
    if (bytes.length !== release.size || !(await this._matches(bytes, release))) throw new FirmwareFormatError(_damaged);
    await this.files.writeBytes(path, bytes);
    return bytes;
  }

  /** The releases of a manifest text; bad entries are left out with a debug line. */
  static parseManifest(text: string): FirmwareRelease[] {
    const list = jsonArray(readJson(text));
    if (!list) throw new FirmwareFormatError('firmware.json is not a list');
    const out: FirmwareRelease[] = [];
    for (const item of list) {
      try {
        const obj = jsonObject(item);
        if (!obj) throw new FirmwareFormatError('entry is not an object');
        const release = FirmwareRelease.fromJson(obj);
        FirmwareUpdates.localName(release.file);
        out.push(release);
      } catch (e) {
        log('[fw] ', `manifest entry skipped: ${errorText(e)}`);
      }
    }
    return out;
  }

  /**
   * The name itself when it can be a file of the documents folder: a plain name (no separator,
   * not "." or "..", no control characters) that is not the cached manifest's.
   */
  static localName(name: string): string {
    const lower = name.toLowerCase();
    if (!isPlainFileName(name) || (lower.startsWith('firmware_') && lower.endsWith('.json'))) {
      throw new FirmwareFormatError(`Firmware file name not allowed: ${name}`);
    }
    return name;
  }

  private async _matches(bytes: Uint8Array, release: FirmwareRelease): Promise<boolean> {
    return toHex(await this.sha256.digest(bytes)) === release.sha256;
  }

  private async _get(url: string, maxBytes: number): Promise<Uint8Array> {
    const res = await this.http.get(url, { connectTimeoutMs: this.headMs, idleTimeoutMs: this.idleMs, maxBytes });
    if (res.status !== 200) throw new HttpStatusError(res.status, url);
    return res.body;
  }

  private async _file(name: string): Promise<string> {
    return joinPath(await this.files.documentsDir(), name);
  }

  /** Deletes images that the fresh manifest no longer names. */
  private async _dropStale(list: readonly FirmwareRelease[]): Promise<void> {
    try {
      const keep = new Set(list.map((r) => r.file));
      const dir = await this.files.documentsDir();
      for (const name of await this.files.list(dir)) {
        if (name.endsWith('.bin') && !keep.has(name)) await this.files.delete(joinPath(dir, name));
      }
    } catch (e) {
      log('[fw] ', `cleanup: ${errorText(e)}`);
    }
  }
}
