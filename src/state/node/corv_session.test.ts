import { describe, expect, it } from 'vitest';
import { drive } from '../../platform/sim/sim_drive';
import { ID, rig } from './corv_session_fixture';

describe('node session: the firmware opener', () => {
  it('lets go of the link, hands the page fixed inputs, and connects again once the page is left', async () => {
    const { session, settle, pages, connects, clock } = await rig();
    session.open();
    await settle();
    let seen: { path: string; connected: boolean; args: typeof session.firmwareArgs } | undefined;
    pages.pushAndWait = async (path) => {
      seen = { path, connected: session.client.isConnected, args: session.firmwareArgs };
    };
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
