/*
 * Listeners push what they hear into arrays, so the arrays show both the order of the calls and
 * which values were left out.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/memory/virtual_clock';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners each change at once, in order, and not a value it already holds', () => {
    const v = new ValueNotifier<string | undefined>(undefined);
    const got: string[] = [];
    const first = (x: string | undefined) => got.push(`1:${x}`);
    v.addListener(first);
    v.addListener((x) => got.push(`2:${x}`));
    // Equal to the value held, so nobody hears it. The second 'a' is dropped the same way, which
    // leaves three entries.
    v.value = undefined;
    v.value = 'a';
    v.value = 'a';
    v.removeListener(first);
    v.value = 'b';
    expect(got).toEqual(['1:a', '2:a', '2:b']);
    expect(v.value).toBe('b');
  });

  it('a throwing listener does not keep the others from hearing the change', async () => {
    const v = new ValueNotifier(0);
    const got: number[] = [];
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    try {
      v.addListener(() => {
        throw new Error('listener');
      });
      v.addListener((x) => got.push(x));
      v.value = 1;
      // The notifier rethrows the error in a microtask, which has to run while the handler is
      // still attached; without this wait, errors would be empty.
      await flushMicrotasks();
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(got).toEqual([1]);
    expect(errors).toHaveLength(1);
  });
});
