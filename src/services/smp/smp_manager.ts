// One manager per SMP group: it owns the group id and speaks through the shared client.

import type { CborInput, CborMap } from '../../core/smp/cbor';
import { SmpOp } from '../../core/smp/frame';
import type { SmpClient } from './smp_client';

/** Time-outs of single requests, ms. */
export const smpTimeouts = {
  requestMs: 10_000,
  /** The node erases its second slot before it answers the first chunk. */
  firstChunkMs: 30_000,
  resetMs: 10_000,
} as const;

export abstract class SmpManager {
  constructor(
    readonly client: SmpClient,
    readonly group: number,
  ) {}

  protected read(command: number, body: CborInput = {}, timeoutMs: number = smpTimeouts.requestMs): Promise<CborMap> {
    return this.client.request(SmpOp.read, this.group, command, body, timeoutMs);
  }

  protected write(command: number, body: CborInput, timeoutMs: number = smpTimeouts.requestMs): Promise<CborMap> {
    return this.client.request(SmpOp.write, this.group, command, body, timeoutMs);
  }
}
