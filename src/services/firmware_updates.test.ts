/*
 * Exercises the firmware service end to end: real HTTP requests go to a loopback server, and real
 * files are written to a temporary documents folder. One server serves the whole run, while the
 * reply table, request log, captured log lines and folder start fresh for each test. A test fills
 * the reply table or places files first, then builds a service and checks its result together with
 * the requests made, the files left behind and the lines logged. Manifest parsing, file name rules
 * and release choice are static functions and are called directly, without the server.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJson } from '../core/json';
import { HttpTimeoutError } from '../platform/http';
import { setLogSink, type LogSink } from '../platform/log';
import { NodeFiles } from '../platform/node/node_files';
import { startLoopback, type Loopback } from '../platform/node/loopback_server';
import { WebHttp } from '../platform/web/web_http';
import { WebSha256 } from '../platform/web/web_sha256';
import {
  boardName,
  boardTag,
  compareVersions,
  defaultFirmwareHost,
  FirmwareConfig,
  FirmwareRelease,
  FirmwareUpdates,
  UpdateCheck,
} from './firmware_updates';

/**
 * A fixed reply has status 200 unless it names another; 'hang' accepts the request and sends
 * nothing back, and 'endless' sends a 200 head and then chunks without end.
 */
type Route = { status?: number; body: string | Uint8Array } | 'hang' | 'endless';

let server: Loopback;
let routes: Map<string, Route>;
let logs: string[];
let previousSink: LogSink;
let root: string;
let files: NodeFiles;
let docs: string;

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const route = routes.get(req.url ?? '');
    if (route === undefined) return void res.writeHead(404).end('no such file');
    // Leaving the response untouched keeps the request open until the client's own time-out fires.
    // Tests using this route shorten the time-outs to 200 ms, because the service's default wait
    // for the head is 70 s.
    if (route === 'hang') return;
    if (route === 'endless') {
      // Streams until the client gives up.
      res.writeHead(200);
      const more = () => {
        // The next chunk is scheduled from the write callback, so chunks do not pile up in memory.
        // The `destroyed` check ends the loop once the client drops the connection; without it the
        // timer would keep rescheduling itself after the test.
        if (!res.destroyed) res.write(new Uint8Array(16 * 1024), () => setTimeout(more, 1));
      };
      return more();
    }
    res.writeHead(route.status ?? 200).end(route.body);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server's handler looks up `routes` at request time, so replacing the map here is enough
  // for the server shared by all tests.
  routes = new Map();
  server.requests.length = 0;
  logs = [];
  // Installing a sink returns the one it replaces; `afterEach` needs it to undo the capture.
  previousSink = setLogSink((line) => logs.push(line));
  root = await mkdtemp(join(tmpdir(), 'fw-'));
  files = new NodeFiles(root);
  docs = await files.documentsDir();
});
afterEach(async () => {
  setLogSink(previousSink);
  await rm(root, { recursive: true, force: true });
});

/**
 * Each call builds an instance with no releases in memory, but all instances in a test share the
 * same documents folder. A second call therefore behaves like an app restart that finds the
 * earlier files on disk.
 */
function service(timeouts?: { connectTimeoutMs: number; idleTimeoutMs: number }) {
  return new FirmwareUpdates({
    http: new WebHttp(),
    files,
    sha256: new WebSha256(),
    config: new FirmwareConfig(server.origin),
    timeouts,
  });
}

/**
 * Written out by hand instead of taken from `FirmwareConfig`, so a change in how addresses are
 * built shows up as a 404.
 */
const manifestPath = '/firmware/main/firmware.json';
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * A fixed pattern of 3000 bytes: index 9 gives 279 % 256 = 23. As 31 is odd, each run of 256 bytes
 * contains every byte value once.
 */
const image = Uint8Array.from({ length: 3000 }, (_, i) => (i * 31) % 256);

/**
 * `over` is spread last and so wins over the defaults. An override of `undefined` removes the key,
 * because `JSON.stringify` drops it, whereas `null` stays in the text; the manifest tests rely on
 * both.
 */
