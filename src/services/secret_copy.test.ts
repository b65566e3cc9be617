/*
 * Checks `copySecret` against an in-memory clipboard and a virtual clock that the tests advance by
 * hand, so the minute takes no real time. The clear is set off by the timer or by a promise, and
 * `cleared` is awaited before the final text is checked, because clearing reads the clipboard
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../platform/memory/memory_clipboard';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { copySecret, secretCopyMs } from './secret_copy';

describe('copySecret', () => {
  it('copies marked sensitive and clears after a minute', async () => {
    const clock = new VirtualClock(0);
    const cb = new MemoryClipboard();
    const { cleared } = await copySecret(cb, clock, '123456');
    expect([cb.text, cb.sensitive]).toEqual(['123456', true]);
    // At 59,999 ms the timer is not yet due; the single millisecond added below makes it fire.
    await clock.advance(secretCopyMs - 1);
    expect(cb.text).toBe('123456');
    await clock.advance(1);
    await cleared;
    expect(cb.text).toBe('');
  });

  it('clears as soon as the bonding it served has ended, failed or not', async () => {
    const clock = new VirtualClock(0);
    const cb = new MemoryClipboard();
    let fail!: (e: Error) => void;
    const { cleared } = await copySecret(cb, clock, '123456', new Promise((_r, j) => (fail = j)));
    fail(new Error('bond failed'));
    await cleared;
    expect(cb.text).toBe('');
    // Passes the time the timer was set for: the list must still show one copy and one clear.
    await clock.advance(secretCopyMs);
    expect(cb.writes).toEqual(['123456', '']);
  });

  it.each([
    ['the user copied something else', (cb: MemoryClipboard) => void (cb.text = 'shopping list'), 'shopping list'],
    ['the clipboard cannot be read', (cb: MemoryClipboard) => void (cb.unreadable = true), '123456'],
  ])('leaves the clipboard alone when %s', async (_n, change, left) => {
    const clock = new VirtualClock(0);
    const cb = new MemoryClipboard();
    const { cleared } = await copySecret(cb, clock, '123456');
    change(cb);
    await clock.advance(secretCopyMs);
    await cleared;
    expect(cb.text).toBe(left);
  });
});
