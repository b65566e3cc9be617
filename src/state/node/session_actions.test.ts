/*
 * Plays a node session against a simulated node and clock, and judges outcomes from the returned
 * boolean, the messages collected in `snacks`, the session's state and what the node itself holds.
 * The cases that use the rig open the session and let it settle first, because patches and
 * messages are dropped until it is mounted. Cases whose save has to get past the pairing step bond
 * before opening. Actions that need simulated time are awaited through `drive`, while a dialog has
 * to be answered before its action can finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { CorvUuids } from '../../core/corv_uuids';
import { tr } from '../../l10n/tr';
import { drive } from '../../platform/sim/sim_drive';
import { CorvException } from '../../services/corv_exception';
import type { ButtonPairingRequest, ConfirmRequest } from './dialog_requests';
import { savedText } from './session_decisions';
import { rig } from './corv_session_fixture';

describe('node session: actions and saving', () => {
  it('one action at a time: Blink LED tapped twice sends one identify', async () => {
    const { session, settle, node, clock, snacks } = await rig();
    session.open();
    await settle();
    const first = session.blinkLed();
    // Needs no clock: the first tap sets `busy` synchronously, before its first await, so this
    // call returns false at once and adds no message.
    expect(await session.blinkLed()).toBe(false);
    expect(await drive(clock, first)).toBe(true);
    expect(node.commands.filter((c) => c.opcode === 1)).toHaveLength(1);
    expect(snacks).toEqual([tr().ledBlinksFor10S]);
    expect(session.state.busy).toBe(false);
  });

  it('Blink LED pairs only when the node refused for want of pairing', async () => {
    const { session, settle, clock, snacks } = await rig({ node: { identifyNeedsBond: true } });
    session.open();
    await settle();
    const blink = session.blinkLed();
    // The action cannot be awaited here, as it waits for the dialog; the clock moves in steps of
    // 20, at most 50 times (1000 in all), until the dialog shows.
    for (let i = 0; i < 50 && session.dialogs.length === 0; i++) await clock.advance(20);
    const dialog = session.dialogs[0]!.view as ButtonPairingRequest;
    expect(dialog.dialog).toBe('buttonPairing');
    // Closing without a pairing makes `preparePairing` give false, so `blinkLed` rethrows the
    // node's refusal and `run` reports it under the action's title.
    dialog.onClose(null);
    expect(await drive(clock, blink)).toBe(false);
    expect(snacks).toEqual([`${tr().blinkLed}: ${tr().pairingRequiredOrFailedTryAgain}`]);

    // The client's own "not connected" carries no code either, but asks for no pairing.
    snacks.length = 0;
    vi.spyOn(session.client, 'identifyOpen').mockRejectedValueOnce(new CorvException(tr().notConnected));
    expect(await drive(clock, session.blinkLed())).toBe(false);
    expect(session.dialogs).toHaveLength(0);
    expect(snacks).toEqual([`${tr().blinkLed}: ${tr().notConnected}`]);
  });

  it('the success text of a save follows the power-saving flags, the firmware and configuration access', async () => {
    const { session, settle } = await rig();
    session.open();
    await settle();
    const info = session.state.info!;
    const at = (fw: string) => info.copyWith({ firmware: fw });
    const c = session.state.saved!;
    const t = tr();
    // Flags 0x13 give the plain text at 0.3.5 but the power-saving text at 0.3.6; 0x09 gives the
    // latter at 0.3.5 already, and 0x03, with neither 0x08 nor 0x10, stays plain even at 0.5.17.
    expect(savedText(c.copyWith({ flags: 0x01 | 0x02 | 0x10 }), at('0.3.5'))).toBe(t.savedOnTheSensor);
    expect(savedText(c.copyWith({ flags: 0x01 | 0x02 | 0x10 }), at('0.3.6'))).toBe(t.savedPowerSavingStartsOnceThe);
    expect(savedText(c.copyWith({ flags: 0x01 | 0x08 }), at('0.3.5'))).toBe(t.savedPowerSavingStartsOnceThe);
    expect(savedText(c.copyWith({ flags: 0x03 }), at('0.5.17'))).toBe(t.savedOnTheSensor);
  });

  it('saves the edit with the typed name trimmed; the node holds it and nothing is unsaved', async () => {
    const { session, settle, node, clock, snacks, bond } = await rig();
    await bond();
    session.open();
    await settle();
    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    session.setNameText('  Pantry ');
    expect(session.state.dirty).toBe(true);
    const ok = await drive(clock, session.save());
    expect(snacks).toEqual([tr().savedOnTheSensor]);
    expect(ok).toBe(true);
    expect(node.config.measureS).toBe(120);
    expect(node.config.name).toBe('Pantry');
    expect(snacks).toEqual([tr().savedOnTheSensor]);
    expect(session.state.dirty).toBe(false);
    // The field keeps the text as typed, so `dirty` must not count the surrounding spaces as a
    // change.
    expect(session.state.nameText).toBe('  Pantry ');
  });

  it('a name too long writes nothing and says why', async () => {
    const { session, settle, node, clock, snacks } = await rig();
    session.open();
    await settle();
    // Validation comes before `run`, so this case needs no bond: neither pairing nor a write is
    // reached.
    session.setNameText('x'.repeat(40));
    expect(await drive(clock, session.save())).toBe(false);
    expect(snacks).toEqual([tr().name111Bytes]);
    expect(node.config.name).toBe('Kitchen');
  });

  it('a write whose read-back fails reports the failure and keeps the edit unsaved', async () => {
    const { session, settle, node, clock, snacks, bond } = await rig();
    await bond();
    session.open();
    await settle();
    const saved = session.state.saved;
    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    // Set only after the opening reads have settled, so it hits the read-back inside `save`, which
    // throws before `saved` and `edit` are replaced.
    node.faults.failRead(CorvUuids.config, 14);
    expect(await drive(clock, session.save())).toBe(false);
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).not.toBe(tr().savedOnTheSensor);
    // Compares by identity: the saved record must not even be swapped for an equal one.
    expect(session.state.saved).toBe(saved);
    expect(session.state.edit?.measureS).toBe(120);
    expect(session.state.dirty).toBe(true);
  });

  it('leaving with unsaved changes: Discard leaves without writing; Save that fails stays with the edits', async () => {
    const { session, settle, node, clock, snacks, pages, bond } = await rig();
    await bond();
    session.open();
    await settle();
    // Answers the newest dialog: true is Save, false is Discard.
    const answer = (value: boolean) => (session.dialogs.at(-1)!.view as ConfirmRequest).close(value);

    session.setEdit(session.state.edit!.copyWith({ measureS: 120 }));
    node.restart(2, 10 * 60_000);
    await clock.advance(100);
    const leaving = session.leaveUnsaved();
    // The second Back arrives while the question is up and must not open another dialog.
    void session.leaveUnsaved();
    expect(session.dialogs).toHaveLength(1);
    answer(true);
    await drive(clock, leaving);
    // Leaving is deferred to the next frame or a zero timeout, so the clock has to move before
    // `popped` proves anything.
    await clock.advance(100);
    expect(pages.popped).toBe(0);
    expect(session.state.edit?.measureS).toBe(120);
    expect(snacks).toHaveLength(1);

    const writes = node.config;
    // The question can be asked again because `_leaving` is cleared as soon as the first answer
    // arrives.
    const again = session.leaveUnsaved();
    answer(false);
    await drive(clock, again);
    await clock.advance(100);
    expect(pages.popped).toBe(1);
    expect(session.state.dirty).toBe(false);
    expect(node.config.sameBytes(writes)).toBe(true);
  });
});
