/*
 * Runs HistoryStore on real SQLite files and checks what it returns against what the files hold.
 * Bare handles from `raw()` prepare older or broken files before the store opens them, plant
 * failing triggers, and read tables behind the store's back. A second `open()` on the same folder
 * stands for a restart: what lives in the file survives it, what the store keeps in memory does
 * not. Times are offsets from `s0` in seconds or `t0` in milliseconds, and `clock.jumpTo` moves
 * the present, which bounds range queries and cut-offs.
 */
import Database from 'better-sqlite3';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Reading } from '../models/models';
import type { SqliteFactory } from '../platform/sqlite';
import { columnsOfReadings, readingAt, withReading } from './history_rows';
import { HistoryStore } from './history_store';
import { clock, count, dir, file, logged, open, raw, reading, s0, sqlite, t0 } from './history_store_fixture';

describe('opening', () => {
  it('creates version 3 with every table, and opens it again keeping the rows', async () => {
    const store = await open();
    await store.addLive(reading('a', s0 - 10, { t: 21.5, p: 1013.2, co2: 640 }));

    const db = raw();
    // SQLite keeps user_version in the file itself; it decides whether the next open creates,
    // upgrades or refuses.
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map(
      (r) => r.name,
    );
    expect(tables).toEqual(['energy', 'energy_alpha', 'energy_fine', 'energy_read', 'readings', 'since', 'synced']);
    const columns = (table: string) => (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
    expect(columns('readings')).toEqual(['id', 'ts', 't', 'rh', 'batt', 'mv', 'solar', 'chg', 'rssi', 'p', 'co2']);
    // The offset column stands last because an ALTER adds it after the table is made, in a new
    // file as in an old one.
    expect(columns('energy_alpha')).toEqual(['id', 'harvest', 'load', 'offset']);
    db.close();

    // The second open runs the energy_alpha ALTER again; its "duplicate column" is no failure.
    const again = await open();
    expect((await again.latest('a'))?.co2).toBe(640);
    // An empty log shows that the repeated ALTER was not taken for a failed open, which would have
    // moved the file aside.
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
      // Odd numbers go to a and even ones to b, 250 rows each. The first row of a is therefore i =
      // 1, with temperature 20.01 and charging 1.
      for (let i = 0; i < 500; i++) ins.run(i % 2 ? 'a' : 'b', s0 - 3600 + i, 20 + i / 100, 45.5, 80, 3700, 1.2, i % 2, -70);
    })();
    // Version 1 makes upgradeSchema run both steps; without this line the file would count as
    // version 0.
    db.pragma('user_version = 1');
    db.close();

    const store = await open();
    const a = await store.range('a', new Date((s0 - 7200) * 1000));
    expect(a).toHaveLength(250);
    expect(a[0]).toMatchObject({ id: 'a', t: 20.01, rh: 45.5, batt: 80, mv: 3700, solar: 1.2, chg: true, rssi: -70 });
    // A column added by ALTER TABLE holds NULL in the rows already there, and NULL must come back
    // as undefined, not as 0.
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
    // The tables energy_read and energy_fine and the offset column are left out, so the open has
    // to add them as well as the co2 column.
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
    // The energy_alpha row was written before the offset column existed, so its offset is NULL.
    // The stored factors must still be used, with a constant of 0.
    const [hours, scale] = await store.energyRange('a', new Date((s0 - 7200) * 1000));
    expect(hours.map((h) => [h.harvest, h.load])).toEqual([[100, 200]]);
    expect(scale).toMatchObject({ harvest: 3.5, load: 2.5, constantUw: 0, estimated: false });
  });

  it('moves a file of garbage aside and starts afresh', async () => {
    const garbage = 'not a database, only text. '.repeat(200);
    writeFileSync(join(dir, file), garbage);
    for (const suffix of ['-journal', '-wal', '-shm']) writeFileSync(join(dir, file + suffix), `stale ${suffix}`);

    const store = await open();

    // The new name carries the clock's time in seconds, which the fixed clock makes predictable.
    const aside = `${file}.damaged-${s0}`;
    // SQLite itself drops some unreadable companions when it tries the file; whatever is left goes along,
    // and nothing stale stays beside the new file.
    const left = readdirSync(dir).sort();
    // The file name is a prefix of the set-aside name and so sorts first; the companions, named
    // after the set-aside file, come behind both.
    expect(left.slice(0, 2)).toEqual([file, aside]);
    expect(left.slice(2).every((n) => n.startsWith(`${aside}-`))).toBe(true);
    expect(readFileSync(join(dir, aside), 'utf8')).toBe(garbage);
    // One line for the failed open and none for the move, which would be logged only if it failed.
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
        // The first open throws before SQLite sees the folder, so the three companions are still
        // there and must move along. The error carries no result code, and still the store starts
        // afresh.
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
    // One above the version that the store knows.
    db.pragma('user_version = 4');
    db.close();
    const store = await open();
    expect(logged[0]).toMatch(/^\[history\] open failed: .*version 4/);
    // The set-aside file must still open as a database and hold its row: a newer schema is no
    // damage, and its data has to stay readable.
    const old = new Database(join(dir, `${file}.damaged-${s0}`), { readonly: true });
    expect(old.prepare('SELECT later FROM readings').all()).toEqual([{ later: 'kept' }]);
    old.close();
    expect(await store.latest('a')).toBeUndefined();
  });

  it('moves a file aside whose side tables cannot be made, closing it first', async () => {
    const db = raw();
    // A view takes the place of the energy_alpha table. ADD COLUMN fails on a view, and table_info
    // then lists id but no offset, so ensureSideTables passes the error on instead of ignoring it.
    db.exec('CREATE TABLE readings (id TEXT NOT NULL, ts INTEGER NOT NULL, PRIMARY KEY (id, ts)); CREATE VIEW energy_alpha AS SELECT 1 AS id');
    // With the current version set, neither create nor upgrade runs, and the failure comes from
    // the side tables, after the file was opened.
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
      // Without a working move, deleting is the last way to a usable database. The stale journal
      // must go too, or it would lie beside the new file.
      moveDatabase: async () => {
        throw new Error('read-only folder');
      },
    };
    const store = await HistoryStore.open(stuck, clock);
    // The first log line is the failed open, as in the tests above; the second tells why the file
    // was not kept.
    expect(logged.slice(1)).toEqual(['[history] could not move the file aside: read-only folder']);
    expect(readdirSync(dir)).toEqual([file]);
    expect(await store.addBatch([reading('a', s0)])).toBe(1);
  });

  it('passes on a failure of the second open', async () => {
    writeFileSync(join(dir, file), 'garbage '.repeat(500));
    const broken: SqliteFactory = {
      ...sqlite,
      // Each open fails here, so the retry on the emptied place fails too. That error must reach
      // the caller instead of starting another round.
      open: async () => {
        throw new Error('no databases folder');
      },
    };
    await expect(HistoryStore.open(broken, clock)).rejects.toThrow('no databases folder');
    // The file was moved before the second attempt, so its content is kept although the store
    // never opened.
    expect(existsSync(join(dir, `${file}.damaged-${s0}`))).toBe(true);
  });
});

