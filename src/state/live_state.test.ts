/*
 * Checks which changes of the nearby map count as a change of the nearby lists. Each table row
 * pairs a changed copy of one two-device map with the ids reported as changed, and expects true or
 * false.
 */
import { describe, expect, it } from 'vitest';
import { Reading, SeenDevice } from '../models/models';
import { nearbyListsChanged } from './live_state';

const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * `atMs` becomes the time of the reading, which the silence check compares; `buttonAt` is left out
 * entirely unless given.
 */
const seen = (id: string, atMs: number, extra: Partial<{ name: string; kind: 'pvvx' | 'corv'; buttonAt: Date; t: number }> = {}) =>
  new SeenDevice({
    id,
    name: extra.name ?? 'Shelf',
    kind: extra.kind ?? 'pvvx',
    reading: new Reading({ id, time: new Date(atMs), t: extra.t ?? 21 }),
    encrypted: false,
    ...(extra.buttonAt ? { buttonAt: extra.buttonAt } : {}),
  });

describe('nearbyListsChanged', () => {
  const before = seen('a', t0);
  const other = seen('b', t0);
  const previous = new Map([
    ['a', before],
    ['b', other],
  ]);
  // A later entry with the same key wins in the Map constructor, so this replaces `a` and keeps
  // `b` as the same object.
  const after = (d: SeenDevice) => new Map([...previous, ['a', d]]);

  // The silence limit is inclusive: 300,000 ms between two readings counts as a return, 299,999 ms
  // does not.
  it.each([
    ['new values only', after(seen('a', t0 + 5_000, { t: 22 })), ['a'], false],
    ['a new device', new Map([...previous, ['c', seen('c', t0)]]), ['c'], true],
    ['a device gone', new Map([['b', other]]), ['a'], true],
    ['renamed', after(seen('a', t0 + 5_000, { name: 'Desk' })), ['a'], true],
    ['another kind', after(seen('a', t0 + 5_000, { kind: 'corv' })), ['a'], true],
    ['a button press', after(seen('a', t0 + 5_000, { buttonAt: new Date(t0 + 5_000) })), ['a'], true],
    ['heard again after five silent minutes', after(seen('a', t0 + 5 * 60_000)), ['a'], true],
    ['heard again just within five minutes', after(seen('a', t0 + 5 * 60_000 - 1)), ['a'], false],
    ['any device may have changed', after(seen('a', t0 + 5_000)), undefined, true],
  ] as const)('%s', (_what, next, devices, changed) => {
    expect(nearbyListsChanged(previous, next, devices)).toBe(changed);
  });

  // Identity is tested before the undefined id list, so the order of those two checks matters
  // here.
  it('the same map is no change, even when any device may have changed', () => {
    expect(nearbyListsChanged(previous, previous, undefined)).toBe(false);
  });
});
