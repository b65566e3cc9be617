// @vitest-environment happy-dom

import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CorvConfigChanges } from '../../core/corv_protocol';
import { setDecimalSeparator } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { SettingsTab } from './settings_tab';
import { NodeInfo } from '../../core/node_info';
import { Reading, SeenDevice } from '../../models/models';
import { liveProvider, sensorsProvider } from '../../state/providers';
import { nodeId, openTab } from './node_tabs_fixture';

// Unmounting keeps one test's page out of the next one's `screen` queries. The separator is module
// state and outlives a render, so it needs its own reset.
afterEach(() => {
  cleanup();
  setDecimalSeparator('.');
});

/**
 * Read once at load, because the table below needs its texts before any test runs.
 */
const t = tr();

// These tests drive the session directly, which lets them put values into the working copy that
// the page's controls would not offer.
describe('saving the working copy', () => {
  // One row per rule, in the order the rules run: the first failing one is shown, nothing is written.
  it.each<[string, CorvConfigChanges, string]>([
    ['MPPT ratio', { mpptRatio: 60, measureS: 1 }, t.mpptRatioMustBeOneOf()],
    ['MPPT timing', { mpptWait: 8 }, t.mpptTimingOutOfRange],
    ['empty voltage', { storageMinMv: 3600 }, t.storageEmptyMustBe25003581Mv],
    ['full voltage', { storageMaxMv: 4300 }, t.storageFullMustBe27004200Mv],
    ['window gap', { storageMinMv: 3500, storageMaxMv: 3700 }, t.storageFullMustBeEmpty300Mv],
    ['measurement interval', { measureS: 4 }, t.measurementInterval53600S],
    ['advertising interval', { advMs: 999 }, t.advertisingInterval11024S],
    ['TX power', { txDbm: 9 }, t.txPower208Dbm],
    ['temperature offset', { tempOffset: 5.01 }, t.temperatureOffset5C],
    ['humidity offset', { humOffset: -10.5 }, t.humidityOffset10],
    ['history period', { historyS: 59 }, t.historyPeriod603600S],
    ['capacitance', { storageF: 0 }, t.storeCapacitance011000F],
    ['display pace', { displayPace: 4 }, t.displayPaceUnknown],
    ['full refresh', { displayFullEvery: 31 }, t.fullRefreshEvery130Redraws],
  ])('refuses a bad %s with its text and writes nothing', async (_name, changes, text) => {
    // The first row breaks two rules at once, and the single expected message proves that the
    // ratio is checked before the measurement interval. In the window gap row each end is within
    // its own limits, 3500 and 3700, so the 200 mV between them is what fails.
    const fx = await openTab(<SettingsTab />);
    const before = fx.node.configBytes;
    fx.session.setEdit(fx.session.state.edit!.copyWith(changes));
    expect(await fx.run(fx.session.save())).toBe(false);
    expect(fx.snacks).toEqual([text]);
    expect(fx.node.configBytes).toBe(before);
    // A refused save keeps the edit, so the user can correct it instead of starting over.
    expect(fx.session.state.dirty).toBe(true);
  });

  // The name is set past the dialog's filter, so the save has to catch it by itself: "Wohnzimmer
  // 12" is 13 bytes, and the three spaces leave nothing once trimmed.
  it.each(['Wohnzimmer 12', '   '])('refuses the typed name %j with its text', async (name) => {
    const fx = await openTab(<SettingsTab />);
    fx.session.setNameText(name);
    expect(await fx.run(fx.session.save())).toBe(false);
    expect(fx.snacks).toEqual([t.name111Bytes]);
  });

  it('edits made while a save runs are kept on top of what the node gives back', async () => {
    const fx = await openTab(<SettingsTab />);
    const s = fx.session;
    s.setEdit(s.state.edit!.copyWith({ measureS: 300 }));
    // Not awaited here, because the second edit has to land while the save is still under way.
    const saving = s.save();
    // The user goes on editing before the node has answered.
    s.setEdit(s.state.edit!.copyWith({ historyS: 900, txDbm: -4 }));
    expect(await fx.run(saving)).toBe(true);
    const onNode = fx.node.config;
    // The node holds what the copy contained when the save began. The history period and TX power
    // still have their former values, 600 and 0, although both were edited before the save
    // finished.
    expect([onNode.measureS, onNode.historyS, onNode.txDbm]).toEqual([300, 600, 0]);
    expect(s.state.saved!.sameBytes(onNode)).toBe(true);
    // The later edits survive on top of the saved record, which is why the copy still counts as
    // changed although the save succeeded and said so.
    expect([s.state.edit!.measureS, s.state.edit!.historyS, s.state.edit!.txDbm]).toEqual([300, 900, -4]);
    expect(s.state.dirty).toBe(true);
    expect(fx.snacks).toEqual([t.savedOnTheSensor]);
  });

  it('without edits meanwhile the working copy is what the node gave back', async () => {
    const fx = await openTab(<SettingsTab />);
    const s = fx.session;
    s.setEdit(s.state.edit!.copyWith({ measureS: 120 }));
    expect(await fx.run(s.save())).toBe(true);
    // `toBe` asks for the very same object, not an equal one: with nothing edited meanwhile, the
    // copy is replaced by the record read back.
    expect(s.state.edit).toBe(s.state.saved);
    expect(s.state.dirty).toBe(false);
  });
});

