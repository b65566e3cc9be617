import Database from 'better-sqlite3';
import { closeSync, copyFileSync, existsSync, mkdtempSync, openSync, readdirSync, readFileSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnergyHour } from '../core/energy';
import { Reading } from '../models/models';
import { setLogSink, type LogSink } from '../platform/log';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import type { SqliteFactory } from '../platform/sqlite';
import { HistoryStore } from './history_store';

const file = 'corv_history.db';
const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
const s0 = t0 / 1000;

let dir: string;
let sqlite: SqliteFactory;
let clock: VirtualClock;
let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corv-history-'));
  sqlite = nodeSqliteFactory(dir);
  clock = new VirtualClock(t0);
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
});

const open = () => HistoryStore.open(sqlite, clock);

/** A second handle on the same file, to look at what the store wrote. */
function raw(): Database.Database {
  return new Database(join(dir, file));
}

function count(table: string, id?: string): number {
  const db = raw();
  try {
    const row = (id === undefined
      ? db.prepare(`SELECT count(*) AS n FROM ${table}`).get()
      : db.prepare(`SELECT count(*) AS n FROM ${table} WHERE id = ?`).get(id)) as { n: number };
    return row.n;
  } finally {
    db.close();
  }
}

const reading = (id: string, atS: number, extra: Partial<ConstructorParameters<typeof Reading>[0]> = {}) =>
  new Reading({ id, time: new Date(atS * 1000), ...extra });

