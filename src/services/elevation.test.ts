/*
 * Runs the height lookup end to end against one loopback HTTP server that plays both the height
 * service and the tile store, so the tests can check the requests sent as well as the heights
 * returned. A test first fills the route table, then calls the lookup, then reads the recorded
 * requests and log lines. Tile bodies are PNG bytes built from Terrarium colours. The coordinate
 * and tile functions are called directly, without the server. Routes, requests and logs are shared
 * and reset before each test, so these tests must not run concurrently.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../l10n/tr';
import { HostChannelError, LocalHostChannel } from '../platform/host_channel';
import { HttpStatusError, HttpTimeoutError } from '../platform/http';
import { setLogSink, type LogSink } from '../platform/log';
import { startLoopback, type Loopback } from '../platform/node/loopback_server';
import { WebHttp } from '../platform/web/web_http';
import { WebInflate } from '../platform/web/web_inflate';
import { Elevation, ElevationException, inSwissBox, tileAt, toLv95 } from './elevation';
import { PngFormatError } from './terrain_png';
import { buildPng } from './terrain_png_fixture';

/** A tile whose every pixel has the given Terrarium bytes. */
function flatTile(r: number, g: number, b: number, size = 256): Uint8Array {
  // The default of 256 matters for lookups through `at`, which accepts only 256 and 512 px
  // squares. Direct calls of `terrariumHeight` pass no sizes and may use smaller tiles.
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([r, g, b], i);
  return buildPng({ width: size, height: size, channels: 3, pixels, filters: [1] });
}

/** A 4 × 4 RGBA tile whose height is 100 m × column + 1000 m × row. */
function rampTile(): Uint8Array {
  const pixels = new Uint8Array(4 * 4 * 4);
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 4; x++) {
      // Terrarium keeps the height plus 32768 as red × 256 + green + blue / 256. Column 1 of row 0
      // gives 32868, so red 128 and green 100, which reads back as 100 m.
      const v = 100 * x + 1000 * y + 32768;
      pixels.set([v >> 8, v & 0xff, 0, 255], 4 * (y * 4 + x));
    }
  return buildPng({ width: 4, height: 4, channels: 4, pixels, filters: [4] });
}

let server: Loopback;
/**
 * Keyed by path without the query. The key 'tile' answers for tile paths that have no entry of
 * their own, and 'hang' leaves a request unanswered.
 */
