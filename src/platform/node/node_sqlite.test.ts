/*
 * Runs the shared SQLite contract against the Node adapter, then checks two things tied to real
 * files: moving a database and opening one that is damaged. All tests share one factory and one
 * temporary directory, so each uses file names of its own.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sqliteContract } from '../sqlite_contract';
import { nodeSqliteFactory } from './node_sqlite';

describe('better-sqlite3 adapter', () => {
  const dir = mkdtempSync(join(tmpdir(), 'corv-sqlite-'));
  const factory = nodeSqliteFactory(dir);

  it.each(sqliteContract.map((c, i) => [c.name, c, i] as const))('%s', async (_, c, i) => {
    await c.run(factory, `contract-${i}.db`);
  });

  it('moves the journal companions with the file', async () => {
    writeFileSync(join(dir, 'x.db'), 'garbage');
    writeFileSync(join(dir, 'x.db-journal'), 'stale');
    // The move works on names alone and never opens the database, so plain text serves as content.
    await factory.moveDatabase('x.db', 'x.db.aside');
    expect(readdirSync(dir).filter((n) => n.startsWith('x.db')).sort()).toEqual(['x.db.aside', 'x.db.aside-journal']);
  });

  it('refuses to open a file that is not a database', async () => {
    writeFileSync(join(dir, 'junk.db'), 'this is not a database file at all, just text '.repeat(50));
    await expect(factory.open('junk.db', { version: 1, onCreate: async () => {} })).rejects.toThrow();
  });
});