describe('opening', () => {
  it('creates version 3 with every table, and opens it again keeping the rows', async () => {
    const store = await open();
    await store.addLive(reading('a', s0 - 10, { t: 21.5, p: 1013.2, co2: 640 }));

    const db = raw();
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map(
      (r) => r.name,
    );
    expect(tables).toEqual(['energy', 'energy_alpha', 'energy_fine', 'energy_read', 'readings', 'since', 'synced']);
    const columns = (table: string) => (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
    expect(columns('readings')).toEqual(['id', 'ts', 't', 'rh', 'batt', 'mv', 'solar', 'chg', 'rssi', 'p', 'co2']);
    expect(columns('energy_alpha')).toEqual(['id', 'harvest', 'load', 'offset']);
    db.close();

    // The second open runs the energy_alpha ALTER again; its "duplicate column" is no failure.
    const again = await open();
    expect((await again.latest('a'))?.co2).toBe(640);
    expect(logged).toEqual([]);
  });

  it('upgrades a version-1 file: adds pressure, then CO₂, and keeps every row', async () => {
    const db = raw();
    db.exec(
      'CREATE TABLE readings (id TEXT NOT NULL, ts INTEGER NOT NULL, t REAL, rh REAL, batt INTEGER, mv INTEGER, ' +
        'solar REAL, chg INTEGER, rssi INTEGER, PRIMARY KEY (id, ts))',
    );
    const ins = db.prepare('INSERT INTO readings VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    db.transaction(() => {
      for (let i = 0; i < 500; i++) ins.run(i % 2 ? 'a' : 'b', s0 - 3600 + i, 20 + i / 100, 45.5, 80, 3700, 1.2, i % 2, -70);
    })();
    db.pragma('user_version = 1');
    db.close();

    const store = await open();
    const a = await store.range('a', new Date((s0 - 7200) * 1000));
    expect(a).toHaveLength(250);
    expect(a[0]).toMatchObject({ id: 'a', t: 20.01, rh: 45.5, batt: 80, mv: 3700, solar: 1.2, chg: true, rssi: -70 });
    expect(a[0]!.p).toBeUndefined();
    expect(a[0]!.co2).toBeUndefined();
    expect(count('readings')).toBe(500);
    await store.addLive(reading('c', s0, { p: 990.5, co2: 410 }));
    expect(await store.latest('c')).toMatchObject({ p: 990.5, co2: 410 });
    const check = raw();
    expect(check.pragma('user_version', { simple: true })).toBe(3);
    expect((check.pragma('table_info(readings)') as { name: string }[]).map((c) => c.name).slice(-2)).toEqual(['p', 'co2']);
    check.close();
  });

  it('upgrades a version-2 file with its side tables, cut-offs and old energy_alpha', async () => {
    const db = raw();
    db.exec(`
      CREATE TABLE readings (id TEXT NOT NULL, ts INTEGER NOT NULL, t REAL, rh REAL, batt INTEGER, mv INTEGER,
        solar REAL, chg INTEGER, rssi INTEGER, p REAL, PRIMARY KEY (id, ts));
      CREATE TABLE since (id TEXT PRIMARY KEY, ts INTEGER NOT NULL);
      CREATE TABLE synced (id TEXT PRIMARY KEY, ts INTEGER NOT NULL);
      CREATE TABLE energy (id TEXT NOT NULL, ts INTEGER NOT NULL, dur INTEGER NOT NULL, harvest INTEGER NOT NULL,
        load INTEGER NOT NULL, led INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (id, ts));
      CREATE TABLE energy_alpha (id TEXT PRIMARY KEY, harvest REAL, load REAL);
    `);
    db.prepare('INSERT INTO readings VALUES (?, ?, ?, NULL, NULL, NULL, NULL, NULL, NULL, ?)').run('a', s0 - 600, 19.5, 1001.25);
    db.prepare('INSERT INTO since VALUES (?, ?)').run('a', s0 - 3600);
    db.prepare('INSERT INTO synced VALUES (?, ?)').run('a', s0 - 300);
    db.prepare('INSERT INTO energy VALUES (?, ?, 3600, 100, 200, 0)').run('a', s0 - 7200);
    db.prepare('INSERT INTO energy_alpha VALUES (?, 3.5, 2.5)').run('a');
    db.pragma('user_version = 2');
    db.close();

    const store = await open();
    expect(await store.latest('a')).toMatchObject({ t: 19.5, p: 1001.25, co2: undefined });
    expect(await store.syncedAt('a')).toEqual(new Date((s0 - 300) * 1000));
    // The stored cut-off is in force at once.
    expect(await store.addBatch([reading('a', s0 - 3601), reading('a', s0 - 3600)])).toBe(1);
    const [hours, scale] = await store.energyRange('a', new Date((s0 - 7200) * 1000));
    expect(hours.map((h) => [h.harvest, h.load])).toEqual([[100, 200]]);
    expect(scale).toMatchObject({ harvest: 3.5, load: 2.5, constantUw: 0, estimated: false });
  });

  it('moves a file of garbage aside and starts afresh', async () => {
    const garbage = 'not a database, only text. '.repeat(200);
    writeFileSync(join(dir, file), garbage);
    for (const suffix of ['-journal', '-wal', '-shm']) writeFileSync(join(dir, file + suffix), `stale ${suffix}`);

    const store = await open();

    const aside = `${file}.damaged-${s0}`;
    // SQLite itself drops some unreadable companions when it tries the file; whatever is left goes along,
    // and nothing stale stays beside the new file.
    const left = readdirSync(dir).sort();
    expect(left.slice(0, 2)).toEqual([file, aside]);
    expect(left.slice(2).every((n) => n.startsWith(`${aside}-`))).toBe(true);
    expect(readFileSync(join(dir, aside), 'utf8')).toBe(garbage);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^\[history\] open failed: \S/);
    await store.addLive(reading('a', s0, { t: 1 }));
    expect((await store.latest('a'))?.t).toBe(1);
  });

  it('moves journal, WAL and shared memory along when the open failed before SQLite touched them', async () => {
    writeFileSync(join(dir, file), 'garbage '.repeat(500));
    for (const suffix of ['-journal', '-wal', '-shm']) writeFileSync(join(dir, file + suffix), `stale ${suffix}`);
    let opens = 0;
    const locked: SqliteFactory = {
      ...sqlite,
      open: async (name, options) => {
        if (opens++ === 0) throw new Error('file is not a database');
        return sqlite.open(name, options);
      },
    };
    const store = await HistoryStore.open(locked, clock);
    const aside = `${file}.damaged-${s0}`;
    expect(readdirSync(dir).sort()).toEqual([file, aside, `${aside}-journal`, `${aside}-shm`, `${aside}-wal`]);
    expect(logged).toEqual(['[history] open failed: file is not a database']);
    expect(await store.addBatch([reading('a', s0)])).toBe(1);
  });

  it('moves a file of a later schema version aside untouched', async () => {
    const db = raw();
    db.exec('CREATE TABLE readings (id TEXT, later TEXT)');
    db.prepare('INSERT INTO readings VALUES (?, ?)').run('a', 'kept');
    db.pragma('user_version = 4');
    db.close();
    const store = await open();
    expect(logged[0]).toMatch(/^\[history\] open failed: .*version 4/);
    const old = new Database(join(dir, `${file}.damaged-${s0}`), { readonly: true });
    expect(old.prepare('SELECT later FROM readings').all()).toEqual([{ later: 'kept' }]);
    old.close();
    expect(await store.latest('a')).toBeUndefined();
  });

  it('moves a file aside whose side tables cannot be made, closing it first', async () => {
    const db = raw();
    db.exec('CREATE TABLE readings (id TEXT NOT NULL, ts INTEGER NOT NULL, PRIMARY KEY (id, ts)); CREATE VIEW energy_alpha AS SELECT 1 AS id');
    db.pragma('user_version = 3');
    db.close();
    const store = await open();
    expect(logged[0]).toMatch(/^\[history\] open failed: /);
    expect(readdirSync(dir).sort()).toEqual([file, `${file}.damaged-${s0}`]);
    await store.addEnergy('a', [], 1, 2, 3);
  });

  it('deletes the file when it cannot be moved aside', async () => {
    writeFileSync(join(dir, file), 'garbage '.repeat(500));
    writeFileSync(join(dir, `${file}-journal`), 'stale');
    const stuck: SqliteFactory = {
      ...sqlite,
      moveDatabase: async () => {
        throw new Error('read-only folder');
      },
    };
    const store = await HistoryStore.open(stuck, clock);
    expect(logged.slice(1)).toEqual(['[history] could not move the file aside: read-only folder']);
    expect(readdirSync(dir)).toEqual([file]);
    expect(await store.addBatch([reading('a', s0)])).toBe(1);
  });

  it('passes on a failure of the second open', async () => {
    writeFileSync(join(dir, file), 'garbage '.repeat(500));
    const broken: SqliteFactory = {
      ...sqlite,
      open: async () => {
        throw new Error('no databases folder');
      },
    };
    await expect(HistoryStore.open(broken, clock)).rejects.toThrow('no databases folder');
    expect(existsSync(join(dir, `${file}.damaged-${s0}`))).toBe(true);
  });
});

