/*
 * Checks the history store against a real SQLite file: energy hours going in and coming back,
 * purging and deleting, ids with SQL in them, and locked or damaged files. A test opens a store
 * with the fixture's `open()`, writes through the store's methods, then looks either through the
 * store or through a second raw connection to the same file. The fixture's hooks give each test a
 * new folder, log and clock. That clock starts at `s0`, so ages and cut-offs can be tested to the
 * second.
 */
import { closeSync, copyFileSync, mkdtempSync, openSync, readdirSync, readFileSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EnergyHour } from '../core/energy';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import { HistoryStore } from './history_store';
import { clock, count, dir, file, logged, open, raw, reading, s0 } from './history_store_fixture';

/**
 * Takes the start in Unix seconds. `fields` is spread last, so a test can override any default,
 * even `hour`, which otherwise is the start rounded to the nearest whole hour.
 */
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
    // Six hours go in and three come out. The two with 0xffffffff as harvest or load are dropped,
    // and so is the running hour, which at 299 s is too short to keep.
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
    // 299 s past the boundary rounds down to b - 10800; 300 s past rounds up to b - 7200 + 600.
    // `displayUj` is stored in the column `led`.
    expect(db.prepare('SELECT ts, dur, harvest, load, led FROM energy ORDER BY ts').all()).toEqual([
      { ts: b - 3600 * 3, dur: 3600, harvest: 1, load: 20, led: 0 },
      { ts: b - 3600 * 2 + 600, dur: 3600, harvest: 2, load: 20, led: 0 },
      { ts: b, dur: 3600, harvest: 5, load: 6, led: 7 },
    ]);
    // The three trailing arguments land in the sensor's scale row as harvest, load and offset.
    // `energyRange` hands the offset back as `constantUw`.
    expect(db.prepare('SELECT * FROM energy_alpha').all()).toEqual([{ id: 'a', harvest: 3.1, load: 2.5, offset: 0.75 }]);
    db.close();
  });

  it('reads hours back with the running hour marked, and the stored scale', async () => {
    const store = await open();
    await store.addEnergy('a', [hour(b - 7200), hour(b - 3600), hour(b, { current: true, durationS: 1200 })], 3.1, 2.5, 0);
    // The range is asked from b - 3600, yet the hour starting at b - 7200 comes back too: an hour
    // that starts 3600 s before the asked time still belongs to the range.
    const [hours, scale] = await store.energyRange('a', new Date((b - 3600) * 1000));
    expect(hours.map((h) => [h.start.getTime() / 1000 - b, h.hour, h.durationS, h.current])).toEqual([
      [-7200, Math.round((b - 7200) / 3600), 3600, false],
      [-3600, Math.round((b - 3600) / 3600), 3600, false],
      [0, Math.round(b / 3600), 1200, true],
    ]);
    expect(scale).toMatchObject({ harvest: 3.1, load: 2.5, constantUw: 0, estimated: false });

    // 70 whole minutes after its start a short hour is no longer running.
    clock.jumpTo((b + 70 * 60) * 1000);
    // Nothing was written since the first read, when the hour was 60 minutes old and still
    // running. So the mark is worked out on reading, from the stored row and the clock.
    const [later] = await store.energyRange('a', new Date((b + 3600) * 1000));
    expect(later.map((h) => h.current)).toEqual([false]);
  });

  it('gives no scale without an energy_alpha row, and estimates one when only the load is calibrated', async () => {
    const store = await open();
    // Fine rows bring no scale with them, so the second element stays undefined.
    await store.addEnergyFine('a', [hour(b)]);
    expect((await store.energyRange('a', new Date(b * 1000)))[1]).toBeUndefined();

    // Well-lit hours in which the store voltage rose; the estimate needs the readings' voltages.
    const hours = [0, 1, 2].map((i) => hour(b - 10800 + i * 3600, { harvest: 1_000_000, load: 1000 }));
    // A harvest scale of 0 stands for not calibrated. It makes `energyRange` estimate one instead
    // of returning 0.
    await store.addEnergy('b', hours, 0, 2.5, 1.5);
    // 19 readings 600 s apart span 18 * 600 = 10800 s, exactly the three hours above, while the
    // voltage climbs from 3000 to 3360 mV.
    await store.addBatch(
      Array.from({ length: 19 }, (_, i) => reading('b', b - 10800 + i * 600, { mv: 3000 + i * 20 })),
    );
    // Gets the same load scale and constant that were stored for the sensor; with others the
    // comparison with the scale from `energyRange` below would not hold.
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
    // These rows cover 10:00–11:30 and 11:30–14:00. The stored midpoint 11:30 falls inside them,
    // so that row is replaced; 09:30 does not, so the 09:00 row stays.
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
    // The end is the last row's start plus its length: 5400 + 9000 = 14400 s after h10.
    expect(await store.energyFineEnd('a')).toEqual(new Date((h10 + 14400) * 1000));
    expect(await store.energyFineEnd('b')).toBeUndefined();
    // An empty batch must be accepted and leave the stored rows as they are; the merged read below
    // still finds all three.
    await store.addEnergyFine('a', []);

    // Fine rows are merged in on request only. Without `fine` the result is empty here, as no
    // coarse hour was stored.
    const [coarse] = await store.energyRange('a', new Date(h10 * 1000));
    expect(coarse).toEqual([]);
    const [merged] = await store.energyRange('a', new Date(h10 * 1000), { fine: true });
    // In a merged fine row `hour` is the start in Unix seconds, not the count of hours that a
    // coarse row carries.
    expect(merged.map((h) => [h.hour, h.harvest, h.displayUj, h.current])).toEqual([
      [h10 - 3600, 1, 0, false],
      [h10, 3, 0, false],
      [h10 + 5400, 4, 0, false],
    ]);
  });
});