describe('live readings', () => {
  it('stores at most one reading per sensor per minute, by receive time', async () => {
    const store = await open();
    // Places a reading to the millisecond, which the edge of the one-minute throttle needs.
    const ms = (offsetMs: number, t: number) => new Reading({ id: 'a', time: new Date(t0 + offsetMs), t });
    await store.addLive(ms(0, 1));
    await store.addLive(ms(59_999, 2)); // 59.999 s: throttled
    await store.addLive(reading('b', s0 + 30, { t: 9 })); // another sensor is not held back
    await store.addLive(ms(60_000, 3)); // 60 s: stored
    await store.addLive(ms(119_900, 4)); // 59.9 s after the last stored one
    // A range ends at the clock's present, so the clock has to pass the last reading before the
    // rows can be read back.
    clock.jumpTo(t0 + 200_000);
    const rows = await store.range('a', new Date(t0 - 1000));
    // The minute runs from the last stored reading. The one dropped at 59.999 s did not restart
    // it, or the one at 60 s would be missing.
    expect(rows.map((r) => r.t)).toEqual([1, 3]);
    expect(count('readings', 'b')).toBe(1);
  });

  it('replaces a stored reading with the same measurement time', async () => {
    const store = await open();
    // Both readings share one measurement time and so one (id, ts) key, while their receive times
    // lie 60 s apart, which lets the second one past the throttle.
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
    // A cut-off is held back to the present, so the clock must reach s0 + 100 before that cut-off
    // can be set in full.
    clock.jumpTo((s0 + 100) * 1000);
    await store.deleteBefore('b', new Date((s0 + 100) * 1000));
    // One second before the cut-off, so it is dropped. Had it started the throttle, the next
    // reading would be lost as well.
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
    // The triggers sit in the file and make the store's own inserts fail, first the reading and
    // then the cut-off mark.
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
    // The delete was not carried out, and no mark was written either.
    expect(count('since', 'b')).toBe(0);
    // The running store refuses this reading because of the cut-off in its memory. The store
    // opened in the next line finds no mark in the file and accepts the same reading.
    expect(await store.addBatch([reading('b', s0 - 400)])).toBe(0);
    expect(await (await open()).addBatch([reading('b', s0 - 400)])).toBe(1);
  });
});