function entry(over: Record<string, unknown> = {}) {
  return { version: '0.5.17', board: 'corv_v1', file: 'corv_v1_0.5.17.bin', size: image.length, sha256: sha(image), ...over };
}

/**
 * Goes through the JSON reader like a manifest entry, but `fromJson` does not check the file name.
 * That lets the download tests build releases with forbidden names.
 */
function release(over: Record<string, unknown> = {}): FirmwareRelease {
  return FirmwareRelease.fromJson(readJson(JSON.stringify(entry(over))) as Record<string, never>);
}

const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('FirmwareConfig', () => {
  it('builds the addresses of the channel’s files', () => {
    const c = new FirmwareConfig('https://fw.test/');
    expect(c.url('a.bin')).toBe('https://fw.test/firmware/main/a.bin');
    expect(c.manifestUrl).toBe('https://fw.test/firmware/main/firmware.json');
  });

  it('takes the host from the build setting, else the built-in one', () => {
    // The constructor's default argument is evaluated at each call, so a stubbed setting takes
    // effect without loading the module again.
    vi.stubEnv('VITE_FIRMWARE_BASE', 'https://staging.test');
    expect(new FirmwareConfig().base).toBe('https://staging.test/firmware/');
    vi.stubEnv('VITE_FIRMWARE_BASE', '');
    expect(new FirmwareConfig().base).toBe(`${defaultFirmwareHost}/firmware/`);
    vi.unstubAllEnvs();
  });
});

describe('parseManifest', () => {
  const parse = (list: unknown) => FirmwareUpdates.parseManifest(JSON.stringify(list));

  it('reads an entry with its defaults', () => {
    const [r] = parse([entry()]);
    expect(r).toEqual(
      new FirmwareRelease('0.5.17', 'corv_v1', 'corv_v1_0.5.17.bin', '', 3000, sha(image), '0.0.0', '', 0),
    );
    const [n] = parse([entry({ date: null, min_node: null, description: null, variant: null })]);
    expect(n).toMatchObject({ date: '', minNode: '0.0.0', description: '', variant: 0 });
    const [full] = parse([entry({ date: '2026-01-02', min_node: '0.5.11', description: 'notes', variant: 'Matter' })]);
    expect(full).toMatchObject({ date: '2026-01-02', minNode: '0.5.11', description: 'notes', variant: 2 });
  });

  it.each([
    ['no size', { size: undefined }, '"size"'],
    ['size as a string', { size: '3000' }, '"size"'],
    ['size as a real', { size: 3000.5 }, '"size"'],
    ['no version', { version: undefined }, '"version"'],
    ['a numeric board', { board: 1 }, '"board"'],
    ['min_node as a number', { min_node: 5 }, '"min_node"'],
    ['a path in the file name', { file: 'a/b.bin' }, 'Firmware file name not allowed: a/b.bin'],
    ['a backslash in the file name', { file: '..\\b.bin' }, 'Firmware file name not allowed: ..\\b.bin'],
    ['the manifest cache as file name', { file: 'firmware_main.json' }, 'Firmware file name not allowed: firmware_main.json'],
  ])('skips an entry with %s and goes on', (_name, over, logged) => {
    // The bad entry comes first, so the good one is returned only if the error is caught per entry
    // and the loop continues. The name cases parse correctly and are refused afterwards by
    // `localName`.
    const list = parse([entry(over), entry({ version: '0.5.18' })]);
    expect(list.map((r) => r.version)).toEqual(['0.5.18']);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^\[fw\] manifest entry skipped: /);
    expect(logs[0]).toContain(logged);
  });

  it('skips elements that are no objects', () => {
    expect(parse([1, 'x', null, [entry()], entry()])).toHaveLength(1);
    expect(logs).toHaveLength(4);
  });

  it('refuses a top level that is not a list', () => {
    expect(() => parse({ releases: [entry()] })).toThrow('firmware.json is not a list');
  });

  it.each([
    ['Matter', 2],
    ['zigbee', 1],
    ['BTHOME', 0],
    ['2', 2],
    ['thread', 0],
    [1, 1],
  ])('reads the variant %j as %i', (v, n) => {
    expect(FirmwareRelease.parseVariant(v)).toBe(n);
  });

  it('reads a real or a missing variant as 0', () => {
    // `parseVariant` returns any plain number unchanged, so the 0 for 1.5 depends on `readJson`
    // not delivering a real as a plain number. The rejected size of 3000.5 rests on the same rule.
    expect(FirmwareRelease.parseVariant(readJson('1.5'))).toBe(0);
    expect(FirmwareRelease.parseVariant(undefined)).toBe(0);
    expect(FirmwareRelease.parseVariant(readJson('true'))).toBe(0);
  });
});

