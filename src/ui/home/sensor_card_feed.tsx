// How a card's pieces follow their sensor: each watches the sensor's part of the live state through
// the feed and is rebuilt only when what it shows reads differently.

import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useAtomValue } from '../../state/jotai';
import { sensorFeedProvider, type SensorView } from '../../state/sensor_feed';
import { useTicked, type Follows } from '../shared/use_now';

/** The subscribe step of one sensor's changes, for `useTicked` and `useTickingText`. */
export function useSensorChanges(id: string): Follows {
  const feed = useAtomValue(sensorFeedProvider);
  return useCallback((changed: () => void) => feed.watch(id, changed), [feed, id]);
}

/** The current part of one sensor, read where a change is told. */
export function useSensorView(id: string): () => SensorView {
  const feed = useAtomValue(sensorFeedProvider);
  return useCallback(() => feed.view(id), [feed, id]);
}

/** `pick` of the sensor's part; the caller is rebuilt only when `equal` says the piece changed. */
export function useSensorPart<T>(id: string, pick: (v: SensorView) => T, equal: (a: T, b: T) => boolean = Object.is): T {
  const changes = useSensorChanges(id) as (changed: () => void) => () => void;
  const view = useSensorView(id);
  const last = useRef<{ view: SensorView; value: T } | undefined>(undefined);
  const snapshot = () => {
    const v = view();
    const known = last.current;
    if (known !== undefined && known.view === v) return known.value;
    const value = pick(v);
    last.current = { view: v, value: known !== undefined && equal(known.value, value) ? known.value : value };
    return last.current.value;
  };
  return useSyncExternalStore(changes, snapshot);
}

/** A plain value of the sensor's part and the time: follows the clock and the sensor's packets. */
export function useSensorTicked<T extends string | number | boolean | undefined>(id: string, value: (v: SensorView, now: Date) => T): T {
  const view = useSensorView(id);
  return useTicked((now) => value(view(), now), useSensorChanges(id));
}
