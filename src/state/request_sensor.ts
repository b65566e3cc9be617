// Adding a sensor the browser has not allowed yet: the platform's chooser, then what the app knows
// of the chosen device. Devices are heard only once allowed, so a node is asked for its live values.

import { SeenDevice } from '../models/seen_device';
import type { Reading } from '../models/reading';
import type { BleCentral } from '../platform/ble';
import type { Clock } from '../platform/clock';
import { errorText, log } from '../platform/log';
import { CorvClient } from '../services/corv_client';
import { liveReading } from './node/session_decisions';

export type SensorRequest =
  | { readonly kind: 'cancelled' }
  /** Ready for the add dialog. */
  | { readonly kind: 'found'; readonly device: SeenDevice }
  /** Allowed, but nothing is known of it until it is heard. */
  | { readonly kind: 'notHeard' }
  | { readonly kind: 'failed' };

export interface SensorRequestDeps {
  readonly ble: BleCentral;
  /** The devices heard now, by id. */
  nearby(): ReadonlyMap<string, SeenDevice>;
  /** A node's live values over a link; fails for anything else. */
  readNode(remoteId: string): Promise<Reading>;
}

export async function requestSensor(deps: SensorRequestDeps): Promise<SensorRequest> {
  let chosen;
  try {
    chosen = await deps.ble.requestDevice();
  } catch (e) {
    log('[scan] ', `device chooser: ${errorText(e)}`);
    return { kind: 'failed' };
  }
  if (chosen === null) return { kind: 'cancelled' };
  const heard = deps.nearby().get(chosen.remoteId);
  if (heard !== undefined) return { kind: 'found', device: heard };
  try {
    const reading = await deps.readNode(chosen.remoteId);
    const name = chosen.name;
    return { kind: 'found', device: new SeenDevice({ id: chosen.remoteId, name, kind: 'corv', reading, encrypted: false, connectable: true, hasName: name !== '' }) };
  } catch (e) {
    log('[scan] ', `${chosen.remoteId} is no node that answers: ${errorText(e)}`);
    return { kind: 'notHeard' };
  }
}

/** Reads the live record of the node `remoteId` over a link of its own. */
export function nodeLiveReader(ble: BleCentral, clock: Clock): (remoteId: string) => Promise<Reading> {
  return async (remoteId) => {
    const client = new CorvClient(remoteId, ble);
    try {
      await client.connect({ repairBond: false });
      return liveReading(remoteId, await client.readLive(), clock.now());
    } finally {
      client.dispose();
    }
  };
}