describe('the settings page', () => {
  it('a choice edits the working copy; choosing the current value again changes nothing', async () => {
    await openTab(<SettingsTab />).then(async (fx) => {
      fireEvent.click(screen.getAllByText(t.measureEvery)[0]!);
      const sheet = screen.getByRole('dialog', { name: t.measureEvery });
      // 1 min is the interval the fixture starts with, so this is a choice without a change.
      fireEvent.click(within(sheet).getByText('1 min'));
      expect(fx.session.state.dirty).toBe(false);
      fireEvent.click(screen.getAllByText(t.measureEvery)[0]!);
      // The sheet is looked up again, since the earlier reference belongs to the first opening.
      fireEvent.click(within(screen.getByRole('dialog', { name: t.measureEvery })).getByText('5 min'));
      expect(fx.session.state.edit!.measureS).toBe(300);
      expect(fx.session.state.dirty).toBe(true);
      // The estimate banner shows once the copy differs.
      expect(screen.getByTestId('estimate-banner')).toBeTruthy();
    });
  });

  it('outside developer mode the power saving group shows only while silent broadcast is on', async () => {
    const fx = await openTab(<SettingsTab />);
    expect(screen.queryByText(t.powerSaving)).toBeNull();
    // The edit is made while the argument is evaluated, and `run` is awaited before the page is
    // queried. Setting the flag in the working copy is enough to bring up the group; no save is
    // needed.
    await fx.run(Promise.resolve(fx.session.setEdit(fx.session.state.edit!.withFlag(16, true))));
    expect(screen.getByText(t.powerSaving)).toBeTruthy();
    expect(screen.getByRole('switch', { name: t.silentBroadcast })).toBeTruthy();
    // The group appears without its developer row, so the flag opens the group and not developer
    // mode.
    expect(screen.queryByRole('switch', { name: t.burstAdvertising })).toBeNull();
  });

  it('developer rows follow the firmware: no advertising interval from 0.5.4.6, no access switch from 0.3.6', async () => {
    // The two firmware versions lie on either side of both limits, so each row is seen once absent
    // and once present.
    await openTab(<SettingsTab />, { developer: true, node: { firmware: [0, 5, 17, 19] } });
    expect(screen.queryByText(t.advertiseEvery)).toBeNull();
    expect(screen.queryByText(t.configurationAccess)).toBeNull();
    // Shows that the developer rows are drawn at all; otherwise the two absences above would prove
    // nothing.
    expect(screen.getByText(t.txPower)).toBeTruthy();
    // The second page is rendered in the same test, so the first must be gone or its rows would
    // answer the queries too.
    cleanup();
    await openTab(<SettingsTab />, { developer: true, node: { firmware: [0, 3, 5], infoLength: 51 } });
    expect(screen.getByText(t.advertiseEvery)).toBeTruthy();
    expect(screen.getByText(t.configurationAccess)).toBeTruthy();
  });

  it('the TX power sheet marks only 8 dBm as the default', async () => {
    await openTab(<SettingsTab />, { developer: true });
    fireEvent.click(screen.getByText(t.txPower));
    const sheet = screen.getByRole('dialog', { name: t.txPower });
    // The matcher looks for the suffix at the end of an element's text, so it finds each row
    // marked as default, and the count of one rules out a second mark. The power itself is read
    // from the parent, which holds the whole label.
    const defaults = within(sheet).getAllByText((text) => text.endsWith(t.defaultSuffix));
    expect(defaults).toHaveLength(1);
    expect(defaults[0]!.parentElement!.textContent).toContain('+8 dBm');
  });

  it('the display group shows only its footer below the display firmware', async () => {
    // The node does have a display here, so it is the firmware that hides the settings and leaves
    // the footer as explanation.
    await openTab(<SettingsTab />, { node: { display: true, firmware: [0, 5, 16, 8] } });
    expect(screen.getByText(t.displaySettingsNeedFirmwareOr())).toBeTruthy();
    expect(screen.queryByText(t.updatePace)).toBeNull();
  });
});

