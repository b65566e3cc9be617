/*
 * Checks how a database failure is sorted into damaged, busy or neither, by the result code it
 * carries and not by its message or class. RecoveringDatabase replaces the file on the first
 * answer, so a wrong yes would set a healthy database aside.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from '../platform/sqlite';
import { isBusyDatabaseError, isDamagedDatabaseError } from './history_recovery';

describe('what a database failure is, by its result code', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a damaged file', new SqliteError('database disk image is malformed', 'SQLITE_CORRUPT'), true, false],
    ['damage in an index (an extended code)', new SqliteError('x', 'SQLITE_CORRUPT_INDEX'), true, false],
    ['no database at all', new SqliteError('file is not a database', 'SQLITE_NOTADB'), true, false],
    ['a file held by another connection', new SqliteError('database is locked', 'SQLITE_BUSY'), false, true],
    ['a locked table', new SqliteError('database table is locked', 'SQLITE_LOCKED_SHAREDCACHE'), false, true],
    ['a duplicate key', new SqliteError('UNIQUE constraint failed', 'SQLITE_CONSTRAINT_PRIMARYKEY'), false, false],
    // The words alone decide nothing: they differ between builds and platforms.
    ['the words of damage without a code', new Error('database disk image is malformed'), false, false],
    ['the words of a lock without a code', new Error('database is locked'), false, false],
    ['nothing', undefined, false, false],
  ])('%s', (_name, error, damaged, busy) => {
    // Both questions are put to each error, so a case also shows that a busy file does not count
    // as damaged, nor a damaged one as busy.
    expect([isDamagedDatabaseError(error), isBusyDatabaseError(error)]).toEqual([damaged, busy]);
  });
});
