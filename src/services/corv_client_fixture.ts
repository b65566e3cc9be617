// A simulated node on a radio of its own with a link client for it, for the client's tests.

import { afterEach, beforeEach, expect } from 'vitest';
import { toHex } from '../core/bytes';
import { setLogSink } from '../platform/log';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { SimCorvNode, type SimCorvNodeOptions } from '../platform/sim/sim_corv_node';
import { drive, driveError } from '../platform/sim/sim_drive';
import { SimRadio } from '../platform/sim/sim_radio';
import { CorvClient } from './corv_client';
import { CorvException } from './corv_exception';

/**
 * Written out here instead of read through tr(), so a test that hands one to expectCorv compares
 * against fixed words.
 */
export const texts = {
  notConnected: 'Not connected',
  serviceMissing: 'Not a Veltrany sensor (service missing). Update the node firmware to 0.2 or newer.',
  pairing: 'Pairing required or failed. Try again and pair when the app asks.',
  unsupported: 'This firmware does not support that.',
  busy: 'The node is busy with another network operation. Try again in a moment.',
  rejected: 'The node rejected the values (out of range).',
};

/**
 * Counts on across tests and is not reset: the client keeps its bonded time-out counts per remote
 * id in a process-wide map, so a reused id could inherit an earlier test's count.
 */
let ids = 0;

/** Collects the log lines of each test of the calling file. */
export function captureLogs(): readonly string[] {
  const logs: string[] = [];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    // Emptied in place, because the caller already holds this array from before the first test
    // ran.
    logs.length = 0;
    restore = setLogSink((line) => logs.push(line));
  });
  afterEach(() => {
    setLogSink(restore);
  });
  return logs;
}

/** A node on a radio of its own, a client for it, and virtual time. */
export function rig(options: Partial<SimCorvNodeOptions> = {}, { bonded = false } = {}) {
  const clock = new VirtualClock();
  const radio = new SimRadio(clock);
  // The counter becomes two hex digits: the first rig ends in 01, the sixteenth in 10.
  const id = `C0:FF:EE:00:00:${(++ids).toString(16).padStart(2, '0')}`;
  const node = radio.add(new SimCorvNode(clock, { remoteId: id, ...options }));
  if (bonded) {
    // The bond is entered on both sides, the phone's radio and the node, so the rig starts out
    // paired.
    radio.bonds.add(id);
    node.bonded = true;
  }
  const client = new CorvClient(id, radio);
  const run = <T>(p: Promise<T>) => drive(clock, p);
  const fail = (p: Promise<unknown>) => driveError(clock, p);
  // An omitted filter matches everything; a given uuid must match exactly, case included.
  const events = (kind?: string, uuid?: string) =>
    radio.events.filter((e) => e.remoteId === id && (!kind || e.kind === kind) && (!uuid || e.uuid === uuid));
  const written = (uuid: string) => events('write', uuid).map((e) => toHex(e.value!));
  return { clock, radio, node, client, id, run, fail, events, written };
}

/**
 * Defaults are asserted too: leaving out the code demands null. A write refused with status 6
 * needs code 6, while status 5 needs null and pairingRequired true.
 */
export function expectCorv(e: unknown, message: string, code: number | null = null, pairingRequired = false) {
  expect(e).toBeInstanceOf(CorvException);
  const x = e as CorvException;
  expect({ message: x.message, code: x.code, pairingRequired: x.pairingRequired }).toEqual({ message, code, pairingRequired });
}
