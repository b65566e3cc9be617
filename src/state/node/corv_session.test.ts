/*
 * Runs the session's child-page openers against a simulated node on virtual time. Each case
 * replaces `pushAndWait` with a function that plays the open page, so whatever it sees or does
 * happens between opening and leaving. The session is opened and settled first, because the energy
 * and firmware openers return at once while their record is not yet read.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryWakeLock } from '../../platform/memory/memory_wake_lock';
import { drive } from '../../platform/sim/sim_drive';
import { NetworkModeService } from '../../services/network_mode';
import { sensorsProvider } from '../providers';
import { ID, rig } from './corv_session_fixture';

describe('node session: the firmware opener', () => {
  it('lets go of the link, hands the page fixed inputs, and connects again once the page is left', async () => {
    const { session, settle, pages, connects, clock } = await rig();
    session.open();
    await settle();
    // Captured inside the page function, because `openFirmware` clears `firmwareArgs` as soon as
    // that function's promise settles.
    let seen: { path: string; connected: boolean; args: typeof session.firmwareArgs } | undefined;
    pages.pushAndWait = async (path) => {
      seen = { path, connected: session.client.isConnected, args: session.firmwareArgs };
    };
    // Counted after `settle`, so the first connection is already in the number and only the
    // reconnect can raise it.
    const before = connects();
    await drive(clock, session.openFirmware());
    expect(seen?.path).toMatch(/\/node\/firmware$/);
    // The node updates without pairing (its record says so): no pairing step, the link let go.
    expect(seen?.connected).toBe(false);
    expect(seen?.args).toMatchObject({ developer: false, installed: [0, 5], waitBaseS: 60, variant: 0, remoteId: ID });
    expect(seen?.args?.info.firmware).toBe('0.5.17.19');
    expect(session.firmwareArgs).toBeUndefined();
    await settle();
    expect(connects()).toBeGreaterThan(before);
    expect(session.state.body).toBe('tabs');
  });
});

describe('node session: the energy opener', () => {
  it('leaves the refresh to the energy page while it is open, and reads again once it is left', async () => {
    const { session, settle, pages, clock } = await rig();
    session.open();
    await settle();
    let leave = () => {};
    // Stays pending until `leave` is called, which keeps the page open for the whole minute below.
    pages.pushAndWait = () => new Promise<void>((r) => (leave = r));
    const reads = vi.spyOn(session.client, 'readEnergy');
    const opened = session.openEnergy();
    await clock.advance(60_000);
    expect(reads).not.toHaveBeenCalled();
    leave();
    await drive(clock, opened);
    // `openEnergy` starts the refresh without awaiting it, so the read needs a little more virtual
    // time.
    await clock.advance(10);
    expect(reads).toHaveBeenCalledTimes(1);
    await clock.advance(12_000);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('node session: the network opener', () => {
  it('after a switch onto an image of another version, the session and the known sensor hold the version the node runs', async () => {
    const checked: string[] = [];
    const firmware = {
      check: async (...args: unknown[]) => {
        checked.push((args[0] as { firmware: string }).firmware);
        return { update: null };
      },
    };
    const { session, settle, pages, clock, bond, store } = await rig({ node: { networkState: { slots: [[0, 5, 17], null, [0, 5, 18]] } }, firmware });
    await bond();
    session.open();
    await settle();
    expect(session.state.info?.firmware).toBe('0.5.17.19');
    pages.pushAndWait = async () => {
      // The switch uses the session's own client, so on return `openNetwork` either reconnects or
      // reads the records again, depending on the link.
      await new NetworkModeService(session.client, { clock, wakeLock: new MemoryWakeLock() }).switchTo('matter', session.state.info!);
    };
    await drive(clock, session.openNetwork(session.state.info!), { stepMs: 1000 });
    await settle();
    expect(session.state.info?.firmware).toBe('0.5.18');
    expect(store.get(sensorsProvider.notifier).byId(ID)?.firmware).toBe('0.5.18');
    expect(checked.at(-1)).toBe('0.5.18');
  }, 20_000);
});
