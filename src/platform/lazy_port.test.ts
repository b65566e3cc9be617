/*
 * Checks that a lazy port puts off loading its adapter until it is first called, shares one load
 * among calls, and recovers from a failed load.
 */
import { describe, expect, it } from 'vitest';
import { lazyPort } from './lazy_port';
import type { Secrets } from './secrets';

class MapSecrets implements Secrets {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const _ops = { get: true, set: true, remove: true } as const;

describe('lazyPort', () => {
  it('loads the adapter once, at the first call, and runs every call on it in order', async () => {
    const loads: MapSecrets[] = [];
    const port = lazyPort<Secrets>(async () => (loads.push(new MapSecrets()), loads.at(-1)!), _ops);
    expect(loads).toHaveLength(0);
    // Both calls start before the load has finished, so they wait on the same promise; `set` was
    // queued first, so `get` already reads '1'.
    const [, read] = await Promise.all([port.set('a', '1'), port.get('a')]);
    await port.remove('a');
    expect([read, await port.get('a'), loads.length]).toEqual(['1', undefined, 1]);
  });

  it('fails the calls of a failed load, and loads again at the next call', async () => {
    let attempts = 0;
    const port = lazyPort<Secrets>(async () => {
      if (++attempts === 1) throw new Error('offline');
      return new MapSecrets();
    }, _ops);
    await expect(port.get('a')).rejects.toThrow('offline');
    // The rejection cleared the shared promise, so this call runs the loader a second time and
    // reaches an empty store.
    await expect(port.get('a')).resolves.toBeUndefined();
    expect(attempts).toBe(2);
  });
});
