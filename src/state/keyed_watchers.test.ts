/*
 * Exercises KeyedWatchers with plain mocks: which watchers a change reaches, and what a repeated
 * stop does.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyedWatchers } from './keyed_watchers';

describe('KeyedWatchers', () => {
  it('tells only the named ids whose part differs, and every watched id when none is named', () => {
    const w = new KeyedWatchers();
    const a = vi.fn();
    const b = vi.fn();
    w.watch('a', a);
    w.watch('b', b);
    // Nobody watches 'x', so it is passed over without an error.
    w.tell(['a', 'x'], () => true);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    w.tell(undefined, (id) => id === 'b');
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('a stop called again after the id was watched afresh leaves the new watcher and runs onLast once', () => {
    const w = new KeyedWatchers();
    const last = vi.fn();
    const stopOld = w.watch('a', () => undefined, last);
    stopOld();
    const fresh = vi.fn();
    w.watch('a', fresh);
    // The first stop emptied and dropped the old set, so this one finds nothing to delete and
    // returns before it can touch the fresh set.
    stopOld();
    w.tell(['a'], () => true);
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(last).toHaveBeenCalledTimes(1);
    expect(w.has('a')).toBe(true);
  });
});