let routes: Map<string, { status: number; body: string | Uint8Array } | 'hang'>;
let logs: string[];
let previousSink: LogSink;

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const path = (req.url ?? '').split('?')[0]!;
    // An exact path wins over the shared 'tile' entry, so a test can also prove which tile was
    // asked for.
    const route = routes.get(path) ?? (path.startsWith('/elevation-tiles-prod/') ? routes.get('tile') : undefined);
    // Returning without ending the response keeps the client waiting until its own time-out fires.
    if (route === 'hang') return;
    if (!route) return void res.writeHead(404).end();
    res.writeHead(route.status).end(route.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  routes = new Map();
  // Emptied in place, because the array belongs to the server, which outlives the single test.
  server.requests.length = 0;
  logs = [];
  // The sink that was active is kept so that `afterEach` can put it back; otherwise later log
  // lines would still land in this array.
  previousSink = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

/** Long enough for a loopback answer on a busy machine; the tests of a silent service pass a short one. */
const answerMs = 10_000;
/** How long the tests of a silent service wait for it. */
const silentMs = 1_000;

/**
 * The default channel has no handler, which is enough for `at`, since only `here` asks for the
 * location. Both bases share one origin, so the path alone tells the two services apart.
 */
function elevation(location = new LocalHostChannel('veltrany/location'), timeoutMs = answerMs) {
  return new Elevation({
    http: new WebHttp(),
    location,
    inflater: new WebInflate(),
    heightBase: server.origin,
    tileBase: server.origin,
    timeouts: { connectTimeoutMs: timeoutMs, idleTimeoutMs: timeoutMs },
  });
}

function locationAnswering(answer: () => unknown) {
  return new LocalHostChannel('veltrany/location').handle('current', answer);
}

const swissPath = '/rest/services/height';

describe('LV95 and the Swiss box', () => {
  it("matches swisstopo's worked example for the approximate formulas", () => {
    // 46° 2' 38.87" N, 8° 43' 49.79" E → E 2 699 999.76 m, N 1 099 999.97 m
    const { easting, northing } = toLv95(46 + 2 / 60 + 38.87 / 3600, 8 + 43 / 60 + 49.79 / 3600);
    // One decimal allows a difference below 0.05 m, room for the rounding in the published
    // example.
    expect(easting).toBeCloseTo(2699999.76, 1);
    expect(northing).toBeCloseTo(1099999.97, 1);
  });

  it('gives the formulas’ own constants at their reference point near Bern', () => {
    // 46° 57' 8.66" N, 7° 26' 22.50" E: the point where both auxiliary values are 0
    const { easting, northing } = toLv95(169028.66 / 3600, 26782.5 / 3600);
    expect(easting).toBeCloseTo(2600072.37, 6);
    expect(northing).toBeCloseTo(1200147.07, 6);
  });

  // The first row lies inside. The next four each sit exactly on one bound, which the strict
  // comparisons leave outside, and the last is beyond both upper bounds.
  it.each([
    [46.95, 7.45, true],
    [45.8, 7, false],
    [47.85, 7, false],
    [46.5, 5.9, false],
    [46.5, 10.55, false],
    [48.1351, 11.582, false],
  ])('%f, %f inside: %s', (lat, lon, inside) => {
    expect(inSwissBox(lat, lon)).toBe(inside);
  });
});

describe('tiles', () => {
  // Longitude 11.582 gives (191.582 / 360) × 8192 = 4359.555, so column 4359 and 0.555 of the tile
  // from its left edge.
  it('finds the zoom-13 tile and the position inside it', () => {
    const t = tileAt(48.1351, 11.582);
    expect(t).toMatchObject({ column: 4359, row: 2843 });
    expect(t.fx).toBeCloseTo(0.555, 3);
    expect(t.fy).toBeCloseTo(0.057, 3);
  });

  // Latitudes are first clamped to about ±85.05°, where the grid ends. The row is clamped as well,
  // because the southern limit maps to about 8192, one past the last row.
  it.each([
    [90, 0, 0],
    [-90, 0, 8191],
    [89.9999, 0, 0],
    [-85.06, 0, 8191],
  ])('keeps the row of latitude %f inside the grid', (lat, lon, row) => {
    const t = tileAt(lat, lon);
    expect(t.row).toBe(row);
    expect(Number.isFinite(t.fy)).toBe(true);
  });

  it('wraps the column at the antimeridian', () => {
    // Longitude 180 computes to column 8192, which the modulo turns into 0, the same tile as -180.
    expect(tileAt(0, 180).column).toBe(0);
    expect(tileAt(0, -180).column).toBe(0);
    expect(tileAt(0, 179.99).column).toBe(8191);
  });

  // Worked through: 127 × 256 + 255 + 128 / 256 - 32768 = -0.5, and 135 × 256 + 7 - 32768 = 1799.
  // In a flat tile the position has no influence.
  it.each([
    [[128, 0, 0], 0],
    [[127, 255, 128], -0.5],
    [[135, 7, 0], 1799],
  ])('reads the Terrarium pixel %j as %f m', async (rgb, metres) => {
    expect(await elevation().terrariumHeight(flatTile(rgb[0]!, rgb[1]!, rgb[2]!, 4), 0.3, 0.7)).toBe(metres);
  });

  // Pixel centres lie half a pixel in, so fx 0.5 becomes 0.5 × 4 - 0.5 = 1.5, halfway between
  // columns 1 and 2. With the same in y that is 150 + 1500 = 1650 m. At 0.99 the position is 3.46,
  // and the neighbour in column 4 is clamped back to 3.
  it.each([
    [0.5, 0.5, 1650], // between the four middle pixels
    [0.375, 0.125, 100], // on a pixel centre
    [0.01, 0.01, 0], // near the corner: edge pixels, no extrapolation
    [0.99, 0.99, 3300],
    [0.5, 0.99, 3150],
  ])('interpolates at fx %f, fy %f to %f m', async (fx, fy, metres) => {
    expect(await elevation().terrariumHeight(rampTile(), fx, fy)).toBeCloseTo(metres, 6);
  });
});

describe('Elevation.at', () => {
  it('asks the height service inside the box with LV95 rounded to 10 m', async () => {
    routes.set(swissPath, { status: 200, body: '{"height":"540.5"}' });
    // The formulas give about E 2600865.4, N 1199879.7, which round to the multiples of 10 in the
    // query. The height 540.5 rounds up to 541.
    const r = await elevation().at(46.95, 7.45);
    expect(r).toMatchObject({ exact: true, metres: 541 });
    // Comparing the whole list also proves that no tile was fetched after a good answer.
    expect(server.requests).toEqual([`${swissPath}?easting=2600870&northing=1199880&sr=2056`]);
  });

  it.each([
    ['{"height":1234}', 1234],
    ['{"height":1234.5}', 1235],
    ['{"height":" 87.2 "}', 87],
  ])('reads the height from %s', async (body, metres) => {
    routes.set(swissPath, { status: 200, body });
    expect((await elevation().at(46.95, 7.45)).metres).toBe(metres);
  });

  // The third column is a piece of the expected log line. It is empty for the HTML body, where any
  // reason after the prefix will do. The text "Infinity" must be refused by the number pattern,
  // because `Number` would accept it.
  it.each([
    ['an HTTP error', { status: 500, body: '' }, 'HTTP 500'],
    ['a body that is no JSON', { status: 200, body: '<html>' }, ''],
    ['a JSON list', { status: 200, body: '[540]' }, 'not an object'],
    ['a height that is no number', { status: 200, body: '{"height":"n/a"}' }, 'not a number'],
    ['a missing height', { status: 200, body: '{"h":1}' }, 'not a number'],
    ['an infinite height', { status: 200, body: '{"height":"Infinity"}' }, 'not a number'],
  ])('falls back to the terrain tile after %s', async (_name, answer, logged) => {
    routes.set(swissPath, answer);
    routes.set('tile', { status: 200, body: flatTile(130, 28, 0) });
    const r = await elevation().at(46.95, 7.45);
    expect(r).toMatchObject({ exact: false, metres: 540 });
    // Index 0 is the failed height request, so the tile request comes second.
    expect(server.requests[1]).toBe('/elevation-tiles-prod/terrarium/13/4265/2883.png');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^\[elevation\] swisstopo: /);
    expect(logs[0]).toContain(logged);
  });

  it('falls back to the tile when the height service does not answer in time', async () => {
    routes.set(swissPath, 'hang');
    routes.set('tile', { status: 200, body: flatTile(128, 10, 0) });
    // Passing `undefined` selects the default channel. The short time-out applies to the tile
    // request too, but that one is answered at once.
    expect(await elevation(undefined, silentMs).at(46.95, 7.45)).toMatchObject({ exact: false, metres: 10 });
  });

  it('goes straight to a tile on the edge of the box', async () => {
    routes.set('tile', { status: 200, body: flatTile(128, 10, 0) });
    await elevation().at(45.8, 7);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatch(/^\/elevation-tiles-prod\/terrarium\/13\//);
  });

  // The pixel decodes to -0.5 m, which must become -1; `Math.round` would give -0.
  it('rounds a tile height half away from zero', async () => {
    routes.set('/elevation-tiles-prod/terrarium/13/4359/2843.png', { status: 200, body: flatTile(127, 255, 128) });
    expect(await elevation().at(48.1351, 11.582)).toMatchObject({ exact: false, metres: -1 });
  });

  // The position is outside the box and a tile is the last resort, so its errors must reach the
  // caller with their own type.
  it('passes tile failures on', async () => {
    const e = elevation();
    // No route is set yet, so the server answers 404.
    const missing = await e.at(48.1351, 11.582).catch((x) => x);
    expect(missing).toBeInstanceOf(HttpStatusError);
    expect(missing.message).toBe('HTTP 404');

    const tile = flatTile(128, 0, 0, 256);
    // The start of the picture stays intact, so it is the cut end that must be noticed.
    routes.set('tile', { status: 200, body: tile.subarray(0, tile.length - 40) });
    await expect(e.at(48.1351, 11.582)).rejects.toBeInstanceOf(PngFormatError);

    routes.set('tile', { status: 200, body: 'Access denied, this is no tile at all' });
    await expect(e.at(48.1351, 11.582)).rejects.toThrow('not a PNG');

    routes.set('tile', 'hang');
    // A new instance is needed here, because `e` would wait the long time-out.
    await expect(elevation(undefined, silentMs).at(48.1351, 11.582)).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it.each([
    [2800, 2800],
    [300, 300],
    [256, 512],
  ])('refuses a picture of %i × %i pixels before decoding it: only 256 and 512 px square tiles', async (w, h) => {
    const tile = flatTile(128, 10, 0, 256);
    // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian as
    // `DataView` writes by default. The pixel data stays that of a 256 px tile.
    const v = new DataView(tile.buffer, tile.byteOffset);
    v.setUint32(16, w);
    v.setUint32(20, h);
    routes.set('tile', { status: 200, body: tile });
    await expect(elevation().at(48.1351, 11.582)).rejects.toThrow(`PNG of ${w} × ${h} pixels is no tile`);
    // The counterpart: 512 px squares are accepted, while 256 × 512 fails although each side alone
    // is an allowed size.
    routes.set('tile', { status: 200, body: flatTile(128, 10, 0, 512) });
    expect((await elevation().at(48.1351, 11.582)).metres).toBe(10);
  });

  it('refuses a position that is not a number', async () => {
    // NaN fails every comparison of the box test, so without the early check it would go on to a
    // tile address.
    await expect(elevation().at(Number.NaN, 7)).rejects.toBeInstanceOf(RangeError);
    expect(server.requests).toEqual([]);
  });
});

describe('Elevation.here', () => {
  // "busy" stands for any code other than the two known ones; these share the vague-position text
  // with "?" in place of metres.
  it.each([
    ['off', tr().locationOff],
    ['denied', tr().locationDenied],
    ['busy', tr().locationVague('?')],
  ])('turns the host error "%s" into its text without fetching', async (code, text) => {
    const err = await elevation(
      locationAnswering(() => {
        throw new HostChannelError(code);
      }),
    )
      .here()
      .catch((e) => e);
    expect(err).toBeInstanceOf(ElevationException);
    expect(err.message).toBe(text);
    // `toString` is overridden to leave out the class name, so the error can be shown directly.
    expect(String(err)).toBe(text);
    expect(server.requests).toEqual([]);
  });

  // Accuracy is rounded before it is compared with 150: 150.4 becomes 150 and passes, 150.5
  // becomes 151 and is refused. A missing accuracy counts as 0.
  it.each([
    [150.4, true],
    [150.5, false],
    [undefined, true],
    [null, true],
  ])('with an accuracy of %s m looks up: %s', async (accuracy, accepted) => {
    routes.set('tile', { status: 200, body: flatTile(128, 10, 0) });
    const run = elevation(locationAnswering(() => ({ lat: 48.1351, lon: 11.582, accuracy }))).here();
    if (accepted) expect(await run).toMatchObject({ exact: false, metres: 10 });
    else {
      const err = await run.catch((e) => e);
      expect(err).toBeInstanceOf(ElevationException);
      expect(err.message).toBe(tr().locationVague(151));
      expect(err.message).toContain('±151 m');
      expect(server.requests).toEqual([]);
    }
  });

  it('passes a missing handler and a malformed answer on as they are', async () => {
    const none = await elevation().here().catch((e) => e);
    expect(none).not.toBeInstanceOf(ElevationException);
    expect(none.name).toBe('MissingPluginException');
    // Latitude as text is not converted. NaN needs its own check, because NaN > 150 is false and
    // would let the position through.
    for (const answer of [{ lat: '46.9', lon: 7.4 }, { lat: 48.1351, lon: 11.582, accuracy: Number.NaN }]) {
      const bad = await elevation(locationAnswering(() => answer))
        .here()
        .catch((e) => e);
      expect(bad).toBeInstanceOf(TypeError);
    }
    expect(server.requests).toEqual([]);
  });
});
