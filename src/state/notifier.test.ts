/*
 * Tests `Notifier` through a small page-like subclass, since patching, the gate on patches and
 * dropping listeners are protected. The cases follow one patch from the gate through the making of
 * the next state to the listeners.
 */
import { describe, expect, it } from 'vitest';
import { Notifier } from './notifier';

class Rec {
  constructor(readonly n: number) {}
  copyWith({ n }: { n?: number }): Rec {
    return new Rec(n ?? this.n);
  }
}

/** A page holder: takes patches only while open, forgets its listeners on close. */
class Page<S> extends Notifier<S> {
  /**
   * Read on each patch through the getter below, so a test can close and reopen the holder.
   */
  open = true;
  protected override get _takesPatches(): boolean {
    return this.open;
  }
  patch(p: Parameters<Notifier<S>['_patch']>[0]): void {
    this._patch(p);
  }
  close(): void {
    this.open = false;
    this._dropListeners();
  }
}

describe('Notifier', () => {
  it('subscribe and getState work unbound, as the external-store hook calls them', () => {
    const page = new Page(new Rec(1));
    // Taken off the object on purpose: both would lose `this` here if they were not bound.
    const { subscribe, getState } = page;
    const seen: number[] = [];
    const stop = subscribe(() => seen.push(getState().n));
    page.patch({ n: 2 });
    stop();
    page.patch({ n: 3 });
    expect(seen).toEqual([2]);
    expect(getState().n).toBe(3);
  });

  it.each([
    ['a record through its copyWith', new Rec(1), { n: 5 }, (s: unknown) => s instanceof Rec && s.n === 5],
    ['a plain record by spreading', { a: 1, b: 'x' }, { b: 'y' }, (s: unknown) => JSON.stringify(s) === '{"a":1,"b":"y"}'],
  ])('patches %s', (_what, initial, patch, check) => {
    const page = new Page<typeof initial>(initial);
    page.patch(patch as never);
    expect(check(page.state)).toBe(true);
    expect(page.state).not.toBe(initial);
  });

  it('a closed holder takes no patch and tells no listener that was there before', () => {
    const page = new Page(new Rec(1));
    let told = 0;
    page.subscribe(() => told++);
    page.close();
    page.patch({ n: 2 });
    // Reopened so that the next patch does publish: the state reaches 3 while `told` stays 0,
    // which shows the listener was dropped and not merely held back by the gate.
    page.open = true;
    page.patch({ n: 3 });
    expect([told, page.state.n]).toEqual([0, 3]);
  });
});
