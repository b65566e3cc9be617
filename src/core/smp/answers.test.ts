/*
 * Runs SmpAnswers on a virtual clock, so the tests decide when time passes. They register waits
 * with expect, feed notification bytes through fragment, and read each promise as a short text.
 * Besides the outcomes they check what stays behind: held bytes, waiting requests and timers.
 */
import { describe, expect, it } from 'vitest';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { SmpAnswers } from './answers';
import { type SmpHeader, decodeSmpHeader, smpFrame } from './frame';

const request = (sequence: number): SmpHeader => ({ op: 0, version: 0, flags: 0, length: 0, group: 1, sequence, command: 0 });
/**
 * The op one above the request's read op is what expect waits for; smpFrame fills in the length,
 * and 0xa0 is an empty CBOR map.
 */
const answer = (sequence: number, body = Uint8Array.of(0xa0)) => smpFrame({ ...request(sequence), op: 1 }, body);
const errors = { timeout: () => new Error('timed out'), replaced: () => new Error('replaced') };

function rig() {
  const clock = new VirtualClock();
  const answers = new SmpAnswers(clock);
  // Handles both results at once, so a rejection during a later clock step is not left unhandled.
  const outcome = (p: Promise<Uint8Array>) =>
    p.then(
      (f) => `answer ${decodeSmpHeader(f)!.sequence}`,
      (e: Error) => e.message,
    );
  return { clock, answers, outcome };
}

describe('SMP answers to waiting requests', () => {
  it('a request that replaces another with the same group and sequence: the old one fails and its timer is gone', async () => {
    const { clock, answers, outcome } = rig();
    const first = outcome(answers.expect(request(5), 1000, errors).answer);
    await clock.advance(900);
    const second = outcome(answers.expect(request(5), 10_000, errors).answer);
    expect(await first).toBe('replaced');
    // The first one's time-out would have thrown the second one's wait away.
    await clock.advance(200);
    answers.fragment(answer(5));
    expect(await second).toBe('answer 5');
    expect(clock.pending).toBe(0);
  });

  it('a late answer that ends while the next request waits does not swallow that request\'s answer', async () => {
    const { clock, answers, outcome } = rig();
    const late = answer(1, new Uint8Array(40).fill(0x61));
    const first = outcome(answers.expect(request(1), 3000, errors).answer);
    answers.fragment(late.subarray(0, 20));
    await clock.advance(3000);
    expect(await first).toBe('timed out');
    const second = outcome(answers.expect(request(2), 3000, errors).answer);
    // The 28 bytes left are all 0x61: the low bits read as op 1, but 0x60 falls in the reserved
    // bits, so each is dropped before request 2's answer.
    answers.fragment(late.subarray(20));
    answers.fragment(answer(2));
    expect(await second).toBe('answer 2');
    expect(answers.pendingBytes).toBe(0);
  });

  it('each request starts clean: bytes held from before cannot begin its answer', async () => {
    const { answers, outcome } = rig();
    const first = outcome(answers.expect(request(1), 3000, errors).answer);
    // The trailing 0x01 0x00 could begin a read answer, so push holds them; removing the last
    // waiting request then clears them.
    answers.fragment(new Uint8Array([...answer(1), 0x01, 0x00]));
    expect(await first).toBe('answer 1');
    expect(answers.pendingBytes).toBe(0);
    const second = outcome(answers.expect(request(2), 3000, errors).answer);
    answers.fragment(answer(2));
    expect(await second).toBe('answer 2');
  });

  it('a failed write and a closed link fail their requests once, with their own errors', async () => {
    const { clock, answers, outcome } = rig();
    const a = answers.expect(request(1), 3000, errors);
    const b = outcome(answers.expect(request(2), 3000, errors).answer);
    // Only request 1 leaves the map here, so the later close finds just request 2 to reject.
    a.fail(new Error('write failed'));
    expect(await outcome(a.answer)).toBe('write failed');
    answers.close(() => new Error('link lost'));
    expect(await b).toBe('link lost');
    expect([answers.size, clock.pending]).toEqual([0, 0]);
  });
});
