/*
 * Checks that repeated settings reach the browser's wake lock only when the state changes.
 */
import { describe, expect, it } from 'vitest';
import { WebWakeLock } from './web_wake_lock';

describe('web wake lock', () => {
  it('requests once, releases once, and does nothing without the API', async () => {
    const calls: string[] = [];
    const lock = new WebWakeLock({
      request: async () => (calls.push('request'), { release: async () => void calls.push('release') }),
    });
    for (const on of [true, true, false, false, true]) await lock.set(on);
    expect(calls).toEqual(['request', 'release', 'request']);
    // Null, unlike undefined, does not trigger the constructor's default, so this lock has no API.
    await expect(new WebWakeLock(null).set(true)).resolves.toBeUndefined();
  });
});
