/*
 * Runs a node session against the fixture's simulated node and checks what a connection leaves in
 * the known sensor and in the session state, and which requests go out. A case shapes the node
 * first, through the rig's options or its fields, then opens the session and lets it settle. Spies
 * are set before opening when the connect sequence itself is measured, and after it when later
 * timer work is. Time moves through the rig's clock where a timer matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { sensorsProvider } from '../providers';
import { ID, rig } from './corv_session_fixture';

describe('node session: what it records and sends', () => {
  it('a version-1 configuration keeps the known storage capacitance; a node without a display clears the display pace', async () => {
    // Version 1 is below the 2 that `remember` asks for, so the known 22 stays; the pace of 2 goes
    // because the node reports no display.
    const { session, settle, store } = await rig({ node: { configVersion: 1, infoLength: 51, lacks: [7, 8, 9, 10, 14, 15, 16, 17] }, known: { storageF: 22, displayPace: 2 } });
    session.open();
    await settle();
    const known = store.get(sensorsProvider.notifier).byId(ID)!;
    expect(known.storageF).toBe(22);
    expect(known.displayPace).toBeUndefined();
    expect(known.firmware).toBe(session.state.info!.firmware);
    expect(known.measureS).toBe(60);
  });

  it.each<[string, [number, number, number, number], boolean, number, number]>([
    ['0.5.17.5: no room text', [0, 5, 17, 5], true, 0, 0],
    ['0.5.17.6: the room text', [0, 5, 17, 6], true, 1, 0],
    ['0.5.17.23 with a display: room text and panel data', [0, 5, 17, 23], true, 1, 1],
    ['0.5.17.23 without a display: no panel data', [0, 5, 17, 23], false, 1, 0],
  ])('%s', async (_what, firmware, display, rooms, panels) => {
    const { session, settle, clock } = await rig({ node: { firmware, display } });
    // Both spies stand before `open`, so sends made while connecting are counted too.
    const room = vi.spyOn(session.client, 'sendRoom');
    const panel = vi.spyOn(session.client, 'sendPanel');
    session.open();
    await settle();
    await clock.advance(500);
    expect([room.mock.calls.length, panel.mock.calls.length]).toEqual([rooms, panels]);
  });

  it.each([
    ['an uncalibrated harvest channel with a calibrated load channel asks for the estimate', 0, 2.5, 1],
    ['a calibrated harvest channel does not', 1.5, 2.5, 0],
    ['nor does an uncalibrated load channel', 0, 0, 0],
  ])('%s', async (_what, harvestScale, loadScale, asked) => {
    const { session, settle, node, history } = await rig();
    // The scales must be on the node before `open`, since the estimate is decided from the energy
    // record read on connecting.
    node.harvestScale = harvestScale;
    node.loadScale = loadScale;
    const estimate = vi.spyOn(history, 'harvestAlphaEstimate').mockResolvedValue(0.42);
    session.open();
    await settle();
    expect(estimate).toHaveBeenCalledTimes(asked);
    if (asked > 0) expect(session.state.alpha).toBe(0.42);
  });

  it('the update badge follows each firmware check: shown when one finds a release, hidden when a later one finds none', async () => {
    // Each check shifts one answer off, so the order of the array is the order of the connects.
    const answers = [{ update: { version: '0.5.18' } }, { update: null }];
    const { session, settle, clock } = await rig({ firmware: { check: async () => answers.shift()! } });
    session.open();
    await settle();
    // `remember` does not wait for the check, so its result is looked for a little later.
    await clock.advance(10);
    expect(session.state.release).toEqual({ version: '0.5.18' });
    void session.connect();
    await settle();
    await clock.advance(10);
    expect(session.state.release).toBeUndefined();
  });

  it('the 12 s energy refresh reads page 0, and skips while an action runs or without the energy characteristic', async () => {
    const { session, settle, clock } = await rig();
    session.open();
    await settle();
    // Set after settling, so the read of the connect sequence is not counted.
    const reads = vi.spyOn(session.client, 'readEnergy');
    // Past one 12 s period and short of the second, hence exactly one read.
    await clock.advance(12_500);
    expect(reads).toHaveBeenCalledTimes(1);
    let release = () => {};
    // The action stays pending until `release` is called, which keeps the session busy over the
    // next two periods.
    void session.run('Wait', () => new Promise<void>((r) => (release = r)));
    await clock.advance(24_000);
    expect(reads).toHaveBeenCalledTimes(1);
    release();

    const other = await rig({ node: { energy: false } });
    other.session.open();
    await other.settle();
    const none = vi.spyOn(other.session.client, 'readEnergy');
    await other.clock.advance(25_000);
    expect(none).not.toHaveBeenCalled();
  });
});