describe('live readings', () => {
  it('stores at most one reading per sensor per minute, by receive time', async () => {
    const store = await open();
    const ms = (offsetMs: number, t: number) => new Reading({ id: 'a', time: new Date(t0 + offsetMs), t });
    await store.addLive(ms(0, 1));
    await store.addLive(ms(59_999, 2)); // 59.999 s: throttled
    await store.addLive(reading('b', s0 + 30, { t: 9 })); // another sensor is not held back
    await store.addLive(ms(60_000, 3)); // 60 s: stored
    await store.addLive(ms(119_900, 4)); // 59.9 s after the last stored one
    clock.jumpTo(t0 + 200_000);
    const rows = await store.range('a', new Date(t0 - 1000));
    expect(rows.map((r) => r.t)).toEqual([1, 3]);
    expect(count('readings', 'b')).toBe(1);
  });

  it('replaces a stored reading with the same measurement time', async () => {
    const store = await open();
    const measuredAt = new Date(t0);
    await store.addLive(new Reading({ id: 'a', time: new Date(t0), measuredAt, t: 1 }));
    await store.addLive(new Reading({ id: 'a', time: new Date(t0 + 60_000), measuredAt, t: 2, rssi: -60 }));
    expect(await store.range('a', new Date(t0 - 1000))).toMatchObject([{ t: 2, rssi: -60 }]);
  });

  it('starts each run unthrottled, and a reading dropped by the cut-off does not start the throttle', async () => {
    const first = await open();
    await first.addLive(reading('a', s0, { t: 1 }));
    const store = await open();
    await store.addLive(reading('a', s0 + 10, { t: 2 })); // 10 s later, but the throttle is not persisted
    clock.jumpTo((s0 + 100) * 1000);
    await store.deleteBefore('b', new Date((s0 + 100) * 1000));
    await store.addLive(reading('b', s0 + 99, { t: 3 }));
    await store.addLive(reading('b', s0 + 100, { t: 4 })); // 1 s after the dropped one
    clock.jumpTo((s0 + 200) * 1000);
    expect((await store.range('a', new Date(t0))).map((r) => r.t)).toEqual([1, 2]);
    expect((await store.range('b', new Date(t0))).map((r) => r.t)).toEqual([4]);
  });

  it('keeps the memory changed before a failing statement: throttle and cut-off', async () => {
    const store = await open();
    await store.addBatch([reading('b', s0 - 500)]);
    const db = raw();
    db.exec("CREATE TRIGGER no_rows BEFORE INSERT ON readings BEGIN SELECT RAISE(ABORT, 'full'); END");
    db.exec("CREATE TRIGGER no_cut BEFORE INSERT ON since BEGIN SELECT RAISE(ABORT, 'full'); END");
    await expect(store.addLive(reading('a', s0, { t: 1 }))).rejects.toThrow('full');
    await expect(store.deleteBefore('b', new Date(s0 * 1000))).rejects.toThrow('full');
    db.exec('DROP TRIGGER no_rows; DROP TRIGGER no_cut');
    db.close();
    await store.addLive(reading('a', s0 + 59, { t: 2 })); // still throttled by the failed one
    await store.addLive(reading('a', s0 + 60, { t: 3 }));
    clock.jumpTo((s0 + 100) * 1000);
    expect((await store.range('a', new Date(t0))).map((r) => r.t)).toEqual([3]);
    // The cut-off holds in memory although neither the mark nor the delete reached the file.
    expect(count('readings', 'b')).toBe(1);
    expect(count('since', 'b')).toBe(0);
    expect(await store.addBatch([reading('b', s0 - 400)])).toBe(0);
    expect(await (await open()).addBatch([reading('b', s0 - 400)])).toBe(1);
  });
});

