// @vitest-environment happy-dom

import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CorvOpcode } from '../../core/corv_protocol';
import { tr } from '../../l10n/tr';
import { FirmwareRelease } from '../../services/firmware_updates';
import { nodePasskeys } from '../../state/node/pairing';
import { forgetPairing } from '../../state/node/service_actions';
import { networkSubtitle, ServiceTab } from './service_tab';
import { testNetwork } from './node_fixture';
import { nodeId, openTab } from './node_tabs_fixture';

// The `screen` queries search the whole document, so a tab left over from an earlier test would
// give them a second match for the same title.
afterEach(cleanup);

const t = tr();

/**
 * Goes from the title up to the row that takes the tap. A tile without a click handler is a plain
 * box with no button role, and for it this returns null despite the cast; a test for such a tile
 * has to use `closest` itself.
 */
function tile(title: string): HTMLElement {
  return screen.getByText(title).closest('[role="button"]') as HTMLElement;
}

/**
 * Waits for the dialog, since it opens asynchronously after the tap. The search stays inside it
 * because a button can carry the same words as a tile, as the factory reset's does.
 */
async function answer(label: string) {
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}

/** The commands the node got, without the room and panel data every connect sends. */
const sent = (node: { commands: readonly { opcode: number; args: Uint8Array }[] }) =>
  node.commands.filter((c) => c.opcode !== CorvOpcode.room && c.opcode !== CorvOpcode.panel);
/**
 * The parameter type is borrowed from `sent`, so both helpers accept the same node shape.
 */
const opcodes = (node: Parameters<typeof sent>[0]) => sent(node).map((c) => c.opcode);

describe('restart', () => {
  it('asks first: cancelling sends nothing, confirming restarts without reading the node again', async () => {
    const fx = await openTab(<ServiceTab />);
    fireEvent.click(tile(t.restartSensor));
    await answer(t.cancel);
    await fx.advance(100);
    // An empty list means that neither the tap nor the cancelled question led to a command, apart
    // from the room and panel data filtered out above.
    expect(opcodes(fx.node)).toEqual([]);

    fireEvent.click(tile(t.restartSensor));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t.restartTheSensorQuestion)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: t.restart }));
    // Counted after the confirmation but before time moves on, so a read made during the following
    // three seconds would show up as a difference.
    const reads = fx.radio.events.filter((e) => e.kind === 'read').length;
    await fx.advance(3000);
    expect(opcodes(fx.node)).toEqual([CorvOpcode.restart]);
    expect(fx.snacks).toEqual([t.restarting]);
    expect(fx.radio.events.filter((e) => e.kind === 'read').length).toBe(reads);
  });

  it('while an action runs the other tiles do nothing', async () => {
    const fx = await openTab(<ServiceTab />);
    fireEvent.click(tile(t.measureNow));
    // Advancing by 0 ms lets the action begin without finishing it, which is the moment when
    // `busy` must be set.
    await fx.advance(0);
    expect(fx.session.state.busy).toBe(true);
    // Material UI draws the row as an element with a button role and marks it with
    // `aria-disabled`, so that attribute is what tells whether it is disabled.
    expect((tile(t.restartSensor) as HTMLButtonElement).getAttribute('aria-disabled')).toBe('true');
    await fx.advance(2000);
    // One comparison covers the end state: a single measure command, its message, and `busy`
    // released again.
    expect([opcodes(fx.node), fx.snacks, fx.session.state.busy]).toEqual([[CorvOpcode.measure], [t.measuring], false]);
  });
});