describe('the estimate banner', () => {
  it('for developers names the tier the node advertises, and follows a new advertisement', async () => {
    const fx = await openTab(<SettingsTab />, { developer: true });
    const banner = () => screen.getByTestId('estimate-banner').textContent!;
    expect(banner()).not.toContain(t.nowTier(t.tierLow, t.storeLow, ''));
    // Builds an advertisement as the live provider receives it, differing in the tier alone. Its
    // time comes from the fixture's clock, so that it agrees with the time the session runs on.
    const heard = (tier: number) =>
      new SeenDevice({
        id: nodeId,
        name: 'Desk',
        kind: 'corv',
        reading: new Reading({ id: nodeId, time: new Date(fx.clock.now()), t: 21 }),
        encrypted: false,
        connectable: true,
        nodeInfo: new NodeInfo('0.5.17.19', 0, tier),
      });
    // The advertisement goes to the provider and not through the connected node, so the banner has
    // to follow the store without a new configuration or live record.
    await fx.run(Promise.resolve(fx.store.get(liveProvider.notifier).handle(heard(1))));
    // The line up to its power figure.
    expect(banner()).toContain(t.nowTier(t.tierLow, t.storeLow, ''));
    // A later advertisement with another tier must replace the line, not leave the first one
    // standing.
    await fx.run(Promise.resolve(fx.store.get(liveProvider.notifier).handle(heard(2))));
    expect(banner()).not.toContain(t.nowTier(t.tierLow, t.storeLow, ''));
  });
});

describe('name and room', () => {
  it('a room the unpaired node could not take brings the hint to pair, and the LED help opens for a two-colour LED', async () => {
    // The node is not bonded, so the room can be stored in the app but not on the node. The
    // assertions below tell the two apart: the sensor entry has "Kitchen", the node's room stays
    // empty and the hint appears.
    const fx = await openTab(<SettingsTab />, { bonded: false, node: { hardware: { rgbLed: true } } });
    fireEvent.click(screen.getByText(t.nameRoom));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByTestId('edit-room'), { target: { value: 'Kitchen' } });
    fireEvent.click(within(dialog).getByRole('button', { name: t.save }));
    await fx.advance(2000);
    expect(fx.store.get(sensorsProvider.notifier).byId(nodeId)!.room).toBe('Kitchen');
    expect(await screen.findByText(t.roomAfterPairing)).toBeTruthy();
    expect(fx.node.room).toBe('');

    fireEvent.click(screen.getByText(t.whatTheLedMeans));
    const help = await screen.findByRole('dialog', { name: t.ledSignals });
    // This row reads the same with and without developer mode, so the check does not depend on
    // which texts the dialog picked.
    expect(within(help).getByText(t.blueGreenAlternating)).toBeTruthy();
  });
});