describe('batches and the trim cut-off', () => {
  it('counts only the rows a batch added and leaves existing rows as they are', async () => {
    const store = await open();
    expect(await store.addBatch([])).toBe(0);
    expect(await store.addBatch([reading('a', s0 - 120, { t: 1 }), reading('a', s0 - 60, { t: 2 })])).toBe(2);
    expect(await store.addBatch([reading('a', s0 - 120, { t: 9 }), reading('a', s0 - 60, { t: 9 })])).toBe(0);
    // Duplicates inside one batch count once.
    expect(
      await store.addBatch([reading('a', s0 - 60, { t: 9 }), reading('a', s0, { t: 3 }), reading('a', s0, { t: 4 })]),
    ).toBe(1);
    expect((await store.range('a', new Date((s0 - 200) * 1000))).map((r) => r.t)).toEqual([1, 2, 3]);
  });

  it('a cut-off in the future counts as now, so new readings are still stored', async () => {
    const store = await open();
    await store.addBatch([reading('a', s0 - 10)]);
    expect(await store.deleteBefore('a', new Date((s0 + 86_400) * 1000))).toBe(1);
    expect(await store.addBatch([reading('a', s0 + 60)])).toBe(1);
  });

  it('keeps deleted readings out of both inserts, also after a restart', async () => {
    const store = await open();
    await store.addBatch([0, 1, 2, 3].map((i) => reading('a', s0 - 4000 + i * 1000)));
    await store.addBatch([reading('b', s0 - 4000)]);
    const cut = new Date((s0 - 2000) * 1000);
    expect(await store.deleteBefore('a', cut)).toBe(2);
    expect(count('readings', 'b')).toBe(1);

    for (const s of [store, await open()]) {
      expect(await s.addBatch([reading('a', s0 - 4000), reading('a', s0 - 2001), reading('a', s0 - 1500)])).toBe(s === store ? 1 : 0);
      await s.addLive(reading('a', s0 - 2001, { t: 5 }));
      // A repeated packet whose first hearing lies before the cut-off keeps that measurement time.
      await s.addLive(new Reading({ id: 'a', time: new Date(t0), measuredAt: new Date((s0 - 2100) * 1000), t: 6 }));
    }
    const rows = await store.range('a', new Date((s0 - 9000) * 1000));
    expect(rows.map((r) => r.time.getTime() / 1000 - s0)).toEqual([-2000, -1500, -1000]);
  });

  it('range covers from and now, inclusive, for the one sensor; latest gives the newest', async () => {
    const store = await open();
    await store.addBatch([
      reading('a', s0 - 101),
      reading('a', s0 - 100, { t: -4.25, chg: false }),
      reading('a', s0),
      reading('a', s0 + 1),
      reading('b', s0 - 50),
    ]);
    const rows = await store.range('a', new Date((s0 - 100) * 1000 + 999));
    expect(rows.map((r) => r.time.getTime() / 1000 - s0)).toEqual([-100, 0]);
    expect(rows[0]).toMatchObject({ t: -4.25, chg: false, measuredAt: undefined, partial: false });
    expect((await store.latest('a'))?.time.getTime()).toBe((s0 + 1) * 1000);
    expect(await store.latest('zz')).toBeUndefined();
  });
});

