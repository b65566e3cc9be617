/*
 * Pins down when stream events arrive. Delivery runs in microtasks, so the tests add events, check
 * or change state synchronously, then flush and compare what the listeners collected.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from './memory/virtual_clock';
import { Emitter, firstValue, startWith } from './stream';

describe('Emitter', () => {
  it('delivers after the adding task, to the listeners present then, and buffers nothing', async () => {
    const e = new Emitter<number>();
    const early: number[] = [];
    e.stream.listen((v) => early.push(v));
    e.add(1);
    // `add` only queues the delivery, so nothing has arrived yet and `late` can still join in time
    // for the 1.
    expect(early).toEqual([]);
    const late: number[] = [];
    e.stream.listen((v) => late.push(v));
    await flushMicrotasks();
    expect([early, late]).toEqual([[1], [1]]);
    const after: number[] = [];
    e.stream.listen((v) => after.push(v));
    await flushMicrotasks();
    expect(after).toEqual([]);
  });

  it('a cancelled listener hears nothing more; close ends present and later listeners', async () => {
    const e = new Emitter<number>();
    const got: number[] = [];
    const sub = e.stream.listen((v) => got.push(v));
    let done = 0;
    e.stream.listen(() => undefined, { done: () => done++ });
    e.add(1);
    await flushMicrotasks();
    sub.cancel();
    e.add(2);
    e.close();
    e.add(3);
    e.stream.listen(() => undefined, { done: () => done++ });
    await flushMicrotasks();
    // The 2 was queued after the cancel and the 3 was added after the close, so neither arrives;
    // `done` counts the present listener and the later one.
    expect([got, done, e.isClosed]).toEqual([[1], 2, true]);
  });

  it('startWith gives the current value first; firstValue takes it', async () => {
    const e = new Emitter<string>();
    let state = 'off';
    const s = startWith(e.stream, () => state);
    const got: string[] = [];
    s.listen((v) => got.push(v));
    state = 'on';
    e.add('on');
    await flushMicrotasks();
    // The first value is read when listening starts, so it stays 'off' although `state` changed
    // before delivery.
    expect(got).toEqual(['off', 'on']);
    expect(await firstValue(s)).toBe('on');
    e.close();
    await expect(firstValue(e.stream)).rejects.toThrow('ended');
  });
});
