/*
 * Drives a DebugPage over a scripted client that records its calls and whose link can be cut and
 * restored by hand. What the page does arrives later, through streams, promises and a timer, so
 * the tests flush microtasks or advance the virtual clock before they check the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { BleConnectionState } from '../../platform/ble';
import { VirtualClock, flushMicrotasks } from '../../platform/memory/virtual_clock';
import { Emitter } from '../../platform/stream';
import { tr } from '../../l10n/tr';
import { DebugPage, quickCommands, type DebugClient } from './debug_page';

function fakeClient() {
  const out = new Emitter<string>();
  const link = new Emitter<BleConnectionState>();
  const calls: string[] = [];
  let connected = true;
  const client: DebugClient = {
    debugOutput: out.stream,
    device: {
      get isConnected() {
        return connected;
      },
      connectionState: link.stream,
    },
    openDebug: async () => void calls.push('open'),
    sendDebug: async (line) => void calls.push(`send ${line}`),
    closeDebug: async () => void calls.push('close'),
  };
  // The flag changes before the event goes out, because the page reads isConnected itself in
  // canReopen and open.
  const drop = () => {
    connected = false;
    link.add('disconnected');
  };
  const back = () => {
    connected = true;
    link.add('connected');
  };
  return { client, out, calls, drop, back };
}

describe('DebugPage', () => {
  it('opens the shell once, keeps it over a hide and show at once, and closes it on its clock after it goes', async () => {
    const clock = new VirtualClock();
    const { client, out, calls } = fakeClient();
    const page = new DebugPage(client, clock);
    // Shown and hidden in one go: this leaves a zero-delay close waiting, which the next show
    // clears. The page still counts as opened, so only one 'open' is recorded.
    page.show()();
    const hide = page.show();
    await flushMicrotasks();
    await clock.advance(10);
    expect(calls).toEqual(['open', 'send corv status']);
    expect(page.state.connected).toBe(true);
    out.add('fw 0.5.17\r\n');
    await flushMicrotasks();
    hide();
    out.add('late\r\n');
    await flushMicrotasks();
    expect(calls.at(-1)).toBe('send corv status');
    // Even a delay of 0 waits for the clock to be advanced, which is why no close was recorded
    // before this.
    await clock.advance(0);
    expect(calls.at(-1)).toBe('close');
    expect(page.state.lines.map((l) => l.text)).toEqual(['> corv status', 'fw 0.5.17']);
  });

  it('ends the shell with the link, offers it again once the link is back, and asks before a restart', async () => {
    const clock = new VirtualClock();
    const { client, calls, drop, back } = fakeClient();
    const page = new DebugPage(client, clock);
    page.show();
    await flushMicrotasks();
    drop();
    await flushMicrotasks();
    // An ended link is not enough for canReopen: it also needs the device connected, so it stays
    // false until back().
    expect([page.state.connected, page.state.banner, page.canReopen]).toEqual([false, tr().theConnectionToTheNodeEndedTheShell, false]);
    back();
    await flushMicrotasks();
    expect(page.canReopen).toBe(true);
    await page.open();
    expect([page.state.connected, page.state.banner]).toEqual([true, null]);
    const restart = quickCommands.find((q) => q.asksFirst)!;
    await page.quick(restart);
    expect(page.state.asking).toBe(restart);
    // A no clears the question without sending, so the restart has to be asked for again before
    // the yes below.
    await page.answer(false);
    expect(calls.filter((c) => c.includes('reboot'))).toEqual([]);
    await page.quick(restart);
    await page.answer(true);
    expect(calls.at(-1)).toBe('send kernel reboot cold');
    expect(page.state.asking).toBeNull();
  });
});