describe('batches and the trim cut-off', () => {
  it('counts only the rows a batch added and leaves existing rows as they are', async () => {
    const store = await open();
    expect(await store.addBatch([])).toBe(0);
    expect(await store.addBatch([reading('a', s0 - 120, { t: 1 }), reading('a', s0 - 60, { t: 2 })])).toBe(2);
    // Both keys exist, so nothing is added and the stored values stay; the 9s must not appear in
    // the final range.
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
    // The cut-off becomes s0, not a day later, and still removes the reading at s0 - 10. Taken
    // literally, it would refuse each new reading for the next 24 hours.
    expect(await store.deleteBefore('a', new Date((s0 + 86_400) * 1000))).toBe(1);
    expect(await store.addBatch([reading('a', s0 + 60)])).toBe(1);
  });

  it('keeps deleted readings out of both inserts, also after a restart', async () => {
    const store = await open();
    await store.addBatch([0, 1, 2, 3].map((i) => reading('a', s0 - 4000 + i * 1000)));
    await store.addBatch([reading('b', s0 - 4000)]);
    const cut = new Date((s0 - 2000) * 1000);
    // The rows lie at -4000, -3000, -2000 and -1000 s. The cut-off at -2000 deletes the first two
    // and keeps the row that lies exactly on it.
    expect(await store.deleteBefore('a', cut)).toBe(2);
    expect(count('readings', 'b')).toBe(1);

    // The second store knows the cut-off only from the file, so the same inserts test the memory
    // first and the stored mark second.
    for (const s of [store, await open()]) {
      // The first store adds the reading at -1500 and drops the two older ones. The second drops
      // them too and finds -1500 already there, hence 0.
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
    // The 999 ms are cut off, since rows are stored in whole seconds. The reading at s0 - 100
    // therefore belongs to the range, although `from` lies slightly after it.
    const rows = await store.range('a', new Date((s0 - 100) * 1000 + 999));
    expect(rows.map((r) => r.time.getTime() / 1000 - s0)).toEqual([-100, 0]);
    expect(rows[0]).toMatchObject({ t: -4.25, chg: false, measuredAt: undefined, partial: false });
    // Unlike range, latest is not bounded by the present: it gives the reading one second in the
    // future.
    expect((await store.latest('a'))?.time.getTime()).toBe((s0 + 1) * 1000);
    expect(await store.latest('zz')).toBeUndefined();
  });
});

describe('gaps', () => {
  const at = (s: number) => new Date(s * 1000);
  // Each case gives the reading times, from, now and the expected start of the gap. A gap is a
  // silence longer than 900 s: from 600 to 1501 is 901 s, so 600 is the answer, while 600 to 1500
  // is none. The silence may also begin at `from` or end at now.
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
    // From -1800 to -900 is exactly 900 s and no gap; from -900 to the present at +1 is 901 s, so
    // the gap starts at -900.
    expect(await store.firstGap('a', at(s0 - 1800))).toEqual(at(s0 - 900));
    expect(await store.firstGap('a', at(s0 - 1000))).toEqual(at(s0 - 900));
    // The reading of b at -1200 lies before `from` and does not count, so the silence is measured
    // from `from` itself: 1001 s up to the present.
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
    // The second write replaces the first, and its time is cut to the whole second: 9999 ms
    // becomes 9000 ms.
    expect(await store.syncedAt('a')).toEqual(new Date(t0 + 9000));
    // The two marks are kept apart, so writing one must leave the other alone.
    expect(await store.energyReadAt('a')).toEqual(new Date(t0 - 1000));
    expect(await store.syncedAt('b')).toBeUndefined();
  });
});