describe('localName', () => {
  it.each(['corv_v1_0.5.17.bin', 'image+6.signed.bin', 'firmware.json'])('accepts %j', (name) => {
    expect(FirmwareUpdates.localName(name)).toBe(name);
  });

  // The reserved pattern is any name from "firmware_" to ".json", compared in lower case, so an
  // image cannot overwrite the cached manifest even where the file system ignores case. Plain
  // "firmware.json" lacks the underscore and is accepted.
  it.each(['', '.', '..', 'a/b.bin', '/etc/passwd', 'a\\b.bin', '..\\..\\x', 'x\u0000.bin', 'firmware_main.json', 'FIRMWARE_MAIN.JSON'])(
    'refuses %j',
    (name) => {
      expect(() => FirmwareUpdates.localName(name)).toThrow(`Firmware file name not allowed: ${name}`);
    },
  );
});

describe('releases', () => {
  it('fetches and caches the manifest, keeps it in memory and fetches again on refresh', async () => {
    const manifest = JSON.stringify([entry()]);
    routes.set(manifestPath, { body: manifest });
    const fw = service();
    expect((await fw.releases()).map((r) => r.version)).toEqual(['0.5.17']);
    expect(text(await files.readBytes(join(docs, 'firmware_main.json')))).toBe(manifest);

    // The host now offers two releases, so getting one back proves that the second call was
    // answered from memory.
    routes.set(manifestPath, { body: JSON.stringify([entry(), entry({ version: '0.6.0', file: 'b.bin' })]) });
    expect(await fw.releases()).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
    expect(await fw.releases({ refresh: true })).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
  });

  // The oversized body is two brackets around 1,048,576 spaces, two bytes over the limit. It is a
  // valid empty list, so only the size limit can refuse it.
  it.each<[string, Route, string]>([
    ['an HTTP error', { status: 503, body: '' }, 'HTTP 503'],
    ['invalid JSON', { body: '<html>' }, 'FormatException'],
    ['a top-level object', { body: '{"a":1}' }, 'firmware.json is not a list'],
    ['an oversized manifest', { body: `[${' '.repeat(1024 * 1024)}]` }, 'larger than'],
    ['a time-out', 'hang', 'Timed out'],
  ])('falls back to the cached manifest after %s', async (_name, route, logged) => {
    await files.writeBytes(join(docs, 'firmware_main.json'), new TextEncoder().encode(JSON.stringify([entry()])));
    routes.set(manifestPath, route);
    const list = await service({ connectTimeoutMs: 200, idleTimeoutMs: 200 }).releases();
    expect(list.map((r) => r.file)).toEqual(['corv_v1_0.5.17.bin']);
    expect(logs[0]).toMatch(/^\[fw\] manifest: /);
    expect(logs[0]).toContain(logged === 'FormatException' ? '' : logged);
  });

  // With no cached file the original HTTP error is rethrown. With a damaged one, parsing it fails
  // inside the fallback, and that error replaces the 404.
  it('passes the error on without a cached manifest, and a damaged cache’s own error', async () => {
    routes.set(manifestPath, { status: 404, body: '' });
    await expect(service().releases()).rejects.toThrow(/^HTTP 404$/);
    await files.writeBytes(join(docs, 'firmware_main.json'), new TextEncoder().encode('{"half'));
    await expect(service().releases()).rejects.toThrow('unterminated string');
  });

  it('deletes images that the fresh manifest no longer names', async () => {
    for (const name of ['old.bin', 'corv_v1_0.5.17.bin', 'notes.txt']) await files.writeBytes(join(docs, name), image);
    routes.set(manifestPath, { body: JSON.stringify([entry()]) });
    await service().releases();
    // `releases()` starts the cleanup without awaiting it, so the old image may still exist when
    // the call returns; hence the polling. Only ".bin" files are candidates, which spares the
    // notes and the cached manifest.
    await vi.waitFor(async () => expect(await files.exists(join(docs, 'old.bin'))).toBe(false));
    expect((await files.list(docs)).sort()).toEqual(['corv_v1_0.5.17.bin', 'firmware_main.json', 'notes.txt']);
  });

  it('checks against the release list', async () => {
    routes.set(manifestPath, { body: JSON.stringify([entry({ version: '0.5.12' }), entry({ version: '0.6.0', min_node: '0.5.11' })]) });
    const check = await service().check({ firmware: '0.5.10', boardId: 1 }, 0);
    expect(check.update?.version).toBe('0.5.12');
    expect(check.blocked?.version).toBe('0.6.0');
  });
});