describe('gaps', () => {
  const at = (s: number) => new Date(s * 1000);
  it.each([
    ['a step of 901 s', [0, 600, 1501], 0, 1600, 600],
    ['steps of at most 900 s', [0, 600, 1500], 0, 1600, undefined],
    ['no readings, now 900 s after from', [], 0, 900, undefined],
    ['no readings, now 901 s after from', [], 0, 901, 0],
    ['the first reading late after from', [1000], 0, 1200, 0],
    ['a silence before now', [0, 100], 0, 1001, 100],
  ] as const)('%s', (_, times, from, now, gap) => {
    expect(HistoryStore.firstGapIn(times, at(from), at(now))).toEqual(gap === undefined ? undefined : at(gap));
  });

  it('looks only at the sensor readings from `from` on', async () => {
    const store = await open();
    await store.addBatch([reading('a', s0 - 5000), reading('a', s0 - 1800), reading('a', s0 - 900), reading('b', s0 - 1200)]);
    clock.jumpTo((s0 + 1) * 1000);
    expect(await store.firstGap('a', at(s0 - 1800))).toEqual(at(s0 - 900));
    expect(await store.firstGap('a', at(s0 - 1000))).toEqual(at(s0 - 900));
    expect(await store.firstGap('b', at(s0 - 1000))).toEqual(at(s0 - 1000));
  });
});

describe('marks', () => {
  it('reads none until written, then the last time written', async () => {
    const store = await open();
    expect(await store.syncedAt('a')).toBeUndefined();
    expect(await store.energyReadAt('a')).toBeUndefined();
    await store.setSynced('a', new Date(t0 + 1500));
    await store.setSynced('a', new Date(t0 + 9999));
    await store.setEnergyRead('a', new Date(t0 - 1000));
    expect(await store.syncedAt('a')).toEqual(new Date(t0 + 9000));
    expect(await store.energyReadAt('a')).toEqual(new Date(t0 - 1000));
    expect(await store.syncedAt('b')).toBeUndefined();
  });
});

const hour = (startS: number, fields: Partial<ConstructorParameters<typeof EnergyHour>[0]> = {}) =>
  new EnergyHour({
    hour: Math.round(startS / 3600),
    start: new Date(startS * 1000),
    durationS: 3600,
    harvest: 10,
    load: 20,
    displayUj: 0,
    current: false,
    ...fields,
  });

