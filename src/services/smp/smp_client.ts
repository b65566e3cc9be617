// Requests and answers over one SMP transport: framing, sequence numbers, and the node's return codes.

import { type CborInput, type CborMap, asCborMap, cborDecode, cborEncode, cborInt } from '../../core/smp/cbor';
import { SmpOp, smpFrame, splitSmpFrame } from '../../core/smp/frame';
import { smpRcText } from '../../core/smp/groups';
import type { SmpTransport } from '../../platform/mcumgr';

/** The node answered a request with a return code other than 0. */
export class SmpError extends Error {
  override readonly name = 'SmpError';

  constructor(
    readonly group: number,
    readonly command: number,
    readonly rc: number,
    /** The group that reported the code (SMP version 2 answers), or null for a general code. */
    readonly rcGroup: number | null = null,
  ) {
    super(`the node refused group ${group} command ${command}: rc ${smpRcText(rc)}${rcGroup === null ? '' : ` of group ${rcGroup}`}`);
  }
}

/** An answer that does not fit the request, or does not decode. */
export class SmpProtocolError extends Error {
  override readonly name = 'SmpProtocolError';
}

/** The upgrade was cancelled by the phone. */
export class SmpCancelledError extends Error {
  override readonly name = 'SmpCancelledError';

  constructor() {
    super('cancelled');
  }
}

export class SmpClient {
  private _sequence = 0;

  constructor(readonly transport: SmpTransport) {}

  async request(op: typeof SmpOp.read | typeof SmpOp.write, group: number, command: number, body: CborInput, timeoutMs: number): Promise<CborMap> {
    const sequence = this._sequence;
    this._sequence = (this._sequence + 1) & 0xff;
    const frame = smpFrame({ op, version: 0, flags: 0, group, sequence, command }, cborEncode(body));
    const answer = splitSmpFrame(await this.transport.send(frame, timeoutMs));
    if (!answer) throw new SmpProtocolError('truncated SMP answer');
    const h = answer.header;
    if (h.op !== op + 1 || h.group !== group || h.command !== command || h.sequence !== sequence) {
      throw new SmpProtocolError(`SMP answer op ${h.op} group ${h.group} command ${h.command} sequence ${h.sequence} does not match the request`);
    }
    const map = asCborMap(cborDecode(answer.body));
    if (!map) throw new SmpProtocolError('SMP answer body is not a map');
    const rc = cborInt(map['rc']);
    if (rc !== null && rc !== 0) throw new SmpError(group, command, rc);
    const err = asCborMap(map['err']);
    const errRc = err ? cborInt(err['rc']) : null;
    if (err && errRc !== null && errRc !== 0) throw new SmpError(group, command, errRc, cborInt(err['group']));
    return map;
  }
}