describe('download', () => {
  // A function, because `docs` is only set in `beforeEach`, after this block's body has run.
  const path = () => join(docs, 'corv_v1_0.5.17.bin');
  const imagePath = '/firmware/main/corv_v1_0.5.17.bin';

  it('fetches, verifies and keeps the image, then serves the kept copy', async () => {
    routes.set(imagePath, { body: image });
    const fw = service();
    expect(await fw.download(release())).toEqual(image);
    expect(await files.readBytes(path())).toEqual(image);
    expect(await fw.download(release())).toEqual(image);
    expect(server.requests).toEqual([imagePath]);
  });

  it('fetches again over a damaged kept copy', async () => {
    // Works on a copy, since `image` is shared by all tests. Flipping one bit keeps the length at
    // 3000, so the size check passes and only the digest can expose the damage.
    const bad = image.slice();
    bad[100] = bad[100]! ^ 1;
    await files.writeBytes(path(), bad);
    routes.set(imagePath, { body: image });
    expect(await service().download(release())).toEqual(image);
    expect(await files.readBytes(path())).toEqual(image);
  });

  // The cases fail at different points but give one message. 3001 bytes and the endless stream
  // exceed the limit of `release.size` while being read; 2999 bytes fail the length check; the
  // other two have the right length and fail the exact comparison with the lower-case digest.
  it.each<[string, Route, Record<string, unknown>]>([
    ['too short', { body: image.subarray(1) }, {}],
    ['too long', { body: new Uint8Array([...image, 0]) }, {}],
    ['another digest', { body: image.map((b) => b ^ 1) }, {}],
    ['a digest in upper case in the manifest', { body: image }, { sha256: sha(image).toUpperCase() }],
    ['a body that never ends', 'endless', {}],
  ])('refuses an image that is %s and keeps nothing', async (_name, route, over) => {
    routes.set(imagePath, route);
    await expect(service().download(release(over))).rejects.toThrow(
      /^Download damaged \(size or checksum does not match the manifest\)$/,
    );
    expect(await files.exists(path())).toBe(false);
  });

  it('never takes a kept copy whose digest is written in upper case', async () => {
    await files.writeBytes(path(), image);
    routes.set(imagePath, { body: image });
    await expect(service().download(release({ sha256: sha(image).toUpperCase() }))).rejects.toThrow('Download damaged');
    expect(server.requests).toEqual([imagePath]);
  });

  it('fails with the HTTP status and on a time-out', async () => {
    // No route is set, so the server answers 404 with the 12-byte body "no such file", which is
    // longer than the size of 4 used next.
    await expect(service().download(release())).rejects.toThrow(/^HTTP 404$/);
    // An error page longer than the image is still the status, not a damaged image.
    await expect(service().download(release({ size: 4 }))).rejects.toThrow(/^HTTP 404$/);
    routes.set(imagePath, 'hang');
    await expect(service({ connectTimeoutMs: 200, idleTimeoutMs: 200 }).download(release())).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    expect(await files.exists(path())).toBe(false);
  });

  // `download` checks the name before it touches the disk or the network, so a release that did
  // not come through `parseManifest` is held to the same rule.
  it.each(['../firmware_main.json', 'firmware_main.json', '..', 'sub/x.bin'])(
    'refuses the file name %j before any request',
    async (file) => {
      await expect(service().download(release({ file }))).rejects.toThrow(`Firmware file name not allowed: ${file}`);
      expect(server.requests).toEqual([]);
    },
  );
});

