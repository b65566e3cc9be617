// The phone's history database: readings heard live or downloaded, the node's energy log, and the
// per-sensor marks (trim cut-off, last sync, last energy read). One instance for the process.

import { EnergyHour, EnergyScale, estimateHarvestAlpha, mergeFine, missingCount } from '../core/energy';
import { licLeakageUa } from '../core/power_budget';
import { roundHalfAway } from '../core/rounding';
import { Reading, readingColumns } from '../models/models';
import type { Clock } from '../platform/clock';
import type { Files } from '../platform/files';
import { errorText, log } from '../platform/log';
import type { SqlDatabase, SqliteFactory, SqlRow, SqlStatement, SqlValue } from '../platform/sqlite';
import { csvLine, csvTime, exportCsvPaged, exportCsvToFile, type CsvNames, type CsvSink } from './history_csv';
import { readingColumnsOf, readingFields, readingsOf, type ReadingColumns } from './history_rows';
import { RecoveringDatabase, isBusyDatabaseError } from './history_recovery';
import { createSchema, ensureSideTables, historyFileName, historyVersion, upgradeSchema } from './history_schema';

/** Live readings of one sensor closer together than this are not stored. */
export const liveEveryMs = 60_000;
/** A step between neighbouring readings longer than this is a gap. */
const _gapS = 900;
const _weekS = 604_800;

const _readingList = readingColumns.join(', ');
const _columnList = readingFields.join(', ');
const _readingValues = readingColumns.map(() => '?').join(', ');
const _insertIgnore = `INSERT OR IGNORE INTO readings (${_readingList}) VALUES (${_readingValues})`;

type MarkTable = 'since' | 'synced' | 'energy_read';
type _Opened = { readonly db: SqlDatabase; readonly since: Map<string, number> };
/** Opens of a busy file before its failure is passed on. */
const _openAttempts = 3;

const _unix = (time: Date): number => Math.floor(time.getTime() / 1000);
const _instant = (unixS: number): Date => new Date(unixS * 1000);

function _readingArgs(r: Reading): SqlValue[] {
  const row = r.toRow();
  return [row.id, row.ts, row.t, row.rh, row.batt, row.mv, row.solar, row.chg, row.rssi, row.p, row.co2];
}