describe('ranges as columns', () => {
  it('hold the same readings as the rows, oldest first, missing values as NaN', async () => {
    const store = await open();
    await store.addBatch([
      reading('a', s0 - 7200, { t: 1 }), // before the range
      reading('a', s0 - 60, { t: 21.5, rh: 40, batt: 80, mv: 3600, solar: 1.2, chg: true, rssi: -60, p: 990.5, co2: 612 }),
      reading('a', s0 - 120, { t: 20 }),
      reading('b', s0 - 90, { t: 9 }),
      reading('a', s0 + 60, { t: 30 }), // after now
    ]);
    const from = new Date((s0 - 3600) * 1000);
    const cols = await store.rangeColumns('a', from);
    expect(cols.length).toBe(2);
    // readingAt turns each NaN back into a missing value, so the rebuilt readings must equal those
    // that range returns for the same span.
    expect(Array.from({ length: cols.length }, (_, i) => readingAt(cols, 'a', i))).toEqual(await store.range('a', from));
    // The older row was inserted second but comes first. Its humidity was not set and reads as
    // NaN, and a true charging flag is stored as 1.
    expect([cols.ts[0], cols.rh[0], cols.chg[1]]).toEqual([s0 - 120, Number.NaN, 1]);
  });

  it('read a value of the wrong type as missing and round an integer column as a reading does', async () => {
    const store = await open();
    const db = raw();
    // SQLite's column types do not reject these values: text that is no number stays text in a
    // REAL column, and 80.6 keeps its fraction in an INTEGER column.
    db.prepare('INSERT INTO readings (id, ts, t, batt) VALUES (?, ?, ?, ?)').run('a', s0 - 60, 'warm', 80.6);
    db.close();
    const cols = await store.rangeColumns('a', new Date(0));
    // The text reads as NaN without costing the row, and 80.6 is rounded to 81.
    expect([cols.length, cols.t[0], cols.batt[0]]).toEqual([1, Number.NaN, 81]);
  });

  it('take a new reading at the end and drop the rows before the window', () => {
    const cols = columnsOfReadings([reading('a', 100, { t: 1 }), reading('a', 160, { t: 2 }), reading('a', 220, { t: 3 })]);
    // The row at 100 falls out, the one exactly at 160 stays, and the new reading goes to the end:
    // 3 - 1 + 1 = 3 rows.
    const next = withReading(cols, reading('a', 280, { t: 4, p: 1000 }), 160);
    expect([Array.from(next.ts), Array.from(next.t), Array.from(next.p)]).toEqual([
      [160, 220, 280],
      [2, 3, 4],
      [Number.NaN, Number.NaN, 1000],
    ]);
    // withReading copies into new arrays, so whoever still holds the old columns sees them
    // unchanged.
    expect(Array.from(cols.t)).toEqual([1, 2, 3]);
  });
});