describe('deleting', () => {
  // Leaves one row for the sensor in each of the seven tables. The closing `deleteBefore` aims 400
  // days before the reading, so it removes nothing and is there to create the row in `since`.
  async function filled(store: HistoryStore, id: string, atS: number) {
    await store.addBatch([reading(id, atS, { mv: 3600 })]);
    await store.addEnergy(id, [hour(atS)], 1, 2, 3);
    await store.addEnergyFine(id, [hour(atS)]);
    await store.setSynced(id, new Date(atS * 1000));
    await store.setEnergyRead(id, new Date(atS * 1000));
    await store.deleteBefore(id, new Date((atS - 86400 * 400) * 1000));
  }
  // The order matters: the tests compare lists of counts with this list position by position.
  const tables = ['readings', 'energy', 'energy_fine', 'energy_alpha', 'since', 'synced', 'energy_read'];

  it('purges old readings and energy rows of every sensor, keeping marks and scales', async () => {
    const store = await open();
    const old = s0 - 86400 * 31;
    await filled(store, 'a', old);
    await filled(store, 'b', s0 - 86400 * 29);
    await store.addBatch([reading('a', old + 1), reading('c', old - 5)]);
    // The result counts readings, not energy rows: two of `a` and one of `c` are older than 30
    // days. The sensor `b`, at 29 days, keeps everything.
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
    // The cut is exclusive: a reading exactly at now minus the duration stays, one a second
    // earlier goes.
    await store.addBatch([reading('a', cut - 1), reading('a', cut)]);
    // The first hour runs 3000 s past the cut and is purged all the same, because its start
    // decides.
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
    // Starts the live throttle for `a`, so that the delete has something in memory to forget
    // besides the cut-off at s0 - 300.
    await store.addLive(reading('a', s0 - 10));

    await store.deleteSensor('a');
    expect(tables.map((t) => count(t, 'a'))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(tables.map((t) => count(t, 'b'))).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Comes 10 s after the previous live reading, so a throttle that outlived the delete would
    // swallow it and the count below would be 1.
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
    // A trigger is part of the database file, so it also stops the store's own connection. ABORT
    // undoes just the failing statement; the rows deleted before it come back only because the
    // whole delete is one transaction.
    db.exec("CREATE TRIGGER stop BEFORE DELETE ON energy_read BEGIN SELECT RAISE(ABORT, 'refused'); END");
    db.close();
    await store.deleteBefore('a', new Date((s0 - 300) * 1000));
    await expect(store.deleteSensor('a')).rejects.toThrow('refused');
    // The readings count is 0 because `deleteBefore` had already removed the single reading at s0
    // - 600, not because part of the failed delete remained.
    expect(tables.map((t) => count(t, 'a'))).toEqual([0, 1, 1, 1, 1, 1, 1]);
    expect(await store.addBatch([reading('a', s0 - 400)])).toBe(1); // the cut-off is gone from memory
  });
});

describe('ids are bound values', () => {
  it('an id with quotes and SQL in it reaches every statement as a value', async () => {
    const store = await open();
    // Spliced into SQL text, the quote would end the literal, the OR would match other sensors'
    // rows and the DROP would remove a table.
    const id = "x' OR '1'='1'; DROP TABLE readings; --";
    const at = (s: number) => new Date(s * 1000);
    // The sensor `b` is the witness. Its t of 9 must not turn up in results for the odd id, and
    // its rows must outlive the deletes below.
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
    // The reading at s0 - 3000 has no follower for 2000 s, and the answer is the asked time
    // itself.
    expect(await store.firstGap(id, at(s0 - 3000))).toEqual(at(s0 - 3000));
    expect(await store.syncedAt(id)).toEqual(at(s0 - 5));
    expect(await store.energyReadAt(id)).toEqual(at(s0 - 6));
    expect(await store.energyFineEnd(id)).toEqual(at(s0));
    // The same hour was stored as a coarse and as a fine row; merged, it appears once.
    expect((await store.energyRange(id, at(s0 - 3600), { fine: true }))[0]).toHaveLength(1);
    // `slice(1, -1)` drops the header and the empty piece after the last line break. Splitting at
    // commas works because neither the id nor the name contains one.
    expect((await store.exportCsv(id, new Map([[id, 'n']]))).split('\n').slice(1, -1).map((l) => l.split(',')[3])).toEqual([
      '1.00',
      '2.00',
      '3.00',
    ]);
    expect(await store.deleteBefore(id, at(s0 - 2000))).toBe(1);
    await store.deleteSensor(id);

    const left = ['readings', 'energy', 'energy_fine', 'energy_alpha', 'since', 'synced', 'energy_read'];
    // Counted without an id, so these are whole tables: what is left is exactly what was written
    // for `b`.
    expect(left.map((t) => count(t))).toEqual([1, 1, 0, 1, 0, 1, 0]);
    expect(await store.syncedAt('b')).toEqual(at(s0));
  });
});

describe('a busy or damaged file', () => {
  it('a healthy file only locked by another connection is tried again, never moved aside', async () => {
    await (await open()).addBatch([reading('a', s0)]);
    const holder = raw();
    // Holds the lock on a second connection for the whole open. The short busy timeout of 20 ms
    // keeps each failing attempt brief.
    holder.exec('BEGIN EXCLUSIVE');
    const impatient = nodeSqliteFactory(dir, { busyTimeoutMs: 20 });
    await expect(HistoryStore.open(impatient, clock)).rejects.toThrow(/locked|busy/i);
    // Three log lines mean three attempts before the error reaches the caller.
    expect(logged.filter((l) => l.startsWith('[history] open: '))).toHaveLength(3);
    expect(readdirSync(dir).filter((n) => n.includes('damaged'))).toEqual([]);
    holder.exec('ROLLBACK');
    holder.close();
    // The reading written at the start is still there. Had the file been moved aside, a new empty
    // one would have been opened and the reading lost from view.
    expect(await (await HistoryStore.open(impatient, clock)).latest('a')).toBeDefined();
  });

  it('two damaged opens within one second keep both moved files', async () => {
    writeFileSync(join(dir, file), 'first garbage '.repeat(300));
    await open();
    // Overwrites the fresh database that the first open put in place of the damaged one.
    writeFileSync(join(dir, file), 'second garbage '.repeat(300));
    await open();
    const aside = `${file}.damaged-${s0}`;
    // The clock has not moved, so both names carry the same second and the later file gets a
    // suffix. Without it the second move would replace the first file.
    expect(readdirSync(dir).filter((n) => n.startsWith(`${file}.damaged`)).sort()).toEqual([aside, `${aside}-2`]);
    expect(readFileSync(join(dir, aside), 'utf8')).toMatch(/^first/);
    expect(readFileSync(join(dir, `${aside}-2`), 'utf8')).toMatch(/^second/);
  });

  it('damage beyond the first pages, met by a statement at run time: the file goes aside and the store goes on afresh', async () => {
    // A file made elsewhere, damaged in its readings pages only, so that the open itself succeeds.
    const other = mkdtempSync(join(tmpdir(), 'corv-history-src-'));
    const source = await HistoryStore.open(nodeSqliteFactory(other), clock);
    // The 5000 rows make the file large enough for the damage below, which needs more than 12
    // blocks of 4096 bytes; with fewer, `Buffer.alloc` would get a negative size.
    await source.addBatch(Array.from({ length: 5000 }, (_, i) => reading('a', s0 - 5000 * 60 + i * 60, { t: 20, rh: 50, mv: 3600 })));
    copyFileSync(join(other, file), join(dir, file));
    const size = statSync(join(dir, file)).size;
    const fd = openSync(join(dir, file), 'r+');
    // Overwrites from block 10 up to two blocks before the end: the offset 10 * 4096 plus the
    // length size - 12 * 4096 gives size - 2 * 4096.
    writeSync(fd, Buffer.alloc(size - 12 * 4096, 0x55), 0, size - 12 * 4096, 10 * 4096);
    closeSync(fd);

    const store = await open();
    // The caller gets an empty range rather than an error.
    expect(await store.range('a', new Date(0))).toEqual([]);
    expect(logged.some((l) => l.startsWith('[history] damaged file found at run time: '))).toBe(true);
    expect(readdirSync(dir).filter((n) => n.startsWith(`${file}.damaged-`))).toEqual([`${file}.damaged-${s0}`]);
    await store.addLive(reading('a', s0, { t: 1 }));
    expect((await store.latest('a'))?.t).toBe(1);
    // Opening again shows that the reading went into the new file on disk and not just into
    // memory.
    expect((await (await open()).latest('a'))?.t).toBe(1);
  });

  it('one odd stored row never fails a range or an export', async () => {
    const store = await open();
    await store.addBatch([reading('a', s0 - 120, { batt: 77.5, t: 20 }), reading('a', s0 - 60, { t: 21 })]);
    expect(count('readings')).toBe(2);
    const db = raw();
    // SQLite would keep 77.5 as a real, so the type shows that the store rounds before it writes.
    expect(db.prepare('SELECT typeof(batt) AS k FROM readings WHERE ts = ?').get(s0 - 120)).toEqual({ k: 'integer' });
    // Rows an older version or another tool left behind.
    db.prepare('INSERT INTO readings (id, ts, t, batt) VALUES (?, ?, ?, ?)').run('a', s0 - 30, 22, 64.5);
    // SQLite keeps this text as it is. It cannot become a voltage, so the whole row is left out,
    // and t 23 is absent below.
    db.prepare('INSERT INTO readings (id, ts, t, mv) VALUES (?, ?, ?, ?)').run('a', s0 - 10, 23, 'lots');
    db.close();
    const range = await store.range('a', new Date(0));
    // Rounding happens on reading too: the 64.5 inserted past the store comes back as 65.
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