describe('release choice', () => {
  const v1 = { boardId: 1 };
  const rel = (version: string, minNode = '0.0.0', over: Record<string, unknown> = {}) =>
    release({ version, min_node: minNode, file: `f_${version}.bin`, ...over });
  const list = [rel('0.5.12', '0.5.0'), rel('0.6.0', '0.5.11'), rel('0.7.0', '0.0.0', { board: 'corv_v0.2' }), rel('0.8.0', '0.0.0', { variant: 2 })];

  // For 0.5.10 the newest candidate, 0.6.0, needs 0.5.11, so it is blocked and 0.5.12 becomes the
  // update. From 0.5.11 on, 0.6.0 is itself the update and nothing is blocked. A release must be
  // strictly newer, and a fourth number counts: 0.5.12 is no update for 0.5.12.1.
  it.each([
    ['0.5.10', '0.5.12', '0.6.0'],
    ['0.5.11', '0.6.0', null],
    ['0.6.0', null, null],
    ['0.4.0', null, '0.6.0'], // below every min_node
    ['0.5.12.1', '0.6.0', null],
  ])('a node on %s: update %s, blocked %s', (firmware, update, blocked) => {
    const c = UpdateCheck.of(list, { ...v1, firmware }, 0);
    expect(c.update?.version ?? null).toBe(update);
    expect(c.blocked?.version ?? null).toBe(blocked);
  });

  it('matches board and variant', () => {
    expect(UpdateCheck.of(list, { boardId: 2, firmware: '0.5.0' }, 0).update?.version).toBe('0.7.0');
    expect(UpdateCheck.of(list, { ...v1, firmware: '0.5.0' }, 2).update?.version).toBe('0.8.0');
    // Board id 9 falls back to the tag "nrf54l15dk", for which the list has no release.
    expect(UpdateCheck.of(list, { boardId: 9, firmware: '0.1.0' }, 0)).toEqual(new UpdateCheck(null, null));
  });

  it('finds the image for a network mode: newest, reachable, never before 0.5.0', () => {
    const images = [rel('0.4.9', '0.0.0', { variant: 1 }), rel('0.5.0', '0.0.0', { variant: 1 }), rel('0.5.3', '0.5.2', { variant: 1 })];
    expect(FirmwareUpdates.imageFor(images, { ...v1, firmware: '0.5.2' }, 1)?.version).toBe('0.5.3');
    // Unlike an update, a mode switch may go to an older version: a node on 0.5.1 is too old for
    // 0.5.3, which needs 0.5.2, and gets 0.5.0.
    expect(FirmwareUpdates.imageFor(images, { ...v1, firmware: '0.5.1' }, 1)?.version).toBe('0.5.0');
    expect(FirmwareUpdates.imageFor(images.slice(0, 1), { ...v1, firmware: '0.5.1' }, 1)).toBeNull();
    expect(FirmwareUpdates.imageFor(images, { ...v1, firmware: '0.5.1' }, 2)).toBeNull();
  });

  it.each([
    [1, 'corv_v1', 'Veltrany v1'],
    [2, 'corv_v0.2', 'Veltrany v0.2'],
    [3, 'corv_v0.2_display', 'Veltrany v0.2 Display'],
    [0, 'nrf54l15dk', 'nRF54L15 DK'],
    [7, 'nrf54l15dk', 'nRF54L15 DK'],
  ])('board %i is %s, %s', (boardId, tag, name) => {
    expect(boardTag({ boardId })).toBe(tag);
    expect(boardName({ boardId })).toBe(name);
  });

  it('re-exports the version comparison', () => {
    expect(compareVersions('0.5.17+6', '0.5.17.6')).toBe(0);
  });
});
