/*
 * Checks how `SmpClient` numbers its requests and which answers it accepts. `scripted` replaces
 * the transport: it records each frame and passes the decoded header to the test's callback, which
 * builds the answer with `reply`. Overriding one header field there gives an answer that is wrong
 * in that point alone.
 */
import { describe, expect, it } from 'vitest';
import { type CborInput, cborEncode } from '../../core/smp/cbor';
import { type SmpHeader, SmpOp, decodeSmpHeader, smpFrame } from '../../core/smp/frame';
import type { SmpTransport } from '../../platform/mcumgr';
import { SmpClient, SmpError, SmpProtocolError } from './smp_client';

/** A transport that answers each request through `answer`, given the request's header. */
function scripted(answer: (h: SmpHeader) => Uint8Array): SmpTransport & { sent: Uint8Array[] } {
  const sent: Uint8Array[] = [];
  return {
    sent,
    mtu: 244,
    send: async (frame) => {
      sent.push(frame);
      return answer(decodeSmpHeader(frame)!);
    },
    onDisconnect: () => () => {},
    release: async () => {},
  };
}

/**
 * An answer's op is the request's plus one, so write (2) is answered by 3. `change` is spread last
 * and can therefore override the op too.
 */
const reply = (h: SmpHeader, body: CborInput, change: Partial<SmpHeader> = {}) => smpFrame({ ...h, op: h.op + 1, ...change }, cborEncode(body));

describe('SmpClient', () => {
  it('numbers requests and reads the matching answer', async () => {
    const t = scripted((h) => reply(h, { r: 'hi' }));
    const c = new SmpClient(t);
    expect(await c.request(SmpOp.write, 0, 0, { d: 'hi' }, 1000)).toEqual({ r: 'hi' });
    await c.request(SmpOp.read, 1, 0, {}, 1000);
    expect(t.sent.map((f) => decodeSmpHeader(f)!.sequence)).toEqual([0, 1]);
    // Header: op 2, flags 0, length 6, group 0, sequence 0, command 0. The six bytes after it are
    // a CBOR map of one pair, 'd' to 'hi'.
    expect(Buffer.from(t.sent[0]!).toString('hex')).toBe('0200000600000000' + 'a16164626869');
  });

  it.each<[string, (h: SmpHeader) => Uint8Array, unknown]>([
    ['a general return code', (h) => reply(h, { rc: 6 }), new SmpError(1, 1, 6)],
    ['a group return code (SMP version 2)', (h) => reply(h, { err: { group: 1, rc: 3 } }), new SmpError(1, 1, 3, 1)],
    ['rc 0 with data', (h) => reply(h, { rc: 0, off: 4 }), { rc: 0, off: 4 }],
    ['another sequence', (h) => reply(h, {}, { sequence: h.sequence + 1 }), SmpProtocolError],
    ['another command', (h) => reply(h, {}, { command: 9 }), SmpProtocolError],
    ['a request op', (h) => reply(h, {}, { op: h.op }), SmpProtocolError],
    ['a body that is no map', (h) => reply(h, [1, 2]), SmpProtocolError],
    ['a frame shorter than its header says', (h) => reply(h, { rc: 0 }).subarray(0, 10), SmpProtocolError],
  ])('an answer with %s', async (_name, answer, expected) => {
    const work = new SmpClient(scripted(answer)).request(SmpOp.write, 1, 1, {}, 1000);
    // The bare class checks only the error's type, an SmpError instance also its content, and a
    // map must come back whole, `rc: 0` included.
    if (expected === SmpProtocolError) await expect(work).rejects.toBeInstanceOf(SmpProtocolError);
    else if (expected instanceof SmpError) await expect(work).rejects.toEqual(expected);
    else expect(await work).toEqual(expected);
  });

  it('names the code in its text', () => {
    expect(String(new SmpError(1, 1, 6))).toBe('SmpError: the node refused group 1 command 1: rc 6 (badState)');
    // With a group as fourth argument the code belongs to that group, so it is printed as a number
    // without a general name.
    expect(new SmpError(1, 0, 42, 1).message).toBe('the node refused group 1 command 0: rc 42 of group 1');
  });
});