function _int(row: SqlRow, key: string): number {
  const v = row[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  throw new TypeError(`"${key}" is not a number`);
}

function _real(row: SqlRow | undefined, key: string): number {
  const v = row?.[key];
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return 0;
}

export class HistoryStore {
  /** Time of the last reading stored live, per sensor (receive time, ms); not persisted. */
  private readonly _lastLive = new Map<string, number>();

  private constructor(
    private readonly _db: SqlDatabase,
    private readonly _clock: Pick<Clock, 'now'>,
    /** Trim cut-off per sensor in Unix seconds; mirrors table `since`. */
    private readonly _since: Map<string, number>,
  ) {}

  /**
   * Opens "corv_history.db". A file that cannot be opened is moved aside, with its journal
   * companions, as "corv_history.db.damaged-<unix seconds>" (deleted when that fails), and a
   * fresh database is made; a failure of that second open reaches the caller. A file that is only
   * busy (held by another connection) is healthy: it is tried again and never moved. Damage found
   * later, by any statement, moves the file aside and continues on a fresh one.
   */
  static async open(sqlite: SqliteFactory, clock: Pick<Clock, 'now'> = { now: () => Date.now() }): Promise<HistoryStore> {
    const first = await HistoryStore._openOrRecover(sqlite, clock);
    const since = first.since;
    const db = new RecoveringDatabase(first.db, async (damaged, error) => {
      log('[history] ', `damaged file found at run time: ${errorText(error)}`);
      await damaged.close().catch(() => undefined);
      await HistoryStore._moveAside(sqlite, clock);
      const fresh = await HistoryStore._openFile(sqlite);
      since.clear();
      for (const [id, ts] of fresh.since) since.set(id, ts);
      return fresh.db;
    });
    return new HistoryStore(db, clock, since);
  }

  private static async _openOrRecover(sqlite: SqliteFactory, clock: Pick<Clock, 'now'>): Promise<_Opened> {
    let failure: unknown;
    for (let attempt = 1; attempt <= _openAttempts; attempt++) {
      try {
        return await HistoryStore._openFile(sqlite);
      } catch (e) {
        failure = e;
        if (!isBusyDatabaseError(e)) break;
        log('[history] ', `open: ${errorText(e)} (attempt ${attempt} of ${_openAttempts})`);
      }
    }
    // Busy all the same: the file is healthy and stays where it is.
    if (isBusyDatabaseError(failure)) throw failure;
    log('[history] ', `open failed: ${errorText(failure)}`);
    await HistoryStore._moveAside(sqlite, clock);
    return HistoryStore._openFile(sqlite);
  }

  /** Moves the file aside under a name no earlier damaged file has; deletes it when that fails. */
  private static async _moveAside(sqlite: SqliteFactory, clock: Pick<Clock, 'now'>): Promise<void> {
    const base = `${historyFileName}.damaged-${Math.floor(clock.now() / 1000)}`;
    let aside = base;
    for (let n = 2; await sqlite.exists(aside).catch(() => false); n++) aside = `${base}-${n}`;
    try {
      // The companions must go with it: a stale journal would be played into the new file.
      await sqlite.moveDatabase(historyFileName, aside);
    } catch (moveError) {
      log('[history] ', `could not move the file aside: ${errorText(moveError)}`);
      await sqlite.deleteDatabase(historyFileName).catch(() => undefined);
    }
  }

  private static async _openFile(sqlite: SqliteFactory): Promise<_Opened> {
    const db = await sqlite.open(historyFileName, {
      version: historyVersion,
      onCreate: (tx) => createSchema(tx),
      onUpgrade: (tx, oldVersion) => upgradeSchema(tx, oldVersion),
    });
    try {
      await ensureSideTables(db);
      const since = new Map<string, number>();
      for (const row of await db.query('SELECT id, ts FROM since')) since.set(String(row['id']), _int(row, 'ts'));
      return { db, since };
    } catch (e) {
      // Closed before the file is moved aside, so no handle keeps writing into it.
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  private _nowS(): number {
    return Math.floor(this._clock.now() / 1000);
  }

  /** A reading is wanted unless it lies before its sensor's trim cut-off. */
  private _wanted(r: Reading, row: { readonly ts: number }): boolean {
    const cut = this._since.get(r.id);
    if (cut === undefined) return true;
    // The stored time counts too: a repeated packet keeps its first measurement time.
    return _unix(r.time) >= cut && row.ts >= cut;
  }

  /** Stores a reading heard live, at most one per sensor per minute. */
  async addLive(r: Reading): Promise<void> {
    const last = this._lastLive.get(r.id);
    const at = r.time.getTime();
    if (last !== undefined && at - last < liveEveryMs) return;
    const row = r.toRow();
    if (!this._wanted(r, row)) return;
    this._lastLive.set(r.id, at);
    await this._db.insert('readings', { ...row }, 'replace');
  }

  /** Stores downloaded or demo readings in one batch; existing rows stay. Returns the rows added. */
  async addBatch(readings: readonly Reading[]): Promise<number> {
    const statements: SqlStatement[] = [];
    for (const r of readings) {
      const args = _readingArgs(r);
      if (this._wanted(r, { ts: args[1] as number })) statements.push({ sql: _insertIgnore, args });
    }
    if (statements.length === 0) return 0;
    const added = await this._db.batch(statements);
    let n = 0;
    for (const a of added) if (a) n++;
    return n;
  }

  /** Readings of one sensor from `from` until now, oldest first. */
  async range(id: string, from: Date): Promise<Reading[]> {
    const rows = await this._db.query(
      `SELECT ${_readingList} FROM readings WHERE id = ? AND ts >= ? AND ts <= ? ORDER BY ts`,
      [id, _unix(from), this._nowS()],
    );
    return readingsOf(rows, `range of ${id}`);
  }

  /** The same range as columns, for charts: one typed array per value, no object per reading. */
  async rangeColumns(id: string, from: Date): Promise<ReadingColumns> {
    const read = await this._db.queryColumns(
      `SELECT ${_columnList} FROM readings WHERE id = ? AND ts >= ? AND ts <= ? ORDER BY ts`,
      [id, _unix(from), this._nowS()],
    );
    return readingColumnsOf(read);
  }

  async latest(id: string): Promise<Reading | undefined> {
    const rows = await this._db.query(`SELECT ${_readingList} FROM readings WHERE id = ? ORDER BY ts DESC LIMIT 1`, [id]);
    return readingsOf(rows, `latest of ${id}`)[0];
  }

  /** Start of the first gap of more than 900 s in the sensor's readings between `from` and now. */
  async firstGap(id: string, from: Date): Promise<Date | undefined> {
    const rows = await this._db.query('SELECT ts FROM readings WHERE id = ? AND ts >= ? ORDER BY ts', [id, _unix(from)]);
    return HistoryStore.firstGapIn(
      rows.map((row) => _int(row, 'ts')),
      from,
      new Date(this._clock.now()),
    );
  }

  /** Walks from, ts₁, …, now (Unix seconds); the earlier time of the first step over 900 s. */
  static firstGapIn(times: readonly number[], from: Date, now: Date): Date | undefined {
    let previous = _unix(from);
    for (const ts of times) {
      if (ts - previous > _gapS) return _instant(previous);
      previous = ts;
    }
    return _unix(now) - previous > _gapS ? _instant(previous) : undefined;
  }

  private async _mark(table: MarkTable, id: string): Promise<Date | undefined> {
    const rows = await this._db.query(`SELECT id, ts FROM ${table} WHERE id = ?`, [id]);
    return rows.length === 0 ? undefined : _instant(_int(rows[0]!, 'ts'));
  }

  private async _setMark(table: MarkTable, id: string, time: Date): Promise<void> {
    await this._db.insert(table, { id, ts: _unix(time) }, 'replace');
  }

  syncedAt(id: string): Promise<Date | undefined> {
    return this._mark('synced', id);
  }
  energyReadAt(id: string): Promise<Date | undefined> {
    return this._mark('energy_read', id);
  }
  setSynced(id: string, time: Date): Promise<void> {
    return this._setMark('synced', id, time);
  }
  setEnergyRead(id: string, time: Date): Promise<void> {
    return this._setMark('energy_read', id, time);
  }

  /** Stores the hours of one energy page and the page's scale factors, in one batch. */
  async addEnergy(id: string, hours: readonly EnergyHour[], harvest: number, load: number, offset: number): Promise<void> {
    const statements: SqlStatement[] = [];
    for (const h of hours) {
      if (h.current && h.durationS < 300) continue;
      if (h.harvest === missingCount || h.load === missingCount) continue;
      const ts = roundHalfAway(h.start.getTime() / 600_000) * 600;
      statements.push({
        sql: 'INSERT OR REPLACE INTO energy (id, ts, dur, harvest, load, led) VALUES (?, ?, ?, ?, ?, ?)',
        args: [id, ts, h.durationS, h.harvest, h.load, h.displayUj],
      });
    }
    statements.push({
      sql: 'INSERT OR REPLACE INTO energy_alpha (id, harvest, load, offset) VALUES (?, ?, ?, ?)',
      args: [id, harvest, load, offset],
    });
    await this._db.batch(statements);
  }

  /** Stores the energy counts of history records, replacing stored rows they overlap by midpoint. */
  async addEnergyFine(id: string, hours: readonly EnergyHour[]): Promise<void> {
    if (hours.length === 0) return;
    let earliest = Infinity;
    let latest = -Infinity;
    for (const h of hours) {
      const start = _unix(h.start);
      earliest = Math.min(earliest, start);
      latest = Math.max(latest, start + h.durationS);
    }
    const statements: SqlStatement[] = [
      { sql: 'DELETE FROM energy_fine WHERE id = ? AND ts + dur / 2 > ? AND ts + dur / 2 < ?', args: [id, earliest, latest] },
    ];
    for (const h of hours) {
      statements.push({
        sql: 'INSERT OR REPLACE INTO energy_fine (id, ts, dur, harvest, load) VALUES (?, ?, ?, ?, ?)',
        args: [id, _unix(h.start), h.durationS, h.harvest, h.load],
      });
    }
    await this._db.batch(statements);
  }

  /** End of the newest fine energy row. */
  async energyFineEnd(id: string): Promise<Date | undefined> {
    const [row] = await this._db.query('SELECT MAX(ts + dur) AS e FROM energy_fine WHERE id = ?', [id]);
    const e = row?.['e'];
    return e === null || e === undefined ? undefined : _instant(Number(e));
  }

  private _hourOf(row: SqlRow, nowS: number, mayBeCurrent: boolean): EnergyHour {
    const ts = _int(row, 'ts');
    const dur = _int(row, 'dur');
    return new EnergyHour({
      hour: Math.round(ts / 3600),
      start: _instant(ts),
      durationS: dur,
      harvest: _int(row, 'harvest'),
      load: _int(row, 'load'),
      displayUj: _int(row, 'led'),
      current: mayBeCurrent && dur < 3600 && Math.floor((nowS - ts) / 60) < 70,
    });
  }

  /** The sensor's energy hours from an hour before `from`, with fine rows merged in when asked, and its scale. */
  async energyRange(
    id: string,
    from: Date,
    { fine = false }: { fine?: boolean } = {},
  ): Promise<[EnergyHour[], EnergyScale | undefined]> {
    const lo = _unix(from) - 3600;
    const nowS = this._nowS();
    const hourly = (await this._db.query('SELECT * FROM energy WHERE id = ? AND ts >= ? ORDER BY ts', [id, lo])).map((row) =>
      this._hourOf(row, nowS, true),
    );
    const fineHours = fine
      ? (await this._db.query('SELECT * FROM energy_fine WHERE id = ? AND ts >= ? ORDER BY ts', [id, lo])).map((row) => {
          const ts = _int(row, 'ts');
          return new EnergyHour({
            hour: ts,
            start: _instant(ts),
            durationS: _int(row, 'dur'),
            harvest: _int(row, 'harvest'),
            load: _int(row, 'load'),
            displayUj: 0,
            current: false,
          });
        })
      : [];
    const [alpha] = await this._db.query('SELECT * FROM energy_alpha WHERE id = ?', [id]);
    const harvest = _real(alpha, 'harvest');
    const load = _real(alpha, 'load');
    const offset = _real(alpha, 'offset');
    const hours = mergeFine(hourly, fineHours);
    const estimate = !(harvest > 0) && load > 0 ? await this.harvestAlphaEstimate(id, load, offset) : undefined;
    return [hours, EnergyScale.withEstimate(estimate, harvest, load, offset)];
  }

  /** The harvest scale estimated from the last 7 days of energy hours and store voltages. */
  async harvestAlphaEstimate(id: string, loadScale: number, offset: number): Promise<number | undefined> {
    const nowS = this._nowS();
    const from = nowS - _weekS;
    const hours = (await this._db.query('SELECT * FROM energy WHERE id = ? AND ts >= ? ORDER BY ts', [id, from])).map((row) =>
      this._hourOf(row, nowS, false),
    );
    const samples = (
      await this._db.query('SELECT ts, mv FROM readings WHERE id = ? AND ts >= ? AND mv IS NOT NULL ORDER BY ts', [id, from])
    ).map((row): [Date, number] => [_instant(_int(row, 'ts')), _int(row, 'mv') / 1000]);
    return estimateHarvestAlpha(hours, samples, loadScale, licLeakageUa(10) * 3.7, offset);
  }

  /** Forgets the sensor and deletes its rows from every table, in one transaction. */
  async deleteSensor(id: string): Promise<void> {
    this._since.delete(id);
    this._lastLive.delete(id);
    await this._db.transaction(async (tx) => {
      for (const table of ['since', 'readings', 'energy', 'energy_fine', 'energy_alpha', 'synced', 'energy_read']) {
        await tx.execute(`DELETE FROM ${table} WHERE id = ?`, [id]);
      }
    });
  }

  /** Deletes the sensor's readings before `before`; from then on none before it is stored again. */
  async deleteBefore(id: string, before: Date): Promise<number> {
    // A cut-off in the future would keep every new reading out.
    const cut = Math.min(_unix(before), Math.floor(this._clock.now() / 1000));
    this._since.set(id, cut);
    await this._db.insert('since', { id, ts: cut }, 'replace');
    return this._db.execute('DELETE FROM readings WHERE id = ? AND ts < ?', [id, cut]);
  }

  /** Deletes energy rows and readings of every sensor older than `maxAgeMs`; returns the readings deleted. */
  async purgeOlderThan(maxAgeMs: number): Promise<number> {
    const cut = Math.floor((this._clock.now() - maxAgeMs) / 1000);
    await this._db.execute('DELETE FROM energy WHERE ts < ?', [cut]);
    await this._db.execute('DELETE FROM energy_fine WHERE ts < ?', [cut]);
    return this._db.execute('DELETE FROM readings WHERE ts < ?', [cut]);
  }

  /** Streams the CSV of one sensor (or all) to `sink` page by page; returns the rows written. */
  exportCsvPaged(sink: CsvSink, id: string | undefined, names: CsvNames): Promise<number> {
    return exportCsvPaged(this._db, sink, id, names);
  }

  /** The CSV of one sensor (or all) as one text. */
  async exportCsv(id: string | undefined, names: CsvNames): Promise<string> {
    const parts: string[] = [];
    await this.exportCsvPaged((text) => void parts.push(text), id, names);
    return parts.join('');
  }

  /** Writes the CSV of every sensor to the file at `path`, replacing it; returns the rows written. */
  exportCsvToFile(files: Files, path: string, names: CsvNames): Promise<number> {
    return exportCsvToFile(this._db, files, path, names);
  }

  static csvLine(r: Reading, name: string): string {
    return csvLine(r, name);
  }

  static csvTime(time: Date): string {
    return csvTime(time);
  }
}