describe('factory reset', () => {
  it('resets the node and only then forgets the bond and the passkey on this phone', async () => {
    // The node starts with an access code and the phone with a stored passkey, so that the reset
    // has something to remove on both sides.
    const fx = await openTab(<ServiceTab />, { node: { accessCode: 123456 } });
    await fx.run(nodePasskeys(fx.session).store(nodeId, 123456));
    // Moves the interval and the name away from the values expected after the reset, 60 and
    // "Corvane". Without this step those checks would pass even if the reset did nothing.
    await fx.run(fx.session.run('edit', () => fx.session.client.writeConfig(fx.session.state.edit!.copyWith({ measureS: 600, name: 'Shelf' }))));
    expect(fx.node.config.measureS).toBe(600);

    fireEvent.click(tile(t.factoryReset));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t.settingsTheAccessCodePairings)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: t.factoryReset }));
    await fx.advance(5000);

    // Asks only that the reset is among the commands; others may stand beside it.
    expect(opcodes(fx.node)).toContain(CorvOpcode.factoryReset);
    expect(fx.snacks).toContain(t.resetTheSensorRestarts);
    expect([fx.node.config.measureS, fx.node.config.name, fx.node.accessCode, fx.node.bonded]).toEqual([60, 'Corvane', null, false]);
    // The bond exists twice: `fx.node.bonded` above is the node's side and this is the phone's.
    // Both have to be gone, or one side would go on expecting a pairing that the other has
    // dropped.
    expect(fx.radio.bonds.has(nodeId)).toBe(false);
    expect(await nodePasskeys(fx.session).read(nodeId)).toBeUndefined();
  });

  it('a refused reset keeps the bond and the passkey', async () => {
    // The simulated node does not support the reset command, so the action fails at the node,
    // before anything on the phone may be removed.
    const fx = await openTab(<ServiceTab />, { node: { lacks: [CorvOpcode.factoryReset] } });
    await fx.run(nodePasskeys(fx.session).store(nodeId, 654321));
    fireEvent.click(tile(t.factoryReset));
    await answer(t.factoryReset);
    await fx.advance(2000);
    expect(fx.snacks).toHaveLength(1);
    // The message starts with the name of the action; what follows the colon is left open, as it
    // depends on the error.
    expect(fx.snacks[0]!.startsWith(`${t.factoryReset}: `)).toBe(true);
    expect(fx.radio.bonds.has(nodeId)).toBe(true);
    // Bond and passkey must survive together: the node has kept its pairing, and the phone still
    // needs its own half.
    expect(await nodePasskeys(fx.session).read(nodeId)).toBe(654321);
  });
});

describe('pairing tiles', () => {
  it('a node that reports its pairing byte offers the access code', async () => {
    await openTab(<ServiceTab />, { node: { accessCode: 111111 } });
    expect(tile(t.accessCode).textContent).toContain(t.codeIsSet);
    // The two tiles exclude each other: a reported pairing byte brings the access code and hides
    // Change passkey.
    expect(screen.queryByText(t.changePasskey)).toBeNull();
  });

  it('without the pairing byte: no access code, Change passkey for developers, the texts for nodes without a code', async () => {
    // This firmware and info length give a node whose info has no pairing byte. Developer mode is
    // on because Change passkey is shown only then.
    const fx = await openTab(<ServiceTab />, { developer: true, node: { firmware: [0, 4, 2], infoLength: 51 } });
    expect(screen.queryByText(t.accessCode)).toBeNull();
    expect(screen.getByText(t.changePasskey)).toBeTruthy();
    // The factory reset's subtitle also depends on the pairing byte; this is the wording without
    // an access code.
    expect(screen.getByText(t.settingsPairingsAndHistory)).toBeTruthy();
    fireEvent.click(tile(t.forgetPairingOnThisPhone));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t.toChangeSettingsAgainThisPhone2)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: t.forgetPairing }));
    await fx.advance(500);
    expect(fx.snacks).toEqual([t.pairingRemoved]);
    expect(fx.radio.bonds.has(nodeId)).toBe(false);
  });
});

describe('forgetting a pairing', () => {
  it('a removal the platform refused is not reported as done', async () => {
    const fx = await openTab(<ServiceTab />, { developer: true, node: { firmware: [0, 4, 2], infoLength: 51 } });
    // Replaces the platform call with one that rejects, so the failure arises after the user has
    // confirmed.
    fx.session.client.device.removeBond = () => Promise.reject(new Error('refused'));
    fireEvent.click(tile(t.forgetPairingOnThisPhone));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: t.forgetPairing }));
    await fx.advance(500);
    expect(fx.snacks).toHaveLength(1);
    // The wording of the failure is left open; what matters is that the success message does not
    // appear.
    expect(fx.snacks[0]).not.toBe(t.pairingRemoved);
  });
});