describe('energy', () => {
  // A 10-minute boundary of Unix time, an hour before t0.
  const b = s0 - 3600;

  it('rounds hour starts to 10 minutes and skips short running hours and missing counts', async () => {
    const store = await open();
    await store.addEnergy(
      'a',
      [
        hour(b - 3600 * 3 + 299, { harvest: 1 }), // 4 min 59 s past a boundary: down
        hour(b - 3600 * 2 + 300, { harvest: 2 }), // 5 min past: up
        hour(b - 3600, { harvest: 0xffffffff }),
        hour(b - 1800, { load: 0xffffffff }),
        hour(b, { harvest: 5, load: 6, displayUj: 7 }),
        hour(b + 3600, { current: true, durationS: 299 }),
      ],
      3.1,
      2.5,
      0.75,
    );
    const db = raw();
    expect(db.prepare('SELECT ts, dur, harvest, load, led FROM energy ORDER BY ts').all()).toEqual([
      { ts: b - 3600 * 3, dur: 3600, harvest: 1, load: 20, led: 0 },
      { ts: b - 3600 * 2 + 600, dur: 3600, harvest: 2, load: 20, led: 0 },
      { ts: b, dur: 3600, harvest: 5, load: 6, led: 7 },
    ]);
    expect(db.prepare('SELECT * FROM energy_alpha').all()).toEqual([{ id: 'a', harvest: 3.1, load: 2.5, offset: 0.75 }]);
    db.close();
  });

  it('reads hours back with the running hour marked, and the stored scale', async () => {
    const store = await open();
    await store.addEnergy('a', [hour(b - 7200), hour(b - 3600), hour(b, { current: true, durationS: 1200 })], 3.1, 2.5, 0);
    const [hours, scale] = await store.energyRange('a', new Date((b - 3600) * 1000));
    expect(hours.map((h) => [h.start.getTime() / 1000 - b, h.hour, h.durationS, h.current])).toEqual([
      [-7200, Math.round((b - 7200) / 3600), 3600, false],
      [-3600, Math.round((b - 3600) / 3600), 3600, false],
      [0, Math.round(b / 3600), 1200, true],
    ]);
    expect(scale).toMatchObject({ harvest: 3.1, load: 2.5, constantUw: 0, estimated: false });

    // 70 whole minutes after its start a short hour is no longer running.
    clock.jumpTo((b + 70 * 60) * 1000);
    const [later] = await store.energyRange('a', new Date((b + 3600) * 1000));
    expect(later.map((h) => h.current)).toEqual([false]);
  });

  it('gives no scale without an energy_alpha row, and estimates one when only the load is calibrated', async () => {
    const store = await open();
    await store.addEnergyFine('a', [hour(b)]);
    expect((await store.energyRange('a', new Date(b * 1000)))[1]).toBeUndefined();

    // Well-lit hours in which the store voltage rose; the estimate needs the readings' voltages.
    const hours = [0, 1, 2].map((i) => hour(b - 10800 + i * 3600, { harvest: 1_000_000, load: 1000 }));
    await store.addEnergy('b', hours, 0, 2.5, 1.5);
    await store.addBatch(
      Array.from({ length: 19 }, (_, i) => reading('b', b - 10800 + i * 600, { mv: 3000 + i * 20 })),
    );
    const estimate = await store.harvestAlphaEstimate('b', 2.5, 1.5);
    expect(estimate).toBeGreaterThan(0);
    const [, scale] = await store.energyRange('b', new Date((b - 10800) * 1000));
    expect(scale).toMatchObject({ harvest: estimate, load: 2.5, constantUw: 1.5, estimated: true });

    // Without voltages there is nothing to estimate from.
    await store.addEnergy('c', hours, 0, 2.5, 0);
    expect((await store.energyRange('c', new Date((b - 10800) * 1000)))[1]).toBeUndefined();
  });

  it('fine rows replace stored ones whose midpoint they cover, and merge into the hours', async () => {
    const store = await open();
    const h10 = b - 7200; // stands for 10:00
    await store.addEnergyFine('a', [
      hour(h10 - 3600, { durationS: 3600, harvest: 1 }), // 09:00–10:00, midpoint 09:30
      hour(h10 + 3600, { durationS: 3600, harvest: 2 }), // 11:00–12:00, midpoint 11:30
    ]);
    await store.addEnergyFine('a', [
      hour(h10, { durationS: 5400, harvest: 3 }),
      hour(h10 + 5400, { durationS: 9000, harvest: 4 }), // ends 14:00
    ]);
    const db = raw();
    expect(db.prepare('SELECT ts, harvest FROM energy_fine ORDER BY ts').all()).toEqual([
      { ts: h10 - 3600, harvest: 1 },
      { ts: h10, harvest: 3 },
      { ts: h10 + 5400, harvest: 4 },
    ]);
    db.close();
    expect(await store.energyFineEnd('a')).toEqual(new Date((h10 + 14400) * 1000));
    expect(await store.energyFineEnd('b')).toBeUndefined();
    await store.addEnergyFine('a', []);

    const [coarse] = await store.energyRange('a', new Date(h10 * 1000));
    expect(coarse).toEqual([]);
    const [merged] = await store.energyRange('a', new Date(h10 * 1000), { fine: true });
    expect(merged.map((h) => [h.hour, h.harvest, h.displayUj, h.current])).toEqual([
      [h10 - 3600, 1, 0, false],
      [h10, 3, 0, false],
      [h10 + 5400, 4, 0, false],
    ]);
  });
});

