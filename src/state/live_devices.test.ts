/*
 * Feeds LiveDevices from a hand-driven live source and records which watchers it calls. A case
 * publishes a first state, registers watchers, then publishes a second state with or without the
 * ids that changed. The scan status is checked apart from the devices.
 */
import { describe, expect, it } from 'vitest';
import { Reading, SeenDevice } from '../models/models';
import { LiveDevices, type LiveSource } from './live_devices';
import type { LiveListener } from './live_notifier';
import { LiveState } from './live_state';

/**
 * Each call makes a new object, and entries are compared by reference, so a second seen('A', …)
 * counts as a change even where its values are equal.
 */
const seen = (id: string, t: number) => new SeenDevice({ id, name: id, kind: 'pvvx', encrypted: false, reading: new Reading({ id, time: new Date(t), t: 20 }) });

/** A live loop that publishes what the test hands it. */
function source(): LiveSource & { publish(next: LiveState, devices?: readonly string[]): void } {
  const listeners = new Set<LiveListener>();
  const src = {
    state: new LiveState(),
    subscribe(l: LiveListener) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The state is replaced before the listeners run, so a watcher that reads it back gets the new
    // one.
    publish(next: LiveState, devices?: readonly string[]) {
      const previous = src.state;
      src.state = next;
      for (const l of listeners) l(next, previous, devices);
    },
  };
  return src;
}

describe('LiveDevices', () => {
  // The change functions receive the first entries so that they can reuse them: an entry passed on
  // as the same object is unchanged, although the map around it is new.
  it.each<[string, (a: SeenDevice, b: SeenDevice) => [LiveState, readonly string[] | undefined], string[]]>([
    ['a packet of A', (_a, b) => [new LiveState({ nearby: new Map([['A', seen('A', 2)], ['B', b]]) }), ['A']], ['A']],
    ['a change the loop cannot name', (a) => [new LiveState({ nearby: new Map([['A', a], ['B', seen('B', 2)]]) }), undefined], ['B']],
    ['B gone, unnamed', (a) => [new LiveState({ nearby: new Map([['A', a]]) }), undefined], ['B']],
    ['the scan state alone', (a, b) => [new LiveState({ scanning: true, nearby: new Map([['A', a], ['B', b]]) }), []], []],
  ])('tells %s to the watchers of the devices whose entries changed', (_name, change, told) => {
    const live = source();
    const a = seen('A', 1);
    const b = seen('B', 1);
    // Published before LiveDevices subscribes, so this state is only its starting point and calls
    // nobody.
    live.publish(new LiveState({ nearby: new Map([['A', a], ['B', b]]) }), undefined);
    const devices = new LiveDevices(live);
    const calls: string[] = [];
    devices.watch('A', () => calls.push('A'));
    devices.watch('B', () => calls.push('B'));
    const stopped = devices.watch('A', () => calls.push('stopped'));
    stopped();
    const [next, ids] = change(a, b);
    live.publish(next, ids);
    expect(calls).toEqual(told);
  });

  it('tells the scan state only when one of its members changes', () => {
    const live = source();
    const devices = new LiveDevices(live);
    let told = 0;
    devices.watchStatus(() => told++);
    live.publish(new LiveState({ nearby: new Map([['A', seen('A', 1)]]) }), ['A']);
    expect(told).toBe(0);
    // Two status members change in one publish, yet the watcher is called once.
    live.publish(new LiveState({ bleDevices: 3, error: 'off', nearby: live.state.nearby }), []);
    expect([told, devices.status.bleDevices, devices.status.error]).toEqual([1, 3, 'off']);
  });
});
