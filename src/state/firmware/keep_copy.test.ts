/*
 * Runs the keep-a-copy step against a stub client and service that write their calls into one
 * list, so both the outcome and the order of connecting, storing and letting go can be checked.
 * `keep` turns a `Case` into stub answers and returns the result, the notices and that list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildImage } from '../../core/mcuboot_image_fixture';
import { tr } from '../../l10n/tr';
import { setLogSink } from '../../platform/log';
import type { CorvClient } from '../../services/corv_client';
import type { NetworkModeService } from '../../services/network_mode';
import { keepCopyOnNode } from './keep_copy';

let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => (restoreLog = setLogSink(() => {})));
afterEach(() => setLogSink(restoreLog));

interface Case {
  readonly bonded?: boolean;
  readonly caps?: number;
  /** The slot versions of the record after storing; null: storing failed. */
  readonly stored?: (string | undefined)[] | null;
  readonly throws?: boolean;
}

async function keep(c: Case) {
  const calls: string[] = [];
  const client = {
    hasNetwork: true,
    connect: async () => void calls.push('connect'),
    bondStateKnown: true,
    isBonded: async () => c.bonded ?? true,
    readNetwork: async () => ({ caps: c.caps ?? 1, slots: [] }),
    disconnect: async () => void calls.push('disconnect'),
    dispose: () => void calls.push('dispose'),
  };
  const service = {
    storeImage: async (_image: Uint8Array, slot: number) => {
      calls.push(`store ${slot}`);
      if (c.throws) throw new Error('link lost');
      // Null stands for a failed store, while leaving `stored` out gives a record with no slots;
      // `??` alone would merge the two.
      return c.stored === null ? null : { slots: c.stored ?? [] };
    },
    dispose: () => void calls.push('service dispose'),
  };
  const notices: (string | null)[] = [];
  const run = keepCopyOnNode({ makeClient: () => client as unknown as CorvClient, makeService: () => service as unknown as NetworkModeService });
  // The image carries build 3, yet a slot reading '0.5.18' counts as its version. Index 2 of
  // `stored` is the slot asked for here.
  const result = await run('D3:M0:00:00:00:01', buildImage({ version: [0, 5, 18], build: 3, flags: 0x04, variant: 2 }), 2, (t) => notices.push(t));
  return { result, notices, calls };
}

describe('keepCopyOnNode', () => {
  it.each<[string, Case, string | null]>([
    ['the slot then holds the image’s version', { stored: [undefined, undefined, '0.5.18'] }, tr().copyKeptOnTheNode],
    ['the slot holds another version', { stored: [undefined, undefined, '0.5.17'] }, tr().noCopyKeptTheSensorDownloadsOne],
    ['storing failed', { stored: null }, tr().noCopyKeptTheSensorDownloadsOne],
    ['the link failed while storing', { throws: true }, tr().noCopyKeptTheSensorDownloadsOne],
  ])('%s', async (_n, c, text) => {
    const { result, notices, calls } = await keep(c);
    expect(result).toBe(text);
    // The result text is returned, not sent as a notice; showing it is left to the caller.
    expect(notices).toEqual([tr().keepingACopyOnTheSensorForNetwork]);
    // Stored into the image's slot; the step's own client and service are let go in every case.
    expect(calls).toEqual(['connect', 'store 2', 'disconnect', 'service dispose', 'dispose']);
  });

  it.each<[string, Case]>([
    ['not bonded', { bonded: false }],
    ['no image store', { caps: 2 }],
  ])('%s: the message goes away without a result and nothing is stored', async (_n, c) => {
    const { result, notices, calls } = await keep(c);
    expect(result).toBeNull();
    // The closing null takes the progress message down, as no result text will replace it.
    expect(notices).toEqual([tr().keepingACopyOnTheSensorForNetwork, null]);
    expect(calls.some((x) => x.startsWith('store'))).toBe(false);
    // The client had to connect to learn the bond and capabilities, so the link must be dropped
    // here too.
    expect(calls).toContain('disconnect');
  });
});
