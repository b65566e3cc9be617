/*
 * Checks that older versions of the map keep their content while newer ones are made from them.
 * The cases cover reads a few changes back, a branch from an old version, and reads too far back
 * to walk.
 */
import { describe, expect, it } from 'vitest';
import { SharedMap } from './shared_map';

const entries = <K, V>(m: ReadonlyMap<K, V>) => [...m];

describe('SharedMap', () => {
  it('keeps every version as it was, in a plain map order', () => {
    const v0 = SharedMap.of([
      ['a', 1],
      ['b', 2],
    ]);
    const v1 = v0.with('b', 20);
    const v2 = v1.with('c', 3);
    const v3 = v2.with('a', 10);
    expect(entries(v3)).toEqual([
      ['a', 10],
      ['b', 20],
      ['c', 3],
    ]);
    // Read the old ones in a mixed order: by walking, then by their own copies.
    expect([v1.get('b'), v1.has('c'), v1.size, v2.get('a'), v0.get('b')]).toEqual([20, false, 2, 1, 2]);
    expect(entries(v0)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(entries(v2)).toEqual([
      ['a', 1],
      ['b', 20],
      ['c', 3],
    ]);
    expect([v3.size, v2.size, v1.size, v0.size]).toEqual([3, 3, 2, 2]);
  });

  it('branches from an old version without touching the newer ones', () => {
    const v0 = SharedMap.of([['a', 1]]);
    const v1 = v0.with('b', 2);
    // By now v0 is no longer the newest version, so this copies its content into a separate map
    // and "b" cannot appear in the branch.
    const branch = v0.with('c', 3);
    expect(entries(branch)).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect(entries(v1)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(entries(v0)).toEqual([['a', 1]]);
  });

  it('reads a version far behind the newest, and iterates a snapshot', () => {
    let v = SharedMap.of<string, number>([]);
    const first = v;
    const versions: SharedMap<string, number>[] = [];
    for (let i = 0; i < 200; i++) {
      v = v.with(`k${i % 50}`, i);
      versions.push(v);
    }
    expect(first.size).toBe(0);
    // Step 53 sets k3 next, beyond the 33 changes a walk looks at (11 to 43), so this read makes a
    // copy.
    expect(versions[10]!.get('k3')).toBe(3);
    expect(versions[60]!.get('k3')).toBe(53);
    expect(versions[60]!.get('k20')).toBe(20);
    // k40 is added ten changes later, so the walk meets it and reports it as absent before.
    expect(versions[30]!.has('k40')).toBe(false);
    const seen: number[] = [];
    for (const [, value] of v) {
      // A newer version made while iterating does not show in this one.
      if (seen.length === 0) v.with('k0', -1);
      seen.push(value);
    }
    expect(seen).toHaveLength(50);
    // k0 was last set at step 150 and kept its first place.
    expect(seen[0]).toBe(150);
  });
});