describe('deleting', () => {
  async function filled(store: HistoryStore, id: string, atS: number) {
    await store.addBatch([reading(id, atS, { mv: 3600 })]);
    await store.addEnergy(id, [hour(atS)], 1, 2, 3);
    await store.addEnergyFine(id, [hour(atS)]);
    await store.setSynced(id, new Date(atS * 1000));
    await store.setEnergyRead(id, new Date(atS * 1000));
    await store.deleteBefore(id, new Date((atS - 86400 * 400) * 1000));
  }
  const tables = ['readings', 'energy', 'energy_fine', 'energy_alpha', 'since', 'synced', 'energy_read'];

  it('purges old readings and energy rows of every sensor, keeping marks and scales', async () => {
    const store = await open();
    const old = s0 - 86400 * 31;
    await filled(store, 'a', old);
    await filled(store, 'b', s0 - 86400 * 29);
    await store.addBatch([reading('a', old + 1), reading('c', old - 5)]);
    expect(await store.purgeOlderThan(30 * 86_400_000)).toBe(3);
    expect(tables.map((t) => [t, count(t, 'a')])).toEqual([
      ['readings', 0],
      ['energy', 0],
      ['energy_fine', 0],
      ['energy_alpha', 1],
      ['since', 1],
      ['synced', 1],
      ['energy_read', 1],
    ]);
    expect(tables.map((t) => count(t, 'b'))).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('purges only what lies before now minus the duration', async () => {
    const store = await open();
    const cut = s0 - 86400;
    await store.addBatch([reading('a', cut - 1), reading('a', cut)]);
    await store.addEnergy('a', [hour(cut - 600), hour(cut)], 1, 2, 3);
    await store.addEnergyFine('a', [hour(cut - 1, { durationS: 1 }), hour(cut)]);
    expect(await store.purgeOlderThan(86_400_000)).toBe(1);
    expect(['readings', 'energy', 'energy_fine'].map((t) => count(t, 'a'))).toEqual([1, 1, 1]);
  });

  it('deletes a sensor from every table and forgets its throttle and cut-off', async () => {
    const store = await open();
    await filled(store, 'a', s0 - 600);
    await filled(store, 'b', s0 - 600);
    await store.deleteBefore('a', new Date((s0 - 300) * 1000));
    await store.addLive(reading('a', s0 - 10));

    await store.deleteSensor('a');
    expect(tables.map((t) => count(t, 'a'))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(tables.map((t) => count(t, 'b'))).toEqual([1, 1, 1, 1, 1, 1, 1]);
    await store.addLive(reading('a', s0)); // not throttled any more
    expect(await store.addBatch([reading('a', s0 - 600)])).toBe(1); // no cut-off any more
    expect(count('readings', 'a')).toBe(2);
    // Nor after a restart.
    expect(await (await open()).addBatch([reading('a', s0 - 500)])).toBe(1);
  });

  it('rolls the whole delete back when one statement fails, with the maps already cleared', async () => {
    const store = await open();
    await filled(store, 'a', s0 - 600);
    const db = raw();
    db.exec("CREATE TRIGGER stop BEFORE DELETE ON energy_read BEGIN SELECT RAISE(ABORT, 'refused'); END");
    db.close();
    await store.deleteBefore('a', new Date((s0 - 300) * 1000));
    await expect(store.deleteSensor('a')).rejects.toThrow('refused');
    expect(tables.map((t) => count(t, 'a'))).toEqual([0, 1, 1, 1, 1, 1, 1]);
    expect(await store.addBatch([reading('a', s0 - 400)])).toBe(1); // the cut-off is gone from memory
  });
});

describe('ids are bound values', () => {
  it('an id with quotes and SQL in it reaches every statement as a value', async () => {
    const store = await open();
    const id = "x' OR '1'='1'; DROP TABLE readings; --";
    const at = (s: number) => new Date(s * 1000);
    await store.addBatch([reading('b', s0 - 7200, { t: 9 })]);
    await store.addEnergy('b', [hour(s0 - 7200)], 1, 2, 0);
    await store.setSynced('b', at(s0));

    expect(await store.addBatch([reading(id, s0 - 3000, { t: 1 }), reading(id, s0 - 1000, { t: 2, mv: 3500 })])).toBe(2);
    await store.addLive(reading(id, s0, { t: 3 }));
    await store.setSynced(id, at(s0 - 5));
    await store.setEnergyRead(id, at(s0 - 6));
    await store.addEnergy(id, [hour(s0 - 3600)], 0, 2, 0);
    await store.addEnergyFine(id, [hour(s0 - 3600)]);
    expect((await store.range(id, at(s0 - 9000))).map((r) => r.t)).toEqual([1, 2, 3]);
    expect((await store.latest(id))?.t).toBe(3);
    expect(await store.firstGap(id, at(s0 - 3000))).toEqual(at(s0 - 3000));
    expect(await store.syncedAt(id)).toEqual(at(s0 - 5));
    expect(await store.energyReadAt(id)).toEqual(at(s0 - 6));
    expect(await store.energyFineEnd(id)).toEqual(at(s0));
    expect((await store.energyRange(id, at(s0 - 3600), { fine: true }))[0]).toHaveLength(1);
    expect((await store.exportCsv(id, new Map([[id, 'n']]))).split('\n').slice(1, -1).map((l) => l.split(',')[3])).toEqual([
      '1.00',
      '2.00',
      '3.00',
    ]);
    expect(await store.deleteBefore(id, at(s0 - 2000))).toBe(1);
    await store.deleteSensor(id);

    const left = ['readings', 'energy', 'energy_fine', 'energy_alpha', 'since', 'synced', 'energy_read'];
    expect(left.map((t) => count(t))).toEqual([1, 1, 0, 1, 0, 1, 0]);
    expect(await store.syncedAt('b')).toEqual(at(s0));
  });
});

describe('a busy or damaged file', () => {
  it('a healthy file only locked by another connection is tried again, never moved aside', async () => {
    await (await open()).addBatch([reading('a', s0)]);
    const holder = raw();
    holder.exec('BEGIN EXCLUSIVE');
    const impatient = nodeSqliteFactory(dir, { busyTimeoutMs: 20 });
    await expect(HistoryStore.open(impatient, clock)).rejects.toThrow(/locked|busy/i);
    expect(logged.filter((l) => l.startsWith('[history] open: '))).toHaveLength(3);
    expect(readdirSync(dir).filter((n) => n.includes('damaged'))).toEqual([]);
    holder.exec('ROLLBACK');
    holder.close();
    expect(await (await HistoryStore.open(impatient, clock)).latest('a')).toBeDefined();
  });

  it('two damaged opens within one second keep both moved files', async () => {
    writeFileSync(join(dir, file), 'first garbage '.repeat(300));
    await open();
    writeFileSync(join(dir, file), 'second garbage '.repeat(300));
    await open();
    const aside = `${file}.damaged-${s0}`;
    expect(readdirSync(dir).filter((n) => n.startsWith(`${file}.damaged`)).sort()).toEqual([aside, `${aside}-2`]);
    expect(readFileSync(join(dir, aside), 'utf8')).toMatch(/^first/);
    expect(readFileSync(join(dir, `${aside}-2`), 'utf8')).toMatch(/^second/);
  });

  it('damage beyond the first pages, met by a statement at run time: the file goes aside and the store goes on afresh', async () => {
    // A file made elsewhere, damaged in its readings pages only, so that the open itself succeeds.
    const other = mkdtempSync(join(tmpdir(), 'corv-history-src-'));
    const source = await HistoryStore.open(nodeSqliteFactory(other), clock);
    await source.addBatch(Array.from({ length: 5000 }, (_, i) => reading('a', s0 - 5000 * 60 + i * 60, { t: 20, rh: 50, mv: 3600 })));
    copyFileSync(join(other, file), join(dir, file));
    const size = statSync(join(dir, file)).size;
    const fd = openSync(join(dir, file), 'r+');
    writeSync(fd, Buffer.alloc(size - 12 * 4096, 0x55), 0, size - 12 * 4096, 10 * 4096);
    closeSync(fd);

    const store = await open();
    expect(await store.range('a', new Date(0))).toEqual([]);
    expect(logged.some((l) => l.startsWith('[history] damaged file found at run time: '))).toBe(true);
    expect(readdirSync(dir).filter((n) => n.startsWith(`${file}.damaged-`))).toEqual([`${file}.damaged-${s0}`]);
    await store.addLive(reading('a', s0, { t: 1 }));
    expect((await store.latest('a'))?.t).toBe(1);
    expect((await (await open()).latest('a'))?.t).toBe(1);
  });

  it('one odd stored row never fails a range or an export', async () => {
    const store = await open();
    await store.addBatch([reading('a', s0 - 120, { batt: 77.5, t: 20 }), reading('a', s0 - 60, { t: 21 })]);
    expect(count('readings')).toBe(2);
    const db = raw();
    expect(db.prepare('SELECT typeof(batt) AS k FROM readings WHERE ts = ?').get(s0 - 120)).toEqual({ k: 'integer' });
    // Rows an older version or another tool left behind.
    db.prepare('INSERT INTO readings (id, ts, t, batt) VALUES (?, ?, ?, ?)').run('a', s0 - 30, 22, 64.5);
    db.prepare('INSERT INTO readings (id, ts, t, mv) VALUES (?, ?, ?, ?)').run('a', s0 - 10, 23, 'lots');
    db.close();
    const range = await store.range('a', new Date(0));
    expect(range.map((r) => [r.t, r.batt])).toEqual([
      [20, 78],
      [21, undefined],
      [22, 65],
    ]);
    const csv = await store.exportCsv(undefined, new Map([['a', 'n']]));
    expect(csv.trim().split('\n')).toHaveLength(1 + 3);
    expect(logged.some((l) => l.startsWith('[history] range of a: 1 stored rows left out'))).toBe(true);
  });
});
