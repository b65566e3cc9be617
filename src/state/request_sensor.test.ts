/*
 * Runs requestSensor against stubbed dependencies, one table row for each way it can end. Each row
 * scripts what the chooser gives and whether the node read succeeds, while the map of heard
 * devices stays the same. The outcome is flattened to one line of text, so that a row can state it
 * as a plain string.
 */
import { describe, expect, it } from 'vitest';
import { Reading } from '../models/reading';
import { SeenDevice } from '../models/seen_device';
import type { BleCentral, BleChosenDevice } from '../platform/ble';
import { requestSensor } from './request_sensor';

const heard = new SeenDevice({ id: 'H', name: 'pvvx', kind: 'pvvx', reading: new Reading({ id: 'H', time: new Date(0), t: 20 }), encrypted: false });

function deps(chooser: () => Promise<BleChosenDevice | null>, node: 'answers' | 'fails' = 'answers') {
  return {
    ble: { requestDevice: chooser } as unknown as BleCentral,
    nearby: () => new Map([['H', heard]]),
    readNode: async (id: string) => {
      // This failure must come out as notHeard, unlike a chooser that rejects, which gives failed.
      if (node === 'fails') throw new Error('service missing');
      return new Reading({ id, time: new Date(5), t: 21.5 });
    },
  };
}

describe('requestSensor', () => {
  it.each<[string, ReturnType<typeof deps>, string]>([
    ['chooser closed', deps(async () => null), 'cancelled'],
    ['chooser refused', deps(() => Promise.reject(new Error('no user gesture'))), 'failed'],
    ['a device already heard', deps(async () => ({ remoteId: 'H', name: '' })), 'found H pvvx'],
    ['a node that answers', deps(async () => ({ remoteId: 'N+/=', name: 'Veltrany Office' })), 'found N+/= corv Veltrany Office 21.5'],
    ['neither heard nor a node', deps(async () => ({ remoteId: 'X', name: '' }), 'fails'), 'notHeard'],
  ])('%s', async (_what, d, expected) => {
    const r = await requestSensor(d);
    // Only a device built from a node read shows its name and temperature; for H the empty last
    // part leaves a space that trim removes.
    const text = r.kind === 'found' ? ['found', r.device.id, r.device.kind, r.device.kind === 'corv' ? `${r.device.name} ${r.device.reading.t}` : ''].join(' ').trim() : r.kind;
    expect(text).toBe(expected);
  });
});
