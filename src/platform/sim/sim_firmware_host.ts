// The maker's firmware host in the simulated world: a release manifest and signed MCUboot images,
// answered through the HTTP port. The images are built here with a real SHA-256 in their TLV area
// and listed with the digest of the whole file, so the app checks them as it checks real ones.

import { toHex } from '../../core/bytes';
import { buildImage } from '../../core/mcuboot_image_fixture';
import type { HttpClient, HttpGetOptions, HttpResponse } from '../http';
import type { Sha256 } from '../sha256';

export interface SimRelease {
  readonly version: readonly [number, number, number];
  readonly board: string;
  /** Network mode of the image: 0 BTHome, 1 Zigbee, 2 Matter. */
  readonly variant?: number;
  readonly minNode?: string;
  readonly date?: string;
  readonly description?: string;
  /** Code bytes after the header (64 KB by default, about as long to send as a real image); the transfer time follows it. */
  readonly codeBytes?: number;
  /** A build whose test run never gets its good measurements: the node goes back to its old image. */
  readonly failsTestRun?: boolean;
}

/** The withdrawn build whose test run fails, and a newer one that needs 0.5.16 first, for one board. */
function _olderBoard(board: string): SimRelease[] {
  return [
    { version: [0, 5, 15], board, minNode: '0.5.10', date: '2026-10-02', description: 'Faster history download.', failsTestRun: true },
    { version: [0, 5, 18], board, minNode: '0.5.16', date: '2026-12-01', description: 'Steadier energy log.' },
  ];
}

/**
 * What the demo host publishes: a release for the demo board (id 2) in two variants, and for the
 * first board and the development kit a withdrawn build whose test run fails and a newer one they
 * cannot reach yet.
 */
export const demoReleases: readonly SimRelease[] = [
  {
    version: [0, 5, 18],
    board: 'corv_v0.2',
    minNode: '0.5.10',
    date: '2026-12-01',
    description: 'Steadier energy log; longer battery life in silent broadcast.',
  },
  { version: [0, 5, 18], board: 'corv_v0.2', variant: 2, minNode: '0.5.10', date: '2026-12-01', description: 'Matter over Thread.' },
  ..._olderBoard('corv_v1'),
  ..._olderBoard('nrf54l15dk'),
];

interface Built {
  readonly release: SimRelease;
  readonly file: string;
  readonly bytes: Uint8Array;
  readonly sha256: string;
}

const _variantNames = ['bthome', 'zigbee', 'matter'];

export function simReleaseFile(r: SimRelease): string {
  return `${r.board.replace(/[^a-z0-9]+/gi, '_')}_${_variantNames[r.variant ?? 0] ?? 'v'}_${r.version.join('.')}.bin`;
}

/** An image with the SHA-256 of its header, code and protected area in its TLV, as imgtool signs it. */
export async function signedSimImage(sha256: Sha256, r: SimRelease): Promise<Uint8Array> {
  const spec = { version: r.version, variant: r.variant ?? 0, code: r.codeBytes ?? 64 * 1024 };
  const draft = buildImage({ ...spec, hash: new Uint8Array(32) });
  const dv = new DataView(draft.buffer, draft.byteOffset, draft.byteLength);
  const signedPart = dv.getUint16(8, true) + dv.getUint32(12, true) + dv.getUint16(10, true);
  return buildImage({ ...spec, hash: await sha256.digest(draft.subarray(0, signedPart)) });
}

export class SimFirmwareHost implements HttpClient {
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** Fault: every request fails as if the phone were offline. */
  offline = false;
  private _built: Promise<Built[]> | null = null;

  constructor(
    private readonly _sha256: Sha256,
    readonly releases: readonly SimRelease[] = demoReleases,
  ) {}

  /** Whether the image of this version is one whose test run fails. */
  failsTestRun(version: string): boolean {
    return this.releases.some((r) => r.failsTestRun === true && r.version.join('.') === version.split('.').slice(0, 3).join('.'));
  }

  async get(url: string, _options?: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push(url);
    if (this.offline) throw new TypeError('Failed to fetch');
    const path = new URL(url).pathname;
    const prefix = '/firmware/main/';
    const at = path.lastIndexOf(prefix);
    const name = at < 0 ? null : decodeURIComponent(path.slice(at + prefix.length));
    const built = await this._images();
    if (name === 'firmware.json') return _ok(new TextEncoder().encode(JSON.stringify(built.map(_entry), null, 2)), 'application/json');
    const image = built.find((b) => b.file === name);
    return image ? _ok(image.bytes, 'application/octet-stream') : { status: 404, headers: {}, body: new Uint8Array(0) };
  }

  private _images(): Promise<Built[]> {
    this._built ??= Promise.all(
      this.releases.map(async (release) => {
        const bytes = await signedSimImage(this._sha256, release);
        return { release, file: simReleaseFile(release), bytes, sha256: toHex(await this._sha256.digest(bytes)) };
      }),
    );
    return this._built;
  }
}

function _entry(b: Built) {
  const r = b.release;
  return {
    version: r.version.join('.'),
    board: r.board,
    file: b.file,
    date: r.date ?? '',
    size: b.bytes.length,
    sha256: b.sha256,
    min_node: r.minNode ?? '0.0.0',
    description: r.description ?? '',
    variant: r.variant ?? 0,
  };
}

function _ok(body: Uint8Array, type: string): HttpResponse {
  return { status: 200, headers: { 'content-type': type }, body };
}
