/*
 * Runs ButtonPairingWait on a virtual clock with scripted poll answers and counts polls, time-outs
 * and openings. The rig passes the poll number to each script, so a test picks an answer by its
 * place in the loop.
 */
import { describe, expect, it } from 'vitest';
import { CorvInfo, InfoPairing } from '../../core/corv_info';
import { VirtualClock } from '../../platform/memory/virtual_clock';
import { ButtonPairingWait, pairingLimitMs, pairingPollMs } from './button_pairing_wait';

const info = (pairing?: number) =>
  new CorvInfo({ firmware: '0.5.17.1', uptimeS: 1, resetBits: 0, historyCount: 0, historyCapacity: 1, historyS: 60, emptyMv: 2600, fullMv: 3900, caps: 0, historyFormat: 0, wideCounters: true, pairing });

function rig(answer: (n: number) => Promise<CorvInfo>) {
  const clock = new VirtualClock(0);
  const seen = { polls: 0, timedOut: 0, open: 0 };
  const wait = new ButtonPairingWait({
    clock,
    poll: () => answer(++seen.polls),
    onTimedOut: () => seen.timedOut++,
    onWindowOpen: () => seen.open++,
  });
  return { clock, seen, wait };
}

describe('button pairing wait', () => {
  it('keeps polling through failures, no pairing byte and a closed window; a press seen 2 s before the limit opens', async () => {
    // The first poll goes out at 0 ms, so poll n falls at (n - 1) * 2000 ms. The press is seen at
    // 298000 ms, which is 149 intervals in, so pressAt is 150.
    const pressAt = (pairingLimitMs - pairingPollMs) / pairingPollMs + 1;
    const { clock, seen, wait } = rig(async (n) => {
      if (n === 2) throw new Error('out of reach');
      if (n === 3) return info(undefined);
      return info(n >= pressAt ? InfoPairing.windowOpen | InfoPairing.accessCode : InfoPairing.accessCode);
    });
    wait.start();
    await clock.advance(pairingLimitMs - pairingPollMs);
    expect(seen).toEqual({ polls: pressAt, timedOut: 0, open: 1 });
    await clock.advance(10 * pairingPollMs);
    expect(seen.polls).toBe(pressAt);
  });

  it('times out at the limit and polls no more until tried again, with a fresh limit', async () => {
    const { clock, seen, wait } = rig(async () => info(0));
    wait.start();
    await clock.advance(pairingLimitMs);
    expect(seen.timedOut).toBe(1);
    const polls = seen.polls;
    await clock.advance(60_000);
    expect(seen.polls).toBe(polls);
    wait.start();
    // A time-out ends the loop without closing the wait, so start works again. One millisecond
    // short of the new limit proves that it counts from this second start.
    await clock.advance(pairingLimitMs - 1);
    expect(seen.timedOut).toBe(1);
    await clock.advance(1);
    expect(seen.timedOut).toBe(2);
  });

  it('drops an answer of a loop that was replaced or closed', async () => {
    let release!: (i: CorvInfo) => void;
    const { clock, seen, wait } = rig((n) => (n === 1 ? new Promise((r) => (release = r)) : Promise.resolve(info(0))));
    wait.start();
    // The second start raises the generation while poll 1 is still pending, so the open window
    // released below belongs to a stale loop and is ignored.
    wait.start();
    release(info(InfoPairing.windowOpen));
    await clock.advance(0);
    expect(seen.open).toBe(0);
    wait.close();
    await clock.advance(pairingLimitMs * 2);
    expect(seen).toEqual({ polls: 2, timedOut: 0, open: 0 });
  });
});