describe('a platform that keeps pairings itself', () => {
  it('the tile says where a pairing is removed and takes no tap; the action removes nothing and says the same', async () => {
    const fx = await openTab(<ServiceTab />);
    fx.radio.capabilities = { ...fx.radio.capabilities, bondState: false, bonding: false };
    // The capabilities are not part of the session state, so replacing them draws nothing. This
    // update makes the tab render again and read `bondsOffered` anew.
    await fx.run(Promise.resolve(fx.session.update({ busy: false })));
    expect(screen.getByText(t.pairingIsRemovedInPhoneSettings)).toBeTruthy();
    expect(screen.getByText(t.forgetPairingOnThisPhone).closest('[role="button"]')).toBeNull();
    // The action is called directly because the tile cannot be tapped. It has to hold back by
    // itself, return false and give the same explanation.
    expect(await fx.run(forgetPairing(fx.session))).toBe(false);
    expect([fx.snacks, fx.radio.events.some((e) => e.kind === 'removeBond')]).toEqual([[t.pairingIsRemovedInPhoneSettings], false]);
  });
});

describe('display and developer tiles', () => {
  it('a node with a panel: redraw, and for developers the self-test picture', async () => {
    const fx = await openTab(<ServiceTab />, { developer: true, node: { display: true } });
    fireEvent.click(tile(t.showTheSelfTestPicture));
    await fx.advance(1000);
    // Opcode and argument bytes are joined in one list, so this checks that a single display
    // command went out with the one argument 1.
    expect(sent(fx.node).map((c) => [c.opcode, ...c.args])).toEqual([[CorvOpcode.display, 1]]);
    expect(fx.snacks).toEqual([t.theSelfTestPictureComesWithThe]);
  });

  it('with the saved display pace off, Update display is shown but disabled', async () => {
    const fx = await openTab(<ServiceTab />, { node: { display: true } });
    expect(tile(t.updateDisplay).getAttribute('aria-disabled')).toBeNull();
    // The change goes into `saved`, the state that the tile looks at; a pace that was merely
    // edited would not disable it.
    await fx.run(Promise.resolve(fx.session.update({ saved: fx.session.state.saved!.copyWith({ displayPace: 3 }) })));
    expect(tile(t.updateDisplay).getAttribute('aria-disabled')).toBe('true');
  });

  it('downloads the whole history and says how many rows were new', async () => {
    const fx = await openTab(<ServiceTab />, { developer: true, node: { historyRecords: 30 } });
    fireEvent.click(tile(t.downloadHistory));
    await fx.advance(10_000);
    fireEvent.click(tile(t.downloadHistory));
    await fx.advance(10_000);
    // Both downloads go through all 30 records. The second finds them already stored, so it
    // reports 0 new ones, which shows that repeating a download adds no duplicates.
    expect(fx.snacks).toEqual([t.recordsNew(30, 30), t.recordsNew(30, 0)]);
  });

  it('the firmware tile carries the badge while a release is offered', async () => {
    const fx = await openTab(<ServiceTab />);
    expect(screen.queryByTestId('firmware-badge')).toBeNull();
    // The release is put straight into the session state, so the badge and subtitle are tested
    // without a search for updates.
    await fx.run(Promise.resolve(fx.session.update({ release: new FirmwareRelease('0.5.18', 'v2', 'f.bin', '', 1, '', '0.5.0', '', 0) })));
    expect(screen.getByTestId('firmware-badge')).toBeTruthy();
    expect(screen.getByText(t.installedAvailable('0.5.17.19', '0.5.18'))).toBeTruthy();
  });
});

// Each row has a mode, a pairing state and a key into the table of expected texts. State 0 adds
// nothing to the mode, 1 adds "not paired" and 2 "paired"; mode 7 has no name of its own and shows
// its number.
it.each([
  [0, 0, 'bthome'],
  [2, 1, 'matter · not'],
  [1, 2, 'zigbee · paired'],
  [7, 0, 'variant'],
])('the network subtitle of mode %i with pairing state %i', (modeByte, pairingState, kind) => {
  const text = networkSubtitle(testNetwork({ modeByte, pairingState }));
  const expected = {
    bthome: t.bthomeOnly,
    'matter · not': `${t.matterOverThread} · ${t.notPaired}`,
    'zigbee · paired': `Zigbee · ${t.paired}`,
    variant: t.variant(7),
  }[kind];
  expect(text).toBe(expected);
});
