import { describe, expect, it, vi } from 'vitest';
import { Reading } from '../models/models';
import type { LiveListener } from './live_notifier';
import { LiveState } from './live_state';
import { SensorFeed, type LiveSource } from './sensor_feed';

/** A live loop that publishes the states it is given, with the ids they changed. */
function source() {
  const listeners = new Set<LiveListener>();
  const live: LiveSource & { publish(next: LiveState, devices?: readonly string[]): void } = {
    state: new LiveState(),
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    publish(next, devices) {
      const previous = this.state;
      (this as { state: LiveState }).state = next;
      for (const l of listeners) l(next, previous, devices);
    },
  };
  return { live, listeners };
}

const reading = (id: string, t: number) => new Reading({ id, time: new Date(t * 1000), t });

describe('SensorFeed', () => {
  it('tells only the watchers of a sensor whose part changed, and its view follows the state', () => {
    const { live } = source();
    const feed = new SensorFeed(live);
    const a = vi.fn();
    const b = vi.fn();
    feed.watch('a', a);
    feed.watch('b', b);
    const ra = reading('a', 1);
    live.publish(new LiveState({ latest: new Map([['a', ra]]) }), ['a']);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    expect(feed.view('a').reading).toBe(ra);
    // the same view object until one of its members changes
    expect(feed.view('a')).toBe(feed.view('a'));

    // a change of all ids (none named) reaches only those whose part differs
    live.publish(live.state.copyWith({ latest: new Map([['a', ra], ['b', reading('b', 2)]]) }), undefined);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    // a scan-state change names no device and tells nobody
    live.publish(live.state.copyWith({ scanning: true }), []);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('listens to the live loop only while somebody watches', () => {
    const { live, listeners } = source();
    const feed = new SensorFeed(live);
    const stopA = feed.watch('a', () => {});
    const stopB = feed.watch('b', () => {});
    expect(listeners.size).toBe(1);
    stopA();
    expect(listeners.size).toBe(1);
    stopB();
    expect(listeners.size).toBe(0);
  });
});
