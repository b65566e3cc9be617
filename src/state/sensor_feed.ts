// One sensor's part of the live state, told to those who watch a piece of it: a packet reaches only
// the watchers of its own sensor, and of them only those whose piece reads differently. No atom is
// recomputed and nothing is walked that grows with the number of sensors.

import type { FineTemp } from '../core/fine_temp';
import type { Reading, SeenDevice } from '../models/models';
import { atom } from './jotai';
import { KeyedWatchers, type LiveSource } from './keyed_watchers';
import type { LiveState } from './live_state';
import { liveProvider } from './providers';

/** What the live state holds about one sensor. */
export interface SensorView {
  readonly reading: Reading | undefined;
  readonly fine: FineTemp | undefined;
  readonly device: SeenDevice | undefined;
}

export type { LiveSource } from './keyed_watchers';

function viewOf(state: LiveState, id: string): SensorView {
  return { reading: state.latest.get(id), fine: state.fineTemp.get(id), device: state.nearby.get(id) };
}

function sameView(state: LiveState, previous: LiveState, id: string): boolean {
  return state.latest.get(id) === previous.latest.get(id) && state.fineTemp.get(id) === previous.fineTemp.get(id) && state.nearby.get(id) === previous.nearby.get(id);
}

export class SensorFeed {
  private readonly _live: LiveSource;
  private readonly _watchers = new KeyedWatchers();
  private readonly _views = new Map<string, SensorView>();
  private _stop: (() => void) | undefined;

  constructor(live: LiveSource) {
    this._live = live;
  }

  /** The sensor's part of the present state; the same object until one of its members changes. */
  view(id: string): SensorView {
    const state = this._live.state;
    const known = this._views.get(id);
    if (known !== undefined && known.reading === state.latest.get(id) && known.fine === state.fineTemp.get(id) && known.device === state.nearby.get(id)) return known;
    const fresh = viewOf(state, id);
    if (this._watchers.has(id)) this._views.set(id, fresh);
    return fresh;
  }

  /** `changed` runs after each new state that changed the sensor's part; returns the unsubscribe step. */
  watch(id: string, changed: () => void): () => void {
    const stop = this._watchers.watch(id, changed, () => {
      this._views.delete(id);
      if (this._watchers.size > 0) return;
      this._stop?.();
      this._stop = undefined;
    });
    this._stop ??= this._live.subscribe((state, previous, devices) => this._watchers.tell(devices, (id) => !sameView(state, previous, id)));
    return stop;
  }
}

/** The one feed over the live loop. */
export const sensorFeedProvider = atom((get) => new SensorFeed(get(liveProvider.notifier)));
sensorFeedProvider.debugLabel = 'sensorFeedProvider';