describe('the offset dialog', () => {
  // Opens the page and one offset dialog. The returned field and `apply` stay bound to that
  // dialog, so a test that goes on using them also relies on it still being open. `apply` replaces
  // the whole text, prefilled value included.
  async function openOffset(kind: 'temperature' | 'humidity') {
    const fx = await openTab(<SettingsTab />);
    fireEvent.click(screen.getByRole('button', { name: kind === 'temperature' ? t.temperatureOffset : t.humidityOffset }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByRole('textbox');
    const apply = (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(within(dialog).getByRole('button', { name: t.apply }));
    };
    return { ...fx, dialog, field, apply };
  }

  it('refuses what is not a number and an offset past the limit, and stays open', async () => {
    const { dialog, apply, session } = await openOffset('temperature');
    const live = session.state.live!.t!;
    // The three inputs go into one dialog in turn, so each refusal must leave it open for the
    // next. The last asks for an offset of 5.5, past the 5 °C limit, and is built from the live
    // value so that it does not depend on the fixture's temperature.
    for (const [text, error] of [
      ['', t.notANumber],
      ['21.5°', t.notANumber],
      [String(live + 5.5), t.atMost('±5 °C')],
    ] as const) {
      apply(text);
      expect(within(dialog).getByText(error)).toBeTruthy();
    }
    expect(session.state.dirty).toBe(false);
  });

  it('applies exactly the offset it checked, even when new live values arrive meanwhile', async () => {
    const fx = await openOffset('temperature');
    // Taken before the new measurement: this is the value the open dialog was calibrated against.
    const live = fx.session.state.live!.t!;
    fireEvent.change(fx.field, { target: { value: (live + 1.25).toFixed(2) } });
    // A measurement moves the live value while the dialog is open.
    await fx.run(Promise.resolve(fx.node.measure()));
    // The new record has to reach the session before Apply is pressed, or the test would pass
    // without a changed live value.
    fx.node.sendLive();
    await fx.advance(200);
    fireEvent.click(within(fx.dialog).getByRole('button', { name: t.apply }));
    await fx.advance(0);
    // The result is the typed reference minus the live value at opening. Measured against the
    // newer live value, the same text would give a different offset.
    expect(fx.session.state.edit!.tempOffset).toBe(1.25);
  });

  it('reads a decimal comma where the language writes one', async () => {
    // Set before the page is rendered, so the prefilled text is written with the comma as well.
    setDecimalSeparator(',');
    const fx = await openOffset('humidity');
    const live = fx.session.state.live!.rh!;
    fx.apply(`${Math.trunc(live + 2)},5`.replace('.', ','));
    await fx.advance(0);
    // With a live value of 45.26 the typed text would be "47,5" and the offset 2.24. The
    // comparison is approximate because the expected side is plain floating-point arithmetic,
    // while the dialog rounds to two decimals.
    expect(fx.session.state.edit!.humOffset).toBeCloseTo(Math.trunc(live + 2) + 0.5 - live, 2);
  });
});

describe('the Bluetooth name dialog', () => {
  it('filters what the node cannot hold, keeps 11 bytes and takes the typed name for Save', async () => {
    const fx = await openTab(<SettingsTab />);
    // The tile's accessible name goes on after its title, so it is matched by its start.
    fireEvent.click(screen.getByRole('button', { name: (name) => name.startsWith(t.bluetoothName) }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByRole('textbox', { name: t.bluetoothName }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Küche ☀' } });
    expect(field.value).toBe('Küche ');
    // 13 bytes, so the edit is refused as a whole and the field keeps its previous text; nothing
    // is cut to fit.
    fireEvent.change(field, { target: { value: 'Küche obenXX' } });
    expect(field.value).toBe('Küche ');
    // Spaces are allowed characters and pass the filter, so it is the trimmed text that has to
    // disable OK.
    fireEvent.change(field, { target: { value: '   ' } });
    expect((within(dialog).getByRole('button', { name: 'OK' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: ' Shelf ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await fx.advance(0);
    // Closing the dialog updates both the typed text and the working copy, already trimmed. The
    // node gets the name with the save that follows.
    expect([fx.session.state.nameText, fx.session.state.edit!.name]).toEqual(['Shelf', 'Shelf']);
    expect(await fx.run(fx.session.save())).toBe(true);
    expect(fx.node.config.name).toBe('Shelf');
  });
});
